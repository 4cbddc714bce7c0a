// Rows and replies of the packing, shelf and shipment-address endpoints. Every field may be
// missing or of another type in a reply: screens read them through common/js/read.

export interface ShelfReply {
  shelvesData?: { shelvesGuid?: string | number; shelvesNumber?: string; shelvesLocation?: string }
  /** A record; some back ends send a list of several when the shelf is bound twice. */
  packPackingObjectData?: unknown
}

export interface UnshippedCounts {
  tomorrowCount?: number
  dayAfterTomorrowCount?: number
}

export interface LooseOrderReply {
  orderInfoData?: { id?: string | number; orderNumber?: string; orderHospitalName?: string }
  packPackingObjectData?: unknown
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

export interface FixedShelfRow {
  nameValue?: string
  shelvesLocation?: string
  shelvesCode?: string
  [field: string]: unknown
}

export interface HospitalAddressGroup {
  hospitalId: string | number
  hospitalName?: string
  addressInfo?: unknown[]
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
