// Paging of the online-order lists shown as order cards (the placed-order list, a customer's
// unshipped orders): a search text, the count of page 1, and a fresh load dropped while one of
// the same search runs.
import { ref } from 'vue'
import type { ApiReply } from '@/common/api'
import { $toast } from '@/common/js/feedback'
import { usePagedList } from '@/common/composables/use-paged-list'
import type { OrderRow } from '@/domain/order/order-row'

/** Counts when a reply carries no usable page size (these requests ask for none). */
export const ONLINE_ORDER_PAGE_SIZE = 10

export function useOnlineOrderList(
  fetchPage: (page: number, text: string) => Promise<ApiReply<OrderRow[]>>,
  normalise: (text: string) => string = text => text,
) {
  const text = ref('')
  // The text the running list was loaded for; further pages go on with it.
  let searched = ''

  const list = usePagedList<OrderRow, ApiReply<OrderRow[]>>({
    pageSize: ONLINE_ORDER_PAGE_SIZE,
    fetch: page => fetchPage(page, searched),
    onError: e => $toast(e.message),
  })

  /**
   * Page 1 again. Dropped while a load of the same search runs (a show, a pull-down or a second
   * tap); a new search text replaces a running load, whose reply is then dropped.
   */
  function freshLoad(): Promise<void> {
    const next = normalise(text.value)
    if (list.loading.value && next === searched) return Promise.resolve()
    searched = next
    return list.reload()
  }

  return { text, list, freshLoad, reachBottom: () => list.loadMore() }
}
