// Management reports in Chromium against the stand-in: a circulation count leads to its orders,
// and the production daily report lays out its category tables.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { signedIn } from './session'

const CENTER = 'pack-manage/circulation/circulation-monitoring-center'
/**
 * Begins with the whole of CENTER, but waitForRoute compares complete routes, so the two screens
 * are not mistaken for each other.
 */
const LIST = 'pack-manage/circulation/circulation-monitoring-center-detail'

describe('management reports in the browser', () => {
  it('opens the orders behind a circulation count, then reads the production report', async () => {
    const app = await openApp('#/pages/index/index', { storage: signedIn() })
    const { page } = app
    await app.waitForRoute('pages/index/index')
    await page.locator('.workbench__tool', { hasText: '流转监控' }).click()
    await app.waitForRoute(CENTER)
    const unit = app.topScreen().locator('[data-unit]', { hasText: '车瓷' })
    // Searched within the one unit, so that a tile of the same name under another unit is not
    // tapped.
    await unit.locator('[data-tile="内返"]').click()
    await app.waitForRoute(LIST)
    const screen = app.topScreen()
    // Waits for the orders first; the caption and the request below are read once, without
    // polling.
    await expect.poll(() => screen.locator('[data-order]').count()).toBe(2)
    expect(await screen.locator('[data-caption]').innerText()).toBe('车瓷 内返 对应数据列表')
    const [sent] = await standIn.requests('CirculationMonitoringCenter/GetCirculationOrderDetail')
    // Both ids are expected as strings, and toEqual allows no further fields with a value: the
    // request must name just the tapped unit and tile.
    expect(sent.body).toEqual({ unitId: '5', type: '2' })
    expect(await screen.locator('[data-order]').first().innerText()).toContain('剩余时长: 4小时')

    // From the list back to the center, then to the workbench, waiting for each screen before the
    // next step.
    await page.goBack()
    await app.waitForRoute(CENTER)
    await page.goBack()
    await app.waitForRoute('pages/index/index')
    await page.locator('.workbench__tool', { hasText: '生产日报' }).click()
    await app.waitForRoute('pack-manage/produce-daily')
    const report = app.topScreen()
    await expect.poll(() => report.locator('[data-category]').count()).toBe(2)
    expect(await report.locator('[data-category]').first().innerText()).toContain('全瓷冠')
    // Read before the other table is chosen, as the same line is used for both.
    expect(await report.locator('[data-sum-line="fen"]').innerText()).toContain('口扫：6')
    await report.getByText('出货汇总表', { exact: true }).click()
    // The line already exists with the text of the first table, so the new text has to be polled
    // for.
    await expect.poll(() => report.locator('[data-sum-line="fen"]').innerText()).toContain('出货：20')
  })
})
