import { apiPost, apiPostQuiet, type ApiBody, type ApiReply } from './request'
import type { DeliverySearchReply } from './finished-product.types'
import type {
  DeliveryRecord, DeliveryReply, FixedShelfRow, LooseOrderReply, PackingRecord, PrintTask, ShelfMonitorRow,
  ShelfOrderRow, ShelfPlacement, ShelfReply, UnshippedCounts,
} from './shipping.types'

export const queryShelvesOrder = (body?: ApiBody): Promise<ApiReply<ShelfOrderRow[]>> => apiPost('PackingShipping/QueryShelvesOrder', body)
export const scanOrderShelves = (body?: ApiBody): Promise<ApiReply<ShelfPlacement>> =>
  apiPost('PackingShipping/ScanOrderShelves', body)
export const queryFixedShelvesPage = (body?: ApiBody): Promise<ApiReply<FixedShelfRow[]>> =>
  apiPost('PackingShipping/QueryFixedShelvesPage', body)
export const delShelvesOrder = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('PackingShipping/DelShelvesOrder', body)
export const bulkOrder = (body?: ApiBody): Promise<ApiReply<LooseOrderReply>> => apiPost('PackingShipping/BulkOrder', body)
export const orderDelivery = (body?: ApiBody): Promise<ApiReply<DeliveryReply>> => apiPost('PackingShipping/OrderDelivery', body)
export const followDeliveryRecord = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('PackingShipping/FollowDeliveryRecord', body)
export const cloudPrinterPrinting = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('PackingShipping/CloudPrinterPrinting', body)
export const queryMobileLogisticsOrder = (body: { id: unknown }): Promise<ApiReply<unknown>> =>
  apiPost('PackingShipping/QueryMobileLogisticsOrder', body)
export const cancelOrderDeliveryorderSearch = (body: { orderNoOrBoxNo: string }): Promise<ApiReply<DeliverySearchReply | null>> =>
  apiPost('PackingShipping/CancelOrderDeliveryorderSearch', body)
export const cancelOrderDelivery = (body: { id: string | number }): Promise<ApiReply> => apiPost('PackingShipping/CancelOrderDelivery', body)
export const scanShelves = (body: { shelvesCode: string }): Promise<ApiReply<ShelfReply>> => apiPost('PackingShipping/ScanShelves', body)
export const queryUnshipped = (body: { packingObjectId: unknown }): Promise<ApiReply<UnshippedCounts>> =>
  apiPost('PackingShipping/QueryUnshipped', body)
export const delHasScanOrder = (body: { orderId: unknown; shelvesId: unknown }): Promise<ApiReply<unknown>> =>
  apiPost('PackingShipping/DelHasScanOrder', body)
export const unsweptOrder = (body: { packingObjectId: unknown }): Promise<ApiReply<unknown>> => apiPost('PackingShipping/UnsweptOrder', body)
export const changeAddress = (body: { ShelvesId: string | number }): Promise<ApiReply<unknown>> => apiPost('PackingShipping/ChangeAddress', body)
export const deliveryExpressOrder = (body: ApiBody): Promise<ApiReply<DeliveryRecord>> => apiPost('PackingShipping/DeliveryExpressOrder', body)
export const cloudPrinterPackingV2 = (body: { ids: unknown[] } | { packingId: unknown }): Promise<ApiReply<unknown>> =>
  apiPostQuiet('PackingShipping/CloudPrinterPackingV2', body)
export const cloudPrinterPacking = (body: { packingId: unknown; description: string }): Promise<ApiReply<unknown>> =>
  apiPostQuiet('PackingShipping/CloudPrinterPacking', body)
export const queryReportPrintTask = (body: { ids: unknown }): Promise<ApiReply<PrintTask[]>> =>
  apiPostQuiet('PrintTemplate/QueryReportPrintTask', body)
export const executeCloudPrinterPacking = (body: { jobFile: string; deviceId: string; deviceKey: string; devicePort: string }): Promise<ApiReply<unknown>> =>
  apiPost('PackingShipping/ExecuteCloudPrinterPacking', body)
export const batchPrintExpressBill = (): Promise<ApiReply<DeliveryRecord[]>> => apiPost('PackingShipping/BatchPrintExpressBill')
export const queryPackingShipment = (body: ApiBody): Promise<ApiReply<PackingRecord[]>> => apiPost('PackingShipping/QueryPackingShipment', body)
export const updatePackingRemark = (body: { packingId: unknown; remark: string }): Promise<ApiReply<unknown>> =>
  apiPost('PackingShipping/UpdatePackingRemark', body)
export const queryShelvesManage = (body: { isApp: true; ShelvesNumber: string; pageIndex: number }): Promise<ApiReply<ShelfMonitorRow[]>> =>
  apiPost('ShippingShelves/QueryShelvesManage', body)
