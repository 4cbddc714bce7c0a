/*
 * Drives the batch counting screen through its whole path, from the stored hand-over to the posted
 * body, with the back end, scanner, modal and navigator replaced by fakes. openBatch stores the
 * batch first and then opens the route, because the screen picks the hand-over up while it loads.
 * The tests type, scan, or step a count, then read the toasts, the navigation calls and the save
 * bodies. The batch's barcodes decide what is exercised: several give a roll call, one gives a
 * stepper with a made barcode, none gives a plain quantity.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { fill, tap, tapText } from '@/testing/act'
import { backend } from '@/testing/http'
import { answerModal, toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { scannerFake } from '@/testing/scanner'
import { storage } from '@/platform/storage'
import { batchHandOver, type StockBatch, type StockMaterial } from '@/domain/warehouse/stocktaking'

const ROUTE = 'pack-godown/inventory-new/bar-code-stocktaking'
const SAVE = 'WarehouseInventory/AddWarehouseInventoryDetail'
const MAKE = 'QualityCheck/GetCreateBarcode'

/**
 * Barcodes come in as id, code and quantity. The stock is passed separately and is not summed from
 * them, so a caller has to keep both in step, as 1 + 2 + 3 with a stock of 6 does in the roll
 * call.
 */
function batch(codes: [number, string, number][], stock: number): StockBatch {
  return {
    id: 93, piHao: 'PH-C', basicUnitCurrentNum: stock, productionDate: null, validity: null, price: 125,
    barcodeInfo: codes.map(([id, barcode, basicUnitNum]) => ({ id, barcode, basicUnitNum })),
  }
}
const MATERIAL: StockMaterial = {
  id: 9, name: '氧化锆瓷块', specifications: '98mm', toothColor: 'A2', unit: '个', stockCut: 13, shelfLife: 24,
  warehouseId: 3, manufacturerInfoId: 51, warehousingDetailList: [],
}

/**
 * The order matters: a screen opened before the storage write would load without a batch, and its
 * actions would then return early.
 */
async function openBatch(b: StockBatch): Promise<OpenedScreen> {
  storage.set('useMaterial', batchHandOver(MATERIAL, b))
  return openScreen(ROUTE)
}

const saved = () => backend.all(SAVE).map(r => r.data as { inventoryOrderDetail: { profitLoss: number; inventoryOrderDetailJoin: Record<string, unknown>[] }[] })

beforeEach(() => {
  storage.set('UserInfo', { id: 1001, name: '王测试', role: [] })
})

describe('roll call', () => {
  const three = () => batch([[931, '6900000000931', 1], [932, '6900000000932', 2], [933, '6900000000933', 3]], 6)

  // Of 931 (1), 932 (2) and 933 (3), 932 and 933 get found and one unknown code is added. Tapping
  // the tag of 933 takes it back, so 1 + 3 are missing and the lines are -4 and then 1.
  it('a barcode entered twice stays found; a new one is surplus; the loss line goes first and an empty message still goes back', async () => {
    backend.on(SAVE, { statusCode: 1, message: '', data: null })
    const s = await openBatch(three())
    // Loading empties the key, so a later visit cannot pick up the same batch again.
    expect(storage.get('useMaterial')).toBe('')
    await fill(s, '物料编码', '123456789012')
    await tapText(s, '搜索', { leaf: true })
    expect(toastTitles()).toEqual(['条码最少13位！'])
    // The refused 12-digit text stays in the box for correction, since the search is cleared only
    // after an accepted entry.
    expect((s.screen().find('input[placeholder="物料编码"]').element as HTMLInputElement).value).toBe('123456789012')

    // The repeated 932 shows that entering is not a toggle: a second entry must not undo the
    // first, while a tap on the tag does.
    for (const code of ['6900000000932', '6900000000932', '6911111111111']) {
      await fill(s, '物料编码', code)
      await tapText(s, '搜索', { leaf: true })
    }
    scannerFake.answerText('6900000000933', 'EAN_13')
    await tap(s, '[data-scan]')
    const tags = s.screen().findAll('[data-code]').map(c => c.text())
    expect(tags[1]).toContain('已盘')
    expect(tags[2]).toContain('已盘')
    expect(tags[3]).toContain('盘盈')
    // The tag takes a found barcode back.
    await tap(s, s.screen().findAll('[data-tag]')[2])

    await tapText(s, '提交', { selector: 'button' })
    const [body] = saved()
    expect(body.inventoryOrderDetail.map(l => l.profitLoss)).toEqual([-4, 1])
    // The loss rows name the barcodes that were not found, while the surplus row below carries the
    // new code itself along with the lot number of the batch.
    expect(body.inventoryOrderDetail[0].inventoryOrderDetailJoin.map(r => r.materialBarcodeId)).toEqual([931, 933])
    expect(body.inventoryOrderDetail[1].inventoryOrderDetailJoin[0]).toMatchObject({ materialBarcode: '6911111111111', num: 1, lotNumber: 'PH-C' })
    expect(navCalls.at(-1)).toMatchObject({ kind: 'navigateBack' })
  })

  // The reply has a message, so leaving waits for the toast. During that wait the screen is still
  // open and its button can be tapped, and the submit has to stay blocked.
  it('a second "提交" while the saved toast shows files nothing more', async () => {
    backend.on(SAVE, { statusCode: 1, message: '暂存成功', data: null })
    const s = await openBatch(three())
    // Faked only after the screen has loaded, so that opening runs on real timers and just the
    // wait of the toast is controlled.
    vi.useFakeTimers()
    await tapText(s, '提交', { selector: 'button' })
    await tapText(s, '提交', { selector: 'button' })
    expect(saved()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2500)
    expect(navCalls.map(c => c.kind)).toEqual(['navigateBack'])
    vi.useRealTimers()
  })

  // With both known barcodes found and the surplus one removed, neither a loss nor a surplus is
  // left. No body can be built, so the submit ends in a toast without a request.
  it('deletes a new barcode after asking; everything found sends nothing', async () => {
    const s = await openBatch(batch([[1, '6900000000001', 1], [2, '6900000000002', 1]], 2))
    for (const code of ['6900000000001', '6900000000002', '6922222222222']) {
      await fill(s, '物料编码', code)
      await tapText(s, '搜索', { leaf: true })
    }
    answerModal('confirm')
    await tap(s, '[data-delete]')
    expect(toastTitles()).toContain('删除成功')
    await tapText(s, '提交', { selector: 'button' })
    expect(toastTitles()).toContain('请先添加盘点数据！')
    expect(saved()).toHaveLength(0)
  })
})

describe('single barcode', () => {
  // From a stock of 2, two steps up give 4 and two open requests. The second reply comes first and
  // is shown; the first comes late and is dropped, leaving 7000000000002 with a surplus of 2.
  it('only the latest made barcode counts, and none once the surplus is gone', async () => {
    const replies: ((v: unknown) => void)[] = []
    backend.on(MAKE, () => new Promise(resolve => replies.push(resolve)))
    backend.on(SAVE, { statusCode: 1, message: '暂存成功', data: null })
    const s = await openBatch(batch([[81, '6900000000081', 2]], 2))
    const plus = () => tap(s, '.van-stepper__plus')
    await plus()
    await plus()
    // The quantity asked for stays 1 although the surplus grows to 2, because one barcode covers
    // the whole surplus.
    expect(backend.all(MAKE).map(r => r.data)).toEqual([{ quantity: 1 }, { quantity: 1 }])
    replies[1]({ statusCode: 1, message: '', data: ['7000000000002'] })
    await s.settle()
    replies[0]({ statusCode: 1, message: '', data: ['7000000000001'] })
    await s.settle()
    expect(s.screen().find('[data-result]').text()).toContain('系统生成7000000000002条码盘盈入库')
    expect(s.screen().find('[data-result]').text()).toContain('当前批号需盘盈入库2个')

    await tap(s, '.van-stepper__minus')
    await tap(s, '.van-stepper__minus')
    await tap(s, '.van-stepper__minus')
    await plus()
    // The third request comes from stepping down to 3, which is still a surplus of 1. By the time
    // it is answered the count has returned to 2, so its code must not appear anywhere.
    replies[2]?.({ statusCode: 1, message: '', data: ['7000000000003'] })
    await tap(s, '.van-stepper__minus')
    await s.settle()
    expect(s.screen().find('[data-result]').text()).toContain('当前批号需盘亏出库1个')
    await tapText(s, '提交', { selector: 'button' })
    // The final count of 1 against 2 is a loss on barcode id 81, and the empty materialBarcode
    // proves that no made code lingers.
    expect(saved()[0].inventoryOrderDetail[0].inventoryOrderDetailJoin).toEqual([
      expect.objectContaining({ inventoryType: 0, materialBarcodeId: 81, num: 1, materialBarcode: '' }),
    ])
  })
})

describe('batch quantity', () => {
  // Two steps down from 1 stop at 0, and two steps up reach 2, a surplus of 1. The batch has null
  // dates, which go out as 1990-01-01.
  it('never goes below 0 and sends a surplus without a barcode and without asking for one', async () => {
    backend.on(SAVE, { statusCode: 1, message: '暂存成功', data: null })
    const s = await openBatch(batch([], 1))
    await tap(s, '.van-stepper__minus')
    await tap(s, '.van-stepper__minus')
    expect((s.screen().find('.van-stepper input').element as HTMLInputElement).value).toBe('0')
    await tap(s, '.van-stepper__plus')
    await tap(s, '.van-stepper__plus')
    expect(backend.all(MAKE)).toHaveLength(0)
    await tapText(s, '提交', { selector: 'button' })
    expect(saved()[0].inventoryOrderDetail[0].inventoryOrderDetailJoin).toEqual([
      expect.objectContaining({ inventoryType: 1, num: 1, materialBarcode: '', productionDate: '1990-01-01', validityDate: '1990-01-01' }),
    ])
  })

  it('the records buttons open the records screen of this route', async () => {
    const s = await openBatch(batch([], 1))
    await tapText(s, '出库记录', { selector: 'button' })
    // The numeric material id travels as text, and the specification and tooth colour go under a
    // and b.
    expect(navCalls.at(-1)).toMatchObject({
      route: 'pack-godown/inventory-new/inventory-record', query: { type: '2', id: '9', name: '氧化锆瓷块', a: '98mm', b: 'A2' },
    })
  })
})
