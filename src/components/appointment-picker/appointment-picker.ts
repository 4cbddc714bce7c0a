import type { Dayjs } from '@/common/js/dates'

export interface PickerEntry {
  text: string
  value: string
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']
const two = (n: number) => String(n).padStart(2, '0')

/** Day, hour and minute columns, built once from the clock of the day the screen opened. */
export function appointmentColumns(today: Dayjs, dayRange: number, hourRange: readonly number[], minRange?: number | null): PickerEntry[][] {
  const days: PickerEntry[] = []
  for (let n = 0; n < dayRange; n++) {
    const d = today.add(n, 'day')
    days.push({ text: `${d.format('MM月DD日')}  周${WEEKDAYS[d.day()]}`, value: d.format('YYYY-MM-DD') })
  }
  const hours: PickerEntry[] = []
  for (let h = hourRange[0] ?? 0; h < (hourRange[1] ?? 24); h++) hours.push({ text: two(h), value: two(h) })
  const minutes: PickerEntry[] = []
  for (let m = 0; m < 60; m++) {
    if (!minRange || m % minRange === 0) minutes.push({ text: two(m), value: two(m) })
  }
  return [days, hours, minutes]
}

/** The shown text of a bound value: any non-empty value unchanged; null leaves the text as it was. */
export function shownTime(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null
  if (Array.isArray(value)) return value.length ? value.join(',') : null
  if (value instanceof Date) return String(value)
  return String(value)
}
