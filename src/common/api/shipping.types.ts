// Rows and replies of the packing, shelf and shipment-address endpoints. Every field may be
// missing or of another type in a reply: screens read them through common/js/read.
import type { Id } from './order.types'
import type { PackingObjectRow } from './packing-object-manag.types'

export interface ShelfReply {
  shelvesData?: { shelvesGuid?: string | number; shelvesNumber?: string; shelvesLocation?: string }
  /** A record; some back ends send a list of several when the shelf is bound twice. */
  packPackingObjectData?: PackingObjectRow | PackingObjectRow[] | null
}

export interface UnshippedCounts {
  tomorrowCount?: number
  dayAfterTomorrowCount?: number
}

export interface LooseOrderReply {
  orderInfoData?: { id?: string | number; orderNumber?: string; orderHospitalName?: string }
  packPackingObjectData?: PackingObjectRow | null
  isAddressDiscrepancy?: boolean
}

/** A delivery as the delivery and waybill requests answer it. */
export interface DeliveryRecord {
  courierCompany?: string
  waybillNo?: string
}

export type DeliveryReply = DeliveryRecord

export interface PackingRecord extends DeliveryRecord {
  id: string | number
  shelvesCode?: string
  deliveryContact?: string
  deliveryTel?: string
  deliveryAddress?: string
  createName?: string
  addTime?: string
  remark?: string
}

export interface ShelfMonitorRow {
  shelvesGuid: string | number
  shelvesNumber?: string
  orderCount?: number
  packingObjectName?: string
  shelvesRecipient?: string
  shelvesMobilephone?: string
}

export interface PrintTask {
  downloadUrl?: string
}

export interface ShelfPlacement {
  shelvesName?: string
  shelvesLocation?: string
  shelvesCode?: string
  hospitalName?: string
  doctorName?: string
  patient?: string
  receivemodelTime?: string
  expecteddeliveryTime?: string
}

/** A fixed shelf, or with `Type` 2 a packing object (its fields and `nameValue`). */
export interface FixedShelfRow extends PackingObjectRow {
  nameValue?: string
  shelvesLocation?: string
  shelvesCode?: string
}

export interface HospitalAddressGroup {
  hospitalId: string | number
  hospitalName?: string
  addressInfo?: PackingObjectRow[] | null
}

export interface DistrictRow {
  value: string | number
  title?: string
  label?: string
}

/** An order on a shelf (the packing tab's pending and packed lists, the shelf's order list). */
export interface ShelfOrderRow {
  id: string | number
  orderNumber?: string
  hospitalName?: string
  doctorName?: string
  patient?: string
  salesmanName?: string
}

/** The body of "PackingShipping/QueryShelvesOrder": a shelf's orders, by `shelvesId` or `ShelvesId`. */
export interface ShelfOrderQuery {
  shelvesId?: string | number
  ShelvesId?: string | number
  orderNo?: string
  isScan?: 0 | 1
  pageIndex?: number
  pageSize?: number
}

/** The body of "PackingShipping/QueryFixedShelvesPage": `Type` 2 lists packing objects. */
export interface FixedShelfQuery {
  Type: number
  NameValue: string
  pageIndex: number
  pageSize?: number
}

/** The body of "PackingShipping/DelShelvesOrder" and "PackingShipping/DelHasScanOrder": one order off a shelf, or all. */
export type ShelfOrderRemoval =
  | { orderId: Id; shelvesId: Id }
  | { OrderId: Id; ShelvesId: Id }
  | { all: true; ShelvesId: Id }

/** The body of "PackingShipping/ScanOrderShelves" and "PackingShipping/BulkOrder"; `isFollow` false declines following. */
export interface OrderScan {
  orderNo: string
  isFollow?: boolean
  // The packing object's id as the earlier reply gave it; passed on unread.
  packingObjectId?: unknown
}

/** The body of "PackingShipping/FollowDeliveryRecord": the orders follow the address's earlier delivery. */
export interface FollowDeliveryBody {
  // Both as the scan reply's extras gave them; passed on unread.
  orderIds: unknown[]
  addressId: unknown
}

/** The body of "PackingShipping/OrderDelivery" as the packing tabs build it. */
export interface DeliveryRequest {
  orderIds: (string | number)[]
  shelvesId?: string | number
  isPlaceExpressOrder: boolean
  addressId: string | number
  courierCompany: string
  isFreightCollect: number
}

/** A delivery with a waybill number typed or scanned by hand. */
export interface BoundDeliveryRequest extends DeliveryRequest {
  Handover: boolean
  WaybillNo: string
  CourierCompany: string
  isWaybillNoDelivery?: true
}

/** The body of "PackingShipping/CloudPrinterPrinting": a waybill to the cloud printer `imei`. */
export interface WaybillPrintBody {
  CourierCompany: string
  WaybillNo: string
  imei: string
  isFreightCollect?: number
}

/** The body of "PackingShipping/DeliveryExpressOrder": a waybill for the address, without a delivery. */
export interface ExpressOrderBody {
  courierCompany: string
  // The packing object's and the shelf's ids as their replies gave them; passed on unread.
  addressId: unknown
  shelvesId?: unknown
  packingRecordId: string
  isFreightCollect: number
}

/** The body of "PackingShipping/QueryPackingShipment": one of the three search fields, with the day's range. */
export interface PackingShipmentQuery {
  times: string[]
  pageIndex: number
  orderNo?: string
  shelvesCode?: string
  deliveryContact?: string
}

/** The reply of "PackingShipping/QueryMobileLogisticsOrder": a waybill and its route entries. */
export interface LogisticsRecord {
  mailNo?: string
  routes?: { remark?: string; acceptTime?: string }[]
}

/** An order of the packing object not scanned yet ("PackingShipping/UnsweptOrder"). */
export interface UnsweptOrderRow {
  id: string | number
  orderNumber: string
}

/** A shipment address a shelf may go to instead ("PackingShipping/ChangeAddress"). */
export interface ShelfAddressRow {
  shengshiqu?: string
  address?: string
}

/** `data` of "PackingShipping/CloudPrinterPacking": the print task ids, sent back as they came. */
export type PrintTaskIds = (string | number)[] | string | number
