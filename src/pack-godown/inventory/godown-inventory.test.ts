/*
 * Covers counting per material: a lookup page where the counted quantity is set, a loss page where
 * the missing amount is assigned to batches or barcodes, and a surplus page where new lots are
 * entered. The lookup page stores the counted material under useInventory, and the other two read
 * it when they open, so their tests write that key first. The sample material has a stock of 10,
 * and the counted number decides the size and direction of the difference. The last group checks
 * what happens while a save or its toast is still running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { fill, findText, tap, tapText } from '@/testing/act'
import { backend } from '@/testing/http'
import { answerModal, toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { scannerFake } from '@/testing/scanner'
import { storage } from '@/platform/storage'
import { countedMaterial, type StockMaterial } from '@/domain/warehouse/stocktaking'
import { navigateTo } from '@/platform/navigator'

const PAGE = 'pack-godown/inventory/godown-inventory'
const LOSS = 'pack-godown/inventory/inventory-loss'
const PROFIT = 'pack-godown/inventory/inventory-profit'
const LOOKUP = 'Warehousing/GetMobileWarehousingDetail'
const DRAFTS = 'WarehouseInventory/GetWarehouseInventoryJoinDetail'
const SAVE = 'WarehouseInventory/AddWarehouseInventoryDetail'
const MAKERS = 'BaseComponent/ManufacturerSelect'

const ORDER = { id: 5001, number: 'PD001', staffId: 1001, staffName: '王测试', addTime: '2024-05-17 08:00:00' }
/**
 * The numbers agree with each other: the batches hold 6 and 4, which make the stock of 10, and the
 * barcodes of P2 hold 1.5 and 2.5, which make its 4. The expected losses and surpluses below build
 * on this.
 */
const material = (over: Partial<StockMaterial> = {}): StockMaterial => ({
  id: 9, name: '氧化锆瓷块', specifications: '98mm', toothColor: 'A2', unit: '个', isMainMaterialName: '是', stockCut: 10,
  shelfLife: 6, warehouseId: 3, manufacturerInfoId: 51, notCreatedInventory: true, inventoryOrder: ORDER,
  warehousingDetailList: [
    { id: 1, piHao: 'P1', basicUnitCurrentNum: 6, barcodeInfo: [] },
    { id: 2, piHao: 'P2', basicUnitCurrentNum: 4, barcodeInfo: [{ id: 21, barcode: '6900000000021', basicUnitNum: 1.5 }, { id: 22, barcode: '6900000000022', basicUnitNum: 2.5 }] },
  ],
  ...over,
})
const noDrafts = { statusCode: 1, message: '', data: { listInventoryLoss: [], listInventoryProfit: [] } }

/**
 * Replies are registered before the page opens. The code is typed with spaces on both sides, so
 * the lookup also proves the trimming.
 */
async function lookUp(m: StockMaterial, drafts: unknown = noDrafts): Promise<OpenedScreen> {
  backend.on(LOOKUP, { statusCode: 1, message: '', data: m })
  backend.on(DRAFTS, drafts as object)
  const s = await openScreen(PAGE)
  await fill(s, '物料编码', ' M9 ')
  await tapText(s, '搜索', { leaf: true })
  return s
}

beforeEach(() => {
  storage.set('UserInfo', { id: 1001, name: '王测试', role: [] })
})

describe('per-material page', () => {
  // Mind the flag: notCreatedInventory is true in the sample that has an open order and false
  // here, where there is none. Drafts belong to an order, so they are not requested either.
  it('without an open order shows the banner and no count card', async () => {
    const s = await lookUp(material({ notCreatedInventory: false, inventoryOrder: null }))
    expect(backend.all(LOOKUP).map(r => r.data)).toEqual([{ materialCodeAndName: 'M9' }])
    expect(s.screen().find('[data-banner]').text()).toBe('抱歉，还未创建盘点单！')
    expect(s.screen().find('[data-count-card]').exists()).toBe(false)
    expect(backend.all(DRAFTS)).toHaveLength(0)
  })

  // The count is left at the recorded 10, so there is no difference. The single loss draft is the
  // only thing that stops the mark request.
  it('drafts block the mark even when the count matches', async () => {
    const s = await lookUp(material(), { statusCode: 1, message: '', data: { listInventoryLoss: [{ inventoryType: 0, lotNumber: '', materialBarcode: '', num: 1 }], listInventoryProfit: [] } })
    expect(s.screen().find('[data-drafts]').text()).toContain('数量：1，需要盘亏出库！')
    await tapText(s, '标记盘点', { selector: 'button' })
    expect(backend.all('WarehouseInventory/MarkStocktaking')).toHaveLength(0)
  })

  // The stored difference is 10 - 7.5, written as text with two decimals and without a sign; the
  // loss page adds the minus when it saves.
  it('counted 7.5 of 10 hands the loss 2.50 to the loss page', async () => {
    const s = await lookUp(material())
    await s.screen().find('[data-quantity]').setValue('7.5')
    // The typed number is taken over on blur, so the difference must not be tapped before it.
    await s.screen().find('[data-quantity]').trigger('blur')
    await tap(s, '[data-difference]')
    expect(storage.get<Record<string, unknown>>('useInventory')).toMatchObject({ count: 7.5, profitLoss: '2.50' })
    expect(navCalls.at(-1)).toMatchObject({ route: LOSS })
  })

  // Two taps give one toast: the first brings 0.5 down to 0, and the second is refused there.
  it('"-" at 0 is refused', async () => {
    const s = await lookUp(material({ stockCut: 0.5 }))
    await tap(s, '[data-minus]')
    await tap(s, '[data-minus]')
    expect(toastTitles()).toEqual(['已经是最小值了'])
  })
})

describe('loss page', () => {
  // Builds the hand-over with the domain function instead of by hand, so it has the shape that the
  // page expects.
  async function openLoss(counted: number): Promise<OpenedScreen> {
    storage.set('useInventory', countedMaterial(material(), counted))
    return openScreen(LOSS)
  }

  // With 7.5 of 10 counted, 2.5 is missing. Barcode 6900000000022 holds exactly 2.5, so one scan
  // accounts for the whole loss and the save can go through.
  it('a scanned barcode is picked whole; an unknown one is refused; the save sends the loss negated', async () => {
    backend.on(SAVE, { statusCode: 1, message: '', data: null })
    const s = await openLoss(7.5)
    scannerFake.answerText('6900000000099', 'EAN_13')
    await s.tapBarButton(0)
    expect(toastTitles()).toEqual(['当前条码无效'])
    scannerFake.answerText('6900000000022', 'EAN_13')
    await s.tapBarButton(0)
    expect(s.screen().find('[data-picked]').text()).toContain('条码：6900000000022 数量：2.5')
    await tapText(s, '保存', { selector: 'button' })
    // The header has the loss as -2.5 while the row has it as a positive 2.5 with inventoryType 0.
    // Dates that do not apply are sent as 1990-01-01.
    expect(backend.all(SAVE).map(r => r.data)).toEqual([{
      inventoryOrderDetail: { materialId: 9, inventoryQuantity: 10, count: 7.5, profitLoss: -2.5, confirmId: '', confirmName: '', confirmTime: '1990-01-01' },
      warehouseId: 3,
      inventoryOrderDetailJoin: [{
        inventoryType: 0, warehousingDetailId: 2, materialBarcodeId: 22, num: 2.5, lotNumber: '', materialBarcode: '',
        manufacturerId: '', productionDate: '1990-01-01', validityDate: '1990-01-01',
      }],
    }])
    expect(navCalls.at(-1)).toMatchObject({ kind: 'navigateBack' })
  })

  // Counting 8 of 10 leaves a loss of 2. Batch P1 holds 6, so it is the loss and not the batch
  // stock that refuses the third tap.
  it('the pick popup\'s "+" stops at the loss', async () => {
    const s = await openLoss(8)
    await tap(s, s.screen().findAll('[data-pick]')[0])
    // The popup is searched from the wrapper and not from the screen, and the confirm button
    // likewise needs the anywhere option.
    const plus = s.wrapper.find('.van-popup [data-plus]')
    await plus.trigger('click')
    await plus.trigger('click')
    await plus.trigger('click')
    expect(toastTitles()).toEqual(['已经是最大值了'])
    await tapText(s, '确认', { selector: 'button', anywhere: true })
    expect(s.screen().find('[data-picked]').text()).toContain('批号：P1 数量：2')
  })
})

describe('surplus page', () => {
  // Maker 51 matches manufacturerInfoId of the sample material, which is why a new row starts out
  // with 义获嘉.
  async function openProfit(counted: number): Promise<OpenedScreen> {
    backend.on(MAKERS, { statusCode: 1, message: '', data: [{ value: 51, title: '义获嘉' }, { value: 52, title: '爱尔创' }] })
    storage.set('useInventory', countedMaterial(material(), counted))
    return openScreen(PROFIT)
  }
  const rows = (s: OpenedScreen) => s.screen().findAll('[data-surplus-row]')

  // The surplus is 2, and a row starts with a quantity of 1. Each save below meets the next check:
  // equal barcodes, then a quantity of 0 that counts as missing, then 1 + 0.5 that does not make
  // 2. Only 1 + 1 is sent.
  it('checks in order and sends the surplus rows', async () => {
    backend.on(SAVE, { statusCode: 1, message: '暂存成功', data: null })
    const s = await openProfit(12)
    expect(backend.last(MAKERS)?.data).toEqual({})
    await tapText(s, '添加新盘盈')
    // The single row still lacks a lot number, so a second one is refused until N1 is filled in.
    expect(toastTitles()).toEqual(['存在空盘盈表，不能添加！'])
    await fill(s, '请输入批号', 'N1')
    await tapText(s, '添加新盘盈')
    const second = rows(s)[1]
    await second.find('input[placeholder="请输入批号"]').setValue('N2')
    // Both rows get the same code on purpose, to provoke the duplicate message at the first save.
    for (const r of rows(s)) {
      await r.find('input[placeholder="请输入13位以上条码"]').setValue('6900000000555')
    }
    await tapText(s, '保存', { selector: 'button' })
    await second.find('[data-quantity]').setValue('0')
    await second.find('[data-quantity]').trigger('blur')
    await second.find('input[placeholder="请输入13位以上条码"]').setValue('123')
    await second.find('input[placeholder="请输入13位以上条码"]').trigger('blur')
    await tapText(s, '保存', { selector: 'button' })
    await second.find('[data-quantity]').setValue('0.5')
    await second.find('[data-quantity]').trigger('blur')
    await tapText(s, '保存', { selector: 'button' })
    await second.find('[data-quantity]').setValue('1')
    await second.find('[data-quantity]').trigger('blur')
    await tapText(s, '保存', { selector: 'button' })
    expect(toastTitles()).toEqual([
      '存在空盘盈表，不能添加！', '盘盈条码不能重复！', '请输入13位以上条码',
      '存在必填为空的盘盈数据，不能提交！', '盘盈数量有误，不能提交！', '暂存成功',
    ])
    const body = backend.last(SAVE)?.data as Record<string, unknown>
    // The loss save carries the warehouse id, while this body must not have the key at all. The
    // row key here also begins with a capital W, unlike in the loss rows.
    expect('warehouseId' in body).toBe(false)
    expect(body.inventoryOrderDetailJoin).toEqual([
      expect.objectContaining({ WarehousingDetailId: '', lotNumber: 'N1', materialBarcode: '6900000000555', num: 1, manufacturerId: 51 }),
      expect.objectContaining({ WarehousingDetailId: '', lotNumber: 'N2', materialBarcode: '123', num: 1, manufacturerId: 51 }),
    ])
  })

  // Both rows start with maker 51. The page has to remember which row opened the picker, so that
  // the choice of 52 changes the second and leaves the first alone.
  it('takes the picked manufacturer into the row that opened the picker', async () => {
    const s = await openProfit(12)
    await fill(s, '请输入批号', 'N1')
    await tapText(s, '添加新盘盈')
    await tap(s, rows(s)[1].find('input[placeholder="请选择生产厂家"]'))
    expect(navCalls.at(-1)).toMatchObject({ route: 'pack-public/manufacturer-list' })
    // Stands in for the picker's choice and must be stored before going back, since the page takes
    // it up on return and then empties the key.
    storage.set('useManufacturer', { value: 52, title: '爱尔创' })
    await s.back()
    const makers = rows(s).map(r => (r.find('input[placeholder="请选择生产厂家"]').element as HTMLInputElement).value)
    expect(makers).toEqual(['义获嘉', '爱尔创'])
    expect(storage.get('useManufacturer')).toBe('')
  })

  // At least one row has to remain, so the first attempt is refused without a question. The second
  // attempt is confirmed in the modal.
  it('one row cannot be deleted; a second is, after asking', async () => {
    const s = await openProfit(12)
    await tap(s, '[data-remove]')
    expect(toastTitles()).toEqual(['不能再被删除！'])
    await fill(s, '请输入批号', 'N1')
    await tapText(s, '添加新盘盈')
    answerModal('confirm')
    await tap(s, rows(s)[1].find('[data-remove]'))
    expect(rows(s)).toHaveLength(1)
    // The message must come as a toast and not as text within the screen.
    expect(findText(s, '删除成功')).toHaveLength(0)
    expect(toastTitles()).toContain('删除成功')
  })
})

describe('a second tap while the saved toast shows', () => {
  // Each opener brings its page to a state that passes the checks: a loss of 2.5 covered by one
  // scanned barcode, or a surplus of 1 matched by the first row's quantity.
  it.each([
    ['loss', async () => {
      storage.set('useInventory', countedMaterial(material(), 7.5))
      const s = await openScreen(LOSS)
      scannerFake.answerText('6900000000022', 'EAN_13')
      await s.tapBarButton(0)
      return s
    }],
    ['surplus', async () => {
      backend.on(MAKERS, { statusCode: 1, message: '', data: [{ value: 51, title: '义获嘉' }] })
      storage.set('useInventory', countedMaterial(material(), 11))
      const s = await openScreen(PROFIT)
      await fill(s, '请输入批号', 'N1')
      return s
    }],
  ])('files the %s once and goes back as the toast ends', async (_, open) => {
    backend.on(SAVE, { statusCode: 1, message: '暂存成功', data: null })
    const s = await open()
    // The page is opened with real timers; from here the clock stands still, so both taps fall
    // within the same toast.
    vi.useFakeTimers()
    await tapText(s, '保存', { selector: 'button' })
    await tapText(s, '保存', { selector: 'button' })
    expect(backend.all(SAVE)).toHaveLength(1)
    // Nothing has navigated yet, because the page leaves only when the toast ends. Advancing 2500
    // ms goes past that point and gives a single step back.
    expect(navCalls).toEqual([])
    await vi.advanceTimersByTimeAsync(2500)
    expect(navCalls.map(c => c.kind)).toEqual(['navigateBack'])
    vi.useRealTimers()
  })

  // The reply arrives when the surplus page lies on top of the loss page. A plain step back would
  // close the surplus page, so the save has to remove its own screen from beneath, leaving the
  // lookup page and the surplus page.
  it('a save answered after another screen came in front closes the saving screen only', async () => {
    // Assigned when the save request arrives, so it can be called only after the save button has
    // been tapped.
    let answer!: () => void
    backend.on(SAVE, () => new Promise(r => { answer = () => r({ statusCode: 1, message: '暂存成功', data: null }) }))
    backend.on(MAKERS, { statusCode: 1, message: '', data: [] })
    const s = await openScreen(PAGE)
    // Written before navigating, as the loss page reads the counted material while it opens.
    storage.set('useInventory', countedMaterial(material(), 7.5))
    await navigateTo(LOSS)
    await s.settle()
    scannerFake.answerText('6900000000022', 'EAN_13')
    await s.tapBarButton(0)
    vi.useFakeTimers()
    await tapText(s, '保存', { selector: 'button' })
    await navigateTo(PROFIT)
    answer()
    await vi.advanceTimersByTimeAsync(2500)
    expect(s.routes().slice(-2)).toEqual([PAGE, PROFIT])
    vi.useRealTimers()
  })
})
