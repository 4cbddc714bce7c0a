// Lists on a tall screen in Chromium: where the first pages do not fill the screen or the popup's
// list, the next pages come without a scroll until the list ends.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { signedIn } from './session'

/**
 * Taller than the harness's default PHONE of 390 by 844, so that one page of rows leaves room
 * below it.
 */
const TALL = { width: 390, height: 1400 }

describe('lists that their first pages do not fill', () => {
  it('pages 25 staff in pages of 10 to the end without a scroll', async () => {
    const STAFF = 'Approval/GetStaffPageList'
    // The stand-in answers with its newest answer first.
    for (const current of [3, 2, 1]) {
      // Page 3 gives min(10, 25 - 20) = 5 rows with ids 21 to 25; pages 1 and 2 give ten each.
      const data = Array.from({ length: Math.min(10, 25 - (current - 1) * 10) }, (_, i) => ({ id: (current - 1) * 10 + i + 1, name: `员工${(current - 1) * 10 + i + 1}` }))
      // Each answer serves one request and is not tied to a page number. Queued as 3, 2, 1 they go
      // out as 1, 2, 3, whatever page the app asks for, which is why the pageIndex of the requests
      // is checked separately below.
      await standIn.answer(STAFF, { once: true, body: { statusCode: 1, message: '', data, total: 25, pageSize: 10, current } })
    }
    const app = await openApp('#/pack-public/staff-list', { storage: signedIn(), viewport: TALL })
    const screen = app.topScreen()
    // The end text has to be there before the rows are read: allInnerTexts takes what is in the
    // DOM at that moment and does not wait.
    await expect.poll(() => screen.getByText('没有更多数据了').isVisible()).toBe(true)
    expect(await screen.locator('[data-picker-row]').allInnerTexts()).toEqual(Array.from({ length: 25 }, (_, i) => `员工${i + 1}`))
    expect((await standIn.requests(STAFF)).map(r => (r.body as { pageIndex: number }).pageIndex)).toEqual([1, 2, 3])
    // Still at the top, so no scrolling, by the test or by the app, brought pages 2 and 3.
    expect(await screen.locator('.nav-screen__body').evaluate(el => el.scrollTop)).toBe(0)
  })

  it('reaches hospitals 11 and 12 of the shelf popup without typing', async () => {
    const SHELVES = 'PackingShipping/QueryFixedShelvesPage'
    const app = await openApp('#/pack-order/deliver-goods/hosptail-shelves-query', { storage: signedIn(), viewport: TALL })
    const screen = app.topScreen()
    await screen.locator('[data-open-search]').click()
    const rows = screen.locator('[data-fixed-row]')
    await expect.poll(() => rows.count()).toBe(12)
    // Twelve rows took two requests, and no third page was asked for up to here.
    expect((await standIn.requests(SHELVES)).map(r => (r.body as { pageIndex: number }).pageIndex)).toEqual([1, 2])
    // nth counts from 0, so this is the twelfth row, which came with page 2; picking it must put
    // its own shelf code on the screen.
    await rows.nth(11).click()
    await expect.poll(() => screen.locator('[data-shelf-code]').innerText()).toBe('HJ91')
  })

  it('shows all 12 small cards of the business summary', async () => {
    const data = Array.from({ length: 12 }, (_, i) => ({ name: `产品${i + 1}`, subtotal: 0, phr: 1, number: 1, proportion: 0, detailList: [] }))
    await standIn.answer('BusinessSummary/GetPageBusinessSummaryByProduct', { body: { statusCode: 1, message: '', data, extras: {} } })
    const app = await openApp('#/pack-manage/sale/summary', { storage: signedIn(), viewport: TALL })
    const screen = app.topScreen()
    const cards = screen.locator('[data-summary-row]')
    await expect.poll(() => cards.count()).toBe(12)
    expect(await cards.last().innerText()).toContain('产品12')
    await app.screenshot('list-fill-summary')
  })
})

describe('lists after a failed page', () => {
  // The successful bodies here carry statusCode 1. This one carries 0, and its message is the text
  // the staff screen is later expected to show.
  const FAILED = { statusCode: 0, message: '网络繁忙', data: null }
  const pageIndexes = async (path: string) => (await standIn.requests(path)).map(r => (r.body as { pageIndex: number }).pageIndex)

  /** One turn of the wheel over the element, as a user at a desk would scroll. */
  async function wheelOver(app: Awaited<ReturnType<typeof openApp>>, selector: string): Promise<void> {
    // boundingBox gives null for an element that is not visible, so callers first wait until the
    // list has its rows.
    const box = (await app.topScreen().locator(selector).last().boundingBox())!
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    // The call returns before the scrolling it causes is over, so callers poll for the result.
    await app.page.mouse.wheel(0, 240)
  }

  it('a popup list and a screen list reach their last rows after one gesture', async () => {
    const SHELVES = 'PackingShipping/QueryFixedShelvesPage'
    // Newest first: page 1 as usual, then page 2 fails once, then the usual answers.
    await standIn.answer(SHELVES, { once: true, body: FAILED })
    await standIn.answer(SHELVES, { once: true })
    // At phone size: neither list fills its area with one page.
    const app = await openApp('#/pack-order/deliver-goods/hosptail-shelves-query', { storage: signedIn() })
    const screen = app.topScreen()
    await screen.locator('[data-open-search]').click()
    const rows = screen.locator('[data-fixed-row]')
    await expect.poll(() => pageIndexes(SHELVES)).toEqual([1, 2])
    // The failed page neither adds rows nor takes away the ten of page 1.
    await expect.poll(() => rows.count()).toBe(10)
    // Nothing asks again by itself.
    await new Promise(resolve => setTimeout(resolve, 400))
    // An immediate check would pass even if a retry were about to start; the pause gives one time
    // to show up.
    expect(await pageIndexes(SHELVES)).toEqual([1, 2])
    await wheelOver(app, '[data-fixed-row]')
    await expect.poll(() => rows.count()).toBe(12)
    // The retry asks for page 2 again: a failed page must not move the page number on, or rows 11
    // and 12 would be skipped.
    expect(await pageIndexes(SHELVES)).toEqual([1, 2, 2])

    const STAFF = 'Approval/GetStaffPageList'
    // Fifteen staff in two pages: ids 1 to 10 on page 1, then 11 to 15 on page 2.
    const staffPage = (current: number) => ({
      statusCode: 1, message: '', total: 15, pageSize: 10, current,
      data: Array.from({ length: current === 1 ? 10 : 5 }, (_, i) => ({ id: (current - 1) * 10 + i + 1, name: `员工${(current - 1) * 10 + i + 1}` })),
    })
    // Registered in reverse, so they are served as page 1, the failure, then page 2 for the retry.
    for (const body of [staffPage(2), FAILED, staffPage(1)]) await standIn.answer(STAFF, { once: true, body })
    await app.page.goto(`${standIn.origin}/#/pack-public/staff-list`)
    // A locator is looked up anew at each use, so it can be made before the staff screen is on
    // top.
    const staff = app.topScreen().locator('.long-list')
    await expect.poll(() => pageIndexes(STAFF)).toEqual([1, 2])
    await expect.poll(() => staff.getAttribute('data-rows')).toBe('10')
    // The message of the failed answer has to reach the user, not just leave the list short.
    await expect.poll(() => app.page.getByText('网络繁忙').isVisible()).toBe(true)
    await wheelOver(app, '[data-picker-row]')
    await expect.poll(() => staff.getAttribute('data-rows')).toBe('15')
    expect(await pageIndexes(STAFF)).toEqual([1, 2, 2])
    await app.topScreen().locator('[data-picker-row]').last().scrollIntoViewIfNeeded()
    expect(await app.topScreen().locator('[data-picker-row]').last().innerText()).toBe('员工15')
    await expect.poll(() => app.topScreen().getByText('没有更多数据了').isVisible()).toBe(true)
  })

  it('cash settlement with pages of 2 reaches all 9 orders', async () => {
    const CASH = 'CashSettlement/QueryCashSettlementOrder'
    const order = (id: number) => ({
      id, orderNumber: `XJ${id}`, isBill: 0, hospitalName: '晨光口腔', doctorName: '李医生', patient: '王芳',
      receiveModelTime: '', actualDeliveryTime: '', productTotalAmountActualPrice: 180, listOrderDetail: [],
    })
    // Nine orders in pages of 2 make five pages; the last holds only id (5 - 1) * 2 + 1 = 9. Page
    // 5 is registered first so that it is served last.
    for (const current of [5, 4, 3, 2, 1]) {
      const data = Array.from({ length: current === 5 ? 1 : 2 }, (_, i) => order((current - 1) * 2 + i + 1))
      await standIn.answer(CASH, { once: true, body: { statusCode: 1, message: '', data, total: 9, pageSize: 2 } })
    }
    const app = await openApp('#/pack-finance/cash-settlement', { storage: signedIn(), viewport: TALL })
    const screen = app.topScreen()
    await expect.poll(() => screen.getByText('订单份数：9').isVisible()).toBe(true)
    // Page 2 comes without a scroll; once the cards fill the screen, as it is scrolled to its end.
    const cards = screen.locator('[data-cash-row]')
    // Stops as soon as the list reports 9 rows. The limit of 8 rounds keeps a list that no longer
    // loads from looping for ever; the poll after the loop then fails the test.
    for (let i = 0; i < 8 && (await screen.locator('.long-list').getAttribute('data-rows')) !== '9'; i++) {
      await screen.locator('.nav-screen__body').evaluate(el => el.scrollTo(0, el.scrollHeight))
      // Gives the next page time to arrive and be drawn before the row count is read again.
      await new Promise(resolve => setTimeout(resolve, 150))
    }
    await expect.poll(() => screen.locator('.long-list').getAttribute('data-rows')).toBe('9')
    // Each page was asked for once and in order, though the loop may scroll to the end while a
    // page is still loading.
    expect(await pageIndexes(CASH)).toEqual([1, 2, 3, 4, 5])
    await cards.last().scrollIntoViewIfNeeded()
    expect(await cards.last().innerText()).toContain('XJ9')
  })
})
