// The business summary: quick ranges, the query body as sent, the modes with their breakdowns
// and the client paging of the whole answer.
import type { BusinessSummaryQuery } from '@/common/api'
import { $dates, type Dayjs } from '@/common/js/dates'
import { decOf, fixed } from '@/common/js/decimal'

export const MONEY_ROLE = 'business-summary-look-price'
export const CLIENT_PAGE = 5
const DAY = 'YYYY-MM-DD'
const END = 'YYYY-MM-DD 23:59:59'

export const QUICK_RANGES = ['昨日', '本日', '本周', '本月', '近三月'] as const
export type QuickRange = (typeof QUICK_RANGES)[number]

export function quickRange(range: QuickRange, now: Dayjs = $dates()): { startTime: string; endTime: string } {
  switch (range) {
    case '昨日': {
      const d = now.subtract(1, 'day')
      return { startTime: d.format(DAY), endTime: d.format(END) }
    }
    case '本周':
      return { startTime: now.startOf('isoWeek').format(DAY), endTime: now.endOf('isoWeek').format(END) }
    case '本月':
      return { startTime: now.startOf('month').format(DAY), endTime: now.endOf('month').format(END) }
    case '近三月':
      return { startTime: now.subtract(2, 'month').startOf('month').format(DAY), endTime: now.endOf('month').format(END) }
    default:
      return { startTime: now.format(DAY), endTime: now.format(END) }
  }
}

export const MODES = [
  { text: '按业务', methods: [['按产品', 0], ['按大类', 1]] },
  { text: '按客户', methods: [['按产品', 0], ['按二级大类', 1], ['按一级大类', 2]] },
  { text: '按产品', methods: [['按一级大类', 0], ['按二级大类', 1]] },
  { text: '按生产线', methods: [['按产品', 0]] },
] as const satisfies readonly { text: string; methods: readonly (readonly [string, number])[] }[]

export const OPENING_MODE = 2

export const PRICE_KINDS = [['实价', 0], ['报价', 1]] as const
export const TIME_STANDARDS = [['收模时间', 0], ['发货时间', 1], ['预交货时间', 2]] as const
export const ORDER_KINDS = [['新做', 2], ['返修', 0], ['重做', 1], ['退货', 3]] as const
export const PROCESS_STATES = [['全部', []], ['正常', [0]], ['退膜', [2]], ['退货', [3]], ['取消制作', [1]]] as const
export const TRY_STATES = [['不排除试戴中', []], ['排除试戴中', [0, 1, 3]]] as const

export function openingQuery(now: Dayjs = $dates()): BusinessSummaryQuery {
  const { startTime, endTime } = quickRange('本日', now)
  return {
    salelineVal: '', summaryMethod: 0, displayPrice: 0, timeStandard: 0,
    timeList: [startTime, endTime], startTime, endTime,
    filterCriteria: [], orderStatus: [], isTryState: [],
  }
}

/** The body as sent: the period's last day to its end; a copy, so later edits leave it alone. */
export function queryBody(q: BusinessSummaryQuery): BusinessSummaryQuery {
  const timeList = q.timeList.length === 2
    ? [q.timeList[0]!, $dates(q.timeList[1]!.slice(0, 10)).format(END)]
    : [...q.timeList]
  return { ...q, timeList, filterCriteria: [...q.filterCriteria], orderStatus: [...q.orderStatus], isTryState: [...q.isTryState] }
}

/** Adds an order kind, or takes it out when it is in. */
export function toggleKind(kinds: readonly number[], kind: number): number[] {
  return kinds.includes(kind) ? kinds.filter(k => k !== kind) : [...kinds, kind]
}

/** Chips of a list of [text, value] pairs. */
export const chips = (pairs: readonly (readonly [string, number])[]): { text: string; value: number }[] =>
  pairs.map(([text, value]) => ({ text, value }))

export const sameList = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((v, i) => v === b[i])

/** The next five held rows moved to the shown ones; nothing moves once none are held. */
export function nextRows<Row>(shown: readonly Row[], held: readonly Row[]): { shown: Row[]; held: Row[] } {
  return { shown: [...shown, ...held.slice(0, CLIENT_PAGE)], held: held.slice(CLIENT_PAGE) }
}

/** Two decimals, exact; "0" when absent or zero. */
export function twoPlaces(value: unknown): string {
  const d = decOf(value)
  return !d || d.n === 0n ? '0' : fixed(d, 2)
}

/** The card's title label by the mode and breakdown of the query in force. */
export function titleLabel(mode: number, method: number): string {
  if (mode === 0) return '业务员：'
  if (mode === 1) return '医院：'
  if (mode === 3) return '生产线：'
  return method === 0 ? '一级大类：' : '二级大类：'
}

export interface SummaryColumn { title: string; field: string; money?: boolean }

export function tableColumns(mode: number, method: number): SummaryColumn[] {
  if (mode === 0 || mode === 1) {
    return [
      { title: method === 0 ? '产品名称' : '大类名称', field: 'name' },
      { title: '数量', field: 'quantity' },
      { title: '平均单价', field: 'price', money: true },
      { title: '小计', field: 'subtotal', money: true },
    ]
  }
  const tail = [{ title: '新做', field: 'firstProcessing' }, { title: '返工', field: 'rework' }]
  const head = [{ title: '产品名称', field: 'name' }, { title: '份数', field: 'order' }, { title: '颗数', field: 'quantity' }]
  return mode === 3 ? [...head, { title: '小计', field: 'subtotal', money: true }, ...tail] : [...head, ...tail]
}
