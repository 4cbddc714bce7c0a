/*
 * Drives the whole parcel screen through its three tabs, with the backend, the scanner and the PDA
 * broadcast replaced by fakes. Each test registers its answers, opens the screen, plays scans or
 * taps, waits for the requests to settle, and then checks the bodies sent, the toasts and the text
 * shown. The shared answers are set anew before each test, and a test overrides those it needs.
 * Real timers are used, so delayed answers have to be waited out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { getDateTime } from '@/common/js/utils'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import {
  queryDisassemblyInspectionOrder, queryOrderPackage, queryParcelStaff, receiveOrInspectParcel, recordInspectedOrder,
  routeParcelCode, type ParcelRow,
} from '@/common/api'
import { answer, backend, type FakeRequest, type Partly } from '@/testing/http'
import { answerModal, toastTitles } from '@/testing/feedback'
import { broadcastFake } from '@/testing/broadcast'
import { scannerFake } from '@/testing/scanner'
import { tap, tapText } from '@/testing/act'

const ROUTE = 'pack-order/package-manage/package-manage'
const P = 'package/'
const ACTION = 'scan.rcv.message'
const INSPECT = 'input[placeholder="请先输入包裹号，再输订单号 支持PDA扫描"]'
const REMARK = 'textarea[placeholder="请在扫描订单前输入备注"]'
const today = getDateTime()

/**
 * Without `inspectedBy` both inspection fields are left out, which makes the row a received parcel
 * that is not inspected yet.
 */
const parcel = (id: number, waybillNo: string, company = '顺丰', inspectedBy = ''): Partly<ParcelRow> => ({
  id, waybillNo, company, recipientName: '门卫', receivingTime: today + ' 08:00',
  ...(inspectedBy ? { disassemblyInspectionName: inspectedBy, disassemblyInspectionTime: today + ' 09:00' } : {}),
})

/**
 * The rows answered to a waybill lookup. The handler reads this variable at each request, so a
 * test can reassign it halfway without registering a new answer.
 */
let lookup: Partly<ParcelRow>[] = []

beforeEach(() => {
  storage.set('model', 'i6310')
  lookup = [parcel(41, 'SF100', '顺丰', '张拆检')]
  backend.on(P + 'QueryOrderPackage', (req: FakeRequest) => {
    const body = req.data as Record<string, unknown>
    // Tells the lookup of an inspected parcel, which sends the waybill alone, from the list
    // queries, which carry a `pageIndex`. The managing tab's search sends both and so gets the
    // list answer below.
    if ('waybillNo' in body && !('pageIndex' in body)) return answer(queryOrderPackage, lookup)
    return answer(queryOrderPackage, [parcel(1, 'SF001')], { total: 1, pageSize: 10 })
  })
  backend.on(P + 'ReceiveOrDisassemblyInspectionPackage', answer(receiveOrInspectParcel, null, { message: '操作成功' }))
  backend.on(P + 'QueryDisassemblyInspectionOrder', answer(queryDisassemblyInspectionOrder, []))
})

async function openInspect(): Promise<OpenedScreen> {
  const s = await openScreen(ROUTE)
  await tap(s, '[data-bottom-tab="1"]')
  return s
}

/**
 * Plays a PDA scan and returns at once; the requests it starts are waited for with settleAll.
 */
function pda(code: string): void {
  broadcastFake.emit(ACTION, { barocode: code })
}

/**
 * The zero timeout lets promises that are already pending run on before the screen is asked to
 * settle.
 */
async function settleAll(s: OpenedScreen): Promise<void> {
  await new Promise(r => setTimeout(r, 0))
  await s.settle()
}

/**
 * The backend's verdict on a scanned code: 0 makes the inspecting tab treat it as a parcel, 1 as
 * an order.
 */
const route = (dismantlingType: number) => answer(routeParcelCode, { dismantlingType })

describe('parcel receipt', () => {
  it('loads today\'s received parcels and titles them with the total, 0 when missing', async () => {
    const s = await openScreen(ROUTE)
    expect(backend.find(P + 'QueryOrderPackage')!.data).toEqual({ startTime: today + 'T00:00:00', endTime: today + 'T23:59:59', isApp: true, pageIndex: 1 })
    expect(backend.last(P + 'QueryCount')!.data).toEqual({ startTime: today + 'T00:00:00', endTime: today + 'T23:59:59' })
    expect(s.screen().text()).toContain('今日已扫描包裹：1')

    // This answer carries no total, and tapping the tab loads the list again.
    backend.on(P + 'QueryOrderPackage', answer(queryOrderPackage, []))
    await tap(s, '[data-bottom-tab="0"]')
    expect(s.screen().text()).toContain('今日已扫描包裹：0')
  })

  it('a PDA code is received with the chosen courier; a parcel is deleted after the question', async () => {
    const s = await openScreen(ROUTE)
    await tap(s, '[data-courier]')
    await tapText(s, '京东', { selector: '.van-action-sheet__name', anywhere: true })
    pda('JD200')
    await settleAll(s)
    // Type 0 is a receipt; the inspecting tab sends the same request with type 1.
    expect(backend.last(P + 'ReceiveOrDisassemblyInspectionPackage')!.data).toEqual({ type: 0, waybillNo: 'JD200', company: '京东' })
    expect(toastTitles()).toContain('操作成功')

    answerModal('confirm')
    // Status 0 makes the deletion fail. The toast expected below is the screen's fixed text, not
    // the reply's message 'x'.
    backend.on(P + 'DelReceivingOrDisassemblyInspectionPackage', { statusCode: 0, message: 'x', data: null })
    await tap(s, '[data-delete-parcel]')
    await settleAll(s)
    // The id is that of the listed row SF001, not of the code just scanned.
    expect(backend.last(P + 'DelReceivingOrDisassemblyInspectionPackage')!.data).toEqual({ packageId: 1 })
    expect(toastTitles().at(-1)).toBe('删除失败')
  })
})

describe('parcel inspection', () => {
  it('a receipt still in flight holds back a parcel scanned on the inspecting tab', async () => {
    // The 200 ms delay keeps the receipt in flight, and the shared busy flag set, while the tab is
    // changed and the second code is scanned.
    backend.answer(P + 'ReceiveOrDisassemblyInspectionPackage', { body: { statusCode: 1, message: '操作成功', data: null }, delay: 200 })
    backend.on(P + 'ReceivingOrDisassemblyPackageOrder', route(0))
    const s = await openScreen(ROUTE)
    pda('JD200')
    await settleAll(s)
    await tap(s, '[data-bottom-tab="1"]')
    pda('SF100')
    await settleAll(s)
    // The receipt is the sole request so far: SF100 was routed as a parcel, but its inspection was
    // dropped because of the flag.
    expect(backend.all(P + 'ReceiveOrDisassemblyInspectionPackage').map(r => r.data)).toEqual([{ type: 0, waybillNo: 'JD200', company: '顺丰' }])
    // 250 ms outlasts the 200 ms answer, so the flag is free again. The dropped scan left no
    // current parcel, so the same waybill is not refused as a repeat.
    await new Promise(r => setTimeout(r, 250))
    await s.settle()
    pda('SF100')
    await settleAll(s)
    expect(backend.last(P + 'ReceiveOrDisassemblyInspectionPackage')!.data).toEqual({ type: 1, waybillNo: 'SF100', company: '顺丰' })
    // The inspection's own answer comes late too: the test ends once it has.
    await new Promise(r => setTimeout(r, 250))
    await s.settle()
  })

  it('an order before any parcel asks for the parcel first', async () => {
    backend.on(P + 'ReceivingOrDisassemblyPackageOrder', route(1))
    const s = await openInspect()
    pda('NB240401')
    await settleAll(s)
    // The code is still sent for routing, with a null `packageId`; the order is stopped after the
    // reply.
    expect(backend.last(P + 'ReceivingOrDisassemblyPackageOrder')!.data).toEqual({ waybillNoOrOrder: 'NB240401', packageId: null })
    expect(toastTitles()).toEqual(['请先扫描包裹！'])
    expect(backend.all(P + 'DisassemblyInspectionOrder')).toHaveLength(0)
  })

  it('inspects a parcel, refuses its waybill again, checks order lengths and keeps the remark of a failed record', async () => {
    backend.on(P + 'ReceivingOrDisassemblyPackageOrder', route(0))
    const s = await openInspect()
    pda('SF100')
    await settleAll(s)
    expect(backend.last(P + 'ReceiveOrDisassemblyInspectionPackage')!.data).toEqual({ type: 1, waybillNo: 'SF100', company: '顺丰' })
    // 41 is the id of the row that the lookup by waybill returned.
    expect(backend.last(P + 'QueryDisassemblyInspectionOrder')!.data).toEqual({ packageId: 41 })
    expect(s.screen().get('[data-current]').text()).toContain('拆检信息：张拆检')

    // Counted before the repeated scan: an unchanged number afterwards shows that the waybill was
    // refused without asking the backend.
    const routed = backend.all(P + 'ReceivingOrDisassemblyPackageOrder').length
    pda('SF100')
    await settleAll(s)
    expect(toastTitles().at(-1)).toBe('请勿重复扫描！')
    expect(backend.all(P + 'ReceivingOrDisassemblyPackageOrder')).toHaveLength(routed)

    backend.on(P + 'ReceivingOrDisassemblyPackageOrder', route(1))
    // 5 and 13 characters, one outside each end of the 6 to 12 allowed. The code stays in the
    // field, unlike after a failed request.
    for (const code of ['12345', '1234567890123']) {
      pda(code)
      await settleAll(s)
      expect(toastTitles().at(-1)).toBe('订单编号有误！')
      expect((s.screen().get(INSPECT).element as HTMLInputElement).value).toBe(code)
    }
    expect(backend.all(P + 'DisassemblyInspectionOrder')).toHaveLength(0)

    // The first tag goes into an empty remark and gets a leading blank; the second is joined with
    // "，". This gives the exact text expected in the request.
    await tapText(s, '重取咬蜡', { selector: 'button' })
    await tapText(s, '补寄替代体', { selector: 'button' })
    // Status 0 is a failed record, after which the remark must still be there for the next order.
    backend.on(P + 'DisassemblyInspectionOrder', { statusCode: 0, message: '', data: null })
    pda('123456')
    await settleAll(s)
    expect(backend.last(P + 'DisassemblyInspectionOrder')!.data).toEqual({ orderNo: '123456', packageId: 41, remark: ' 重取咬蜡，补寄替代体' })
    expect((s.screen().get(REMARK).element as HTMLTextAreaElement).value).toBe(' 重取咬蜡，补寄替代体')

    // The order comes back in `extras`. The order list's answer is still the empty one from the
    // setup, so the row shown below can only come from this reply. The code has 12 characters, the
    // longest allowed.
    backend.on(P + 'DisassemblyInspectionOrder', answer(recordInspectedOrder, null, { message: '拆检成功', extras: { id: 9, orderNumber: '123456789012', remark: ' 重取咬蜡，补寄替代体' } }))
    pda('123456789012')
    await settleAll(s)
    expect((s.screen().get(REMARK).element as HTMLTextAreaElement).value).toBe('')
    expect(s.screen().findAll('[data-inspected]').map(r => r.text())).toEqual([expect.stringContaining('123456789012')])
    expect(s.screen().text()).toContain('已拆检订单列表 1')

    answerModal('confirm')
    await tap(s, '[data-delete-order]')
    await settleAll(s)
    // 9 is the id taken from `extras`, which is why a row without an id is not accepted there.
    expect(backend.last(P + 'DelDisassemblyInspectionOrder')!.data).toEqual({ idList: [9] })
    expect(toastTitles().at(-1)).toBe('删除成功')
  })

  it('a parcel whose lookup finds no row is no current parcel: the next order asks for one', async () => {
    backend.on(P + 'ReceivingOrDisassemblyPackageOrder', route(0))
    const s = await openInspect()
    pda('SF100')
    await settleAll(s)
    // From here a lookup finds nothing. SF200 is inspected all the same, but its missing row must
    // also drop SF100 as the current parcel.
    lookup = []
    pda('SF200')
    await settleAll(s)
    expect(s.screen().find('[data-current]').exists()).toBe(false)

    backend.on(P + 'ReceivingOrDisassemblyPackageOrder', route(1))
    pda('NB240401')
    await settleAll(s)
    expect(toastTitles().at(-1)).toBe('请先扫描包裹！')
    // Nothing was recorded, so the order did not end up in SF100.
    expect(backend.all(P + 'DisassemblyInspectionOrder')).toHaveLength(0)
  })
})

describe('parcel management', () => {
  it('a camera code does nothing; a PDA code searches; scrolling on appends nothing of the list before', async () => {
    // Both answers claim a total of 30. For the search this is one row out of 30, so the list
    // would look unfinished if the search did not mark it finished itself.
    backend.on(P + 'QueryOrderPackage', (req: FakeRequest) => {
      const body = req.data as Record<string, unknown>
      if ('waybillNo' in body) return answer(queryOrderPackage, [parcel(7, 'SF777', '顺丰', '张拆检')], { total: 30, pageSize: 10 })
      const page = Number(body.pageIndex)
      return answer(queryOrderPackage, Array.from({ length: 10 }, (_, i) => parcel(page * 100 + i, `SF${page * 100 + i}`)), { total: 30, pageSize: 10 })
    })
    const s = await openScreen(ROUTE)
    await tap(s, '[data-bottom-tab="2"]')
    expect(backend.last(P + 'QueryOrderPackage')!.data).toMatchObject({ timeType: 0, isToBeDismantled: true, pageIndex: 1 })
    expect(s.screen().findAll('[data-managed]')).toHaveLength(10)

    // The number of requests is compared, so a camera code that set off any request would fail the
    // test.
    const before = backend.requests.length
    scannerFake.answerText('SF999')
    await s.tapBarButton(0)
    await settleAll(s)
    expect(backend.requests.length).toBe(before)

    pda('SF777')
    await settleAll(s)
    expect(backend.last(P + 'QueryOrderPackage')!.data).toEqual({ waybillNo: 'SF777', pageIndex: 1, pageSize: 10 })
    expect(s.screen().findAll('[data-managed]')).toHaveLength(1)
    // The title takes the reply's total, not the number of rows shown.
    expect(s.screen().text()).toContain('包裹数量：30')
    // Reaching the bottom must not fetch a page of the list shown before the search: the last
    // query stays the search's and its single row stays alone.
    await s.reachBottom()
    expect(backend.all(P + 'QueryOrderPackage').at(-1)!.data).toMatchObject({ waybillNo: 'SF777' })
    expect(s.screen().findAll('[data-managed]')).toHaveLength(1)
    expect(s.screen().text()).toContain('没有更多数据了')

    await tap(s, '[data-managed]')
    expect(s.route()).toBe('pack-order/package-manage/package-details')
    expect(s.navigator.top()!.query).toMatchObject({ waybillNo: 'SF777' })
  })

  it('the drawer\'s 当日 with courier 全部 and no staff tapped sends the day and the courier text, no staff', async () => {
    // The second staff member has no label and gets no option in the drawer, as the texts checked
    // below show.
    backend.on(P + 'QueryStaffList', answer(queryParcelStaff, [{ label: '张拆检', value: 's-1' }, { value: 's-2' }]))
    const s = await openScreen(ROUTE)
    await tap(s, '[data-bottom-tab="2"]')
    await tap(s, '[data-drawer]')
    expect(s.wrapper.findAll('[data-staff]').map(e => e.text())).toEqual(['全部', '张拆检'])
    await tapText(s, '当日', { selector: '[data-date]', anywhere: true })
    await tapText(s, '全部', { selector: '[data-company]', anywhere: true })
    await tapText(s, '立即查询', { selector: 'button', anywhere: true })
    const sent = backend.last(P + 'QueryOrderPackage')!.data as Record<string, unknown>
    // The drawer's day bounds have a blank between day and time, where the other lists have a "T".
    // 全部 is sent as plain courier text.
    expect(sent).toEqual({
      startTime: today + ' 00:00:00', endTime: today + ' 23:59:59', pageIndex: 1, timeType: null, isApp: true, company: '全部',
    })
    // Checked on its own because toEqual treats a key holding undefined like a missing one.
    expect('staffId' in sent).toBe(false)
  })
})
