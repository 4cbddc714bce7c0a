// The clinical service orders: the rules of their cards and filters, and the list with its
// state changes (useServiceManage).
import { ref, type Ref } from 'vue'
import { clinicalEmployState, confirmUpload, getSalespersonRoute, queryClinicalEmployTable, type ClinicalEmployRow } from '@/common/api'
import { usePagedList } from '@/common/composables/use-paged-list'
import { handBack } from '@/common/hand-back'
import { $dates, type Dayjs } from '@/common/js/dates'
import { $confirm, $toast } from '@/common/js/feedback'
import { textOf } from '@/common/js/read'
import { errorMessage, runBusy } from '@/common/session'
import { navigateTo, stopPullDownRefresh } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import type { PhotoEntry } from '@/components/tool-case/image-watermark-picker/stamp'
import { routeTree, type RouteNode } from '@/domain/customer/customer'

export type CardAction = 'audit' | 'unaudit' | 'cancel' | 'start' | 'finish' | 'change' | 'details'

export const ACTION_TEXT: Readonly<Record<CardAction, string>> = {
  audit: '审核',
  unaudit: '取消审核',
  cancel: '取消预约',
  start: '开始服务',
  finish: '确认完成',
  change: '修改',
  details: '详情',
}

/** Target state of each state-changing action. */
export const TARGET: Partial<Record<CardAction, number>> = { audit: 1, unaudit: 0, cancel: 13, start: 2, finish: 5 }

/** The right-hand buttons of a card, in order ("附件管理" always sits at the left). */
export function cardActions(state: unknown, canAudit: boolean): CardAction[] {
  const s = Number(state)
  const byState: CardAction[] =
    s === 0 ? [...(canAudit ? ['audit' as const] : []), 'cancel', 'change']
      : s === 1 ? [...(canAudit ? ['unaudit' as const] : []), 'start']
        : s === 2 ? ['finish']
          : []
  return [...byState, 'details']
}

export const STATE_FILTERS = [
  { value: -1, text: '全部' },
  { value: 0, text: '已提交' },
  { value: 1, text: '已审核' },
  { value: 2, text: '服务中' },
  { value: 5, text: '服务完成' },
  { value: 12, text: '确认完结' },
  { value: 13, text: '取消预约' },
] as const

export type QuickRange = 'three' | 'week' | 'month'
export const QUICK_RANGES: readonly { value: QuickRange; text: string }[] = [
  { value: 'three', text: '最近三天' },
  { value: 'week', text: '最近一周' },
  { value: 'month', text: '最近一月' },
]

/** [start day, today] of a quick range, from the day the screen opened. */
export function quickRange(which: QuickRange, today: Dayjs): [string, string] {
  const start = which === 'three' ? today.subtract(3, 'day') : which === 'week' ? today.subtract(6, 'day') : today.subtract(1, 'month')
  return [start.format('YYYY-MM-DD'), today.format('YYYY-MM-DD')]
}

/** The range as sent: empty, the first day alone, or a null first entry before a last day. */
export function timeRangeOf(first: string, last: string): (string | null)[] {
  if (!first && !last) return []
  if (!last) return [first]
  return [first || null, last]
}

/** Badge colours by state code. */
export const STATE_COLOURS: Readonly<Record<number, string>> = {
  0: '#278DFC', 1: '#8893C9', 2: '#BAB11B', 5: '#F59A23', 12: '#1FBE00', 13: '#F24209',
}

/** The list, its search and drawer filters, and the card actions with the photo popup. */
/** The drawer: number, patient, sales route, state and the days (or a quick range of them). */
export function useServiceFilter() {
  const today = $dates()
  const drawer = ref(false)
  const number = ref('')
  const patient = ref('')
  const route = ref('')
  const tree = ref<RouteNode[]>([])
  const status = ref<number>(-1)
  const quick = ref<QuickRange | ''>('')
  const first = ref('')
  const last = ref('')

  /** The drawer's part of a page body. */
  const bodyPart = () => ({
    number: number.value,
    patient: patient.value,
    timeRange: timeRangeOf(first.value, last.value),
    ...(route.value ? { routeIds: [route.value] } : {}),
    ...(status.value !== -1 ? { status: [status.value] } : {}),
  })

  function chooseQuick(which: QuickRange): void {
    if (quick.value === which) {
      quick.value = ''
      first.value = ''
      last.value = ''
      return
    }
    quick.value = which
    ;[first.value, last.value] = quickRange(which, today)
  }

  function loadRoutes(): void {
    getSalespersonRoute({})
      .then(r => { tree.value = routeTree(r.data) })
      .catch(e => $toast(errorMessage(e)))
  }

  return { drawer, number, patient, route, tree, status, quick, first, last, bodyPart, chooseQuick, loadRoutes }
}

/**
 * The photo popup of starting or finishing a service: the order and target state it was opened
 * for, and the new photos. The screen's flag stays up while it is open.
 */
export function useServicePhotos(busy: Ref<boolean>, changeState: (row: ClinicalEmployRow, state: number) => Promise<void>) {
  const popup = ref(false)
  const photos = ref<PhotoEntry[]>([])
  let pending: { row: ClinicalEmployRow; state: number } | null = null

  function open(row: ClinicalEmployRow, state: number): void {
    if (busy.value) return
    pending = { row, state }
    photos.value = []
    busy.value = true
    popup.value = true
  }

  function closed(): void {
    // closed beside the box: the remembered order is forgotten and the screen is free again
    if (pending) {
      pending = null
      busy.value = false
    }
  }

  async function upload(): Promise<void> {
    const ids = photos.value.map(p => p.id).filter(id => id !== undefined && id !== null && id !== '')
    if (!ids.length) {
      $toast('请上传图片！')
      return
    }
    const job = pending
    pending = null
    busy.value = false
    popup.value = false
    if (!job) return
    await runBusy(busy, async () => {
      await confirmUpload({ id: job.row.id, idList: ids })
      await changeState(job.row, job.state)
    })
  }

  return { popup, photos, open, closed, upload }
}

export function useServiceManage() {
  const canAudit = storage.get('ClinicalAudit') === true
  const text = ref('')
  const filter = useServiceFilter()
  const busy = ref(false)

  const list = usePagedList<ClinicalEmployRow>({
    pageSize: 10,
    endTest: 'pages',
    fetch: page => queryClinicalEmployTable({
      pageIndex: page,
      pageSize: 10,
      isApp: true,
      name: text.value,
      ...filter.bodyPart(),
    }),
    onError: e => $toast(errorMessage(e)),
  })
  const { rows, loading, finished, total } = list

  function reload(): void {
    if (busy.value) return
    void list.reload().finally(() => stopPullDownRefresh())
  }

  function queryNow(): void {
    filter.drawer.value = false
    reload()
  }

  async function changeState(row: ClinicalEmployRow, state: number): Promise<void> {
    const reply = await clinicalEmployState({ state, isDel: false, ids: [row.id], isServiceCompleted: state === 5 })
    // an empty message still reloads, or the user taps again on a stale card
    $toast(reply.message)
    setTimeout(reload, 2500)
  }

  const photos = useServicePhotos(busy, changeState)

  async function confirmed(row: ClinicalEmployRow, state: number): Promise<void> {
    if (busy.value) return
    const answer = await $confirm({ content: '您确定要进行此操作！', confirmText: '确定', cancelText: '取消' })
    if (!answer.confirm) return
    await runBusy(busy, () => changeState(row, state))
  }

  function act(row: ClinicalEmployRow, action: CardAction): void {
    if (action === 'change' || action === 'details') {
      handBack('useClinicServices', { ...row })
      navigateTo(action === 'change' ? 'pack-manage/clinical/add-service' : 'pack-manage/clinical/service-details')
      return
    }
    const state = TARGET[action]!
    if (action === 'start' || action === 'finish') photos.open(row, state)
    else void confirmed(row, state)
  }

  function openFiles(row: ClinicalEmployRow): void {
    navigateTo('pack-manage/clinical/file-manage', { id: textOf(row.id), type: textOf(row.stateInt) })
  }

  const loadMore = () => { if (!busy.value) void list.loadMore() }

  return {
    canAudit, text, filter, photos, busy, rows, loading, finished, total, reload, loadMore, queryNow, act, openFiles,
  }
}
