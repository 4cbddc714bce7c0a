// The quick order in Chromium against the stand-in: a signed-in user enters a whole order on
// one page (hospital and doctor through the pickers, patient, a crown line with single teeth
// and a bridge through product-v2 and the tooth chart, a photo uploaded to the stand-in's
// storage host), sends it, and the stand-in has the saved body; the draft is gone. And the
// whole road from the order list: an implant line, an accessory and a photo sent, the order
// listed, "修改" through the wizard unchanged sending the same order texts as the first save.
import { describe, expect, it } from 'vitest'
import { openApp, standIn, type AppPage } from './harness'
import {
  CHART, DOCTORS, DUPLICATE_PATIENT_QUESTION, HOSPITALS, ORDER_LIST, WIZARD,
  addPhoto, bottomPopup, fillToothChart, loginToOrderList, onStep, passDesignAndAccessories, tap,
} from './order-entry'
import { signedIn } from './session'

const ROUTE = 'pack-order/online-order/create-order-v2'
const PRODUCTS = 'pack-order/online-order/product-v2'
const SAVE = 'BusinessOrder/BusinessSaveOnLineOrder'
const ACCESSORIES = 'pack-order/online-order/attachment-v2'
const UPDATE = 'BusinessOrder/MobileUpdateOnLineOrder'

/** On the quick order: 安贞口腔门诊部, then 王伟 on the doctor picker that replaces it, back to the page. */
async function pickHospitalAndDoctor(app: AppPage): Promise<void> {
  await tap(app.topScreen().locator('[data-action="hospital"]'))
  await app.waitForRoute(HOSPITALS)
  await tap(app.topScreen().locator('[data-hospital]', { hasText: '安贞口腔门诊部' }))
  await app.waitForRoute(DOCTORS)
  await tap(app.topScreen().locator('[data-picker-row]', { hasText: '王伟' }))
  await app.waitForRoute(ROUTE)
}

describe('quick order in the browser', () => {
  it('enters an order on one page, sends it to the stand-in and clears the draft', async () => {
    const app = await openApp('#/' + ROUTE, { storage: signedIn() })
    await app.waitForRoute(ROUTE)
    let screen = app.topScreen()

    await screen.locator('[data-field="orderNo"] input').fill('NB2406123')
    await screen.locator('[data-field="patient"] input').fill('吴桐')

    await pickHospitalAndDoctor(app)
    screen = app.topScreen()
    await expect.poll(() => screen.locator('[data-field="hospital"] input').inputValue()).toBe('安贞口腔门诊部')
    await expect.poll(() => screen.locator('[data-field="doctor"] input').inputValue()).toBe('王伟')

    // A crown on 16 and 26 with 11 and 21 bridged.
    await tap(screen.getByRole('button', { name: '新增一个加工项目' }))
    await app.waitForRoute(PRODUCTS)
    await tap(app.topScreen().locator('[data-product]', { hasText: '钴铬烤瓷冠' }).first())
    await app.waitForRoute(CHART)
    const chart = app.topScreen()
    for (const tooth of ['16', '11', '21', '26']) await tap(chart.locator(`[data-tooth="${tooth}"]`))
    await tap(chart.locator('[data-connector="21"]'))
    await expect.poll(() => chart.locator('[data-connector="21"]').textContent()).toBe('连冠')
    await tap(chart.getByRole('button', { name: '保存' }))
    await app.waitForRoute(PRODUCTS)
    // The product page takes the chart's entry into its list a moment after it is shown.
    await expect.poll(() => app.topScreen().locator('[data-action="cart"] .van-badge').textContent()).toBe('1')
    await tap(app.topScreen().locator('.product-step__next'))
    await app.waitForRoute(ROUTE)
    screen = app.topScreen()
    const entry = screen.locator('[data-entry]')
    await expect.poll(() => entry.count()).toBe(1)
    expect(await entry.textContent()).toContain('产品：钴铬烤瓷冠')
    expect(await entry.locator('[data-cross]').textContent()).toBe('6116')

    // A reference photo, uploaded to the stand-in and registered.
    await addPhoto(app, screen)
    const photoSrc = await screen.locator('[data-photo] img').getAttribute('src')
    expect(photoSrc).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//)
    const held = (await app.storageGet('userOrder')) as { toothColorAttList: { id: number }[] }
    const photoId = held.toothColorAttList[0].id
    const [registered] = await standIn.requests('File/AddAttachmentList')
    expect(registered.body).toMatchObject([{ attachmentKind: '口内参考照片', realkind: '20', originalFileName: '文件' }])

    await screen.locator('textarea[placeholder="订单备注/设计要求"]').fill('请尽快')
    await app.screenshot('quick-order-before-send')
    await tap(screen.getByRole('button', { name: '确认下单' }))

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

    await tap(popup.getByRole('button', { name: '下单完成' }))
    await expect.poll(() => popup.isVisible()).toBe(false)
    await app.waitForRoute('pages/index/index')
  })

  it('places an order from the order list, and "修改" saved unchanged sends the same order texts', async () => {
    const app = await loginToOrderList()
    const { page } = app
    const shoot = (name: string) => app.screenshot('quick-road-' + name)

    await tap(app.topScreen().getByRole('button', { name: '在线下单V2' }))
    await app.waitForRoute(ROUTE)
    let screen = app.topScreen()
    await screen.locator('[data-field="orderNo"] input').fill('NB2406401')
    await screen.locator('[data-field="patient"] input').fill('孙悦')
    await pickHospitalAndDoctor(app)
    screen = app.topScreen()
    await expect.poll(() => screen.locator('[data-field="doctor"] input').inputValue()).toBe('王伟')

    // The implant crown; its associated products are offered and left out.
    await tap(screen.getByRole('button', { name: '新增一个加工项目' }))
    await app.waitForRoute(PRODUCTS)
    await tap(app.topScreen().locator('[data-product]', { hasText: '种植冠（氧化锆）' }))
    const associated = app.topScreen().locator('[data-popup="associated"]')
    await expect.poll(() => associated.isVisible()).toBe(true)
    expect(await associated.locator('[data-associated]').allTextContents()).toEqual(['个性化钛基台', '扫描杆'])
    await tap(associated.getByRole('button', { name: '确 认' }))
    await fillToothChart(app, name => shoot('chart-' + name))
    await app.waitForRoute(PRODUCTS)
    await expect.poll(() => app.topScreen().locator('[data-action="cart"] .van-badge').textContent()).toBe('1')
    await tap(app.topScreen().locator('.product-step__next'))
    await app.waitForRoute(ROUTE)
    screen = app.topScreen()
    const entry = screen.locator('[data-entry]')
    await expect.poll(() => entry.count()).toBe(1)
    expect(await entry.textContent()).toContain('产品：种植氧化锆冠')
    expect(await entry.locator('[data-shades="standard"]').textContent()).toBe('标准牙色：A2，2M2，')
    expect(await entry.locator('[data-shades="abutment"]').textContent()).toBe('基牙牙色：B1，')
    expect(await entry.locator('[data-cross]').textContent()).toBe('1166')
    expect(await entry.locator('[data-implant]').count()).toBe(1)

    // One bite record with the order; the quick order has no design step, only its remark box.
    await tap(screen.locator('[data-section="accessories"]'))
    await app.waitForRoute(ACCESSORIES)
    const accessories = app.topScreen()
    const bite = accessories.locator('[data-accessory]', { hasText: '咬合记录' })
    await tap(bite.locator('[data-action="plus"]'))
    await expect.poll(() => bite.locator('input').inputValue()).toBe('1')
    await tap(accessories.getByRole('button', { name: '确认' }))
    await app.waitForRoute(ROUTE)
    screen = app.topScreen()
    await expect.poll(() => screen.locator('[data-accessory]').textContent()).toBe('名称：咬合记录数量：1')

    await addPhoto(app, screen)
    await screen.locator('textarea[placeholder="订单备注/设计要求"]').fill('邻牙参照照片')
    await shoot('before-send')
    await tap(screen.getByRole('button', { name: '确认下单' }))

    const finish = page.locator('[data-popup="finish"]')
    await expect.poll(() => finish.isVisible()).toBe(true)
    const [first] = await standIn.requests(SAVE)
    expect(first.body).toMatchObject({
      id: '', orderNumber: 'NB2406401', hospitalId: 2001, doctorId: 5001, patient: '孙悦',
      attachedfilejson: '[{"name":"咬合记录","sum":1}]', remark: '邻牙参照照片▲有图片',
      orderDetail: [{ productGuid: 'sp-implant-crown', quantity: '4', productdescription: '46,36单冠;11,21连冠;' }],
    })
    await tap(finish.getByRole('button', { name: '下单完成' }))
    await expect.poll(() => finish.isVisible()).toBe(false)

    // Back on the list, which reloads itself and shows the new order.
    await app.waitForRoute(ORDER_LIST)
    const card = app.topScreen().locator('[data-order-card]').filter({ hasText: 'NB2406401' })
    await expect.poll(() => card.count()).toBe(1)
    expect(await card.textContent()).toContain('孙悦')
    expect(await card.textContent()).toContain('医院名称：安贞口腔门诊部')
    await shoot('order-list')

    // "修改" opens the stored order in the wizard; every step passed unchanged, then sent again.
    await tap(card.getByRole('button', { name: '修改' }))
    await app.waitForRoute(WIZARD)
    screen = app.topScreen()
    await expect.poll(() => screen.locator('input[placeholder="请输入患者姓名"]').inputValue()).toBe('孙悦')
    expect(await screen.locator('input[placeholder="请输入订单编号"]').inputValue()).toBe('NB2406401')
    expect(await screen.locator('[data-field="hospitalName"] input').inputValue()).toBe('安贞口腔门诊部')
    expect(await screen.locator('[data-field="doctorName"] input').inputValue()).toBe('王伟')
    await tap(screen.locator('.basic-step__next'))
    await onStep(screen, '加工产品')
    await tap(screen.getByText('检查确认订单信息'))
    const cart = await bottomPopup(app, 'cart')
    await expect.poll(() => cart.locator('[data-entry]').count()).toBe(1)
    await shoot('wizard-cart')
    await tap(cart.getByRole('button', { name: '下一步' }))
    await passDesignAndAccessories(screen)
    await shoot('wizard-confirmation')
    await tap(screen.getByRole('button', { name: '确认下单' }))
    // The duplicate check knows the patient by this very order: the user goes on.
    await expect.poll(() => page.getByText(DUPLICATE_PATIENT_QUESTION).isVisible()).toBe(true)
    await tap(page.getByRole('button', { name: '继续下单' }))
    await expect.poll(() => page.locator('[data-popup="success"]').isVisible()).toBe(true)

    expect(await standIn.requests(SAVE)).toHaveLength(1)
    const updates = await standIn.requests(UPDATE)
    expect(updates).toHaveLength(1)
    type Body = Record<string, unknown> & { orderDetail: Record<string, unknown>[]; planting: Record<string, unknown>[] }
    const saved = first.body as Body
    const update = updates[0].body as Body
    // The saved id, as the loader asked for the order.
    const loads = (await standIn.requests('BusinessOrder/MobileQueryOnLineOrder'))
      .map(r => (r.body as { orderId?: unknown }).orderId).filter(id => id !== undefined)
    expect(loads).toHaveLength(1)
    expect(update.id).toBe(loads[0])
    expect(update.id).not.toBe('')

    // The fields that must differ, each checked on its own.
    expect(saved.planting.map(r => r.orderId)).toEqual(saved.planting.map(() => ''))
    expect(update.planting.map(r => r.orderId)).toEqual(saved.planting.map(() => update.id))
    expect(update.orderDetail.map(l => l.productdescription)).toEqual(['11,21连冠;'])
    for (const body of [saved, update]) {
      expect(Date.parse(String(body.receivemodelTime))).toBeGreaterThan(0)
      expect(Date.parse(String(body.expecteddeliveryTime))).toBeGreaterThan(Date.parse(String(body.receivemodelTime)))
    }
    const comparable = (body: Body) => {
      const {
        // The order's own id: empty on the save, the saved id on the update.
        id: _id,
        // Both dates come from the phone's clock at each send.
        receivemodelTime: _received, expecteddeliveryTime: _expected,
        orderDetail, planting, ...rest
      } = body
      return {
        ...rest,
        // The wizard's bridge summary names bridges only; the quick order's adds the single
        // crowns before them. The teeth themselves travel in productToothPosition, compared.
        orderDetail: orderDetail.map(({ productdescription: _summary, ...line }) => line),
        // The implant rows carry the order's id, which a new order does not have yet.
        planting: planting.map(({ orderId: _orderId, ...row }) => row),
      }
    }
    expect(comparable(update)).toEqual(comparable(saved))
    expect(saved.attachmentId).toHaveLength(1)
    expect(String(saved.designrequirements)).toContain('特殊说明：请注意咬合')

    // The wizard's popup takes the user back to the list, which still holds the one order.
    await tap(page.locator('[data-popup="success"]').getByRole('button', { name: '下单完成' }))
    await app.waitForRoute(ORDER_LIST)
    await expect.poll(() => app.topScreen().locator('[data-order-card]').filter({ hasText: 'NB2406401' }).count()).toBe(1)
    await shoot('order-list-after-update')
  })
})
