// The design step: one requirement per design category for the order's products, a free
// design text and the images handed back by the 2D-design page.
import { ref, toRaw } from 'vue'
import { getDesignrequirementsList, type ApiReply } from '@/common/api'
import { $toast } from '@/common/js/feedback'
import { logger } from '@/platform/logger'
import type { DesignCategory } from '@/domain/order/load-order-parse'
import { useOrderStore, type DesignRecord, type DesignRequirementItem, type Id } from '@/store/order'
import { errorMessage } from '@/common/session'
import { takeHandBack } from '@/common/hand-back'
import { sameId } from '@/common/js/read'

const PLACE = 'components/orderOnline/design'

/** Written by the 2D-design page with the image it hands back. */
export const TWO_D_IMAGE_KEY = 'useTwoImg'

export interface DesignCategoryView extends DesignCategory {
  /** The chosen requirement's id, or "" for none. */
  choice: Id | ''
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}


export function useDesignStep() {
  const store = useOrderStore()
  const categories = ref<DesignCategoryView[]>([])
  const freeText = ref('')
  const images = ref<unknown[]>([])
  let loadSeq = 0

  /**
   * Reloads the categories for the draft's products and takes the draft's choices. Resolves
   * false when the catalogue could not be loaded (the user was told); the step then keeps
   * what it showed and must not store.
   */
  async function load(): Promise<boolean> {
    const draft = store.getOrderStorage()
    const lines = Array.isArray(draft.productList) ? draft.productList : []
    if (lines.length === 0) return true
    const listProduct = lines.map(e => (isRecord(e.product) ? e.product.productGuid : undefined))
    const mine = ++loadSeq
    let reply: ApiReply<DesignCategory[]>
    try {
      reply = await getDesignrequirementsList({ listProduct })
    } catch (e) {
      logger.error(PLACE, '获取设计要求失败', e)
      $toast(errorMessage(e))
      return false
    }
    // A newer load has taken over the step.
    if (mine !== loadSeq) return true
    const shown: DesignCategoryView[] = (Array.isArray(reply.data) ? reply.data : [])
      .filter(isRecord)
      .map(c => ({ ...c, child: Array.isArray(c.child) ? c.child.filter(isRecord) : [], choice: '' }))
    const design = draft.design
    if (isRecord(design)) {
      images.value = Array.isArray(design.weiShiImageArr) ? [...design.weiShiImageArr] : []
      freeText.value = typeof design.customizeDesignRequire === 'string' ? design.customizeDesignRequire : ''
      for (const item of Array.isArray(design.designRequireData) ? design.designRequireData : []) {
        const category = shown.find(c => sameId(c.id, item?.designReqCategoryId))
        if (category) category.choice = item.designReqId
      }
    }
    categories.value = shown
    return true
  }

  function choose(index: number, id: Id): void {
    const category = categories.value[index]
    if (category) category.choice = id
  }

  function clear(index: number): void {
    const category = categories.value[index]
    if (category) category.choice = ''
  }

  /** Stores the whole design record: the chosen items, the trimmed free text, the images. */
  function store_(): void {
    const items: DesignRequirementItem[] = []
    for (const c of categories.value) {
      const child = (c.child ?? []).find(r => c.choice !== '' && sameId(r.id, c.choice))
      if (!child) continue
      items.push({ designReqCategoryId: c.id, designReqCategoryName: c.name, designReqId: child.id, designReqName: child.name })
    }
    const record: DesignRecord = {
      designRequireData: items,
      customizeDesignRequire: freeText.value.trim(),
      weiShiImageArr: toRaw(images.value).slice(),
    }
    store.setDesign(record)
  }

  /** A handed-back 2D-design image joins the draft's images at once. */
  function takeHandedBackImage(): void {
    const value = takeHandBack(TWO_D_IMAGE_KEY)
    if (value === null) return
    const design = store.getOrderStorage().design
    // The draft's list is the one to extend: the step may not have loaded it yet.
    const stored = isRecord(design) && Array.isArray(design.weiShiImageArr) ? design.weiShiImageArr : []
    images.value = [...stored, value]
    store.setDesign({ designRequireData: [], customizeDesignRequire: '', weiShiImageArr: toRaw(images.value).slice() }, 3)
  }

  return { categories, freeText, images, load, choose, clear, store: store_, takeHandedBackImage }
}
