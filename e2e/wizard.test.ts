// The order wizard in Chromium against the stand-in, the main road of a new model order: the
// basic step through the hospital and doctor pickers, an implant product picked on the product
// step and completed on the tooth chart, shade and implant pages, the cart's tooth cross, then
// design, accessories and "确认下单" saving the order at the stand-in; and the whole road from
// the placed-order list: an order saved with design items, an accessory and a photo, found in the
// list, loaded with "修改" and saved again unchanged.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, standIn, type AppPage } from './harness'
import {
  DOCTORS, DUPLICATE_PATIENT_QUESTION, HOSPITALS, ORDER_LIST, WIZARD,
  addPhoto, bottomPopup, fillToothChart, loginToOrderList, onStep, passDesignAndAccessories, tap,
} from './order-entry'
import { signedIn } from './session'

const SAVE = 'BusinessOrder/BusinessSaveOnLineOrder'
const UPDATE = 'BusinessOrder/MobileUpdateOnLineOrder'
const ROAD_ORDER_NO = 'NB2406301'

/** On the basic step: 安贞口腔门诊部 and 王伟 through the two pickers, back on the wizard. */
async function pickHospitalAndDoctor(app: AppPage): Promise<void> {
  await tap(app.topScreen().locator('[data-field="hospitalName"]'))
  await app.waitForRoute(HOSPITALS)
  await tap(app.topScreen().locator('[data-hospital]', { hasText: '安贞口腔门诊部' }))
  await app.waitForRoute(WIZARD)
  const screen = app.topScreen()
  await expect.poll(() => screen.locator('[data-field="hospitalName"] input').inputValue()).toBe('安贞口腔门诊部')
  await tap(screen.locator('[data-field="doctorName"]'))
  await app.waitForRoute(DOCTORS)
  await tap(app.topScreen().getByText('王伟', { exact: true }))
  await app.waitForRoute(WIZARD)
  await expect.poll(() => screen.locator('[data-field="doctorName"] input').inputValue()).toBe('王伟')
}

/** "确认下单" on the confirmation step, going on past the duplicate-patient question if it comes. */
async function placeOrder(app: AppPage, screen: Locator): Promise<void> {
  await tap(screen.getByRole('button', { name: '确认下单' }))
  const success = app.page.locator('[data-popup="success"]')
  const question = app.page.getByText(DUPLICATE_PATIENT_QUESTION)
  await expect.poll(async () => (await success.isVisible()) || (await question.isVisible())).toBe(true)
  if (await question.isVisible()) await tap(app.page.getByRole('button', { name: '继续下单' }))
  await expect.poll(() => success.isVisible()).toBe(true)
}

describe('order wizard in the browser', () => {
  it('enters a new order step by step and saves it', async () => {
    const app = await openApp('#/' + WIZARD, { storage: signedIn() })
    await app.waitForRoute(WIZARD)

    // Basic step.
    await pickHospitalAndDoctor(app)
    let screen = app.topScreen()
    await screen.locator('input[placeholder="请输入订单编号"]').fill('nb2406123')
    await screen.locator('input[placeholder="请输入患者姓名"]').fill('赵敏')
    await screen.locator('input[placeholder="请输入患者年龄"]').fill('45')
    await tap(screen.getByRole('button', { name: '女' }))
    await app.screenshot('wizard-basic')
    await tap(screen.locator('.basic-step__next'))
    await onStep(screen, '加工产品')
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
    await passDesignAndAccessories(screen)
    await expect.poll(() => screen.locator('[data-section="header"]').textContent()).toContain('患者姓名：赵敏')
    await app.screenshot('wizard-confirmation')
    await tap(screen.getByRole('button', { name: '确认下单' }))
    const popup = app.page.locator('[data-popup="success"]')
    await expect.poll(() => popup.isVisible()).toBe(true)

    const [sent] = await standIn.requests(SAVE)
    expect(sent.body).toMatchObject({
      id: '', orderNumber: 'NB2406123', hospitalId: 2001, doctorId: 5001, patient: '赵敏', isdigitizing: 0,
      orderDetail: [{ productGuid: 'sp-implant-crown', quantity: '4', productdescription: '11,21连冠;' }],
    })
    expect(JSON.stringify(sent.body)).toContain('士卓曼')
    const fresh = (await app.storageGet('userOrder')) as { productList: unknown[] }
    expect(fresh.productList).toEqual([])
  })

  it('saves an order, finds it in the placed-order list, and "修改" re-saves it unchanged', async () => {
    const app = await loginToOrderList()
    await tap(app.topScreen().getByRole('button', { name: '传统模型下单' }))
    await app.waitForRoute(WIZARD)

    // Basic step.
    await pickHospitalAndDoctor(app)
    let screen = app.topScreen()
    await screen.locator('input[placeholder="请输入订单编号"]').fill(ROAD_ORDER_NO)
    await screen.locator('input[placeholder="请输入患者姓名"]').fill('孙悦')
    await screen.locator('input[placeholder="请输入患者年龄"]').fill('52')
    await tap(screen.getByRole('button', { name: '男' }))
    await tap(screen.locator('.basic-step__next'))
    await onStep(screen, '加工产品')

    // Product step: the implant crown, completed on the tooth chart.
    const row = screen.locator('[data-product]', { hasText: '种植冠（氧化锆）' })
    await expect.poll(() => row.isVisible()).toBe(true)
    await tap(row)
    const associated = app.topScreen().locator('[data-popup="associated"]')
    await expect.poll(() => associated.isVisible()).toBe(true)
    await tap(associated.getByRole('button', { name: '确 认' }))
    await fillToothChart(app)
    await app.waitForRoute(WIZARD)
    screen = app.topScreen()
    await expect.poll(() => screen.locator('.van-badge').textContent()).toBe('1')
    await tap(screen.locator('.product-step__next'))

    // Design step: two requirements.
    await onStep(screen, '设计要求')
    const contact = screen.locator('[data-category="邻接"] [data-requirement]', { hasText: '紧密' })
    await expect.poll(() => contact.isVisible()).toBe(true)
    await tap(contact)
    await tap(screen.locator('[data-category="咬合"] [data-requirement]', { hasText: '轻接触' }))
    await expect.poll(() => contact.getAttribute('class')).toContain('is-chosen')
    await screen.locator('textarea[placeholder="其他设计要求"]').fill('切端透明')
    await app.screenshot('wizard-road-design')
    await tap(screen.locator('.design-step__next'))

    // Accessories step: one bite record, and a photo.
    await onStep(screen, '附件信息')
    const bite = screen.locator('[data-accessory]', { hasText: '咬合记录' })
    await expect.poll(() => bite.isVisible()).toBe(true)
    await tap(bite.locator('[data-action="plus"]'))
    await expect.poll(() => bite.locator('input').inputValue()).toBe('1')
    const photos = screen.locator('.attachment-step__photos')
    await addPhoto(app, photos)
    await expect.poll(() => photos.locator('[data-photo] img').evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await app.screenshot('wizard-road-attachment')
    await tap(screen.locator('.attachment-step__next'))

    // Confirmation: the save.
    await onStep(screen, '订单确认')
    await expect.poll(() => screen.locator('[data-section="accessories"]').textContent()).toContain('咬合记录')
    await app.screenshot('wizard-road-confirmation')
    const sections = screen.locator('.submit-step [data-section]')
    const firstLook = await sections.allTextContents()
    expect(firstLook.join('')).toContain('医院名称：安贞口腔门诊部')
    await placeOrder(app, screen)
    const [saved] = await standIn.requests(SAVE)
    expect(saved.body).toMatchObject({
      id: '', orderNumber: ROAD_ORDER_NO, hospitalId: 2001, doctorId: 5001, patient: '孙悦', patientAge: '52', patientGender: 0,
      attachedfilejson: JSON.stringify([{ name: '咬合记录', sum: 1 }]),
      orderDetail: [{ productGuid: 'sp-implant-crown', quantity: '4', productdescription: '11,21连冠;' }],
    })
    const savedBody = saved.body as Record<string, unknown>
    expect(savedBody.designrequirements).toContain('▲邻接:紧密\n▲咬合:轻接触\n切端透明')
    expect(savedBody.attachmentId).toHaveLength(1)
    expect(savedBody.planting).not.toEqual([])

    // "下单完成" leads back to the placed-order list, which shows the order.
    await tap(app.page.locator('[data-popup="success"]').getByRole('button', { name: '下单完成' }))
    await app.waitForRoute(ORDER_LIST)
    const card = app.topScreen().locator('[data-order-card]').filter({ hasText: ROAD_ORDER_NO })
    await expect.poll(() => card.count()).toBe(1)
    expect(await card.textContent()).toContain('孙悦')
    await app.screenshot('wizard-road-list')

    // "修改": the wizard with the order loaded; every step passed as it is, and saved again.
    await tap(card.getByRole('button', { name: '修改' }))
    await app.waitForRoute(WIZARD)
    screen = app.topScreen()
    const loaded = (await app.storageGet('userEditOrder')) as { basicInfo: { id: unknown; orderNo: string } }
    expect(loaded.basicInfo).toMatchObject({ orderNo: ROAD_ORDER_NO })
    await expect.poll(() => screen.locator('input[placeholder="请输入订单编号"]').inputValue()).toBe(ROAD_ORDER_NO)
    expect(await screen.locator('[data-field="hospitalName"] input').inputValue()).toBe('安贞口腔门诊部')
    expect(await screen.locator('[data-field="doctorName"] input').inputValue()).toBe('王伟')
    await tap(screen.locator('.basic-step__next'))
    await onStep(screen, '加工产品')
    await expect.poll(() => screen.locator('.van-badge').textContent()).toBe('1')
    await tap(screen.locator('.product-step__next'))
    await onStep(screen, '设计要求')
    await expect.poll(() => contact.getAttribute('class')).toContain('is-chosen')
    await tap(screen.locator('.design-step__next'))
    await onStep(screen, '附件信息')
    await expect.poll(() => photos.locator('[data-photo]').count()).toBe(1)
    await tap(screen.locator('.attachment-step__next'))
    await onStep(screen, '订单确认')
    await app.screenshot('wizard-road-modify-confirmation')
    // The confirmation shows the loaded order as it showed the order first entered.
    expect(await sections.allTextContents()).toEqual(firstLook)
    await placeOrder(app, screen)

    const updated = await standIn.last(UPDATE)
    expect(updated, 'the update request').toBeDefined()
    const updatedBody = updated!.body as Record<string, unknown>
    expect(updatedBody.id).toBe(loaded.basicInfo.id)
    // Must differ: the order's id (new order: '', update: the saved id), and the same id on each implant row;
    // the two dates are the phone's clock at each send.
    const comparable = (body: Record<string, unknown>) => {
      const { id: _id, expecteddeliveryTime: _e, receivemodelTime: _r, planting, ...rest } = body
      return { ...rest, planting: (planting as Record<string, unknown>[]).map(({ orderId: _o, ...p }) => p) }
    }
    expect(comparable(updatedBody)).toEqual(comparable(savedBody))
    expect((updatedBody.planting as { orderId: unknown }[]).every(p => p.orderId === loaded.basicInfo.id)).toBe(true)

    // Back on the list the order is still there, once.
    await tap(app.page.locator('[data-popup="success"]').getByRole('button', { name: '下单完成' }))
    await app.waitForRoute(ORDER_LIST)
    await expect.poll(() => app.topScreen().locator('[data-order-card]').filter({ hasText: ROAD_ORDER_NO }).count()).toBe(1)
    expect(await app.storageGet('userEditOrder')).toBe('')
  })
})
