// The product step: the hospital's products in three views and by search, combination schemes,
// associated products, and the draft's product list with its cart. The draft is read and
// written only through the order store; the screen keeps a copy of the list between calls.
import { ref, shallowRef } from 'vue'
import { apiPost, getProduct, queryAssociatedSupportingProduct, type ApiReply, type AssociatedProduct } from '@/common/api'
import { $confirm, $toast } from '@/common/js/feedback'
import { deepCopy } from '@/common/js/utils'
import { usePagedList } from '@/common/composables/use-paged-list'
import { storage } from '@/platform/storage'
import { logger } from '@/platform/logger'
import { navigateTo, type RouteName } from '@/platform/navigator'
import { REDIT_KEY, hasId, useOrderStore, type Id, type ProductEntry } from '@/store/order'
import {
  DELETE_QUESTION, EMPTY_CART_MESSAGE, EMPTY_SEARCH_MESSAGE, IMPLANT_EDIT_QUESTION, NO_KINDS_MESSAGE,
  NO_MAIN_PRODUCT_MESSAGE, associatedToOffer, emptyEntry, entryIndexOf, firstChildCategory, hasImplantMark,
  isFavourite, listWithZhongZhi, mainItem, productListProblem, productOf, withCombination, withZhongZhi,
  withoutEntry, type AssociatedRow, type CombinationScheme, type HospitalProduct, type ProductKind,
} from '@/domain/order/product-rules'
import { readSearchRecord, recordSearch } from '@/domain/order/search-record'
import { errorMessage } from '@/common/session'

const PLACE = 'components/orderOnline/product'

export const PAGE_SIZE = 10
/** After a show, the list is read again from the draft once the screen above has written it. */
export const SHOW_RELOAD_MS = 300
export const CHART_ROUTE = 'pack-order/online-order/select-tooth-pos'
export const IMPLANT_ROUTE = 'pack-order/online-order/select-tooth-system'

/** -1 search results, 0 common products, 1 all products, 2 combination products. */
export type ProductView = -1 | 0 | 1 | 2

/** `state` of a product page: 0 common products, null all. */
type PageState = 0 | null

function open(route: RouteName, query?: Record<string, string>): void {
  navigateTo(route, query).catch(e => logger.error(PLACE, '打开页面失败', route, e))
}

export function useProductStep() {
  const store = useOrderStore()
  const hospitalId = ref<Id | ''>('')
  const searchText = ref('')
  const view = ref<ProductView>(0)
  const showTabs = ref(true)
  const history = ref<string[]>(readSearchRecord())
  const entries = ref<ProductEntry[]>([])
  const category = ref<Id | ''>('')
  const kinds = shallowRef<ProductKind[]>([])
  const associated = shallowRef<AssociatedRow[]>([])
  const ticked = ref<Id[]>([])
  const showAssociated = ref(false)
  const schemes = shallowRef<CombinationScheme[]>([])
  const schemeIndex = ref(-1)
  const tickedItems = ref<Id[]>([])
  const showCart = ref(false)
  const busy = ref(false)
  // Guards of their own: a second tap must not open the chart twice or add a scheme twice.
  let picking = false
  let addingScheme = false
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

  /** The screen's list and hospital from the draft; fetches nothing. */
  function reloadFromDraft(): void {
    const draft = store.getOrderStorage()
    entries.value = listWithZhongZhi(draft.productList)
    const id = draft.basicInfo?.hospitalId
    hospitalId.value = id ?? ''
  }

  function bindList(next: ProductEntry[]): void {
    entries.value = next
    store.bindProductList(deepCopy(next))
  }

  async function fetchProductPage(state: PageState, afresh: boolean): Promise<void> {
    pageState = state
    try {
      await (afresh ? list.reload() : list.loadMore())
    } finally {
      busy.value = false
    }
  }

  async function loadProductKinds(): Promise<void> {
    busy.value = true
    let fetched = false
    try {
      const reply = await apiPost<ProductKind[]>('BusinessOrder/QueryOnlineProductKind', { hospitalId: hospitalId.value })
      const data = Array.isArray(reply.data) ? reply.data.filter(k => k && typeof k === 'object') : []
      if (data.length === 0) {
        $toast(NO_KINDS_MESSAGE)
        return
      }
      kinds.value = data
      fetched = true
      await fetchProductPage(view.value === 1 ? null : 0, true)
    } catch (e) {
      logger.error(PLACE, '获取产品大类失败', e)
      $toast(errorMessage(e))
    } finally {
      // Without a page request nothing else would free the step's taps.
      if (!fetched) busy.value = false
    }
  }

  async function loadCombinationSchemes(): Promise<void> {
    try {
      const reply = await apiPost<CombinationScheme[]>('orderEntry/GetCombinationPricing', { hospitalId: hospitalId.value })
      tickedItems.value = []
      const data = Array.isArray(reply.data) ? reply.data.filter(s => s && typeof s === 'object') : []
      schemes.value = data
      schemeIndex.value = data.length > 0 ? 0 : -1
    } catch (e) {
      logger.error(PLACE, '获取组合产品失败', e)
      $toast(errorMessage(e))
    } finally {
      busy.value = false
    }
  }

  /** The list from the draft and, for a hospital, its categories, first product page and schemes. */
  async function initPage(): Promise<void> {
    reloadFromDraft()
    if (!hasId(hospitalId.value)) return
    await Promise.all([loadProductKinds(), loadCombinationSchemes()])
  }

  function switchProductTab(next: ProductView): void {
    if (busy.value || view.value === next) return
    view.value = next
    busy.value = true
    if (next === 0) {
      category.value = ''
      void fetchProductPage(0, true)
    } else if (next === 1) {
      category.value = firstChildCategory(kinds.value)
      void fetchProductPage(null, true)
    } else {
      // The product views empty their rows as they reload; the schemes drop the last view's here.
      list.rows.value = []
      void loadCombinationSchemes()
    }
  }

  function chooseCategory(id: Id | null | undefined): void {
    category.value = id ?? ''
    void fetchProductPage(null, true)
  }

  /** End of the list: the next page of the view shown. */
  function loadMore(): void {
    // While a tab or the categories load, the page request would be dropped and free the taps early.
    if (busy.value || view.value === 2 || list.finished.value) return
    void fetchProductPage(view.value === 0 ? 0 : null, false)
  }

  function openHistory(): void {
    history.value = readSearchRecord()
    showTabs.value = false
  }

  function closeHistory(): void {
    showTabs.value = true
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
    history.value = recordSearch(text)
    showTabs.value = true
    void fetchProductPage(null, true)
  }

  function searchHistory(text: string): void {
    searchText.value = text
    searchProducts()
  }

  async function toggleCommonProduct(row: HospitalProduct): Promise<void> {
    if (busy.value) return
    busy.value = true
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
      $toast(errorMessage(e))
    } finally {
      busy.value = false
    }
  }

  function openChart(adding: boolean): void {
    open(CHART_ROUTE, adding ? { state: 'add' } : undefined)
  }

  async function pickProduct(row: HospitalProduct): Promise<void> {
    if (picking) return
    picking = true
    try {
      showCart.value = false
      storage.set(REDIT_KEY, '')
      const draftList = store.getOrderStorage().productList ?? []
      const present = draftList.map(e => productOf(e).productGuid)
      store.setCurrentProduct(deepCopy(withZhongZhi(row)))
      // A product already in the order is edited in its place: its entry is replaced only
      // when the chart is saved, so leaving the chart keeps its teeth, shades and implants.
      const existing = entryIndexOf(draftList, row.productGuid)
      if (existing >= 0) storage.set(REDIT_KEY, existing)
      let reply: ApiReply<AssociatedProduct[]>
      try {
        reply = await queryAssociatedSupportingProduct({
          relationId: row.productGuid,
          hospitalId: hospitalId.value,
        })
      } catch (e) {
        logger.error(PLACE, '获取配套产品失败', e)
        $toast(errorMessage(e))
        return
      }
      const offer = associatedToOffer(reply.data, present, row.productGuid)
      if (offer.length === 0) {
        openChart(true)
        return
      }
      associated.value = offer
      ticked.value = []
      showAssociated.value = true
    } finally {
      picking = false
    }
  }

  function cancelAssociated(): void {
    showAssociated.value = false
  }

  /** Appends an entry without looking at `Redit`, which may name the entry the chart replaces. */
  function appendEntry(product: HospitalProduct): void {
    const draft = store.getOrderStorage()
    const current = Array.isArray(draft.productList) ? draft.productList : []
    if (entryIndexOf(current, product.productGuid) >= 0) return
    store.bindProductList([...current, emptyEntry(deepCopy(withZhongZhi(product)))])
  }

  function addAssociatedProducts(): void {
    showAssociated.value = false
    for (const productId of [...ticked.value]) {
      getProduct({ hospitalGuid: hospitalId.value, productId, isAuditing: false })
        .then(reply => {
          const row = Array.isArray(reply.data) ? reply.data[0] : undefined
          if (row && typeof row === 'object') appendEntry(row)
        })
        .catch(e => {
          logger.error(PLACE, '获取配套产品信息失败', productId, e)
          $toast(errorMessage(e))
        })
    }
    openChart(true)
  }

  function chooseScheme(index: number): void {
    schemeIndex.value = index
    tickedItems.value = []
  }

  async function addCombination(): Promise<void> {
    const scheme = schemes.value[schemeIndex.value]
    const main = mainItem(scheme)
    const picked = [...tickedItems.value]
    if (!scheme || !main || !picked.some(id => String(id) === String(main.productId))) {
      $toast(NO_MAIN_PRODUCT_MESSAGE)
      return
    }
    if (addingScheme) return
    addingScheme = true
    try {
      const reply = await getProduct({ hospitalGuid: hospitalId.value, productIdList: picked, isAuditing: false })
      const rows = Array.isArray(reply.data) ? reply.data.filter(r => r && typeof r === 'object') : []
      bindList(withCombination(entries.value, rows, scheme))
      showCart.value = true
    } catch (e) {
      logger.error(PLACE, '添加组合产品失败', e)
      $toast(errorMessage(e))
    } finally {
      addingScheme = false
    }
  }

  function openCart(): void {
    if (entries.value.length === 0) {
      $toast(EMPTY_CART_MESSAGE)
      return
    }
    showCart.value = true
  }

  function closeCart(): void {
    showCart.value = false
  }

  async function deleteProductEntry(index: number): Promise<void> {
    try {
      const answer = await $confirm({ title: '提示', content: DELETE_QUESTION })
      if (!answer.confirm) return
      bindList(withoutEntry(entries.value, index))
    } catch (e) {
      logger.error(PLACE, '删除产品失败', e)
    }
  }

  function editAt(index: number): boolean {
    if (!entries.value[index]) return false
    store.edit(index)
    storage.set(REDIT_KEY, index)
    return true
  }

  async function editProductEntry(index: number): Promise<void> {
    const entry = entries.value[index]
    if (!entry) return
    if (hasImplantMark(productOf(entry))) {
      try {
        const answer = await $confirm({ title: '提示', content: IMPLANT_EDIT_QUESTION, confirmText: '确定' })
        if (!answer.confirm) return
      } catch (e) {
        logger.error(PLACE, '修改确认失败', e)
        return
      }
    }
    if (!editAt(index)) return
    showCart.value = false
    openChart(false)
  }

  function openImplantPage(index: number): void {
    if (!editAt(index)) return
    open(IMPLANT_ROUTE)
  }

  /** The step's check; resolves whether the list may go on. */
  function validateProductStep(): boolean {
    store.setStopType(true)
    const problem = productListProblem(entries.value)
    if (problem) {
      $toast(problem)
      return false
    }
    showCart.value = false
    store.setStopType(false)
    return true
  }

  let showTimer: ReturnType<typeof setTimeout> | undefined
  /** Each show: the history again, and the list from the draft once the screen above has written it. */
  function onShown(): void {
    history.value = readSearchRecord()
    clearTimeout(showTimer)
    showTimer = setTimeout(() => {
      showTimer = undefined
      reloadFromDraft()
    }, SHOW_RELOAD_MS)
  }

  function dispose(): void {
    clearTimeout(showTimer)
  }

  return {
    searchText, view, showTabs, history, entries, category, kinds, list,
    associated, ticked, showAssociated, schemes, schemeIndex, tickedItems, showCart,
    initPage, switchProductTab, chooseCategory, loadMore,
    openHistory, closeHistory, searchProducts, searchHistory, toggleCommonProduct, pickProduct,
    cancelAssociated, addAssociatedProducts, chooseScheme, addCombination, openCart, closeCart,
    deleteProductEntry, editProductEntry, openImplantPage, validateProductStep, onShown, dispose,
  }
}
