// Finding one order by its number or box number, for the screens that show one order: the
// search bar's text, the PDA while the screen is in front, the camera from the bar button, one
// busy flag, and the order and its lines read for display. Call it in the screen's setup.
import { ref, shallowRef } from 'vue'
import { getSingleOrder, type SingleOrderReply, type StoredLine, type StoredOrder } from '@/common/api'
import { errorMessage } from '@/common/session'
import { $toast } from '@/common/js/feedback'
import { isRecord, recordsOf } from '@/common/js/read'
import { rewriteDesignRequirements, withQuadrants } from '@/domain/order/details-rules'
import { useScanInput } from '@/common/composables/use-scan-input'

export const NO_ORDER_MESSAGE = '请先查询订单~'

export interface OrderLookupOptions {
  /** Runs when a search is sent (not when it is dropped). */
  onSearch?(): void
  /** Runs once the new order is in place (and before the busy flag is freed). */
  onOrder?(order: StoredOrder, lines: StoredLine[]): void
}

export function useOrderLookup(options: OrderLookupOptions = {}) {
  const inputValue = ref('')
  const busy = ref(false)
  const order = shallowRef<StoredOrder | null>(null)
  const lines = shallowRef<StoredLine[]>([])
  /** Counts the orders shown, so that a late reply can tell whether its order is still the one shown. */
  const shownCount = ref(0)

  /** A search text and an order shown; otherwise says so. */
  function requireOrder(): boolean {
    if (inputValue.value.trim() !== '' && order.value) return true
    $toast(NO_ORDER_MESSAGE)
    return false
  }

  /** Searches the bar's text; dropped while busy unless forced (the search of the screen's load). */
  async function search(force = false): Promise<void> {
    if (busy.value && !force) return
    const text = inputValue.value.trim()
    inputValue.value = text
    busy.value = true
    options.onSearch?.()
    try {
      const reply = await getSingleOrder({ orderNoOrBoxNo: text, isQueryCurrentPost: true })
      const data: Partial<SingleOrderReply> = isRecord(reply.data) ? reply.data : {}
      const found: StoredOrder = isRecord(data.order) ? { ...data.order } : {}
      found.designrequirements = rewriteDesignRequirements(found.designrequirements)
      const foundLines = withQuadrants(recordsOf<StoredLine>(data.orderDetail))
      order.value = found
      lines.value = foundLines
      shownCount.value++
      options.onOrder?.(found, foundLines)
    } catch (e) {
      $toast('订单' + text + '查询失败，' + errorMessage(e))
    } finally {
      busy.value = false
    }
  }

  const scan = useScanInput({
    field: inputValue,
    busy,
    onCode: () => search(),
  })

  return { inputValue, busy, order, lines, shownCount, search, requireOrder, scanCamera: scan.scanCamera }
}
