// The categories of an order's files on photo management, and where a file is shown from.
import { safeAddress } from '@/platform/address'
import { textOf, toNumber } from '@/common/js/read'

export interface PhotoCategory {
  tab: string
  realKinds: number[]
  /** `realkind` of an upload: the first of the codes. */
  realkind: number
}

export const CATEGORIES: readonly PhotoCategory[] = [
  { tab: '出入货照片', realKinds: [22], realkind: 22 },
  { tab: '质检照片', realKinds: [21], realkind: 21 },
  { tab: '待问照片', realKinds: [24], realkind: 24 },
  { tab: '口内参考照片', realKinds: [20, 39], realkind: 20 },
  { tab: '其他附件', realKinds: [53], realkind: 53 },
]

/** The category asked for by the opener; null for none or one that does not exist. */
export function categoryOf(value: unknown): number | null {
  if (textOf(value).trim() === '') return null
  const n = toNumber(value)
  return Number.isInteger(n) && n >= 0 && n < CATEGORIES.length ? n : null
}

/** Where a file is shown from: its download address, else its storage path. */
export function fileAddress(file: { downloadUrl?: unknown; ossPath?: unknown }): string {
  return safeAddress(textOf(file.downloadUrl) || textOf(file.ossPath))
}
