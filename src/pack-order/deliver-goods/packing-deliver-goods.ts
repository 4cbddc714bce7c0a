// The packing screen's state, composed of its parts under one busy flag: one composable per tab
// (shelf packing, loose packing, today's deliveries, shelf monitor), the print operations,
// finishing a delivery (delivery.ts) and the bottom popup (packing-popups.ts); here codes are
// routed by tab and the hand-backs of the binding, courier and address screens are taken.
import { computed, ref } from 'vue'
import { setNavigationBarTitle } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { SCAN_FAILED_MESSAGE, type ScanSource } from '@/common/composables/use-scan-input'
import { takeHandBack } from '@/common/hand-back'
import { $toast } from '@/common/js/feedback'
import { useNetworkState } from '@/components/network-error/network-state'
import { readPackingObject, type PackingObject } from '@/domain/shipping/packing-object'
import { useShelfPacking } from './shelf-packing'
import { useLoosePacking } from './loose-packing'
import { useShelfMonitor, useTodayPacking } from './today-packing'
import { usePrinting } from './printing'
import { useDelivery } from './delivery'
import { usePackingPopups } from './packing-popups'

/**
 * Storage keys other screens write and this one empties. A key missing here would survive from an
 * earlier visit and be taken on the first show.
 */
const HAND_BACK_KEYS = ['bindPacking', 'changeExpressSet', 'packPackingObjectData'] as const
export const TABS = [
  { label: '上架装箱', title: '上架装箱', icon: 'apps-o' },
  { label: '散件装箱', title: '散件发货', icon: 'bag-o' },
  { label: '今日装箱', title: '今日装箱', icon: 'todo-list-o' },
  { label: '货架监控', title: '货架监控', icon: 'shop-o' },
] as const

/**
 * Builds the parts in order of need: delivery takes both packing tabs and the printing part, and
 * popups take the loose tab and today's list, so those must exist first.
 */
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
  // Payment is passed as a getter, so a print reads the choice of that moment and not the one at
  // setup.
  const printing = usePrinting({ busy, payment: () => payment.value, track })
  const delivery = useDelivery({ busy, track, payment, shelfTab, looseTab, printing })
  const popups = usePackingPopups({ track, looseTab, today })
  const { shelf } = shelfTab
  const { object: looseObject } = looseTab

  // The loose tab has its own object; each other tab falls back to the shelf's, or null before a
  // shelf is taken.
  const currentObject = computed<PackingObject | null>(() => (tab.value === 1 ? looseObject.value : shelf.value?.object ?? null))
  const showPayment = computed(() => currentObject.value?.express === '顺丰')

  // Puts the code in the front tab's field first, then starts that tab's lookup without waiting
  // for it.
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
    // An empty camera result counts as a failed scan and goes no further. On the shelf tab
    // continuous mode is set before routing, so it is already on when the code is handled.
    if (from === 'camera') {
      if (code === '') {
        $toast(SCAN_FAILED_MESSAGE)
        return
      }
      if (tab.value === 0) shelfTab.continuous.value = true
    }
    route(code)
  }

  /** The pages this screen opens hand back through storage: cleared on load, taken on each show. */
  function clearHandBacks(): void {
    for (const key of HAND_BACK_KEYS) storage.set(key, '')
  }

  function takeHandBacks(): void {
    // Any value other than null means a delivery was bound, so the tab in front is emptied. The
    // shelf's pending list is reloaded if a shelf is still held after that.
    if (takeHandBack('bindPacking') !== null) {
      if (tab.value === 0) shelfTab.clear()
      else looseTab.clear()
      if (shelf.value) void shelfTab.lists.reloadPending()
    }
    const courier = takeHandBack('changeExpressSet')
    // The courier is set on a copy of the object in front. The value has already been taken from
    // storage, so without an object it is dropped.
    if (courier !== null) {
      if (tab.value === 0 && shelf.value) shelfTab.setObject({ ...shelf.value.object, express: courier })
      else if (tab.value === 1 && looseObject.value) looseTab.setObject({ ...looseObject.value, express: courier })
    }
    const changed = readPackingObject(takeHandBack('packPackingObjectData'))
    if (changed) shelfTab.setObject(changed)
    // Runs at each show, whether or not anything was handed back.
    void monitor.reload()
  }

  // The two packing tabs have no paged list, so reaching the end does nothing there.
  function loadMore(): void {
    if (tab.value === 2) today.loadMore()
    else if (tab.value === 3) void monitor.loadMore()
  }

  function chooseTab(index: number): void {
    // Running work may depend on the tab in front, so switching is refused until the busy flag is
    // free.
    if (busy.value) return
    tab.value = index
    setNavigationBarTitle(TABS[index].title)
    if (index === 2) {
      // Emptied before the reload, so entering the tab starts from the unfiltered list instead of
      // the last scanned code.
      today.text.value = ''
      void today.reload()
    } else if (index === 3) {
      monitor.filter.value = ''
      void monitor.reload()
    }
  }

  return {
    tab, payment, network, shelfTab, looseTab, today, monitor, printing, delivery, popups, showPayment,
    scanned, handBacks: { clear: clearHandBacks, take: takeHandBacks }, loadMore, chooseTab,
  }
}
