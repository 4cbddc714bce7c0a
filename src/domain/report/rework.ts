// The two rework analyses share their query: group kinds, the row kinds each allows, and the body.
import type { ReworkRateQuery } from '@/common/api/rework.types'

export interface Choice { text: string; value: number }

export const REWORK_TYPES: readonly Choice[] = [{ text: '内返', value: 0 }, { text: '外返', value: 1 }]
export const STAT_ITEMS: readonly Choice[] = [
  { text: '按原因', value: 0 }, { text: '按客户', value: 1 }, { text: '按责任人', value: 2 }, { text: '按产品', value: 3 },
]
export const TIME_TYPES: readonly Choice[] = [{ text: '收模时间', value: 0 }, { text: '返工时间', value: 1 }, { text: '发货时间', value: 2 }]

// Group kind 1 reads "按客户", row kind 1 "按医院": both are the customer.
const ROW_KINDS: Record<number, readonly Choice[]> = {
  0: [{ text: '按医院', value: 1 }, { text: '按产品', value: 3 }, { text: '按责任人', value: 2 }],
  1: [{ text: '按原因', value: 0 }, { text: '按产品', value: 3 }],
  2: [{ text: '按原因', value: 0 }, { text: '按产品', value: 3 }],
  3: [{ text: '按医院', value: 1 }, { text: '按原因', value: 0 }],
}

/** The row kinds offered for a group kind, in order; the first is chosen with it. */
export const statTypesOf = (statItem: number): readonly Choice[] => ROW_KINDS[statItem] ?? []

export interface ReworkChoices {
  reworkType: number
  statItem: number
  statType: number
  timeType: number
  first: string
  last: string
  /** '' when no route is chosen. */
  route: string
}

export function defaultChoices(today: string): ReworkChoices {
  return { reworkType: 0, statItem: 0, statType: statTypesOf(0)[0].value, timeType: 2, first: today, last: today, route: '' }
}

export function reworkQuery(c: ReworkChoices, productsOneKind?: unknown[]): ReworkRateQuery {
  const query: ReworkRateQuery = {
    reworkType: c.reworkType,
    statItem: c.statItem,
    statType: c.statType,
    timeType: c.timeType,
    timeRange: [c.first, c.last],
  }
  if (c.route) query.salesRoute = [c.route]
  if (productsOneKind) query.productsOneKind = productsOneKind
  return query
}

/** A category entry with its mark; the entry "全部" has the empty value. */
export interface CategoryMark { title: string; value: unknown; chosen: boolean; all?: boolean }

/** "全部" alone, or a category's mark flipped, with "全部" back when nothing is left chosen. */
export function toggleCategory(list: readonly CategoryMark[], index: number): CategoryMark[] {
  const tapped = list[index]
  if (!tapped) return [...list]
  if (tapped.all) return list.map(e => ({ ...e, chosen: !!e.all }))
  const next = list.map((e, i) => (i === index ? { ...e, chosen: !e.chosen } : e))
  const any = next.some(e => !e.all && e.chosen)
  return next.map(e => (e.all ? { ...e, chosen: !any } : e))
}

export const chosenCategories = (list: readonly CategoryMark[]): unknown[] => list.filter(e => !e.all && e.chosen).map(e => e.value)
