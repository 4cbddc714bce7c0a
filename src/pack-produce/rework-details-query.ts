// The rework list's request body and the lines of its cards.
import type { ReworkDetailsQuery } from '@/common/api'
import { textOf } from '@/common/js/read'

export interface ReworkFilters {
  orderNumber: string
  patient: string
  orderType: 0 | 1
  startDay: string
  endDay: string
}

export function reworkQuery(page: number, f: ReworkFilters): ReworkDetailsQuery {
  return {
    pageIndex: page,
    orderNumber: f.orderNumber.trim(),
    patient: f.patient.trim(),
    orderType: f.orderType,
    timeList: [f.startDay + 'T00:00:00', f.endDay + 'T23:59:59'],
  }
}

/** The server's date-time with its "T" shown as a space. */
export function reworkTimeLine(addTime: unknown): string {
  return '返工时间：' + textOf(addTime).replace('T', ' ')
}
