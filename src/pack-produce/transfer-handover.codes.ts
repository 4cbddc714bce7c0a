// Codes of the circulation-unit handover: the unit's timed code ("LZ" in any case) in bar form
// (number|Unix seconds) or at form (number@12 hex digits of the installation's table), staff
// codes and order or box numbers. A unit code is valid within 4200 s of now, either way.
import { $dates } from '@/common/js/dates'

export const CIRCULATION_WINDOW_S = 4200
export const WRONG_UNIT_CODE = '请扫描正确的流转码!'
export const staleUnitCode = (timeText: string) => `无效流转条码【${timeText}】！`

export type CirculationCode =
  | { kind: 'unit'; code: string }
  | { kind: 'refused'; message: string; number?: string }
  | { kind: 'staff'; code: string }
  | { kind: 'order'; code: string }

/** The installation's decoding table: 36 integers, row by row; null when unset or malformed. */
export function parseCodeTable(text: string | undefined): number[][] | null {
  const cells = (text ?? '').split(',').map(s => s.trim()).filter(s => s !== '')
  if (cells.length !== 36 || !cells.every(c => /^-?\d+$/.test(c))) return null
  const n = cells.map(Number)
  return Array.from({ length: 6 }, (_, i) => n.slice(i * 6, i * 6 + 6))
}

const two = (v: number) => String(v).padStart(2, '0')

/** The time of issue of an at-form code: its local time text and instant; null when unreadable. */
export function decodeAtTime(hex: string, table: number[][]): { text: string; ms: number } | null {
  if (!/^[0-9a-fA-F]{12}$/.test(hex)) return null
  const numbers = Array.from({ length: 6 }, (_, j) => parseInt(hex.slice(j * 2, j * 2 + 2), 16))
  const [y, mo, d, h, mi, s] = table.map(row => row.reduce((sum, cell, j) => sum + cell * numbers[j], 0))
  const at = new Date(2000 + y, mo - 1, d, h, mi, s)
  if (Number.isNaN(at.getTime())) return null
  return { text: `20${y}-${two(mo)}-${two(d)} ${two(h)}:${two(mi)}:${two(s)}`, ms: at.getTime() }
}

function unitCode(code: string, nowMs: number, table: number[][] | null): CirculationCode {
  const bar = code.split('|')
  const at = code.split('@')
  if (bar.length !== 2 && at.length !== 2) return { kind: 'refused', message: WRONG_UNIT_CODE }
  let number: string
  let issuedMs: number
  let timeText: string
  if (code.includes('@')) {
    number = at[0]
    // Without the installation's table no at-form code can be timed.
    const decoded = table && at.length === 2 ? decodeAtTime(at[1], table) : null
    if (!decoded) return { kind: 'refused', message: WRONG_UNIT_CODE, number }
    issuedMs = decoded.ms
    timeText = decoded.text
  } else {
    number = bar[0]
    const t = bar[1].trim()
    if (!/^\d+$/.test(t)) return { kind: 'refused', message: WRONG_UNIT_CODE, number }
    issuedMs = Number(t) * 1000
    timeText = $dates(issuedMs).format('YYYY-MM-DD HH:mm:ss')
  }
  const gap = Math.abs(Math.floor(nowMs / 1000) - Math.floor(issuedMs / 1000))
  return gap <= CIRCULATION_WINDOW_S ? { kind: 'unit', code: number } : { kind: 'refused', message: staleUnitCode(timeText), number }
}

/** Every code of the screen: camera, PDA or the search bar's confirm. */
export function dispatchCirculation(code: string, nowMs: number, table: number[][] | null): CirculationCode {
  const upper = code.toUpperCase()
  if (upper.includes('LZ')) return unitCode(code, nowMs, table)
  if (upper.includes('YG')) return { kind: 'staff', code }
  return { kind: 'order', code }
}
