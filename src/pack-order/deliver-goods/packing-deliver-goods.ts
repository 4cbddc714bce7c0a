// The packing screen's state: one composable per tab (shelf packing, loose packing, today's
// deliveries, shelf monitor) and the print operations under one busy flag; codes routed by tab,
// the hand-backs of the binding, courier and address screens, and finishing a delivery.
import { computed, ref } from 'vue'
import { navigateTo, setNavigationBarTitle } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { orderDelivery, queryFixedShelvesPage } from '@/common/api'
import { SCAN_FAILED_MESSAGE, type ScanSource } from '@/common/composables/use-scan-input'
import { usePagedList } from '@/common/composables/use-paged-list'
import { takeHandBack } from '@/common/hand-back'
import { $confirm, $toast } from '@/common/js/feedback'
import { failVoice, sucessVoice } from '@/common/js/scan'
import { isRecord, textOf } from '@/common/js/read'
import { errorMessage } from '@/common/session'
import { useNetworkState } from '@/components/network-error/network-state'
import { readPackingObject, type PackingObject } from '@/domain/shipping/packing-object'
import { looseDelivery, needsBinding, shelfDelivery, type DeliveryRequest } from '@/domain/shipping/packing'
import { useShelfPacking } from './shelf-packing'
import { useLoosePacking } from './loose-packing'
import { useShelfMonitor, useTodayPacking } from './today-packing'
import { usePrinting } from './printing'

const HAND_BACK_KEYS = ['bindPacking', 'changeExpressSet', 'packPackingObjectData'] as const
export const TABS = [
  { label: '上架装箱', title: '上架装箱', icon: 'apps-o' },
  { label: '散件装箱', title: '散件发货', icon: 'bag-o' },
  { label: '今日装箱', title: '今日装箱', icon: 'todo-list-o' },
  { label: '货架监控', title: '货架监控', icon: 'shop-o' },
] as const

export function usePackingDeliverGoods() {
  const busy = ref(false)
  const tab = ref(0)
  const payment = ref(0)
  const network = useNetworkState()
  const track = network.track
  const resetPayment = () => { payment.value = 0 }

  const shelfTab = useShelfPacking({ track, resetPayment })
  const looseTab = useLoosePacking({ track, busy, resetPayment })
  const today = useTodayPacking({ track, busy })
  const monitor = useShelfMonitor({ track })
  const printing = usePrinting({ busy, payment: () => payment.value, track })
  const { shelf, pending, packed } = shelfTab
  const { orders: looseOrders, object: looseObject } = looseTab

  // The two print ticks of each tab form a group; ticking in one group clears the other's.
  const ticks = ref({ shelfWaybill: false, shelfList: false, looseWaybill: false, looseList: false })
  function tick(which: keyof typeof ticks.value, on: boolean): void {
    const next = { ...ticks.value, [which]: on }
    if (which.startsWith('shelf')) ticks.value = { ...next, looseWaybill: false, looseList: false }
    else ticks.value = { ...next, shelfWaybill: false, shelfList: false }
  }

  /** 0 pending, 1 packed, 2 loose pending, 3 packing objects, 4 remark; null closed. */
  const popup = ref<number | null>(null)

  const currentObject = computed<PackingObject | null>(() => (tab.value === 1 ? looseObject.value : shelf.value?.object ?? null))
  const showPayment = computed(() => currentObject.value?.express === '顺丰')

  // ---- codes, by tab

  function route(code: string): void {
    switch (tab.value) {
      case 0:
        shelfTab.input.value = code
        void shelfTab.enter(code)
        return
      case 1:
        looseTab.input.value = code
        void looseTab.scan(code)
        return
      case 2:
        today.text.value = code
        void today.reload()
        return
      default:
        monitor.filter.value = code
        void monitor.reload()
    }
  }

  function scanned(code: string, from: ScanSource): void {
    if (from === 'camera') {
      if (code === '') {
        $toast(SCAN_FAILED_MESSAGE)
        return
      }
      if (tab.value === 0) shelfTab.continuous.value = true
    }
    route(code)
  }

  // ---- shell

  function clearHandBacks(): void {
    for (const key of HAND_BACK_KEYS) storage.set(key, '')
  }

  function takeHandBacks(): void {
    if (takeHandBack('bindPacking') !== null) {
      if (tab.value === 0) shelfTab.clear()
      else looseTab.clear()
      if (shelf.value) void shelfTab.reloadPending()
    }
    const courier = takeHandBack('changeExpressSet')
    if (courier !== null) {
      if (tab.value === 0 && shelf.value) shelfTab.setObject({ ...shelf.value.object, express: courier })
      else if (tab.value === 1 && looseObject.value) looseTab.setObject({ ...looseObject.value, express: courier })
    }
    const changed = readPackingObject(takeHandBack('packPackingObjectData'))
    if (changed) shelfTab.setObject(changed)
    void monitor.reload()
  }

  function loadMore(): void {
    if (tab.value === 2) today.loadMore()
    else if (tab.value === 3) void monitor.loadMore()
  }

  function chooseTab(index: number): void {
    if (busy.value) return
    tab.value = index
    setNavigationBarTitle(TABS[index].title)
    if (index === 2) {
      today.text.value = ''
      void today.reload()
    } else if (index === 3) {
      monitor.filter.value = ''
      void monitor.reload()
    }
  }

  // ---- finishing a delivery

  function finishDelivery(which: 0 | 1): void {
    if (busy.value) return
    let request: DeliveryRequest
    let printWaybill: boolean
    let printList: boolean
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
      request = looseDelivery(looseObject.value ?? { id: '', express: '' }, looseOrders.value, printWaybill, direct, payment.value)
    }
    if (needsBinding(printWaybill, direct)) {
      void navigateTo('pack-order/deliver-goods/express-binding', {
        param: JSON.stringify(request),
        ...(which === 0 ? { isBatch: '1' } : {}),
      })
      return
    }
    void deliver(which, request, printWaybill && !direct, printList)
  }

  async function deliver(which: 0 | 1, request: DeliveryRequest, printWaybill: boolean, printList: boolean): Promise<void> {
    busy.value = true
    try {
      const reply = await track(orderDelivery(request))
      $toast(textOf(reply.message))
      const list = which === 0 ? packed.value : looseOrders.value
      if (printWaybill) void printing.printWaybill(isRecord(reply.data) ? reply.data : null)
      if (printList) void printing.printPackingListV2({ orders: list })
      if (which === 0) shelfTab.clear()
      else looseTab.clear()
      sucessVoice()
    } catch (e) {
      $toast(errorMessage(e))
      failVoice()
    } finally {
      busy.value = false
    }
  }

  async function finishShelf(): Promise<void> {
    if (pending.value.length > 0) {
      const answer = await $confirm({ title: '提示', content: '架上订单未全部装箱是否继续？', confirmText: '继续' })
      if (!answer.confirm) return
    }
    finishDelivery(0)
  }

  async function finishLoose(direct: boolean): Promise<void> {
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
      finishDelivery(1)
    } finally {
      looseTab.direct.value = false
    }
  }

  // ---- links

  function changeAddress(): void {
    if (!shelf.value) {
      $toast('请先扫描货架！')
      return
    }
    void navigateTo('pack-order/deliver-goods/change-address', { ShelvesId: String(shelf.value.shelvesGuid) })
  }

  function changeCourier(): void {
    void navigateTo('pack-order/deliver-goods/express-binding', { param: 'changeExpress' })
  }

  function placeCourierOrder(which: 0 | 1): void {
    if (busy.value) return
    if (which === 0) {
      if (!shelf.value) {
        $toast('请先扫描货架获取装箱对象！')
        return
      }
      void printing.placeCourierOrder(shelf.value.object, shelf.value.shelvesGuid)
      return
    }
    if (!looseObject.value) {
      $toast('请先扫描选择装箱对象！')
      return
    }
    void printing.placeCourierOrder(looseObject.value)
  }

  // ---- packing-object popup

  const objectSearch = ref('')
  const objects = usePagedList<Record<string, unknown>>({
    fetch: page => track(queryFixedShelvesPage({ Type: 2, NameValue: objectSearch.value, pageIndex: page })),
    pageSize: 10,
    onError: e => $toast(e.message),
  })

  function openObjects(): void {
    popup.value = 3
    void objects.reload()
  }

  function pickObject(row: Record<string, unknown>): void {
    const record = readPackingObject(row)
    if (!record) return
    popup.value = null
    looseTab.choose(record)
  }

  // ---- remark popup

  function openRemark(index: number): void {
    const record = today.list.rows.value[index]
    if (!record) return
    today.openRemark(record)
    popup.value = 4
  }

  async function saveRemark(): Promise<void> {
    if (await today.saveRemark()) popup.value = null
  }

  return {
    tab, payment, network, shelfTab, looseTab, today, monitor, printing, shelf, pending, packed, looseOrders, looseObject,
    ticks, tick, popup, showPayment, objectSearch, objects,
    scanned, clearHandBacks, takeHandBacks, loadMore, chooseTab, finishShelf, finishLoose,
    changeAddress, changeCourier, placeCourierOrder, openObjects, pickObject, openRemark, saveRemark,
  }
}
