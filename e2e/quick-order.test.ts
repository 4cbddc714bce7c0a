// The quick order in Chromium against the stand-in: a signed-in user enters a whole order on
// one page (hospital and doctor through the pickers, patient, a crown line with single teeth
// and a bridge through product-v2 and the tooth chart, a photo uploaded to the stand-in's
// storage host), sends it, and the stand-in has the saved body; the draft is gone.
import { describe, expect, it } from 'vitest'
import { PLACEHOLDER_PNG } from '../stand-in/server.mjs'
import { openApp, standIn } from './harness'
import { signedIn } from './session'

const ROUTE = 'pack-order/online-order/create-order-v2'
const HOSPITALS = 'pack-public/hospital-list'
const DOCTORS = 'pack-public/doctor-list'
const PRODUCTS = 'pack-order/online-order/product-v2'
const CHART = 'pack-order/online-order/select-tooth-pos'
const SAVE = 'BusinessOrder/BusinessSaveOnLineOrder'


describe('quick order in the browser', () => {
  it('enters an order on one page, sends it to the stand-in and clears the draft', async () => {
    const app = await openApp('#/' + ROUTE, { storage: signedIn() })
    const { page } = app
    await app.waitForRoute(ROUTE)
    let screen = app.topScreen()

    await screen.locator('[data-field="orderNo"] input').fill('NB2406123')
    await screen.locator('[data-field="patient"] input').fill('吴桐')

    // Hospital, then the doctor picker that replaces it, back to the page.
    await screen.locator('[data-action="hospital"]').click()
    await app.waitForRoute(HOSPITALS)
    await app.topScreen().locator('[data-hospital]', { hasText: '安贞口腔门诊部' }).click()
    await app.waitForRoute(DOCTORS)
    await app.topScreen().locator('[data-picker-row]', { hasText: '王伟' }).click()
    await app.waitForRoute(ROUTE)
    screen = app.topScreen()
    await expect.poll(() => screen.locator('[data-field="hospital"] input').inputValue()).toBe('安贞口腔门诊部')
    await expect.poll(() => screen.locator('[data-field="doctor"] input').inputValue()).toBe('王伟')

    // A crown on 16 and 26 with 11 and 21 bridged.
    await screen.getByRole('button', { name: '新增一个加工项目' }).click()
    await app.waitForRoute(PRODUCTS)
    await app.topScreen().locator('[data-product]', { hasText: '钴铬烤瓷冠' }).first().click()
    await app.waitForRoute(CHART)
    const chart = app.topScreen()
    for (const tooth of ['16', '11', '21', '26']) await chart.locator(`[data-tooth="${tooth}"]`).click()
    await chart.locator('[data-connector="21"]').click()
    await expect.poll(() => chart.locator('[data-connector="21"]').textContent()).toBe('连冠')
    await chart.getByRole('button', { name: '保存' }).click()
    await app.waitForRoute(PRODUCTS)
    // The product page takes the chart's entry into its list a moment after it is shown.
    await expect.poll(() => app.topScreen().locator('[data-action="cart"] .van-badge').textContent()).toBe('1')
    await app.topScreen().locator('.product-step__next').click()
    await app.waitForRoute(ROUTE)
    screen = app.topScreen()
    const entry = screen.locator('[data-entry]')
    await expect.poll(() => entry.count()).toBe(1)
    expect(await entry.textContent()).toContain('产品：钴铬烤瓷冠')
    expect(await entry.locator('[data-cross]').textContent()).toBe('6116')

    // A reference photo, uploaded to the stand-in and registered.
    const chooser = page.waitForEvent('filechooser')
    await screen.locator('[data-action="add-photo"]').click()
    await (await chooser).setFiles({ name: 'shade.png', mimeType: 'image/png', buffer: PLACEHOLDER_PNG })
    await expect.poll(() => screen.locator('[data-photo]').count(), { timeout: 10000 }).toBe(1)
    const photoSrc = await screen.locator('[data-photo] img').getAttribute('src')
    expect(photoSrc).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//)
    const held = (await app.storageGet('userOrder')) as { toothColorAttList: { id: number }[] }
    const photoId = held.toothColorAttList[0].id
    const [registered] = await standIn.requests('File/AddAttachmentList')
    expect(registered.body).toMatchObject([{ attachmentKind: '口内参考照片', realkind: '20', originalFileName: '文件' }])

    await screen.locator('textarea[placeholder="订单备注/设计要求"]').fill('请尽快')
    await app.screenshot('quick-order-before-send')
    await screen.getByRole('button', { name: '确认下单' }).click()

    const popup = app.page.locator('[data-popup="finish"]')
    await expect.poll(() => popup.isVisible()).toBe(true)
    expect(await popup.textContent()).toContain('下单提醒')
    expect(await popup.textContent()).toContain('温馨提示：请将下单编号贴纸和传统石膏模型一起发出。')
    await app.screenshot('quick-order-sent')

    expect((await standIn.last('BusinessOrder/QueryIsPatientRepetition'))!.body).toEqual({ hospitalId: 2001, patient: '吴桐' })
    const [sent] = await standIn.requests(SAVE)
    expect(sent.body).toMatchObject({
      id: '', orderNumber: 'NB2406123', hospitalId: 2001, doctorId: 5001, patient: '吴桐', isdigitizing: 0,
      remark: '请尽快▲有图片', waitPictureStatus: 2, attachmentId: [photoId], attachmentReworkId: [], attachedfilejson: '[]',
      orderDetail: [{ productGuid: 'sp-pfm', productName: '钴铬烤瓷冠', quantity: '4', productdescription: '16,26单冠;11,21连冠;' }],
    })
    expect(await app.storageGet('userOrder')).toBe('')
    expect(await app.storageGet('userEditOrder')).toBe('')

    await popup.getByRole('button', { name: '下单完成' }).click()
    await expect.poll(() => popup.isVisible()).toBe(false)
    await app.waitForRoute('pages/index/index')
  })
})
