import { isRecord } from '@/common/js/read'

export interface Counted {
  name: string
  value: number
}

export const COMMON_MATERIALS = ['直角种植基台', '角度种植基台', '临时种植基台', '复合取模杆', '复合替代体', '复合保护帽'] as const

export const freshCounts = (): Counted[] => COMMON_MATERIALS.map(name => ({ name, value: 0 }))

/** What "确定添加" appends: "名称*数量，" for each counted material, in list order. */
export function countedText(counts: readonly Counted[]): string {
  return counts.filter(c => Number(c.value) > 0).map(c => `${c.name}*${Number(c.value)}，`).join('')
}

export interface Jaws {
  upper: boolean
  lower: boolean
  full: boolean
}

/** What "确定" of the abutment popup appends to the remark. */
export function abutmentText(jaws: Jaws, system: string): string {
  return `基台信息：${jaws.upper ? '上半口，' : ''}${jaws.lower ? '下半口，' : ''}${jaws.full ? '全口，' : ''}${system}。`
}

/** System names of the reply, without repeats, in first-seen order. */
export function systemNames(rows: unknown): string[] {
  if (!Array.isArray(rows)) return []
  const names: string[] = []
  for (const r of rows) {
    const name = isRecord(r) ? r.name : undefined
    if (typeof name === 'string' && name && !names.includes(name)) names.push(name)
  }
  return names
}
