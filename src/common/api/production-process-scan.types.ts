// Request bodies and replies of the older production scanning ("ProductionProcessScan").
import type { ToothPositionObject } from '@/common/js/tooth'
import type { UnqualifiedRecord } from './quality-inspection.types'

/** A post of a process the worker may scan at. */
export interface StaffPostRow {
  postId?: unknown
  postName?: unknown
}

export interface StaffProcessRow {
  processId?: unknown
  processName?: unknown
  postList?: StaffPostRow[]
}

/** The `data` of "GetStaffPost": the worker with that staff code and his processes. */
export interface StaffPosts {
  staffId?: unknown
  processList?: StaffProcessRow[]
}

/** The order of an order scan as the screen shows it. */
export interface ScannedOrder {
  id?: unknown
  orderNumber?: unknown
  boxNumber?: unknown
  hospitalName?: unknown
  patient?: unknown
  productRemark?: unknown
  [field: string]: unknown
}

/** A product row of a scanned order; it goes back as it came with a main-material scan. */
export interface ScannedProduct {
  id?: unknown
  productGuid?: unknown
  productName?: unknown
  quantity?: unknown
  toothPositionObject?: ToothPositionObject | null
  [field: string]: unknown
}

export interface OrderScanBody {
  orderNo: string
  staffId: unknown
  postIdList: string[]
}

export interface ThreeClassOrderScanBody extends OrderScanBody {
  isComplete: boolean
}

/** The `data` of an order scan. */
export interface OrderScanReply {
  orderInfo?: ScannedOrder | null
  orderDetailList?: ScannedProduct[]
  productionProcessIdList?: unknown[]
}

export interface ScanMainMaterialBody {
  productionProcessIdList: unknown[]
  barcodeList: string[]
  orderDetailList: ScannedProduct[]
}

export interface ScanEquipmentBody {
  productionProcessIdList: unknown[]
  equipmentNumberList: string[]
}

/** The records of one order at the chosen posts. */
export interface ScanRecordQuery {
  orderNo: string
  postIdList: string[]
}

export interface MainMaterialRecordRow {
  id?: unknown
  name?: unknown
  manufacturer?: unknown
  registrationCertificateNo?: unknown
  piHao?: unknown
  [field: string]: unknown
}

export interface EquipmentRecordRow {
  id?: unknown
  equipmentName?: unknown
  manufacturer?: unknown
  deviceParameters?: unknown
  [field: string]: unknown
}

export interface DelScanRecordsBody {
  idList: unknown[]
}

/** `type` 1 main material, 2 equipment. */
export interface KeepCodeBody {
  type: 1 | 2
  barcode: string
}

/** A main material (`piHao`) or a piece of equipment (`parameter`) kept for every next order. */
export interface KeptRecord {
  barcode?: unknown
  name?: unknown
  manufacturer?: unknown
  registrationCertificateNo?: unknown
  piHao?: unknown
  parameter?: unknown
  [field: string]: unknown
}

/** The picker's query, as the scanning screen hands it over. */
export interface MainMaterialQuery {
  postIdList?: unknown
  productIdList?: unknown
  materialKindIdList?: unknown
  name?: unknown
  [field: string]: unknown
}

export interface MainMaterialRow {
  name?: unknown
  barcode?: unknown
  specifications?: unknown
  toothColor?: unknown
  batchNumber?: unknown
  materialSupplierName?: unknown
  deliveryTime?: unknown
  [field: string]: unknown
}

export interface TodayScanRow {
  orderNumber?: unknown
  hospitalName?: unknown
  doctorName?: unknown
  patient?: unknown
  receivemodelTime?: unknown
  productdetailtext?: unknown
  postName?: unknown
  [field: string]: unknown
}

export interface NonconformingBody {
  unqualifiedRecord: UnqualifiedRecord
  /** The order's id as the route gave it. */
  orderId: string
  qualityName: ''
}
