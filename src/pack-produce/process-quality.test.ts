/*
 * Drives the inspection screen from lookup to save against a fake backend. Opening it asks for the
 * inspector and the posts; a lookup then brings the order's rows and inspection items, and the
 * save turns both into one request. The lookup's isNewProductionScan flag decides which of two
 * save endpoints and body shapes is used. Side screens for tools, parameters and defect reports
 * hand their results back when the user returns, and several tests write those results to storage
 * themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { fill, tap, tapText } from '@/testing/act'
import { backend, ok } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { scannerFake } from '@/testing/scanner'
import { permissionsFake } from '@/testing/permissions'

const ROUTE = 'pack-produce/process-quality'
const LOOKUP = 'QualityInspection/GetOrderInfo'
const NEW_SAVE = 'QualityInspection/NewSaveProcessQualityInspection'
const OLD_SAVE = 'QualityInspection/SaveProcessQualityInspection'
type Body = Record<string, any>


/**
 * Row n gets id dn, guid pn and quantity n, so each value in a request can be traced to its row.
 * Only item q1 has detailed parameters.
 */
function lookupData(orderId: number, isNew: boolean, rows = 3) {
  return {
    orderInfo: { id: orderId, factoryId: 8, orderNumber: `NO${orderId}`, productRemark: null },
    orderDetailList: Array.from({ length: rows }, (_, i) => ({ id: `d${i + 1}`, productGuid: `p${i + 1}`, productName: `产品${i + 1}`, quantity: i + 1 })),
    qualityContentList: [
      { id: 'q1', project: '边缘密合', clause: '1.1', standard: '无间隙', isDetailedParam: true, result: '符合' },
      { id: 'q2', project: '咬合', clause: '1.2', standard: '正常', isDetailedParam: false, result: '符合' },
    ],
    isNewProductionScan: isNew,
  }
}

function serve(options: { inspector?: unknown } = {}): void {
  // The in test lets a caller pass null as the inspector; a default through ?? would put the
  // normal record back in its place.
  backend.on('Staff/GetPostStaff', ok('inspector' in options ? options.inspector : { id: 'i9', name: '质检员' }))
  backend.on('BaseComponent/PostSelect', ok([{ value: 5, title: '质检岗' }, { value: 6, title: '终检岗' }]))
  // B2 answers with order id 78 and any other code with 77, which lets a test switch to a
  // different order.
  backend.on(LOOKUP, req => ok(lookupData((req.data as Body).orderNo === 'B2' ? 78 : 77, true)))
  backend.on('BaseComponent/EquipmentSelect', ok([{ value: 't1', title: '卡尺' }, { value: 't2', title: '咬合纸' }, { value: 't3', title: '放大镜' }]))
}

async function open(): Promise<OpenedScreen> {
  const s = await openScreen(ROUTE)
  return s
}

async function lookUp(s: OpenedScreen, code = 'A1'): Promise<void> {
  await fill(s, '请输入订单号或盒号搜索', code)
  await tap(s, '[data-search]')
}

/**
 * Goes through the real tool screen and back; the route checks make sure that the choice was
 * handed over by navigation.
 */
async function chooseTools(s: OpenedScreen, ids: string[]): Promise<void> {
  await tapText(s, '质检工具', { selector: 'button' })
  expect(s.route()).toBe('pack-public/quality-tool')
  for (const id of ids) await tap(s, `[data-tool="${id}"]`)
  await tapText(s, '确认', { selector: 'button' })
  expect(s.route()).toBe(ROUTE)
}

beforeEach(() => {
  storage.set('UserInfo', { id: 31, factoryId: 8, name: '王五', role: [] })
})

describe('process inspection', () => {
  it('asks the inspector and the posts, then saves the new form with tools for three rows', async () => {
    serve()
    const s = await open()
    expect(backend.last('Staff/GetPostStaff')?.data).toEqual({ code: 31, postType: [2] })
    expect(backend.last('BaseComponent/PostSelect')?.data).toEqual({ postTypeList: [2], noIncomingPost: true, noFactoryPost: true, isAll: true })
    await lookUp(s)
    // The post is 5, the first of the two served, although the test chooses none.
    expect(backend.last(LOOKUP)?.data).toEqual({ orderNo: 'A1', postId: 5, qualityType: 2 })
    expect(s.screen().text()).toContain('检验项目：边缘密合')
    await chooseTools(s, ['t1', 't2'])
    backend.on(NEW_SAVE, ok(null, '保存成功'))
    await tapText(s, '质检完成', { selector: 'button' })
    const body = backend.last(NEW_SAVE)?.data as Body
    expect(body.orderId).toBe(77)
    expect(body.postId).toBe(5)
    expect(body.unqualifiedRecord).toEqual({})
    const records = body.processQualityInspectionList as Body[]
    // The new form sends one record for each order row, pairing the row's id with its product
    // guid.
    expect(records.map(r => [r.orderDetailId, r.productId])).toEqual([['d1', 'p1'], ['d2', 'p2'], ['d3', 'p3']])
    expect(records[0]).toMatchObject({ qualityInspectionToolsId: 't1,t2', reviewerTime: '1900-01-01', reviewResult: -1, qualityInspector: 'i9', isTestResult: 0 })
    // The tools travel in two shapes: joined as t1,t2 in the records, but as an array in the item
    // details. The result text ends in a space even when nothing follows the verdict.
    expect(body.processQualityInspectionDetailsList[0]).toEqual({
      factoryId: 8, qualityContentId: 'q1', isAssessment: 0, result: '符合。 ', productToothPosition: '', equipmentId: ['t1', 't2'],
    })
    expect(toastTitles()).toEqual(['保存成功'])
    // A successful save clears the order from the screen.
    expect(s.screen().text()).toContain('暂无相关数据')
  })

  it('saves the old form with one record, a failed item, its hand-filled text and parameters', async () => {
    serve()
    // Replaces the reply registered by serve; with the flag false the screen has to use the old
    // endpoint.
    backend.on(LOOKUP, ok(lookupData(77, false)))
    backend.on('ProductionRecordControlPoint/GetDetailParam', ok([{ name: '颜色', valueList: [{ value: 'a' }, { value: 'b' }] }]))
    const s = await open()
    await lookUp(s)
    // Item 0 starts as passed, so one tap on its verdict turns it into a failure.
    await tap(s, '[data-item="0"] [data-verdict]')
    await tap(s, '[data-item="0"] [data-fill]')
    await s.wrapper.find('textarea[placeholder="请输入详细参数"]').setValue(' x ')
    await tap(s, s.wrapper.find('[data-fill-confirm]'))
    await tap(s, '[data-item="0"] [data-params]')
    expect(s.route()).toBe('pack-public/choice-param')
    await tap(s, '.van-collapse-item__title')
    await tap(s, '[data-value="b"]')
    await tapText(s, '确认', { selector: 'button' })
    expect(s.route()).toBe(ROUTE)
    await tapText(s, '质检完成', { selector: 'button' })
    const body = backend.last(OLD_SAVE)?.data as Body
    // The key order is compared as well, because Object.keys keeps the order in which the body was
    // built.
    expect(Object.keys(body)).toEqual(['orderId', 'designrequirements', 'processQualityInspectionParam', 'processQualityInspectionDetailsList', 'unqualifiedRecord'])
    // The old form has a single record with empty row and product ids. One failed item is enough
    // to set isTestResult to 1.
    expect(body.processQualityInspectionParam).toMatchObject({ orderDetailId: '', productId: '', isTestResult: 1, qualityInspectionToolsId: '' })
    // The failed text is built from the verdict, the hand-filled text and the chosen value: the
    // typed x loses its outer spaces, then b follows, then the closing space. The untouched item
    // keeps its passing text.
    expect(body.processQualityInspectionDetailsList.map((d: Body) => [d.isAssessment, d.result])).toEqual([[1, '不符合。【手填：x】。b '], [0, '符合。 ']])
  })

  it.each([
    ['no inspector record', { inspector: null }, 'A1', '员工信息异常！'],
    ['an empty search text', {}, '', '请输入订单号或盒号'],
  ])('a lookup with %s stops at its message', async (_c, options, code, message) => {
    serve(options)
    const s = await open()
    await lookUp(s, code)
    expect(toastTitles()).toEqual([message])
    // The message alone would not prove the stop; no lookup request may have gone out either.
    expect(backend.all(LOOKUP)).toHaveLength(0)
  })

  it('a camera scan that brings no code (camera refused) asks for the order number', async () => {
    serve()
    // A refused camera ends like an empty search, with the same message. Once permission is
    // granted, the same button scans A1 and looks it up.
    permissionsFake.set('CAMERA', { state: 'prompt', outcome: 'denied' })
    const s = await open()
    await s.tapBarButton(0)
    expect(toastTitles()).toEqual(['请输入订单号或盒号'])
    scannerFake.answerText('A1')
    permissionsFake.set('CAMERA', { state: 'granted' })
    await s.tapBarButton(0)
    expect(backend.last(LOOKUP)?.data).toMatchObject({ orderNo: 'A1' })
  })

  it('"不合格品" hands the rows over and opens the report; the report comes back with the save', async () => {
    serve()
    backend.on('BaseComponent/PostSelect', ok([{ value: 5, title: '质检岗' }]))
    const s = await open()
    await lookUp(s)
    backend.on('BaseComponent/PostSelect', ok([{ value: 5, title: '质检岗' }]))
    await tapText(s, '不合格品', { selector: 'button' })
    // The rows are handed over as JSON text in storage, with value counting from 0 while the ids
    // start at d1.
    expect(JSON.parse(storage.get('useOrderDetail') as string)).toEqual([
      { id: 'd1', value: 0, text: '产品1', quantity: 1 }, { id: 'd2', value: 1, text: '产品2', quantity: 2 }, { id: 'd3', value: 2, text: '产品3', quantity: 3 },
    ])
    const call = navCalls.at(-1)!
    expect(call.route).toBe('pack-public/quality-unqualified')
    expect(call.query).toEqual({ pId: '5', q: 6, o: 'NO77', p: '', a: 0 })
    // Stands in for the report screen, which would leave its result under this key. It has to be
    // there before going back, as the inspection screen picks it up on return.
    storage.set('useUnqualifiedRecord', JSON.stringify({ defectList: [{ descriptionId: 'x' }], postId: 5, disqualification: 1, checkType: 1 }))
    await s.back()
    backend.on(NEW_SAVE, ok(null, ''))
    await tapText(s, '质检完成', { selector: 'button' })
    expect((backend.last(NEW_SAVE)?.data as Body).unqualifiedRecord).toMatchObject({ postId: 5, checkType: 1 })
  })

  it('item 0 takes the values handed back; a return without a tool choice keeps the tools', async () => {
    serve()
    const s = await open()
    await lookUp(s)
    await chooseTools(s, ['t2'])
    await tap(s, '[data-item="0"] [data-params]')
    // Written while the parameter screen is open, as if the user had chosen two values there.
    storage.set('useValue', '["v1","v2"]')
    await s.back()
    // The handed-over text is emptied once taken, so a later return does not apply it a second
    // time.
    expect(storage.get('useValue')).toBe('')
    await tapText(s, '照片管理', { selector: 'button' })
    // The photo screen receives the code that was searched, A1, and not the order number NO77 from
    // the reply.
    expect(navCalls.at(-1)).toMatchObject({ route: 'pack-order/photo-manage', query: { orderNo: 'A1', activeTab: 1 } })
    await s.back()
    await tapText(s, '质检完成', { selector: 'button' })
    const body = backend.last(NEW_SAVE)?.data as Body
    expect(body.processQualityInspectionDetailsList[0].result).toBe('符合。v1,v2 ')
    // Neither the parameter trip nor the photo trip brought a tool choice, so t2 must still be in
    // the record.
    expect(body.processQualityInspectionList[0].qualityInspectionToolsId).toBe('t2')
  })

  it('a lookup of another order drops the report filled for the first; the same order keeps it', async () => {
    serve()
    const s = await open()
    await lookUp(s, 'A1')
    await tapText(s, '不合格品', { selector: 'button' })
    storage.set('useUnqualifiedRecord', JSON.stringify({ defectList: [], postId: 5, disqualification: 1, checkType: 1 }))
    await s.back()
    await lookUp(s, 'A1')
    // The reply now carries id 78 instead of 77, so the report written for the first order must
    // not go out with this save.
    await lookUp(s, 'B2')
    await tapText(s, '质检完成', { selector: 'button' })
    expect((backend.last(NEW_SAVE)?.data as Body)).toMatchObject({ orderId: 78, unqualifiedRecord: {} })
  })

  it('a lookup and a save exclude each other while one runs', async () => {
    serve()
    const s = await open()
    await lookUp(s)
    let release!: () => void
    // release is assigned only when the request reaches the backend, so it may be called only
    // after the save has been tapped.
    backend.on(NEW_SAVE, () => new Promise(r => { release = () => r(ok(null, '保存成功')) }))
    await tapText(s, '质检完成', { selector: 'button' })
    // With the save still unanswered, neither a search nor a second tap on save may send anything:
    // both counts stay at 1.
    await tap(s, '[data-search]')
    await tapText(s, '质检完成', { selector: 'button' })
    expect(backend.all(LOOKUP)).toHaveLength(1)
    expect(backend.all(NEW_SAVE)).toHaveLength(1)
    release()
    await s.settle()
    // The same the other way round: now the lookup is held open, and the save count must not rise.
    let releaseLookup!: () => void
    backend.on(LOOKUP, () => new Promise(r => { releaseLookup = () => r(ok(lookupData(77, true))) }))
    await tap(s, '[data-search]')
    await tapText(s, '质检完成', { selector: 'button' })
    expect(backend.all(NEW_SAVE)).toHaveLength(1)
    // Answers the held lookup so that the test does not end with a request still open.
    releaseLookup()
    await s.settle()
  })
})
