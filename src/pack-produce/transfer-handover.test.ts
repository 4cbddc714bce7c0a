/*
 * Plays the handover as a series of scans: a unit code, then an order or box number, with the
 * staff member loaded on opening or scanned. The replies are registered by serve, pda sends a code
 * as a broadcast, and the scanner fake counts how often the camera opens. Fake timers hold the
 * clock at NOW_S, which fixes both the validity of unit codes and the 2000 ms before the camera
 * reopens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { getFilstCirculationUnit, getFirstOrderInfo, getScanUserInfo } from '@/common/api'
import { answer, backend, type FakeRequest, ok } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { broadcastFake } from '@/testing/broadcast'
import { scannerFake } from '@/testing/scanner'
import { storage } from '@/platform/storage'

const ROUTE = 'pack-produce/transfer-handover'
const T = 'TransferunitHandover/'
const fail = (message: string) => ({ statusCode: 0, message, data: null })
type Body = Record<string, unknown>

const NOW_S = 1_800_000_000

/**
 * The staff reply is looked up by the requested code. The empty key answers the request made on
 * opening, and a code that is not in the map gets null, which means no staff member.
 */
function serve(staffFor: Record<string, unknown> = { '': { id: 's1', name: '员工甲', vozododScanCode: 'ERP01' } }): void {
  backend.on(T + 'GetScanUserInfo', (req: FakeRequest) => answer(getScanUserInfo, staffFor[String((req.data as Body).staffCode)] ?? null))
  backend.on(T + 'GetFilstCirculationUnit', answer(getFilstCirculationUnit, { id: 'u1', name: '车瓷组' }))
  backend.on(T + 'GetFirstOrderInfo', answer(getFirstOrderInfo, {
    orderNumber: 'A123', boxNumber: '', orderHospitalName: '示例医院', addTime: '2027-01-01T09:00:00',
    detail: [], turnoverData: [{ flowUnitName: '车瓷组', addTime: '2027-01-01 10:00', addPerson: '员工甲', completionTime: '', completionPerson: '' }],
  }))
}

async function pda(s: OpenedScreen, code: string): Promise<void> {
  broadcastFake.emit('scan.rcv.message', { barocode: code })
  // Advancing by 0 ms runs the timers already due without using up any of the 2000 ms that the
  // tests measure.
  await vi.advanceTimersByTimeAsync(0)
  await s.settle()
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW_S * 1000 })
  storage.set('UserInfo', { id: 1001, name: '王测试', role: [] })
  storage.set('model', 'i6310A')
})
afterEach(() => { vi.useRealTimers() })

describe('circulation-unit handover', () => {
  it('unit code, then an order: Turnover, the order with its records, the camera 2000 ms after sending', async () => {
    serve()
    // The reply takes 2500 ms, longer than the 2000 ms camera delay, so the camera reopens while
    // the turnover is still running.
    backend.answer(T + 'Turnover', { body: ok(null, '流转成功'), delay: 2500 })
    const s = await openScreen(ROUTE)
    expect(backend.find(T + 'GetScanUserInfo')!.data).toEqual({ staffCode: '' })
    await pda(s, `LZ05|${NOW_S - 4200}`)
    expect(backend.last(T + 'GetFilstCirculationUnit')!.data).toEqual({ code: 'LZ05' })
    await pda(s, 'A123')
    expect(backend.last(T + 'Turnover')!.data).toEqual({ orderNumberOrBoxNumber: 'A123', staffName: '员工甲', staffId: 's1', flowUnitIdList: ['u1'] })
    // The cancelled scan is prepared before the camera opens, so the reopening ends without a new
    // code.
    scannerFake.answerCancel()
    await vi.advanceTimersByTimeAsync(1999)
    expect(scannerFake.scanCount()).toBe(0)
    // The reply is still out: the bar button only says so.
    await vi.advanceTimersByTimeAsync(1)
    expect(scannerFake.scanCount()).toBe(1)
    await s.tapBarButton(0)
    expect(toastTitles()).toContain('正在进行流转，请稍后。。。。。。')
    // 2000 ms have passed since sending, so 600 more go beyond the reply's 2500 ms.
    await vi.advanceTimersByTimeAsync(600)
    await s.settle()
    expect(toastTitles()).toContain('流转成功')
    expect(s.screen().text()).toContain('盒号：暂无')
    expect(s.screen().text()).toContain('收模时间：2027-01-01 09:00:00')
    expect(s.screen().findAll('[data-record]')).toHaveLength(1)
    // Reply in and reopening done: the mark is gone.
    scannerFake.answerCancel()
    await s.tapBarButton(0)
    // The count goes from 1 to 2, which also shows that the tap made during the turnover opened no
    // camera.
    expect(scannerFake.scanCount()).toBe(2)
  })

  it('a failed turnover still reopens the camera after 2000 ms', async () => {
    serve()
    backend.on(T + 'Turnover', fail('订单不在此流转单元'))
    const s = await openScreen(ROUTE)
    await pda(s, `LZ05|${NOW_S}`)
    scannerFake.answerCancel()
    await pda(s, 'A123')
    expect(toastTitles()).toContain('订单不在此流转单元')
    await vi.advanceTimersByTimeAsync(2000)
    expect(scannerFake.scanCount()).toBe(1)
  })

  // An empty map leaves the staff unset although a unit is scanned; undefined brings back the
  // default staff, and then the unit is what lacks.
  it.each([
    ['no staff', {}, true, '请先扫描员工'],
    ['no unit', undefined, false, '请先扫描流转单元'],
  ])('%s: nothing sent, no timer', async (_n, staffFor, scanUnit, message) => {
    serve(staffFor)
    const s = await openScreen(ROUTE)
    if (scanUnit) await pda(s, `LZ05|${NOW_S}`)
    await pda(s, 'A123')
    expect(toastTitles()).toContain(message)
    expect(backend.find(T + 'Turnover')).toBeUndefined()
    // Waits beyond the 2000 ms delay, so a timer started by mistake would show up as a scan.
    await vi.advanceTimersByTimeAsync(3000)
    expect(scannerFake.scanCount()).toBe(0)
  })

  // Without the installation's table an at-form code gets the format message, even with its twelve
  // hex digits. The stale message goes on with a time, so the toasts are compared by their
  // beginning.
  it.each([
    ['LZ05|1|2', '请扫描正确的流转码!'],
    [`LZ05|${NOW_S - 4201}`, '无效流转条码【'],
    [`LZ05@0a0b0c0d0e0f`, '请扫描正确的流转码!'],
  ])('unit code %s is refused', async (code, message) => {
    serve()
    const s = await openScreen(ROUTE)
    await pda(s, code)
    expect(toastTitles().some(t => t.startsWith(message))).toBe(true)
    expect(backend.find(T + 'GetFilstCirculationUnit')).toBeUndefined()
  })

  it('a PDA code reaches the dispatch whole; the receiver is dropped on hide and built anew on show', async () => {
    serve({ '': null, 'YGno=77': { id: 's7', name: '员工七' } })
    const s = await openScreen(ROUTE)
    await pda(s, 'YGno=77')
    expect(backend.last(T + 'GetScanUserInfo')!.data).toEqual({ staffCode: 'YGno=77' })
    expect(broadcastFake.registered()).toEqual(['scan.rcv.message'])
    void s.navigator.api.navigateTo('pack-produce/manual-metering/manual-metering')
    await s.settle()
    expect(broadcastFake.registered()).toEqual([])
    await s.back()
    expect(broadcastFake.registered()).toEqual(['scan.rcv.message'])
    // Two registrations, one on opening and one on the return, prove that the receiver is built
    // again and not just kept.
    expect(broadcastFake.registrationCount()).toBe(2)
  })
})
