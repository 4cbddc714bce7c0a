// A manager's road through the data overview in Chromium: the tiles, the customers whose rework
// rate is above 10 % (highest first), then the stock value filtered through its drawer; closing
// the dashboard takes its drill-down lists out of storage.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { signedIn } from './session'

const HOME = 'pages/index/index'
const OVERVIEW = 'pack-manage/record/data-overview'
/**
 * Storage keys that must be gone once the overview has been left; the last step of the test reads
 * each of them.
 */
const KEYS = ['szSalesVolume', 'xhSalesVolume', 'szReworkRate', 'xhReworkRate', 'CustomeData', 'NoCooperationClient', 'block']

describe('management overview in the browser', () => {
  it('reads the tiles, a customer drill-down and a filtered stock value', async () => {
    const app = await openApp('#/' + HOME, { storage: signedIn() })
    const { page } = app
    await app.waitForRoute(HOME)
    await page.locator('.workbench__tool', { hasText: '数据管理总览' }).click()
    await app.waitForRoute(OVERVIEW)
    // Looks in whichever screen is on top when it is called, and matches any tile that contains
    // the text, so part of a caption is enough.
    const tile = (text: string) => app.topScreen().locator('[data-tile]', { hasText: text })
    await expect.poll(() => app.topScreen().locator('[data-range]').innerText()).toBe('统计范围：收模时间 上月26号-本月26号')
    await expect.poll(() => tile('库存价值').innerText()).toBe('库存价值:186530.46元')
    expect(await tile('业务员业务量连续上涨').innerText()).toBe('业务员业务量连续上涨:4个')
    // Waits until the customer list is in storage before its tile is tapped; storageGet gives ''
    // as long as the key is missing.
    await expect.poll(() => app.storageGet('CustomeData')).not.toBe('')
    await app.screenshot('data-overview')

    await tile('过去3月订单返工率>10%').click()
    await app.waitForRoute('pack-manage/record/custom')
    const rows = app.topScreen().locator('[data-drill-row]')
    // Each row's text is rank, name and rate, with a line break before the rate. The exact array
    // checks the falling order too: 25.00, 14.38, 11.20, all above 10.
    await expect.poll(() => rows.allInnerTexts()).toEqual(['1.拜博口腔\n25.00%', '2.成华齿科诊所\n14.38%', '3.美奥口腔\n11.20%'])
    await page.goBack()
    await app.waitForRoute(OVERVIEW)

    await tile('库存价值').click()
    await app.waitForRoute('pack-manage/record/inventory/inventory-value')
    await expect.poll(() => app.topScreen().locator('.long-list').getAttribute('data-rows')).toBe('10')
    // An exact match, so that a longer text containing these words is not taken for the button.
    await app.topScreen().getByText('条件查询', { exact: true }).click()
    const drawer = page.locator('[data-stock-drawer]')
    await drawer.locator('[data-warehouse]', { hasText: '瓷粉仓' }).click()
    await drawer.locator('[data-level="firstKind"]').click()
    await page.locator('.van-action-sheet__item', { hasText: '义齿材料' }).click()
    // Choosing the first kind must load the second kinds that belong to it, here with id K1.
    await expect.poll(async () => (await standIn.last('ManageDataOverview/GetMaterialKindTwo'))?.query).toEqual({ id: 'K1' })
    await page.getByRole('button', { name: '筛选' }).click()
    // The filter has to start again at page 1, with the chosen warehouse and kind. toMatchObject
    // compares only the fields named here, so others in the body do not matter.
    await expect.poll(async () => (await standIn.last('ManageDataOverview/GetInventoryValue'))?.body)
      .toMatchObject({ pageIndex: 1, warehouseId: 'W2', warehouseKind: 'K1' })
    // The list had 10 rows before the filter, so 3 can only be the filtered result.
    await expect.poll(() => app.topScreen().locator('[data-stock-row]').count()).toBe(3)

    // The first back returns to the overview and the second leaves it. Waiting for each route
    // keeps the second back from starting before the first is done.
    await page.goBack()
    await app.waitForRoute(OVERVIEW)
    await page.goBack()
    await app.waitForRoute(HOME)
    // Read only after the overview is closed, as '' here means that the key is no longer stored.
    for (const key of KEYS) expect(await app.storageGet(key)).toBe('')
  })
})
