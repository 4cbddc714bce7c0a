/*
 * Runs the cash-settlement screen against a simulated back end, covering its queries, the
 * write-off exchange and, called directly, the narrowing of customers. The replies read the shared
 * rows and check when a request arrives, so a test sets them before the step that asks; both are
 * rebuilt before each test. A write-off passes from a question through the balance check to the
 * sending, with answerModal supplying the clerk's answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { backend, type FakeRequest } from '@/testing/http'
import { answerModal, openModals, toastTitles } from '@/testing/feedback'
import { tap, tapText } from '@/testing/act'
import { installFakeListLayout } from '@/testing/list-layout'
import { narrowCustomers } from './cash-settlement'

const ROUTE = 'pack-finance/cash-settlement'
const C = 'CashSettlement/'
/**
 * 520 to write off less a balance of 200 leaves 320. The extra field shows that check rows go back
 * to the back end whole, not rebuilt from known fields.
 */
const SHORT = [{ hospitalName: '康齿诊所', writeOffAmount: 520, currentBalance: 200, differenceAmount: 320, extra: 'kept' }]

/**
 * isBill decides which button a row offers: order(1) can be written off and order(2, 1) can be
 * cancelled, so in the default data a tap on the button text finds the one row it fits.
 */
const order = (id: number, isBill = 0) => ({
  id, orderNumber: 'XJ' + id, isBill, hospitalName: '晨光口腔', patient: '王芳',
  listOrderDetail: [{ productName: '全瓷冠', toothColor: 'A2', quantity: 1, actualPrice: 180, subTotal: 180 }],
})

let rows: ReturnType<typeof order>[] = []
let check: unknown[] = []

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 4, 10, 10, 0, 0))
  rows = [order(1), order(2, 1)]
  check = []
  backend.on(C + 'QueryCashSettlementOrder', (req: FakeRequest) => {
    const page = Number((req.data as { pageIndex: number }).pageIndex)
    return { statusCode: 1, message: '', data: page === 1 ? rows : [], total: rows.length, pageSize: 10 }
  })
  // A hospital's text holds the value of its salesman, which is what the narrowing compares: H1
  // belongs to s1, H2 to s2.
  backend.on(C + 'CashHospitalAndStaffSelect', {
    statusCode: 1, message: '', data: {
      staffList: [{ label: 'S1', value: 's1' }, { label: 'S2', value: 's2' }],
      hospitalList: [{ label: 'H1', value: 'h1', text: 's1' }, { label: 'H2', value: 'h2', text: 's2' }],
    },
  })
  // A function rather than a fixed reply, so that check is read when the request comes. The
  // message is sent even with an empty check; the rows alone decide whether the clerk is asked
  // again.
  backend.on(C + 'WriteOffCheck', () => ({ statusCode: 1, message: '余额不足，是否充值？', data: check }))
  backend.on(C + 'WriteOffOrder', { statusCode: 1, message: '核销成功', data: null })
})
afterEach(() => {
  vi.useRealTimers()
})

const pages = () => backend.all(C + 'QueryCashSettlementOrder').map(r => r.data as Record<string, unknown>)

async function settle(s: OpenedScreen): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await new Promise(r => setTimeout(r, 0))
    await s.settle()
  }
}

describe('cash settlement list', () => {
  it('opens on the last seven days, all states, no salesman or customer, and loads the choices beside', async () => {
    const s = await openScreen(ROUTE)
    // Seven days counting both ends: 10 May less six is 4 May. Unlike the bill list, the end has
    // no time of day.
    expect(pages()[0]).toEqual({ pageIndex: 1, timeType: 0, timeRange: ['2024-05-04', '2024-05-10'], searchValue: '', writeOffStatus: -1 })
    expect(backend.last(C + 'CashHospitalAndStaffSelect')!.data).toEqual({ staffId: '' })
    expect(s.screen().text()).toContain('订单份数：2')
    expect(s.screen().text()).toContain('未核销')
    expect(s.screen().text()).toContain('已核销')
  })

  it.each([['未核销', 0], ['已核销', 1], ['全部', -1]])('"%s" sends writeOffStatus %d', async (word, code) => {
    const s = await openScreen(ROUTE)
    await tap(s, '[data-filter]')
    await tapText(s, word, { selector: '[data-condition]' })
    await tapText(s, '立即查询', { selector: 'button' })
    expect(pages().at(-1)).toMatchObject({ pageIndex: 1, writeOffStatus: code })
  })

  it('pages on with the filter as applied, not as the drawer stands', async () => {
    rows = Array.from({ length: 10 }, (_, i) => order(i + 1))
    // The default reply gives an empty page 2 and a total equal to the rows; here a total of 11
    // leaves one order for page 2.
    backend.on(C + 'QueryCashSettlementOrder', (req: FakeRequest) => {
      const page = Number((req.data as { pageIndex: number }).pageIndex)
      return { statusCode: 1, message: '', data: page === 1 ? rows : [order(99)], total: 11, pageSize: 10 }
    })
    const s = await openScreen(ROUTE)
    await tap(s, '[data-filter]')
    await tapText(s, '已核销', { selector: '[data-condition]' })
    await s.reachBottom()
    await settle(s)
    expect(pages().at(-1)).toMatchObject({ pageIndex: 2, writeOffStatus: -1 })
    expect(s.screen().findAll('[data-cash-row]')).toHaveLength(11)
  })

  it('on a screen its pages do not fill, loads page after page to the last once page 1 is in', async () => {
    // With the end of the list reported in reach, pages follow without any reachBottom().
    installFakeListLayout({ row: 40, endInReach: true })
    rows = Array.from({ length: 9 }, (_, i) => order(i + 1))
    // A back end that pages by 2.
    backend.on(C + 'QueryCashSettlementOrder', (req: FakeRequest) => {
      const page = Number((req.data as { pageIndex: number }).pageIndex)
      return { statusCode: 1, message: '', data: rows.slice((page - 1) * 2, page * 2), total: 9, pageSize: 2 }
    })
    const s = await openScreen(ROUTE)
    for (let i = 0; i < 4; i++) await settle(s)
    // Nine rows by twos are 2+2+2+2+1, five pages, each asked for once and in order.
    expect(pages().map(p => p.pageIndex)).toEqual([1, 2, 3, 4, 5])
    expect(s.screen().text()).toContain('订单份数：9')
    expect(s.screen().findAll('[data-cash-row]')).toHaveLength(9)
  })

  it('shows "暂无相关数据" for total 0 and asks for nothing more', async () => {
    rows = []
    const s = await openScreen(ROUTE)
    expect(s.screen().text()).toContain('暂无相关数据')
    await s.reachBottom()
    await settle(s)
    expect(pages()).toHaveLength(1)
  })

  it('narrows customers by salesman; "清除" brings them all back', async () => {
    const s = await openScreen(ROUTE)
    await tap(s, '[data-filter]')
    await tapText(s, 'H2', { selector: '[data-customer]' })
    // H2 belongs to S2, so choosing S1 drops it as the chosen customer. Clearing the salesman
    // shows H2 again but doesn't choose it again, which is why the next query carries neither key.
    await tapText(s, 'S1', { selector: '[data-salesman]' })
    expect(s.screen().findAll('[data-customer]').map(c => c.text())).toEqual(['H1'])
    await tap(s, '[data-clear-salesman]')
    expect(s.screen().findAll('[data-customer]').map(c => c.text())).toEqual(['H1', 'H2'])
    await tapText(s, '立即查询', { selector: 'button' })
    // An empty choice leaves the key out of the body instead of sending an empty list.
    expect(pages().at(-1)).not.toHaveProperty('listHospitalId')
    expect(pages().at(-1)).not.toHaveProperty('listSalesManId')
    await tap(s, '[data-filter]')
    await tapText(s, 'S2', { selector: '[data-salesman]' })
    await tapText(s, 'H2', { selector: '[data-customer]' })
    await tapText(s, '立即查询', { selector: 'button' })
    expect(pages().at(-1)).toMatchObject({ listHospitalId: ['h2'], listSalesManId: ['s2'] })
  })
})

describe('write-off', () => {
  it('with an empty check sends the write-off at once and reloads page 1', async () => {
    const s = await openScreen(ROUTE)
    answerModal('confirm')
    await tapText(s, '核销订单', { selector: 'button' })
    await settle(s)
    expect(backend.last(C + 'WriteOffCheck')!.data).toEqual({ orderIds: [1] })
    expect(backend.last(C + 'WriteOffOrder')!.data).toEqual({ orderIds: [1] })
    expect(toastTitles()).toContain('核销成功')
    expect(pages()).toHaveLength(2)
    expect(pages()[1]!.pageIndex).toBe(1)
  })

  it('with a shortfall asks with the check\'s message, then the difference dialog decides', async () => {
    check = SHORT
    const s = await openScreen(ROUTE)
    answerModal('confirm')
    await tapText(s, '核销订单', { selector: 'button' })
    await settle(s)
    // One answer was queued, so the first question is settled and the shortfall question is still
    // open here.
    expect(openModals().map(m => [m.content, m.confirmText])).toEqual([['余额不足，是否充值？', '确认核销']])
    answerModal('confirm')
    await settle(s)
    expect(s.screen().text()).toContain('现金收支管理-差款详情')
    expect(s.screen().text()).toContain('320')
    await tapText(s, '关闭', { selector: 'button' })
    expect(backend.all(C + 'WriteOffOrder')).toHaveLength(0)

    // Closing the dialog dropped the pending order, so the run starts again from the row's button
    // and needs both questions answered.
    answerModal('confirm', 'confirm')
    await tapText(s, '核销订单', { selector: 'button' })
    await settle(s)
    await tapText(s, '自动充值,核销订单', { selector: 'button' })
    await settle(s)
    expect(backend.last(C + 'WriteOffOrder')!.data).toEqual({ orderIds: [1], listCheck: SHORT })
    // One load from opening and one after the write-off; the closed dialog added none.
    expect(pages()).toHaveLength(2)
  })

  it('asks before a cancel; a failed cancel shows its message and still reloads', async () => {
    // statusCode 0 makes the call fail; the reload runs regardless, since the failure is told by a
    // toast and not passed on.
    backend.on(C + 'CancelWriteOffOrder', { statusCode: 0, message: '操作失败', data: null })
    const s = await openScreen(ROUTE)
    answerModal('confirm')
    await tapText(s, '反核销', { selector: 'button' })
    await settle(s)
    expect(openModals()).toHaveLength(0)
    expect(backend.last(C + 'CancelWriteOffOrder')!.data).toEqual({ orderIds: [2] })
    expect(toastTitles()).toContain('操作失败')
    expect(pages()).toHaveLength(2)
  })
})

describe('narrowCustomers', () => {
  const all = [{ label: 'H1', value: 1, text: 's1' }, { label: 'H2', value: 2, text: 's2' }]
  // Customer 2 is lost under s1 because its text is s2; with no salesman all are shown and 2
  // stays; an unknown s3 shows nobody.
  it.each([
    ['s1', 2, ['H1'], ''],
    ['s1', 1, ['H1'], 1],
    ['', 2, ['H1', 'H2'], 2],
    ['s3', '', [], ''],
  ] as const)('salesman %s with customer %s shows %j and keeps %s', (salesman, customer, shown, kept) => {
    const r = narrowCustomers(all, salesman, customer)
    expect(r.shown.map(c => c.label)).toEqual(shown)
    expect(r.customerId).toBe(kept)
  })
})
