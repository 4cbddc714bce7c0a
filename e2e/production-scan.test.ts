// Production scanning 3.0 in Chromium on an Android phone: the worker opens it from the
// workbench, his staff code, an order and a main material come from the PDA's keyboard bursts,
// the order saves itself, a material record's teeth are edited, and a main material is
// chosen in its picker.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { pdaBurst } from './pda'
import { signedIn } from './session'

const ROUTE = 'pack-produce/produce-scan-two/produce-scan-two'

describe('production scanning 3.0', () => {
  it('staff, order and material by PDA: the save is recorded and a record\'s teeth edited', async () => {
    const app = await openApp('', { storage: signedIn(), androidModel: 'i6310' })
    await app.topScreen().getByText('生产扫描3.0', { exact: true }).click()
    await app.waitForRoute(ROUTE)
    // Fetched once: after this the test stays on the same route, so the locators built from it
    // keep working.
    const screen = app.topScreen()
    // The PDA receiver is registered when the screen is shown.
    await expect.poll(() => app.shows(ROUTE)).toBeGreaterThan(0)
    // Holds the first burst back until the page has asked for its scan information.
    await standIn.waitFor('ProductScanRealizeServices/GetScanInfo')

    // Staff, order and material arrive through the same burst helper and differ just by code. Each
    // burst waits for the visible result of the one before, because the later requests build on
    // that state: the save below carries userId 's1' from the staff scan together with the order's
    // ids.
    await pdaBurst(app.page, 'YG01')
    await screen.getByText('员工甲 YG01 车瓷部').waitFor()
    await pdaBurst(app.page, 'A001')
    await screen.getByText('今日已扫描订单份数：1 份').waitFor()
    // toEqual pins the whole body, so an additional field with a value would fail here. Both
    // addData and batchData are empty because no material has been scanned yet, and no button was
    // pressed to send this.
    expect((await standIn.last('ProductScanRealizeServices/ProductScanRealizeSave'))!.body).toEqual({
      addData: [], batchData: [], orderDetailIdList: ['d1', 'd2'], orderId: 'o1', postIdList: ['p9'], type: 0, userId: 's1',
    })

    await pdaBurst(app.page, 'ZC01')
    const card = screen.locator('[data-record="material"]').first()
    await card.getByText('名称规格： 氧化锆瓷块-98mm-A2').waitFor()
    await card.locator('[data-edit-record]').click()
    // Looked up from the page rather than from the card whose edit button opened it.
    const editor = app.page.locator('[data-edit-tooth]')
    await editor.locator('[data-tooth="0-2"]').click()
    await app.screenshot('production-scan-edit-tooth')
    await editor.locator('[data-edit-tooth-confirm]').click()
    await app.page.getByText('修改成功！').waitFor()
    // The position is four parts joined by bars: '1|1||' reads as '1', '1' and two empty parts.
    // toMatchObject leaves the other fields of the body unchecked.
    expect((await standIn.last('ProductScanRealizeServices/EditMainMaterialRecord'))!.body).toMatchObject({ position: '1|1||' })
    // Polled because the card may be redrawn a moment after the success message; its upper-right
    // cell then shows the edited teeth.
    await expect.poll(() => card.locator('[data-cell="upper-right"]').innerText()).toBe('1')
    await app.screenshot('production-scan')
  })
})

describe('production scanning 3.0: main-material picker', () => {
  it('a material chosen in the picker is added to the scanned order', async () => {
    // This test enters by the route directly instead of through the workbench, and has to scan
    // staff and order again because it opens the app anew.
    const app = await openApp('#/' + ROUTE, { storage: signedIn(), androidModel: 'i6310' })
    const screen = app.topScreen()
    await expect.poll(() => app.shows(ROUTE)).toBeGreaterThan(0)
    await pdaBurst(app.page, 'YG01')
    await screen.getByText('员工甲 YG01 车瓷部').waitFor()
    await pdaBurst(app.page, 'A001')
    await screen.getByText('今日已扫描订单份数：1 份').waitFor()
    // The order must be scanned before the picker opens: the picker's list request carries orderId
    // 'o1', both detail ids and post 'p9' from that scan.
    await screen.locator('[data-pick-material]').click()
    await app.waitForRoute('pack-produce/produce-scan-two/material-select')
    const picker = app.topScreen()
    await picker.locator('[data-material="mm2"]').click()
    await expect.poll(() => picker.locator('[data-chosen-row]').innerText()).toContain('主材名称：玻璃陶瓷2')
    // No poll is needed here, since a material could be tapped in the picker only after this list
    // had been answered.
    expect((await standIn.last('ProductScanRealizeServices/ProductScanMainMaterialList'))!.body).toMatchObject({ orderId: 'o1', orderDetailIdList: ['d1', 'd2'], postIdList: ['p9'] })
    await picker.locator('[data-confirm]').click()
    await app.waitForRoute(ROUTE)
    // The add request may not be recorded yet when the route is back, hence the poll and the '?.':
    // an undefined body fails the match and is tried again. One tap on 'mm2' gives a quantity of 1
    // under that key.
    await expect.poll(async () => (await standIn.last('ProductScanRealizeServices/ProductScanAddMainMaterial'))?.body).toMatchObject({
      mainMaterialList: [{ key: 'mm2', value: 1 }], idList: ['mm2'], orderId: 'o1', isAdd: true,
    })
    // first() keeps the wait valid if the same specification appears more than once on the screen.
    await screen.getByText('名称规格： 玻璃陶瓷2-98mm-A2').first().waitFor()
  })
})
