/*
 * Runs the order details screen against a fake backend and checks what it requests, what it
 * renders and where it navigates. A test registers replies by path, opens the screen through a
 * helper that waits for the first requests to finish, then taps or emits events and reads the
 * recorded requests, toasts, modals and navigation calls. Default replies are registered before
 * each test, and a test replaces one by registering the same path again before the screen asks for
 * it. Permissions in storage and the runtime's settings also have to be in place before the screen
 * opens.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import {
  getMobileTerminalRelatedSetting, getProduceNotes, getProductionProcess, getSingleOrder, getTransferunitHandover, isOpenNewScan,
  queryAttachment, type StoredOrder,
} from '@/common/api'
import { productWorkList } from '@/common/api/product-scan-realize'
import { answer, backend, type Partly } from '@/testing/http'
import { fill, findText, tap, tapText } from '@/testing/act'
import { answerModal, loading, modals, toastTitles } from '@/testing/feedback'
import { broadcastFake } from '@/testing/broadcast'
import { voiceFake } from '@/testing/audio'
import { navCalls } from '@/testing/navigator'
import { configureRuntime } from '@/testing/runtime'
import { dialledNumbers } from '@/testing/phone'
import { fakeClipboard } from '@/testing/clipboard'

const ROUTE = 'pack-order/order-details'
const SINGLE = 'OrderQuery/GetSingleOrder'
const FLAG = 'BusinessOrder/IsOpenNewScan'
const SETTINGS = 'SetUpCenter/GetMobileTerminalRelatedSetting'

/**
 * Builds a successful search reply. The given fields are spread last, so they override the
 * defaults. The id is derived from the number: A1 becomes id-A1, which the attachments test later
 * expects as quoteId.
 */
function order(no: string, fields: Partly<StoredOrder> = {}) {
  return answer(getSingleOrder, {
    order: { id: 'id-' + no, orderNumber: no, patient: '王芳', orderHospitalName: 'A院', ...fields },
    orderDetail: [{ productName: '全瓷冠', quantity: 2, actualPrice: 150, toothPositionArry: ['{11,12)', '21', '', ''] }],
  })
}

/**
 * Gives a test control over when a reply arrives, so it can look at the screen while a request is
 * still pending. The promise executor runs synchronously, so release is already assigned when the
 * function returns.
 */
function deferred<T>() {
  let release!: (v: T) => void
  const promise = new Promise<T>(r => { release = r })
  return { promise, release }
}

/**
 * Yields five timer turns so that chains of replies, each starting the next request, can finish.
 * It needs real timers: with fake ones nothing would advance its setTimeout and it would never
 * resolve.
 */
async function idle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise(r => setTimeout(r, 0))
}

/**
 * Without a number the screen gets an empty query and starts with no order searched.
 */
async function open(no?: string): Promise<OpenedScreen> {
  const s = await openScreen(ROUTE, no ? { query: { order: no } } : {})
  await idle()
  await s.settle()
  return s
}

// The screen's first compile is slow on a busy machine; it is not what the tests measure.
beforeAll(() => import('./order-details.vue'), 30000)

beforeEach(() => {
  backend.on(SETTINGS, answer(getMobileTerminalRelatedSetting, { mobileSettings2_APP: {} }))
  // With flag 0 the steps come from GetProductionProcess. Tests that need the ProductWorkList path
  // answer 1 instead.
  backend.on(FLAG, answer(isOpenNewScan, 0))
  // Echoes the requested number back, so any number is found and the text on screen shows which
  // search was answered.
  backend.on(SINGLE, req => order(String((req.data as { orderNoOrBoxNo: string }).orderNoOrBoxNo)))
  backend.on('BusinessOrder/GetProductionProcess', answer(getProductionProcess, []))
})

describe('finding the order', () => {
  it('opened with an order searches it at once and shows its details', async () => {
    const s = await open('A1')
    expect(backend.last(SINGLE)!.data).toEqual({ boxNoDeliveryState: true, orderNoOrBoxNo: 'A1', isQueryCurrentPost: true })
    expect(s.screen().text()).toContain('订单编号：A1')
    // The raw value '{11,12)' from the order builder has to appear with its brace turned into a
    // parenthesis.
    expect(s.screen().find('[data-cell="upper-right"]').text()).toBe('(11,12)')
    expect(backend.last('BusinessOrder/GetProductionProcess')!.data).toEqual({ orderNumber: 'A1' })
  })

  it('a tab before any order says so and sends nothing', async () => {
    const s = await open()
    await tapText(s, '电子附件', { selector: '[role=tab]' })
    expect(toastTitles()).toContain('请先查询订单~')
    expect(backend.all('File/QueryAttachment')).toHaveLength(0)
    expect(s.screen().find('.is-active').text()).toBe('订单明细')
  })

  it('a failed search keeps the order shown before', async () => {
    const s = await open('A1')
    backend.on(SINGLE, { statusCode: 0, message: '订单不存在', data: null })
    // The spaces around Z9 are deliberate: the toast below names the order without them, so the
    // input must be trimmed first.
    await fill(s, '请输入订单编号/盒号', ' Z9 ')
    await tap(s, '[data-search]')
    expect(toastTitles()).toContain('订单Z9查询失败，订单不存在')
    expect(s.screen().text()).toContain('订单编号：A1')
  })

  it('a PDA code is searched; a new order leaves no list of the old one behind', async () => {
    const s = await open('A1')
    backend.on('File/QueryAttachment', answer(queryAttachment, [{ ossPath: 'x/old.stl', attachmentName: '旧文件.stl' }]))
    await tapText(s, '电子附件', { selector: '[role=tab]' })
    expect(s.screen().text()).toContain('旧文件.stl')
    broadcastFake.emit('android.intent.ACTION_DECODE_DATA', { barcode_string: 'B2' })
    await idle()
    await s.settle()
    expect(backend.last(SINGLE)!.data).toMatchObject({ orderNoOrBoxNo: 'B2' })
    expect(s.screen().find('.is-active').text()).toBe('订单明细')
    // The second load fails on purpose. No new list can replace the old one, so the old file name
    // can only be gone because the new order cleared it.
    backend.on('File/QueryAttachment', { statusCode: 0, message: '查询失败', data: null })
    await tapText(s, '电子附件', { selector: '[role=tab]' })
    expect(toastTitles()).toContain('查询失败')
    expect(s.screen().text()).not.toContain('旧文件.stl')
  })

  it('the settings failure is shown, and the screen goes back 2500 ms later', async () => {
    // Fake timers go in before the screen opens, so that its delayed return is scheduled on them.
    // This is also why the test calls openScreen directly and not the helper that idles on real
    // timers.
    vi.useFakeTimers()
    try {
      backend.on(SETTINGS, { statusCode: 0, message: '设置读取失败', data: null })
      const s = await openScreen(ROUTE)
      await s.settle()
      expect(toastTitles()).toContain('设置读取失败')
      // Stops 100 ms short of the limit to prove the screen is still there; the next 100 ms reach
      // 2500 and must trigger the return.
      await vi.advanceTimersByTimeAsync(2400)
      expect(navCalls.some(c => c.kind === 'navigateBack')).toBe(false)
      await vi.advanceTimersByTimeAsync(100)
      expect(navCalls.some(c => c.kind === 'navigateBack')).toBe(true)
    } finally {
      // Restored even when an assertion fails, otherwise the idle waits of later tests would hang.
      vi.useRealTimers()
    }
  })

  it('settings hide tabs', async () => {
    backend.on(SETTINGS, answer(getMobileTerminalRelatedSetting, { mobileSettings2_APP: { noShowProduceFlow: true, noShowAskedReworkInfo: true } }))
    const s = await open()
    // Comparing one joined string checks the order of the remaining tabs as well as which ones are
    // missing.
    expect(s.screen().findAll('[role=tab]').map(t => t.text()).join(', '))
      .toBe('订单明细, 流转信息, 电子附件, 生产备注, 主材设备记录, 物流信息')
  })
})

describe('production steps', () => {
  it('the 3.0 list waits for the flag, comes reversed, with rework links that replace the screen', async () => {
    // The flag's reply is held back so the test can show that neither step list is requested until
    // the flag is known.
    const flag = deferred<unknown>()
    backend.on(FLAG, () => flag.promise)
    // The order number contains a slash, which must be sent as %2F; unencoded, it would split the
    // number into two path segments.
    backend.on('ProductScanRealizeServices/ProductWorkList/A%2F1', answer(productWorkList, [{ productName: '全瓷冠', productTableDto: [{ id: 'st0', processName: '建模' }, { id: 'st1', processName: '切削' }] }], { extras: ['R1'] }))
    const s = await open('A/1')
    expect(backend.all('ProductWorkList')).toHaveLength(0)
    expect(backend.all('BusinessOrder/GetProductionProcess')).toHaveLength(0)
    flag.release({ statusCode: 1, message: '', data: 1 })
    await idle()
    await s.settle()
    expect(backend.all('ProductScanRealizeServices/ProductWorkList/A%2F1')).toHaveLength(1)
    await tapText(s, '生产流程', { selector: '[role=tab]' })
    await tapText(s, '全瓷冠', { selector: '.van-cell__title' })
    // The backend sends 建模 before 切削, so the reversed list starts with 切削.
    const steps = s.screen().findAll('[data-step]').map(e => e.text())
    expect(steps[0]).toContain('切削')
    expect(steps[1]).toContain('建模')
    await tapText(s, '订单明细', { selector: '[role=tab]' })
    await tap(s, '[data-rework]')
    expect(navCalls.at(-1)).toMatchObject({ kind: 'redirectTo', route: ROUTE, query: { order: 'R1' } })
  })

  it('a step is deleted after the confirmation, once, and leaves the list', async () => {
    storage.set('DelProcess', true)
    backend.on(FLAG, answer(isOpenNewScan, 1))
    backend.on('ProductScanRealizeServices/ProductWorkList/A1', answer(productWorkList, [{ productName: '全瓷冠', productTableDto: [{ id: 'st1', processName: '切削' }] }]))
    const del = deferred<unknown>()
    backend.on('OverviewInformation/DelProductWork/st1', () => del.promise)
    const s = await open('A1')
    await tapText(s, '生产流程', { selector: '[role=tab]' })
    await tapText(s, '全瓷冠', { selector: '.van-cell__title' })
    // The answer is set before the tap, because the modal opens while the tap is being handled.
    answerModal('confirm')
    await tap(s, '[data-delete]')
    expect(modals.map(m => m.content)).toEqual(['您确定要删除吗？'])
    // The first delete is still pending here, so this second tap must open no further modal and
    // send no further request.
    await tap(s, '[data-delete]')
    expect(modals).toHaveLength(1)
    del.release({ statusCode: 1, message: '', data: null })
    await idle()
    await s.settle()
    const sent = backend.all('OverviewInformation/DelProductWork/st1')
    expect(sent).toHaveLength(1)
    // The id travels in the path, so the request carries no body.
    expect(sent[0].data).toBeUndefined()
    // The backend would still return st1 if asked again, so the empty list shows that the step was
    // removed on the screen itself.
    expect(s.screen().findAll('[data-step]')).toHaveLength(0)
  })

  // Each row gives the settings, then whether the staff code and the operator are shown. The first
  // setting hides only the operator, the second hides both, and with neither set both appear.
  it.each([
    [{ produceFlowNoShowName: true }, true, false],
    [{ produceFlowNoShowNameAndCode: true }, false, false],
    [{}, true, true],
  ])('settings %j: staff code %s, operator %s', async (settings, code, operator) => {
    backend.on(SETTINGS, answer(getMobileTerminalRelatedSetting, { mobileSettings2_APP: settings }))
    backend.on('BusinessOrder/GetProductionProcess', answer(getProductionProcess, [{ processName: '建模', staffCode: 'G7', staffName: '李工' }]))
    const s = await open('A1')
    await tapText(s, '生产流程', { selector: '[role=tab]' })
    const text = s.screen().find('[data-step]').text()
    expect(text.includes('工号：G7')).toBe(code)
    expect(text.includes('操作人：')).toBe(operator)
  })
})

describe('production notes', () => {
  it('labels recordings by whole seconds; a play logs quietly, once per play, an empty note as not transcribed', async () => {
    backend.on('FastShipment/GetProduceNotes', answer(getProduceNotes, [{ orderId: 'o1', createName: '李工', createTime: '2024-01-02 10:00', notes: '', listAudio: [
      { downloadUrl: 'https://h/a.mp3', size: 75000 }, { downloadUrl: 'https://h/b.mp3', size: 0 },
    ] }]))
    const s = await open('A1')
    await tapText(s, '生产备注', { selector: '[role=tab]' })
    const rows = s.screen().findAll('[data-voice]').map(r => r.text())
    // The size is read as milliseconds: 75000 / 1000 gives 75秒. A size of 0 gets no duration at
    // all.
    expect(rows).toEqual(['录音文件 75秒', '录音文件'])
    await tap(s, '[data-voice]')
    // The count is taken before playback starts, so an unchanged value afterwards means the log
    // request raised no loading indicator.
    const indicators = loading.shown
    voiceFake.players[0].start()
    await idle()
    expect(loading.shown).toBe(indicators)
    expect(toastTitles()).toContain('开始播放')
    // The note's text is empty, so the remark carries [转文字失败] in its place.
    expect(backend.last('OnlineOrder/AddOrderLog')!.data).toEqual({ orderId: 'o1', remark: '：2024-01-02 10:00时间播放了生产备注，[转文字失败]。' })
    voiceFake.players[0].end()
    expect(toastTitles()).toContain('播放结束')
    expect(voiceFake.players[0].destroyed).toBe(true)
    await tap(s, '[data-voice]')
    // Playing again creates a second player, since the first was destroyed at its end. The toast
    // includes the whole error object as JSON.
    voiceFake.players[1].fail({ errMsg: 'decode' })
    expect(toastTitles()).toContain('文件异常！{"errMsg":"decode"}')
  })
})

describe('the order section', () => {
  it('prices stay hidden until the line\'s switch, then show the exact product', async () => {
    storage.set('ViewPrice', true)
    backend.on(SINGLE, answer(getSingleOrder, { order: { id: 1, orderNumber: 'A1' }, orderDetail: [
      { productName: '全瓷冠', quantity: 2, actualPrice: 150 }, { productName: '树脂', quantity: 3, actualPrice: 0.1 },
    ] }))
    const s = await open('A1')
    // A function rather than a stored list, so each call reads the screen as it is after the
    // latest tap.
    const charges = () => s.screen().findAll('[data-charge]').map(e => e.text())
    expect(charges()).toEqual(['计费：****', '计费：****'])
    await tap(s, s.screen().findAll('[data-price-switch]')[1])
    // In floating point 3 * 0.1 is 0.30000000000000004, so this expects a product without that
    // error. The first line stays masked because each line has its own switch.
    expect(charges()).toEqual(['计费：****', '计费：3*0.1=0.3'])
    await tap(s, s.screen().findAll('[data-price-switch]')[0])
    expect(charges()[0]).toBe('计费：2*150=300')
  })

  it('shows "暂无" and "无" for missing fields, the try-in time only with istrystate 2, and coupons', async () => {
    // A release time is present but istrystate is 1, so the time must stay hidden; the copy and
    // call test below covers the value 2, where it is shown.
    backend.on(SINGLE, answer(getSingleOrder, { order: { id: 1, orderNumber: 'A1', trialWearReleaseTime: '2024-01-03', istrystate: 1, attachedfilejson: '{"a":1}' }, orderDetail: [
      { productName: 'A', couponsId: 5, couponsInfo: { couponsTypeName: '赠品券', couponsType: 1, productName: '基台' } },
      { productName: 'B', couponsId: 6, couponsInfo: { couponsTypeName: '满减券', couponsType: 2, deductionAmount: 20 } },
    ] }))
    const s = await open('A1')
    const text = s.screen().text()
    expect(text).toContain('盒号：暂无')
    expect(['[data-items]', '[data-design]', '[data-remark]'].map(q => s.screen().find(q).text())).toEqual(['无', '无', '无'])
    expect(text).not.toContain('试戴发出时间：')
    // Runs of whitespace are collapsed because the template's line breaks end up in the text. Type
    // 1 names the gift product, type 2 the amount deducted.
    expect(s.screen().findAll('[data-coupon]').map(e => e.text().replace(/\s+/g, ' '))).toEqual(['赠品券 基台', '满减券 已优惠 20 元'])
    expect(s.screen().find('.od-info__text').attributes('style') ?? '').not.toContain('html')
  })

  it('copies the hospital\'s number and calls the doctor\'s', async () => {
    backend.on(SINGLE, answer(getSingleOrder, { order: { orderNumber: 'A1', hospitalPhone: '0101', doctorPhone: '1380', istrystate: 2, trialWearReleaseTime: 'T' }, orderDetail: [] }))
    const s = await open('A1')
    await tap(s, '[data-copy="hospitalPhone"]')
    await tap(s, '[data-dial="doctorPhone"]')
    expect(fakeClipboard.writes).toEqual(['0101'])
    expect(dialledNumbers).toEqual(['1380'])
    expect(s.screen().text()).toContain('试戴发出时间： T')
  })

  it('shows design text as text', async () => {
    backend.on(SINGLE, answer(getSingleOrder, { order: { orderNumber: 'A1', designrequirements: '<b>x</b>' }, orderDetail: [] }))
    const s = await open('A1')
    // Had the value been inserted as HTML, the tags would become an element and the text would be
    // just x.
    expect(s.screen().find('[data-design]').text()).toBe('<b>x</b>')
  })
})

describe('attachments', () => {
  it('away from Android a video opens the video page with its whole address', async () => {
    configureRuntime({ os: 'ios' })
    // The address has its own ? and &. If it were not encoded when put into the page's query, y=2
    // would be split off as a separate parameter.
    backend.on('File/QueryAttachment', answer(queryAttachment, [{ ossPath: 'v.mp4', attachmentName: 'v.mp4', downloadUrl: 'https://h/v.mp4?x=1&y=2' }]))
    const s = await open('A1')
    await tapText(s, '电子附件', { selector: '[role=tab]' })
    expect(backend.last('File/QueryAttachment')!.data).toEqual({ quoteId: 'id-A1' })
    await tapText(s, '点击播放')
    expect(s.route()).toBe('pack-public/web-view/video-play')
    expect(navCalls.at(-1)?.query).toMatchObject({ url: 'https://h/v.mp4?x=1&y=2' })
  })
})

describe('circulation records', () => {
  it('a cancelled confirmation sends nothing; a confirmed one removes the record', async () => {
    storage.set('DelCirculation', true)
    backend.on('TransferunitHandover/GetTransferunitHandover', answer(getTransferunitHandover, [{ id: 'c1', flowUnitName: '一组' }]))
    const s = await open('A1')
    await tapText(s, '流转信息', { selector: '[role=tab]' })
    // After the cancel the record has to remain, because the second tap needs its delete button
    // again.
    answerModal('cancel')
    await tap(s, '[data-flow] [data-delete]')
    expect(backend.all('TransferunitHandover/DelCirculation')).toHaveLength(0)
    answerModal('confirm')
    await tap(s, '[data-flow] [data-delete]')
    expect(backend.last('TransferunitHandover/DelCirculation')!.data).toEqual({ id: 'c1' })
    // The backend still answers with c1, so a reload would bring the record back; the empty notice
    // shows it was dropped from the list on screen.
    expect(findText(s, '暂无相关数据').length).toBeGreaterThan(0)
  })
})
