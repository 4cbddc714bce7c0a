// Workload of production posts: the rows of the back end grouped by post and added up here.
// Points are added in fixed point: a float sum shows 0.15000000000000002 for 0.01 + 0.14.
import dayjs, { type Dayjs } from 'dayjs'
import { add, decOf, fixed, toNumber, ZERO, type Dec } from '@/common/js/decimal'
import type { DetailPointsBody, SummaryPointsBody, WorkloadFilter, WorkloadRow } from '@/common/api/production-workload.types'

export const STAFF_SUBTOTAL = '员工小计'
export const POST_SUBTOTAL = '岗位小计'
export const GRAND_TOTAL = '员工合计'
export const ORDER_COUNT_START = '订单份数:0'

export type { WorkloadFilter, WorkloadRow }

export interface SummaryGroup {
  post: string
  quantity: number
  workloadQuantity: number
  firstQuantity: number
  internalQuantity: number
  externalQuantity: number
  frontTeeth: number
  posteriorTeeth: number
  points: number
  orderIds: unknown[]
  product: WorkloadRow[]
}

export interface DetailGroup {
  post: string
  frontTeeth: number
  posteriorTeeth: number
  orderQuantity: number
  productQuantity: number
  detail: WorkloadRow[]
  /** The second screen only. */
  points?: number
  product?: { name: string; quantity: number }[]
}

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const dec = (v: unknown): Dec => decOf(v) ?? ZERO
/** Counts summed exactly: a count may arrive as text or carry decimals. */
const sum = (rows: readonly WorkloadRow[], key: keyof WorkloadRow): number =>
  toNumber(rows.reduce((t, r) => add(t, dec(r[key])), ZERO))

/** a + b over the operands scaled to integers by the longer decimal part of the two. */
export function decimalAdd(a: unknown, b: unknown): number {
  const x = dec(a)
  const y = dec(b)
  const s = Math.max(x.s, y.s, 0)
  const f = 10 ** s
  return (Math.round(toNumber(x) * f) + Math.round(toNumber(y) * f)) / f
}

/** Exactly two decimals, halfway away from zero: 0.125 → "0.13". */
export function pointsText(total: unknown): string {
  return fixed(dec(total), 2)
}

/** Post names in order of first appearance, without empty ones and staff subtotals. */
export function postsOf(rows: readonly WorkloadRow[]): string[] {
  const posts: string[] = []
  for (const r of rows) {
    const p = str(r.postName)
    if (p && !p.includes(STAFF_SUBTOTAL) && !posts.includes(p)) posts.push(p)
  }
  return posts
}

function rowsOfPost(rows: readonly WorkloadRow[], post: string): WorkloadRow[] {
  return rows.filter(r => str(r.postName) === post && !str(r.productName).includes(POST_SUBTOTAL))
}

export interface SummaryResult {
  groups: SummaryGroup[]
  orderCountText: string
  quantityTotal: number
  pointsTotal: string
}

export function summaryGroups(rows: readonly WorkloadRow[]): SummaryResult {
  let orderCountText = ORDER_COUNT_START
  for (const r of rows) {
    const d = str(r.departmentName)
    if (d.includes(GRAND_TOTAL)) orderCountText = d.replace(GRAND_TOTAL + ' ', '')
  }
  const groups = postsOf(rows).map(post => {
    const mine = rowsOfPost(rows, post)
    const orderIds = mine.flatMap(r => (Array.isArray(r.orderIdList) ? r.orderIdList : []))
    return {
      post,
      quantity: new Set(orderIds.map(str)).size,
      workloadQuantity: sum(mine, 'quantity'),
      firstQuantity: sum(mine, 'firstQuantity'),
      internalQuantity: sum(mine, 'internalQuantity'),
      externalQuantity: sum(mine, 'externalQuantity'),
      frontTeeth: sum(mine, 'frontTeeth'),
      posteriorTeeth: sum(mine, 'posteriorTeeth'),
      points: mine.reduce((t, r) => decimalAdd(t, r.totalPoints), 0),
      orderIds,
      product: mine,
    }
  })
  const quantityTotal = groups.length ? toNumber(groups.reduce((t, g) => add(t, dec(g.workloadQuantity)), ZERO)) : 0
  const points = groups.reduce((t, g) => add(t, dec(g.points)), ZERO)
  return { groups, orderCountText, quantityTotal, pointsTotal: groups.length ? pointsText(toNumber(points)) : '0' }
}

function detailOf(post: string, mine: WorkloadRow[]): DetailGroup {
  return {
    post,
    frontTeeth: sum(mine, 'frontTeeth'),
    posteriorTeeth: sum(mine, 'posteriorTeeth'),
    orderQuantity: new Set(mine.map(r => str(r.orderNo))).size,
    productQuantity: sum(mine, 'quantity'),
    detail: mine,
  }
}

export function detailGroups(rows: readonly WorkloadRow[]): DetailGroup[] {
  return postsOf(rows).map(post => detailOf(post, rowsOfPost(rows, post)))
}

const POINT_FIELDS = ['totalPoints', 'frontTeethPoints', 'posteriorTeethPoints', 'baseTeethPoints', 'missTeethPoints'] as const

export interface DetailResult {
  groups: DetailGroup[]
  quantityTotal: number
  pointsTotal: number
}

/** The second screen: detail groups with their points (positive parts only) and products. */
export function pointedDetailGroups(rows: readonly WorkloadRow[]): DetailResult {
  const groups = postsOf(rows).map(post => {
    const mine = rowsOfPost(rows, post)
    let points = 0
    for (const r of mine) {
      for (const k of POINT_FIELDS) if (toNumber(dec(r[k])) > 0) points = decimalAdd(points, r[k])
    }
    const product: { name: string; quantity: number }[] = []
    for (const r of mine) {
      const name = str(r.productName)
      const entry = product.find(p => p.name === name)
      if (entry) entry.quantity = decimalAdd(entry.quantity, r.quantity)
      else product.push({ name, quantity: toNumber(dec(r.quantity)) })
    }
    return { ...detailOf(post, mine), points, product }
  })
  return {
    groups,
    quantityTotal: groups.reduce((t, g) => decimalAdd(t, g.productQuantity), 0),
    pointsTotal: groups.reduce((t, g) => decimalAdd(t, g.points ?? 0), 0),
  }
}

export const PRESETS = ['今日', '昨日', '本周', '本月'] as const
export type Preset = (typeof PRESETS)[number]

export interface TimeRange {
  startTime: string
  endTime: string
  queryTime: [string, string]
}

const DAY = 'YYYY-MM-DD'
const END = 'YYYY-MM-DD 23:59:59'

/** Both screens: "昨日" is yesterday only, so that it does not count today's work. */
export function presetRange(preset: Preset, now: Dayjs = dayjs()): TimeRange {
  const back = { 今日: 0, 昨日: 1, 本周: 7, 本月: 30 }[preset]
  const startTime = now.subtract(back, 'day').format(DAY)
  const endTime = (preset === '昨日' ? now.subtract(1, 'day') : now).format(END)
  return { startTime, endTime, queryTime: [startTime, endTime] }
}

/** A day range from the range picker: its first day to its last day's end. */
export function pickedRange(first: string, last: string): TimeRange {
  const startTime = first
  const endTime = `${last} 23:59:59`
  return { startTime, endTime, queryTime: [startTime, endTime] }
}

/** "2024-05-01 23:59:59" → "2024-05-01": the part before the first blank. */
export const dayPart = (text: string): string => text.split(' ')[0] ?? ''


export function startFilter(range: TimeRange): WorkloadFilter {
  return {
    departmentId: '',
    staffIdList: [],
    staffStatus: 0,
    postIdList: [],
    startTime: range.startTime,
    endTime: range.endTime,
    queryTimeType: 1,
    onlineSources: 2,
    orderState: 6,
    status: 2,
    queryTime: [...range.queryTime],
  }
}

/** Department, staff, start day, the time type (always set) and posts each count one. */
export function filterCount(f: WorkloadFilter): number {
  return [f.departmentId !== '', f.staffIdList.length > 0, f.startTime !== '', true, f.postIdList.length > 0]
    .filter(Boolean).length
}

/** A department without chosen staff means its whole loaded staff list; the filter itself stays. */
export function staffToSend(f: WorkloadFilter, loadedStaffIds: readonly string[]): string[] {
  return f.departmentId !== '' && f.staffIdList.length === 0 ? [...loadedStaffIds] : [...f.staffIdList]
}

/** The first screen's body: the filter with the mode as `type`. */
export function summaryQuery(f: WorkloadFilter, mode: 0 | 1, loadedStaffIds: readonly string[]): SummaryPointsBody {
  return { ...f, staffIdList: staffToSend(f, loadedStaffIds), type: mode }
}

/** The second screen's body: `QueryTimeType` in the place of `queryTimeType`, and no `type`. */
export function detailQuery(f: WorkloadFilter, loadedStaffIds: readonly string[]): DetailPointsBody {
  const { queryTimeType, ...rest } = f
  return { ...rest, staffIdList: staffToSend(f, loadedStaffIds), QueryTimeType: queryTimeType }
}
