// Rules of the smart-cabinet screen.
import { toNumber } from '@/common/js/read'

export const SEARCH_TYPE_KEY = 'zngSearchtType'

export const SEARCH_TYPES = [
  { value: 1, text: '批次条码' },
  { value: 2, text: '盒号' },
  { value: 3, text: '订单号' },
  { value: 4, text: '患者' },
] as const

/** The stored type when it is one of the four, else the batch code. */
export function storedSearchType(value: unknown): number {
  const n = toNumber(value)
  return SEARCH_TYPES.some(t => t.value === n) && value !== '' ? n : 1
}

/** Patients are searched by name; the other types by digits. */
export function keyboardOf(type: number): 'text' | 'tel' {
  return type === 4 ? 'text' : 'tel'
}
