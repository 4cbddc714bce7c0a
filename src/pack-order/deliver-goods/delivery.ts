// Finishing a delivery from the shelf or the loose tab: the print ticks, the questions before it,
// the binding screen when a waybill must be bound first, the delivery and its prints; and the
// courier links of both tabs.
import { ref, type Ref } from 'vue'
import { navigateTo } from '@/platform/navigator'
import { orderDelivery } from '@/common/api'
import { $confirm, $toast } from '@/common/js/feedback'
import { failVoice, sucessVoice } from '@/common/js/scan'
import { isRecord, textOf } from '@/common/js/read'
import { runBusy } from '@/common/session'
import { looseDelivery, needsBinding, shelfDelivery, type DeliveryRequest } from '@/domain/shipping/packing'
import type { ShelfPacking } from './shelf-packing'
import type { LoosePacking } from './loose-packing'
import type { Printing } from './printing'

type Track = <T>(request: Promise<T>) => Promise<T>

/**
 * The busy flag is handed in, so work that others mark with it also blocks finishing and courier
 * orders here.
 */
export interface DeliveryOptions {
  busy: Ref<boolean>
  track: Track
  payment: Readonly<Ref<number>>
  shelfTab: ShelfPacking
  looseTab: LoosePacking
  printing: Printing
}

/**
 * Both tabs share one path: finishShelf and finishLoose ask their questions, finish builds the
 * request, and then either the binding screen opens or deliver sends it. In the arguments 0 stands
 * for the shelf and 1 for the loose orders.
 */
export function useDelivery(options: DeliveryOptions) {
  const { busy, track, payment, shelfTab, looseTab, printing } = options
  const { shelf } = shelfTab
  const { pending, packed } = shelfTab.lists
  const { orders: looseOrders, object: looseObject } = looseTab

  // The two print ticks of each tab form a group; ticking in one group clears the other's.
  const ticks = ref({ shelfWaybill: false, shelfList: false, looseWaybill: false, looseList: false })
  // Unticking clears the other group as well. With shelfWaybill on, ticking looseList leaves only
  // looseList set.
  function tick(which: keyof typeof ticks.value, on: boolean): void {
    const next = { ...ticks.value, [which]: on }
    if (which.startsWith('shelf')) ticks.value = { ...next, looseWaybill: false, looseList: false }
    else ticks.value = { ...next, shelfWaybill: false, shelfList: false }
  }

  function finish(which: 0 | 1): void {
    if (busy.value) return
    let request: DeliveryRequest
    let printWaybill: boolean
    let printList: boolean
    // Read once and kept, because finishLoose resets the flag as soon as finish returns, while the
    // delivery may still be running.
    const direct = which === 1 && looseTab.direct.value
    if (which === 0) {
      if (!shelf.value) {
        $toast('请先查询货架！')
        return
      }
      if (packed.value.length === 0) {
        $toast('已装箱订单无数据！')
        return
      }
      printWaybill = ticks.value.shelfWaybill
      printList = ticks.value.shelfList
      request = shelfDelivery(shelf.value, shelf.value.object, packed.value, printWaybill, payment.value)
    } else {
      printWaybill = ticks.value.looseWaybill
      printList = ticks.value.looseList
      // Loose orders may have no packing object; a blank id and courier then stand in for it.
      request = looseDelivery(looseObject.value ?? { id: '', express: '' }, looseOrders.value, printWaybill, direct, payment.value)
    }
    // Nothing is delivered on this way: the finished request travels to the binding screen as
    // JSON, and the tab's lists stay filled. Only the shelf adds isBatch.
    if (needsBinding(printWaybill, direct)) {
      void navigateTo('pack-order/deliver-goods/express-binding', {
        param: JSON.stringify(request),
        ...(which === 0 ? { isBatch: '1' } : {}),
      })
      return
    }
    // A direct delivery prints no waybill here, even with the tick set.
    void deliver(which, request, printWaybill && !direct, printList)
  }

  async function deliver(which: 0 | 1, request: DeliveryRequest, printWaybill: boolean, printList: boolean): Promise<void> {
    await runBusy(busy, async () => {
      try {
        const reply = await track(orderDelivery(request))
        $toast(textOf(reply.message))
        // The orders are picked up before the tab is cleared below, since the packing list is
        // printed from them.
        const list = which === 0 ? packed.value : looseOrders.value
        // The prints are started but not awaited, so a slow printer does not keep the screen busy.
        // Reply data that is not a record is passed as null.
        if (printWaybill) void printing.printWaybill(isRecord(reply.data) ? reply.data : null)
        if (printList) void printing.printPackingListV2({ orders: list })
        if (which === 0) shelfTab.clear()
        else looseTab.clear()
        sucessVoice()
      } catch (e) {
        // On a failed request nothing is printed or cleared, so the user can try again with the
        // same orders. The error goes on to runBusy.
        failVoice()
        throw e
      }
    })
  }

  async function finishShelf(): Promise<void> {
    // Only orders still waiting on the shelf raise the question; anything but a confirmation stops
    // before a request is built.
    if (pending.value.length > 0) {
      const answer = await $confirm({ title: '提示', content: '架上订单未全部装箱是否继续？', confirmText: '继续' })
      if (!answer.confirm) return
    }
    finish(0)
  }

  async function finishLoose(direct: boolean): Promise<void> {
    // Set only for this attempt. The finally below resets it after an empty list or a refused
    // question too, so the next delivery does not inherit it.
    looseTab.direct.value = direct
    try {
      if (looseOrders.value.length === 0) {
        $toast('订单无数据！')
        return
      }
      if (looseTab.unscanned.value > 0) {
        const answer = await $confirm({ title: '提示', content: '还有未扫描订单， 是否继续装箱！', confirmText: '继续' })
        if (!answer.confirm) return
      }
      finish(1)
    } finally {
      looseTab.direct.value = false
    }
  }

  function changeAddress(): void {
    if (!shelf.value) {
      $toast('请先扫描货架！')
      return
    }
    void navigateTo('pack-order/deliver-goods/change-address', { ShelvesId: String(shelf.value.shelvesGuid) })
  }

  function changeCourier(): void {
    // The binding screen gets a plain word as param here, where finish sends it a JSON request.
    void navigateTo('pack-order/deliver-goods/express-binding', { param: 'changeExpress' })
  }

  function placeCourierOrder(which: 0 | 1): void {
    if (busy.value) return
    if (which === 0) {
      if (!shelf.value) {
        $toast('请先扫描货架获取装箱对象！')
        return
      }
      // The shelf's guid goes along with its packing object; loose orders have no shelf and pass
      // the object alone.
      void printing.placeCourierOrder(shelf.value.object, shelf.value.shelvesGuid)
      return
    }
    if (!looseObject.value) {
      $toast('请先扫描选择装箱对象！')
      return
    }
    void printing.placeCourierOrder(looseObject.value)
  }

  return { ticks, tick, finishShelf, finishLoose, changeAddress, changeCourier, placeCourierOrder }
}
