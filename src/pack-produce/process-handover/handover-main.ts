// Rules of process handover 3.0: the orders on the list, the entries "全部交货" hands over and
// what leaves the list after it, and the steps that the steps display draws.
import { isRecord, recordsOf, textOf, toNumber } from '@/common/js/read'
import type { HandoverOrderReply, HandoverProductRow, ProdHandoverRow } from '@/common/api/process-handover.types'
import type { HandoverStaff as StaffRecord } from '@/common/api/staff.types'

type Id = string | number

export interface HandoverStaff {
  id: Id
  name: string
  scanCode: string
  departmentName: string
  processList: { id: Id; name: string }[]
}

export interface HandoverProcess {
  id: Id
  name: string
}

/** One process of a product's route; sent back to "Save" exactly as received. */
export type ProdHandoverEntry = ProdHandoverRow

export interface HandoverProduct {
  productName: string
  isFollow: boolean
  prodHandoverList: ProdHandoverEntry[]
}

export interface HandoverOrder {
  orderInfo: { id: Id; orderNumber: string; hospitalName: string; doctorName: string; boxNumber: string }
  processHandoverDataList: HandoverProduct[]
}

export interface StepItem {
  info: string
  time: string
  time2: string
  index: string
  isActive: boolean
  isFinished: boolean
  type: number
}

export interface StepBlock {
  name: string
  stepList: StepItem[]
}

/** The state to be handed over to the receiving process now. */
export const DUE = -2
export const NOTHING_DUE = '没有要交接的产品'
export const NO_PRODUCTS_MESSAGE = '无交接产品'

export function staffOf(data: StaffRecord | null | undefined): HandoverStaff | null {
  if (!isRecord(data)) return null
  return {
    id: data.id,
    name: textOf(data.name),
    scanCode: textOf(data.scanCode),
    departmentName: textOf(data.departmentName),
    processList: recordsOf<{ id: Id; name?: unknown }>(data.processList).map(p => ({ id: p.id, name: textOf(p.name) })),
  }
}

export function orderOf(data: HandoverOrderReply | null | undefined): HandoverOrder | null {
  if (!data || !isRecord(data.orderInfo)) return null
  const o = data.orderInfo
  return {
    orderInfo: { id: o.id, orderNumber: textOf(o.orderNumber), hospitalName: textOf(o.hospitalName), doctorName: textOf(o.doctorName), boxNumber: textOf(o.boxNumber) },
    processHandoverDataList: recordsOf<HandoverProductRow>(data.processHandoverDataList).map(productOf),
  }
}

export function productOf(p: { productName?: unknown; isFollow?: unknown; prodHandoverList?: unknown }): HandoverProduct {
  return { productName: textOf(p.productName), isFollow: p.isFollow === true, prodHandoverList: recordsOf<ProdHandoverEntry>(p.prodHandoverList) }
}

export function onList(list: readonly HandoverOrder[], order: HandoverOrder): boolean {
  return list.some(o => String(o.orderInfo.id) === String(order.orderInfo.id))
}

/** Every due entry of every product of every order, in list order, and the orders they came from. */
export function collectDue(list: readonly HandoverOrder[]): { entries: ProdHandoverEntry[]; from: Set<HandoverOrder> } {
  const entries: ProdHandoverEntry[] = []
  const from = new Set<HandoverOrder>()
  for (const order of list) {
    for (const product of order.processHandoverDataList) {
      for (const entry of product.prodHandoverList) {
        if (toNumber(entry.prodState) === DUE) {
          entries.push(entry)
          from.add(order)
        }
      }
    }
  }
  return { entries, from }
}

/** After a successful handover only the orders whose entries went leave the list. */
export function afterHandover(list: readonly HandoverOrder[], handed: Set<HandoverOrder>): HandoverOrder[] {
  return list.filter(o => !handed.has(o))
}

export function stepItems(product: HandoverProduct, index: (step: number) => string): StepItem[] {
  return product.prodHandoverList.map((e, i) => ({
    info: textOf(e.processName),
    time: textOf(e.receiveTime),
    time2: textOf(e.finishTime),
    index: index(i),
    isActive: false,
    isFinished: false,
    type: toNumber(e.prodState),
  }))
}

/** The steps popup: one block per product. */
export function orderSteps(order: HandoverOrder): StepBlock[] {
  return order.processHandoverDataList.map((p, pi) => ({ name: p.productName, stepList: stepItems(p, si => `step${pi}${si}`) }))
}

/** The query of handover-details: JSON texts; unreadable ones read as nothing. */
export function parseJsonQuery(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null
  try {
    const v: unknown = JSON.parse(text)
    return isRecord(v) ? v : null
  } catch {
    return null
  }
}
