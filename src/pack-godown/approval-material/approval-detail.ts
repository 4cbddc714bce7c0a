// One department's requests in one state: ticking, pass / reject / delete in one call, and the
// quantity change of a request.
import { nextTick, reactive, ref } from 'vue'
import { navigateBack } from '@/platform/navigator'
import {
  auditCounteraudit,
  getMaterialApplicationForm,
  unitBasicApproveNumUpdate,
  type ApiReply,
  type AuditType,
  type RequestRow,
} from '@/common/api'
import { usePagedList } from '@/common/composables/use-paged-list'
import { $confirm, $toast } from '@/common/js/feedback'
import { align, decOf } from '@/common/js/decimal'
import { isIdValue, isRecord, recordsOf, textOf } from '@/common/js/read'
import { runBusy } from '@/common/session'
import { handBack } from '@/common/hand-back'

export interface DetailRow extends RequestRow {
  checked: boolean
  /** The number box's value; `basicApplyNum` is the quantity the back end holds. */
  basicApplyNumCopy: number
}

/** What the detail list sends besides the page. */
export interface DetailQuery {
  departmentId: string
  auditorState: number
  materialName: unknown
  startTime: unknown
  endTime: unknown
  timeType: unknown
  materialKindIdList: unknown
}

/** The department and the approval filter handed over by the overview; null when unusable. */
export function detailQuery(departmentId: unknown, queryParam: unknown): DetailQuery | null {
  const department = textOf(departmentId)
  if (department === '' || typeof queryParam !== 'string') return null
  let filter: unknown
  try {
    filter = JSON.parse(queryParam)
  } catch {
    return null
  }
  if (!isRecord(filter)) return null
  const state = decOf(filter.auditorState)
  if (!state) return null
  const { materialName, startTime, endTime, timeType, materialKindIdList } = filter
  return { departmentId: department, auditorState: Number(filter.auditorState), materialName, startTime, endTime, timeType, materialKindIdList }
}

/** The bottom buttons a state offers; the bar is hidden for issued requests (4). */
export function auditButtons(state: number): { text: string; type: AuditType | 'all' }[] {
  if (state === 4) return []
  return [
    ...(state !== 2 ? [{ text: '拒绝', type: 2 as const }] : []),
    ...(state === 1 ? [{ text: '删除', type: 3 as const }] : []),
    { text: '全选', type: 'all' as const },
    ...(state !== 0 ? [{ text: '通过', type: 0 as const }] : []),
  ]
}

function sameQuantity(a: unknown, b: unknown): boolean {
  const x = decOf(a)
  const y = decOf(b)
  if (!x || !y) return x === y
  const [p, q] = align(x, y)
  return p === q
}

export function useApprovalDetail() {
  const query = ref<DetailQuery | null>(null)
  const ticked = ref<(string | number)[]>([])
  /** The audit call's busy flag. */
  const auditing = ref(false)
  /** Held while one quantity change waits for its answer or reply. */
  const changing = ref(false)

  const list = usePagedList<DetailRow, ApiReply<DetailRow[]>>({
    pageSize: 10,
    endTest: 'current',
    fetch: async page => {
      const reply = await getMaterialApplicationForm({ pageIndex: page, pageSize: 10, ...query.value })
      const rows = recordsOf<RequestRow>(reply.data).map(r => reactive({
        ...r, checked: false, basicApplyNumCopy: Number(r.basicApplyNum) || 0,
      }) as DetailRow)
      return { ...reply, data: rows }
    },
    onError: e => $toast(e.message),
  })

  function open(departmentId: unknown, queryParam: unknown): void {
    const q = detailQuery(departmentId, queryParam)
    if (!q) {
      $toast('参数错误')
      void navigateBack(1)
      return
    }
    query.value = q
    void list.reload()
  }

  function tick(ids: (string | number)[]): void {
    ticked.value = ids
    for (const row of list.rows.value) row.checked = ids.some(id => textOf(id) === textOf(row.id))
  }

  /** A tap on a card: its id joins the ticked list at the end, or leaves it. */
  function toggle(row: DetailRow): void {
    const id = row.id
    if (!isIdValue(id)) return
    const on = ticked.value.some(t => textOf(t) === textOf(id))
    tick(on ? ticked.value.filter(t => textOf(t) !== textOf(id)) : [...ticked.value, id])
  }

  function tickAll(): void {
    tick(list.rows.value.map(r => r.id).filter(isIdValue))
  }

  async function audit(type: AuditType): Promise<void> {
    if (auditing.value) return
    if (ticked.value.length === 0) {
      $toast('未查询到需要审批的数据')
      return
    }
    const idList = [...ticked.value]
    await runBusy(auditing, async ({ leave }) => {
      const reply = await auditCounteraudit({ idList, type })
      handBack('queryList', true)
      leave(reply.message, { after: 0 })
    })
  }

  // The box shows what the back end holds again: after a cancel, a failure, or a change dropped
  // while another waits. Set on the next tick, so the number box sees the value change back.
  async function restore(row: DetailRow): Promise<void> {
    await nextTick()
    row.basicApplyNumCopy = Number(row.basicApplyNum) || 0
  }

  async function changeQuantity(row: DetailRow, value: unknown): Promise<void> {
    const num = Number(value)
    if (!Number.isFinite(num)) return
    row.basicApplyNumCopy = num
    if (sameQuantity(num, row.basicApplyNum)) return
    if (changing.value) {
      await restore(row)
      return
    }
    const reply = await runBusy(changing, async () => {
      const answer = await $confirm({ content: '是否要更改审批数量?', confirmText: '确认', cancelText: '取消' })
      if (!answer.confirm) return null
      return unitBasicApproveNumUpdate({ id: row.id, num })
    })
    if (!reply) {
      await restore(row)
      return
    }
    $toast(reply.message)
    // The confirmed quantity is now the request's own; changing back to the old one sends it.
    row.basicApplyNum = num
    row.basicApplyNumCopy = num
  }

  // The box reports every typed digit: while it has the focus the value is only kept, and the
  // change is asked for when the box is left, so typing 12 never offers 1 for confirmation.
  let typing: DetailRow | null = null
  function startTyping(row: DetailRow): void {
    typing = row
  }
  function boxChanged(row: DetailRow, value: unknown): void {
    if (typing === row) {
      const num = Number(value)
      if (Number.isFinite(num)) row.basicApplyNumCopy = num
      return
    }
    void changeQuantity(row, value)
  }
  function stopTyping(row: DetailRow): void {
    if (typing !== row) return
    typing = null
    void changeQuantity(row, row.basicApplyNumCopy)
  }

  return {
    query, ticked, auditing, changing, list, open, tick, toggle, tickAll, audit, changeQuantity,
    startTyping, boxChanged, stopTyping,
  }
}
