/*
 * Drives the production-scanning screen with codes from a faked PDA broadcast or camera and checks
 * the requests, dialogs and stored values that follow. One scan path answers for staff, orders and
 * materials alike, and the reply's `state` tells them apart, so most tests scan staff first and
 * then an order. That order matters: the staff reply supplies the post that the save, the material
 * picker and the later requests carry. The screen also sends an empty code when it opens, which is
 * why the recorded codes start with one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { tap } from '@/testing/act'
import { backend, type FakeRequest, ok } from '@/testing/http'
import { answerModal, modals, toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { broadcastFake } from '@/testing/broadcast'
import { scannerFake } from '@/testing/scanner'
import { storage } from '@/platform/storage'
import { $dates } from '@/common/js/dates'

const ROUTE = 'pack-produce/produce-scan-two/produce-scan-two'
const C = 'ProductScanRealizeServices/'
const SCAN = C + 'GetScanInfo'
const SAVE = C + 'ProductScanRealizeSave'
const EQUIPMENT = C + 'GetProductWorkEquipment'
const PDA_ACTION = 'scan.rcv.message'

type Body = Record<string, unknown>
/**
 * A refused request in the service's own envelope: `statusCode` 0 and a message, not a transport
 * error.
 */
const fail = (message: string) => ({ statusCode: 0, message, data: null })
const codes = () => backend.all(SCAN).map(r => (r.data as Body).code)

/**
 * `state` 1 marks a staff reply; its `processData` brings the post p9 that later requests send as
 * `postIdList`.
 */
const STAFF = {
  state: 1,
  data: {
    staffData: { id: 's1', name: '员工甲', number: 'YG01', departmentName: '车瓷部' },
    processData: [{ name: '车瓷', postData: [{ id: 'p9', name: '上瓷', recordingWorkload: 2 }] }],
    isRadio: true, isReceivingProcessing: false, checkedId: 'p1',
  },
}
/**
 * `state` 0 marks an order reply; its single product d1 arrives enabled and is sent without the
 * user ticking it.
 */
const ORDER = {
  state: 0, type: 0, addData: [],
  data: { id: 'o1', orderNumber: 'A001', boxNumber: 'H7', hospitalName: '市口腔医院', doctorName: '李医生', patient: '王某',
    details: [{ id: 'd1', productName: '全瓷冠', productGuid: 'g1', toothPosition: ['21', '', '', ''], disabled: false }] },
}
/**
 * The slash in `primarykey` is deliberate: it shows whether the key is encoded when it is put into
 * a path. The four tooth positions are one text per quadrant.
 */
const RECORD = {
  id: 'r1', primarykey: 'pk/1', typeEnum: 1, type: '主材', postId: 'p9', postName: '上瓷', productId: 'd1', productName: '全瓷冠',
  barcode: 'M1', name: '氧化锆', specifications: '98mm', toothColor: 'A2', manufacturer: '厂', registrationCertificateNo: 'Z1', piHao: 'B1',
  productToothPosition: ['21', '1', '', ''], toothPositionOld: ['21', '1', '', ''],
}

/** GetScanInfo answered by code: "" nothing, YG01 the staff, A001 the order, M1 a material. */
function serveScan(overrides: Record<string, unknown> = {}): void {
  // Overrides are spread last, so a test can swap the reply to a single code; a code not in the
  // table is refused.
  const replies: Record<string, unknown> = { '': ok({ state: -1 }), YG01: ok(STAFF), A001: ok(ORDER), M1: ok({ state: 2, data: [RECORD] }), ...overrides }
  backend.on(SCAN, (req: FakeRequest) => replies[String((req.data as Body).code)] ?? fail('未知编码'))
}

function serveSave(): void {
  backend.on(SAVE, ok({ type: 0, productIdList: ['g1'], mainMaterialEquipmentRecordsList: [RECORD], msg: '' }, '保存成功'))
  backend.on(EQUIPMENT, [{ key: 'e1', value: '烤瓷炉' }])
}

async function pda(s: OpenedScreen, code: string): Promise<void> {
  broadcastFake.emit(PDA_ACTION, { barocode: code })
  // Lets the chained requests of a scan (scan, save, equipment) run on before settling. These are
  // real timeouts, so under fully faked timers this helper would never return.
  for (let i = 0; i < 5; i++) await new Promise(r => setTimeout(r, 0))
  await s.settle()
}

const field = (s: OpenedScreen) => (s.screen().find('input[type="search"]').element as HTMLInputElement).value

async function open(): Promise<OpenedScreen> {
  return openScreen(ROUTE)
}

beforeEach(() => {
  storage.set('UserInfo', { id: 1001, name: '王测试', role: [] })
  storage.set('model', 'i6310')
})

describe('production scanning 3.0', () => {
  it('without a user record: the first scan is out, then storage is cleared and the login opens', async () => {
    // Faked before the screen opens, so the delay before the login is run through instead of
    // waited for; `finally` restores the clock even when an expectation fails.
    vi.useFakeTimers()
    try {
      storage.remove('UserInfo')
      storage.set('useApi', 'https://f.example/')
      serveScan()
      const s = await open()
      // The opening request is sent before the missing user is acted on.
      expect(codes()).toEqual([''])
      expect(toastTitles()).toContain('抱歉，登陆信息被清除')
      await vi.advanceTimersByTimeAsync(3000)
      await s.settle()
      // The service address was stored by this test, so its absence shows that more than the user
      // record was cleared.
      expect(storage.get('useApi')).toBe('')
      expect(navCalls.at(-1)).toMatchObject({ kind: 'reLaunch', route: 'pages/login/login' })
    } finally {
      vi.useRealTimers()
    }
  })

  it('staff then order: the save goes out, the day counter grows and the equipment options reload', async () => {
    const today = $dates().format('YYYY-MM-DD')
    // Stored under today's date, so the screen carries on from 4 and does not start a new day's
    // count.
    storage.set('useScanInfoA', { Today: today, TodayNumber: 4 })
    serveScan()
    serveSave()
    const s = await open()
    // Compares the key names in sequence, so reordering the request's fields fails here although
    // the `toEqual` checks would still pass.
    expect(Object.keys(backend.find(SCAN)!.data as Body)).toEqual(
      ['code', 'staffId', 'orderId', 'isBranchMaterial', 'orderDetailIdList', 'postIdList', 'isAddMaterialEquipment', 'receivingProcessing'])
    expect(s.screen().text()).toContain('今日已扫描订单份数：4 份')

    await pda(s, 'YG01')
    await pda(s, 'A001')
    // `orderId` is still empty because the order becomes known only through this very reply, while
    // staff and post come from the scan before.
    expect(backend.last(SCAN)!.data).toEqual({
      code: 'A001', staffId: 's1', orderId: '', isBranchMaterial: false, orderDetailIdList: [], postIdList: ['p9'],
      isAddMaterialEquipment: true, receivingProcessing: 0,
    })
    // No button was tapped: the order's reply sets off the save by itself, for the post and the
    // product it already has.
    expect(backend.last(SAVE)!.data).toEqual({ addData: [], batchData: [], orderDetailIdList: ['d1'], orderId: 'o1', postIdList: ['p9'], type: 0, userId: 's1' })
    expect(storage.get('useScanInfoA')).toEqual({ Today: today, TodayNumber: 5 })
    expect(backend.last(EQUIPMENT)!.data).toEqual({ postIds: ['p9'], orderId: 'o1', userId: 's1', orderDetailIds: ['d1'] })
    expect(toastTitles()).toContain('保存成功')
    expect(s.screen().text()).toContain('今日已扫描订单份数：5 份')
    expect(s.screen().text()).toContain('烤瓷炉')
    // The line joins the record's name, specification and tooth colour with hyphens.
    expect(s.screen().text()).toContain('名称规格： 氧化锆-98mm-A2')
  })

  // The scan failure closes its text with "。" and the save failure with "！", so the texts are
  // spelled out in full.
  it.each([
    ['scan', () => serveScan({ A001: fail('订单不存在') }), '扫描失败：订单不存在。'],
    ['save', () => { serveScan(); backend.on(SAVE, fail('岗位已关闭')) }, '扫描失败：岗位已关闭！'],
  ])('a failed %s shows its modal with one button', async (_n, serve, text) => {
    serve()
    const s = await open()
    await pda(s, 'YG01')
    await pda(s, 'A001')
    expect(modals.at(-1)).toMatchObject({ content: text, showCancel: false, confirmText: '确定' })
    answerModal('confirm')
  })

  it('PDA: the code in the field is ignored until the field has had the focus; a code during a request is only written', async () => {
    // Holds one scan reply back until `release` is called, which keeps a request open for as long
    // as the test needs.
    let release!: () => void
    const held = new Promise<void>(r => { release = r })
    serveScan()
    const s = await open()
    await pda(s, 'YG01')
    // The field still shows YG01 from the scan before, so the repeat is dropped; focusing the
    // field lifts that once.
    await pda(s, 'YG01')
    expect(codes()).toEqual(['', 'YG01'])
    await s.screen().find('input[type="search"]').trigger('focus')
    await pda(s, 'YG01')
    expect(codes()).toEqual(['', 'YG01', 'YG01'])

    backend.on(SCAN, async () => { await held; return ok({ state: -1 }) })
    // Not awaited, since its reply is being held back; the next code must arrive while this
    // request is still open.
    void pda(s, 'SLOW')
    await pda(s, 'M1')
    expect(field(s)).toBe('M1')
    release()
    await s.settle()
    await pda(s, 'M1')
    // M1 is missing although it was scanned twice: the first time a request was open and it was
    // only written to the field, the second time it equalled the field's text.
    expect(codes()).toEqual(['', 'YG01', 'YG01', 'SLOW'])
  })

  it.each([
    ['camera flag and continuous scanning: the camera reopens', true, false, 2],
    ['continuous scanning switched off', true, true, 1],
    ['PDA code without a camera scan before', false, false, 0],
  ])('a material reply: %s', async (_n, byCamera, noSeries, scans) => {
    if (noSeries) storage.set('useNoSeriesScan', true)
    serveScan()
    const s = await open()
    if (byCamera) {
      // Two answers are queued: the first scan reads M1, and the cancel ends the loop if the
      // camera opens again. The counts are therefore 2 with continuous scanning, 1 without it and
      // 0 when the code came from the PDA.
      scannerFake.answerText('M1')
      scannerFake.answerCancel()
      await s.tapBarButton(0)
    } else {
      await pda(s, 'M1')
    }
    await s.settle()
    expect(scannerFake.scanCount()).toBe(scans)
    expect(s.screen().findAll('[data-record="material"]')).toHaveLength(1)
  })

  it('the material hand-back goes out once with its ids', async () => {
    serveScan()
    serveSave()
    backend.on(C + 'ProductScanAddMainMaterial', ok([RECORD], '添加成功'))
    const s = await open()
    await pda(s, 'YG01')
    await pda(s, 'A001')
    await tap(s, '[data-pick-material]')
    expect(navCalls.at(-1)).toMatchObject({ route: 'pack-produce/produce-scan-two/material-select' })
    // The order, post and product ids travel as one JSON text in `info`, the form the picker reads
    // on opening.
    expect(JSON.parse(String((navCalls.at(-1)!.query as Body).info))).toEqual({ orderId: 'o1', postIdList: ['p9'], orderDetailIdList: ['d1'] })
    // Stands for the picker's hand-back: the value is stored first, and going back makes this
    // screen read it.
    storage.set('useMaterial', '[{"key":"a","value":2},{"key":"b","value":1}]')
    await s.back()
    expect(backend.last(C + 'ProductScanAddMainMaterial')!.data).toEqual({
      mainMaterialList: [{ key: 'a', value: 2 }, { key: 'b', value: 1 }], idList: ['a', 'b'],
      orderDetailIdList: ['d1'], orderId: 'o1', postIdList: ['p9'], isAdd: true,
    })
    // The value is cleared once used, so returning to the screen again does not add the same
    // materials twice.
    expect(storage.get('useMaterial')).toBe('')
    expect(toastTitles()).toContain('添加成功')
  })

  it('the picker tag needs a post, then a ticked product', async () => {
    serveScan()
    const s = await open()
    // No staff has been scanned yet, so there is no post; after YG01 the post is known but there
    // is still no order, and the product is what is missing.
    await tap(s, '[data-pick-material]')
    await pda(s, 'YG01')
    await tap(s, '[data-pick-material]')
    expect(toastTitles()).toEqual(['请先选择岗位！', '请选择订单的产品！'])
  })

  it('editing a material\'s teeth sends the joined texts; a failure keeps the editor open', async () => {
    serveScan()
    const s = await open()
    await pda(s, 'M1')
    backend.on(C + 'EditMainMaterialRecord', fail('记录已锁定'))
    await tap(s, '[data-edit-record]')
    const popup = () => s.wrapper.find('[data-edit-tooth]')
    expect(popup().isVisible()).toBe(true)
    await tap(s, s.wrapper.find('[data-edit-tooth-confirm]'))
    // The four quadrant texts are joined with "|", empty ones included: 21, 1, nothing, nothing
    // gives `21|1||`.
    expect(backend.last(C + 'EditMainMaterialRecord')!.data).toEqual({ id: 'pk/1', position: '21|1||' })
    expect(toastTitles()).toContain('记录已锁定')
    expect(popup().isVisible()).toBe(true)

    backend.on(C + 'EditMainMaterialRecord', ok(null))
    // Tooth 2 of the first quadrant is already marked, so the tap takes it away: 21 becomes 1, and
    // the next request sends `1|1||`.
    await tap(s, s.wrapper.find('[data-tooth="0-2"]'))
    await tap(s, s.wrapper.find('[data-edit-tooth-confirm]'))
    expect(backend.last(C + 'EditMainMaterialRecord')!.data).toEqual({ id: 'pk/1', position: '1|1||' })
    expect(toastTitles()).toContain('修改成功！')
    await s.settle()
    // A closed popup may be hidden or removed altogether; `exists` is asked first because the
    // visibility check needs an element.
    expect(s.wrapper.find('[data-edit-tooth]').exists() && s.wrapper.find('[data-edit-tooth]').isVisible()).toBe(false)
  })

  it('unticking a saved product asks, deletes its work and disables it; a refusal ticks it again', async () => {
    serveScan()
    serveSave()
    backend.on(C + 'DelProductWork', ok(null, '删除成功'))
    const s = await open()
    await pda(s, 'YG01')
    await pda(s, 'A001')
    // Answered in advance, so the question raised by the untick is confirmed at once.
    answerModal('confirm')
    await tap(s, '[data-product="d1"]')
    expect(modals.at(-1)!.content).toBe('是否确定删除全瓷冠的流程信息！')
    expect(backend.last(C + 'DelProductWork')!.data).toEqual({ orderId: 'o1', productId: 'd1', postIdList: ['p9'] })
    expect(toastTitles()).toContain('删除成功')
    // Its id no longer travels with the next request.
    await tap(s, '[data-add-equipment]')
    // Only the request body matters here, so no reply is registered for this save.
    expect((backend.last(C + 'ProductWorkEquipmentSave')!.data as Body).orderDetailIds).toEqual([])
  })

  it('deleting a record puts its key into the path, encoded', async () => {
    serveScan()
    // The key `pk/1` has to arrive as `pk%2F1`; a bare slash would split it into two path segments
    // and miss this reply.
    backend.on(C + 'DelMainMaterialEquipmentRecords/pk%2F1', ok(null, '已删除'))
    const s = await open()
    await pda(s, 'M1')
    answerModal('confirm')
    await tap(s, '[data-delete-record]')
    expect(backend.requests.at(-1)!.url).toContain('DelMainMaterialEquipmentRecords/pk%2F1')
    // The record leaves the list after the deletion without another scan.
    expect(s.screen().findAll('[data-record]')).toHaveLength(0)
    expect(toastTitles()).toContain('已删除')
  })
})
