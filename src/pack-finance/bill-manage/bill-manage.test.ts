/*
 * Drives the bill list and bill detail screens against a simulated back end and checks what they
 * send and what they draw. The setup before each test fixes the clock, stores a signed-in user and
 * registers default replies; a test that needs other data replaces a reply or a storage key before
 * it opens the screen. Requests are recorded in order, so the length of a list of bodies counts
 * the loads and its last entry is the newest query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { backend } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { pagedReply, tap, tapText } from '@/testing/act'

const LIST = 'pack-finance/bill-manage/bill-index'
const DETAIL = 'pack-finance/bill-manage/bill-detail'
const B = 'BillManage/'
/**
 * Matched as literal substrings of the drawn text, so the mix of full-width and plain colons has
 * to stay exactly as the screens write it.
 */
const MONEY = ['账单金额：', '账单合计金额:', '订单金额(实价)：', '单价:', '小计:']

const bill = (n: number) => ({ id: n, billName: '账单' + n, billTypeName: '月结', billNumber: 'ZD' + n, billOrderSub: 100 * n, writeOffState: '未核销' })
const order = (n: number) => ({
  orderNumber: 'DD' + n, receiveModelTime: '2024-04-03T09:15:00', actualDeliveryTime: '2024-04-06T16:40:00', productTotalActualPrice: 150,
  orderDetails: [{
    productName: '全瓷冠', quantity: 1, actualPrice: 150, subTotal: 150,
    toothPositionObject: { firstQuadrant: '12', secondQuadrant: '', thirdQuadrant: '3', fourthQuadrant: '', isUpper: true, isLower: false },
  }],
})

beforeEach(() => {
  // Only Date is replaced. setTimeout stays real because settle() waits on it and would hang on a
  // stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 4, 10, 10, 0, 0))
  storage.set('UserInfo', { id: 1001, name: '王测试', role: [] })
  backend.on(B + 'QuerySalesManBillPage', pagedReply(2, bill, { current: true }))
  backend.on(B + 'QueryBillDetailPage', pagedReply(12, order, { current: true }))
  backend.on(B + 'QueryBillDetailSum', { statusCode: 1, message: '', data: { orderCount: 12, quotedPriceSum: 1800 } })
})
afterEach(() => {
  vi.useRealTimers()
})

const listBodies = () => backend.all(B + 'QuerySalesManBillPage').map(r => r.data as Record<string, unknown>)

/**
 * Four rounds of a timer turn plus a screen settle, so that a request started by the answer to an
 * earlier one, such as the sum after a page, also gets finished.
 */
async function settle(s: OpenedScreen): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await new Promise(r => setTimeout(r, 0))
    await s.settle()
  }
}

describe('bill list', () => {
  it('opens on the last seven days to the end of today, all states', async () => {
    const s = await openScreen(LIST)
    // Comparing the whole array also proves that opening sends a single request. 10 May less seven
    // days is 3 May; only the end of the range carries a time.
    expect(listBodies()).toEqual([{
      pageIndex: 1, billMonthRange: ['2024-05-03', '2024-05-10 23:59:59'], billName: '', billNumber: '', writeOffState: -1,
    }])
    expect(s.screen().text()).toContain('共2份账单')
    expect(s.screen().text()).toContain('没有更多数据了')
  })

  // The codes don't follow the order of the words: 已核销 is 0 here, while the cash-settlement screen
  // uses 1 for it.
  it.each([['未核销', 1], ['已核销', 0], ['反核销', 2]])('"%s" sends writeOffState %d', async (word, code) => {
    const s = await openScreen(LIST)
    await tap(s, '[data-filter]')
    await tapText(s, word, { selector: '[data-state]' })
    await tapText(s, '立即查询', { selector: 'button' })
    expect(listBodies().at(-1)).toMatchObject({ pageIndex: 1, writeOffState: code })
  })

  it('a picked day goes without a time', async () => {
    const s = await openScreen(LIST)
    await tap(s, '[data-filter]')
    await s.screen().find('[data-start]').setValue('2024-05-05')
    await tapText(s, '立即查询', { selector: 'button' })
    expect(listBodies().at(-1)!.billMonthRange).toEqual(['2024-05-05', '2024-05-10 23:59:59'])
  })

  it('the search bar and the drawer edit one bill name', async () => {
    const s = await openScreen(LIST)
    await s.screen().find('input[type="search"]').setValue('四月')
    await tap(s, '[data-filter]')
    expect((s.screen().find('[data-drawer-name]').element as HTMLInputElement).value).toBe('四月')
    await s.screen().find('[data-drawer-name]').setValue('五月')
    expect((s.screen().find('input[type="search"]').element as HTMLInputElement).value).toBe('五月')
    await tapText(s, '立即查询', { selector: 'button' })
    expect(listBodies().at(-1)!.billName).toBe('五月')
  })

  it('pages with the filter as applied and ignores the end of the list while a page loads', async () => {
    // 25 bills make three pages of 10, so the second reachBottom() below would have a page 3 to
    // ask for if it weren't ignored.
    backend.on(B + 'QuerySalesManBillPage', pagedReply(25, bill, { current: true }))
    const s = await openScreen(LIST)
    await tap(s, '[data-filter]')
    await tapText(s, '反核销', { selector: '[data-state]' })
    // Neither call is awaited, so the second arrives while page 2 is still loading. The state
    // tapped above was not applied with 立即查询, so page 2 still goes out with -1.
    void s.reachBottom()
    void s.reachBottom()
    await settle(s)
    expect(listBodies().map(b => [b.pageIndex, b.writeOffState])).toEqual([[1, -1], [2, -1]])
    expect(s.screen().findAll('[data-bill-row]')).toHaveLength(20)
  })

  it('reloads once when shown with queryList set, and removes the key', async () => {
    const s = await openScreen(LIST)
    await tapText(s, '详情', { selector: 'button' })
    expect(s.route()).toBe(DETAIL)
    storage.set('queryList', true)
    await s.back()
    await settle(s)
    expect(listBodies()).toHaveLength(2)
    expect(storage.get('queryList')).toBe('')
    // This visit leaves queryList unset, so the count of requests must stay at two.
    await tapText(s, '详情', { selector: 'button' })
    await s.back()
    await settle(s)
    expect(listBodies()).toHaveLength(2)
  })

  it.each([[false], [true]])('amounts with ViewPrice %s', async viewPrice => {
    storage.set('ViewPrice', viewPrice)
    const list = await openScreen(LIST)
    await tapText(list, '详情', { selector: 'button' })
    await settle(list)
    const text = list.wrapper.text()
    // The second argument of expect names the label in a failure. With the flag false each label
    // has to be absent.
    for (const label of MONEY) expect(text.includes(label), label).toBe(viewPrice)
  })

  it('warns without a signed-in user and still loads', async () => {
    storage.remove('UserInfo')
    await openScreen(LIST)
    expect(toastTitles()).toContain('获取登陆人信息失败')
    expect(listBodies()).toHaveLength(1)
  })
})

describe('bill detail', () => {
  it('asks pages of 10, each followed by the sum with the same body, and draws the orders', async () => {
    const s = await openScreen(DETAIL, { query: { id: '7', name: '四月账单' } })
    await s.reachBottom()
    await settle(s)
    // Page 2 brought orders 11 and 12, the last ones, so this call must add no request.
    await s.reachBottom()
    await settle(s)
    const bodies = backend.requests
      .filter(r => r.url.includes(B + 'QueryBillDetail'))
      .map(r => [r.url.includes('Sum') ? 'sum' : 'page', r.data])
    // The id arrives as the string '7' in the query but has to leave as the number 7.
    const body = (n: number) => ({ pageIndex: n, pageSize: 10, billId: 7, hospitalName: '' })
    expect(bodies).toEqual([['page', body(1)], ['sum', body(1)], ['page', body(2)], ['sum', body(2)]])
    const text = s.screen().text()
    expect(text).toContain('账单名称:四月账单')
    expect(text).toContain('订单份数:12')
    expect(text).toContain('收模时间：2024-04-03 09:15:00')
    expect(s.screen().findAll('[data-order-row]')).toHaveLength(12)
    const cells = s.screen().find('[data-line]').findAll('[data-cell]').map(c => c.text())
    expect(cells).toEqual(['12', '上颌', '', '3'])
  })

  it('without an id says "参数错误" and goes back', async () => {
    // Opening the list first gives the detail screen something to go back to.
    const s = await openScreen(LIST)
    await s.navigator.api.navigateTo(DETAIL, {})
    await settle(s)
    expect(toastTitles()).toContain('参数错误')
    expect(s.route()).toBe(LIST)
    expect(backend.all(B + 'QueryBillDetailPage')).toHaveLength(0)
  })
})
