import { isRecord } from '@/common/js/read'

/** Whole stars of a grade; absent or odd counts as none. */
export function starsOf(level: unknown): number {
  const n = Math.trunc(Number(level))
  return Number.isFinite(n) && n > 0 ? Math.min(n, 5) : 0
}

/** Booking colours by state, as the legend shows them. */
export const BOOKING_COLOURS: Readonly<Record<number, string>> = {
  0: '#02A7F0', 1: '#016FA0', 2: '#AAAA00', 5: '#00AAAA', 12: '#63A103', 13: '#910012',
}

export const LEGEND = [
  { state: 0, text: '已提交' }, { state: 1, text: '已审核' }, { state: 2, text: '服务中' },
  { state: 5, text: '服务完成' }, { state: 12, text: '确认完结' }, { state: 13, text: '取消预约' },
] as const

export const GRADES = [
  { value: '', text: '全部' }, { value: '1', text: '一星' }, { value: '2', text: '二星' },
  { value: '3', text: '三星' }, { value: '4', text: '四星' }, { value: '5', text: '五星' },
] as const

/** A booked cell: the customer on the state's colour; null for a missing cell or another state. */
export function bookingOf(cell: unknown): { hospitalName: string; colour: string } | null {
  if (!isRecord(cell)) return null
  const colour = BOOKING_COLOURS[Number(cell.state)]
  if (cell.state === null || cell.state === undefined || cell.state === '' || !colour) return null
  return { hospitalName: typeof cell.hospitalName === 'string' ? cell.hospitalName : '', colour }
}
