// More floor tools in Chromium: a design batch's pieces found one by one, and the second workload
// screen listing the detail rows by post.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { signedIn } from './session'

// Each test opens its screen directly by address. Tooth finding types a batch number, marks one
// piece and follows the change through the request to the screen. The workload test enters
// nothing: its rows come from the request the screen sends by itself on opening.
describe('floor tools, continued', () => {
  it('tooth finding: a batch looked up and one of its pieces marked found', async () => {
    const app = await openApp('#/pack-produce/produce-seek-tooth', { storage: signedIn() })
    const screen = app.topScreen()
    await screen.getByPlaceholder('请输入批次号').fill('PB2401')
    await screen.getByPlaceholder('请输入批次号').press('Enter')
    const items = screen.locator('[data-item]')
    await expect.poll(() => items.count()).toBeGreaterThan(0)
    expect((await standIn.last('MesLeanManage/AppQueryFirstBatch'))!.body).toMatchObject({ batchNumber: 'PB2401', isMarker: 0 })
    // Picks a piece that still offers the mark button. The locator is resolved at each use and may
    // point to another piece once this one is marked, so it serves for the click alone.
    const missing = screen.locator('[data-item]:has([data-mark])').first()
    await missing.locator('[data-mark]').click()
    // The request may not have been sent at the first tries; `?.` then gives undefined, which
    // fails the match and lets the poll try again.
    await expect.poll(async () => (await standIn.last('MesLeanManage/EditOrderFileDataMarker'))?.body).toMatchObject({ isMarkerData: 1 })
    await expect.poll(() => screen.locator('[data-found]').count()).toBeGreaterThan(0)
  })

  it('second workload screen: the detail rows grouped by post', async () => {
    const app = await openApp('#/pack-produce/workload-calculation-new', { storage: signedIn() })
    const screen = app.topScreen()
    await standIn.waitFor('ProductionWorkloadCalculation/DetailPoints')
    await expect.poll(() => screen.locator('[data-group]').count()).toBeGreaterThan(0)
    expect(await screen.locator('[data-group]').first().innerText()).toContain('订单编号：NO-0')
  })
})
