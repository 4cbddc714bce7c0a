// Circulation units: the five counts with their kind codes, the list's caption, the state tags.
import { isRecord, textOf } from '@/common/js/read'
import type { ToothPositionObject } from '@/common/js/tooth'

export type CountField = 'inventory' | 'delay' | 'return' | 'urgent' | 'error'

export interface CountKind { field: CountField; label: string; type: number }

export const COUNT_KINDS: readonly CountKind[] = [
  { field: 'inventory', label: '库存', type: 0 },
  { field: 'delay', label: '延误', type: 1 },
  { field: 'return', label: '内返', type: 2 },
  { field: 'urgent', label: '加急', type: 3 },
  { field: 'error', label: '异常等待', type: 4 },
]

/** The tiles of a unit in their three rows. */
export const TILE_ROWS: readonly (readonly CountKind[])[] = [[COUNT_KINDS[0]], [COUNT_KINDS[1], COUNT_KINDS[2]], [COUNT_KINDS[3], COUNT_KINDS[4]]]

/** The caption of a kind code as the route carries it; '' for a code outside 0 to 4. */
export function captionOf(type: string): string {
  const kind = COUNT_KINDS.find(k => String(k.type) === type)
  return kind ? `${kind.label} 对应数据列表` : ''
}

export interface TagLook { type?: 'success' | 'danger'; color?: string; plain: boolean }

const FILLED: Record<string, string> = { 加急: '#fe8a01', 内返: '#8893C9', 待问: '#999', 暂停: '#999' }

export function tagLook(word: string): TagLook {
  if (word === '正常') return { type: 'success', plain: false }
  if (word === '延误') return { type: 'danger', plain: false }
  const color = FILLED[word]
  return color ? { color, plain: false } : { plain: true }
}

/** A reply's state words: texts only, as the list gives them. */
export function wordsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf).filter(w => w !== '') : []
}

export function positionOf(value: unknown): ToothPositionObject | null {
  if (!isRecord(value)) return null
  return {
    firstQuadrant: textOf(value.firstQuadrant),
    secondQuadrant: textOf(value.secondQuadrant),
    thirdQuadrant: textOf(value.thirdQuadrant),
    fourthQuadrant: textOf(value.fourthQuadrant),
    isUpper: value.isUpper === true,
    isLower: value.isLower === true,
  }
}
