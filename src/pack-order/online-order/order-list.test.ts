/*
 * Opens the placed-order list from a stubbed workbench, so that going back has a screen to return
 * to, and checks its queries, paging and role handling, then how its buttons start an order.
 * `setTimeout` is faked: the reload that follows showing the screen happens only when a test moves
 * the clock by `SHOW_RELOAD_MS`, which `open` does once. Storage has to be filled before `open`,
 * and a modal's answer has to be given before the tap that raises it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { tapText } from '@/testing/act'
import { backend, type FakeRequest } from '@/testing/http'
import { answerModal, modals, openModals, toastTitles } from '@/testing/feedback'
import type { QueryInput } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { defaultOrderDraft, type OrderDraft } from '@/domain/order/draft'
import { CONTINUE_QUESTION, SHOW_RELOAD_MS } from './order-list'

const ROUTE = 'pack-order/online-order/order-list'
const WORKBENCH = 'pages/index/index'
const WIZARD = 'pack-order/online-order/create-order'
const SCAN_LIST = 'pack-order/online-order/oral-scan-data'
const QUICK = 'pack-order/online-order/create-order-v2'
const MOBILE = 'BusinessOrder/MobileQueryOnLineOrder'
const CLINICAL = 'BusinessOrder/ClinicalQueryOnLineOrder'
const FACTORY = 31

const Stub = (name: string) => defineComponent({ render: () => h('div', name) })

const rowsOf = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, orderNumber: `NB${from + i}`, patient: `患者${from + i}`, isonlineorderstatic: 1 }))

/** A list of `total` orders in pages of 10, as the back end pages it. */
function answerList(path: string, total: number): void {
  // With a total of 25, page 1 and page 2 get 10 rows, page 3 gets 25 - 20 = 5, and page 4 would
  // get 0 because the negative rest is cut off.
  backend.on(path, (req: FakeRequest) => {
    const page = (req.data as { pageIndex: number }).pageIndex
    const count = Math.max(0, Math.min(10, total - (page - 1) * 10))
    // Ids start at page * 100, so page 2 holds 200 to 209 and no id occurs on two pages.
    return { statusCode: 1, message: '', data: rowsOf(page * 100, count), total, pageSize: 10, current: page }
  })
}

/**
 * Changes just the given basic fields; the rest stays as in a new draft, which lets tests compare
 * against `defaultOrderDraft()`.
 */
function draft(basic: Partial<OrderDraft['basicInfo']>): OrderDraft {
  const d = defaultOrderDraft()
  Object.assign(d.basicInfo, basic)
  return d
}

/** Opens the list from the workbench, as the menu does. */
async function open(query: QueryInput = {}): Promise<OpenedScreen> {
  const s = await openScreen(WORKBENCH, {
    component: Stub('workbench'),
    components: { [WIZARD]: Stub('wizard'), [SCAN_LIST]: Stub('scan list'), [QUICK]: Stub('quick order') },
  })
  await s.navigator.api.navigateTo(ROUTE, query)
  // The screen has to settle before the clock moves, so that its timer is already set; the second
  // settle lets the reply reach the cards. One page 1 request has been sent by then, and later
  // counts build on it.
  await s.settle()
  await vi.advanceTimersByTimeAsync(SHOW_RELOAD_MS)
  await s.settle()
  return s
}

const cards = (s: OpenedScreen) => s.screen().findAll('[data-order-card]')
const userOrder = () => storage.get<OrderDraft>('userOrder') as OrderDraft

beforeEach(() => {
  // Just these two functions are faked, so reply delays and the reload wait for the tests to
  // advance the clock, while dates stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  storage.set('AuthToken', 'tok-list')
  // The screen copies this factory id to `factoryId`, and an unfinished draft is offered only if
  // it does not name another factory.
  storage.set('UserInfo', { id: 5, name: '张三', factoryId: FACTORY, role: [] })
  // The totals differ, so the count on the screen also tells which role's list was loaded.
  answerList(MOBILE, 3)
  answerList(CLINICAL, 2)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('placed-order list', () => {
  it('as the clinical entry sets the role while open, drops an unfinished draft and asks the clinic for its orders', async () => {
    storage.set('userOrder', draft({ patientName: '王芳' }))
    const s = await open({ enterRole: 4 })
    expect(storage.get('useRoleType')).toBe(4)
    expect(storage.get('userOrder')).toBe('')
    expect(storage.get('factoryId')).toBe(FACTORY)
    expect(backend.all(MOBILE)).toHaveLength(0)
    // The exact comparison also shows that the clinical query asks for no prices: `isReturnPrice`
    // belongs to the salesperson's query, `clinicalAddPerson` to this one.
    expect(backend.all(CLINICAL).map(r => r.data)).toEqual([{
      pageIndex: 1, timeType: 3, timeStr: [], isReceiving: false, isGetPlantingInfo: true,
      scanOrderStateList: [11, 13], ordeNumberOrPatient: '', clinicalAddPerson: 'Yes',
    }])
    expect(s.screen().text()).toContain('订单份数：2')
    expect(cards(s)).toHaveLength(2)
    await s.back()
    expect(s.route()).toBe(WORKBENCH)
    // The role lasts only while the list is open; left behind, it would turn later requests to the
    // clinic's paths.
    expect(storage.get('useRoleType')).toBe('')
  })

  it('as the ordinary entry finds no role left over and asks the salesperson\'s query with prices', async () => {
    // A role left from an earlier visit: opening without `enterRole` has to clear it before the
    // first query is sent.
    storage.set('useRoleType', 4)
    const s = await open()
    expect(storage.get('useRoleType')).toBe('')
    expect(backend.all(CLINICAL)).toHaveLength(0)
    expect(backend.last(MOBILE)!.data).toEqual({
      pageIndex: 1, timeType: 3, timeStr: [], isReceiving: false, isGetPlantingInfo: true,
      scanOrderStateList: [11, 13], ordeNumberOrPatient: '', isReturnPrice: true,
    })
    expect(s.screen().text()).toContain('已下单未接收订单')
    expect(s.screen().text()).toContain('（已接收订单请在订单查询界面查看）')
  })

  it('shows the good rows of a page that also holds a null and odd rows', async () => {
    // Of six items, the null, the text, the number and the array are dropped; the two order
    // objects stay.
    backend.on(MOBILE, { statusCode: 1, message: '', data: [null, ...rowsOf(700, 2), 'NB1', 7, [1]], total: 2, pageSize: 10 })
    const s = await open()
    expect(cards(s)).toHaveLength(2)
    expect(s.screen().text()).toContain('NB700')
    expect(s.screen().text()).toContain('NB701')
    expect(toastTitles()).toEqual([])
  })

  it('searches the typed text from page 1, and a second tap while it loads sends nothing more', async () => {
    const s = await open()
    // Set after `open`, so the first load gets the ordinary reply and the search gets the slow
    // one. Both taps fall within its 50 ms.
    backend.answer(MOBILE, { delay: 50, body: { statusCode: 1, message: '', data: rowsOf(900, 1), total: 1, pageSize: 10 } })
    await s.screen().get('input[placeholder="请输入订单号或者患者名搜索"]').setValue('NB900')
    const query = s.screen().findAll('[data-search]')[0]
    await query.trigger('click')
    await query.trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    await s.settle()
    // `slice(1)` leaves out the request that `open` caused.
    expect(backend.all(MOBILE).slice(1).map(r => (r.data as { ordeNumberOrPatient: string }).ordeNumberOrPatient)).toEqual(['NB900'])
    expect(cards(s)).toHaveLength(1)
    expect(s.screen().text()).toContain('订单份数：1')
  })

  it('with 25 orders in pages of 10 ends at the third page and asks no page twice', async () => {
    answerList(MOBILE, 25)
    const s = await open()
    // Brings 20 of 25 rows, so the end text must not show yet. The next call brings the last 5,
    // and the two after it must send nothing.
    await s.reachBottom()
    expect(s.screen().text()).not.toContain('没有更多数据了')
    await s.reachBottom()
    await s.reachBottom()
    await s.reachBottom()
    expect(backend.all(MOBILE).map(r => (r.data as { pageIndex: number }).pageIndex)).toEqual([1, 2, 3])
    expect(cards(s)).toHaveLength(25)
    expect(s.screen().text()).toContain('没有更多数据了')
  })

  it('reloads page 1 on pull-down and 200 ms after it is shown again', async () => {
    const s = await open()
    await s.pullDown()
    // Pull-down asks at once; the clock has not been moved.
    expect(backend.all(MOBILE).map(r => (r.data as { pageIndex: number }).pageIndex)).toEqual([1, 1])
    expect(s.refreshing()).toBe(false)
    await s.navigator.api.navigateTo(WIZARD)
    await s.settle()
    await s.back()
    // Still two requests: coming back only starts the timer, and the third request follows once
    // the 200 ms have passed.
    expect(backend.all(MOBILE)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(SHOW_RELOAD_MS)
    await s.settle()
    expect(backend.all(MOBILE)).toHaveLength(3)
  })

  it('a failed page shows its message and keeps the rows shown', async () => {
    answerList(MOBILE, 25)
    const s = await open()
    // Page 1 is already loaded, so this failure meets page 2 and the 10 rows of page 1 have to
    // remain.
    backend.answer(MOBILE, { body: { statusCode: 0, message: '查询失败', data: null } })
    await s.reachBottom()
    expect(toastTitles()).toEqual(['查询失败'])
    expect(cards(s)).toHaveLength(10)
  })

  it('shows no list without a token', async () => {
    storage.remove('AuthToken')
    const s = await open()
    expect(backend.all(MOBILE)).toHaveLength(0)
    expect(s.screen().text()).toContain('暂无相关数据')
  })
})

describe('placed-order list: starting an order', () => {
  // Meets each condition for being offered by the model button: a patient name, this factory and
  // shipment type 0. The cases further down break one condition at a time.
  const MODEL_DRAFT = { patientName: '王芳', shipmentType: 0, factoryId: FACTORY, hospitalName: '明德口腔门诊部' }

  // Continuing leads to the wizard from either button, even from the V2 one, whose own screen is
  // the quick order.
  it.each([
    ['传统模型下单', WIZARD],
    ['在线下单V2', WIZARD],
  ])('"%s" with an unfinished model draft offers it, and "继续完成" opens the wizard with the draft kept', async (button, target) => {
    storage.set('userOrder', draft(MODEL_DRAFT))
    storage.set('userEditOrder', draft({ patientName: '改单' }))
    const s = await open()
    answerModal('confirm')
    await tapText(s, button, { selector: 'button' })
    expect(modals.map(m => [m.content, m.confirmText, m.cancelText])).toEqual([[CONTINUE_QUESTION, '继续完成', '取消订单']])
    expect(s.route()).toBe(target)
    // The draft of an order being edited is cleared, while the unfinished new order in `userOrder`
    // is kept.
    expect(storage.get('userEditOrder')).toBe('')
    expect(userOrder().basicInfo).toMatchObject({ ...MODEL_DRAFT, shipmentType: 0 })
  })

  // Once the draft is given up, the button decides the screen again, so V2 now opens the quick
  // order.
  it.each([
    ['传统模型下单', WIZARD],
    ['在线下单V2', QUICK],
  ])('"%s", answered "取消订单", starts a new draft and opens its own screen', async (button, target) => {
    storage.set('userOrder', draft(MODEL_DRAFT))
    const s = await open()
    answerModal('cancel')
    await tapText(s, button, { selector: 'button' })
    expect(s.route()).toBe(target)
    expect(userOrder()).toEqual(defaultOrderDraft())
  })

  // The scan button wants shipment type 1 and meets a draft of type 0; the next drafts fail on
  // factory 99 against 31, on the empty patient name, and on not existing.
  it.each([
    ['数字化口扫下单 with a model draft', '数字化口扫下单', MODEL_DRAFT, SCAN_LIST, 1],
    ['a draft of another factory', '传统模型下单', { ...MODEL_DRAFT, factoryId: 99 }, WIZARD, 0],
    ['a draft without a patient name', '传统模型下单', { ...MODEL_DRAFT, patientName: '' }, WIZARD, 0],
    ['no draft', '在线下单V2', null, QUICK, 0],
  ])('%s: nothing is offered; a new draft of the button\'s shipment type opens its screen', async (_, button, basic, target, shipmentType) => {
    if (basic) storage.set('userOrder', draft(basic))
    const s = await open()
    await tapText(s, button, { selector: 'button' })
    expect(openModals()).toEqual([])
    expect(modals).toHaveLength(0)
    expect(s.route()).toBe(target)
    // Comparing the whole of `basicInfo` shows that no patient, hospital or factory of the old
    // draft is carried over.
    expect(userOrder().basicInfo).toEqual({ ...defaultOrderDraft().basicInfo, shipmentType })
  })

  it('a draft without a factory counts as this factory\'s and is offered', async () => {
    // Type 1 matches the scan button, and no factory is given, so only the missing factory is
    // being tested.
    storage.set('userOrder', draft({ patientName: '王芳', shipmentType: 1 }))
    const s = await open()
    answerModal('confirm')
    await tapText(s, '数字化口扫下单', { selector: 'button' })
    expect(modals).toHaveLength(1)
    // A continued scan draft goes straight to the wizard, past the scan list that a new one would
    // open.
    expect(s.route()).toBe(WIZARD)
    expect(userOrder().basicInfo).toMatchObject({ patientName: '王芳', shipmentType: 1 })
  })
})
