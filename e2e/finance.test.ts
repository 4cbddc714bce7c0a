// Cash settlement and salesman bills in Chromium against the stand-in: the order that needs a
// top-up is written off through the difference dialog; a bill's orders are read with the sum.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { signedIn } from './session'

// One session walks through two workbench tools in turn. The write-off passes two confirmations
// and then the difference panel, whose button completes it; the row's new state and the request
// are both checked. The test then goes back to the workbench, since the bill tool is opened from
// there, and reads a bill's sums and rows.
describe('finance lists in the browser', () => {
  it('writes off through the difference dialog, then reads a bill', async () => {
    const app = await openApp('#/pages/index/index', { storage: signedIn({ ViewPrice: true }) })
    const { page } = app
    await app.waitForRoute('pages/index/index')
    await page.locator('.workbench__tool', { hasText: '现结管理' }).click()
    await app.waitForRoute('pack-finance/cash-settlement')

    // A function, so that topScreen() is asked afresh at each use: the row is read before the
    // write-off and again after it, when the list may have been redrawn.
    const card = () => app.topScreen().locator('[data-cash-row]', { hasText: 'XJ2024050102' })
    await card().waitFor()
    expect(await card().textContent()).toContain('未核销')
    await card().getByRole('button', { name: '核销订单' }).click()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.innerText()).toContain('确定核销此订单吗？')
    await page.locator('.van-dialog__confirm').click()
    // Both questions match the same `.van-dialog` locator. Waiting for the second text keeps the
    // next click from landing on the first question again.
    await expect.poll(() => dialog.innerText()).toContain('客户余额不足')
    await page.locator('.van-dialog__confirm').click()
    const diff = page.locator('[data-difference]')
    await expect.poll(() => diff.innerText()).toContain('现金收支管理-差款详情')
    // The shortfall shown here is the amount that the request must carry below as
    // differenceAmount.
    expect(await diff.innerText()).toContain('320')
    await app.screenshot('cash-difference')
    await diff.getByRole('button', { name: '自动充值,核销订单' }).click()

    // textContent() may give null, which becomes an empty string so that toContain has text to
    // search and the poll goes on.
    await expect.poll(async () => (await card().textContent()) ?? '').toContain('已核销')
    const [sent] = await standIn.requests('CashSettlement/WriteOffOrder')
    // The row is found by its number XJ2024050102, but the request names the order by its id, 502.
    expect(sent.body).toMatchObject({ orderIds: [502], listCheck: [{ hospitalName: '康齿诊所', differenceAmount: 320 }] })

    await page.goBack()
    await app.waitForRoute('pages/index/index')
    await page.locator('.workbench__tool', { hasText: '业务账单管理' }).click()
    await app.waitForRoute('pack-finance/bill-manage/bill-index')
    const bill = app.topScreen().locator('[data-bill-row]', { hasText: 'ZD202404007' })
    await bill.getByRole('button', { name: '详情' }).click()
    await app.waitForRoute('pack-finance/bill-manage/bill-detail')
    const detail = app.topScreen()
    await expect.poll(() => detail.innerText()).toContain('订单份数:12')
    expect(await detail.innerText()).toContain('账单合计金额:1866')
    expect(await detail.locator('[data-order-row]').count()).toBeGreaterThan(0)
    // The bill tells of 12 orders while data-rows is 10, so the two numbers are not meant to
    // agree.
    expect(await detail.locator('.long-list').getAttribute('data-rows')).toBe('10')
    await app.screenshot('bill-detail')
  })
})
