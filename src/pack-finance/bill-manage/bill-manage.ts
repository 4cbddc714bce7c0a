// The bill filter as sent, its opening range and the detail's page body.
import type { BillDetailQuery, BillFilter, BillQuery, Id } from '@/common/api'
import { $dates } from '@/common/js/dates'

export const BILL_STATES = [
  { text: '全部', value: -1 },
  { text: '未核销', value: 1 },
  { text: '已核销', value: 0 },
  { text: '反核销', value: 2 },
] as const

export const DETAIL_PAGE_SIZE = 10

/** Seven days before today up to the end of today. */
export function openingBillFilter(now = $dates()): BillFilter {
  return {
    billMonthRange: [now.subtract(7, 'day').format('YYYY-MM-DD'), now.format('YYYY-MM-DD') + ' 23:59:59'],
    billName: '',
    billNumber: '',
    writeOffState: -1,
  }
}

export function billBody(filter: BillFilter, pageIndex: number): BillQuery {
  return {
    pageIndex,
    billMonthRange: [filter.billMonthRange[0], filter.billMonthRange[1]],
    billName: filter.billName.trim(),
    billNumber: filter.billNumber.trim(),
    writeOffState: filter.writeOffState,
  }
}

export function detailBody(billId: Id, pageIndex: number): BillDetailQuery {
  return { pageIndex, pageSize: DETAIL_PAGE_SIZE, billId, hospitalName: '' }
}

/** A server time with its first "T" as a blank. */
export const serverTime = (value: unknown): string => (typeof value === 'string' ? value.replace('T', ' ') : '')

/** The plain day of a range end ("2024-05-10 23:59:59" → "2024-05-10"), for the day pickers. */
export const dayOf = (value: string): string => value.slice(0, 10)
