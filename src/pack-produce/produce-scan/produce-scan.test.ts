/*
 * Opens the production-scan screens through the testing helpers, drives them as a worker would,
 * and checks the requests sent, the toasts, the storage and the navigation. Replies are registered
 * with `serve` or `backend.on` before `openScreen`, because opening already asks for the posts
 * and, for class III, the scan type. Stored batch or counter values are likewise set first, since
 * they are read on opening. After that a test usually ticks a post, enters codes through the input
 * and looks at the last request for a path.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { pagedReply, tap, tapText } from '@/testing/act'
import { backend, ok } from '@/testing/http'
import { answerModal, toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { scannerFake } from '@/testing/scanner'
import { $dates } from '@/common/js/dates'

const SCAN = 'pack-produce/produce-scan/produce-scan'
const THREE = 'pack-produce/produce-scan/produce-scan-three-class'
const ORDER = 'ProductionProcessScan/ProcessOrderScan'
const MATERIAL = 'ProductionProcessScan/ScanMainMaterial'
const EQUIPMENT = 'ProductionProcessScan/ScanEquipment'
const TODAY = $dates().format('YYYY-MM-DD')
type Body = Record<string, any>

/**
 * The two quantities add up to the 3 that the report test expects as `q`, and the two guids are
 * what the picker test expects as `productIdList`.
 */
const ROWS = [
  { id: 'r1', productName: 'A', productGuid: 'g1', quantity: 2 },
  { id: 'r2', productName: 'B', productGuid: 'g2', quantity: 1 },
]

/**
 * Both order paths answer alike, so one set-up does for the older and the class III screen. The
 * message matters beyond its toast: one containing "已扫描" stops the order from being counted, which
 * is why it is a parameter.
 */
function serve(message = '扫描成功'): void {
  backend.on('ProductionProcessScan/GetStaffPost', ok({
    staffId: 's1',
    processList: [
      { processId: 'pr1', processName: '车瓷', postList: [{ postId: 'p1', postName: '车瓷岗' }, { postId: 'p2', postName: '修形岗' }] },
      { processId: 'pr2', processName: '上瓷', postList: [{ postId: 'p3', postName: '上瓷岗' }] },
    ],
  }))
  const order = ok({ orderInfo: { id: 'o9', orderNumber: 'NO9', productRemark: null }, orderDetailList: ROWS, productionProcessIdList: ['pp1'] }, message)
  backend.on(ORDER, order)
  backend.on('ProductionProcessScan/ProcessThreeClassOrderScan', order)
  backend.on('ProductionProcessScan/GetMaterialOrEquipment', req => ok({ barcode: (req.data as Body).barcode, name: '记录' }, '添加成功'))
}

/**
 * Enter is what submits the code; `settle` then lets the requests it started finish, so the
 * expectations after a call see their result.
 */
async function code(s: OpenedScreen, text: string): Promise<void> {
  const input = s.screen().find('input[placeholder="请输入（主材/设备/订单/员工编码）"]')
  await input.setValue(text)
  await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
  await s.settle()
}

/**
 * Shows whether a code was accepted for sorting: the input is emptied once it passes the first
 * checks and keeps its text when refused there.
 */
const field = (s: OpenedScreen) => (s.screen().find('input[placeholder="请输入（主材/设备/订单/员工编码）"]').element as HTMLInputElement).value
const post = (s: OpenedScreen, id: string) => tap(s, `[data-post="${id}"]`)

// The scan code `YG001` is the staff number the screen sends by itself on opening.
beforeEach(() => {
  storage.set('UserInfo', { id: 31, name: '王五', departmentName: '车瓷部', scanCode: 'YG001', role: [] })
})

describe('older production scanning', () => {
  // The refusal comes before the input is cleared, so the worker can tick a post and submit the
  // same code without typing it again.
  it('loads the own posts; an order code without a post is kept and refused', async () => {
    serve()
    const s = await openScreen(SCAN)
    expect(backend.last('ProductionProcessScan/GetStaffPost')?.data).toEqual({ staffNumber: 'YG001' })
    await code(s, '20240101')
    expect(toastTitles()).toEqual(['请先选择岗位！'])
    expect(field(s)).toBe('20240101')
    expect(backend.all(ORDER)).toHaveLength(0)
  })

  // The posts belong to two processes: p1 to pr1 and p3 to pr2. Ticking p1 therefore disables p3,
  // and the second tap on p1 unticks it and frees p3 again.
  it('a staff code loads that staff member\'s posts; a post disables the other processes', async () => {
    serve()
    const s = await openScreen(SCAN)
    await code(s, 'yg7')
    expect(backend.last('ProductionProcessScan/GetStaffPost')?.data).toEqual({ staffNumber: 'yg7' })
    await post(s, 'p1')
    expect(s.screen().find('[data-post="p3"]').classes().join(' ')).toContain('disabled')
    await post(s, 'p1')
    expect(s.screen().find('[data-post="p3"]').classes().join(' ')).not.toContain('disabled')
  })

  // Unlike an order code without a post, these codes pass the first checks, so the field ends up
  // empty although nothing is recorded.
  it('a material or equipment code before any order says so and sends nothing', async () => {
    serve()
    const s = await openScreen(SCAN)
    await code(s, 'M100000000000001')
    await code(s, 'sb9')
    expect(toastTitles()).toEqual(['请先扫描订单', '请先扫描订单'])
    expect(backend.all(MATERIAL)).toHaveLength(0)
    expect(backend.all(EQUIPMENT)).toHaveLength(0)
    expect(field(s)).toBe('')
  })

  // The stored counter carries today's date, so counting goes on from 3 to 4. Only a material is
  // kept, yet the equipment request still goes out, with an empty list.
  it('batch mode: an order counted sends the kept codes again, equipment also when none is kept', async () => {
    serve()
    storage.set('useIsBatch', 1)
    storage.set('useBatchM', JSON.stringify([{ barcode: 'M1', name: '瓷块' }]))
    storage.set('useScanInfo', { today: TODAY, number: 3 })
    const s = await openScreen(SCAN)
    await post(s, 'p1')
    await code(s, 'NO9')
    expect(backend.last(ORDER)?.data).toEqual({ orderNo: 'NO9', staffId: 's1', postIdList: ['p1'] })
    expect(storage.get('useScanInfo')).toEqual({ today: TODAY, number: 4 })
    expect(backend.last(MATERIAL)?.data).toEqual({ productionProcessIdList: ['pp1'], barcodeList: ['M1'], orderDetailList: ROWS })
    expect(backend.last(EQUIPMENT)?.data).toEqual({ productionProcessIdList: ['pp1'], equipmentNumberList: [] })
    expect(s.screen().find('[data-count]').text()).toBe('4')
  })

  // The reply still carries the order and its process ids, so the message alone holds back the
  // counter and the kept codes. The 0 in storage was written on opening, when no counter for today
  // was found.
  it('an order answered "该订单已扫描" is neither counted nor sent the kept codes', async () => {
    serve('该订单已扫描')
    storage.set('useIsBatch', 1)
    storage.set('useBatchM', JSON.stringify([{ barcode: 'M1' }]))
    const s = await openScreen(SCAN)
    await post(s, 'p1')
    await code(s, 'NO9')
    expect(storage.get('useScanInfo')).toEqual({ today: TODAY, number: 0 })
    expect(backend.all(MATERIAL)).toHaveLength(0)
    expect(backend.all(EQUIPMENT)).toHaveLength(0)
    expect(toastTitles()).toEqual(['该订单已扫描'])
  })

  // Kept codes are compared with upper and lower case told apart, so `ayg1sb` counts as new beside
  // `AYG1SB` and two entries remain. The third scan is refused for keeping but still recorded for
  // the order. `slice(1)` skips the empty equipment request sent when the order itself was
  // counted.
  it('batch mode keeps a new code once, and records it for the order either way', async () => {
    serve()
    storage.set('useIsBatch', 1)
    const s = await openScreen(SCAN)
    await post(s, 'p1')
    await code(s, 'NO9')
    await code(s, 'AYG1SB')
    await code(s, 'ayg1sb')
    await code(s, 'AYG1SB')
    expect(backend.all('ProductionProcessScan/GetMaterialOrEquipment').map(r => r.data)).toEqual([{ type: 2, barcode: 'AYG1SB' }, { type: 2, barcode: 'ayg1sb' }])
    expect(JSON.parse(storage.get('useBatchE') as string)).toHaveLength(2)
    expect(toastTitles()).toContain('该设备已扫描！')
    expect(backend.all(EQUIPMENT).slice(1).map(r => (r.data as Body).equipmentNumberList)).toEqual([['AYG1SB'], ['ayg1sb'], ['AYG1SB']])
  })

  // Storage answers an absent key with an empty string, so that is what a removed list reads as.
  it('batch mode off removes the kept codes on opening', async () => {
    storage.set('useIsBatch', 0)
    storage.set('useBatchM', '[{"barcode":"M1"}]')
    storage.set('useBatchE', '[]')
    serve()
    await openScreen(SCAN)
    expect(storage.get('useBatchM')).toBe('')
    expect(storage.get('useBatchE')).toBe('')
  })

  // The older screen has no product ticks, so the picker is given the guids of both rows. The
  // second material is tapped first, and the barcodes come back in the order chosen: MB2, then
  // MB1.
  it('the picker hands back barcodes that are recorded for the order', async () => {
    serve()
    backend.on('ProductionProcessScan/GetMainMaterial', ok([{ name: '瓷块', barcode: 'MB1' }, { name: '树脂', barcode: 'MB2' }]))
    const s = await openScreen(SCAN)
    await post(s, 'p2')
    await code(s, 'NO9')
    await tap(s, '[data-picker]')
    expect(s.route()).toBe('pack-produce/produce-scan/material-select')
    expect(JSON.parse(navCalls.at(-1)!.query!.param as string)).toEqual({ postIdList: ['p2'], productIdList: ['g1', 'g2'], materialKindIdList: [], name: null })
    await tap(s, '[data-material="1"]')
    await tap(s, '[data-material="0"]')
    await tapText(s, '确认', { selector: 'button' })
    expect(s.route()).toBe(SCAN)
    expect(backend.last(MATERIAL)?.data).toMatchObject({ barcodeList: ['MB2', 'MB1'] })
  })

  // The failing answer has to be set before the button is tapped, since the tap starts the scan.
  it('a failed camera scan says so', async () => {
    serve()
    const s = await openScreen(SCAN)
    scannerFake.answerFailure()
    await s.tapBarButton(0)
    expect(toastTitles()).toEqual(['抱歉，扫码信息无效'])
  })
})

describe('class III scanning', () => {
  // Both screens get the same order reply; what differs is the line the patient stands on, the
  // first for class III and the second for the older screen.
  it.each([
    ['class III', THREE, ['订单编号：NO9 盒号：B7 患者：王芳', '医院信息：仁爱口腔']],
    ['older', SCAN, ['订单编号：NO9 盒号：B7', '医院信息：仁爱口腔 患者：王芳']],
  ])('the %s screen lays the order out on its own lines', async (_case, route, lines) => {
    serve()
    backend.on('ProductionProcessScan/GetIsComplete', ok(true))
    const order = ok({ orderInfo: { id: 'o9', orderNumber: 'NO9', boxNumber: 'B7', hospitalName: '仁爱口腔', patient: '王芳' }, orderDetailList: ROWS })
    backend.on(ORDER, order)
    backend.on('ProductionProcessScan/ProcessThreeClassOrderScan', order)
    const s = await openScreen(route)
    await post(s, 'p1')
    await code(s, 'NO9')
    expect(s.screen().findAll('[data-order] > div').slice(0, 2).map(d => d.text())).toEqual(lines)
  })

  // The three report attempts walk through the checks in turn: no order yet, then two posts
  // ticked, then one post after p2 is unticked. The newest tick goes to the front, hence `['p2',
  // 'p1']` in the order request. In the stored rows `value` is the row's position, and the null
  // remark arrives as an empty `p`.
  it('files a report for one post with the rows handed over', async () => {
    serve()
    backend.on('ProductionProcessScan/GetIsComplete', ok(true))
    const s = await openScreen(THREE)
    expect(s.screen().find('[data-scan-type]').exists()).toBe(false)
    await tap(s, '[data-report]')
    await post(s, 'p1')
    await post(s, 'p2')
    await code(s, 'NO9')
    expect(backend.last('ProductionProcessScan/ProcessThreeClassOrderScan')?.data).toEqual({ orderNo: 'NO9', staffId: 's1', postIdList: ['p2', 'p1'], isComplete: true })
    await tap(s, '[data-report]')
    expect(toastTitles()).toEqual(['请查询订单信息', '扫描成功', '每次最多添加一个岗位的不合格记录'])
    await post(s, 'p2')
    await tap(s, '[data-report]')
    expect(storage.get('useOrderDetail')).toBe('[{"id":"r1","value":0,"text":"A","quantity":2},{"id":"r2","value":1,"text":"B","quantity":1}]')
    expect(navCalls.at(-1)).toMatchObject({ route: 'pack-public/quality-unqualified', query: { pId: 'p1', q: 3, o: 'NO9', p: '', i: 'o9', a: 1 } })
  })

  // After the failure the choice is shown with completion preset, so the order request still
  // carries `isComplete: true`. The kept material stays in storage because class III never
  // restores batch mode. With no product ticked the material request has an empty product list;
  // ticking the second row sends that row alone.
  it('a failed scan-type request shows "岗位出货"; materials go for the ticked rows only', async () => {
    serve()
    backend.on('ProductionProcessScan/GetIsComplete', { statusCode: 0, message: '查询失败', data: null })
    storage.set('useBatchM', '[{"barcode":"M1"}]')
    const s = await openScreen(THREE)
    expect(toastTitles()).toEqual(['查询失败'])
    expect(s.screen().find('[data-scan-type] .van-radio[aria-checked="true"]').text()).toBe('岗位出货')
    expect(storage.get('useBatchM')).toBe('[{"barcode":"M1"}]')
    await post(s, 'p1')
    await code(s, 'NO9')
    expect(backend.last('ProductionProcessScan/ProcessThreeClassOrderScan')?.data).toMatchObject({ isComplete: true })
    await code(s, 'M100000000000001')
    expect(backend.last(MATERIAL)?.data).toMatchObject({ orderDetailList: [] })
    await tap(s, '[data-product="1"] .van-checkbox')
    await code(s, 'M100000000000001')
    expect(backend.last(MATERIAL)?.data).toMatchObject({ orderDetailList: [ROWS[1]] })
  })
})

describe('today\'s scans', () => {
  // Opening asks for page 1 and the first reach of the bottom for page 2. By then the 12 orders
  // are covered, so the second reach sends nothing.
  it('pages until current × pageSize reaches total', async () => {
    backend.on('ProductionProcessScan/QueryTodayProduceScan', pagedReply(12, n => ({ orderNumber: `NO${n}`, hospitalName: '安贞' }), { current: true }))
    const s = await openScreen('pack-produce/produce-scan/order-detail')
    expect(s.screen().find('[data-total]').text()).toBe('共12份订单')
    await s.reachBottom()
    await s.reachBottom()
    expect(backend.all('ProductionProcessScan/QueryTodayProduceScan').map(r => (r.data as Body).pageIndex)).toEqual([1, 2])
    expect(s.screen().text()).toContain('没有更多数据了')
  })
})

describe('main-material picker', () => {
  // The `param` of the query goes to the back end as the request body. The answer to the
  // confirmation is set before the tap that opens it, and dropping the chosen row also unticks it
  // in the list.
  it('refuses an empty choice; a dropped row leaves the chosen list', async () => {
    backend.on('ProductionProcessScan/GetMainMaterial', ok([{ name: '瓷块', barcode: 'MB1' }]))
    const s = await openScreen('pack-produce/produce-scan/material-select', { query: { param: '{"postIdList":["p1"]}' } })
    expect(backend.last('ProductionProcessScan/GetMainMaterial')?.data).toEqual({ postIdList: ['p1'] })
    await tapText(s, '确认', { selector: 'button' })
    expect(toastTitles()).toEqual(['请选择主材！'])
    await tap(s, '[data-material="0"]')
    answerModal('confirm')
    await tap(s, '[data-drop]')
    expect(s.screen().findAll('[data-chosen]')).toHaveLength(0)
    expect(s.screen().find('[data-checked]').attributes('data-checked')).toBe('false')
  })
})
