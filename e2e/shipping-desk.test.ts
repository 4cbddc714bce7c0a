// The shipping desk in Chromium: finished packaging of an order from a PDA burst, the
// cancellation of a delivery, and an incoming parcel received by its waybill number and its details.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { pdaBurst } from './pda'
import { post, signedIn } from './session'

describe('shipping desk in the browser', () => {
  it('finished packaging records the scanned order', async () => {
    const app = await openApp('#/pack-order/finished-packag', { storage: signedIn(), androidModel: 'T50' })
    const screen = app.topScreen()
    await pdaBurst(app.page, 'NB2404015')
    // The result line names the order, so waiting for it also ensures that the request read next
    // belongs to this scan.
    await expect.poll(() => screen.locator('[data-result]').innerText()).toContain('订单NB2404015包装成功')
    expect((await standIn.last('FinishedProduct/FinishedProductPackage'))!.body).toMatchObject({ orderNo: 'NB2404015' })
    expect(await screen.locator('[data-card]').innerText()).toContain('订单编号：NB2404015')
  })

  it('cancels the delivery of a searched order', async () => {
    const app = await openApp('#/pack-order/cancel-shipment', { storage: signedIn() })
    const screen = app.topScreen()
    const search = screen.getByPlaceholder('请输入订单编号')
    await search.fill('NB2404017')
    await search.press('Enter')
    // The risk text shows that the order was found; cancelling waits for it, since the request
    // needs the id that comes with the order.
    await expect.poll(() => screen.locator('[data-risk]').innerText()).toBe('评估风险：该订单已发货，取消发货后需重新打包发货')
    await screen.getByRole('button', { name: '取消发货' }).click()
    await app.page.getByText('取消发货成功').waitFor()
    // The order is searched by number but cancelled by id: NB2404017 goes out as 7003, and nothing
    // else is sent with it.
    expect((await standIn.last('PackingShipping/CancelOrderDelivery'))!.body).toEqual({ id: 7003 })
    // The emptied field shows that the screen is ready for the next order after a success.
    await expect.poll(() => search.inputValue()).toBe('')
  })

  it('receives an incoming parcel by its waybill number', async () => {
    const app = await openApp('#/pack-order/package-manage/package-manage', { storage: signedIn() })
    const screen = app.topScreen()
    const input = screen.getByPlaceholder('输入包裹号 支持PDA扫描')
    await input.fill('SF100200300')
    await input.press('Enter')
    await app.page.getByText('接收成功').waitFor()
    // Read after the success message, because last returns undefined when nothing has been
    // recorded yet.
    expect((await standIn.last('package/ReceiveOrDisassemblyInspectionPackage'))!.body).toMatchObject({ type: 0, waybillNo: 'SF100200300' })
    // The parcel just received is expected at the top of the list, not merely somewhere in it.
    await expect.poll(() => screen.locator('[data-parcel]').first().innerText()).toContain('SF100200300')
  })

  it('a parcel\'s details open by its waybill number', async () => {
    await post('/factory/api/package/ReceiveOrDisassemblyInspectionPackage', { type: 1, waybillNo: 'SF100200301', company: '顺丰' })
    const app = await openApp('#/pack-order/package-manage/package-details?waybillNo=SF100200301', { storage: signedIn() })
    await expect.poll(() => app.topScreen().innerText()).toContain('SF100200301')
    // Confirms that the waybill number from the address is what the details were queried by.
    expect((await standIn.last('package/QueryOrderPackage'))!.body).toMatchObject({ waybillNo: 'SF100200301' })
  })
})
