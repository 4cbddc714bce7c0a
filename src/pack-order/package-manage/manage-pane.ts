// The managing tab's state: today's counts, the parcel lists by kind or by the drawer's filter,
// and a waybill search.
import { ref } from 'vue'
import { queryOrderPackage, queryParcelCounts, type ParcelRow } from '@/common/api'
import { usePagedList } from '@/common/composables/use-paged-list'
import { $toast } from '@/common/js/feedback'
import { $utils, getDateTime } from '@/common/js/utils'
import { toNumber } from '@/common/js/read'
import { errorMessage } from '@/common/session'
import { PARCEL_PAGE_SIZE, dayBounds, managementBody, searchBody, type ListType } from './package-manage'
import { useParcelFilter } from './parcel-filter'

export function useManagePane() {
  const today = getDateTime()
  const searchText = ref('')
  const counts = ref({ receivingCount: 0, disassemblyCount: 0 })
  const listType = ref<ListType>(0)
  const title = ref('')
  const filter = useParcelFilter(today)

  // What the list shows now. Each load or search assigns a new object, so comparing by identity
  // tells whether a request still belongs to the current one, even when the same code is searched
  // twice.
  type Mode = { type: ListType } | { search: string }
  let mode: Mode = { type: 0 }
  const list = usePagedList<ParcelRow>({
    pageSize: PARCEL_PAGE_SIZE,
    fetch: async pageIndex => {
      // Held before the wait, as `mode` may be replaced while the request is under way; a search
      // that has been replaced then plays no sound.
      const asked = mode
      if (!('search' in asked)) return queryOrderPackage(managementBody(asked.type, pageIndex, today, filter.choice()))
      try {
        const reply = await queryOrderPackage(searchBody(asked.search))
        if (mode === asked) $utils.sucessVoice()
        return reply
      } catch (e) {
        if (mode === asked) $utils.failVoice()
        throw e
      }
    },
    onError: e => $toast(e.message),
  })

  const showTotal = (): void => {
    title.value = '包裹数量：' + list.total.value
  }

  // The mode is set before the reload because fetch reads it from there, not from an argument.
  async function load(type: ListType): Promise<void> {
    mode = { type }
    listType.value = type
    await list.reload()
    showTotal()
  }

  async function search(code: string): Promise<void> {
    const mine: Mode = { search: code }
    mode = mine
    await list.reload()
    // Another load or search took over during the wait; marking the list finished now would stop
    // that one's paging.
    if (mode !== mine) return
    // The rows are the search's own: scrolling on appends nothing of the list type shown before.
    list.finished.value = true
    showTotal()
  }

  async function more(): Promise<void> {
    // A search has just its one page, as searchBody is fixed to page 1.
    if ('search' in mode) return
    await list.loadMore()
    showTotal()
  }

  async function loadCounts(): Promise<void> {
    try {
      const reply = await queryParcelCounts(dayBounds(today))
      const data = reply.data ?? {}
      // A missing or unreadable count shows as 0.
      counts.value = { receivingCount: toNumber(data.receivingCount) || 0, disassemblyCount: toNumber(data.disassemblyCount) || 0 }
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  // Type 3 is the drawer's filter. Its choice is not passed on here: fetch reads it anew for each
  // page.
  function queryNow(): void {
    filter.drawer.value = false
    void load(3)
  }

  return { searchText, counts, listType, title, list, filter, load, search, more, loadCounts, queryNow }
}
