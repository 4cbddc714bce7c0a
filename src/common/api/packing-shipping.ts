import { apiPost, type ApiBody, type ApiReply } from './request'

export const queryShelvesOrder = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('PackingShipping/QueryShelvesOrder', body)
export const scanOrderShelves = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('PackingShipping/ScanOrderShelves', body)
export const queryFixedShelvesPage = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('PackingShipping/QueryFixedShelvesPage', body)
export const delShelvesOrder = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('PackingShipping/DelShelvesOrder', body)
export const bulkOrder = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('PackingShipping/BulkOrder', body)
export const orderDelivery = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('PackingShipping/OrderDelivery', body)
export const followDeliveryRecord = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('PackingShipping/FollowDeliveryRecord', body)
export const cloudPrinterPrinting = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('PackingShipping/CloudPrinterPrinting', body)
export const queryMobileLogisticsOrder = (body: { id: unknown }): Promise<ApiReply<unknown>> =>
  apiPost('PackingShipping/QueryMobileLogisticsOrder', body)
