// The order wizard in Chromium against the stand-in, the main road of a new model order: the
// basic step through the hospital and doctor pickers, an implant product picked on the product
// step and completed on the tooth chart, shade and implant pages, the cart's tooth cross, then
// design, accessories and "确认下单" saving the order at the stand-in.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { bottomPopup, fillToothChart, tap } from './order-entry'
import { signedIn } from './session'

const WIZARD = 'pack-order/online-order/create-order'
const HOSPITALS = 'pack-public/hospital-list'
const DOCTORS = 'pack-public/doctor-list'

describe('order wizard in the browser', () => {
  it('enters a new order step by step and saves it', async () => {
    const app = await openApp('#/' + WIZARD, { storage: signedIn() })
    await app.waitForRoute(WIZARD)
    let screen = app.topScreen()
    const title = (text: string) => screen.locator('.create-order__title', { hasText: text })

    // Basic step.
    await tap(screen.locator('[data-field="hospitalName"]'))
    await app.waitForRoute(HOSPITALS)
    await tap(app.topScreen().locator('[data-hospital]', { hasText: '安贞口腔门诊部' }))
    await app.waitForRoute(WIZARD)
    screen = app.topScreen()
    await expect.poll(() => screen.locator('[data-field="hospitalName"] input').inputValue()).toBe('安贞口腔门诊部')
    await tap(screen.locator('[data-field="doctorName"]'))
    await app.waitForRoute(DOCTORS)
    await tap(app.topScreen().getByText('王伟', { exact: true }))
    await app.waitForRoute(WIZARD)
    await expect.poll(() => screen.locator('[data-field="doctorName"] input').inputValue()).toBe('王伟')
    await screen.locator('input[placeholder="请输入订单编号"]').fill('nb2406123')
    await screen.locator('input[placeholder="请输入患者姓名"]').fill('赵敏')
    await screen.locator('input[placeholder="请输入患者年龄"]').fill('45')
    await tap(screen.getByRole('button', { name: '女' }))
    await app.screenshot('wizard-basic')
    await tap(screen.locator('.basic-step__next'))
    await expect.poll(() => title('加工产品').getAttribute('class')).toContain('is-active')
    expect((await app.storageGet('userOrder')) as object).toMatchObject({
      basicInfo: { orderNo: 'NB2406123', hospitalId: 2001, doctorId: 5001, patientName: '赵敏', patientAge: '45', patientSex: 1, factoryId: 8 },
    })

    // Product step: the implant crown, whose associated products are offered and left out.
    const row = screen.locator('[data-product]', { hasText: '种植冠（氧化锆）' })
    await expect.poll(() => row.isVisible()).toBe(true)
    expect(await row.locator('img').getAttribute('src')).toBe(`${standIn.origin}/images/products/implant-crown.png`)
    await expect.poll(() => row.locator('img').evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await app.screenshot('wizard-products')
    await tap(row)
    const associated = app.topScreen().locator('[data-popup="associated"]')
    await expect.poll(() => associated.isVisible()).toBe(true)
    expect(await associated.locator('[data-associated]').allTextContents()).toEqual(['个性化钛基台', '扫描杆'])
    await tap(associated.getByRole('button', { name: '确 认' }))

    await fillToothChart(app)
    await app.waitForRoute(WIZARD)
    screen = app.topScreen()
    await expect.poll(() => screen.locator('.van-badge').textContent()).toBe('1')
    await tap(screen.getByText('检查确认订单信息'))
    const cart = await bottomPopup(app, 'cart')
    const entry = cart.locator('[data-entry]')
    expect(await entry.locator('[data-cross] .product-step__cell').allTextContents()).toEqual(['1', '1', '6', '6'])
    await expect.poll(() => entry.textContent()).toContain('标准牙色：A2,2M2,')
    expect(await entry.locator('[data-implant]').textContent()).toContain('46 ，36 ，')
    await app.screenshot('wizard-cart')
    await tap(cart.getByRole('button', { name: '下一步' }))

    // Design and accessories as they come, then the confirmation.
    await expect.poll(() => title('设计要求').getAttribute('class')).toContain('is-active')
    await tap(screen.locator('.design-step__next'))
    await expect.poll(() => title('附件信息').getAttribute('class')).toContain('is-active')
    await tap(screen.locator('.attachment-step__next'))
    await expect.poll(() => title('订单确认').getAttribute('class')).toContain('is-active')
    await expect.poll(() => screen.locator('[data-section="header"]').textContent()).toContain('患者姓名：赵敏')
    await app.screenshot('wizard-confirmation')
    await tap(screen.getByRole('button', { name: '确认下单' }))
    const popup = app.page.locator('[data-popup="success"]')
    await expect.poll(() => popup.isVisible()).toBe(true)

    const [sent] = await standIn.requests('BusinessOrder/BusinessSaveOnLineOrder')
    expect(sent.body).toMatchObject({
      id: '', orderNumber: 'NB2406123', hospitalId: 2001, doctorId: 5001, patient: '赵敏', isdigitizing: 0,
      orderDetail: [{ productGuid: 'sp-implant-crown', quantity: '4', productdescription: '11,21连冠;' }],
    })
    expect(JSON.stringify(sent.body)).toContain('士卓曼')
    const fresh = (await app.storageGet('userOrder')) as { productList: unknown[] }
    expect(fresh.productList).toEqual([])
  })
})
