// The confirmation step: the whole draft for a last look, its photos and system remark, and
// "确认下单": payload, duplicate-patient question, save or update, success popup.
import { ref } from 'vue'
import { $toast } from '@/common/js/feedback'
import {
  NO_PRODUCT_MESSAGE,
  buildOrderPayload,
  confirmNotDuplicate,
  confirmationRemark,
  countedAccessories,
  needsShadePhotos,
  readDigitalizedIds,
  sendOrderPayload,
} from '@/domain/order/payload'
import { logger } from '@/platform/logger'
import { currentRoutes, navigateBack } from '@/platform/navigator'
import {
  emptyDesign,
  useOrderStore,
  type AccessoryItem,
  type BasicInfo,
  type DesignRecord,
  type ProductEntry,
} from '@/store/order'
import { usePhotoLists } from './order-photos'
import { errorMessage, runBusy } from '@/common/session'

const PLACE = 'components/orderOnline/submit'

/** The placed-order list, where a saved order is seen again. */
export const ORDER_LIST_ROUTE = 'pack-order/online-order/order-list'

export const SUCCESS_TEXTS: Record<0 | 1, string> = {
  0: '温馨提醒：请将下单编号贴纸和传统石膏模型一起发出。',
  1: '温馨提醒：系统已经收到您的订单，将尽快安排生产。',
}

/** Back to the placed-order list when it lies below, else one screen; never past the bottom. */
export async function leaveAfterSave(): Promise<void> {
  const routes = currentRoutes()
  const top = routes.length - 1
  const at = top > 0 ? routes.lastIndexOf(ORDER_LIST_ROUTE, top - 1) : -1
  try {
    await navigateBack(at >= 0 ? top - at : 1)
  } catch (e) {
    logger.error(PLACE, '返回失败', e)
  }
}

export function useSubmitStep() {
  const store = useOrderStore()
  const header = ref<BasicInfo | null>(null)
  const lines = ref<ProductEntry[]>([])
  const accessories = ref<AccessoryItem[]>([])
  const design = ref<DesignRecord>(emptyDesign())
  const remark = ref('')
  const waitPictureStatus = ref<number | undefined>(undefined)
  const shadeFlag = ref(false)
  const photos = usePhotoLists()
  const busy = ref(false)
  const success = ref<{ kind: 0 | 1 } | null>(null)

  function readShadeFlag(): void {
    shadeFlag.value = needsShadePhotos(store.getOrderStorage().productList)
  }

  /** Run each time the wizard enters the step; a draft without products leaves the step as it was. */
  function loadConfirmation(): void {
    const draft = store.getOrderStorage()
    if (!Array.isArray(draft.productList) || draft.productList.length === 0) return
    header.value = draft.basicInfo ?? null
    waitPictureStatus.value = draft.basicInfo?.waitPictureStatus
    photos.take(draft)
    remark.value = confirmationRemark(draft.basicInfo)
    lines.value = draft.productList
    design.value = draft.design ?? emptyDesign()
    accessories.value = countedAccessories(draft.annex)
    shadeFlag.value = needsShadePhotos(draft.productList)
  }

  /** "确认下单". */
  async function placeOrder(): Promise<void> {
    if (busy.value) return
    const draft = store.getOrderStorage()
    header.value = draft.basicInfo ?? null
    lines.value = Array.isArray(draft.productList) ? draft.productList : []
    if (lines.value.length === 0) {
      $toast(NO_PRODUCT_MESSAGE)
      return
    }
    await runBusy(busy, async () => {
      try {
        const built = buildOrderPayload(draft, { remark: remark.value, now: new Date(), digitalizedIds: readDigitalizedIds() })
        if (!built.payload) {
          $toast(built.error)
          return
        }
        const payload = built.payload
        photos.take(draft)

        let go: boolean
        try {
          go = await confirmNotDuplicate(payload)
        } catch (e) {
          logger.error(PLACE, '查询重复患者失败', e)
          $toast(errorMessage(e))
          return
        }
        if (!go) return

        const kind: 0 | 1 = Number(payload.isdigitizing) === 1 ? 1 : 0
        if (await sendOrderPayload(payload, PLACE)) {
          // Leaves a fresh default draft under userOrder for the next order.
          store.getOrderStorage()
          success.value = { kind }
        }
      } catch (e) {
        logger.error(PLACE, '下单异常', e)
        throw e
      }
    })
  }

  /** "下单完成". */
  async function finish(): Promise<void> {
    success.value = null
    await leaveAfterSave()
  }

  return {
    header, lines, accessories, design, remark, waitPictureStatus, shadeFlag, photos, busy, success,
    loadConfirmation, readShadeFlag, placeOrder, finish,
  }
}
