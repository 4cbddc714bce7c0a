// The date facility of the client (local times) and the time filter.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs'
import isoWeek from 'dayjs/plugin/isoWeek'

// Start and end of the week from Monday to Sunday: startOf('isoWeek'), endOf('isoWeek').
dayjs.extend(isoWeek)

export type { Dayjs }

/** A date and time as the back end takes it in request bodies: the phone's local time. */
export const LOCAL_TIME = 'YYYY-MM-DD HH:mm:ss'

/**
 * dayjs: now, parse, add/subtract days and months (a day beyond the month's end falls on its last
 * day), format. A list or record (a reply's, whose own `toString` may be a field) is an invalid date.
 */
export function $dates(value?: ConfigType): Dayjs {
  return dayjs(dateInput(value))
}

function dateInput(value: unknown): ConfigType {
  if (value === undefined || value === null || typeof value === 'string' || typeof value === 'number') return value
  return value instanceof Date || dayjs.isDayjs(value) ? value : NaN
}

export const $filters = {
  /** The value formatted by the date facility; a missing value gives the empty text, not today. */
  timeFormat(value: ConfigType, pattern = 'YYYY-MM-DD'): string {
    if (value === undefined || value === null || value === '') return ''
    return $dates(value).format(pattern)
  },
}
