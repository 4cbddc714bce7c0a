// Rules of the data overview and its drill-downs: the accounting range text, the split of a
// trend reply into rising and falling lists, and the rows of the customer lists.
import type { Dayjs } from 'dayjs'
import type { CustomerTrendRow, SalesmanTrendRow } from '@/common/api/manage-data-overview.types'
import { isRecord, recordsOf, textOf, toNumber } from '@/common/js/read'
import { JXsort, SXsort } from '@/common/js/utils'
import { decOf, fixed } from '@/common/js/decimal'

/** The lists the dashboard leaves in storage for its drill-downs; all go when it closes. */
export const DRILL_KEYS = ['szSalesVolume', 'xhSalesVolume', 'szReworkRate', 'xhReworkRate', 'CustomeData', 'NoCooperationClient', 'block'] as const

export const TIME_STANDARDS = [{ text: '收模时间', value: 0 }, { text: '发货时间', value: 1 }] as const
export const standardWord = (standard: number): string => (standard === 0 ? '收模时间' : '发货时间')

/** The range text of the accounting period, e.g. "收模时间 上月26号-本月26号". */
export function rangeText(setUp: unknown, standard: unknown, today: Dayjs): string {
  const d = Math.trunc(toNumber(setUp) || 0)
  const period = d !== 0 ? `上月${d}号-本月${d}号` : `本月1号-本月${today.date()}号`
  return `${standardWord(Math.trunc(toNumber(standard) || 0))} ${period}`
}

/** The time standard as the sales figures take it. */
export const timeStandard = (value: unknown): number => Math.trunc(toNumber(value) || 0)

/** The range text under another time standard: the word before the first blank changes. */
export function withStandard(text: string, standard: number): string {
  const blank = text.indexOf(' ')
  return standardWord(standard) + (blank < 0 ? '' : text.slice(blank))
}

export interface TrendSplit<Row> { rising: Row[]; falling: Row[] }

/**
 * Rows above 0, largest first, and rows below 0, steepest first; 0 and absent results are in
 * neither. Equal results keep the reply's order (the sort is stable).
 */
export function trendSplit<Row extends { analysisResult?: unknown }>(data: unknown): TrendSplit<Row> {
  const rows = recordsOf<Row>(data)
  const result = (r: Row) => {
    const n = toNumber(r.analysisResult)
    return r.analysisResult === null || r.analysisResult === undefined || r.analysisResult === '' || !Number.isFinite(n) ? 0 : n
  }
  return {
    rising: rows.filter(r => result(r) > 0).sort(JXsort('analysisResult')),
    falling: rows.filter(r => result(r) < 0).sort(SXsort('analysisResult')),
  }
}

export type SalesmanRow = SalesmanTrendRow
export type CustomerRow = CustomerTrendRow

/** A percentage at two decimals with "%", or "" for 0 or an absent value. */
export function percent(value: unknown): string {
  const d = decOf(value)
  return d && d.n !== 0n ? `${fixed(d, 2)}%` : ''
}

/** The months of a trend row: "03月:100元 / 04月:200元 / ". */
export function monthsText(date: unknown): string {
  if (!isRecord(date)) return ''
  return Object.entries(date).map(([key, amount]) => {
    const dash = key.indexOf('-')
    return `${dash < 0 ? key : key.slice(dash + 1)}月:${textOf(amount)}元 / `
  }).join('')
}

export interface DrillRow {
  /** "n." and the name. */
  title: string
  /** The months line of a trend row. */
  months?: string
  /** The right-hand figure, "" when left out. */
  figure?: string
}

export interface CustomerList { left: string; right: string; rows: DrillRow[] }

type Read = (key: (typeof DRILL_KEYS)[number]) => unknown

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
const field = (record: unknown, key: string): unknown => (isRecord(record) ? record[key] : undefined)
const names = (value: unknown): DrillRow[] => listOf(value).map((n, i) => ({ title: `${i + 1}.${textOf(n)}` }))
const trend = (value: unknown): DrillRow[] => listOf(value).filter(isRecord).map((r, i) => ({
  title: `${i + 1}.${textOf(r.hospitalName)}`, months: monthsText(r.date), figure: percent(r.analysisResult),
}))

/** The customer list of a `state` (0 to 8) from the lists the dashboard stored. */
export function customerList(state: number, read: Read): CustomerList {
  switch (state) {
    case 0: return { left: '排名', right: '上涨幅度', rows: trend(read('szReworkRate')) }
    case 1: return { left: '排名', right: '下滑幅度', rows: trend(read('xhReworkRate')) }
    case 2: return { left: '序号', right: '', rows: names(field(read('NoCooperationClient'), 'h3')) }
    case 3: return { left: '序号', right: '', rows: names(field(read('NoCooperationClient'), 'h6')) }
    case 4: {
      const rework = listOf(field(read('CustomeData'), 'Rework')).filter(isRecord)
      const sorted = [...rework].sort((a, b) => (toNumber(b.reworkRate) || 0) - (toNumber(a.reworkRate) || 0))
      return { left: '排名', right: '返工率', rows: sorted.map((r, i) => ({ title: `${i + 1}.${textOf(r.hospitalName)}`, figure: percent(r.reworkRate) })) }
    }
    case 5: return { left: '序号', right: '', rows: names(field(read('CustomeData'), 'Complaints')) }
    case 6: return { left: '序号', right: '', rows: names(field(read('CustomeData'), 'NewlyIncreased')) }
    case 7: return { left: '序号', right: '', rows: names(field(read('CustomeData'), 'Evaluation')) }
    case 8: return { left: '序号', right: '', rows: names(read('block')) }
    default: return { left: '序号', right: '', rows: [] }
  }
}

/** The length of a stored list field, 0 when absent. */
export const countOf = (value: unknown): number => listOf(value).length

/** A figure of a reply: from its `data` when that holds it, else from the reply itself. */
export function figureOf(reply: unknown, key: string): unknown {
  const data = field(reply, 'data')
  return isRecord(data) && key in data ? data[key] : field(reply, key)
}

export const STAFF_TABS = [{ text: '在职', value: 0 }, { text: '离职', value: 1 }, { text: '新入职', value: 2 }, { text: '试用', value: 3 }] as const

/** The staff table's columns for an employment state. */
export function staffColumns(state: number): { title: string; field: string }[] {
  const base = [{ title: '员工编码', field: 'code' }, { title: '部门', field: 'departmentName' }, { title: '名字', field: 'name' }]
  if (state === 0 || state === 2) return [...base, { title: '入职时间', field: 'entryTime' }]
  if (state === 1) return [...base, { title: '离职时间', field: 'resignationTime' }]
  return base
}
