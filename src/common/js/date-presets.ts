// The quick day ranges of the warehouse lists: a start day back from today, the end today at
// the last second.
import dayjs from 'dayjs'

export const DATE_PRESETS = [
  { value: 1, text: '近三天', days: 3 },
  { value: 2, text: '近一周', days: 7 },
  { value: 3, text: '近一月', days: 30 },
] as const

export type DatePreset = (typeof DATE_PRESETS)[number]['value']

export const dayEnd = (day: string): string => `${day} 23:59:59`

export function presetRange(preset: DatePreset, today: Date = new Date()): { startTime: string; endTime: string } {
  const days = DATE_PRESETS.find(p => p.value === preset)?.days ?? 7
  const t = dayjs(today)
  return { startTime: t.subtract(days, 'day').format('YYYY-MM-DD'), endTime: dayEnd(t.format('YYYY-MM-DD')) }
}
