// The history-order picker: the customer's earlier orders, and taking one over as the rework
// source of the order being entered.
import { queryId, recordsOf } from '@/common/js/read'
import { ref, shallowRef } from 'vue'
import { logger } from '@/platform/logger'
import { navigateBack, type Query } from '@/platform/navigator'
import { apiPost } from '@/common/api'
import { $toast } from '@/common/js/feedback'
import { loadOrderIntoDraft } from '@/domain/order/load-order'
import { openNextScreen } from '@/components/orderOnline/next-screen'
import { HISTORY_V2_KEY } from '@/components/orderOnline/basic'
import { errorMessage } from '@/common/session'
import { handBack } from '@/common/hand-back'

const PLACE = 'pack-public/history-order'

export interface ReworkOrderRow {
  id: string | number
  orderNumber?: string | null
  patient?: string | null
  hospitalName?: string | null
  /** 1: a digital-scan order. */
  isdigitizing?: unknown
}

/** The opener's parameters, missing ones as the picker takes them. */
export interface HistoryParams {
  reworkStatus: string | number
  orderNo: string | null
  hospitalId: string | null
  lockOrderId: string | number
  isV2: boolean
}

export interface PopupButton {
  text: string
  action: 'withScan' | 'withoutScan' | 'plain' | 'none' | 'close'
}

// Openers send a missing value as the text "null".
function given(value: string | undefined): string | null {
  return value === undefined || value === '' || value === 'null' || value === 'undefined' ? null : value
}


export function historyParams(query: Query): HistoryParams {
  return {
    reworkStatus: given(query.reworkStatus) ?? 1,
    orderNo: given(query.orderNo),
    hospitalId: given(query.hospitalId),
    lockOrderId: given(query.lockOrderId) === null ? 0 : queryId(query.lockOrderId),
    isV2: given(query.isV2) === '1',
  }
}

function isDigital(row: ReworkOrderRow): boolean {
  return row.isdigitizing !== null && row.isdigitizing !== '' && Number(row.isdigitizing) === 1
}

/** The popup's buttons for the chosen row, top to bottom. */
export function popupButtons(row: ReworkOrderRow, isV2: boolean): PopupButton[] {
  if (isDigital(row)) {
    return [
      { text: '关联订单信息包含口扫数据', action: 'withScan' },
      { text: '只关联订单信息(不包含口扫数据)', action: 'withoutScan' },
      { text: '关闭弹窗', action: 'close' },
    ]
  }
  return [
    { text: '关联订单信息', action: 'plain' },
    ...(isV2 ? [{ text: '不选择关联', action: 'none' } as const] : []),
    { text: '关闭弹窗', action: 'close' },
  ]
}

/** The two switches of a take-over: include scan files, keep the shipment type. */
const TAKE_OVER: Record<'withScan' | 'withoutScan' | 'plain', { includeScanFiles: boolean; keepShipmentType: boolean }> = {
  withScan: { includeScanFiles: true, keepShipmentType: true },
  withoutScan: { includeScanFiles: false, keepShipmentType: false },
  plain: { includeScanFiles: false, keepShipmentType: true },
}

export function useHistoryOrder() {
  let params: HistoryParams = historyParams({})
  const text = ref<string | null>(null)
  const rows = shallowRef<ReworkOrderRow[]>([])
  const chosen = shallowRef<ReworkOrderRow | null>(null)
  const popup = ref(false)
  const isV2 = ref(false)
  // Only the newest search may replace the rows.
  let generation = 0

  async function search(): Promise<void> {
    const mine = ++generation
    try {
      const reply = await apiPost<ReworkOrderRow[]>('BusinessOrder/MobileQueryReworkOrder', {
        ordeNumberOrPatient: text.value,
        hospitalId: params.hospitalId,
      })
      if (mine === generation) rows.value = recordsOf(reply.data)
    } catch (e) {
      if (mine === generation) $toast(errorMessage(e))
    }
  }

  function load(query: Query): Promise<void> {
    params = historyParams(query)
    isV2.value = params.isV2
    return search()
  }

  function choose(row: ReworkOrderRow): void {
    chosen.value = row
    popup.value = true
  }

  function close(): void {
    popup.value = false
    chosen.value = null
  }

  async function tap(button: PopupButton): Promise<void> {
    const row = chosen.value
    if (button.action === 'close' || !row) {
      close()
      return
    }
    if (button.action === 'none') {
      handBack(HISTORY_V2_KEY, true)
      close()
      navigateBack().catch(e => logger.error(PLACE, '返回失败', e))
      return
    }
    // Closed first: the popup cannot start a second take-over while this one loads.
    close()
    await loadOrderIntoDraft({
      open: openNextScreen,
      mode: 'rework',
      orderId: row.id,
      lockOrderId: params.lockOrderId,
      orderNo: params.orderNo,
      reworkStatus: params.reworkStatus,
      ...TAKE_OVER[button.action],
    })
  }

  return { text, rows, chosen, popup, isV2, load, search, choose, close, tap }
}
