// Stocktaking: the stock records as the counting screens read them, the count against the
// stock, the roll call of a batch's barcodes, shelf-life dates, the "-"/"+" quantity fields and
// the two forms of the draft save. Quantities are decimals from the back end: every sum,
// difference and comparison here is exact (scaled integers), never floats.
import { $dates } from '@/common/js/dates'
import { isRecord, recordsOf, textOf } from '@/common/js/read'
import { ZERO, add, align, decOf, fixed, round, toNumber as decNumber, type Dec } from '@/common/js/decimal'

type Id = string | number

export type { DraftRow, InventoryDetailRow, InventoryOrder, StockBarcode, StockBatch, StockMaterial } from '@/common/api/warehouse-inventory.types'
import type {
  BatchHandOver, DraftRow, InventoryDetailRow, InventoryOrder, RollCallBarcode, StockBarcode, StockBatch, StockMaterial,
  StocktakingDraftBody,
} from '@/common/api/warehouse-inventory.types'

export type { BatchHandOver, RollCallBarcode }

/** The material handed to the loss or surplus page: the counted total and the difference text. */
export type CountedMaterial = StockMaterial & { count: number; profitLoss: string }

export const FILL_IN_DATE = '1990-01-01'
export const DAY = 'YYYY-MM-DD'
export const MIN_BARCODE_LENGTH = 13
export const MIN_VALUE_MESSAGE = '已经是最小值了'
export const MAX_VALUE_MESSAGE = '已经是最大值了'
export const LOSS_SUM_MESSAGE = '添加数量需要等于盘亏数量'
export const SHORT_BARCODE_MESSAGE = '请输入13位以上条码'
export const ROLL_CALL_SHORT_MESSAGE = '条码最少13位！'
export const NOTHING_TO_SUBMIT_MESSAGE = '请先添加盘点数据！'
export const NO_ORDER_MESSAGE = '抱歉，还未创建盘点单！'
export const SURPLUS_DUPLICATE_MESSAGE = '盘盈条码不能重复！'
export const SURPLUS_INCOMPLETE_MESSAGE = '存在必填为空的盘盈数据，不能提交！'
export const SURPLUS_SUM_MESSAGE = '盘盈数量有误，不能提交！'
export const SURPLUS_ADD_MESSAGE = '存在空盘盈表，不能添加！'

// ---- fixed-point quantities

const isDec = (v: unknown): v is Dec => isRecord(v) && typeof v.n === 'bigint' && typeof v.s === 'number'
const dec = (v: unknown): Dec => (isDec(v) ? v : decOf(v) ?? ZERO)

const sub = (a: Dec, b: Dec): Dec => add(a, { n: -b.n, s: b.s })

/** -1, 0 or 1 as a is below, equal to or above b. */
export function compareQuantity(a: unknown, b: unknown): number {
  const [x, y] = align(dec(a), dec(b))
  return x < y ? -1 : x > y ? 1 : 0
}

/** A quantity as a number, rounded half away from zero to `places` (4: the fields' precision). */
export function quantityOf(value: unknown, places = 4): number {
  return decNumber(round(dec(value), places))
}

/** A quantity as text with exactly `places` decimals, rounded half away from zero: 2.5 → "2.50". */
export function fixedText(value: unknown, places = 2): string {
  return fixed(dec(value), places)
}

/** The exact sum of the quantities, as a number. */
export function sumOf(values: readonly unknown[]): number {
  return decNumber(values.reduce<Dec>((acc, v) => add(acc, dec(v)), ZERO))
}

/** a − b, exact. */
export function difference(a: unknown, b: unknown): number {
  return decNumber(sub(dec(a), dec(b)))
}

const above0 = (v: unknown) => compareQuantity(v, 0) > 0

// ---- the "-" and "+" of a quantity field

export interface Step {
  value: number
  /** A refusal to show; the value is then unchanged. */
  message?: string
}

/** "-": 1 less from 1 up, 0 between 0 and 1, refused at 0 (the fields never go below 0). */
export function stepDown(value: unknown): Step {
  const v = dec(value)
  if (compareQuantity(v, 1) >= 0) return { value: quantityOf(sub(v, { n: 1n, s: 0 })) }
  if (compareQuantity(v, 0) > 0) return { value: 0 }
  return { value: 0, message: MIN_VALUE_MESSAGE }
}

/** "+": 1 more, refused when that would pass `max`. */
export function stepUp(value: unknown, max?: unknown): Step {
  const current = typedQuantity(value)
  const next = quantityOf(add(dec(current), { n: 1n, s: 0 }))
  if (max !== undefined && compareQuantity(next, max) > 0) return { value: current, message: MAX_VALUE_MESSAGE }
  return { value: next }
}

/** A typed quantity when the field is left: four places, never below 0. */
export function typedQuantity(value: unknown): number {
  const q = quantityOf(value)
  return q > 0 ? q : 0
}

/** The most the loss page's "+" allows for a batch: the smaller of its stock and the loss. */
export function pickLimit(batch: StockBatch, loss: unknown): number {
  return compareQuantity(batch.basicUnitCurrentNum, loss) <= 0 ? quantityOf(batch.basicUnitCurrentNum) : quantityOf(loss)
}

// ---- dates

const day = (value: unknown): string => {
  const t = textOf(value)
  return t === '' ? '' : $dates(t).isValid() ? $dates(t).format(DAY) : ''
}

/** A date the writer may lack: its day text, or the fill-in date. */
export function dayOrFillIn(value: unknown): string {
  return day(value) || FILL_IN_DATE
}

const months = (shelfLife: unknown) => {
  const n = Number(textOf(shelfLife) || 0)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** Validity from production: calendar months on, a day past the month's end on its last day. */
export function validityFrom(production: string, shelfLife: unknown): string {
  return $dates(production).add(months(shelfLife), 'month').format(DAY)
}

export function productionFrom(validity: string, shelfLife: unknown): string {
  return $dates(validity).subtract(months(shelfLife), 'month').format(DAY)
}

/** The first day of this month through today, as the records screen asks. */
export function monthToDate(now = $dates()): { startTime: string; endTime: string } {
  return { startTime: now.startOf('month').format(DAY), endTime: now.format(DAY) }
}

// ---- reading replies

/** The material of a lookup reply, with its batches and barcodes as lists; null when none came. */
export function materialOf(data: unknown): StockMaterial | null {
  const [material] = recordsOf<StockMaterial>([data])
  if (!material) return null
  const batches = recordsOf<StockBatch>(material.warehousingDetailList).map(b => ({
    ...b,
    barcodeInfo: recordsOf<StockBarcode>(b.barcodeInfo),
  }))
  return { ...material, warehousingDetailList: batches }
}

export function orderOf(value: unknown): InventoryOrder | null {
  return recordsOf<InventoryOrder>([value])[0] ?? null
}

// ---- the order overview

export interface OverviewTab {
  name: string
  type: number
  count: 'm0' | 'm1' | 'm2' | 'm3' | 'm4'
  paged: boolean
}

export const OVERVIEW_TABS: readonly OverviewTab[] = [
  { name: '全部', type: -1, count: 'm0', paged: true },
  { name: '已盘点', type: 2, count: 'm1', paged: false },
  { name: '未盘点', type: 3, count: 'm2', paged: true },
  { name: '盘盈', type: 1, count: 'm3', paged: false },
  { name: '盘亏', type: 0, count: 'm4', paged: false },
]

/** The tag of a line on the tabs that show one. */
export function lineTag(profitLoss: unknown): '盘盈' | '盘亏' | '已盘' {
  const c = compareQuantity(profitLoss, 0)
  return c > 0 ? '盘盈' : c < 0 ? '盘亏' : '已盘'
}

export const notOperatorMessage = (order: InventoryOrder | null) => `不能操作盘点人：${textOf(order?.staffName)}的盘点单`
export const notViewerMessage = (order: InventoryOrder | null) => `不能查看盘点人：${textOf(order?.staffName)}的盘点单`

/** What a tap on a line opens: the material page for its code, or the line's details. */
export function lineTarget(row: InventoryDetailRow, tabType: number): 'material' | 'details' {
  return tabType === 3 || compareQuantity(row.profitLoss, 0) === 0 ? 'material' : 'details'
}

// ---- the per-material count

export type CountKind = 'surplus' | 'loss' | 'equal'

export function countKind(counted: unknown, stock: unknown): CountKind {
  const c = compareQuantity(counted, stock)
  return c > 0 ? 'surplus' : c < 0 ? 'loss' : 'equal'
}

/** The material for the loss or surplus page: the counted total and the positive difference with two places. */
export function countedMaterial(material: StockMaterial, counted: unknown): CountedMaterial {
  const count = quantityOf(counted)
  const diff = sub(dec(count), dec(material.stockCut))
  return { ...material, count, profitLoss: fixedText(diff.n < 0n ? { n: -diff.n, s: diff.s } : diff) }
}

// ---- the save: per-material form

const confirmation = { confirmId: '', confirmName: '', confirmTime: FILL_IN_DATE }

/** A batch on the loss page with what is picked from it. */
export interface LossBatch extends StockBatch {
  /** Picked as a whole (batches without barcodes). */
  isChuKu?: boolean
  quantity?: number
  /** At least one barcode is picked. */
  isFatherChuKu?: boolean
  barcodeInfo: LossBarcode[]
}

export interface LossBarcode extends StockBarcode {
  numCopy?: number
  isChuKu?: boolean
  quantity?: number
}

export interface LossRow {
  inventoryType: 0
  warehousingDetailId: Id
  materialBarcodeId: Id | ''
  num: number
  lotNumber: ''
  materialBarcode: ''
  manufacturerId: ''
  productionDate: string
  validityDate: string
}

/** The loss rows of the picks: batches in list order, each batch's barcodes after it. */
export function lossRows(batches: readonly LossBatch[]): LossRow[] {
  const rows: LossRow[] = []
  const row = (batch: LossBatch, barcodeId: Id | '', num: unknown): LossRow => ({
    inventoryType: 0,
    warehousingDetailId: batch.id,
    materialBarcodeId: barcodeId,
    num: quantityOf(num),
    lotNumber: '',
    materialBarcode: '',
    manufacturerId: '',
    productionDate: FILL_IN_DATE,
    validityDate: FILL_IN_DATE,
  })
  for (const batch of batches) {
    if (batch.isChuKu && above0(batch.quantity)) rows.push(row(batch, '', batch.quantity))
    for (const code of batch.barcodeInfo) {
      if (code.isChuKu && above0(code.quantity)) rows.push(row(batch, code.id, code.quantity))
    }
  }
  return rows
}

export type Built<T> = { body: T } | { error: string }

/** The loss page's save: the picks must add up exactly to the loss. */
export function lossSaveBody(material: CountedMaterial, batches: readonly LossBatch[]): Built<StocktakingDraftBody> {
  const rows = lossRows(batches)
  if (rows.length === 0 || compareQuantity(sumOf(rows.map(r => r.num)), material.profitLoss) !== 0) return { error: LOSS_SUM_MESSAGE }
  return {
    body: {
      inventoryOrderDetail: {
        materialId: material.id,
        inventoryQuantity: material.stockCut,
        count: material.count,
        profitLoss: -quantityOf(material.profitLoss),
        ...confirmation,
      },
      warehouseId: material.warehouseId,
      inventoryOrderDetailJoin: rows,
    },
  }
}

/** Loss popup "确认" on a batch without barcodes: above 0 picks it whole, 0 unpicks it. */
export function pickWholeBatch(batch: LossBatch, quantity: unknown): void {
  const q = typedQuantity(quantity)
  batch.isChuKu = q > 0
  batch.quantity = q
}

/** Loss popup "确认" on a batch with barcodes: the barcodes with a quantity above 0 are picked, the rest unpicked. */
export function pickBarcodes(batch: LossBatch): void {
  for (const code of batch.barcodeInfo) {
    const q = typedQuantity(code.numCopy)
    code.isChuKu = q > 0
    code.quantity = q
  }
  batch.isFatherChuKu = batch.barcodeInfo.some(c => c.isChuKu)
}

/** The loss page's scan: every barcode equal to the code is picked whole; false when none matches. */
export function pickScanned(batches: readonly LossBatch[], code: string): boolean {
  let found = false
  for (const batch of batches) {
    for (const c of batch.barcodeInfo) {
      if (textOf(c.barcode) !== code) continue
      c.isChuKu = true
      c.quantity = quantityOf(c.basicUnitNum)
      batch.isFatherChuKu = true
      found = true
    }
  }
  return found
}

export interface SurplusRow {
  barCode: string
  piHao: string
  quantity: number
  manufacturerId: Id
  manufacturerName: string
  productionDate: string
  validityDate: string
  barcodeError: boolean
}

/** A new surplus row: the first manufacturer, today and today plus the shelf life. */
export function newSurplusRow(
  today: string,
  shelfLife: unknown,
  manufacturer: { value?: unknown; title?: unknown } | undefined,
  barCode = '',
): SurplusRow {
  const id = manufacturer?.value
  return {
    barCode,
    piHao: '',
    quantity: 1,
    manufacturerId: typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : 0,
    manufacturerName: textOf(manufacturer?.title),
    productionDate: today,
    validityDate: validityFrom(today, shelfLife),
    barcodeError: false,
  }
}

export const isShortBarcode = (code: string) => code !== '' && code.length < MIN_BARCODE_LENGTH

// Ids may be numbers or texts (a GUID); only a blank or a zero id is missing.
const present = (v: unknown) => textOf(v).trim() !== '' && !(decOf(v) !== null && compareQuantity(v, 0) === 0)

/** A surplus row that can be saved: batch number, manufacturer and a quantity above 0. */
export function isCompleteSurplusRow(row: SurplusRow): boolean {
  return textOf(row.piHao).trim() !== '' && present(row.manufacturerId) && above0(row.quantity)
}

/** The surplus page's save, checked in order: duplicate barcodes, incomplete rows, the sum. */
export function surplusSaveBody(material: CountedMaterial, rows: readonly SurplusRow[]): Built<StocktakingDraftBody> {
  const complete = rows.filter(isCompleteSurplusRow)
  const codes = complete.map(r => textOf(r.barCode)).filter(c => c !== '')
  if (new Set(codes).size !== codes.length) return { error: SURPLUS_DUPLICATE_MESSAGE }
  if (complete.length !== rows.length) return { error: SURPLUS_INCOMPLETE_MESSAGE }
  if (compareQuantity(sumOf(rows.map(r => r.quantity)), material.profitLoss) !== 0) return { error: SURPLUS_SUM_MESSAGE }
  return {
    body: {
      inventoryOrderDetail: {
        materialId: material.id,
        inventoryQuantity: material.stockCut,
        count: material.count,
        profitLoss: material.profitLoss,
        ...confirmation,
      },
      inventoryOrderDetailJoin: rows.map(r => ({
        WarehousingDetailId: '',
        materialBarcodeId: '',
        inventoryType: 1,
        num: quantityOf(r.quantity),
        lotNumber: r.piHao,
        materialBarcode: r.barCode,
        manufacturerId: r.manufacturerId,
        productionDate: r.productionDate,
        validityDate: r.validityDate,
      })),
    },
  }
}

// ---- the batch page

/** The batch hand-over record of the material page (`useMaterial`, warehouse form). */
export function batchHandOver(material: StockMaterial, batch: StockBatch): BatchHandOver {
  return {
    info: {
      id: material.id,
      name: material.name,
      specifications: material.specifications,
      toothColor: material.toothColor,
      unit: material.unit,
      stockCut: material.stockCut,
      shelfLife: material.shelfLife,
      warehouseId: material.warehouseId,
      manufacturerId: material.manufacturerInfoId,
      productionDate: batch.productionDate,
      validityDate: batch.validity,
      haoId: batch.id,
      piHao: batch.piHao,
      price: batch.price,
      haoNum: batch.basicUnitCurrentNum,
      haoNumCopy: batch.basicUnitCurrentNum,
    },
    barcodeInfo: batch.barcodeInfo.map(b => ({ ...b, inventoryType: 0, basicUnitNumCopy: b.basicUnitNum })),
  }
}

export type BatchMode = -1 | 0 | 1 | 2

export function batchMode(handOver: BatchHandOver | null): BatchMode {
  if (!handOver) return -1
  const n = handOver.barcodeInfo.length
  return n === 0 ? 0 : n === 1 ? 1 : 2
}

export interface CountResult {
  inventoryType: 0 | 1
  chuNum: number
  barcode?: string
  production?: string
  validity?: string
}

/** Counted against the base: a surplus or a loss with the positive difference, or null when they match. */
export function countResult(counted: unknown, base: unknown, earlier: CountResult | null = null): CountResult | null {
  const kind = countKind(counted, base)
  if (kind === 'equal') return null
  const chuNum = kind === 'surplus' ? difference(counted, base) : difference(base, counted)
  const keep = earlier && earlier.inventoryType === (kind === 'surplus' ? 1 : 0) ? earlier : null
  return kind === 'surplus'
    ? { inventoryType: 1, chuNum, barcode: keep?.barcode, production: keep?.production, validity: keep?.validity }
    : { inventoryType: 0, chuNum }
}

export interface EntryOutcome {
  message?: string
  /** The entry is taken: the search text is cleared. */
  taken: boolean
}

/**
 * A barcode entered or scanned in the roll call. A listed barcode becomes (or stays) found: a
 * second read of the same label must not turn it back into a loss. Only a tap on its tag does.
 */
export function rollCallEntry(barcodes: RollCallBarcode[], text: string): EntryOutcome {
  const code = text.trim()
  if (code.length < MIN_BARCODE_LENGTH) return { message: ROLL_CALL_SHORT_MESSAGE, taken: false }
  const listed = barcodes.find(b => textOf(b.barcode) === code)
  if (listed) {
    if (listed.inventoryType === 0) listed.inventoryType = -1
    return { taken: true }
  }
  barcodes.push({ id: '', barcode: code, basicUnitNum: 1, basicUnitNumCopy: 1, inventoryType: 1 })
  return { taken: true }
}

/** A tap on a listed barcode's tag: missing ⇄ found. */
export function toggleFound(barcode: RollCallBarcode): void {
  if (barcode.inventoryType === 0) barcode.inventoryType = -1
  else if (barcode.inventoryType === -1) barcode.inventoryType = 0
}

interface BatchRowFields {
  inventoryType: 0 | 1
  num: number
  materialBarcodeId: Id | ''
  materialBarcode: string
  production?: string
  validity?: string
}

function batchRow(info: BatchHandOver['info'], r: BatchRowFields): Record<string, unknown> {
  const loss = r.inventoryType === 0
  return {
    inventoryType: r.inventoryType,
    num: r.num,
    warehousingDetailId: info.haoId,
    materialBarcodeId: r.materialBarcodeId,
    lotNumber: loss ? '' : info.piHao,
    materialBarcode: r.materialBarcode,
    manufacturerId: info.manufacturerId ?? '',
    productionDate: loss ? dayOrFillIn(info.productionDate) : dayOrFillIn(r.production),
    validityDate: loss ? dayOrFillIn(info.validityDate) : dayOrFillIn(r.validity),
    unitPrice: info.price ?? 0,
  }
}

/** The batch page's rows: from the roll call (mode 2) or from the count result (modes 0 and 1). */
export function batchRows(handOver: BatchHandOver, mode: BatchMode, result: CountResult | null): Record<string, unknown>[] {
  const { info } = handOver
  const fields: BatchRowFields[] = []
  if (mode === 2) {
    for (const b of handOver.barcodeInfo) {
      if (b.inventoryType === 0) fields.push({ inventoryType: 0, num: quantityOf(b.basicUnitNum), materialBarcodeId: b.id, materialBarcode: '' })
      else if (b.inventoryType === 1) {
        fields.push({ inventoryType: 1, num: quantityOf(b.basicUnitNum), materialBarcodeId: '', materialBarcode: textOf(b.barcode), production: b.production, validity: b.validity })
      }
    }
  } else if (result) {
    if (result.inventoryType === 0) {
      fields.push({ inventoryType: 0, num: result.chuNum, materialBarcodeId: mode === 1 ? handOver.barcodeInfo[0].id : '', materialBarcode: '' })
    } else {
      fields.push({ inventoryType: 1, num: result.chuNum, materialBarcodeId: '', materialBarcode: mode === 1 ? textOf(result.barcode) : '', production: result.production, validity: result.validity })
    }
  }
  return fields.map(f => batchRow(info, f))
}

/** The per-batch form: the loss line first, then the surplus line; null when there is nothing to send. */
export function batchSaveBody(handOver: BatchHandOver, mode: BatchMode, result: CountResult | null): StocktakingDraftBody | null {
  const rows = batchRows(handOver, mode, result)
  if (rows.length === 0) return null
  const { info } = handOver
  const line = (join: Record<string, unknown>[], sign: 1 | -1) => {
    const sum = sumOf(join.map(r => r.num))
    return {
      materialId: info.id,
      inventoryQuantity: info.stockCut,
      profitLoss: sign < 0 ? -sum : sum,
      inventoryOrderDetailJoin: join,
      ...confirmation,
    }
  }
  const losses = rows.filter(r => r.inventoryType === 0)
  const surpluses = rows.filter(r => r.inventoryType === 1)
  return {
    warehouseId: info.warehouseId,
    inventoryOrderDetail: [...(losses.length ? [line(losses, -1)] : []), ...(surpluses.length ? [line(surpluses, 1)] : [])],
  }
}

// ---- the records screen

export interface RecordColumn { title: string; field: string }

export const RECORD_COLUMNS: Record<1 | 2, RecordColumn[]> = {
  1: [{ title: '单号', field: 'orderNo' }, { title: '入库日期', field: 'storageTime' }, { title: '供应商', field: 'supplierName' }],
  2: [{ title: '单号', field: 'number' }, { title: '出库日期', field: 'addTime' }, { title: '领取部门', field: 'departmentName' }],
}

export const RECORDS_PAGE_SIZE = 15

export function recordsQuery(id: string, startTime: string, endTime: string) {
  return { pageIndex: 1, pageSize: RECORDS_PAGE_SIZE, materialIdList: id, startTime, endTime }
}

/** A draft row's lines as the details show them. */
export function draftRowText(row: DraftRow): { lot: string; barcode: string; amount: string } {
  const code = textOf(row.materialBarcode)
  return {
    lot: `批号：${textOf(row.lotNumber)}`,
    barcode: code ? `条码：${code}，` : '',
    amount: `数量：${textOf(row.num)}${Number(row.inventoryType) === 0 ? '，需要盘亏出库！' : '，需要盘盈入库！'}`,
  }
}
