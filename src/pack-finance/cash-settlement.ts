// The cash-settlement list: its filter as applied, the page body and the customers narrowed
// by salesman.
import type { CashChoice, CashOrderQuery, Id } from '@/common/api'
import { $dates } from '@/common/js/dates'
import { sameId } from '@/common/js/read'

export const WRITE_OFF_CONDITIONS = [
  { text: '全部', value: -1 },
  { text: '未核销', value: 0 },
  { text: '已核销', value: 1 },
] as const

export interface CashFilter {
  searchValue: string
  /** '' when none is chosen */
  salesmanId: Id
  customerId: Id
  range: [string, string]
  writeOffStatus: number
}

/** Seven days up to today, plain days. */
export function openingRange(now = $dates()): [string, string] {
  return [now.subtract(6, 'day').format('YYYY-MM-DD'), now.format('YYYY-MM-DD')]
}

export function cashBody(filter: CashFilter, pageIndex: number): CashOrderQuery {
  return {
    pageIndex,
    timeType: 0,
    timeRange: [filter.range[0], filter.range[1]],
    searchValue: filter.searchValue,
    writeOffStatus: filter.writeOffStatus,
    ...(filter.customerId !== '' ? { listHospitalId: [filter.customerId] } : {}),
    ...(filter.salesmanId !== '' ? { listSalesManId: [filter.salesmanId] } : {}),
  }
}

/** The customers of a salesman (all when none is chosen), and the customer choice that still holds. */
export function narrowCustomers(
  all: readonly CashChoice[], salesmanId: Id, customerId: Id,
): { shown: CashChoice[]; customerId: Id } {
  const shown = salesmanId === '' ? [...all] : all.filter(c => sameId(c.text, salesmanId))
  const kept = customerId !== '' && shown.some(c => sameId(c.value, customerId)) ? customerId : ''
  return { shown, customerId: kept }
}

export const choiceId = (c: CashChoice): Id => c.value ?? ''

export const isWrittenOff = (isBill: unknown): boolean => Number(isBill ?? 0) !== 0
