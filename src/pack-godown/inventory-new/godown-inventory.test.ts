/*
 * Follows a stock-count order across three screens: the overview with its lines, the material page
 * where batches are counted or marked, and the details of one line. The overview hands the order
 * id and material code on through storage, while the details page gets its line id in the query.
 * Replies are registered per path before the screen that needs them opens, and the tests compare
 * request bodies, toasts, modals and navigation. The signed-in user has the same id as the order's
 * keeper, so access is allowed unless a test changes the order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { fill, findText, tap, tapText } from '@/testing/act'
import { backend } from '@/testing/http'
import { answerModal, openModals, toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { broadcastFake } from '@/testing/broadcast'
import { storage } from '@/platform/storage'
import { DEFAULT_PDA_ACTION, DEFAULT_PDA_LABEL } from '@/common/js/pda-scan-code'

const PAGE = 'WarehouseInventory/QueryInventoryOrderDetailPage'
const WHOLE = 'WarehouseInventory/QueryInventoryOrderDetail'
const CREATE = 'WarehouseInventory/AddWarehouseInventory'
const LOOKUP = 'Warehousing/GetMobileWarehousingDetail'
const JOIN = 'WarehouseInventory/GetInventoryOrderDetailJoin'
const DELETE = 'WarehouseInventory/DelInventoryOrderDetail'
const MARK = 'WarehouseInventory/MarkStocktaking'
const OVERVIEW = 'pack-godown/inventory-new/godown-inventory'
const MATERIAL = 'pack-godown/inventory-new/stocktaking'
/**
 * Serves both as the failing reply's message and as the expected modal text, because the page
 * shows the back end's wording unchanged.
 */
const NO_ORDER = '当前没有进行中的盘点单，是否立即创建盘点单？'

/**
 * staffId equals the id of the user stored in beforeEach. That match is what permits counting and
 * viewing.
 */
const ORDER = { id: 5001, number: 'PD001', staffId: 1001, staffName: '王测试', addTime: '2024-05-17 08:00:00' }
/**
 * The sign of profitLoss steers the page: 0 is a line counted without a difference, a negative
 * number is a loss.
 */
const line = (id: number, profitLoss: number, code = `M${id}`) => ({
  id, materialName: `物料${id}`, materialCode: code, specifications: '98mm', toothColor: 'A2', unitName: '个',
  isMainMaterial: '是', materialStock: 10, profitLoss,
})
const overview = (list: unknown[], info = ORDER) => ({ list, info, m0: 7, m1: 2, m2: 5, m3: 1, m4: 1 })

/**
 * Both reading paths get the same lines, but only the paged one carries total and pageSize. The
 * default lines are one match and one loss of 2.5.
 */
function serveOverview(list: unknown[] = [line(1, 0), line(2, -2.5)], info = ORDER): void {
  backend.on(PAGE, { statusCode: 1, message: '', data: overview(list, info), total: list.length, pageSize: 10 })
  backend.on(WHOLE, { statusCode: 1, message: '', data: overview(list, info) })
}

/**
 * The two batches differ on purpose: PH-A has a loss draft of 2 and no barcode, PH-C has one
 * barcode and no draft. An empty markId means the material is not marked.
 */
const material = (over: Record<string, unknown> = {}) => ({
  id: 9, name: '氧化锆瓷块', specifications: '98mm', toothColor: 'A2', unit: '个', isMainMaterialName: '是', stockCut: 13,
  shelfLife: 24, warehouseId: 3, manufacturerInfoId: 51, markId: '',
  warehousingDetailList: [
    { id: 91, piHao: 'PH-A', basicUnitCurrentNum: 5, addTime: '2024-04-02', lossNum: 2, profitNum: 0, barcodeInfo: [] },
    { id: 93, piHao: 'PH-C', basicUnitCurrentNum: 6, addTime: '2024-05-06', lossNum: 0, profitNum: 0, barcodeInfo: [{ id: 931, barcode: '6900000000931', basicUnitNum: 6 }] },
  ],
  ...over,
})

const bodies = (path: string) => backend.all(path).map(r => r.data)

beforeEach(() => {
  storage.set('UserInfo', { id: 1001, name: '王测试', role: [] })
})

describe('order overview', () => {
  // Confirming creates the order and opens the overview anew, which loads again at once. The good
  // replies are therefore registered before the modal is answered; otherwise the second load would
  // meet the same refusal.
  it('without an open order offers to create one and opens a fresh overview', async () => {
    backend.on(PAGE, { statusCode: 0, message: NO_ORDER, data: null })
    const s = await openScreen(OVERVIEW)
    expect(openModals()[0]).toMatchObject({ content: NO_ORDER, confirmText: '创建' })
    serveOverview()
    answerModal('confirm')
    await s.settle()
    // The creation request goes out as a GET although it adds an order, so the method is pinned
    // here.
    expect(backend.all(CREATE).map(r => r.method)).toEqual(['GET'])
    // redirectTo replaces the current screen, so going back does not lead to the overview that had
    // no order.
    expect(navCalls.at(-1)).toMatchObject({ kind: 'redirectTo', route: OVERVIEW })
    await s.settle()
    expect(s.screen().text()).toContain('盘点单号：PD001')
  })

  // With no order there is nothing to show, so a refusal to create one leaves the screen and sends
  // no creation request.
  it('cancelling the creation goes back', async () => {
    backend.on(PAGE, { statusCode: 0, message: NO_ORDER, data: null })
    const s = await openScreen(OVERVIEW)
    answerModal('cancel')
    await s.settle()
    expect(backend.all(CREATE)).toHaveLength(0)
    expect(navCalls.at(-1)).toMatchObject({ kind: 'navigateBack' })
  })

  // The first tab, type -1, is loaded page by page. Tab 0 asks for its whole list without any page
  // fields.
  it('pages the paged tabs, asks the whole-list tabs by GET and shows tags there only', async () => {
    serveOverview()
    const s = await openScreen(OVERVIEW)
    expect(bodies(PAGE)).toEqual([{ type: -1, pageIndex: 1, pageSize: 10 }])
    expect(s.screen().text()).toContain('(7)')
    expect(findText(s, '盘亏', { selector: '.van-tag' })).toHaveLength(0)
    await tap(s, '[data-tab="0"]')
    expect(backend.last(WHOLE)).toMatchObject({ method: 'GET', data: { type: 0 } })
    // Out of the two lines only the one with -2.5 earns the loss tag, and the same number is shown
    // with its sign as the counted quantity.
    expect(findText(s, '盘亏', { selector: '.van-tag' })).toHaveLength(1)
    expect(s.screen().text()).toContain('盘点数量：-2.5')
  })

  // The order now belongs to 2003 while 1001 is signed in. Passing undefined keeps the default
  // lines, so the second one is a loss that would otherwise open its details.
  it("refuses another keeper's order, to count and to view", async () => {
    serveOverview(undefined, { ...ORDER, staffId: 2003, staffName: '赵仓管' })
    const s = await openScreen(OVERVIEW)
    await tapText(s, '逐物盘点', { selector: 'button' })
    await tap(s, s.screen().findAll('[data-line]')[1])
    // Counting and viewing have separate wordings, in the order of the two taps.
    expect(toastTitles()).toEqual(['不能操作盘点人：赵仓管的盘点单', '不能查看盘点人：赵仓管的盘点单'])
    expect(navCalls.filter(c => c.kind === 'navigateTo')).toHaveLength(0)
  })

  it('a counted line opens the material page with its code, a loss line its details', async () => {
    serveOverview()
    backend.on(LOOKUP, { statusCode: 1, message: '', data: material() })
    const s = await openScreen(OVERVIEW)
    await tap(s, s.screen().findAll('[data-line]')[0])
    expect(navCalls.at(-1)).toMatchObject({ kind: 'navigateTo', route: MATERIAL })
    expect(bodies(LOOKUP)).toEqual([{ materialCodeAndName: 'M1', inventoryOrderId: 5001 }])
    // The material page empties both keys once it has read them, so a later opening does not
    // repeat an old lookup.
    expect(storage.get('usePanId')).toBe('')
    expect(storage.get('usePanCode')).toBe('')
    await s.back()
    await tap(s, s.screen().findAll('[data-line]')[1])
    expect(navCalls.at(-1)).toMatchObject({ kind: 'navigateTo', route: 'pack-godown/inventory-new/inventory-details', query: { id: '2' } })
  })
})

describe('material page', () => {
  // Writes the two keys that the overview would leave behind. An empty code opens the page without
  // a lookup, which the PDA tests rely on.
  async function openMaterial(code = ''): Promise<OpenedScreen> {
    storage.set('usePanId', 5001)
    storage.set('usePanCode', code)
    return openScreen(MATERIAL)
  }

  // PH-A has a draft loss of 2, so its sole button shows that draft and the batch cannot be
  // counted a second time from here.
  it('looks up the code handed over, and shows a loss draft instead of "盘点"', async () => {
    backend.on(LOOKUP, { statusCode: 1, message: '', data: material() })
    const s = await openMaterial('M9')
    expect(bodies(LOOKUP)).toEqual([{ materialCodeAndName: 'M9', inventoryOrderId: 5001 }])
    const batches = s.screen().findAll('[data-batch]')
    expect(batches[0].text()).toContain('盘亏2个')
    expect(batches[0].findAll('button').map(b => b.text())).toEqual(['盘亏2个'])
    expect(batches[1].text()).toContain('有条码')
  })

  it('"盘点" hands the batch over and opens the batch page', async () => {
    backend.on(LOOKUP, { statusCode: 1, message: '', data: material() })
    const s = await openMaterial('M9')
    // The second batch is used because the first one offers its draft in place of the count
    // button.
    await tap(s, s.screen().findAll('[data-batch]')[1].find('button'))
    expect(navCalls.at(-1)).toMatchObject({ route: 'pack-godown/inventory-new/bar-code-stocktaking' })
  })

  // An emptied code is treated like an empty input box: the user is prompted, and no lookup with a
  // blank code leaves the page.
  it('a PDA code that the decoder empties asks for a code and sends nothing', async () => {
    backend.on('BusinessOrder/AppQueryOrderNot', { statusCode: 1, message: '', data: [] })
    const s = await openMaterial('')
    broadcastFake.emit(DEFAULT_PDA_ACTION, { [DEFAULT_PDA_LABEL]: 'https://q.example/?t=LBL1' })
    await s.settle()
    expect(toastTitles()).toContain('请输入物料编码')
    expect(backend.all(LOOKUP)).toHaveLength(0)
  })

  it('a PDA code is looked up with the order id', async () => {
    backend.on(LOOKUP, { statusCode: 1, message: '', data: material() })
    const s = await openMaterial('')
    broadcastFake.emit(DEFAULT_PDA_ACTION, { [DEFAULT_PDA_LABEL]: 'M9' })
    await s.settle()
    expect(bodies(LOOKUP)).toEqual([{ materialCodeAndName: 'M9', inventoryOrderId: 5001 }])
  })

  // The busy flag has to cover the time between the request and its reply, so the reply is delayed
  // to leave room for a second tap.
  it('marks and unmarks under the busy flag, then looks the code up again', async () => {
    backend.on(LOOKUP, { statusCode: 1, message: '', data: material() })
    backend.answer(MARK, { body: { statusCode: 1, message: '标记成功', data: null }, delay: 50 })
    const s = await openMaterial('M9')
    answerModal('confirm')
    const tapMark = () => tapText(s, '标记盘点', { selector: 'button' })
    await tapMark()
    // The second tap falls inside the 50 ms of the pending reply. Its rejection is swallowed
    // because a button that is busy may not be tappable at all.
    await tapMark().catch(() => undefined)
    // A real wait of 80 ms outlasts the 50 ms delay, so the reply has arrived before the
    // assertions.
    await new Promise(r => setTimeout(r, 80))
    await s.settle()
    // One body despite two taps, with the recorded stock of 13 sent as the counted quantity.
    expect(bodies(MARK)).toEqual([{ id: 5001, materialId: 9, inventoryQuantity: 13 }])
    expect(toastTitles()).toContain('标记成功')
    // The first lookup comes from the handed-over code, the second from the refresh after marking.
    expect(bodies(LOOKUP)).toHaveLength(2)

    backend.on(LOOKUP, { statusCode: 1, message: '', data: material({ markId: 444 }) })
    backend.on(DELETE, { statusCode: 1, message: '取消成功', data: null })
    // The refresh after marking still got an unmarked material, so a new search is needed to load
    // markId 444 and turn the button into its opposite.
    await fill(s, '物料编码', 'M9')
    await tapText(s, '搜索', { leaf: true })
    answerModal('confirm')
    await tapText(s, '取消标记', { selector: 'button' })
    // Unmarking uses the same path as deleting an order line, and the body is a bare array of ids.
    expect(bodies(DELETE)).toEqual([[444]])
  })
})

describe('details page', () => {
  // The query holds the id as text, and the page turns '103' into the number 103 for both the
  // reading and the deleting request.
  it('shows each row with its direction and deletes the line, going back', async () => {
    backend.on(JOIN, {
      statusCode: 1, message: '',
      data: {
        materialName: '氧化锆瓷块', specifications: '98mm', toothColor: 'A2', stockCut: 13,
        listInventoryOrderDetailJoin: [
          { inventoryType: 0, lotNumber: '', materialBarcode: '', num: 1 },
          { inventoryType: 1, lotNumber: 'PH-C', materialBarcode: '7000000000001', num: 1 },
        ],
      },
    })
    backend.on(DELETE, { statusCode: 1, message: '', data: null })
    const s = await openScreen('pack-godown/inventory-new/inventory-details', { query: { id: '103' } })
    expect(backend.last(JOIN)).toMatchObject({ method: 'GET', data: { id: 103 } })
    const rows = s.screen().findAll('[data-draft]').map(r => r.text())
    expect(rows[0]).toContain('盘亏出库')
    expect(rows[0]).toContain('数量：1，需要盘亏出库！')
    // A row without a barcode leaves the label out as well, so no empty field is shown.
    expect(rows[0]).not.toContain('条码：')
    expect(rows[1]).toContain('条码：7000000000001，')
    expect(rows[1]).toContain('，需要盘盈入库！')
    answerModal('confirm')
    await tapText(s, '删除', { selector: 'button' })
    expect(bodies(DELETE)).toEqual([[103]])
    // An empty message still goes back.
    expect(navCalls.at(-1)).toMatchObject({ kind: 'navigateBack' })
  })
})
