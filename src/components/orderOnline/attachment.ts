// The attachment step: counts of the accessories that travel with the order (the back end's
// catalogue plus the user's own under "自定义配件") and the order's photos.
import { isRecord, recordsOf, textOf } from '@/common/js/read'
import { deepCopy } from '@/common/js/utils'
import { ref, toRaw } from 'vue'
import { getOrderAttachmentList, type ApiReply, type CatalogueCategory } from '@/common/api'
import { $toast } from '@/common/js/feedback'
import { countOf, needsShadePhotos } from '@/domain/order/payload'
import { logger } from '@/platform/logger'
import {
  CUSTOM_ACCESSORY_CATEGORY,
  useOrderStore,
  type AccessoryCategory,
  type AccessoryItem,
} from '@/store/order'
import { usePhotoLists } from './order-photos'
import { errorMessage } from '@/common/session'

const PLACE = 'components/orderOnline/attachment'

export const COUNT_REQUIRED_MESSAGE = '配件数量必须大于0'
export const UNNAMED_ACCESSORY_MESSAGE = '有未使用的自定义配件'

const emptyRow = (): AccessoryItem => ({ id: 0, name: '', value: 0 })

function named(item: AccessoryItem): boolean {
  return textOf(item.name).trim() !== ''
}

/** The catalogue with the saved counts; saved accessories it no longer names become custom ones. */
export function mergeAccessories(catalogue: unknown, saved: readonly AccessoryCategory[] | null | undefined): AccessoryCategory[] {
  const left: AccessoryItem[] = (saved ?? []).flatMap(c => (Array.isArray(c?.orderAttachments) ? c.orderAttachments : []))
    .filter(isRecord)
    .map(a => ({ ...a }))
  const categories: AccessoryCategory[] = (Array.isArray(catalogue) ? catalogue : [])
    .filter(isRecord)
    .map(c => ({
      ...deepCopy(c),
      name: textOf(c.name),
      orderAttachments: recordsOf<AccessoryItem>(Array.isArray(c.orderAttachments) ? deepCopy(c.orderAttachments) : []),
    }))
  const custom: AccessoryCategory = { name: CUSTOM_ACCESSORY_CATEGORY, orderAttachments: [emptyRow()] }
  categories.push(custom)
  for (const category of categories) {
    for (const item of category.orderAttachments) {
      item.value = 0
      const at = left.findIndex(s => textOf(s.name) === textOf(item.name))
      if (at < 0) continue
      item.value = left[at].value
      left.splice(at, 1)
    }
  }
  custom.orderAttachments = left.length > 0 ? left : [emptyRow()]
  return categories
}

/** The message that refuses to finish, or null: a custom row with a count needs its name. */
export function unnamedCounted(categories: readonly AccessoryCategory[]): string | null {
  const custom = categories.find(c => c.name === CUSTOM_ACCESSORY_CATEGORY)
  const bad = custom?.orderAttachments.some(a => !named(a) && countOf(a.value) > 0)
  return bad ? UNNAMED_ACCESSORY_MESSAGE : null
}

export function useAttachmentStep() {
  const store = useOrderStore()
  const categories = ref<AccessoryCategory[]>([])
  const selected = ref(0)
  const shadeFlag = ref(false)
  const photos = usePhotoLists()
  let loadSeq = 0

  function readShadeFlag(): void {
    shadeFlag.value = needsShadePhotos(store.getOrderStorage().productList)
  }

  /**
   * Reloads the catalogue and puts the draft's counts and photos into it. Resolves false when
   * the catalogue could not be loaded (the user was told); the step then keeps what it showed.
   */
  async function load(): Promise<boolean> {
    const mine = ++loadSeq
    let reply: ApiReply<CatalogueCategory[]>
    try {
      reply = await getOrderAttachmentList()
    } catch (e) {
      logger.error(PLACE, '获取随单附件失败', e)
      $toast(errorMessage(e))
      return false
    }
    if (mine !== loadSeq) return true
    // Read after the reply: photos added meanwhile are in the draft, not in an older copy.
    const draft = store.getOrderStorage()
    categories.value = mergeAccessories(reply.data, draft.annex)
    if (selected.value >= categories.value.length) selected.value = 0
    photos.take(draft)
    shadeFlag.value = needsShadePhotos(draft.productList)
    return true
  }

  function rows() {
    return categories.value[selected.value]?.orderAttachments ?? []
  }

  function isCustom(): boolean {
    return categories.value[selected.value]?.name === CUSTOM_ACCESSORY_CATEGORY
  }

  function lower(item: AccessoryItem): void {
    const n = countOf(item.value)
    item.value = n > 0 ? n - 1 : 0
  }

  function raise(item: AccessoryItem): void {
    item.value = countOf(item.value) + 1
  }

  /** "添加配件": every row of the category needs a name and a count first. */
  function addCustomRow(): void {
    const list = rows()
    for (const item of list) {
      if (!named(item)) {
        $toast(UNNAMED_ACCESSORY_MESSAGE)
        return
      }
      if (countOf(item.value) <= 0) {
        $toast(COUNT_REQUIRED_MESSAGE)
        return
      }
    }
    list.push(emptyRow())
  }

  /** The categories as stored: counts as numbers, names trimmed. */
  function stored(): AccessoryCategory[] {
    return toRaw(categories.value).map(c => ({
      ...toRaw(c),
      orderAttachments: toRaw(c.orderAttachments).map(a => ({ ...toRaw(a), name: textOf(a.name).trim(), value: countOf(a.value) })),
    }))
  }

  /** Stores the accessories; refuses (with the toast) a custom row that has a count and no name. */
  function storeAccessories(): boolean {
    const refusal = unnamedCounted(categories.value)
    if (refusal) {
      selected.value = Math.max(0, categories.value.findIndex(c => c.name === CUSTOM_ACCESSORY_CATEGORY))
      $toast(refusal)
      return false
    }
    store.setAnnex(stored())
    return true
  }

  return {
    categories, selected, shadeFlag, photos,
    load, readShadeFlag, rows, isCustom, lower, raise, addCustomRow, storeAccessories,
  }
}
