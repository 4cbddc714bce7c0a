// Pieces of the workload screens that are not rules of the workload itself.
export const STAFF_AUTHORITY = 'production-workload-calculation-all-staff'
export const CHUNK_SIZE = 5
export const CHUNK_DELAY_MS = 200

export const MODES = [
  { value: 1, text: '按明细查询' },
  { value: 0, text: '按汇总查询' },
] as const

export const STAFF_STATUSES = [
  { value: 0, text: '在职' },
  { value: 1, text: '离职' },
  { value: 2, text: '全部' },
] as const

export interface DepartmentNode {
  title?: unknown
  key?: unknown
  children?: unknown
}

export interface FlatDepartment {
  key: string
  title: string
  depth: number
}

/** The tree as rows in reading order, each with its depth. */
export function flattenTree(nodes: unknown, depth = 0, out: FlatDepartment[] = []): FlatDepartment[] {
  if (!Array.isArray(nodes)) return out
  for (const n of nodes as DepartmentNode[]) {
    if (!n || typeof n !== 'object') continue
    out.push({ key: String(n.key ?? ''), title: String(n.title ?? ''), depth })
    flattenTree(n.children, depth + 1, out)
  }
  return out
}

/** Chosen names, collapsed after two: "甲、乙 +3". */
export function collapsedTags(names: readonly string[]): string {
  const shown = names.slice(0, 2).join('、')
  return names.length > 2 ? `${shown} +${names.length - 2}` : shown
}
