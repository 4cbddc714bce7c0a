// The data overview's other drill-downs in Chromium: the falling salesmen, the staff who left,
// the stock alarms and this month's stock in and out each open from their tile with rows.
import { describe, expect, it } from 'vitest'
import { openApp, type AppPage } from './harness'
import { signedIn } from './session'

const OVERVIEW = 'pack-manage/record/data-overview'

/** Rows the screen in front draws: table rows, or the rows of its long list. */
async function rowsShown(app: AppPage): Promise<number> {
  const screen = app.topScreen()
  const table = await screen.locator('[data-table-row]').count()
  const list = screen.locator('.long-list')
  const listed = (await list.count()) > 0 ? Number(await list.first().getAttribute('data-rows')) : 0
  return table + listed
}

describe('data overview drill-downs in the browser', () => {
  it('each tile opens its list with rows', async () => {
    const app = await openApp('#/' + OVERVIEW, { storage: signedIn() })
    const tile = (text: string) => app.topScreen().locator('[data-tile]', { hasText: text })
    await expect.poll(() => tile('库存价值').innerText()).toContain('元')
    for (const [text, route] of [
      ['业务员业务量连续下滑', 'pack-manage/record/salesman'],
      ['离职人员', 'pack-manage/record/staff'],
      ['库存报警', 'pack-manage/record/inventory/inventory-alarm'],
      ['本月入库', 'pack-manage/record/inventory/month-warehous'],
      ['本月出库', 'pack-manage/record/inventory/month-outbound'],
    ] as const) {
      await tile(text).click()
      await app.waitForRoute(route)
      await expect.poll(() => rowsShown(app), { message: route }).toBeGreaterThan(0)
      await app.page.goBack()
      await app.waitForRoute(OVERVIEW)
    }
  })
})
