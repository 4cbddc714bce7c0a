// Reports and tools of the management menu in Chromium: the daily report by day and direction,
// the business summary by customer, the rework analysis, the rework-cause analysis opened from the
// workbench and the one-click clean.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { signedIn } from './session'

describe('reports and tools in the browser', () => {
  it('daily report: yesterday\'s shipments asked for and laid out', async () => {
    const app = await openApp('#/pack-manage/daily-report', { storage: signedIn() })
    const screen = app.topScreen()
    // The page queries by itself on opening, with timeType 3; choosing 出货 below sends the same
    // request with timeType 2.
    expect((await standIn.waitFor('SalesOrderSummary/DailyReport')).body).toMatchObject({ timeType: 3 })
    await screen.locator('[data-directions]').getByText('出货', { exact: true }).click()
    // Until the new request is recorded, last() still returns the one with timeType 3, so the body
    // is polled.
    await expect.poll(async () => (await standIn.last('SalesOrderSummary/DailyReport'))!.body).toMatchObject({ timeType: 2 })
    await screen.locator('[data-days]').getByText('昨日', { exact: true }).click()
    // Three requests in all: one on opening, one for the direction and one for the day. The
    // destructuring below relies on that order and skips the middle one.
    await expect.poll(async () => (await standIn.requests('SalesOrderSummary/DailyReport')).length).toBe(3)
    const [today, , yesterday] = (await standIn.requests('SalesOrderSummary/DailyReport')).map(r => (r.body as { time: string }).time)
    // The gap must be exactly 86,400,000 ms, so both strings have to stand for the same time of
    // day, one calendar day apart.
    expect(new Date(today).getTime() - new Date(yesterday).getTime()).toBe(24 * 3600 * 1000)
    await expect.poll(() => screen.locator('[data-category]').count()).toBeGreaterThan(0)
  })

  it('business summary: summed by customer from the drawer', async () => {
    const app = await openApp('#/pack-manage/sale/summary', { storage: signedIn() })
    const screen = app.topScreen()
    // The summary starts out by product. Each mode has its own endpoint, so the later wait for the
    // customer endpoint is what proves the switch.
    await standIn.waitFor('BusinessSummary/GetPageBusinessSummaryByProduct')
    await screen.locator('[data-open-drawer]').click()
    const drawer = app.page.locator('[data-drawer]')
    await drawer.locator('[data-mode]', { hasText: '按客户' }).click()
    // The query is sent from this button, after the mode has been chosen in the drawer.
    await drawer.getByRole('button', { name: '立即查询' }).click()
    await standIn.waitFor('BusinessSummary/GetPageBusinessSummaryByCustomer')
    await expect.poll(() => screen.locator('[data-summary-row]').count()).toBeGreaterThan(0)
  })

  it('rework analysis: the groups drawn and queried again from the filter', async () => {
    const app = await openApp('#/pack-manage/rework/assay', { storage: signedIn() })
    const screen = app.topScreen()
    // Groups on the screen mean that the opening query has been answered, which makes it number
    // one in the count below.
    await expect.poll(() => screen.locator('[data-group]').count()).toBeGreaterThan(0)
    await screen.locator('[data-open-filter]').click()
    await app.page.getByRole('button', { name: '立即查询' }).click()
    // The filter's query goes to the same endpoint as the opening one, so the repeat is shown by
    // the count reaching 2.
    await expect.poll(async () => (await standIn.requests('ReworkRateAnalysisService/MobileQuery')).length).toBe(2)
  })

  it('rework-cause analysis from the workbench: a first-level category chosen and queried', async () => {
    const app = await openApp('', { storage: signedIn() })
    await app.topScreen().getByText('返工原因分析', { exact: true }).click()
    await app.waitForRoute('pack-manage/rework/cause-assay')
    const screen = app.topScreen()
    // The opening query must be recorded before a category is chosen; otherwise a count of 2 would
    // not show that the button sent its own.
    await standIn.waitFor('ReworkRateAnalysisService/MobileQuery')
    await screen.locator('[data-categories]').getByText('种植修复', { exact: true }).click()
    await screen.getByRole('button', { name: '查 询' }).click()
    await expect.poll(async () => (await standIn.requests('ReworkRateAnalysisService/MobileQuery')).length).toBe(2)
    // The category is tapped by its name but travels as an id, inside an array: 种植修复 becomes
    // ['cat-implant'].
    expect((await standIn.last('ReworkRateAnalysisService/MobileQuery'))!.body).toMatchObject({ productsOneKind: ['cat-implant'] })
    // The total is the sum of the two kinds, 4 + 5 = 9, and the shares are rounded to whole
    // percent: 4/9 is 44.4, shown as 44, and 5/9 is 55.6, shown as 56.
    await expect.poll(() => screen.locator('[data-totals]').innerText()).toContain('汇总：返工：9（重做：4/44%，返修：5/56%）')
    await expect.poll(() => screen.locator('[data-group]').count()).toBe(2)
  })

  it('one-click clean hides the orders; the cleaned list opens', async () => {
    const app = await openApp('#/pack-manage/clean/clean', { storage: signedIn() })
    const screen = app.topScreen()
    await screen.getByText('一键清理', { exact: true }).click()
    // The message is looked up on the whole page, not inside the screen that holds the button.
    await app.page.getByText('清理成功').waitFor()
    await standIn.waitFor('ResetRestore/OneClickHideOrderClean')
    await screen.getByText('清理列表', { exact: true }).click()
    await app.waitForRoute('pack-manage/clean/clean-list')
  })
})
