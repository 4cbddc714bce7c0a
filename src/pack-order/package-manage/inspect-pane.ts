// The inspecting tab's state: a parcel's waybill opens it, the order numbers scanned after it are
// recorded into it with the remark, and its recorded orders.
import { computed, ref, shallowRef, type Ref } from 'vue'
import {
  queryDisassemblyInspectionOrder, queryOrderPackage, receiveOrInspectParcel, recordInspectedOrder, routeParcelCode,
  type InspectedOrderRow, type ParcelRow,
} from '@/common/api'
import { $toast } from '@/common/js/feedback'
import { $utils } from '@/common/js/utils'
import { isIdValue, isRecord, recordsOf, textOf, toNumber } from '@/common/js/read'
import { errorMessage, runBusy } from '@/common/session'
import { addRemarkTag, isOrderCode } from './package-manage'
import { removeInspectedOrder } from './remove-inspected'

/** The recorded order a record reply may carry in its `extras`. */
const isInspectedRow = (v: unknown): v is InspectedOrderRow => isRecord(v) && isIdValue(v.id)

/**
 * `cleared` runs whenever an inspection clears this tab's field: the screen clears the others.
 * `parcelBusy` is the parcel flag this tab shares with the receiving one.
 */
export function useInspectPane(courier: Readonly<Ref<string>>, cleared: () => void, parcelBusy: Ref<boolean> = ref(false)) {
  // The code being typed or scanned. A parcel inspection empties it on success and on failure,
  // while an order code of the wrong length stays in it to be corrected.
  const input = ref('')
  const remark = ref('')
  const currentRows = shallowRef<ParcelRow[]>([])
  // The parcel that orders are recorded into. Null until a lookup finds its row; recordOrder and
  // loadInspected both stop on null.
  const currentId = ref<ParcelRow['id'] | null>(null)
  const inspected = shallowRef<InspectedOrderRow[]>([])
  const orderBusy = ref(false)
  const current = computed(() => currentRows.value[0] ?? null)

  function clearInput(): void {
    input.value = ''
  }

  function clearAll(): void {
    clearInput()
    cleared()
  }

  // Replaces the whole list with the backend's. A failure ends in a toast here and is not
  // rethrown, so inspectParcel still counts as done when just this query fails.
  async function loadInspected(): Promise<void> {
    if (currentId.value === null) return
    try {
      const reply = await queryDisassemblyInspectionOrder({ packageId: currentId.value })
      inspected.value = recordsOf<InspectedOrderRow>(reply.data)
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  async function inspectParcel(code: string): Promise<void> {
    await runBusy(parcelBusy, async () => {
      try {
        const reply = await receiveOrInspectParcel({ type: 1, waybillNo: code, company: courier.value })
        $toast(textOf(reply.message))
        const found = await queryOrderPackage({ waybillNo: code })
        currentRows.value = recordsOf<ParcelRow>(found.data)
        // Without the parcel's row the orders that follow would go into the parcel inspected before.
        currentId.value = currentRows.value[0]?.id ?? null
        // Emptied first because loadInspected leaves the old rows alone on a null id or a failed
        // query; the previous parcel's orders would otherwise show under the new one.
        inspected.value = []
        await loadInspected()
        clearAll()
        $utils.sucessVoice()
      } catch (e) {
        clearAll()
        $utils.failVoice()
        throw e
      }
    })
  }

  async function recordOrder(code: string): Promise<void> {
    await runBusy(orderBusy, async () => {
      const packageId = currentId.value
      if (packageId === null) return
      if (!isOrderCode(code)) {
        $toast('订单编号有误！')
        return
      }
      try {
        const reply = await recordInspectedOrder({ orderNo: code, packageId, remark: remark.value })
        // Cleared only after the record went through: a failed one keeps the remark for the next
        // scan.
        remark.value = ''
        clearInput()
        // The recorded order is appended when the reply brings it with a usable id; otherwise the
        // list is read again.
        if (isInspectedRow(reply.extras)) inspected.value = [...inspected.value, reply.extras]
        else await loadInspected()
        $toast(textOf(reply.message))
        $utils.sucessVoice()
      } catch (e) {
        clearInput()
        $utils.failVoice()
        throw e
      }
    })
  }

  // Decides whether a code is a parcel or an order. The current parcel's own waybill is refused
  // before any request; for the rest the backend's `dismantlingType` decides, with 0 leading to
  // inspectParcel and other values to recordOrder.
  async function routeInspect(code: string): Promise<void> {
    if (current.value && code === textOf(current.value.waybillNo)) {
      clearInput()
      $toast('请勿重复扫描！')
      return
    }
    let kind: unknown
    try {
      const reply = await routeParcelCode({ waybillNoOrOrder: code, packageId: currentId.value })
      kind = reply.data?.dismantlingType
    } catch (e) {
      $toast(errorMessage(e))
      return
    }
    // Null and '' are ruled out by name because JavaScript's number conversion turns both into 0,
    // and a reply without a kind would then pass for a parcel.
    if (toNumber(kind) === 0 && kind !== null && kind !== '') return inspectParcel(code)
    // An order needs a parcel to go into, so without one nothing is sent.
    if (currentId.value === null) {
      $toast('请先扫描包裹！')
      return
    }
    return recordOrder(code)
  }

  function scanned(code: string): Promise<void> {
    input.value = code
    return routeInspect(code)
  }

  function tapTag(tag: string): void {
    remark.value = addRemarkTag(remark.value, tag)
  }

  function removeInspected(row: InspectedOrderRow): void {
    removeInspectedOrder(row, loadInspected)
  }

  return { input, remark, current, inspected, clearInput, routeInspect, scanned, tapTag, removeInspected }
}
