// The product step's catalogue: the hospital's products in the common and all views, by category
// and by search with its history, each product's favourite mark. The combination view's schemes
// are loaded by the caller's `loadSchemes`.
import { ref, shallowRef, type Ref } from 'vue'
import { apiPost, getProduct, type ApiReply } from '@/common/api'
import { $toast } from '@/common/js/feedback'
import { usePagedList } from '@/common/composables/use-paged-list'
import { errorMessage, runBusy } from '@/common/session'
import { logger } from '@/platform/logger'
import type { Id } from '@/store/order'
import {
  EMPTY_SEARCH_MESSAGE, NO_KINDS_MESSAGE, firstChildCategory, isFavourite, type HospitalProduct, type ProductKind,
} from '@/domain/order/product-rules'
import { readSearchRecord, recordSearch } from '@/domain/order/search-record'

const PLACE = 'components/orderOnline/product'
export const PAGE_SIZE = 10

/** -1 search results, 0 common products, 1 all products, 2 combination products. */
export type ProductView = -1 | 0 | 1 | 2

/** `state` of a product page: 0 common products, null all. */
type PageState = 0 | null

/** The searches typed before, shown in place of the tabs while the search field is focused. */
export function useSearchHistory() {
  const history = ref<string[]>(readSearchRecord())
  const showTabs = ref(true)

  function open(): void {
    history.value = readSearchRecord()
    showTabs.value = false
  }

  function close(): void {
    showTabs.value = true
  }

  function record(text: string): void {
    history.value = recordSearch(text)
    showTabs.value = true
  }

  function reread(): void {
    history.value = readSearchRecord()
  }

  return { history, showTabs, open, close, record, reread }
}

export function useProductCatalogue(hospitalId: Readonly<Ref<Id | ''>>, loadSchemes: () => Promise<void>) {
  const searchText = ref('')
  const view = ref<ProductView>(0)
  const category = ref<Id | ''>('')
  const kinds = shallowRef<ProductKind[]>([])
  const search = useSearchHistory()
  // Up while a view, the categories or a favourite mark loads: the step's taps wait for it.
  const busy = ref(false)
  let pageState: PageState = 0

  const list = usePagedList<HospitalProduct, ApiReply<HospitalProduct[]>>({
    pageSize: PAGE_SIZE,
    fetch: page => getProduct({
      name: searchText.value.trim(),
      hospitalGuid: hospitalId.value,
      state: pageState,
      onlineProductKindGuid: category.value,
      pageIndex: page,
      pageSize: PAGE_SIZE,
      isApp: true,
      isAuditing: false,
    }),
    rowsOf: reply => (Array.isArray(reply.data) ? reply.data.filter(r => r && typeof r === 'object') : []),
    onError: e => {
      logger.error(PLACE, '获取产品失败', e)
      $toast(e.message)
    },
  })

  function fetchPage(state: PageState, afresh: boolean): Promise<void> {
    pageState = state
    return afresh ? list.reload() : list.loadMore()
  }

  /** The categories, then the first page of the view shown. */
  function load(): Promise<unknown> {
    return runBusy(busy, async () => {
      let data: ProductKind[]
      try {
        const reply = await apiPost<ProductKind[]>('BusinessOrder/QueryOnlineProductKind', { hospitalId: hospitalId.value })
        data = Array.isArray(reply.data) ? reply.data.filter(k => k && typeof k === 'object') : []
      } catch (e) {
        logger.error(PLACE, '获取产品大类失败', e)
        $toast(errorMessage(e))
        return
      }
      if (data.length === 0) {
        $toast(NO_KINDS_MESSAGE)
        return
      }
      kinds.value = data
      await fetchPage(view.value === 1 ? null : 0, true)
    })
  }

  function switchTab(next: ProductView): void {
    if (busy.value || view.value === next) return
    view.value = next
    void runBusy(busy, () => {
      if (next === 0) {
        category.value = ''
        return fetchPage(0, true)
      }
      if (next === 1) {
        category.value = firstChildCategory(kinds.value)
        return fetchPage(null, true)
      }
      // The product views empty their rows as they reload; the schemes drop the last view's here.
      list.rows.value = []
      return loadSchemes()
    })
  }

  function chooseCategory(id: Id | null | undefined): void {
    category.value = id ?? ''
    void fetchPage(null, true)
  }

  /** End of the list: the next page of the view shown. */
  function loadMore(): void {
    // While a tab or the categories load, the page request would be dropped.
    if (busy.value || view.value === 2 || list.finished.value) return
    void fetchPage(view.value === 0 ? 0 : null, false)
  }

  function searchProducts(): void {
    const text = searchText.value.trim()
    if (text === '') {
      $toast(EMPTY_SEARCH_MESSAGE)
      return
    }
    searchText.value = text
    view.value = -1
    category.value = ''
    search.record(text)
    void fetchPage(null, true)
  }

  function searchHistory(text: string): void {
    searchText.value = text
    searchProducts()
  }

  function toggleCommon(row: HospitalProduct): Promise<unknown> {
    return runBusy(busy, async () => {
      const isCommonly = isFavourite(row) ? 0 : 1
      try {
        const reply = await apiPost('PriceTemplate/SetProductIsCommonly', {
          isCommonly,
          isApp: true,
          ids: [row.productGuid],
          templateId: row.templateId,
        })
        list.rows.value = list.rows.value.map(r => (r === row ? { ...r, isCommonly } : r))
        $toast(reply.message)
      } catch (e) {
        logger.error(PLACE, '设置常用产品失败', e)
        throw e
      }
    })
  }

  return { searchText, view, category, kinds, list, search, load, switchTab, chooseCategory, loadMore, searchProducts, searchHistory, toggleCommon }
}
