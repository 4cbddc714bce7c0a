// Lists on a tall screen in Chromium: where the first pages do not fill the screen or the popup's
// list, the next pages come without a scroll until the list ends.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { signedIn } from './session'

const TALL = { width: 390, height: 1400 }

describe('lists that their first pages do not fill', () => {
  it('pages 25 staff in pages of 10 to the end without a scroll', async () => {
    const STAFF = 'Approval/GetStaffPageList'
    // The stand-in answers with its newest answer first.
    for (const current of [3, 2, 1]) {
      const data = Array.from({ length: Math.min(10, 25 - (current - 1) * 10) }, (_, i) => ({ id: (current - 1) * 10 + i + 1, name: `员工${(current - 1) * 10 + i + 1}` }))
      await standIn.answer(STAFF, { once: true, body: { statusCode: 1, message: '', data, total: 25, pageSize: 10, current } })
    }
    const app = await openApp('#/pack-public/staff-list', { storage: signedIn(), viewport: TALL })
    const screen = app.topScreen()
    await expect.poll(() => screen.getByText('没有更多数据了').isVisible()).toBe(true)
    expect(await screen.locator('[data-picker-row]').allInnerTexts()).toEqual(Array.from({ length: 25 }, (_, i) => `员工${i + 1}`))
    expect((await standIn.requests(STAFF)).map(r => (r.body as { pageIndex: number }).pageIndex)).toEqual([1, 2, 3])
    expect(await screen.locator('.nav-screen__body').evaluate(el => el.scrollTop)).toBe(0)
  })

  it('reaches hospitals 11 and 12 of the shelf popup without typing', async () => {
    const SHELVES = 'PackingShipping/QueryFixedShelvesPage'
    const app = await openApp('#/pack-order/deliver-goods/hosptail-shelves-query', { storage: signedIn(), viewport: TALL })
    const screen = app.topScreen()
    await screen.locator('[data-open-search]').click()
    const rows = screen.locator('[data-fixed-row]')
    await expect.poll(() => rows.count()).toBe(12)
    expect((await standIn.requests(SHELVES)).map(r => (r.body as { pageIndex: number }).pageIndex)).toEqual([1, 2])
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
