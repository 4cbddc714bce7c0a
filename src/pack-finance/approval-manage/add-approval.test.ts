/*
 * Drives the approval screen through the navigator against a fake back end, and checks the
 * requests sent, the toasts and the change summary the user reads. Tests for a new approval look
 * an order up first, by its number or by choosing a kind, then edit, and in some cases submit.
 * Results of other screens are simulated by handing a value back and then going back. Tests for a
 * filed approval open the same route with a serialized row and expect it to be read-only.
 * Summaries are compared as exact text, including leading spaces and punctuation.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { fill, findText, tap, tapText } from '@/testing/act'
import { addApproval, getPriceTemplate } from '@/common/api'
import { answer, backend, type FakeRequest } from '@/testing/http'
import { answerModal, toastTitles } from '@/testing/feedback'
import { nested } from '@/testing/arbitrary'
import { navCalls } from '@/testing/navigator'
import { storage } from '@/platform/storage'
import { handBack } from '@/common/hand-back'
import type { QueryInput } from '@/platform/navigator'
import charged from '@/domain/finance/fixtures/order-approval-charged.json'
import rework from '@/domain/finance/fixtures/order-approval-rework.json'

const ROUTE = 'pack-finance/approval-manage/add-approval'
const LOOKUP = 'Approval/GetOrderApproval'
const ADD = 'Approval/AddApproval'
const TRY_TYPES = 'BusinessOrder/QueryTryType'
const HISTORY = 'BusinessOrder/BusinessQueryReworkOrder'
const PRICES = 'Approval/GetPriceTemplate'

/**
 * Stands in for the page underneath, so that the screen has somewhere to return to when it closes.
 */
const Opener = defineComponent({ render: () => h('div', 'opener') })

/**
 * Orders the fake lookup knows, by number. Entries added inside a test stay for the tests after
 * it, so use a number that no other test expects to be missing.
 */
const ORDERS: Record<string, unknown> = { A2023110001: charged, A2023110003: rework }

beforeEach(() => {
  // The map is read when the request arrives, so an order added after this setup is still found.
  // An unknown number gets status 0 with a message, which the screen shows as a toast.
  backend.on(LOOKUP, (req: FakeRequest) => {
    const order = ORDERS[(req.data as { orderNo: string }).orderNo]
    return order ? { statusCode: 1, message: '', data: order } : { statusCode: 0, message: '未找到订单', data: null }
  })
  backend.on(TRY_TYPES, { statusCode: 1, message: '', data: [{ id: 1, name: '蜡型试戴' }, { id: 2, name: '内冠试戴' }] })
})

/**
 * The default query opens a blank new approval; a serialized row in `data` opens a filed one
 * instead.
 */
async function open(query: QueryInput = { data: '0' }): Promise<OpenedScreen> {
  const s = await openScreen('pages/index/index', { component: Opener })
  await s.navigator.api.navigateTo(ROUTE, query)
  await s.settle()
  // Forgets the navigation that opened the screen, so later checks see just the moves made by the
  // test itself.
  navCalls.length = 0
  return s
}

async function lookUp(s: OpenedScreen, number: string): Promise<void> {
  await fill(s, '请输入订单编号查询', number)
  await tap(s, '[data-look-up]')
}

/**
 * Reads the control's value, because text set on a textarea through its value does not appear in
 * the element's text content.
 */
const summary = (s: OpenedScreen) => (s.screen().get('[data-summary]').element as HTMLTextAreaElement).value
const lines = (s: OpenedScreen) => s.screen().findAll('[data-line]')
const kind = (s: OpenedScreen, value: number) => tap(s, `[data-kind="${value}"]`)

describe('a new approval', () => {
  // Pins the length limit from both sides: five characters give a toast and no request, while six
  // reach the back end even though no such order exists.
  it('looks up numbers of six characters or more', async () => {
    const s = await open()
    expect(s.title()).toBe('新增审批')
    await lookUp(s, '12345')
    expect(toastTitles()).toContain('请输入订单编号查询')
    expect(backend.all(LOOKUP)).toHaveLength(0)
    await lookUp(s, '123456')
    expect(backend.last(LOOKUP)!.data).toEqual({ orderNo: '123456' })
    expect(toastTitles()).toContain('未找到订单')
    await lookUp(s, 'A2023110001')
    expect(lines(s)).toHaveLength(2)
    expect(s.screen().text()).toContain('医院名称：示例口腔医院')
    expect(lines(s)[1].find('[data-line-shade]').text()).toContain('B1/基牙C2')
  })

  it('another kind looks up again, keeping the rework choice and the try-in types', async () => {
    const s = await open()
    await lookUp(s, 'A2023110003')
    // The first tap empties the order's rework state, so the summary ends in a blank target. The
    // second tap leads to the choices, where a state and the current order are picked and saved.
    await tap(s, '[data-state-tag="返"]')
    expect(summary(s)).toBe(' 改其他： 返工状态由 返修 改为 ;')
    await tap(s, '[data-state-tag="返"]')
    await tapText(s, '重做', { anywhere: true, leaf: true })
    await tapText(s, '当前订单', { anywhere: true, leaf: true })
    await tapText(s, '保存', { anywhere: true, leaf: true, pick: 'first' })
    expect(summary(s)).toBe(' 改其他： 返工状态由 返修 改为 重做;想修改当前订单为返工状态，历史单号；返工状态：重做；')
    await tap(s, '[data-state-tag="试"]')
    await tap(s, '[data-state-tag="试"]')
    expect(backend.all(TRY_TYPES)).toHaveLength(1)

    // Both kind changes repeat the lookup, which makes three with the first one, and the edits
    // disappear from the summary.
    await kind(s, 3)
    await kind(s, 6)
    expect(backend.all(LOOKUP)).toHaveLength(3)
    expect(summary(s)).toBe('')
    await tap(s, '[data-state-tag="返"]')
    // The sentence about the current order is back although nothing was picked again: that choice
    // outlived the new lookups, while the rework state itself is blank.
    expect(summary(s)).toBe(' 改其他： 返工状态由 返修 改为 ;想修改当前订单为返工状态，历史单号；返工状态：；')
    await tap(s, '[data-state-tag="试"]')
    await tap(s, '[data-state-tag="试"]')
    // Still one request after the new lookups, so the try-in types loaded earlier are reused.
    expect(backend.all(TRY_TYPES)).toHaveLength(1)
    expect(s.screen().findAll('[data-try-type]').map(e => e.text())).toEqual(['蜡型试戴', '内冠试戴'])
  })

  it('a history number that finds no order says so and files nothing under it', async () => {
    // A successful reply with an empty list, unlike the order lookup, which reports a missing
    // order with status 0.
    backend.on(HISTORY, { statusCode: 1, message: '', data: [] })
    const s = await open()
    await lookUp(s, 'A2023110001')
    await tap(s, '[data-state-tag="返"]')
    await fill(s, '请输入历史单号', 'H404')
    await tapText(s, '保存', { anywhere: true, leaf: true, pick: 'first' })
    expect(backend.last(HISTORY)!.data).toEqual({ OrdeNumberOrPatient: 'H404' })
    expect(toastTitles()).toContain('未获取到当前订单')
    backend.on(ADD, answer(addApproval, null))
    await fill(s, '请输入改单原因', '返修')
    await tap(s, '[data-submit]')
    // The change record travels as JSON text inside the request body, so it has to be parsed
    // before its fields can be checked.
    const record = JSON.parse((backend.last(ADD)!.data as { ChangeFormJson: string }).ChangeFormJson)
    expect(record.orderInfo.reworkOrderNo).toBeUndefined()
    expect(record.orderInfo.isreworkstatus).toBe(0)
  })

  it('refuses to submit without an order or a reason', async () => {
    const s = await open()
    await tap(s, '[data-submit]')
    // The exact list shows that the missing order is reported alone, before the missing reason is
    // mentioned.
    expect(toastTitles()).toEqual(['请先获取订单'])
    await lookUp(s, 'A2023110001')
    await tap(s, '[data-submit]')
    expect(toastTitles()).toContain('请输入改单原因')
    expect(backend.all(ADD)).toHaveLength(0)
  })

  it('an order whose reply nests thousands deep is read as no order: nothing is filed', async () => {
    // The deep value sits once in the order and once in a line, since either place must make the
    // whole reply unusable. Spreading copies the outer objects, so the shared fixture keeps its
    // shape for other tests.
    ORDERS.A2023110009 = { ...charged, order: { ...charged.order, extra: nested(5000) } }
    ORDERS.A2023110010 = { ...charged, orderDetail: [{ ...charged.orderDetail[0], extra: nested(5000) }] }
    backend.on(ADD, answer(addApproval, null))
    for (const number of ['A2023110009', 'A2023110010']) {
      const s = await open()
      await lookUp(s, number)
      expect(lines(s)).toHaveLength(0)
      // With a reason filled in, the missing order is the one thing left to refuse the submission.
      await fill(s, '请输入改单原因', '返修')
      await tap(s, '[data-submit]')
      expect(toastTitles()).toContain('请先获取订单')
    }
    expect(backend.all(ADD)).toHaveLength(0)
  })

  it('two quick taps on "确认" send one approval; success closes the screen even without a message', async () => {
    let release: (v: unknown) => void = () => {}
    // Holds the reply back until `release` is called, so the second tap lands while the first
    // request is still pending.
    backend.on(ADD, () => new Promise(resolve => { release = resolve }))
    const s = await open()
    await lookUp(s, 'A2023110001')
    await tap(s, '[data-state-tag="急"]')
    await fill(s, '请输入改单原因', '医生要求加急')
    await tap(s, '[data-submit]')
    await tap(s, '[data-submit]')
    expect(backend.all(ADD)).toHaveLength(1)
    release({ statusCode: 1, message: '', data: null })
    await s.settle()
    expect(s.route()).toBe('pages/index/index')
    const body = backend.last(ADD)!.data as Record<string, unknown>
    expect(body).toMatchObject({
      approvalType: 6, orderId: 7001, OrderNo: 'A2023110001', Remark: '医生要求加急', EditContent: ' 改其他： 加急状态由 普通 改为 加急;',
    })
    // Key order counts in this comparison: the order has to be serialized before its lines.
    expect(Object.keys(JSON.parse(body.ChangeFormJson as string))).toEqual(['orderInfo', 'orderDetail'])
  })

  it('files under the number that was looked up, not one typed afterwards', async () => {
    backend.on(ADD, answer(addApproval, null, { message: '已提交' }))
    const s = await open()
    await lookUp(s, 'A2023110001')
    // Changes the search field without looking up again; the submission must keep the number and
    // id of the order already loaded.
    await fill(s, '请输入订单编号查询', 'A2023119999')
    await fill(s, '请输入改单原因', 'r')
    await tap(s, '[data-submit]')
    expect(backend.last(ADD)!.data).toMatchObject({ OrderNo: 'A2023110001', orderId: 7001 })
    expect(toastTitles()).toContain('已提交')
  })

  it('kind 4: every line is a return; a line back from the editor replaces its place', async () => {
    const s = await open()
    await fill(s, '请输入订单编号查询', 'A2023110003')
    // No explicit lookup is needed here: choosing a kind fetches the order whose number is in the
    // field.
    await kind(s, 4)
    expect(lines(s).map(l => l.text().includes('退货产品'))).toEqual([true, true, true])
    await lines(s)[2].trigger('click')
    await s.settle()
    const opened = navCalls.find(c => c.route === 'pack-finance/approval-manage/edit-product')!
    expect(opened.query).toMatchObject({ index: 2, type: 4, hospitalId: 'h-2' })
    const line = JSON.parse(String(opened.query!.info))
    // Plays the editor's part: the edited line is left under the key the screen reads on return,
    // so this has to come before going back. The index 2 sent to the editor decides which line is
    // replaced.
    handBack('editProductInfo', {
      ...line,
      quantity: 1,
      subTotal: '75.00',
      productToothPosition: '||1|',
      toothPositionObject: { ...line.toothPositionObject, fourthQuadrant: '1' },
      actionStatus: 'returnedit=2',
    })
    await s.back()
    // The handed-back value is consumed, so a later return cannot apply the same edit twice.
    expect(storage.get('editProductInfo')).toBe('')
    expect(lines(s)).toHaveLength(3)
    expect(lines(s)[2].text()).toContain('退货产品')
    // Tooth 2 was dropped when the position went from 12 to 1, and it stays visible as a removed
    // digit.
    expect(lines(s)[2].find('.digit--removed').text()).toBe('2')
    // The total follows the line's subtotal: 300 less the old 150 plus the new 75 gives 225.
    expect(summary(s)).toBe(' 退货： 产品：钴铬烤瓷 牙位由||12| 改为 ||1|； 数量由2 改为 1；实价小计由150 改为 75.00； 订单总金额由300 改为 225；')
  })

  it('kind 2: deleting an order line keeps it, marked, out of the total', async () => {
    const s = await open()
    await fill(s, '请输入订单编号查询', 'A2023110001')
    await kind(s, 2)
    await tap(s, '[data-delete-line]')
    // Deletion waits for this answer to the confirmation dialog.
    answerModal('confirm')
    await s.settle()
    expect(toastTitles()).toContain('删除成功')
    expect(lines(s)[0].text()).toContain('已删除')
    expect(lines(s)[0].find('[data-delete-line]').exists()).toBe(false)
    // The deleted line was worth 120, so the total falls from 200 to 80 although the line is still
    // listed.
    expect(summary(s)).toBe(' 改产品： 删除产品：全瓷冠 订单总金额由200 改为 80；')
  })

  it('kind 0: a picked hospital clears the doctor and re-prices the lines', async () => {
    // The two price fields differ on purpose in the checks below: the lines take `productPrices`,
    // 100 and 90, which makes the new total 190, not the quotation prices 120 and 95.
    backend.on(PRICES, answer(getPriceTemplate, [{ productId: 'p-1', productPrices: 100, productQuotationprice: 120 }, { productId: 'p-2', productPrices: 90, productQuotationprice: 95 }]))
    const s = await open()
    await fill(s, '请输入订单编号查询', 'A2023110001')
    await kind(s, 0)
    await tap(s, '[data-hospital-row]')
    expect(navCalls.at(-1)).toMatchObject({ route: 'pack-public/hospital-list' })
    handBack('useHospital', { id: 'h-9', name: '新华口腔' })
    await s.back()
    expect(backend.last(PRICES)!.data).toEqual({ HospitalGuid: 'h-9', ProductGuid: ['p-1', 'p-2'] })
    // The old doctor belongs to the previous hospital's order data, so the summary shows the
    // doctor changing to blank along with the hospital.
    expect(summary(s)).toBe(' 改医院：医院由示例口腔医院改为新华口腔; 改医生：医生由王医生 改为 ;'
      + ' 产品：全瓷冠实价由120 改为 100.00，实价小计由120 改为 100； 产品：烤瓷冠实价由80 改为 90.00，实价小计由80 改为 90； 订单总金额由200 改为 190.00；')
    expect(s.screen().text()).toContain('改后总金额：190.00')
  })

  it('kind 6: a line shade from the popup marks the line and the summary', async () => {
    const s = await open()
    await lookUp(s, 'A2023110001')
    await tap(s, '[data-line-shade]')
    const popup = s.wrapper.find('[data-shade-popup]')
    await popup.get('[data-shade="A3"]').trigger('click')
    await popup.get('[data-shade-tab="1"]').trigger('click')
    await s.settle()
    // The first pick sets the tooth shade and this one, on the other tab, the base shade; saving
    // joins them as A3/基牙B1.
    await popup.get('[data-grid="colorList1_16"] [data-shade="B1"]').trigger('click')
    await tapText(s, '保存', { anywhere: true, leaf: true, pick: 'last' })
    expect(summary(s)).toBe(' 改其他： 产品：全瓷冠牙色由A2 改为 A3/基牙B1；')
    expect(lines(s)[0].text()).toContain('已修改')
  })
})

describe('a filed approval', () => {
  // A list row as the screen receives it, with the change record as nested JSON text. The summary
  // is stored in the row itself, so it can be shown without being rebuilt from the record.
  const row = {
    id: 11, approvalNo: 'SP001', approvalType: 6, remark: '医生要求', editContent: ' 改其他： 加急状态由 普通 改为 加急;', orderNo: 'A2023110001',
    changeFormJson: JSON.stringify({ orderInfo: { ...charged.order, BeforeOrderHospitalName: '示例口腔医院', istheurgentstate: 1 }, orderDetail: charged.orderDetail }),
  }

  it('shows the filed summary, reason and lines; no tap changes anything', async () => {
    const s = await open({ data: JSON.stringify(row) })
    expect(s.title()).toBe('查看审批')
    expect(summary(s)).toBe(row.editContent)
    expect((s.screen().get('[data-reason]').element as HTMLTextAreaElement).value).toBe('医生要求')
    expect(lines(s)).toHaveLength(2)
    expect(findText(s, '确认')).toHaveLength(0)
    await tap(s, '[data-state-tag="急"]')
    await tap(s, '[data-line-shade]')
    await kind(s, 2)
    expect(summary(s)).toBe(row.editContent)
    // Neither opening the row nor tapping a kind may ask the back end: what is shown comes
    // entirely from the row.
    expect(backend.requests).toHaveLength(0)
    expect(s.wrapper.find('[data-shade-popup] [data-shade]').exists()).toBe(false)
  })

  it('a change record that does not parse shows the summary and reason only', async () => {
    // The JSON is cut off after the first key. The lines depend on it and stay empty, while the
    // summary has its own field in the row.
    const s = await open({ data: JSON.stringify({ ...row, changeFormJson: '{"orderInfo":' }) })
    expect(summary(s)).toBe(row.editContent)
    expect(lines(s)).toHaveLength(0)
  })
})
