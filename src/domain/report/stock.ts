// Rules of the stock reports and their material filter drawer: the headed choice lists, the
// report bodies, the lookups' bodies and the two-decimal amounts.
import type { StockFilter, StockLookupBody, StockReportBody } from '@/common/api/manage-data-overview.types'
import { isRecord, textOf } from '@/common/js/read'
import { decOf, fixed } from '@/common/js/decimal'

export const ALL = '全部'

export interface Category { name: string; value: string }
export interface Warehouse { id: string | number; name: string }

/** A category list as the drawer offers it: "全部" (value "") first, then the reply's rows. */
export function categoryChoices(data: unknown): Category[] {
  const rows = Array.isArray(data) ? data.filter(isRecord) : []
  return [{ name: ALL, value: '' }, ...rows.map(r => ({ name: textOf(r.name), value: textOf(r.value) }))]
}

/** A text list (names, specifications, models) headed by the empty text, which stands for all. */
export function textChoices(data: unknown): string[] {
  const texts = Array.isArray(data) ? data.map(textOf).filter(t => t !== '') : []
  return ['', ...texts]
}

export function warehouseRows(data: unknown): Warehouse[] {
  const rows = Array.isArray(data) ? data.filter(isRecord) : []
  return rows.map(r => ({ id: typeof r.id === 'number' ? r.id : textOf(r.id), name: textOf(r.name) }))
}

/** The chosen index kept when its list is replaced: the same value if still there, else "全部". */
export function keptIndex<T>(list: readonly T[], chosen: T | undefined, same: (a: T, b: T) => boolean = (a, b) => a === b): number {
  if (chosen === undefined) return 0
  const at = list.findIndex(x => same(x, chosen))
  return at < 0 ? 0 : at
}

export interface DrawerChoices {
  /** The chosen warehouse, when the drawer shows warehouses and the list has arrived. */
  warehouse?: Warehouse
  firstKind: string
  kind: string
  name: string
  specifications: string
  model: string
}

export function emptyFilter(): StockFilter {
  return { name: '', warehouseKind: '', kindId: '', specifications: '', toothColor: '' }
}

export function filterOf(c: DrawerChoices, withWarehouse: boolean): StockFilter {
  const f: StockFilter = { name: c.name, warehouseKind: c.firstKind, kindId: c.kind, specifications: c.specifications, toothColor: c.model }
  if (withWarehouse && c.warehouse) f.warehouseId = c.warehouse.id
  return f
}

/** A lookup's body: the warehouse only where the drawer shows warehouses and one is there. */
export function lookupBody(c: DrawerChoices, depth: 'name' | 'specifications' | 'model', withWarehouse: boolean): StockLookupBody {
  const body: StockLookupBody = withWarehouse && c.warehouse ? { warehouseId: c.warehouse.id, kindId: c.kind } : { kindId: c.kind }
  if (depth !== 'name') body.name = c.name
  if (depth === 'model') body.specifications = c.specifications
  return body
}

/**
 * A report's body. A typed search text wins over the filter's chosen name; without one the
 * filter's name goes.
 */
export function reportBody(search: string, page: number, filter: StockFilter): StockReportBody {
  const typed = search.trim()
  return { ...filter, name: typed !== '' ? typed : filter.name, pageIndex: page }
}

/** An amount at two decimals, rounded half away from zero; "" when absent or not a number. */
export function twoDecimals(value: unknown): string {
  const d = decOf(value)
  return d ? fixed(d, 2) : ''
}

export const ALARM_SEGMENTS = ['全部', '高量报警', '低量报警'] as const
export const QUERY_MODES = [{ text: '出库', value: 0 }, { text: '入库', value: 1 }] as const
/** The quantity's label of a month row for the query mode. */
export const monthLabel = (mode: number): string => (mode === 1 ? '本月入库：' : '本月出库：')
