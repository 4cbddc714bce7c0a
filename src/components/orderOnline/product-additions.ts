// What the product step adds besides a product tapped in the list: the supporting products
// offered with it, and the products of a combination scheme.
import { ref, shallowRef, type Ref } from 'vue'
import { apiPost, getProduct, queryAssociatedSupportingProduct, type ApiReply, type AssociatedProduct } from '@/common/api'
import { $toast } from '@/common/js/feedback'
import { deepCopy } from '@/common/js/utils'
import { errorMessage } from '@/common/session'
import { storage } from '@/platform/storage'
import { logger } from '@/platform/logger'
import { REDIT_KEY, useOrderStore, type Id } from '@/store/order'
import {
  NO_MAIN_PRODUCT_MESSAGE, associatedToOffer, emptyEntry, entryIndexOf, mainItem, productOf, withZhongZhi,
  type AssociatedRow, type CombinationScheme, type HospitalProduct,
} from '@/domain/order/product-rules'

const PLACE = 'components/orderOnline/product'

/**
 * A product tapped: the draft's current product, and the supporting products not yet in the
 * order offered with it; `openChart` opens the tooth chart for it and for what was ticked, and
 * `onPick` runs as a tap is taken.
 */
export function useAssociatedProducts(hospitalId: Readonly<Ref<Id | ''>>, openChart: () => void, onPick: () => void) {
  const store = useOrderStore()
  const associated = shallowRef<AssociatedRow[]>([])
  const ticked = ref<Id[]>([])
  const show = ref(false)
  // A guard of its own: a second tap must not open the chart twice.
  let picking = false

  async function pick(row: HospitalProduct): Promise<void> {
    if (picking) return
    picking = true
    try {
      onPick()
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
        openChart()
        return
      }
      associated.value = offer
      ticked.value = []
      show.value = true
    } finally {
      picking = false
    }
  }

  function cancel(): void {
    show.value = false
  }

  /** Appends an entry without looking at `Redit`, which may name the entry the chart replaces. */
  function appendEntry(product: HospitalProduct): void {
    const draft = store.getOrderStorage()
    const current = Array.isArray(draft.productList) ? draft.productList : []
    if (entryIndexOf(current, product.productGuid) >= 0) return
    store.bindProductList([...current, emptyEntry(deepCopy(withZhongZhi(product)))])
  }

  function addTicked(): void {
    show.value = false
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
    openChart()
  }

  return { associated, ticked, show, pick, cancel, addTicked }
}

/** The hospital's combination schemes; the products ticked in one go into the list together. */
export function useCombinations(hospitalId: Readonly<Ref<Id | ''>>, added: (rows: HospitalProduct[], scheme: CombinationScheme) => void) {
  const schemes = shallowRef<CombinationScheme[]>([])
  const schemeIndex = ref(-1)
  const tickedItems = ref<Id[]>([])
  // A guard of its own: a second tap must not add a scheme twice.
  let adding = false

  async function load(): Promise<void> {
    try {
      const reply = await apiPost<CombinationScheme[]>('orderEntry/GetCombinationPricing', { hospitalId: hospitalId.value })
      tickedItems.value = []
      const data = Array.isArray(reply.data) ? reply.data.filter(s => s && typeof s === 'object') : []
      schemes.value = data
      schemeIndex.value = data.length > 0 ? 0 : -1
    } catch (e) {
      logger.error(PLACE, '获取组合产品失败', e)
      $toast(errorMessage(e))
    }
  }

  function choose(index: number): void {
    schemeIndex.value = index
    tickedItems.value = []
  }

  async function add(): Promise<void> {
    const scheme = schemes.value[schemeIndex.value]
    const main = mainItem(scheme)
    const picked = [...tickedItems.value]
    if (!scheme || !main || !picked.some(id => String(id) === String(main.productId))) {
      $toast(NO_MAIN_PRODUCT_MESSAGE)
      return
    }
    if (adding) return
    adding = true
    try {
      const reply = await getProduct({ hospitalGuid: hospitalId.value, productIdList: picked, isAuditing: false })
      added(Array.isArray(reply.data) ? reply.data.filter(r => r && typeof r === 'object') : [], scheme)
    } catch (e) {
      logger.error(PLACE, '添加组合产品失败', e)
      $toast(errorMessage(e))
    } finally {
      adding = false
    }
  }

  return { schemes, schemeIndex, tickedItems, load, choose, add }
}
