/*
 * Mounts the two order-card lists with hand-made rows, taps what the cards draw and checks three
 * outcomes: the requests sent, the changes made to the rows and what the user sees. Requests go to
 * the test back end, dialogs are answered by `answerModal`, and toasts and navigation are
 * recorded. The rows array is handed to the list itself, so a test can read back in-place changes
 * from its own `rows`. Order matters around dialogs: an answer given before the tap is kept for
 * the dialog to come, one given later goes to the open dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { backend } from '@/testing/http'
import { answerModal, modals, openModals, toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import OrderList from './orderList.vue'
import OrderListES from './orderListES.vue'
import OrderCard from './OrderCard.vue'
import type { OrderRow, OrderRowES } from '@/domain/order/order-row'
import { ORDER_QUERY, answerStoredOrders } from './fixtures/stored-orders'

const COLLECT = 'BusinessOrder/MobileCollectOnLineOrder'
const CONFIRM = 'BusinessOrder/OnlineOrderSalesmanConfirm'
const DELETE = 'BusinessOrder/MobileDeleteOnLineOrder'

/**
 * Builds a new object on each call, because the star, the confirmation and the delete change rows
 * in place and a shared row would carry those changes into the next test. The defaults give an
 * unconfirmed row that offers all four buttons. Overrides are spread shallowly: passing
 * `toothPositionObject` replaces all four quadrants, not one.
 */
function orderRow(fields: Partial<OrderRow> = {}): OrderRow {
  return {
    id: 7001,
    orderNumber: 'NB2404015',
    isorderstate: 0,
    isdeliverystate: 0,
    isonlineorderstatic: 1,
    pendstate: 0,
    addType: 1,
    isCoupons: 0,
    istheurgentstate: 1,
    istrystate: 2,
    isdigitizing: 1,
    orderDetailList: [{}],
    isonTime: 0,
    isreworkstatus: 0,
    hospitalName: '明德口腔门诊部',
    doctorName: '李医生',
    patient: '王芳',
    productSummary: '全瓷冠，种植基台',
    currentpost: '烤瓷',
    productTotalamountactualprice: '1280.50',
    showTooth: true,
    toothPositionObject: { firstQuadrant: '6(43)', secondQuadrant: '1', fourthQuadrant: '', thirdQuadrant: '67' },
    addTime: '2024-04-01 09:30:00',
    expecteddeliveryTime: '2024-04-08',
    actualdeliveryTime: '',
    trialWearReleaseTime: '2024-04-03 14:00:00',
    remark: '轻拿轻放',
    onlineordersalesmanconfirmstatus: 0,
    ...fields,
  }
}

/**
 * Searches the DOM anew on every call, so a card removed or redrawn since the last look is seen as
 * it is now.
 */
function cards(w: VueWrapper) {
  return w.findAll('[data-order-card]')
}

/**
 * The star is not among these texts; it is found by `data-star` instead.
 */
function buttonTexts(w: VueWrapper, index = 0): string[] {
  return cards(w)[index].findAll('button').map(b => b.text())
}

/**
 * Matches the whole button text, so "确认" would not find "查看确认". A missing button throws with its
 * name, which keeps a card that wrongly hides a button from passing a "nothing was sent" check.
 */
async function tap(w: VueWrapper, text: string, index = 0): Promise<void> {
  const button = cards(w)[index].findAll('button').find(b => b.text() === text)
  if (!button) throw new Error(`card ${index} has no button "${text}"`)
  await button.trigger('click')
  await settle()
}

async function tapStar(w: VueWrapper, index = 0): Promise<void> {
  await cards(w)[index].get('[data-star]').trigger('click')
  await settle()
}

/**
 * Gives pending promise chains twenty microtask turns to run out. It does not let timers fire, so
 * work that needs longer is awaited with `vi.waitFor` instead.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

function list(rows: OrderRow[], props: Record<string, unknown> = {}) {
  return mount(OrderList, { props: { dataList: rows, ...props } })
}

describe('order card', () => {
  it('shows the status word, number, flags and lines top to bottom, with the teeth as a cross', () => {
    const w = list([orderRow()])
    const text = cards(w)[0].text()
    expect(cards(w)[0].get('[data-status]').text()).toBe('未接收')
    // `toEqual` on the whole array fixes the order of the flags as well as which ones are drawn.
    expect(cards(w)[0].findAll('[data-flag]').map(f => f.text())).toEqual(['急', '试戴中', '已关联口扫数据', '修'])
    const lines = [
      '未接收 订单编号：NB2404015',
      '医院名称：明德口腔门诊部',
      '医生姓名：李医生',
      '患者姓名：王芳',
      '加工项目：全瓷冠，种植基台',
      '[烤瓷]',
      '牙位：',
      '6(43)1',
      '下单日期：2024-04-01 09:30:00',
      '预交货日期：2024-04-08',
      ' 试戴发出日期：2024-04-03 14:00:00',
      '订单备注：轻拿轻放',
    ]
    // `at` moves past each match before the next search, so the lines must follow one another. If
    // the first line, 18 characters long, is found at 0, the second is searched from 18. The entry
    // `6(43)1` is the first quadrant's `6(43)` directly followed by the second's `1`.
    let at = 0
    for (const line of lines) {
      const found = text.indexOf(line, at)
      expect(found, line).toBeGreaterThanOrEqual(0)
      at = found + line.length
    }
    // The amount needs the `price` prop, which is not passed here. The base row also has an empty
    // `actualdeliveryTime`, so no shipping date may appear.
    expect(text).not.toContain('总金额')
    expect(text).not.toContain('发货日期：')
    // The lower-left cell holds `thirdQuadrant`; the upper cells were covered by the joined text
    // above.
    expect(cards(w)[0].find('[data-cell="lower-left"]').text()).toBe('67')
  })

  it.each([
    ['1280.50', '总金额：1280.50元 '],
    [null, '总金额：0元 '],
  ])('with price on, amount %s reads "%s" in place of "牙位："', (amount, shown) => {
    const w = list([orderRow({ productTotalamountactualprice: amount })], { price: true })
    // Reads `textContent` because `text()` trims, and the expected strings end in a space.
    expect(cards(w)[0].get('[data-amount]').element.textContent).toBe(shown)
    expect(cards(w)[0].text()).not.toContain('牙位：')
  })

  it('hides the cross, the post, the shipping date rule and empty remark as the row says', () => {
    // `trialWearReleaseTime` keeps its base value here, so the trial line must vanish through the
    // other fields and not for want of a date.
    const w = list([orderRow({ showTooth: false, currentpost: '', remark: '', actualdeliveryTime: '2024-04-09', istrystate: 3 })])
    const text = cards(w)[0].text()
    expect(cards(w)[0].find('.tooth-cross').exists()).toBe(false)
    // The post is drawn in square brackets, so a missing "[" shows that an empty `currentpost`
    // leaves no bare pair behind.
    expect(text).not.toContain('[')
    expect(text).toContain('发货日期：2024-04-09')
    expect(text).not.toContain('试戴发出日期')
    expect(text).not.toContain('订单备注')
  })

  // Columns are title, list props, row overrides and expected buttons in drawing order. Only
  // `isonlineorderstatic: 0` takes "修改" away. Confirmation swaps the first button's text and
  // leaves the other three, while search mode drops everything but "详情" for the same base row.
  it.each([
    ['full mode, not received', {}, {}, ['查看确认', '删除', '修改', '详情']],
    ['full mode, received', {}, { isonlineorderstatic: 0 }, ['查看确认', '删除', '详情']],
    ['full mode, confirmed', {}, { onlineordersalesmanconfirmstatus: 1 }, ['已确认', '删除', '修改', '详情']],
    ['search mode', { search: true }, {}, ['详情']],
  ])('%s offers the star and its buttons', (_, props, fields, buttons) => {
    const w = list([orderRow(fields)], props)
    expect(cards(w)[0].find('[data-star]').exists()).toBe(true)
    expect(buttonTexts(w)).toEqual(buttons)
  })

  it('"已确认" is inert', () => {
    const w = list([orderRow({ onlineordersalesmanconfirmstatus: 1 })])
    // A present `disabled` attribute may read as an empty string, which is falsy, so the check is
    // for presence and not for truth.
    expect(cards(w)[0].findAll('button').find(b => b.text() === '已确认')!.attributes('disabled')).toBeDefined()
  })
})

describe('favourite star', () => {
  it('sends the id, writes the reply into the row in place and shows the message; a second tap meanwhile is dropped', async () => {
    let release!: () => void
    // The reply is held until `release` is called, which keeps `starBusy` set while the second tap
    // arrives. With an immediate answer both taps could be sent one after the other and the guard
    // would go untested.
    backend.on(COLLECT, () => new Promise(resolve => { release = () => resolve({ statusCode: 1, message: '收藏成功', data: 2 }) }))
    const rows = [orderRow()]
    const w = list(rows)
    await tapStar(w)
    await tapStar(w)
    expect(backend.all(COLLECT).map(r => r.data)).toEqual([{ id: 7001 }])
    release()
    await settle()
    // The value written is the reply's `data`, not a toggle worked out on the client: 0 becomes 2
    // here and 2 becomes 1 below.
    expect(rows[0].isonTime).toBe(2)
    expect(toastTitles()).toEqual(['收藏成功'])
    expect(cards(w)[0].get('[data-star]').attributes('aria-pressed')).toBe('true')
    // A reply without a message still changes the row.
    backend.on(COLLECT, { statusCode: 1, message: '', data: 1 })
    // This tap being sent also shows that the flag was released after the first reply.
    await tapStar(w)
    expect(rows[0].isonTime).toBe(1)
    expect(cards(w)[0].findAll('[data-flag]').map(f => f.text())).toContain('准')
  })

  it('a failure shows its message and changes nothing; the next tap is sent', async () => {
    // HTTP status 200 with `statusCode: 0` in the body counts as a failure. `toggleFavourite`
    // writes to the row only after the awaited call succeeds, so `isonTime` stays 2.
    backend.answer(COLLECT, { status: 200, body: { statusCode: 0, message: '收藏失败了', data: null } })
    const rows = [orderRow({ isonTime: 2 })]
    const w = list(rows)
    await tapStar(w)
    expect(toastTitles()).toEqual(['收藏失败了'])
    expect(rows[0].isonTime).toBe(2)
    await tapStar(w)
    // Two requests prove that a failed call frees the flag too; otherwise the star would stay dead
    // after one error.
    expect(backend.all(COLLECT)).toHaveLength(2)
  })
})

describe('salesman confirmation', () => {
  it('asks "确认订单"; "确认" sends the order id and marks the row confirmed, also without a message', async () => {
    // The empty message checks that marking the row does not hang on there being something to
    // show.
    backend.on(CONFIRM, { statusCode: 1, message: '', data: null })
    const rows = [orderRow()]
    const w = list(rows)
    answerModal('confirm')
    await tap(w, '查看确认')
    expect(modals[0]).toMatchObject({ content: '确认订单', confirmText: '确认', cancelText: '取消' })
    expect(backend.last(CONFIRM)!.data).toEqual({ orderId: 7001 })
    expect(rows[0].onlineordersalesmanconfirmstatus).toBe(1)
    expect(buttonTexts(w)[0]).toBe('已确认')
  })

  it('cancelling sends nothing; a failure shows its message and keeps the button', async () => {
    backend.answer(CONFIRM, { error: 'network down' })
    const w = list([orderRow()])
    // Two answers are lined up for two taps: the first tap takes "cancel" and returns before any
    // request, the second takes "confirm" and meets the network error.
    answerModal('cancel', 'confirm')
    await tap(w, '查看确认')
    expect(backend.all(CONFIRM)).toHaveLength(0)
    await tap(w, '查看确认')
    expect(toastTitles()).toEqual(['network down'])
    // `setConfirmed` runs after the awaited request, so a failure leaves the row unconfirmed and
    // the button available for another try.
    expect(buttonTexts(w)[0]).toBe('查看确认')
  })
})

describe('delete', () => {
  it('asks twice, sends the id list and removes the row from the screen\'s list', async () => {
    backend.on(DELETE, { statusCode: 1, message: '删除成功', data: null })
    const rows = [orderRow(), orderRow({ id: 7003, orderNumber: 'NB2404017' })]
    const w = list(rows)
    answerModal('confirm', 'confirm')
    // Index 1 deletes the second row, and the test below deletes the first, so a removal tied to a
    // fixed position would fail one of them.
    await tap(w, '删除', 1)
    expect(modals.map(m => [m.content, m.confirmText, m.cancelText])).toEqual([
      ['您确定要删除订单吗？', '删除', '取消'],
      ['删除订单后工厂无法接收订单，是否确认删除，点是就彻底删除！', '确定删除', '取消'],
    ])
    expect(backend.last(DELETE)!.data).toEqual({ orderIdList: [7003] })
    // `deleteOrder` splices the array it gets from `rows()`, so the caller's own array shrinks; a
    // filtered copy would leave this check failing.
    expect(rows.map(r => r.id)).toEqual([7001])
    expect(cards(w)).toHaveLength(1)
    expect(toastTitles()).toEqual(['删除成功'])
  })

  it('removes the row also when the reply has no message', async () => {
    backend.on(DELETE, { statusCode: 1, message: '', data: null })
    const rows = [orderRow(), orderRow({ id: 7003, orderNumber: 'NB2404017' })]
    const w = list(rows)
    answerModal('confirm', 'confirm')
    await tap(w, '删除', 0)
    expect(rows.map(r => r.id)).toEqual([7003])
    expect(cards(w)).toHaveLength(1)
  })

  it('cancelling the second dialog keeps the row and frees the flag: a following star tap is sent', async () => {
    const rows = [orderRow()]
    const w = list(rows)
    // No answer is waiting, so the first dialog stays open. `deleteOrder` asks inside `runBusy`,
    // which means the flag is held for as long as the user thinks.
    await tap(w, '删除')
    // While a dialog is open the star is dropped: it shares the delete's flag.
    await tapStar(w)
    answerModal('confirm')
    // The second dialog opens only after the first answer has gone through the promise chain;
    // answering too early could miss it.
    await vi.waitFor(() => expect(openModals()).toHaveLength(1))
    answerModal('cancel')
    await settle()
    expect(backend.all(DELETE)).toHaveLength(0)
    expect(backend.all(COLLECT)).toHaveLength(0)
    // The early return on cancel must still release the flag. The count goes from 0 to 1: the tap
    // during the dialog was dropped, not queued.
    await tapStar(w)
    expect(backend.all(COLLECT)).toHaveLength(1)
    expect(rows).toHaveLength(1)
  })

  it('a failed delete shows its message, keeps the row and frees the flag', async () => {
    backend.answer(DELETE, { status: 200, body: { statusCode: 0, message: '工厂已接收的订单不能删除', data: null } })
    const rows = [orderRow()]
    const w = list(rows)
    // Each delete run uses up two answers, hence a second pair before the retry below.
    answerModal('confirm', 'confirm')
    await tap(w, '删除')
    expect(toastTitles()).toEqual(['工厂已接收的订单不能删除'])
    expect(rows).toHaveLength(1)
    answerModal('confirm', 'confirm')
    await tap(w, '删除')
    expect(backend.all(DELETE)).toHaveLength(2)
  })
})

describe('修改 and 详情', () => {
  beforeEach(() => {
    // The modify path fetches the stored order before it opens the wizard, so these replies must
    // be in place before "修改" is tapped.
    answerStoredOrders()
  })

  it('refuses a voice order before anything is sent', async () => {
    // `addType: 11` marks the voice order. The row still offers "修改"; the refusal comes after the
    // tap and before the order query.
    const w = list([orderRow({ addType: 11 })])
    await tap(w, '修改')
    expect(toastTitles()).toEqual(['语音下单，暂时不可修改！'])
    expect(backend.all(ORDER_QUERY)).toHaveLength(0)
    expect(navCalls).toEqual([])
  })

  it('loads the order into userEditOrder and opens the wizard', async () => {
    const w = list([orderRow()])
    await tap(w, '修改')
    // Loading takes more steps than `settle` is sure to cover, so the test waits for the
    // navigation and only then looks at the request and the draft.
    await vi.waitFor(() => expect(navCalls).toEqual([{ kind: 'navigateTo', route: 'pack-order/online-order/create-order', query: undefined }]))
    expect(backend.last(ORDER_QUERY)!.data).toMatchObject({ orderId: 7001 })
    expect(storage.get<{ basicInfo: { orderNo: string } }>('userEditOrder')).toMatchObject({ basicInfo: { orderNo: 'NB2404015' } })
  })

  it('an order received meanwhile is refused with the loader\'s message', async () => {
    // The row on screen still looks unreceived and so offers "修改"; the stored order fetched for
    // 7002 decides. Neither a draft nor a navigation may result from the refusal.
    const w = list([orderRow({ id: 7002, orderNumber: 'NB2404016' })])
    await tap(w, '修改')
    await vi.waitFor(() => expect(toastTitles()).toEqual(['此订单已被接收，需要修改请联系公司业务员。']))
    expect(storage.get('userEditOrder')).toBe('')
    expect(navCalls).toEqual([])
  })

  it('"详情" opens the order details with the order number as a query value', async () => {
    // The slash and ampersand show that the number is handed over raw as a query value. Encoding
    // it at this level would change what `navigateTo` receives.
    const w = list([orderRow({ orderNumber: 'NB/24&1' })], { search: true })
    await tap(w, '详情')
    expect(navCalls).toEqual([{ kind: 'navigateTo', route: 'pack-order/order-details', query: { order: 'NB/24&1' } }])
  })
})

describe('search-index cards', () => {
  // Same cards, other field names: `RowAccess` is what lets the shared buttons work on these rows.
  const esRow = (fields: Partial<OrderRowES> = {}): OrderRowES => ({
    ID: 7107, ONO: 'NB2404107', OS: 0, DS: 1, IOOS: 0, PS: 0, OST: 1, TS: 0, TTS: 0, IDD: 0, DETAIL: [], IOT: 0, RWS: null,
    OHN: '明德口腔门诊部', ODN: '李医生', PN: '褚蕾', PTNsummary: '种植基台', SHOWTOOTH: true,
    PTPTOobject: { First: '', Second: '', Fourth: '(67)', Third: '' },
    AT: '2024-04-01', EDT: '2024-04-08', ADT: '2024-04-06', TWCT: '', remark: '', ...fields,
  })

  it('draw the index fields; only the star and "详情" in search mode, never an amount or coupon', () => {
    const w = mount(OrderListES, { props: { dataList: [esRow()], search: true } })
    const text = cards(w)[0].text()
    expect(text).toContain('已发货 订单编号：NB2404107')
    expect(text).toContain('患者姓名：褚蕾')
    expect(text).toContain('牙位：')
    expect(text).toContain('发货日期：2024-04-06')
    expect(text).not.toContain('总金额')
    // `Fourth` belongs in the lower-right cell, and its brackets are drawn as they stand.
    expect(cards(w)[0].find('[data-cell="lower-right"]').text()).toBe('(67)')
    expect(buttonTexts(w)).toEqual(['详情'])
  })

  it('the star sends ID and writes IOT; "详情" passes ONO', async () => {
    backend.on(COLLECT, { statusCode: 1, message: '收藏成功', data: 2 })
    const rows = [esRow()]
    const w = mount(OrderListES, { props: { dataList: rows, search: true } })
    await tapStar(w)
    // The request field is still `id`; only the row's own field is called `ID`.
    expect(backend.last(COLLECT)!.data).toEqual({ id: 7107 })
    expect(rows[0].IOT).toBe(2)
    await tap(w, '详情')
    expect(navCalls.at(-1)).toEqual({ kind: 'navigateTo', route: 'pack-order/order-details', query: { order: 'NB2404107' } })
  })

  it('outside search mode the delete sends ID and "修改" refuses a voice order by OST', async () => {
    backend.on(DELETE, { statusCode: 1, message: '', data: null })
    const rows = [esRow({ IOOS: 1, OST: 11 })]
    const w = mount(OrderListES, { props: { dataList: rows } })
    // "修改" comes before the delete because the delete removes the only card, after which `tap`
    // would find nothing.
    await tap(w, '修改')
    expect(toastTitles()).toEqual(['语音下单，暂时不可修改！'])
    answerModal('confirm', 'confirm')
    await tap(w, '删除')
    expect(backend.last(DELETE)!.data).toEqual({ orderIdList: [7107] })
    // No message: the row still goes.
    expect(rows).toHaveLength(0)
  })
})

describe('a long card list', () => {
  it('appending a page leaves the cards drawn before as they are; a changed row redraws its own card only', async () => {
    backend.on(COLLECT, { statusCode: 1, message: '', data: 2 })
    // Collects the id of each `OrderCard` that re-renders. The mixin reaches every component in
    // the tree, hence the type check, and first mounts do not count because `updated` runs on
    // re-renders only.
    const updated: unknown[] = []
    const page = (from: number) => Array.from({ length: 10 }, (_, i) => orderRow({ id: from + i, orderNumber: `NB${from + i}` }))
    const rows = page(100)
    const w = mount(OrderList, {
      props: { dataList: rows },
      global: { mixins: [{ updated(this: { $: { type: unknown }; card?: { id: unknown } }) { if (this.$.type === OrderCard) updated.push(this.card?.id) } }] },
    })
    // The array is new but the first ten row objects are the same ones, so their cards have no
    // changed input. Copying the rows while appending would redraw them all.
    await w.setProps({ dataList: [...rows, ...page(200)] })
    await settle()
    expect(cards(w)).toHaveLength(20)
    expect(updated).toEqual([])

    await tapStar(w, 3)
    // Index 3 of the page starting at 100 is id 103, and exactly one entry means no neighbour was
    // redrawn.
    expect(updated).toEqual([103])
  })
})
