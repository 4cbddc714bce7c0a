// What a code typed or scanned on the older production scanning is. The tests ignore case;
// the code itself is used as it came.
import type { KeptRecord } from '@/common/api/production-process-scan.types'

export type CodeKind = 'empty' | 'equipment' | 'staff' | 'material' | 'order'

export function codeKind(code: string): CodeKind {
  if (code === '') return 'empty'
  const upper = code.toUpperCase()
  if (upper.includes('SB')) return 'equipment'
  if (upper.includes('YG')) return 'staff'
  if (code.length > 12) return 'material'
  return 'order'
}

/** Batch mode's kept codes, stored as JSON text of their records; anything else reads as none. */
export function keptRecords(text: unknown): KeptRecord[] {
  if (typeof text !== 'string' || text === '') return []
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? v.filter((x): x is KeptRecord => x !== null && typeof x === 'object' && !Array.isArray(x)) : []
  } catch {
    return []
  }
}
