// The courier-binding screen's choices and the request it sends.
import type { DeliveryRequest } from '@/domain/shipping/packing'

/**
 * Text is what the chooser shows and value is what is sent; they differ for 韵达快递, sent as 韵达.
 */
export const BINDING_COURIERS = [
  { text: '顺丰', value: '顺丰' },
  { text: '京东', value: '京东' },
  { text: '特急送', value: '特急送' },
  { text: '跨越', value: '跨越' },
  { text: '韵达快递', value: '韵达' },
] as const

/**
 * Later keys win over the spread request, and isWaybillNoDelivery is absent, not false, until
 * confirmed.
 */
export function bindRequest(request: DeliveryRequest, waybillNo: string, courier: string, confirmed: boolean) {
  return {
    ...request,
    Handover: false,
    WaybillNo: waybillNo,
    CourierCompany: courier,
    ...(confirmed ? { isWaybillNoDelivery: true } : {}),
  }
}
