// General utilities, reached by screens as $utils and as named exports.
import { scalarText, textOf, toNumber } from './read'
import { logger } from '@/platform/logger'
import { clipboard } from '@/platform/clipboard'
import { phone } from '@/platform/phone'
import { $toast } from './feedback'

const PLACE = 'common/js/utils'
const DAY_MS = 86400000

/** Extensions written with their leading dot and closed by "|", so only whole extensions match. */
export const imageExtensionList = '.jpeg|.gif|.jpg|.png|.bmp|.pic|.svg|.didu|.jfif|'
export const videoExtensionList = '.mp4|.webm|.ogv|.flv|.rtmp|'

type Row = Record<string, unknown>

/** Index of the first element whose field `key` equals `value` loosely (5 equals "5"); -1 when none. */
export function SXindex(list: readonly unknown[], value: unknown, key: string): number {
  if (!Array.isArray(list)) return -1
  // Loose equality on purpose: ids arrive as numbers from one endpoint and as texts from another.
  // eslint-disable-next-line eqeqeq
  return list.findIndex(e => e !== null && typeof e === 'object' && (e as Row)[key] == value)
}

/** Comparator: ascending by the numeric field `key`. */
export function SXsort(key: string) {
  return (a: unknown, b: unknown): number => toNumber((a as Row)[key]) - toNumber((b as Row)[key])
}

/** Comparator: descending by the numeric field `key`. */
export function JXsort(key: string) {
  return (a: unknown, b: unknown): number => toNumber((b as Row)[key]) - toNumber((a as Row)[key])
}

function extensionOf(name: unknown): string | null {
  if (typeof name !== 'string') return null
  const dot = name.lastIndexOf('.')
  if (dot < 0) return null
  return name.slice(dot).toLowerCase() + '|'
}

export function isImage(name: unknown): boolean {
  const ext = extensionOf(name)
  return ext !== null && imageExtensionList.includes(ext)
}

export function isVideo(name: unknown): boolean {
  const ext = extensionOf(name)
  return ext !== null && videoExtensionList.includes(ext)
}

/** A file that is downloaded rather than shown: it has an extension that is neither image nor video. */
export function isFilter(name: unknown): boolean {
  const ext = extensionOf(name)
  return ext !== null && !imageExtensionList.includes(ext) && !videoExtensionList.includes(ext)
}

/** Pads a number to two digits. */
export function formatNumber(n: number | string): string {
  const s = scalarText(n)
  return s.length >= 2 ? s : '0' + s
}

/** The local date "YYYY-MM-DD" and time "HH:mm:ss" of a date. */
export function formatTime(date: Date): { date: string; time: string } {
  return {
    date: [date.getFullYear(), formatNumber(date.getMonth() + 1), formatNumber(date.getDate())].join('-'),
    time: [date.getHours(), date.getMinutes(), date.getSeconds()].map(formatNumber).join(':'),
  }
}

/** Local date "YYYY-MM-DD" of now, cut to the second, less `days` days of 24 hours (negative: ahead). */
export function getTime(days: number): string {
  const now = new Date()
  now.setMilliseconds(0)
  return formatTime(new Date(now.getTime() - toNumber(days) * DAY_MS)).date
}

/** Today as "YYYY-MM-DD". */
export function getDateTime(): string {
  return formatTime(new Date()).date
}

/** year + "-" + the month without a leading zero + "-" + the month's number of days ("2024", "02" → "2024-2-29"). */
export function getDaysInMonth(year: number | string, month: number | string): string {
  const y = toNumber(year)
  const m = toNumber(month)
  return `${scalarText(year)}-${m}-${new Date(y, m, 0).getDate()}`
}

/** The last day of the previous month as "YYYY-MM-DD". */
export function getLastYearMonthDay(): string {
  const now = new Date()
  return formatTime(new Date(now.getFullYear(), now.getMonth(), 0)).date
}

/** Half away from zero, as every rounding of the client does. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.floor(Math.abs(x) + 0.5)
}

export interface During {
  days: number
  hours: number
  minutes: number
  seconds: string
  date: string
}

/** A duration in ms as whole days, hours, minutes and the rounded rest of seconds. */
export function formatDuring(ms: number): During {
  const t = toNumber(ms) || 0
  const days = Math.trunc(t / DAY_MS)
  const hours = Math.trunc((t % DAY_MS) / 3600000)
  const minutes = Math.trunc((t % 3600000) / 60000)
  const seconds = String(roundHalfAway((t % 60000) / 1000) + 0)
  return { days, hours, minutes, seconds, date: `${days} 天 ${hours} 小时 ${minutes} 分钟 ${seconds} 秒 ` }
}

/** Puts the text on the clipboard and says so; a failure is only logged. */
export async function copyText(text: string): Promise<void> {
  try {
    await clipboard.writeText(textOf(text))
    $toast('复制成功')
  } catch (e) {
    logger.error(PLACE, '复制失败', e)
  }
}

/** Deepest nesting a copy keeps; replies nest a handful of levels. */
export const MAX_COPY_DEPTH = 200

/**
 * A copy through JSON text: members JSON cannot hold are dropped, and so is whatever lies deeper
 * than `MAX_COPY_DEPTH` (a reply nested thousands deep would overflow the stack).
 */
export function deepCopy<T>(value: T): T {
  if (value === undefined) return value
  const depth = new WeakMap<object, number>()
  const text = JSON.stringify(value, function (this: object, _key, member: unknown) {
    if (member === null || typeof member !== 'object') return member
    const level = (depth.get(this) ?? 0) + 1
    if (level > MAX_COPY_DEPTH) return undefined
    depth.set(member, level)
    return member
  })
  return (text === undefined ? undefined : JSON.parse(text)) as T
}

/** Whether records and lists nest deeper than `MAX_COPY_DEPTH` inside `value`; walked without recursion. */
export function nestsTooDeep(value: unknown): boolean {
  const pending: [unknown, number][] = [[value, 0]]
  while (pending.length > 0) {
    const [member, level] = pending.pop()!
    if (member === null || typeof member !== 'object') continue
    if (level >= MAX_COPY_DEPTH) return true
    for (const inner of Object.values(member)) pending.push([inner, level + 1])
  }
  return false
}

/** A deep copy of the list cut into consecutive chunks of `size` elements. */
export function splitArr<T>(list: readonly T[], size = 5): T[][] {
  if (!Array.isArray(list) || list.length === 0) return []
  const step = Math.max(1, Math.floor(Number(size)) || 1)
  const copy = deepCopy(list) as T[]
  const out: T[][] = []
  for (let i = 0; i < copy.length; i += step) out.push(copy.slice(i, i + step))
  return out
}

/** True for a text that parses as JSON to an object or a list. */
export function isJSON(value: unknown): boolean {
  if (typeof value !== 'string') return false
  try {
    const parsed: unknown = JSON.parse(value)
    return parsed !== null && typeof parsed === 'object'
  } catch {
    return false
  }
}

/** Hands the number to the phone's dialler. */
export function dialPhone(number: string | number): void {
  phone.dial(textOf(number))
}

/** The general members of $utils. */
export const generalUtils = {
  SXindex,
  SXsort,
  JXsort,
  isImage,
  isVideo,
  isFilter,
  getTime,
  getDateTime,
  getDaysInMonth,
  getLastYearMonthDay,
  formatDuring,
  copyText,
  deepCopy,
  splitArr,
  isJSON,
  dialPhone,
  formatTime,
  formatNumber,
}

type ScanModule = typeof import('./scan')

// The scanner and its decoder load with the first scan or sound, not with the app.
const scanModule = (): Promise<ScanModule> => import('./scan')

function playLater(pick: (m: ScanModule) => () => void): void {
  scanModule().then(m => pick(m)()).catch(e => logger.error(PLACE, '播放提示音失败', e))
}

/** $utils: the general members with the scanning and sound members of the scan module. */
export const $utils = {
  ...generalUtils,
  scanAction: (...a: Parameters<ScanModule['scanAction']>): ReturnType<ScanModule['scanAction']> =>
    scanModule().then(m => m.scanAction(...a)),
  scanSuccess: (...a: Parameters<ScanModule['scanSuccess']>): ReturnType<ScanModule['scanSuccess']> =>
    scanModule().then(m => m.scanSuccess(...a)),
  sucessVoice: (): void => playLater(m => m.sucessVoice),
  failVoice: (): void => playLater(m => m.failVoice),
}
