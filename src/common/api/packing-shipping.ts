/*
 * Wraps the shelf, delivery, waybill and packing-list endpoints as typed POSTs that keep no state
 * and return the reply as it arrives. Orders are placed on a shelf by `scanOrderShelves` or
 * `bulkOrder`, and sent by `orderDelivery` or `deliveryExpressOrder`. Three of the printing calls
 * go through `apiPostQuiet` instead of `apiPost`. Two calls address other controllers,
 * `PrintTemplate` and `ShippingShelves`, so the path prefix is written out in each call.
 */
import { apiPost, apiPostQuiet, type ApiReply } from './request'
import type { DeliverySearchReply } from './finished-product.types'
import type {
  BoundDeliveryRequest, DeliveryRecord, DeliveryReply, DeliveryRequest, ExpressOrderBody, FixedShelfQuery, FixedShelfRow,
  FollowDeliveryBody, LogisticsRecord, LooseOrderReply, OrderScan, PackingRecord, PackingShipmentQuery, PrintTask,
  PrintTaskIds, ShelfAddressRow, ShelfMonitorRow, ShelfOrderQuery, ShelfOrderRemoval, ShelfOrderRow, ShelfPlacement,
  ShelfReply, UnshippedCounts, UnsweptOrderRow, WaybillPrintBody,
} from './shipping.types'

export const queryShelvesOrder = (body: ShelfOrderQuery): Promise<ApiReply<ShelfOrderRow[]>> => apiPost('PackingShipping/QueryShelvesOrder', body)
/** `statusCode` 3: the order may follow an earlier delivery; `extras` then holds its `orderId` and `packingObjectId`. */
export const scanOrderShelves = (body: OrderScan): Promise<ApiReply<ShelfPlacement>> =>
  apiPost('PackingShipping/ScanOrderShelves', body)
export const queryFixedShelvesPage = (body: FixedShelfQuery): Promise<ApiReply<FixedShelfRow[]>> =>
  apiPost('PackingShipping/QueryFixedShelvesPage', body)
/**
 * Shares its body type with `delHasScanOrder` but posts to another endpoint, so the type checker
 * won't notice if the two are swapped.
 */
export const delShelvesOrder = (body: ShelfOrderRemoval): Promise<ApiReply> => apiPost('PackingShipping/DelShelvesOrder', body)
export const bulkOrder = (body: OrderScan): Promise<ApiReply<LooseOrderReply>> => apiPost('PackingShipping/BulkOrder', body)
/**
 * Both request shapes go to the same endpoint, so the fields of the body alone tell a bound
 * delivery from a plain one.
 */
export const orderDelivery = (body: DeliveryRequest | BoundDeliveryRequest): Promise<ApiReply<DeliveryReply>> =>
  apiPost('PackingShipping/OrderDelivery', body)
export const followDeliveryRecord = (body: FollowDeliveryBody): Promise<ApiReply> =>
  apiPost('PackingShipping/FollowDeliveryRecord', body)
export const cloudPrinterPrinting = (body: WaybillPrintBody): Promise<ApiReply> =>
  apiPost('PackingShipping/CloudPrinterPrinting', body)
/**
 * `id` is `unknown`, so the compiler accepts any value, undefined included; the caller has to make
 * sure that one is there. `data` can be null.
 */
export const queryMobileLogisticsOrder = (body: { id: unknown }): Promise<ApiReply<LogisticsRecord | null>> =>
  apiPost('PackingShipping/QueryMobileLogisticsOrder', body)
/**
 * One field carries either an order number or a box number, so the caller needn't tell them apart;
 * `data` can be null.
 */
export const cancelOrderDeliveryorderSearch = (body: { orderNoOrBoxNo: string }): Promise<ApiReply<DeliverySearchReply | null>> =>
  apiPost('PackingShipping/CancelOrderDeliveryorderSearch', body)
export const cancelOrderDelivery = (body: { id: string | number }): Promise<ApiReply> => apiPost('PackingShipping/CancelOrderDelivery', body)
export const scanShelves = (body: { shelvesCode: string }): Promise<ApiReply<ShelfReply>> => apiPost('PackingShipping/ScanShelves', body)
export const queryUnshipped = (body: { packingObjectId: unknown }): Promise<ApiReply<UnshippedCounts>> =>
  apiPost('PackingShipping/QueryUnshipped', body)
export const delHasScanOrder = (body: ShelfOrderRemoval): Promise<ApiReply> =>
  apiPost('PackingShipping/DelHasScanOrder', body)
export const unsweptOrder = (body: { packingObjectId: unknown }): Promise<ApiReply<UnsweptOrderRow[]>> =>
  apiPost('PackingShipping/UnsweptOrder', body)
/**
 * The key is spelled `ShelvesId` with a capital, unlike most bodies here, and goes out under that
 * spelling; renaming it changes the request.
 */
export const changeAddress = (body: { ShelvesId: string | number }): Promise<ApiReply<ShelfAddressRow[]>> =>
  apiPost('PackingShipping/ChangeAddress', body)
export const deliveryExpressOrder = (body: ExpressOrderBody): Promise<ApiReply<DeliveryRecord>> => apiPost('PackingShipping/DeliveryExpressOrder', body)
/**
 * The body holds either a list, as in `{ ids: [4, 5] }`, or one `{ packingId: 4 }`. Unlike
 * `cloudPrinterPacking`, its reply declares no task ids.
 */
export const cloudPrinterPackingV2 = (body: { ids: unknown[] } | { packingId: unknown }): Promise<ApiReply> =>
  apiPostQuiet('PackingShipping/CloudPrinterPackingV2', body)
/**
 * `data` is typed as the print task ids, and `queryReportPrintTask` takes `ids` to look tasks up,
 * so this call has to be answered before its tasks can be queried.
 */
export const cloudPrinterPacking = (body: { packingId: unknown; description: string }): Promise<ApiReply<PrintTaskIds>> =>
  apiPostQuiet('PackingShipping/CloudPrinterPacking', body)
export const queryReportPrintTask = (body: { ids: unknown }): Promise<ApiReply<PrintTask[]>> =>
  apiPostQuiet('PrintTemplate/QueryReportPrintTask', body)
/**
 * All four fields are strings, the port included: a numeric 8080 must be turned into "8080" first.
 * This one uses `apiPost`, not the quiet variant of the neighbouring print calls.
 */
export const executeCloudPrinterPacking = (body: { jobFile: string; deviceId: string; deviceKey: string; devicePort: string }): Promise<ApiReply> =>
  apiPost('PackingShipping/ExecuteCloudPrinterPacking', body)
/**
 * Has no parameters and passes no body, so the caller can't narrow down which records come back.
 */
export const batchPrintExpressBill = (): Promise<ApiReply<DeliveryRecord[]>> => apiPost('PackingShipping/BatchPrintExpressBill')
export const queryPackingShipment = (body: PackingShipmentQuery): Promise<ApiReply<PackingRecord[]>> => apiPost('PackingShipping/QueryPackingShipment', body)
export const updatePackingRemark = (body: { packingId: unknown; remark: string }): Promise<ApiReply> =>
  apiPost('PackingShipping/UpdatePackingRemark', body)
/**
 * `isApp` is the literal `true`, so leaving it out or sending false doesn't compile. There is a
 * `pageIndex` but no page size to set.
 */
export const queryShelvesManage = (body: { isApp: true; ShelvesNumber: string; pageIndex: number }): Promise<ApiReply<ShelfMonitorRow[]>> =>
  apiPost('ShippingShelves/QueryShelvesManage', body)
