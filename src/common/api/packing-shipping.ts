import { apiPost, type ApiBody } from './request'

export const queryShelvesOrder = <T = unknown>(body?: ApiBody) => apiPost<T>('PackingShipping/QueryShelvesOrder', body)
export const scanOrderShelves = <T = unknown>(body?: ApiBody) => apiPost<T>('PackingShipping/ScanOrderShelves', body)
export const queryFixedShelvesPage = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('PackingShipping/QueryFixedShelvesPage', body)
export const delShelvesOrder = <T = unknown>(body?: ApiBody) => apiPost<T>('PackingShipping/DelShelvesOrder', body)
export const bulkOrder = <T = unknown>(body?: ApiBody) => apiPost<T>('PackingShipping/BulkOrder', body)
export const orderDelivery = <T = unknown>(body?: ApiBody) => apiPost<T>('PackingShipping/OrderDelivery', body)
export const followDeliveryRecord = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('PackingShipping/FollowDeliveryRecord', body)
export const cloudPrinterPrinting = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('PackingShipping/CloudPrinterPrinting', body)
