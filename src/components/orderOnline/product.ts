// The product step: the draft's product list with its cart, composed with the catalogue (the
// hospital's products in three views and by search, product-catalogue.ts), the supporting
// products and the combination schemes (product-additions.ts). The draft is read and written
// only through the order store; the screen keeps a copy of the list between calls.
import { ref } from 'vue'
import { $confirm, $toast } from '@/common/js/feedback'
import { deepCopy } from '@/common/js/utils'
import { storage } from '@/platform/storage'
import { logger } from '@/platform/logger'
import { navigateTo, type RouteName } from '@/platform/navigator'
import { REDIT_KEY, hasId, useOrderStore, type Id, type ProductEntry } from '@/store/order'
import {
  DELETE_QUESTION, EMPTY_CART_MESSAGE, IMPLANT_EDIT_QUESTION, hasImplantMark, listWithZhongZhi, productListProblem,
  productOf, withCombination, withoutEntry,
} from '@/domain/order/product-rules'
import { useProductCatalogue } from './product-catalogue'
import { useAssociatedProducts, useCombinations } from './product-additions'

export { PAGE_SIZE, type ProductView } from './product-catalogue'

const PLACE = 'components/orderOnline/product'

/** After a show, the list is read again from the draft once the screen above has written it. */
export const SHOW_RELOAD_MS = 300
export const CHART_ROUTE = 'pack-order/online-order/select-tooth-pos'
export const IMPLANT_ROUTE = 'pack-order/online-order/select-tooth-system'

function open(route: RouteName, query?: Record<string, string>): void {
  navigateTo(route, query).catch(e => logger.error(PLACE, '打开页面失败', route, e))
}

export function useProductStep() {
  const store = useOrderStore()
  const hospitalId = ref<Id | ''>('')
  const entries = ref<ProductEntry[]>([])
  const showCart = ref(false)

  const combinations = useCombinations(hospitalId, (rows, scheme) => {
    bindList(withCombination(entries.value, rows, scheme))
    showCart.value = true
  })
  const catalogue = useProductCatalogue(hospitalId, combinations.load)
  const additions = useAssociatedProducts(hospitalId, () => openChart(true), () => { showCart.value = false })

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

  /** The list from the draft and, for a hospital, its categories, first product page and schemes. */
  async function initPage(): Promise<void> {
    reloadFromDraft()
    if (!hasId(hospitalId.value)) return
    await Promise.all([catalogue.load(), combinations.load()])
  }

  function openChart(adding: boolean): void {
    open(CHART_ROUTE, adding ? { state: 'add' } : undefined)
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
    catalogue.search.reread()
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
    entries, showCart, catalogue, additions, combinations,
    initPage, openCart, closeCart, deleteProductEntry, editProductEntry, openImplantPage, validateProductStep, onShown, dispose,
  }
}
