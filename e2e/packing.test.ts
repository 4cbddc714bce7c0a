// Packing on a PDA in Chromium against the stand-in: a shelf and its orders as scanner bursts,
// a finish that books and prints the waybill, today's list with a tagged remark, and a second
// shelf bound to a hand-written waybill; a shelf sent to another address of its customer.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { pdaBurst } from './pda'
import { signedIn } from './session'

const PACKING = 'pack-order/deliver-goods/packing-deliver-goods'
const BINDING = 'pack-order/deliver-goods/express-binding'
const WAYBILL_PRINTER = '860000000000102'

describe('packing and shipping on a PDA', () => {
  it('packs a shelf, prints its waybill, remarks it today, and binds a second shelf\'s waybill', async () => {
    const app = await openApp(`#/${PACKING}`, { storage: signedIn({ CloudPrinterIMEI: WAYBILL_PRINTER }), androidModel: 'T50' })
    await app.waitForRoute(PACKING)
    const screen = app.topScreen()
    // Panels are addressed by number: 0 is where shelves are packed and 2 holds today's cards.
    // Playwright resolves a locator at each use, so the counters are read fresh after every scan.
    const panel = (n: number) => screen.locator(`[data-pack-panel="${n}"]`)

    await pdaBurst(app.page, 'HJ01')
    await expect.poll(() => panel(0).locator('[data-shelf-line]').innerText()).toContain('HJ01')
    // HJ01 starts with three pending orders but only two are scanned below, so the delivery must
    // list 101 and 102 and leave the third out.
    await expect.poll(() => panel(0).locator('[data-pending-count]').innerText()).toBe('待装箱3')
    await pdaBurst(app.page, 'A0000101')
    await expect.poll(() => panel(0).locator('[data-packed-count]').innerText()).toBe('已装箱1')
    // The lower-case a is deliberate: the code still has to match its order and take the packed
    // count from 1 to 2.
    await pdaBurst(app.page, 'a0000102')
    await expect.poll(() => panel(0).locator('[data-packed-count]').innerText()).toBe('已装箱2')
    await app.screenshot('packing-shelf')

    await panel(0).getByText('装箱完成打印快递单').click()
    await panel(0).getByRole('button', { name: '完成包裹装箱' }).click()
    await app.page.getByText('继续', { exact: true }).click()
    const delivery = await standIn.waitFor('PackingShipping/OrderDelivery')
    // With isPlaceExpressOrder true the body needs no waybill number from the keeper. The second
    // shelf below covers the other case, false together with a scanned WaybillNo.
    expect(delivery.body).toMatchObject({ orderIds: [101, 102], shelvesId: 'shelf-1', isPlaceExpressOrder: true, addressId: 9, courierCompany: '顺丰' })
    const print = await standIn.waitFor('PackingShipping/CloudPrinterPrinting')
    // The imei must be the one put into storage as CloudPrinterIMEI when the app was opened, which
    // ties the stored setting to the print request.
    expect(print.body).toMatchObject({ CourierCompany: '顺丰', imei: WAYBILL_PRINTER, isFreightCollect: 0 })
    // The packed count has to drop from 2 to 0 here, because HJ02 is later counted from zero in
    // this same panel.
    await expect.poll(() => panel(0).locator('[data-packed-count]').innerText()).toBe('已装箱0')

    await screen.locator('[data-pack-tab="2"]').click()
    const card = panel(2).locator('[data-today-card]').first()
    await expect.poll(() => card.innerText()).toContain('货架编号：HJ01')
    await card.getByRole('button', { name: '装箱备注' }).click()
    const popup = screen.locator('[data-popup="packing"]')
    await popup.locator('[data-tag="信封"]').click()
    await popup.getByRole('button', { name: '添加备注' }).click()
    await expect.poll(() => card.locator('[data-remark]').innerText()).toBe('装箱备注：信封')
    await app.screenshot('packing-today')

    await screen.locator('[data-pack-tab="0"]').click()
    await pdaBurst(app.page, 'HJ02')
    await expect.poll(() => panel(0).locator('[data-shelf-line]').innerText()).toContain('HJ02')
    // Both pending orders of HJ02 get scanned, so unlike HJ01 nothing is left over when the
    // package is finished.
    await expect.poll(() => panel(0).locator('[data-pending-count]').innerText()).toBe('待装箱2')
    await pdaBurst(app.page, 'A0000201')
    await expect.poll(() => panel(0).locator('[data-packed-count]').innerText()).toBe('已装箱1')
    await pdaBurst(app.page, 'A0000202')
    await expect.poll(() => panel(0).locator('[data-packed-count]').innerText()).toBe('已装箱2')
    await panel(0).getByText('装箱完成打印快递单').click()
    await panel(0).getByRole('button', { name: '完成包裹装箱' }).click()
    // This finish leads to the binding page instead of the 继续 prompt. The waybill burst must wait
    // for that route, or its keys would go to the packing page.
    await app.waitForRoute(BINDING)
    await pdaBurst(app.page, 'SF7000000001')
    await app.waitForRoute(PACKING)
    // HJ01 already left a request at this endpoint, so the latest one is read, and only after the
    // app has returned to the packing page.
    const bind = await standIn.last('PackingShipping/OrderDelivery')
    expect(bind?.body).toMatchObject({ orderIds: [201, 202], shelvesId: 'shelf-2', isPlaceExpressOrder: false, WaybillNo: 'SF7000000001', CourierCompany: '顺丰', Handover: false })
    // An exact match on the bare label shows that no shelf is selected any more; toContain would
    // also pass with HJ02 still there.
    await expect.poll(() => app.topScreen().locator('[data-pack-panel="0"] [data-shelf-line]').innerText()).toBe('货架信息：')
    expect(await app.topScreen().locator('[data-pack-panel="0"] [data-pending-count]').innerText()).toBe('待装箱0')
  })

  it('a shelf\'s address changed to another of its customer\'s', async () => {
    const app = await openApp(`#/${PACKING}`, { storage: signedIn(), androidModel: 'T50' })
    const panel = app.topScreen().locator('[data-pack-panel="0"]')
    await pdaBurst(app.page, 'HJ01')
    // Both addresses begin with 南山口腔, so the part after the dash tells them apart: 前台 before the
    // change, 二楼 after it.
    await expect.poll(() => panel.locator('[data-shelf-line]').innerText()).toContain('南山口腔-前台')
    await panel.getByText('更换地址', { exact: true }).click()
    await app.waitForRoute('pack-order/deliver-goods/change-address')
    expect((await standIn.last('PackingShipping/ChangeAddress'))!.body).toEqual({ ShelvesId: 'shelf-1' })
    const rows = app.topScreen().locator('[data-address-row]')
    await expect.poll(() => rows.count()).toBe(3)
    await rows.filter({ hasText: '科技园10号' }).click()
    await app.waitForRoute(PACKING)
    await expect.poll(() => panel.locator('[data-shelf-line]').innerText()).toContain('南山口腔-二楼')
    expect(await panel.innerText()).toContain('收货地址：广东省/深圳市/南山区科技园10号')
  })
})
