// Materials and their batches as the warehouse lists return them: the stock text of a batch,
// the unit choice, and the most that may be issued in the chosen unit. Stock and factors are
// decimals from the back end, so all arithmetic here is exact (scaled integers), never floats.
import { textOf } from '@/common/js/read'
import { ZERO, align, decOf, pow10, shortest as format, toNumber, type Dec } from '@/common/js/decimal'
import type { MaterialBatch, MaterialUnit } from '@/common/api/outbound-manage.types'

export type { MaterialRow } from '@/common/api/materials-manage.types'
export type { MaterialBatch, MaterialUnit } from '@/common/api/outbound-manage.types'

export const NO_STOCK_TEXT = '暂无库存'

/** Decimals kept when a stock is divided into a unit that does not divide it evenly. */
export const QUANTITY_DECIMALS = 4

/** The batch's conversion factor, or null when it is missing, not a number or 0. */
function factorOf(batch: MaterialBatch): Dec | null {
  const f = decOf(batch.conversionFactor)
  return f && f.n !== 0n ? f : null
}

const text = textOf

/**
 * The stock text: whole auxiliary units, then the rest in the basic unit ("2盒5个"), each part
 * left out when its number is 0; "暂无库存" when nothing is left. The text counts whole boxes of
 * the factor's integer part (12.5 counts as 12, 0.5 as none: then the stock reads in the basic
 * unit, as without a factor). Only the maximum divides by the full factor.
 */
export function batchStockText(batch: MaterialBatch): string {
  const stock = decOf(batch.currentNum) ?? ZERO
  const full = factorOf(batch)
  // BigInt division truncates toward zero: the factor's integer part.
  const whole = full ? full.n / pow10(full.s) : 0n
  let out = ''
  if (whole === 0n) {
    if (stock.n !== 0n) out = format(stock) + text(batch.unit)
  } else {
    const [a, f, s] = align(stock, { n: whole, s: 0 })
    // The quotient truncates toward zero and the remainder keeps the stock's sign.
    const boxes = a / f
    const rest = a % f
    if (boxes !== 0n) out += boxes.toString() + text(batch.auxiliaryUnit)
    if (rest !== 0n) out += format({ n: rest, s }) + text(batch.unit)
  }
  return out || NO_STOCK_TEXT
}

/**
 * The most that may be issued in `unit`: the stock itself in the basic unit, else the stock
 * divided by the batch's factor, cut (never rounded up) to QUANTITY_DECIMALS. A unit that
 * cannot be converted (no factor) or no unit at all allows nothing.
 */
export function maxQuantityFor(batch: MaterialBatch, unit: MaterialUnit | undefined): number {
  if (!unit) return 0
  const stock = decOf(batch.currentNum) ?? ZERO
  if (unit.name === batch.unit) return toNumber(stock)
  const factor = factorOf(batch)
  if (!factor) return 0
  const [a, f] = align(stock, factor)
  return toNumber({ n: (a * pow10(QUANTITY_DECIMALS)) / f, s: QUANTITY_DECIMALS })
}

/** A batch as the picker shows it: the first unit chosen, quantity 0, its maximum and stock text. */
export function prepareBatch(batch: MaterialBatch): MaterialBatch {
  return {
    ...batch,
    unitTab: 0,
    quantity: 0,
    maxQuantity: maxQuantityFor(batch, batch.materialUnitList?.[0]),
    unitText: batchStockText(batch),
  }
}

/**
 * A tap on the unit chip at `index`: that unit becomes the chosen one and the quantity goes back
 * to 0, since a quantity counted in the old unit may exceed the stock in the new one.
 */
export function chooseBatchUnit(batch: MaterialBatch, index: number): MaterialBatch {
  const unit = batch.materialUnitList?.[index]
  if (!unit) return batch
  batch.unitTab = index
  batch.maxQuantity = maxQuantityFor(batch, unit)
  batch.unitId = unit.id
  batch.unitName = unit.name
  batch.conversionFactorDecimal = unit.conversionFactor
  batch.quantity = 0
  return batch
}

/**
 * The most the number box allows: a barcode line comes with the quantity of its reply and no
 * maximum until a unit is tapped, and is then not held to one.
 */
export function quantityCap(batch: MaterialBatch): number | undefined {
  return batch.maxQuantity == null ? undefined : Math.max(batch.maxQuantity, 0)
}

/** A typed or stepped quantity within 0 and the batch's maximum: above it becomes the maximum. */
export function boundedQuantity(batch: MaterialBatch, value: unknown): number {
  const typed = decOf(value)
  if (!typed || typed.n <= 0n) return 0
  if (batch.maxQuantity == null) return toNumber(typed)
  const max = decOf(batch.maxQuantity) ?? ZERO
  if (max.n <= 0n) return 0
  const [t, m] = align(typed, max)
  return t > m ? toNumber(max) : toNumber(typed)
}

/** The batches that carry a quantity above 0. */
export function batchesToIssue(batches: readonly MaterialBatch[]): MaterialBatch[] {
  return batches.filter(b => (decOf(b.quantity)?.n ?? 0n) > 0n)
}

/**
 * The unit a requested material goes in: the basic unit for choice 0, the auxiliary one for 1.
 * A request converts nothing; the quantity travels in the chosen unit, with that unit's id.
 */
export function requestUnitId(material: { unitTab?: unknown; unitId?: unknown; auxiliaryUnitId?: unknown }): string | number | undefined {
  const id = Number(material.unitTab) === 1 ? material.auxiliaryUnitId : material.unitId
  return typeof id === 'string' || typeof id === 'number' ? id : undefined
}
