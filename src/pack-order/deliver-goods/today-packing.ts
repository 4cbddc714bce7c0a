// Tab 2 (today's deliveries with their remarks) and tab 3 (the shelf monitor) of the packing screen.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { delShelvesOrder, queryPackingShipment, queryShelvesManage, updatePackingRemark, type PackingRecord, type ShelfMonitorRow } from '@/common/api'
import { usePagedList } from '@/common/composables/use-paged-list'
import { $toast } from '@/common/js/feedback'
import { $dates } from '@/common/js/dates'
import { textOf } from '@/common/js/read'
import { errorMessage, runBusy } from '@/common/session'
import { markedTags, toggleTag } from '@/domain/shipping/remark-tags'

/**
 * Page code compares these values as plain numbers in todayQuery: 2 and 3 have their own branches
 * there, while 1 is simply what remains.
 */
export const SEARCH_TYPES = [
  { text: '订单编号 ', value: 1 },
  { text: '货架编号 ', value: 2 },
  { text: '收件人 ', value: 3 },
] as const

/**
 * Passes a request through and returns a promise of the same type, so a caller can follow requests
 * without changing what the list or the editor awaits.
 */
type Track = <T>(request: Promise<T>) => Promise<T>

/** The body of today's list: the day's range and the search text under its type's field. */
export function todayQuery(type: number, text: string, pageIndex: number, today = $dates().format('YYYY-MM-DD')) {
  // One search field goes out per query. Codes are upper-cased and a recipient's name stays as
  // typed: type 2 with "a01" gives shelvesCode "A01". Any type other than 2 or 3 falls through to
  // orderNo.
  const field = type === 3 ? { deliveryContact: text } : type === 2 ? { shelvesCode: text.toUpperCase() } : { orderNo: text.toUpperCase() }
  // Both bounds lie in the same day. The default for today is worked out per call, so a load after
  // midnight asks for the new day.
  return { times: [today + 'T00:00:00', today + 'T23:59:59'], pageIndex, ...field }
}

export function useTodayPacking(options: { track: Track; busy: Ref<boolean> }) {
  const { track, busy } = options
  const type = ref<number>(1)
  const text = ref('')
  const list = usePagedList<PackingRecord>({
    // Type and text are read when a page is fetched, not when the list is set up.
    fetch: page => track(queryPackingShipment(todayQuery(type.value, text.value, page))),
    pageSize: 10,
    onError: e => $toast(e.message),
  })

  // The list tells its own failures; the flag only keeps a second load out.
  function guarded(load: () => Promise<void>): Promise<unknown> | undefined {
    // The flag is shared with saveRemark and with the caller that passed it in, so a load asked
    // for during a save is dropped, not queued.
    if (busy.value) return undefined
    return runBusy(busy, load, { quiet: true })
  }
  const reload = () => guarded(() => list.reload())
  const loadMore = () => {
    if (!list.finished.value) void guarded(() => list.loadMore())
  }

  // Remark editor
  const editing = shallowRef<PackingRecord | null>(null)
  const remark = ref('')
  const marks = computed(() => markedTags(remark.value))

  // Copies the remark into its own ref, so typing and tag taps leave the row untouched until a
  // save succeeds.
  function openRemark(record: PackingRecord): void {
    editing.value = record
    remark.value = textOf(record.remark)
  }

  function tapTag(tag: string): void {
    remark.value = toggleTag(remark.value, tag)
  }

  async function saveRemark(): Promise<boolean> {
    const record = editing.value
    if (!record) return false
    const saved = await runBusy(busy, async () => {
      const reply = await track(updatePackingRemark({ packingId: record.id, remark: remark.value }))
      $toast(textOf(reply.message))
      const saved = remark.value
      // Finds the row by reference, not by id, and puts a changed copy in a new array. If a reload
      // has replaced the records meanwhile, no row matches and nothing changes.
      list.rows.value = list.rows.value.map(r => (r === record ? { ...r, remark: saved } : r))
      editing.value = null
      return true
    })
    // Reduces every outcome but a completed save to false. After a failure the line that clears
    // editing was not reached, so the editor keeps its record and text.
    return saved === true
  }

  return { type, text, list, reload, loadMore, editing, remark, marks, openRemark, tapTag, saveRemark }
}

export type TodayPacking = ReturnType<typeof useTodayPacking>

export function useShelfMonitor(options: { track: Track }) {
  const filter = ref('')
  const list = usePagedList<ShelfMonitorRow>({
    fetch: page => options.track(queryShelvesManage({ isApp: true, ShelvesNumber: filter.value.toUpperCase(), pageIndex: page })),
    pageSize: 10,
    onError: e => $toast(e.message),
  })

  async function clearShelf(row: ShelfMonitorRow): Promise<void> {
    try {
      const reply = await options.track(delShelvesOrder({ all: true, ShelvesId: row.shelvesGuid }))
      $toast(textOf(reply.message))
    } catch (e) {
      $toast(errorMessage(e, '删除异常！'))
      // Skips the reload, so after a failure the rows stay as they were.
      return
    }
    await list.reload()
  }

  return { filter, list, reload: () => list.reload(), loadMore: () => list.loadMore(), clearShelf }
}
