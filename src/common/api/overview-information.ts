import { apiGet, apiPost, type ApiReply } from './request'
import type { MaterialEquipmentRecords, ReworkToBeAsked } from './overview-information.types'

export type OrderId = string | number

/** No screen calls it; its fields are not known here. */
export const orderHandoverList = (body?: Record<string, unknown>): Promise<ApiReply> =>
  apiPost('OverviewInformation/OrderHandoverList', body)
/** GETs with the order id as the last path segment (encoded) and no data. */
export const reworkToBeAskedList = (orderId: OrderId): Promise<ApiReply<ReworkToBeAsked | null>> =>
  apiGet<ReworkToBeAsked | null>('OverviewInformation/ReworkToBeAskedList/' + encodeURIComponent(String(orderId)))
export const materialEquipmentRecordList = (orderId: OrderId): Promise<ApiReply<MaterialEquipmentRecords | null>> =>
  apiGet<MaterialEquipmentRecords | null>('OverviewInformation/MaterialEquipmentRecordList/' + encodeURIComponent(String(orderId)))
/** The step id goes into the path (encoded); no body. */
export const delProductWork = (stepId: OrderId): Promise<ApiReply> =>
  apiPost('OverviewInformation/DelProductWork/' + encodeURIComponent(String(stepId)))
