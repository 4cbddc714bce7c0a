// One picker of master data: a search bar, a list loaded by pages (or whole), and the hand-back
// of one tapped row under its storage key to the screen below.
import { ref, shallowRef, type Ref } from 'vue'
import { navigateBack, onReachBottom } from '@/platform/navigator'
import type { ApiReply } from '@/common/api'
import { $toast } from '@/common/js/feedback'
import { rowsOfPage, usePagedList, type EndTest } from '@/common/composables/use-paged-list'
import { errorMessage } from '@/common/session'
import { handBack, type HandBackKey } from '@/common/hand-back'

export interface PickerOptions<Row, Picked = Row, Reply extends ApiReply<unknown> = ApiReply<Row[]>> {
  /** One page for the search text (page counts from 1; an unpaged list is always asked for 1). */
  fetch: (page: number, search: string) => Promise<Reply>
  /** false: every load replaces the whole list and a failed load keeps it. */
  paged?: boolean
  /** The page size asked for; it counts when a reply lacks a usable one. */
  pageSize?: number
  endTest?: EndTest
  /** Rows of a reply; its `data` by default. */
  rowsOf?: (reply: Reply) => Row[]
  /** Shown for an empty search that would change nothing; without it an empty search always reloads. */
  emptySearchToast?: string
  /** Every empty search only shows the toast and keeps the rows. */
  toastEveryEmptySearch?: boolean
  /** Hand-back keys that receive the picked record. */
  keys: readonly HandBackKey[]
  /** The record stored for a picked item; the item itself by default. */
  record?: (item: Picked) => unknown
  /** Where the picker goes once the record is stored; one screen back by default. */
  leave?: (item: Picked) => Promise<void>
}

/** `Row` is an item of the list; `Picked` what a tap picks (a row, or a hospital inside a letter group). */
export interface Picker<Row, Picked = Row> {
  /** Bound to the search bar. */
  search: Ref<string>
  rows: Ref<Row[]>
  /** The last page has arrived (paged lists only). */
  finished: Ref<boolean>
  loading: Ref<boolean>
  /** The latest load went out with an empty search text. */
  unfiltered: Ref<boolean>
  paged: boolean
  /** A fresh load (page 1, empty list) with the search text now in the bar. */
  reload(): Promise<void>
  /** The search bar was confirmed. */
  confirm(): Promise<void>
  /** The end of the list was reached. */
  loadMore(): Promise<void>
  /** An item was tapped: store it and leave. */
  pick(item: Picked): Promise<void>
  /** A plain row was tapped; only a picker whose rows are what a tap picks has it. */
  pickRow?: (row: Row) => Promise<void>
}

/** A picker whose rows are what a tap picks. */
export function usePicker<Row, Reply extends ApiReply<unknown> = ApiReply<Row[]>>(
  options: PickerOptions<Row, Row, Reply>,
): Picker<Row> {
  const picker = useItemPicker(options)
  return { ...picker, pickRow: picker.pick }
}

/** A picker whose tap picks an item inside a row (a hospital inside a letter group); the screen draws the rows. */
export function useItemPicker<Row, Picked, Reply extends ApiReply<unknown> = ApiReply<Row[]>>(
  options: PickerOptions<Row, Picked, Reply>,
): Picker<Row, Picked> {
  const paged = options.paged !== false
  const rowsOf = options.rowsOf ?? ((reply: Reply): Row[] => rowsOfPage<Row>(reply.data))
  const search = ref('')
  const unfiltered = ref(true)
  // Further pages go on with the text the first page was loaded for, not with text typed since.
  let searched = ''
  let picking = false

  const pagedList = usePagedList<Row, Reply & { data?: Row[] | null }>({
    fetch: page => options.fetch(page, searched) as Promise<Reply & { data?: Row[] | null }>,
    pageSize: options.pageSize ?? 10,
    endTest: options.endTest,
    rowsOf,
    onError: e => $toast(e.message),
  })

  // Unpaged lists: each reply replaces the rows; a failure keeps them; an older reply is dropped.
  const wholeRows = shallowRef<Row[]>([])
  const wholeLoading = ref(false)
  let generation = 0
  async function loadWhole(): Promise<void> {
    const mine = ++generation
    wholeLoading.value = true
    try {
      const reply = await options.fetch(1, searched)
      if (mine === generation) wholeRows.value = rowsOf(reply)
    } catch (e) {
      if (mine === generation) $toast(errorMessage(e))
    } finally {
      if (mine === generation) wholeLoading.value = false
    }
  }

  function reload(): Promise<void> {
    searched = search.value
    unfiltered.value = searched === ''
    return paged ? pagedList.reload() : loadWhole()
  }

  function confirm(): Promise<void> {
    if (paged && search.value === '' && options.emptySearchToast !== undefined) {
      if (options.toastEveryEmptySearch || unfiltered.value) {
        $toast(options.emptySearchToast)
        return Promise.resolve()
      }
    }
    return reload()
  }

  function loadMore(): Promise<void> {
    return paged ? pagedList.loadMore() : Promise.resolve()
  }

  async function pick(item: Picked): Promise<void> {
    // The screen is on its way out; a second tap would close the screen below too.
    if (picking) return
    picking = true
    try {
      const record = options.record ? options.record(item) : item
      // The record is the row as the list holds it: of the type its keys hand back.
      for (const key of options.keys) handBack(key, record as never)
      await (options.leave ? options.leave(item) : navigateBack(1))
    } catch (e) {
      picking = false
      throw e
    }
  }

  if (paged) onReachBottom(() => loadMore())

  return {
    search,
    rows: paged ? pagedList.rows : wholeRows,
    finished: paged ? pagedList.finished : ref(false),
    loading: paged ? pagedList.loading : wholeLoading,
    unfiltered,
    paged,
    reload,
    confirm,
    loadMore,
    pick,
  }
}
