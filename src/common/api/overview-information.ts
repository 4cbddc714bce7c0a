import { apiGet, apiPost, type ApiBody } from './request'

export type OrderId = string | number

export const orderHandoverList = <T = unknown>(body?: ApiBody) => apiPost<T>('OverviewInformation/OrderHandoverList', body)
/** GETs with the order id as the last path segment (encoded) and no data. */
export const reworkToBeAskedList = <T = unknown>(orderId: OrderId) =>
  apiGet<T>('OverviewInformation/ReworkToBeAskedList/' + encodeURIComponent(String(orderId)))
export const materialEquipmentRecordList = <T = unknown>(orderId: OrderId) =>
  apiGet<T>('OverviewInformation/MaterialEquipmentRecordList/' + encodeURIComponent(String(orderId)))
