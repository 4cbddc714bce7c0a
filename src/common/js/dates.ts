// The date facility of the client (local times) and the time filter.
import dayjs from 'dayjs'
import isoWeek from 'dayjs/plugin/isoWeek'

dayjs.extend(isoWeek)

export const $dates = dayjs

export const $filters = {
  timeFormat(value: dayjs.ConfigType, pattern = 'YYYY-MM-DD'): string {
    return dayjs(value).format(pattern)
  },
}
