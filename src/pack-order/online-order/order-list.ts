// The placed-order list: the clinical role while it is open, the online orders placed and not yet
// received, and the three ways into a new order with the offer to finish an unfinished draft.
import { storage } from '@/platform/storage'
import { logger } from '@/platform/logger'
import { navigateTo, type RouteName } from '@/platform/navigator'
import { CLINICAL_ROLE, ROLE_KEY, isClinicalEntry, queryOnLineOrder } from '@/common/api'
import { $confirm } from '@/common/js/feedback'
import { sameId, readUser } from '@/common/session'
import { QUICK_ORDER_ROUTE, WIZARD_ROUTE } from '@/domain/order/load-order'
import { useOnlineOrderList } from '@/components/publicList/online-order-list'
import { EDIT_ORDER_KEY, NEW_ORDER_KEY, isDraft, type OrderDraft, type useOrderStore } from '@/store/order'

const PLACE = 'pack-order/online-order/order-list'

export { CLINICAL_ROLE, ROLE_KEY }
export const SCAN_LIST_ROUTE = 'pack-order/online-order/oral-scan-data'
export const CONTINUE_QUESTION = '您有1个未完成的订单，是否继续？'
/** A fresh first page this long after the list is shown, so orders changed through "修改" come back new. */
export const SHOW_RELOAD_MS = 200

export interface EntryButton {
  text: string
  route: RouteName
  /** 0 model, 1 digital scan. */
  shipmentType: number
}

export const ENTRY_BUTTONS: readonly EntryButton[] = [
  { text: '传统模型下单', route: WIZARD_ROUTE, shipmentType: 0 },
  { text: '数字化口扫下单', route: SCAN_LIST_ROUTE, shipmentType: 1 },
  { text: '在线下单V2', route: QUICK_ORDER_ROUTE, shipmentType: 0 },
]

type OrderStore = ReturnType<typeof useOrderStore>

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== ''
}

function newOrderDraft(): OrderDraft | null {
  const draft = storage.get(NEW_ORDER_KEY)
  return isDraft(draft) ? draft : null
}

/**
 * What the list does on load: the role for as long as it stays open, and the user's factory for
 * the implant page. Answers whether the unfinished new-order draft may be offered: not when it
 * was entered for another factory (one without a factory counts as this factory's).
 */
export function enterList(enterRole: unknown): boolean {
  storage.remove(ROLE_KEY)
  if (String(enterRole) === String(CLINICAL_ROLE)) {
    storage.remove(NEW_ORDER_KEY)
    storage.set(ROLE_KEY, CLINICAL_ROLE)
  }
  const factoryId = readUser()?.factoryId
  const draftFactory = newOrderDraft()?.basicInfo?.factoryId
  // The factory id is a number in the user record and may be text in a draft.
  const exist = !hasValue(draftFactory) || sameId(draftFactory, factoryId)
  storage.set('factoryId', factoryId ?? '')
  return exist
}

export function leaveList(): void {
  storage.remove(ROLE_KEY)
}

/** The unfinished draft that a button offers to continue, if any. */
function offeredDraft(existOrder: boolean, button: EntryButton): OrderDraft | null {
  if (!existOrder) return null
  const draft = newOrderDraft()
  const info = draft?.basicInfo
  if (!info || !hasValue(info.patientName)) return null
  return Number(info.shipmentType) === button.shipmentType ? draft : null
}

async function open(route: RouteName): Promise<void> {
  try {
    await navigateTo(route)
  } catch (e) {
    logger.error(PLACE, '打开页面失败', route, e)
  }
}

/** An entry button: continue the unfinished draft in the wizard, or start a new one for the button's screen. */
export async function startOrder(store: OrderStore, button: EntryButton, existOrder: boolean): Promise<void> {
  storage.remove(EDIT_ORDER_KEY)
  if (offeredDraft(existOrder, button)) {
    const answer = await $confirm({ content: CONTINUE_QUESTION, confirmText: '继续完成', cancelText: '取消订单' })
    if (answer.confirm) {
      store.setShipmentType(button.shipmentType)
      // The draft was entered in the wizard, whichever button offered it.
      await open(WIZARD_ROUTE)
      return
    }
  }
  storage.remove(NEW_ORDER_KEY)
  store.setShipmentType(button.shipmentType)
  await open(button.route)
}

/** The list's rows: the clinic's query while the clinical role is on. */
export function usePlacedOrderList() {
  return useOnlineOrderList((pageIndex, text) => queryOnLineOrder({
    pageIndex,
    timeType: 3,
    timeStr: [],
    isReceiving: false,
    isGetPlantingInfo: true,
    scanOrderStateList: [11, 13],
    ordeNumberOrPatient: text,
    ...(isClinicalEntry() ? { clinicalAddPerson: 'Yes' } : {}),
  }))
}
