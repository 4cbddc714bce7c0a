import { apiGet, apiPost, type ApiBody, type ApiReply } from './request'

export type OrderId = string | number

export const orderHandoverList = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('OverviewInformation/OrderHandoverList', body)
/** GETs with the order id as the last path segment (encoded) and no data. */
export const reworkToBeAskedList = (orderId: OrderId): Promise<ApiReply<unknown>> =>
  apiGet('OverviewInformation/ReworkToBeAskedList/' + encodeURIComponent(String(orderId)))
export const materialEquipmentRecordList = (orderId: OrderId): Promise<ApiReply<unknown>> =>
  apiGet('OverviewInformation/MaterialEquipmentRecordList/' + encodeURIComponent(String(orderId)))
/** The step id goes into the path (encoded); no body. */
export const delProductWork = (stepId: OrderId): Promise<ApiReply<unknown>> =>
  apiPost('OverviewInformation/DelProductWork/' + encodeURIComponent(String(stepId)))
