// The workload screens' state and what is not a rule of the workload itself.
import { computed, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { getPostInfoList, getStaffInfoList, getSubordinateDepartments } from '@/common/api/base-component'
import { detailPoints, summaryPoints } from '@/common/api/production-workload'
import { errorMessage } from '@/common/session'
import { $toast } from '@/common/js/feedback'
import { recordsOf, textOf } from '@/common/js/read'
import { splitArr } from '@/common/js/utils'
import {
  ORDER_COUNT_START, PRESETS, dayPart, detailGroups, detailQuery, filterCount, pickedRange, pointedDetailGroups,
  presetRange, startFilter, summaryGroups, summaryQuery, type DetailGroup, type SummaryGroup, type WorkloadFilter, type WorkloadRow,
} from '@/domain/production/workload'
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

const isNode = (n: unknown): n is DepartmentNode => !!n && typeof n === 'object'

/** The tree as rows in reading order, each with its depth. */
export function flattenTree(nodes: unknown, depth = 0, out: FlatDepartment[] = []): FlatDepartment[] {
  if (!Array.isArray(nodes)) return out
  for (const n of nodes) {
    if (!isNode(n)) continue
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

interface Named { id: string; name: string }

/** The workload screens' state: `second` is the points screen. */
const named = (rows: unknown): Named[] =>
  recordsOf<{ id?: unknown; name?: unknown }>(rows).map(r => ({ id: textOf(r.id), name: textOf(r.name) }))

/** The drawer's people: the department from its tree, its staff by status, and the posts. */
export function useWorkloadPeople(filter: Ref<WorkloadFilter>) {
  const departments = shallowRef<FlatDepartment[]>([])
  const staff = shallowRef<Named[]>([])
  const posts = shallowRef<Named[]>([])
  const treeOpen = ref(false)
  let remembered: FlatDepartment | null = null

  const departmentName = computed(() => departments.value.find(d => d.key === filter.value.departmentId)?.title ?? '')
  const staffTags = computed(() => collapsedTags(staff.value.filter(s => filter.value.staffIdList.includes(s.id)).map(s => s.name)))
  const postTags = computed(() => collapsedTags(posts.value.filter(p => filter.value.postIdList.includes(p.id)).map(p => p.name)))
  const staffOptions = computed(() => staff.value.map(s => ({ value: s.id, text: s.name })))
  const postOptions = computed(() => posts.value.map(p => ({ value: p.id, text: p.name })))

  async function loadStaff(): Promise<boolean> {
    try {
      const reply = await getStaffInfoList({
        departmentId: filter.value.departmentId,
        status: filter.value.staffStatus,
        queryTime: filter.value.queryTime,
        authority: STAFF_AUTHORITY,
      })
      staff.value = named(reply.data)
      filter.value.staffIdList = Number(reply.extras) === 2 ? [textOf(reply.message)] : []
      return true
    } catch (e) {
      $toast(errorMessage(e))
      return false
    }
  }

  /** Posts, the departments (with the user's own when he may see one only), then staff; false when one failed. */
  async function load(): Promise<boolean> {
    void getPostInfoList().then(r => { posts.value = named(r.data) }, e => $toast(errorMessage(e)))
    try {
      const reply = await getSubordinateDepartments({ authority: STAFF_AUTHORITY })
      departments.value = flattenTree(reply.data)
      if (Number(reply.extras) === 2) filter.value.departmentId = textOf(reply.message)
    } catch (e) {
      $toast(errorMessage(e))
      return false
    }
    return loadStaff()
  }

  function tapNode(d: FlatDepartment): void {
    remembered = d
  }

  function closeTree(): void {
    filter.value.departmentId = remembered?.key ?? ''
    remembered = null
    void loadStaff()
  }

  function clearDepartment(): void {
    filter.value.departmentId = ''
    filter.value.staffIdList = []
  }

  function chooseStatus(status: number): void {
    if (status === filter.value.staffStatus) return
    filter.value.staffStatus = status
    void loadStaff()
  }

  return {
    departments, staff, treeOpen, departmentName, staffTags, postTags, staffOptions, postOptions,
    load, tapNode, closeTree, clearDepartment, chooseStatus,
  }
}

/** The points found: the summary or the details, long answers drawn chunk by chunk. */
export function useWorkloadResults(filter: Ref<WorkloadFilter>, mode: Ref<0 | 1>, second: boolean, staffIds: () => string[]) {
  const summary = shallowRef<SummaryGroup[]>([])
  const details = shallowRef<DetailGroup[]>([])
  const orderCountText = ref(ORDER_COUNT_START)
  const quantityTotal = ref(0)
  const pointsTotal = ref<string | number>(0)
  const groupCount = computed(() => (mode.value === 0 && !second ? summary.value.length : details.value.length))

  // Chunks waiting to be appended belong to one answer; a newer one, a mode tap or leaving drops them.
  let timers: ReturnType<typeof setTimeout>[] = []
  let answer = 0
  function dropChunks(): void {
    for (const t of timers) clearTimeout(t)
    timers = []
  }

  function show<T>(groups: T[], target: ShallowRef<T[]>, mine: number): void {
    if (groups.length < 6) {
      target.value = groups
      return
    }
    const [first, ...rest] = splitArr(groups, CHUNK_SIZE)
    target.value = first ?? []
    for (const chunk of rest) {
      timers.push(setTimeout(() => {
        if (mine === answer) target.value = [...target.value, ...chunk]
      }, CHUNK_DELAY_MS))
    }
  }

  async function query(): Promise<void> {
    const ids = staffIds()
    const asked = mode.value
    const mine = ++answer
    try {
      const reply = second
        ? await detailPoints(detailQuery(filter.value, ids))
        : asked === 0
          ? await summaryPoints(summaryQuery(filter.value, 0, ids))
          : await detailPoints(summaryQuery(filter.value, 1, ids))
      if (mine !== answer) return
      dropChunks()
      const rows = recordsOf<WorkloadRow>(reply.data)
      if (second) {
        const r = pointedDetailGroups(rows)
        quantityTotal.value = r.quantityTotal
        pointsTotal.value = r.pointsTotal
        details.value = r.groups
      } else if (asked === 0) {
        const r = summaryGroups(rows)
        orderCountText.value = r.orderCountText
        quantityTotal.value = r.quantityTotal
        pointsTotal.value = r.pointsTotal
        show(r.groups, summary, mine)
      } else {
        show(detailGroups(rows), details, mine)
      }
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  /** Drops the chunks still waiting and any answer still coming; `clear` empties the groups too. */
  function drop(clear: boolean): void {
    answer++
    dropChunks()
    if (!clear) return
    summary.value = []
    details.value = []
  }

  return { summary, details, orderCountText, quantityTotal, pointsTotal, groupCount, query, drop }
}

export function useWorkload(second: boolean) {
  const filter = ref(startFilter(presetRange('今日')))
  const mode = ref<0 | 1>(second ? 1 : 0)
  const preset = ref(0)
  const prefix = ref('今日')
  const drawer = ref(false)
  const people = useWorkloadPeople(filter)
  const results = useWorkloadResults(filter, mode, second, () => people.staff.value.map(s => s.id))

  const count = computed(() => filterCount(filter.value))
  const presetOptions = PRESETS.map((text, i) => ({ value: i, text }))

  function choosePreset(i: number): void {
    const p = PRESETS[i]
    if (!p) return
    preset.value = i
    Object.assign(filter.value, presetRange(p))
  }

  function pickDays(first: string, last: string): void {
    preset.value = -1
    Object.assign(filter.value, pickedRange(first, last < first ? first : last))
  }

  function chooseMode(m: 0 | 1): void {
    mode.value = m
    results.drop(true)
  }

  function queryNow(): void {
    prefix.value = `${dayPart(filter.value.startTime)}至${dayPart(filter.value.endTime)}`
    drawer.value = false
    void results.query()
  }

  /** The opening: the drawer's people, then the query. */
  async function open(): Promise<void> {
    if (await people.load()) await results.query()
  }

  /** Leaving drops the chunks still waiting and any answer still coming. */
  function close(): void {
    results.drop(false)
  }

  return {
    filter, mode, preset, prefix, drawer, count, presetOptions, people, results,
    open, close, choosePreset, pickDays, chooseMode, queryNow,
  }
}
