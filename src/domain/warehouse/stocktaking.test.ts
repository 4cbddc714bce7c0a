/*
 * Works through a stocktaking from the counted quantity to the body that is saved. A count is
 * compared with the stock; a loss must then be matched by picks from batches or barcodes, and a
 * surplus by newly entered rows, before a body is built instead of an error. The batch page takes
 * another path: a hand-over object gets a mode from its number of barcodes, and the mode decides
 * whether the roll call or a count result fills the lines. Picks and roll calls write into the
 * objects they are given, so the cases work on clones or fresh hand-overs.
 */
import { describe, expect, it } from 'vitest'
import {
  batchHandOver, batchMode, batchSaveBody, countResult, countedMaterial, fixedText, lossSaveBody, newSurplusRow,
  pickBarcodes, pickLimit, pickScanned, pickWholeBatch, productionFrom, quantityOf, rollCallEntry, stepDown, stepUp,
  surplusSaveBody, toggleFound, validityFrom, type LossBatch, type StockBatch, type StockMaterial, type SurplusRow,
} from './stocktaking'

/**
 * Each entry of codes is a barcode's id, its text and its quantity in basic units. The fields in
 * extra are spread last, so a case can blank out a date or the price.
 */
function batch(id: number, piHao: string, stock: number, codes: [number, string, number][] = [], extra: Partial<StockBatch> = {}): StockBatch {
  return {
    id, piHao, basicUnitCurrentNum: stock, addTime: '2024-05-01T08:00:00', productionDate: '2024-01-10', validity: '2026-01-10',
    price: 12.5, lossNum: 0, profitNum: 0, barcodeInfo: codes.map(([cid, barcode, basicUnitNum]) => ({ id: cid, barcode, basicUnitNum })),
    ...extra,
  }
}

function material(batches: StockBatch[], stockCut: number | string = 10): StockMaterial {
  return {
    id: 9, name: '氧化锆瓷块', specifications: '98mm', toothColor: 'A2', unit: '个', stockCut, shelfLife: 6,
    warehouseId: 3, manufacturerInfoId: 51, warehousingDetailList: batches,
  }
}

/**
 * Picking writes onto the batches, so a deep clone keeps one case's picks out of the material that
 * the next case shares.
 */
const lossBatches = (m: StockMaterial) => structuredClone(m.warehousingDetailList) as LossBatch[]

describe('count against the stock', () => {
  it.each([
    [10, 7.5, '2.50'],
    [10, 12.125, '2.13'],
    [10, 7.875, '2.13'],
    ['0.3', 0, '0.30'],
  ])('stock %s counted %s hands over the difference %s', (stock, counted, text) => {
    // The difference is handed over as text without a sign: 10 against 12.125 gives "2.13", just
    // as 10 against 7.875 does. Whether it is a loss or a surplus has to come from the two
    // quantities.
    expect(countedMaterial(material([], stock), counted).profitLoss).toBe(text)
  })

  it.each([
    [2.345, 2, '2.35'], [-2.345, 2, '-2.35'], [2.344, 2, '2.34'], [0.5, 0, '1'], [0, 2, '0.00'],
  ])('%s to %s places is %s (half away from zero)', (v, places, text) => {
    // The negative half is the telling case: Math.round takes halves towards positive infinity and
    // would turn -234.5 into -234, giving -2.34.
    expect(fixedText(v, places)).toBe(text)
  })

  it.each([
    ['1.00005', 1.0001], ['-1.00005', -1.0001], ['1.00004', 1], ['-0.00004', 0], ['12', 12],
  ])('quantity %s keeps four places, half away from zero: %s', (v, n) => {
    // toBe compares with Object.is, so "-0.00004" has to come out as 0 and not as -0.
    expect(quantityOf(v)).toBe(n)
  })
})

describe('loss page', () => {
  const m = material([batch(1, 'P1', 6), batch(2, 'P2', 4)])

  it.each([
    [[2, 0.5], null],
    [[2, 0.4], '添加数量需要等于盘亏数量'],
    [[0, 0], '添加数量需要等于盘亏数量'],
  ])('picks %j against the loss 2.50', (picks, error) => {
    // Stock 10 counted as 7.5 is a loss of 2.5. Picks of 2 and 0.5 meet it exactly, while 2.4 or
    // nothing at all is refused.
    const counted = countedMaterial(m, 7.5)
    const batches = lossBatches(m)
    picks.forEach((q, i) => pickWholeBatch(batches[i], q))
    const built = lossSaveBody(counted, batches)
    if (error) return expect(built).toEqual({ error })
    // The loss is sent as a negative number, but the picked quantities stay positive. A pick from
    // the whole batch sends 1990-01-01 for both dates, even though the batch has dates of its own.
    expect(built).toEqual({
      body: {
        inventoryOrderDetail: {
          materialId: 9, inventoryQuantity: 10, count: 7.5, profitLoss: -2.5,
          confirmId: '', confirmName: '', confirmTime: '1990-01-01',
        },
        warehouseId: 3,
        inventoryOrderDetailJoin: [1, 2].map((id, i) => ({
          inventoryType: 0, warehousingDetailId: id, materialBarcodeId: '', num: picks[i], lotNumber: '', materialBarcode: '',
          manufacturerId: '', productionDate: '1990-01-01', validityDate: '1990-01-01',
        })),
      },
    })
  })

  it('adds picks in fixed point: 0.1 and 0.2 make the loss 0.30', () => {
    const small = material([batch(1, 'P1', 1), batch(2, 'P2', 1)], 2)
    const batches = lossBatches(small)
    pickWholeBatch(batches[0], 0.1)
    pickWholeBatch(batches[1], 0.2)
    const built = lossSaveBody(countedMaterial(small, 1.7), batches)
    // Plain doubles add 0.1 and 0.2 to 0.30000000000000004, which would not equal a loss of 0.30.
    // An error result has no body, so the expression is then false and the case fails.
    expect('body' in built && (built.body.inventoryOrderDetail as { profitLoss: number }).profitLoss).toBe(-0.3)
  })

  it('barcodes: a scan picks the whole barcode, the popup confirmed without a quantity unpicks it', () => {
    const coded = material([batch(1, 'P1', 5, [[11, '6900000000011', 2], [12, '6900000000012', 3]])], 5)
    const batches = lossBatches(coded)
    // The return value tells whether the barcode belongs to one of the batches. A match takes its
    // full quantity, here 3, which is exactly the loss of 5 - 2.
    expect(pickScanned(batches, '6900000000012')).toBe(true)
    expect(pickScanned(batches, '6900000000099')).toBe(false)
    const built = lossSaveBody(countedMaterial(coded, 2), batches)
    expect('body' in built && built.body.inventoryOrderDetailJoin).toEqual([
      expect.objectContaining({ warehousingDetailId: 1, materialBarcodeId: 12, num: 3 }),
    ])
    // Zero in each numCopy, followed by pickBarcodes, undoes the scan, so the picks no longer add
    // up to the loss.
    for (const c of batches[0].barcodeInfo) c.numCopy = 0
    pickBarcodes(batches[0])
    expect(batches[0].isFatherChuKu).toBe(false)
    expect(lossSaveBody(countedMaterial(coded, 2), batches)).toEqual({ error: '添加数量需要等于盘亏数量' })
  })

  it("the pick popup's + stops at the smaller of stock and loss", () => {
    expect(pickLimit(batch(1, 'P1', 6), '2.50')).toBe(2.5)
    expect(pickLimit(batch(1, 'P1', 1.5), '2.50')).toBe(1.5)
    // A step adds 1, and 3 would pass the limit of 2.5. The value then stays at 2 and is not
    // raised to the limit.
    expect(stepUp(2, pickLimit(batch(1, 'P1', 6), '2.50'))).toEqual({ value: 2, message: '已经是最大值了' })
    expect(stepUp(1, pickLimit(batch(1, 'P1', 6), '2.50'))).toEqual({ value: 2 })
  })
})

describe('quantity fields', () => {
  it.each([
    [0, { value: 0, message: '已经是最小值了' }],
    [-3, { value: 0, message: '已经是最小值了' }],
    [0.5, { value: 0 }],
    [1, { value: 0 }],
    [2.25, { value: 1.25 }],
    ['1.00005', { value: 0.0001 }],
  ])('"-" at %s', (v, step) => {
    // The message comes only when the value is already 0 or below; 0.5 drops to 0 silently.
    // "1.00005" is first rounded to 1.0001, which is why 0.0001 remains.
    expect(stepDown(v)).toEqual(step)
  })

  it.each([[0, 1], [0.1, 1.1], [-2, 1]])('"+" at %s gives %s', (v, next) => {
    // A negative value counts as 0 before the step, so -2 becomes 1. Without a limit there is no
    // upper stop.
    expect(stepUp(v)).toEqual({ value: next })
  })
})

describe('shelf-life dates', () => {
  it.each([
    ['2022-08-31', 6, '2023-02-28'],
    ['2024-01-31', 1, '2024-02-29'],
    ['2024-05-17', 0, '2024-05-17'],
  ])('%s plus %s months is %s', (from, months, to) => {
    // A day the target month lacks falls back to that month's last day: 31 August plus 6 months
    // would be 31 February, so it becomes 28 February, or the 29th in a leap year.
    expect(validityFrom(from, months)).toBe(to)
  })

  it('goes back by the shelf life from the validity', () => {
    // Going back does not undo going forward. 2022-08-31 plus 6 months is 2023-02-28, and 6 months
    // back from there is 2022-08-28.
    expect(productionFrom('2023-02-28', 6)).toBe('2022-08-28')
    expect(productionFrom('2024-03-31', 1)).toBe('2024-02-29')
  })
})

describe('surplus page', () => {
  const m = material([batch(1, 'P1', 10)])
  const counted = countedMaterial(m, 12)
  // The defaults make a complete row, so a case overrides just the fields it is about. The surplus
  // to reach is 12 - 10 = 2.
  const row = (over: Partial<SurplusRow>): SurplusRow => ({ ...newSurplusRow('2024-05-17', 6, { value: 51, title: '义获嘉' }), piHao: 'N1', ...over })

  it('a new row starts with the first manufacturer and the shelf life on today', () => {
    expect(newSurplusRow('2024-05-17', 6, { value: 51, title: '义获嘉' })).toEqual({
      barCode: '', piHao: '', quantity: 1, manufacturerId: 51, manufacturerName: '义获嘉',
      productionDate: '2024-05-17', validityDate: '2024-11-17', barcodeError: false,
    })
    // With no manufacturer to start from, the id is 0, which the save refuses as a missing field
    // until one is chosen.
    expect(newSurplusRow('2024-05-17', 6, undefined)).toMatchObject({ manufacturerId: 0, manufacturerName: '' })
  })

  it.each([
    ['duplicate barcodes first', [row({ barCode: '6900000000011' }), row({ barCode: '6900000000011' })], '盘盈条码不能重复！'],
    ['a row without batch number', [row({ quantity: 2 }), row({ piHao: '' })], '存在必填为空的盘盈数据，不能提交！'],
    ['a row of quantity 0', [row({ quantity: 2 }), row({ quantity: 0 })], '存在必填为空的盘盈数据，不能提交！'],
    ['a row without manufacturer', [row({ quantity: 2, manufacturerId: 0 })], '存在必填为空的盘盈数据，不能提交！'],
    ['a sum off the surplus', [row({ quantity: 1 })], '盘盈数量有误，不能提交！'],
    ['a text manufacturer id counts as present', [row({ quantity: 1, manufacturerId: 'b7e1-42' })], '盘盈数量有误，不能提交！'],
    ['a manufacturer id "0" is missing', [row({ quantity: 2, manufacturerId: '0' })], '存在必填为空的盘盈数据，不能提交！'],
  ])('%s is refused', (_, rows, error) => {
    // Required fields are judged before the sum: the row without a batch number also brings the
    // total to 3, yet the message is about the empty field. Blank barcodes are not duplicates of
    // each other. The text id gets as far as the sum error, which shows that it passed the
    // required check.
    expect(surplusSaveBody(counted, rows)).toEqual({ error })
  })

  it('sends the surplus text, no warehouseId, the capital-W batch key and a short barcode as entered', () => {
    const built = surplusSaveBody(counted, [row({ barCode: '123', quantity: 0.5 }), row({ quantity: 1.5, piHao: 'N2' })])
    // Here profitLoss stays the text "2.00", unlike the negative number of the loss body. The rows
    // add up to it as 0.5 + 1.5.
    expect(built).toEqual({
      body: {
        inventoryOrderDetail: {
          materialId: 9, inventoryQuantity: 10, count: 12, profitLoss: '2.00', confirmId: '', confirmName: '', confirmTime: '1990-01-01',
        },
        inventoryOrderDetailJoin: [
          { WarehousingDetailId: '', materialBarcodeId: '', inventoryType: 1, num: 0.5, lotNumber: 'N1', materialBarcode: '123', manufacturerId: 51, productionDate: '2024-05-17', validityDate: '2024-11-17' },
          { WarehousingDetailId: '', materialBarcodeId: '', inventoryType: 1, num: 1.5, lotNumber: 'N2', materialBarcode: '', manufacturerId: 51, productionDate: '2024-05-17', validityDate: '2024-11-17' },
        ],
      },
    })
    // toEqual ignores keys whose value is undefined, so the absence of warehouseId needs its own
    // check.
    expect('body' in built && 'warehouseId' in built.body).toBe(false)
  })
})

describe('batch page', () => {
  const three = material([batch(7, 'PH7', 6, [[71, '6900000000071', 1], [72, '6900000000072', 2], [73, '6900000000073', 3]])], 6)
  // A roll call adds to and changes barcodeInfo. Later cases expect the three original barcodes
  // again, so a hand-over must not share its list with the material.
  const handOver = () => batchHandOver(three, three.warehousingDetailList[0])
  const line = (profitLoss: number, join: unknown[]) => ({
    materialId: 9, inventoryQuantity: 6, profitLoss, inventoryOrderDetailJoin: join, confirmId: '', confirmName: '', confirmTime: '1990-01-01',
  })
  const lossRow = (id: number, num: number) => ({
    inventoryType: 0, materialBarcodeId: id, num, lotNumber: '', materialBarcode: '', warehousingDetailId: 7,
    manufacturerId: 51, productionDate: '2024-01-10', validityDate: '2026-01-10', unitPrice: 12.5,
  })

  it('chooses the mode from the number of barcodes', () => {
    expect(batchMode(null)).toBe(-1)
    expect(batchMode(batchHandOver(three, batch(1, 'P', 1)))).toBe(0)
    expect(batchMode(batchHandOver(three, batch(1, 'P', 1, [[1, '6900000000001', 1]])))).toBe(1)
    expect(batchMode(handOver())).toBe(2)
  })

  it('a roll call without scans sends every barcode as missing, whole', () => {
    // The result argument is null because a roll call takes its quantities from the barcodes.
    // Nothing was found, so 1 + 2 + 3 gives the loss of 6.
    expect(batchSaveBody(handOver(), 2, null)).toEqual({
      warehouseId: 3,
      inventoryOrderDetail: [line(-6, [lossRow(71, 1), lossRow(72, 2), lossRow(73, 3)])],
    })
  })

  it('missing and new barcodes: the loss line first, the new barcode as surplus of 1', () => {
    const h = handOver()
    expect(rollCallEntry(h.barcodeInfo, '6900000000072')).toEqual({ taken: true })
    expect(rollCallEntry(h.barcodeInfo, '6900000000072')).toEqual({ taken: true })
    expect(rollCallEntry(h.barcodeInfo, '6911111111111')).toEqual({ taken: true })
    toggleFound(h.barcodeInfo[0])
    toggleFound(h.barcodeInfo[0])
    // Barcode 72 was found and is left out. 71 was toggled twice and is missing again, so the loss
    // is 1 + 3 = 4. The new barcode is not netted against it but gets a line of its own.
    expect(batchSaveBody(h, 2, null)).toEqual({
      warehouseId: 3,
      inventoryOrderDetail: [
        line(-4, [lossRow(71, 1), lossRow(73, 3)]),
        line(1, [{
          inventoryType: 1, materialBarcodeId: '', num: 1, lotNumber: 'PH7', materialBarcode: '6911111111111', warehousingDetailId: 7,
          manufacturerId: 51, productionDate: '1990-01-01', validityDate: '1990-01-01', unitPrice: 12.5,
        }]),
      ],
    })
  })

  it('a barcode read again stays found; only its tag takes it back', () => {
    const h = handOver()
    rollCallEntry(h.barcodeInfo, '6900000000071')
    rollCallEntry(h.barcodeInfo, '6900000000071')
    // An inventoryType of -1 marks a barcode as found and 0 as missing; 0 is also the type that
    // its loss row carries.
    expect(h.barcodeInfo[0].inventoryType).toBe(-1)
    toggleFound(h.barcodeInfo[0])
    expect(h.barcodeInfo[0].inventoryType).toBe(0)
  })

  it('refuses a short entry and keeps it', () => {
    const h = handOver()
    // The entry has 12 characters, one below the minimum. With taken false nothing joins the list,
    // so the caller can leave the text in the field.
    expect(rollCallEntry(h.barcodeInfo, '123456789012')).toEqual({ message: '条码最少13位！', taken: false })
    expect(h.barcodeInfo).toHaveLength(3)
  })

  it('batch mode: a surplus without a barcode, a loss without a barcode id, nothing when equal', () => {
    // Everything optional is blank here to show what is sent instead: 1990-01-01 for the dates, 0
    // for the price and empty text for the manufacturer.
    const plain = material([batch(5, 'PH5', 4, [], { productionDate: null, validity: undefined, price: null })], 4)
    const h = batchHandOver({ ...plain, manufacturerInfoId: null }, plain.warehousingDetailList[0])
    expect(countResult(4, 4)).toBeNull()
    expect(batchSaveBody(h, 0, countResult(4, 4))).toBeNull()
    const surplus = batchSaveBody(h, 0, countResult(5.5, 4)) as { inventoryOrderDetail: { inventoryOrderDetailJoin: unknown[] }[] }
    expect(surplus.inventoryOrderDetail[0].inventoryOrderDetailJoin).toEqual([{
      inventoryType: 1, materialBarcodeId: '', num: 1.5, lotNumber: 'PH5', materialBarcode: '', warehousingDetailId: 5,
      manufacturerId: '', productionDate: '1990-01-01', validityDate: '1990-01-01', unitPrice: 0,
    }])
    const loss = batchSaveBody(h, 0, countResult(3.9, 4)) as { inventoryOrderDetail: { profitLoss: number; inventoryOrderDetailJoin: unknown[] }[] }
    // 3.9 - 4 in doubles is -0.10000000000000009, so the exact match with -0.1 needs the
    // difference to be rounded.
    expect(loss.inventoryOrderDetail[0].profitLoss).toBe(-0.1)
    expect(loss.inventoryOrderDetail[0].inventoryOrderDetailJoin).toEqual([
      expect.objectContaining({ inventoryType: 0, materialBarcodeId: '', productionDate: '1990-01-01', validityDate: '1990-01-01' }),
    ])
  })

  it('single-barcode mode: the loss names the barcode, the surplus carries the made barcode and chosen dates', () => {
    const one = material([batch(8, 'PH8', 2, [[81, '6900000000081', 2]])], 2)
    const h = batchHandOver(one, one.warehousingDetailList[0])
    const loss = batchSaveBody(h, 1, countResult(1, 2)) as { inventoryOrderDetail: { inventoryOrderDetailJoin: unknown[] }[] }
    expect(loss.inventoryOrderDetail[0].inventoryOrderDetailJoin).toEqual([expect.objectContaining({ materialBarcodeId: 81, num: 1 })])
    const result = { ...countResult(3, 2)!, barcode: '7000000000001', production: '2024-05-17', validity: '2024-11-17' }
    const surplus = batchSaveBody(h, 1, result) as { inventoryOrderDetail: { inventoryOrderDetailJoin: unknown[] }[] }
    // The dates come from the result and not from the batch, whose own production date is
    // 2024-01-10.
    expect(surplus.inventoryOrderDetail[0].inventoryOrderDetailJoin).toEqual([
      expect.objectContaining({ materialBarcode: '7000000000001', productionDate: '2024-05-17', validityDate: '2024-11-17' }),
    ])
    // A surplus that stays a surplus keeps its barcode and dates; a loss drops them.
    expect(countResult(4, 2, result)).toMatchObject({ chuNum: 2, barcode: '7000000000001' })
    // The earlier result was a surplus, so nothing of it may carry over once the new count is a
    // loss.
    expect(countResult(1, 2, result)).toEqual({ inventoryType: 0, chuNum: 1 })
  })
})
