/*
 * Pins the period and rounding rules of the business summary as plain functions, then drives the
 * whole screen against a fake backend. The clock is held at 10 May 2024 and a user with the price
 * role is stored before each screen test, so a test that needs another user changes storage before
 * opening the screen. Screen tests read two things: the cards and totals on display, and the
 * requests the backend recorded. Together these tell a real query from rows that were already
 * held.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { $dates } from '@/common/js/dates'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { backend } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { tap, tapText } from '@/testing/act'
import { installFakeListLayout } from '@/testing/list-layout'
import { nextRows, openingQuery, queryBody, quickRange, twoPlaces, type QuickRange } from './summary'

const ROUTE = 'pack-manage/sale/summary'
const S = 'BusinessSummary/'
const BY_PRODUCT = S + 'GetPageBusinessSummaryByProduct'
const BY_CUSTOMER = S + 'GetPageBusinessSummaryByCustomer'
const ENDPOINTS = ['Business', 'Customer', 'Product', 'ProduceLine'].map(m => S + 'GetPageBusinessSummaryBy' + m)
/**
 * All four endpoints give the same body, so a test can switch mode without new answers. Calling it
 * again replaces the answers for later queries.
 */
const answerAll = (body: object, delay = 0) => ENDPOINTS.forEach(p => backend.answer(p, { body, delay }))
/**
 * Counts summary queries of every mode but leaves out the salesperson-route request, which goes to
 * another path.
 */
const queries = () => backend.requests.filter(r => r.url.includes(S))

describe('quick ranges on Sunday 2020-12-20', () => {
  // Sunday is the edge case for 本周: the ISO week starts on Monday, so the range runs back to the
  // 14th. A week starting on Sunday would give the 20th to the 26th.
  const sunday = $dates('2020-12-20 15:00:00')
  it.each([
    ['本周', '2020-12-14', '2020-12-20 23:59:59'],
    ['本月', '2020-12-01', '2020-12-31 23:59:59'],
    ['近三月', '2020-10-01', '2020-12-31 23:59:59'],
    ['昨日', '2020-12-19', '2020-12-19 23:59:59'],
    ['本日', '2020-12-20', '2020-12-20 23:59:59'],
  ] as const)('%s: %s to %s', (range, startTime, endTime) => {
    expect(quickRange(range as QuickRange, sunday)).toEqual({ startTime, endTime })
  })

  it('a hand-picked 5th to 9th goes to the end of the 9th, keeping the last quick range', () => {
    // The later spread replaces the opening day's startTime and endTime with the month, and only
    // timeList holds the picked days. The body therefore carries two different periods, and
    // queryBody moves just the second timeList entry to 23:59:59.
    const q = { ...openingQuery(sunday), ...quickRange('本月', sunday), timeList: ['2020-12-05', '2020-12-09'] }
    expect(queryBody(q)).toMatchObject({
      timeList: ['2020-12-05', '2020-12-09 23:59:59'], startTime: '2020-12-01', endTime: '2020-12-31 23:59:59',
    })
  })
})

describe('client paging and figures', () => {
  it('moves five held rows at a time: 5, 10, 12, then nothing', () => {
    // The first call already shows five and holds seven. The next calls leave two held, then none,
    // and the last changes nothing because slicing an empty list adds no rows.
    let state = nextRows<number>([], Array.from({ length: 12 }, (_, i) => i))
    const seen = [state.shown.length]
    for (let i = 0; i < 3; i++) {
      state = nextRows(state.shown, state.held)
      seen.push(state.shown.length)
    }
    expect(seen).toEqual([5, 10, 12, 12])
  })

  // Halves round away from zero on both sides, and a zero gives "0" even when it arrives as the
  // text "0.00".
  it.each([[undefined, '0'], [0, '0'], ['0.00', '0'], [12.345, '12.35'], ['8.3333333', '8.33'], [-0.005, '-0.01']])(
    'two places of %s is %s', (value, text) => expect(twoPlaces(value)).toBe(text))
})

const summaryRow = (n: number) => ({
  name: '行' + n, subtotal: 100, phr: 2, number: 3, proportion: 8.3333,
  detailList: [{ name: '全瓷冠', quantity: 3, price: 33.335, subtotal: 100, order: 2, firstProcessing: 1, rework: 1 }],
})
/**
 * The extras agree with the twelve rows: 12 × 100 = 1200, 12 × 2 = 24 and 12 × 3 = 36.
 */
const reply = { statusCode: 1, message: '', data: Array.from({ length: 12 }, (_, i) => summaryRow(i + 1)), extras: { totalTmount: 1200, totalPHR: 24, totalNumber: 36 } }

beforeEach(() => {
  // Only Date is faked. Timers stay real, because settle and the delayed answers wait on
  // setTimeout and would hang under a stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero here, so 4 is May.
  vi.setSystemTime(new Date(2024, 4, 10, 10, 0, 0))
  storage.set('UserInfo', { id: 1, name: '王', role: ['business-summary-look-price'] })
  answerAll(reply)
  backend.on('BusinessOrder/GetSalespersonRoute', { statusCode: 1, message: '', data: [] })
})
afterEach(() => {
  vi.useRealTimers()
})

async function settle(s: OpenedScreen): Promise<void> {
  // One turn is not enough when a reply starts further work, so four rounds each let due timers
  // run before the screen settles.
  for (let i = 0; i < 4; i++) {
    await new Promise(r => setTimeout(r, 0))
    await s.settle()
  }
}

describe('business summary screen', () => {
  it('opens by product for today and shows five cards with the totals', async () => {
    const s = await openScreen(ROUTE)
    await settle(s)
    // Comparing the whole list also proves that opening sends exactly one query, to the endpoint
    // of OPENING_MODE.
    expect(backend.all(BY_PRODUCT).map(r => r.data)).toEqual([{
      salelineVal: '', summaryMethod: 0, displayPrice: 0, timeStandard: 0,
      timeList: ['2024-05-10', '2024-05-10 23:59:59'], startTime: '2024-05-10', endTime: '2024-05-10 23:59:59',
      filterCriteria: [], orderStatus: [], isTryState: [],
    }])
    expect(s.screen().findAll('[data-summary-row]')).toHaveLength(5)
    expect(s.screen().find('[data-totals]').text()).toBe('合计：金额 1200.00 份数 24 颗数 36')
    expect(s.screen().text()).toContain('一级大类：行1')
    // Three pulls go from 5 to 10 to 12 and then stay there. The single query counted below shows
    // that the rows came from the held answer.
    await s.reachBottom()
    await s.reachBottom()
    await s.reachBottom()
    expect(s.screen().findAll('[data-summary-row]')).toHaveLength(12)
    expect(queries()).toHaveLength(1)
  })

  it('shows all twelve small cards at once where five do not fill the screen', async () => {
    // With 60-high rows the list end stays within reach, so the held rows must follow without any
    // scrolling.
    installFakeListLayout({ row: 60, endInReach: true })
    const s = await openScreen(ROUTE)
    await settle(s)
    expect(s.screen().findAll('[data-summary-row]')).toHaveLength(12)
    expect(s.screen().text()).toContain('没有更多数据了')
    expect(queries()).toHaveLength(1)
  })

  it('without the price role hides every amount and still sends displayPrice 0', async () => {
    storage.set('UserInfo', { id: 1, name: '王', role: [] })
    const s = await openScreen(ROUTE)
    await settle(s)
    // The drawer is opened first so that its price choice would be in the text if it were still
    // shown.
    await tap(s, '[data-open-drawer]')
    const text = s.screen().text()
    for (const word of ['金额', '平均单价', '小计', '显示价格']) expect(text).not.toContain(word)
    expect(backend.last(BY_PRODUCT)!.data).toMatchObject({ displayPrice: 0 })
  })

  it('a mode chosen without "立即查询" keeps the cards; a query by it resets the breakdown', async () => {
    const s = await openScreen(ROUTE)
    await settle(s)
    await tap(s, '[data-open-drawer]')
    // This picks breakdown 1, which also exists under 按客户. A value left over from here would pass
    // unnoticed as a valid choice, hence the check for 0 after the query.
    await tapText(s, '按二级大类', { selector: '[data-method]' })
    expect(s.screen().text()).toContain('一级大类：行1')
    await tapText(s, '按客户', { selector: '[data-mode]' })
    // Titles follow the query in force, not the choice in the drawer, so old rows never appear
    // under the new mode's label.
    expect(s.screen().text()).toContain('一级大类：行1')
    expect(backend.all(BY_CUSTOMER)).toHaveLength(0)
    await tapText(s, '立即查询', { selector: 'button' })
    await settle(s)
    expect(backend.last(BY_CUSTOMER)!.data).toMatchObject({ summaryMethod: 0 })
    expect(s.screen().text()).toContain('医院：行1')
    expect(s.screen().text()).toContain('平均单价')
    // The row's price of 33.335 rounds up to 33.34. The price column belongs to this mode and is
    // absent by product.
    expect(s.screen().text()).toContain('33.34')
  })

  it('a tap during the first query does nothing', async () => {
    answerAll(reply, 50)
    const s = await openScreen(ROUTE)
    // Nothing settles between opening and this tap, so the first answer, 50 ms away, is still
    // pending.
    await tap(s, '[data-open-drawer]')
    await tapText(s, '按客户', { selector: '[data-mode]' })
    await tapText(s, '立即查询', { selector: 'button' })
    // Waits past the 50 ms delay, so a second query would have been recorded by now.
    await new Promise(r => setTimeout(r, 80))
    await settle(s)
    expect(queries()).toHaveLength(1)
    expect(s.screen().text()).toContain('一级大类：行1')
  })

  it('a failed query drops the held rows and keeps the totals of the last answer', async () => {
    const s = await openScreen(ROUTE)
    await settle(s)
    answerAll({ statusCode: 0, message: '查询失败', data: null })
    await tap(s, '[data-open-drawer]')
    await tapText(s, '立即查询', { selector: 'button' })
    await settle(s)
    expect(toastTitles()).toContain('查询失败')
    // Seven rows were still held after the first answer. Reaching the bottom would bring five of
    // them back if the failure had cleared only the shown ones.
    await s.reachBottom()
    expect(s.screen().findAll('[data-summary-row]')).toHaveLength(0)
    expect(s.screen().find('[data-totals]').text()).toBe('合计：金额 1200.00 份数 24 颗数 36')
  })

  it('without UserInfo says "获取登陆人信息失败" and asks nothing', async () => {
    storage.remove('UserInfo')
    const s = await openScreen(ROUTE)
    await settle(s)
    expect(toastTitles()).toContain('获取登陆人信息失败')
    // This covers the route request too, so the user check comes before any call.
    expect(backend.requests).toHaveLength(0)
  })
})
