// One paged stock report: the search text, the last filter from the drawer and the paging loop.
import { ref, shallowRef } from 'vue'
import type { ApiReply, StockFilter, StockReportBody } from '@/common/api'
import { usePagedList } from '@/common/composables/use-paged-list'
import { $toast } from '@/common/js/feedback'
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/navigator'
import { emptyFilter, reportBody } from '@/domain/report/stock'

// The reports send no page size; the end test falls back on this one when a reply lacks it.
export const STOCK_PAGE_SIZE = 10

export function useStockReport<Row>(fetch: (body: StockReportBody) => Promise<ApiReply<Row[]>>) {
  const search = ref('')
  const filter = shallowRef<StockFilter>(emptyFilter())
  const list = usePagedList<Row>({
    pageSize: STOCK_PAGE_SIZE,
    endTest: 'current',
    fetch: page => fetch(reportBody(search.value, page, filter.value)),
    onError: e => $toast(e.message),
  })
  onLoad(() => list.reload())
  onPullDownRefresh(() => list.reload())
  onReachBottom(() => list.loadMore())
  return {
    search, filter, list,
    query: () => list.reload(),
    applyFilter(f: StockFilter) {
      filter.value = f
      return list.reload()
    },
  }
}
