// The production daily report: its fixed options (the position is the code sent), the body, the table rows.
import type { DailyProductionQuery, DailyProductionReport } from '@/common/api/sales-order-summary.types'
import { isRecord, recordsOf, textOf } from '@/common/js/read'

export interface Option { text: string; value: number }
const options = (...texts: string[]): Option[] => texts.map((text, value) => ({ text, value }))

export const PROJECTS = options('入货汇总表', '出货汇总表')
export const METER_MODES = options('订单', '颗数')
export const PRODUCT_TYPES = options('主产品', '辅产品', '全部')
export const TRY_STATES = options('不排除试戴中的订单', '排除试戴中的订单')
export const SHORTCUTS = ['今天', '昨天'] as const
export type Shortcut = typeof SHORTCUTS[number]

export interface ListEntry { title: string; value: unknown }

/** A loaded choice list as the screen offers it: "全部" (the empty value) first, unless the list failed. */
export function withAll(data: unknown): ListEntry[] {
  return [{ title: '全部', value: '' }, ...entriesOf(data)]
}
export function entriesOf(data: unknown): ListEntry[] {
  return recordsOf(data).map(r => ({ title: textOf(r.title), value: r.value }))
}

export interface ProductionChoices {
  project: number
  meterMode: number
  productType: number
  tryState: number
  productionlineId: unknown
  oneCategoryId: unknown
  ordertypeIds: unknown[]
  first: string
  last: string
}

export function defaultProductionChoices(today: string): ProductionChoices {
  return { project: 0, meterMode: 0, productType: 2, tryState: 0, productionlineId: '', oneCategoryId: '', ordertypeIds: [], first: today, last: today }
}

const idText = (v: unknown): string => (typeof v === 'number' ? String(v) : textOf(v))

export function productionQuery(c: ProductionChoices): DailyProductionQuery {
  return {
    project: c.project,
    productType: c.productType,
    tryState: c.tryState,
    productionlineId: idText(c.productionlineId),
    oneCategoryId: idText(c.oneCategoryId),
    timeConditions: [c.first, c.last],
    meterMode: c.meterMode,
    ordertypeIds: [...c.ordertypeIds],
  }
}

/** A figure as the server sent it; nothing (never "undefined" or "NaN") when it is absent. */
export const figure = (v: unknown): string => textOf(v)

export interface ProductionCells { name: string; newCount: string; redo: string; repair: string; total: string }

export function productionCells(row: Record<string, unknown>): ProductionCells {
  return {
    name: figure(row.name),
    newCount: figure(row.newCount),
    redo: `${figure(row.redoCount)}/${figure(row.redoRatio)}%`,
    repair: `${figure(row.repairCount)}/${figure(row.repairRatio)}%`,
    total: figure(row.total),
  }
}

export interface CategoryTable { name: string; rows: ProductionCells[] }

export function categoryTables(report: DailyProductionReport | null): CategoryTable[] {
  if (!isRecord(report)) return []
  return recordsOf(report.listCategoryCountResult).map(c => ({
    name: figure(c.categoryName),
    rows: recordsOf(c.listOrderCountResult).map(productionCells),
  }))
}

/** The sums line: order sums ("fen") or unit sums ("ke"); the last figure follows the chosen direction. */
export function sumsLine(report: DailyProductionReport | null, prefix: 'fen' | 'ke', project: number): [string, string][] {
  const r: DailyProductionReport = isRecord(report) ? report : {}
  const at = (name: 'New' | 'Redo' | 'Repair' | 'Send' | 'Scan') => figure(r[`${prefix}Sum${name}Count`])
  return [
    ['新做：', at('New')], ['重做：', at('Redo')], ['返修：', at('Repair')],
    project === 1 ? ['出货：', at('Send')] : ['口扫：', at('Scan')],
  ]
}
