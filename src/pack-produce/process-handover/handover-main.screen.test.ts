/*
 * Drives the handover screen from opening to save against a fake backend, camera, NFC reader and
 * clock. A test first registers the replies, then opens the screen, which looks up the stored
 * user's staff code, and feeds it codes. A process code has to come before any order, because
 * orders are asked for on behalf of the receiving process. The checks look at the requests sent,
 * the toasts shown and the order ids left on the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { fill, tap } from '@/testing/act'
import { processHandoverGetAllOrder, processHandoverGetOrderInfo, processHandoverGetProcess, processHandoverSave } from '@/common/api'
import { answer, backend, type FakeRequest, ok } from '@/testing/http'
import { answerModal, modals, toastTitles } from '@/testing/feedback'
import { scannerFake } from '@/testing/scanner'
import { installFakeNfc, nfcFake } from '@/testing/nfc'
import { storage } from '@/platform/storage'

const ROUTE = 'pack-produce/process-handover/handover-main'
const P = 'ProcessHandoverLimitWorkmanshipScan/'
type Body = Record<string, unknown>
const NOW_S = 1_800_000_000

const STAFF_ONE = { id: 's1', name: '员工甲', scanCode: 'YG1001', departmentName: '车瓷部', processList: [{ id: 'pr1', name: '车瓷' }] }
/**
 * With two processes nothing is fetched on its own after a process code; the user has to choose
 * one. STAFF_ONE covers the automatic fetch.
 */
const STAFF_TWO = { ...STAFF_ONE, id: 's2', processList: [{ id: 'pr1', name: '车瓷' }, { id: 'pr2', name: '打磨' }] }

/**
 * The extra field stands for whatever else the server may send with an entry. The save tests
 * compare whole entries, so dropping or rebuilding a field would fail them.
 */
const entry = (name: string, prodState: number) => ({ processName: name, receiveTime: '09:00', finishTime: '', prodState, extra: `${name}-x` })
const order = (id: string, products: unknown[]) => ({ orderInfo: { id, orderNumber: `No-${id}`, hospitalName: '医院', doctorName: '医生', boxNumber: 'H1' }, processHandoverDataList: products })
const ORDERS: Record<string, unknown> = {
  A1: order('o1', [{ productName: '冠', isFollow: false, prodHandoverList: [entry('车瓷', 2), entry('上瓷', -2)] }]),
  A2: order('o2', [
    { productName: '桥', isFollow: true, prodHandoverList: [entry('打磨', -2)] },
    { productName: '桩', isFollow: false, prodHandoverList: [entry('抛光', -2), entry('质检', 0)] },
  ]),
  A3: order('o3', [{ productName: '贴面', isFollow: false, prodHandoverList: [entry('车瓷', 1)] }]),
}

function serve(staff: unknown = STAFF_ONE, orderReplies: Record<string, unknown> = {}): void {
  backend.on('Staff/GetStaff', ok(staff))
  backend.on(P + 'GetProcess', answer(processHandoverGetProcess, { id: 'rp1', name: '上瓷' }))
  // A reply given by the test wins over ORDERS and may be a function, called for each request so
  // that it can wait. A number found in neither gets null data.
  backend.on(P + 'GetOrderInfo', (req: FakeRequest) => {
    const no = String((req.data as Body).orderNo)
    const reply = orderReplies[no]
    return typeof reply === 'function' ? reply() : reply ?? answer(processHandoverGetOrderInfo, ORDERS[no] ?? null)
  })
}

/** One camera code; an added order reopens the camera, which the user then closes. */
async function camera(s: OpenedScreen, code: string, reopens = false): Promise<void> {
  // The answers are set before the tap because an added order opens the camera again from within
  // the same flow; the cancel ends that second scan.
  scannerFake.answerText(code)
  if (reopens) scannerFake.answerCancel()
  await s.tapBarButton(0)
  await s.settle()
}

const listed = (s: OpenedScreen) => s.screen().findAll('[data-order]').map(o => o.attributes('data-order'))

beforeEach(() => {
  // Only Date is faked: the codes' age is measured against a fixed second, while real timers and
  // promises keep running so that the screen can settle.
  vi.useFakeTimers({ now: NOW_S * 1000, toFake: ['Date'] })
  storage.set('UserInfo', { id: 1001, name: '王测试', role: [], scanCode: 'YG1001' })
})
afterEach(() => { vi.useRealTimers() })

describe('process handover 3.0', () => {
  it('a staff member of one process: a valid process code fetches his orders at once, no fetch button', async () => {
    serve()
    backend.on(P + 'GetAllOrder', answer(processHandoverGetAllOrder, ['A1', 'A2']))
    const s = await openScreen(ROUTE)
    expect(backend.find('Staff/GetStaff')!.data).toEqual({ code: 'YG1001' })
    // Exactly 100 s old is still accepted. The staff record lists one process, pr1, so the lookup
    // goes straight on to fetching the orders.
    await camera(s, `gx01|${NOW_S - 100}`)
    expect(backend.last(P + 'GetProcess')!.data).toEqual({ number: 'gx01' })
    expect(backend.last(P + 'GetAllOrder')!.data).toEqual({ id: 'pr1', staffId: 's1' })
    expect(toastTitles()).toContain('查询成功，请等待数据获取')
    expect(listed(s)).toEqual(['o1', 'o2'])
    expect(s.screen().find('[data-fetch]').exists()).toBe(false)
  })

  it('a stale process code is refused and empties the receiving process', async () => {
    serve()
    const s = await openScreen(ROUTE)
    await camera(s, `gx01|${NOW_S}`)
    expect(s.screen().find('[data-process]').text()).toBe('上瓷')
    // One second past the window on the future side. The refusal also clears the process accepted
    // before, and no second GetProcess request goes out.
    await camera(s, `gx01|${NOW_S + 101}`)
    expect(toastTitles()).toContain('无效交接条码!')
    expect(s.screen().find('[data-process]').text()).toBe('')
    expect(backend.all(P + 'GetProcess')).toHaveLength(1)
  })

  it('orders scanned once each; one with nothing to hand over is only shown', async () => {
    serve(STAFF_TWO, { A9: ok(ORDERS.A3, '无交接产品') })
    const s = await openScreen(ROUTE)
    await fill(s, '请输入订单号/员工编号查询', 'A1')
    await tap(s, '[data-search]')
    // No receiving process is known yet, so the search stops before any order request.
    expect(toastTitles()).toContain('请先扫描交接条码')
    await camera(s, `GX01|${NOW_S}`)
    expect(backend.find(P + 'GetAllOrder')).toBeUndefined()
    expect(s.screen().find('[data-fetch]').exists()).toBe(true)

    // Set before the search, since adding A1 opens the camera again even when the order was typed.
    scannerFake.answerCancel()
    await fill(s, '请输入订单号/员工编号查询', 'A1')
    await tap(s, '[data-search]')
    expect(listed(s)).toEqual(['o1'])
    // The camera reopened for the next code, and was closed.
    expect(scannerFake.scanCount()).toBe(2)
    expect(toastTitles()).toContain('抱歉，扫码信息无效')
    // No cancel is prepared here: a duplicate is not added, so the camera stays closed.
    await camera(s, 'A1')
    expect(toastTitles()).toContain('请勿重复扫描')
    expect(listed(s)).toEqual(['o1'])

    // A9 answers with the data of A3 and the message that marks an order without products.
    // Confirming the dialog shows its steps, yet the order must not join the list.
    answerModal('confirm')
    await camera(s, 'A9')
    expect(modals.at(-1)).toMatchObject({ content: '此订单无交接产品！', confirmText: '查看交接', cancelText: '取消' })
    expect(listed(s)).toEqual(['o1'])
    expect(s.wrapper.find('[data-steps]').text()).toContain('贴面')
  })

  it('"全部交货" sends the due entries as received, in list order, and keeps an order a late fetch appended', async () => {
    // Two gates fix the order of events: the reply for A3 and the reply to the save are both held
    // back until the test lets them go.
    let release!: () => void
    const late = new Promise<void>(r => { release = r })
    serve(STAFF_TWO, { A3: async () => { await late; return ok(ORDERS.A3) } })
    backend.on(P + 'GetAllOrder', answer(processHandoverGetAllOrder, ['A3']))
    let unblockSave!: () => void
    const saving = new Promise<void>(r => { unblockSave = r })
    backend.on(P + 'Save', async () => { await saving; return answer(processHandoverSave, null, { message: '交接成功' }) })
    const s = await openScreen(ROUTE)
    await tap(s, '[data-hand-over]')
    expect(toastTitles()).toContain('没有要交接的产品')

    await camera(s, `GX01|${NOW_S}`)
    // A2 is scanned before A1, so its entries have to come first in the save.
    await camera(s, 'A2', true)
    await camera(s, 'A1', true)
    await tap(s, '[data-fetch]')
    await tap(s, s.wrapper.find('[data-choice="pr2"]'))
    await tap(s, s.wrapper.find('[data-choose-confirm]'))
    expect(backend.last(P + 'GetAllOrder')!.data).toEqual({ id: 'pr2', staffId: 's2' })

    await tap(s, '[data-hand-over]')
    // Only state -2 is sent: 质检 with 0 and 车瓷 with 2 stay out, and a product's isFollow makes no
    // difference.
    expect(backend.last(P + 'Save')!.data).toEqual({
      scanStaffId: 's2', scanStaffName: '员工甲', prodHandoverList: [entry('打磨', -2), entry('抛光', -2), entry('上瓷', -2)],
    })
    // A3 joins the list while the save is still running. When the save then succeeds, o1 and o2
    // leave and o3 stays, because its entries were not part of the request.
    release()
    await s.settle()
    unblockSave()
    await s.settle()
    expect(toastTitles()).toContain('交接成功')
    expect(listed(s)).toEqual(['o3'])
  })

  it('a product taken off sends none of its entries', async () => {
    serve()
    backend.on(P + 'Save', answer(processHandoverSave, null, { message: '交接成功' }))
    const s = await openScreen(ROUTE)
    await camera(s, `GX01|${NOW_S}`)
    await camera(s, 'A2', true)
    // The answer must be ready before the tap, as the product is removed only when the dialog is
    // confirmed.
    answerModal('confirm')
    await tap(s, '[data-drop-product]')
    await tap(s, '[data-hand-over]')
    // The first product, 桥, took 打磨 with it. Of the second one 抛光 is due, while 质检 with state 0 is
    // not.
    expect((backend.last(P + 'Save')!.data as Body).prodHandoverList).toEqual([entry('抛光', -2)])
  })

  it('NFC: a card within the window looks up its process; a stale one is refused', async () => {
    serve()
    const s = await openScreen(ROUTE)
    await tap(s, '[data-nfc]')
    // The first three characters are cut off, so ABCP01 asks for process P01; the third field is
    // the time, here 10 s old.
    nfcFake.card(`ABCP01|x|${NOW_S - 10}`)
    await s.settle()
    expect(backend.last(P + 'GetProcess')!.data).toEqual({ number: 'P01' })
    await tap(s, '[data-nfc]')
    nfcFake.card(`ABCP01|x|${NOW_S - 101}`)
    await s.settle()
    expect(toastTitles()).toContain('无效NFC卡片!')
    expect(backend.all(P + 'GetProcess')).toHaveLength(1)
  })

  it('without NFC the button says so', async () => {
    // With no reader available the read is never started, and the button answers with the toast
    // instead.
    installFakeNfc({ available: false })
    serve()
    const s = await openScreen(ROUTE)
    await tap(s, '[data-nfc]')
    expect(toastTitles()).toContain('当前设备或浏览器不支持NFC读卡')
  })
})
