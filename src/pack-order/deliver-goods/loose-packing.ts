// Tab 1 of the packing screen: single orders scanned one after another for one packing object,
// the follow question of an order that can join a delivery already made, the address question,
// and the packing object's orders still waiting.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { bulkOrder, followDeliveryRecord, unsweptOrder, type ApiReply, type LooseOrderReply, type OrderScan } from '@/common/api'
import { $confirm, $toast } from '@/common/js/feedback'
import { failVoice, sucessVoice } from '@/common/js/scan'
import { isRecord, recordsOf, sameId, textOf } from '@/common/js/read'
import { errorMessage, runBusy } from '@/common/session'
import { readPackingObject, type PackingObject } from '@/domain/shipping/packing-object'
import type { LooseOrder } from '@/domain/shipping/packing'

export const ALREADY_SCANNED = '当前订单已扫描，请勿重复扫描！'
export const FOLLOWED = '跟随成功'

type Track = <T>(request: Promise<T>) => Promise<T>

interface PendingRow {
  id: string | number
  orderNumber: string
}

/**
 * Holds the loose tab's state. The refs are shallow, so an update has to assign a new array or
 * object; changing one in place would not refresh the computed values.
 */
export function useLoosePacking(options: { track: Track; busy: Ref<boolean>; resetPayment(): void }) {
  const { track, busy } = options
  const input = ref('')
  const orders = shallowRef<LooseOrder[]>([])
  const object = shallowRef<PackingObject | null>(null)
  const pendingRows = shallowRef<PendingRow[]>([])
  const direct = ref(false)

  // The scanned mark is derived from the orders list, not stored: with pending ids 1 and 2 and
  // order 1 scanned, unscanned is 1, and removing order 1 brings it back to 2.
  const pending = computed(() => pendingRows.value.map(r => ({ ...r, scanned: orders.value.some(o => sameId(o.id, r.id)) })))
  const unscanned = computed(() => pending.value.filter(r => !r.scanned).length)

  function clear(): void {
    orders.value = []
    pendingRows.value = []
    object.value = null
  }

  // Catches its own failure, shows it and leaves the earlier rows in place, so callers may start
  // it without awaiting or catching.
  async function loadPending(objectId: unknown): Promise<void> {
    try {
      pendingRows.value = recordsOf<PendingRow>((await track(unsweptOrder({ packingObjectId: objectId }))).data)
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  function choose(record: PackingObject): void {
    object.value = record
    void loadPending(record.id)
  }

  async function addOrder(reply: ApiReply<LooseOrderReply>): Promise<void> {
    const data = isRecord(reply.data) ? reply.data : {}
    const info = isRecord(data.orderInfoData) ? data.orderInfoData : {}
    const replyObject = readPackingObject(data.packPackingObjectData)
    // Duplicates are told by the id in the reply, not by the typed code, so a repeated scan still
    // costs a request. The input keeps its text in this case.
    if (orders.value.some(o => sameId(o.id, info.id))) {
      $toast(ALREADY_SCANNED)
      failVoice()
      return
    }
    const order: LooseOrder = {
      ...info, id: typeof info.id === 'number' ? info.id : textOf(info.id), orderNumber: textOf(info.orderNumber),
      orderHospitalName: textOf(info.orderHospitalName),
    }
    // The order joins the list before the address question, so it is visible while the question is
    // open; a decline has to take it out again.
    orders.value = [...orders.value, order]
    // A reply fills an empty packing object but does not replace a chosen one; only a confirmed
    // address question does that.
    if (!object.value && replyObject) object.value = replyObject
    if (data.isAddressDiscrepancy) {
      const answer = await $confirm({ title: '提示', content: textOf(reply.message) + '是否确认一起发货？', confirmText: '确认' })
      if (answer.confirm) {
        input.value = ''
        if (replyObject) object.value = replyObject
      } else {
        // Filters by reference, so just the order added by this call goes and earlier ones stay.
        orders.value = orders.value.filter(o => o !== order)
      }
      return
    }
    input.value = ''
    $toast(textOf(reply.message))
    sucessVoice()
  }

  // Pending rows are loaded before the order is added, so the new order is matched against the
  // reply object's own list.
  async function afterReply(reply: ApiReply<LooseOrderReply>): Promise<void> {
    const data = isRecord(reply.data) ? reply.data : {}
    const replyObject = readPackingObject(data.packPackingObjectData)
    if (replyObject) await loadPending(replyObject.id)
    await addOrder(reply)
  }

  // Confirming attaches the order to the earlier delivery and leaves this tab's list alone.
  // Declining sends the code again with isFollow false and treats that reply like an ordinary
  // scan. A failed request ends in a toast.
  async function followOrResend(first: ApiReply<LooseOrderReply>, code: string, objectId: unknown): Promise<void> {
    const data = isRecord(first.data) ? first.data : {}
    const info = isRecord(data.orderInfoData) ? data.orderInfoData : {}
    const replyObject = isRecord(data.packPackingObjectData) ? data.packPackingObjectData : {}
    const answer = await $confirm({ title: '提示', content: textOf(first.message), confirmText: '跟随' })
    if (answer.confirm) {
      try {
        await track(followDeliveryRecord({ orderIds: [info.id], addressId: replyObject.id }))
      } catch (e) {
        $toast(errorMessage(e))
        return
      }
      input.value = ''
      $toast(FOLLOWED, null, 'success')
      sucessVoice()
      return
    }
    let again: ApiReply<LooseOrderReply>
    try {
      // Uses the object id captured when the scan began, so both requests of one scan name the
      // same object.
      again = await track(bulkOrder(withObject({ orderNo: code, isFollow: false }, objectId)))
    } catch (e) {
      $toast(errorMessage(e))
      return
    }
    await afterReply(again)
  }

  // Leaves packingObjectId out entirely while no object is chosen.
  function withObject(body: OrderScan, objectId: unknown): OrderScan {
    return objectId === undefined ? body : { ...body, packingObjectId: objectId }
  }

  /** The loose scan: search-bar confirm, PDA code, camera text. */
  async function scan(text: string): Promise<void> {
    const reply = await runBusy(busy, async () => {
      options.resetPayment()
      const code = text.toUpperCase()
      const objectId = object.value ? object.value.id : undefined
      let reply: ApiReply<LooseOrderReply>
      try {
        reply = await track(bulkOrder(withObject({ orderNo: code }, objectId)))
      } catch (e) {
        failVoice()
        throw e
      }
      // Status 3 is the follow question. It is settled inside the busy section, and null then
      // keeps the code below from adding the order a second time.
      if (reply.statusCode !== 3) return reply
      await followOrResend(reply, code, objectId)
      return null
    })
    // The busy flag is free before the address question: that question needs no request.
    if (reply) await afterReply(reply)
  }

  function remove(order: LooseOrder): void {
    orders.value = orders.value.filter(o => o !== order)
    // Without orders the object is dropped too, so the next scan can set another one.
    if (orders.value.length === 0) {
      pendingRows.value = []
      object.value = null
    } else if (object.value) {
      void loadPending(object.value.id)
    }
  }

  // Swaps the record without reloading the pending rows, unlike choose; used when the courier of
  // the same object changes.
  function setObject(record: PackingObject): void {
    object.value = record
  }

  return { input, orders, object, pending, unscanned, direct, scan, remove, clear, choose, setObject, loadPending }
}

export type LoosePacking = ReturnType<typeof useLoosePacking>
