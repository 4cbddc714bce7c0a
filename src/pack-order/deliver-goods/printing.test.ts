/*
 * Checks printing and the two list tabs on the opened packing screen, with a fake clock so that
 * polling and pauses can be measured to the millisecond. A packing list is followed from its task
 * through repeated polls to one print request, and batch waybills through their spaced prints. The
 * last suite covers searching, paging and remarks. Printer settings are put in storage before the
 * tap that needs them, and time is moved by a helper that also lets the screen settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { backend, type FakeRequest } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { logText } from '@/testing/logger'
import { pagedReply, tap, tapText } from '@/testing/act'
import { $dates } from '@/common/js/dates'
import { POLL_LIMIT, POLL_MS } from './printing'

const ROUTE = 'pack-order/deliver-goods/packing-deliver-goods'
/**
 * Each field has its own place in the print request: imei becomes deviceId, sharedCode deviceKey
 * and usbPort devicePort, while describe goes out earlier as the description.
 */
const PRINTER = { id: 1, describe: '装箱单打印机', imei: 'P-IMEI', sharedCode: 'key-SECRET', usbPort: '1' }
const RECORD = { id: 'pk-1', shelvesCode: 'HJ01', courierCompany: '顺丰', waybillNo: 'SF1', deliveryContact: '王芳', addTime: '2027-01-01T10:00:00', remark: '' }

// Fake timers start before any screen opens, so timers the screen creates are under the test's
// control from the beginning.
beforeEach(() => {
  vi.useFakeTimers()
  backend.on('ShippingShelves/QueryShelvesManage', { statusCode: 1, message: '', data: [], total: 0, pageSize: 10 })
  backend.on('PackingShipping/QueryPackingShipment', { statusCode: 1, message: '', data: [RECORD], total: 1, pageSize: 10 })
})
afterEach(() => {
  vi.useRealTimers()
})

async function todayTab(): Promise<OpenedScreen> {
  const s = await openScreen(ROUTE)
  await tap(s, '[data-pack-tab="2"]')
  return s
}

/** Taps the button (or leaf) reading `text` inside the panel of the tab in front. */
async function tapIn(s: OpenedScreen, panel: number, text: string): Promise<void> {
  const hit = s.screen().find(`[data-pack-panel="${panel}"]`).findAll('button, .query-search__go').find(e => e.text().trim() === text)
  if (!hit) throw new Error(`nothing reads ${text}`)
  await tap(s, hit)
}

/**
 * Moves the clock, then settles the screen, so replies to requests sent by the timers are handled
 * before the next assertion.
 */
async function advance(s: OpenedScreen, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await s.settle()
}

describe('packing list version 1', () => {
  it('polls the task every 1500 ms and prints its file once, on the packing-list printer, without its key in the log', async () => {
    storage.set('zxdAddressInfo', PRINTER)
    backend.on('PackingShipping/CloudPrinterPacking', { statusCode: 1, message: '', data: ['t1'] })
    // The file address stays empty for two polls and appears on the third, so a correct run sends
    // exactly three.
    let polls = 0
    backend.on('PrintTemplate/QueryReportPrintTask', () => {
      polls++
      return { statusCode: 1, message: '', data: [{ downloadUrl: polls >= 3 ? 'https://files.example/t1.pdf' : '' }] }
    })
    backend.on('PackingShipping/ExecuteCloudPrinterPacking', { statusCode: 1, message: '打印成功', data: null })
    const s = await todayTab()
    await tapIn(s, 2, '打印装箱单')
    expect(backend.last('PackingShipping/CloudPrinterPacking')!.data).toEqual({ packingId: 'pk-1', description: '装箱单打印机' })
    expect(s.screen().find('[data-popup="print-progress"]').isVisible()).toBe(true)
    // One millisecond short of the interval nothing may have been asked; the next millisecond
    // brings the first poll. The wait comes before the first request, not after it.
    await advance(s, POLL_MS - 1)
    expect(backend.all('PrintTemplate/QueryReportPrintTask')).toHaveLength(0)
    await advance(s, 1)
    expect(backend.last('PrintTemplate/QueryReportPrintTask')!.data).toEqual({ ids: ['t1'] })
    // Room for five more polls, of which two are expected: once the third reply has the file,
    // polling stops and the file is printed once.
    await advance(s, POLL_MS * 5)
    expect(backend.all('PrintTemplate/QueryReportPrintTask')).toHaveLength(3)
    expect(backend.all('PackingShipping/ExecuteCloudPrinterPacking').map(r => r.data)).toEqual([
      { jobFile: 'https://files.example/t1.pdf', deviceId: 'P-IMEI', deviceKey: 'key-SECRET', devicePort: '1' },
    ])
    expect(toastTitles().at(-1)).toBe('打印成功')
    // The device key has to be in the print request but must not be written to the log.
    expect(logText()).not.toContain('key-SECRET')
  })

  it('prints once when two replies in flight both carry the file', async () => {
    storage.set('zxdAddressInfo', PRINTER)
    backend.on('PackingShipping/CloudPrinterPacking', { statusCode: 1, message: '', data: ['t1'] })
    // The reply takes longer than the 1500 ms interval, so requests overlap: the first is sent at
    // 1500 and answered at 3500, the second sent at 3000 and answered at 5000.
    backend.answer('PrintTemplate/QueryReportPrintTask', { delay: 2000, body: { statusCode: 1, message: '', data: [{ downloadUrl: 'https://files.example/t1.pdf' }] } })
    const s = await todayTab()
    await tapIn(s, 2, '打印装箱单')
    // Adds up to 5100 ms, just past the second reply, so both files have arrived when the prints
    // are counted.
    await advance(s, POLL_MS * 2 + 2100)
    expect(backend.all('PrintTemplate/QueryReportPrintTask').length).toBeGreaterThanOrEqual(2)
    expect(backend.all('PackingShipping/ExecuteCloudPrinterPacking')).toHaveLength(1)
  })

  it('gives up after its tick limit, and says so when the printer was removed meanwhile', async () => {
    storage.set('zxdAddressInfo', PRINTER)
    backend.on('PackingShipping/CloudPrinterPacking', { statusCode: 1, message: '', data: ['t1'] })
    let ready = false
    backend.on('PrintTemplate/QueryReportPrintTask', () => ({ statusCode: 1, message: '', data: ready ? [{ downloadUrl: 'https://f/x.pdf' }] : [] }))
    const s = await todayTab()
    await tapIn(s, 2, '打印装箱单')
    // Three ticks beyond the limit, to show that the count stops at POLL_LIMIT and does not merely
    // happen to be there.
    await advance(s, POLL_MS * (POLL_LIMIT + 3))
    expect(backend.all('PrintTemplate/QueryReportPrintTask')).toHaveLength(POLL_LIMIT)
    expect(toastTitles().at(-1)).toBe('装箱单文件生成超时，请稍后重试！')
    expect(s.screen().find('[data-popup="print-progress"] .van-steps').exists() && s.screen().find('[data-popup="print-progress"]').isVisible()).toBe(false)

    await tapIn(s, 2, '打印装箱单')
    // The printer is removed after the task has started. It is read again when the file is ready,
    // so the run ends in a message and no print request.
    storage.remove('zxdAddressInfo')
    ready = true
    await advance(s, POLL_MS)
    expect(toastTitles().at(-1)).toBe('请设置装箱单打印机！')
    expect(backend.all('PackingShipping/ExecuteCloudPrinterPacking')).toHaveLength(0)
  })

  it('stops polling when the screen closes', async () => {
    storage.set('zxdAddressInfo', PRINTER)
    backend.on('PackingShipping/CloudPrinterPacking', { statusCode: 1, message: '', data: ['t1'] })
    backend.on('PrintTemplate/QueryReportPrintTask', { statusCode: 1, message: '', data: [] })
    const s = await todayTab()
    await tapIn(s, 2, '打印装箱单')
    await advance(s, POLL_MS * 2)
    s.unmount()
    // Advances the clock directly, since the screen is gone. Ten intervals pass and the count
    // stays at the two polls sent before closing.
    await vi.advanceTimersByTimeAsync(POLL_MS * 10)
    expect(backend.all('PrintTemplate/QueryReportPrintTask')).toHaveLength(2)
  })

  // Packing lists and waybills use separately stored printers. With neither set, each button names
  // its own missing printer, and no packing-list task is created.
  it('asks for the printers first', async () => {
    const s = await todayTab()
    await tapIn(s, 2, '打印装箱单')
    await tapIn(s, 2, '打印快递单')
    expect(toastTitles().slice(-2)).toEqual(['请设置装箱单打印机！', '请先选择云打印机！'])
    expect(backend.all('PackingShipping/CloudPrinterPacking')).toHaveLength(0)
  })
})

describe('batch waybills', () => {
  it('prints one bill after another 3000 ms apart and stops at the first failure, freeing the button', async () => {
    storage.set('CloudPrinterIMEI', 'W-IMEI')
    backend.on('PackingShipping/BatchPrintExpressBill', {
      statusCode: 1, message: '', data: ['d1', 'd2', 'd3'].map(n => ({ courierCompany: '顺丰', waybillNo: n })),
    })
    // The second bill of three fails, which separates stopping at a failure from simply reaching
    // the end.
    backend.on('PackingShipping/CloudPrinterPrinting', (req: FakeRequest) =>
      (req.data as { WaybillNo: string }).WaybillNo === 'd2' ? { statusCode: 0, message: '打印机离线', data: null } : { statusCode: 1, message: '', data: null })
    const s = await openScreen(ROUTE)
    await tap(s, '[data-pack-tab="3"]')
    await tapIn(s, 3, '批量打印快递单')
    // The first bill goes out without a pause; the 3000 ms lie between one bill and the next.
    expect(backend.all('PackingShipping/CloudPrinterPrinting').map(r => r.data)).toEqual([{ CourierCompany: '顺丰', WaybillNo: 'd1', imei: 'W-IMEI' }])
    await advance(s, 2999)
    expect(backend.all('PackingShipping/CloudPrinterPrinting')).toHaveLength(1)
    await advance(s, 1)
    expect(backend.all('PackingShipping/CloudPrinterPrinting')).toHaveLength(2)
    // Long enough for two more bills, yet the count stays at two: d3 is not sent after d2 failed.
    await advance(s, 6000)
    expect(backend.all('PackingShipping/CloudPrinterPrinting')).toHaveLength(2)
    expect(toastTitles().at(-1)).toBe('打印机离线')
    // A second batch request shows that the failure released the busy state; otherwise this tap
    // would do nothing.
    await tapIn(s, 3, '批量打印快递单')
    expect(backend.all('PackingShipping/BatchPrintExpressBill')).toHaveLength(2)
  })

  it('needs the waybill printer', async () => {
    const s = await openScreen(ROUTE)
    await tap(s, '[data-pack-tab="3"]')
    await tapIn(s, 3, '批量打印快递单')
    expect(toastTitles().at(-1)).toBe('请先选择云打印机！')
    expect(backend.all('PackingShipping/BatchPrintExpressBill')).toHaveLength(0)
  })
})

describe('today\'s list', () => {
  // Worked out when called, so it follows the same fake clock as the screen.
  const today = () => $dates().format('YYYY-MM-DD')

  // A contact name is sent as typed, while order numbers and shelf codes go out in upper case: abC
  // stays abC for type 3 but becomes ABC for type 1.
  it.each([
    [3, 'abC', { deliveryContact: 'abC' }],
    [1, 'abC', { orderNo: 'ABC' }],
    [2, 'hj1', { shelvesCode: 'HJ1' }],
  ])('searches type %i for %s as %j within today', async (type, typed, field) => {
    const s = await todayTab()
    await s.screen().find('[data-search-type]').setValue(String(type))
    await s.screen().find('[data-pack-panel="2"] input[placeholder="请输入订单号"]').setValue(typed)
    await tapIn(s, 2, '查询')
    expect(backend.last('PackingShipping/QueryPackingShipment')!.data).toEqual({
      times: [today() + 'T00:00:00', today() + 'T23:59:59'], pageIndex: 1, ...field,
    })
  })

  it('loads the next page at the end of the screen, and the shelf monitor\'s on its tab', async () => {
    // Twelve records do not fit the first page, so the end of the screen must fetch page 2, after
    // which nothing is left. The total shown is 12 even before that page arrives.
    backend.on('PackingShipping/QueryPackingShipment', pagedReply(12, n => ({ ...RECORD, id: `pk-${n}` })))
    backend.on('ShippingShelves/QueryShelvesManage', pagedReply(11, n => ({ shelvesGuid: `s${n}`, shelvesNumber: `HJ${n}` })))
    const s = await todayTab()
    expect(s.screen().text()).toContain('今日装箱份数：12份')
    await s.reachBottom()
    expect(backend.last('PackingShipping/QueryPackingShipment')!.data).toMatchObject({ pageIndex: 2 })
    expect(s.screen().text()).toContain('没有更多数据了')
    await tap(s, '[data-pack-tab="3"]')
    expect(backend.last('ShippingShelves/QueryShelvesManage')!.data).toEqual({ isApp: true, ShelvesNumber: '', pageIndex: 1 })
    await s.reachBottom()
    expect(backend.last('ShippingShelves/QueryShelvesManage')!.data).toMatchObject({ pageIndex: 2 })
    // Still the two requests from before the tab change: reaching the end on the monitor tab must
    // not page today's list as well.
    expect(backend.all('PackingShipping/QueryPackingShipment')).toHaveLength(2)
  })

  it('saves a remark built from the tags and shows it on the card', async () => {
    backend.on('PackingShipping/UpdatePackingRemark', { statusCode: 1, message: '修改成功', data: null })
    const s = await todayTab()
    await tapIn(s, 2, '装箱备注')
    await tap(s, '[data-tag="信封"]')
    await tap(s, '[data-tag="退模"]')
    // A second tap on a tag takes it out again, so 信封, 退模, 信封 leaves 退模 alone.
    await tap(s, '[data-tag="信封"]')
    expect(s.screen().findAll('.is-marked').map(t => t.text())).toEqual(['退模'])
    await tapText(s, '添加备注', { selector: 'button' })
    expect(backend.last('PackingShipping/UpdatePackingRemark')!.data).toEqual({ packingId: 'pk-1', remark: '退模' })
    // The list reply still has an empty remark, so the text on the card must come from the saved
    // value and not from a reload.
    expect(s.screen().find('[data-remark]').text()).toBe('装箱备注：退模')
  })
})
