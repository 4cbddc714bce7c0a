// The order query's rules: its option tables, the body of a query by tab, who may send it,
// what the data overview's `type` selects, and the rows made ready for the card's tooth cross.
import dayjs from 'dayjs'
import { isRecord, textOf } from '@/common/js/read'
import { quadrantsOf } from '@/domain/order/details-rules'
import type { OrderRow } from '@/domain/order/order-row'

export const UNRESTRICTED_ROLE = 'order-query-unrestricted-search'
export const PERMISSION_MESSAGE = '请输入医院、医生或患者进行查询'
export const ROUTE_NOTICE = '系统判断有业务订单管理查询权限可以查询业务对应销售路线下订单'
export const ALL_NOTICE = '系统判断有订单查询权限可以查询所有订单'

export const TIME_STANDARDS = [
  { name: '下单时间', value: 0 },
  { name: '收模时间', value: 3 },
  { name: '预交货时间', value: 1 },
  { name: '发货时间', value: 2 },
  { name: '试戴发货时间', value: 5 },
] as const

export const STATES = [
  { name: '所有订单', value: -1 },
  { name: '生产中', value: 0 },
  { name: '已发货', value: 1 },
  { name: '异常订单', value: 11 },
  { name: '返工订单', value: 3 },
  { name: '试戴订单', value: 4 },
  { name: '延误订单', value: 2 },
  { name: '取消制作', value: 12 },
  { name: '退货订单', value: 13 },
  { name: '待问订单', value: 5 },
  { name: '退模订单', value: 14 },
  { name: '已暂停制作', value: 15 },
  { name: '新客户下单', value: 17 },
] as const

export const QUERY_TABS = ['加急未发货', '内返未发货', '未发货客户', '分级汇总'] as const
export const NO_TAB = -1
export const URGENT_TAB = 0
export const REWORK_TAB = 1
export const UNSHIPPED_TAB = 2
export const SUMMARY_TAB = 3

const DAY = 'YYYY-MM-DD'

/** The time-range options with their start days, worked out from `today`. */
export function timeRanges(today = dayjs()): { name: string; start: string }[] {
  return [
    { name: '今天', start: today.format(DAY) },
    { name: '近三天', start: today.subtract(3, 'day').format(DAY) },
    { name: '近一周', start: today.subtract(6, 'day').format(DAY) },
    { name: '近一个月', start: today.subtract(1, 'month').format(DAY) },
    { name: '近三个月', start: today.subtract(3, 'month').format(DAY) },
  ]
}

export interface QueryFilters {
  tab: number
  searchText?: string
  appSearchType?: number
  productId?: string | number
  state: number
  patient: string
  hospitalId: string | number
  hospitalName: string
  doctorId: string | number
  timeType: number
  routeKey: string
  start: string
  end: string
}

/** The body of one order query (without `isReturnPrice`, which the wrapper adds). */
export function queryBody(f: QueryFilters, pageIndex: number): Record<string, unknown> {
  const body: Record<string, unknown> = {
    timeStr: [],
    pageIndex,
    isReceiving: true,
    appSearchType: f.appSearchType,
    ordeNumberOrPatient: f.searchText,
    productGuid: f.productId !== undefined && f.productId !== '' ? [f.productId] : [],
  }
  if (f.tab === URGENT_TAB) return { ...body, type: 99, istheurgentstate: true }
  if (f.tab === REWORK_TAB) return { ...body, type: 99, isProductionRework: true }
  Object.assign(body, {
    type: f.state,
    patient: f.patient,
    hospitalGuid: f.hospitalId,
    hospitalName: f.hospitalName,
    doctor: f.doctorId,
    timeType: f.timeType,
  })
  if (f.routeKey !== '') body.salesRoute = [f.routeKey]
  if (f.start !== '' && f.end !== '') body.timeStr = [f.start, f.end]
  return body
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/** Only the unrestricted role, or a query that names a customer, a doctor or a patient, is sent. */
export function mayQuery(body: Record<string, unknown>, roles: unknown): boolean {
  if (Array.isArray(roles) && roles.includes(UNRESTRICTED_ROLE)) return true
  return ['hospitalGuid', 'hospitalName', 'doctor', 'patient'].some(k => filled(body[k]))
}

export function noticeLine(clientCode: unknown, fallback = ROUTE_NOTICE): string {
  const code = textOf(clientCode)
  if (code === '1') return ROUTE_NOTICE
  if (code === '0') return ALL_NOTICE
  return fallback
}

export interface OpenedWith {
  stateIndex: number
  title?: string
  /** The range option to highlight; null: none (and no days sent). */
  rangeIndex?: number | null
}

/** What the data overview's `type` (a position of the state table) selects; null for none. */
export function openedWithType(type: unknown): OpenedWith | null {
  if (type === undefined || type === null || type === '') return null
  const n = Number(type)
  if (!Number.isInteger(n) || n < 0 || n >= STATES.length) return null
  if (n === 3) return { stateIndex: n, title: '异常订单查询', rangeIndex: 3 }
  if (n === 6) return { stateIndex: n, title: '延误订单查询', rangeIndex: null }
  if (n === 12) return { stateIndex: n, title: '新客户下单查询', rangeIndex: 3 }
  return { stateIndex: n }
}

/** Rows of the order query, ready for the card's tooth cross (from `toothPositionObject.completeToothArry`). */
export function withToothCross(rows: readonly OrderRow[]): OrderRow[] {
  return rows.map(row => {
    const teeth: Record<string, unknown> = isRecord(row.toothPositionObject) ? row.toothPositionObject : {}
    return { ...row, showTooth: true, toothPositionObject: { ...teeth, ...quadrantsOf(teeth.completeToothArry) } }
  })
}
