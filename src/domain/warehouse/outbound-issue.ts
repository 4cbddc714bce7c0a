// Rules of the outbound issue: where a code goes, which teeth the issued materials cover, how
// batches join the issue list and what the save sends. Units and stock come from the material
// rules; nothing here converts between units.
import dayjs from 'dayjs'
import { sameId } from '@/common/js/read'
import { textOf } from '@/common/js/read'
import { boundedQuantity, type MaterialBatch } from '@/domain/material/material'
import { align, decOf, shortest as format } from '@/common/js/decimal'
import type { OutboundSaveBody, OutboundStaff } from '@/common/api/outbound-manage.types'
import type { StoredLine, StoredOrder } from '@/common/api/order.types'

export type CodeRoute = 'empty' | 'staff' | 'needStaff' | 'order' | 'barcode' | 'material'

export interface RoutingContext {
  hasStaff: boolean
  /** The signed-in user's factory, "" when absent. */
  factoryId: string
  prefixFactoryId: string
  orderPrefix: string
  letterFactoryId: string
}

/** The first rule that applies; an unset setting never matches. */
export function routeCode(text: string, c: RoutingContext): CodeRoute {
  if (text === '') return 'empty'
  const head = text.slice(0, 2).toUpperCase()
  if (head === 'YG') return 'staff'
  if (!c.hasStaff) return 'needStaff'
  const prefixFactory = c.prefixFactoryId !== '' && c.factoryId === c.prefixFactoryId
  if (prefixFactory && c.orderPrefix !== '' && text.length <= 12 && head === c.orderPrefix.toUpperCase()) return 'order'
  const letterFactory = c.letterFactoryId !== '' && c.factoryId === c.letterFactoryId
  if (text.length >= 14 || (prefixFactory && text.length >= 12) || (letterFactory && /^[A-Za-z]/.test(text))) return 'barcode'
  return 'material'
}

/** One batch line of the issue list, as the back end sent it with the unit fields added. */
export type OutboundLine = MaterialBatch

export interface QuadrantTeeth { tpa?: string | null; tpb?: string | null; tpc?: string | null; tpd?: string | null }

/** A line as the order lookup returns it. */
export type OutboundOrderLine = StoredLine

export const isBlocked = (line: OutboundLine): boolean => textOf(line.remark) !== ''

/** Covered texts of the first, second, third and fourth quadrant of one order line. */
export function coveredTexts(orderLine: OutboundOrderLine, issued: readonly OutboundLine[]): [string, string, string, string] {
  const covered: [string, string, string, string] = ['', '', '', '']
  const bound = orderLine.bindMaterialList ?? []
  for (const line of issued) {
    const position = textOf(line.toothPosition)
    if (textOf(line.isToothArrangement).trim() !== '0') continue
    if (!position.includes('|')) continue
    if (!bound.some(id => sameId(id, line.id))) continue
    // The material's teeth come as first, second, fourth, third quadrant.
    const [q1 = '', q2 = '', q4 = '', q3 = ''] = position.split('|')
    covered[0] += q1
    covered[1] += q2
    covered[2] += q3
    covered[3] += q4
  }
  return covered
}

export type BoxState = 'plain' | 'marked' | 'covered'
export interface ToothBox { quadrant: 1 | 2 | 3 | 4; digit: number; state: BoxState }

const FIELDS = ['tpa', 'tpb', 'tpc', 'tpd'] as const
const DESC = [8, 7, 6, 5, 4, 3, 2, 1]
const ASC = [1, 2, 3, 4, 5, 6, 7, 8]

/** The cross, row by row: upper (first 8..1, second 1..8), lower (fourth 8..1, third 1..8). */
export function toothGrid(orderLine: OutboundOrderLine, covered: readonly string[]): ToothBox[][] {
  const teeth = orderLine.toothPositionJsonEntity ?? {}
  const boxes = (quadrant: 1 | 2 | 3 | 4, digits: number[]): ToothBox[] => digits.map(digit => {
    const d = String(digit)
    const state: BoxState = !textOf(teeth[FIELDS[quadrant - 1]]).includes(d) ? 'plain'
      : (covered[quadrant - 1] ?? '').includes(d) ? 'covered' : 'marked'
    return { quadrant, digit, state }
  })
  return [[...boxes(1, DESC), ...boxes(2, ASC)], [...boxes(4, DESC), ...boxes(3, ASC)]]
}

const sameBatch = (a: OutboundLine, b: OutboundLine) =>
  textOf(a.number) === textOf(b.number) && textOf(a.batchNo) === textOf(b.batchNo)

/**
 * Batches with a quantity join the list. A batch already on it (same material code and batch
 * number) in the same unit adds to that line, held to its maximum; in another unit it replaces the
 * line's unit and quantity, since boxes added to pieces would issue more than was chosen.
 * Returns a new list; the lines given are not changed.
 */
export function mergeBatches(list: readonly OutboundLine[], batches: readonly OutboundLine[], where: 'front' | 'end'): OutboundLine[] {
  const out = list.map(l => ({ ...l }))
  const added: OutboundLine[] = []
  for (const batch of batches) {
    if ((decOf(batch.quantity)?.n ?? 0n) <= 0n) continue
    const line = [...out, ...added].find(l => sameBatch(l, batch))
    if (!line) {
      added.push({ ...batch })
    } else if ((line.unitTab ?? 0) === (batch.unitTab ?? 0)) {
      const [a, b, s] = align(decOf(line.quantity) ?? { n: 0n, s: 0 }, decOf(batch.quantity) ?? { n: 0n, s: 0 })
      line.quantity = boundedQuantity(line, format({ n: a + b, s }))
    } else {
      line.unitTab = batch.unitTab
      line.maxQuantity = batch.maxQuantity
      line.unitId = batch.unitId
      line.unitName = batch.unitName
      line.conversionFactorDecimal = batch.conversionFactorDecimal
      line.quantity = batch.quantity
    }
  }
  return where === 'front' ? [...added, ...out] : [...out, ...added]
}

export type { OutboundStaff }

/** The order as the order lookup returns it. */
export type OutboundOrderHeader = StoredOrder

export const outboundRemark = (orderNumber: string): string => `排牙出库，订单编号：${orderNumber}；`

/** The save body; the staff, order and lines are sent as they are, the back end judges them. */
export function outboundSaveBody(staff: OutboundStaff | null, order: OutboundOrderHeader | null, lines: readonly OutboundLine[], now: Date = new Date()): OutboundSaveBody {
  const orderNo = textOf(order?.orderNumber)
  const remark = outboundRemark(orderNo)
  return {
    isAdd: true,
    dataInfo: {
      id: null,
      factoryId: staff?.factoryId,
      warehouseId: null,
      orderId: order?.id ?? '',
      orderNo,
      outKind: 0,
      departmentId: staff?.departmentId,
      staffId: staff?.staffId,
      outboundTime: dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
      remark,
    },
    detailList: lines.filter(l => !isBlocked(l)).map(l => ({
      ...l,
      remark,
      unitId: l.materialUnitList?.[l.unitTab ?? 0]?.id,
    })),
  }
}
