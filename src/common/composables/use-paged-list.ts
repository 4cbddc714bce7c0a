import { ref, shallowRef, type Ref } from 'vue'
import { isRecord, toNumber } from '@/common/js/read'

/** How a list tells its last page (the back end's replies differ per list). */
export type EndTest =
  /** the page just loaded is at least total / pageSize, rounded up */
  | 'pages'
  /** current × pageSize reaches total */
  | 'current'
  /** the page number reaches pageCount */
  | 'pageCount'
  /** the rows loaded reach total (a page without rows ends the list too) */
  | 'rows'

export interface PagedReply<Row> {
  data?: Row[] | null
  total?: number | string
  pageSize?: number | string
  current?: number | string
  pageCount?: number | string
}

export interface PagedListOptions<Row, Reply extends PagedReply<Row>> {
  /** Asks the back end for one page; rejects with an error whose message the user sees. */
  fetch: (page: number) => Promise<Reply>
  /** The page size asked for; it counts when a reply lacks a usable one. */
  pageSize: number
  endTest?: EndTest
  /** Rows of a reply; the records of the reply's `data` by default. */
  rowsOf?: (reply: Reply) => Row[]
  /** Shown when a page fails to load. */
  onError?: (error: Error) => void
}

export interface PagedList<Row> {
  rows: Ref<Row[]>
  /** Next page to ask for. */
  page: Ref<number>
  finished: Ref<boolean>
  loading: Ref<boolean>
  /** Rows in all pages, as the last page 1 that came told. */
  total: Ref<number>
  /** Starts again from page 1 with an empty list (a new search, filter or pull-down). */
  reload(): Promise<void>
  /** The end-of-list event: the next page, unless the list has ended or a page is loading. */
  loadMore(): Promise<void>
}

// A record or list in a reply is no number (and its own `toString` is never called).
function num(value: unknown): number {
  const n = toNumber(value)
  return Number.isFinite(n) ? n : 0
}

export function isLastPage(endTest: EndTest, page: number, reply: PagedReply<unknown>, askedSize: number): boolean {
  const size = num(reply.pageSize) > 0 ? num(reply.pageSize) : askedSize
  const total = num(reply.total)
  switch (endTest) {
    case 'current':
      return num(reply.current) * size >= total
    case 'pageCount':
      return page >= num(reply.pageCount)
    default:
      return page >= Math.ceil(total / size)
  }
}

/**
 * The rows of a page's `data`. A null row is never one; on a page of records (every list of the
 * back end) only the records count, so one odd entry neither blanks nor breaks the list.
 */
export function rowsOfPage<Row>(data: unknown): Row[] {
  if (!Array.isArray(data)) return []
  const rows = data.filter(r => r !== null && r !== undefined)
  return (rows.some(isRecord) ? rows.filter(isRecord) : rows) as Row[]
}

/** One paging loop for every list: page number, rows, end flag, loading flag, stale-reply guard. */
export function usePagedList<Row, Reply extends PagedReply<Row> = PagedReply<Row>>(
  options: PagedListOptions<Row, Reply>,
): PagedList<Row> {
  const rows = shallowRef<Row[]>([])
  const page = ref(1)
  const finished = ref(false)
  const loading = ref(false)
  const total = ref(0)
  // Each fresh load starts a new generation; replies of an older one are dropped.
  let generation = 0
  const rowsOf = options.rowsOf ?? ((r: Reply) => rowsOfPage<Row>(r.data))

  async function load(): Promise<void> {
    const mine = generation
    const asked = page.value
    loading.value = true
    try {
      const reply = await options.fetch(asked)
      if (mine !== generation) return
      const arrived = rowsOf(reply)
      rows.value = [...rows.value, ...arrived]
      if (asked === 1) total.value = num(reply.total)
      finished.value = options.endTest === 'rows'
        ? arrived.length === 0 || rows.value.length >= num(reply.total)
        : isLastPage(options.endTest ?? 'pages', asked, reply, options.pageSize)
      page.value = asked + 1
    } catch (e) {
      if (mine !== generation) return
      options.onError?.(e instanceof Error ? e : new Error(String(e)))
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  return {
    rows,
    page,
    finished,
    loading,
    total,
    reload() {
      generation++
      page.value = 1
      finished.value = false
      rows.value = []
      // The count stays until page 1 answers: a failed load keeps the one shown.
      return load()
    },
    loadMore() {
      if (loading.value || finished.value) return Promise.resolve()
      return load()
    },
  }
}
