// Request bodies and replies of the older production scanning ("ProductionProcessScan").
import type { ToothPositionObject } from '@/common/js/tooth'
import type { UnqualifiedRecord } from './quality-inspection.types'
import type { Id } from './order.types'

/** A post of a process the worker may scan at. */
export interface StaffPostRow {
  postId?: Id
  postName?: string | null
}

export interface StaffProcessRow {
  processId?: Id
  processName?: string | null
  postList?: StaffPostRow[]
}

/** The `data` of "GetStaffPost": the worker with that staff code and his processes. */
export interface StaffPosts {
  staffId?: Id
  processList?: StaffProcessRow[]
}

/** The order of an order scan as the screen shows it. */
export interface ScannedOrder {
  id?: Id
  orderNumber?: string | null
  boxNumber?: string | null
  hospitalName?: string | null
  patient?: string | null
  productRemark?: string | null
}

/** A product row of a scanned order; it goes back as it came with a main-material scan. */
export interface ScannedProduct {
  id?: Id
  productGuid?: Id
  productName?: string | null
  quantity?: number | string | null
  toothPositionObject?: ToothPositionObject | null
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
  productionProcessIdList?: Id[]
}

export interface ScanMainMaterialBody {
  productionProcessIdList: Id[]
  barcodeList: string[]
  orderDetailList: ScannedProduct[]
}

export interface ScanEquipmentBody {
  productionProcessIdList: Id[]
  equipmentNumberList: string[]
}

/** The records of one order at the chosen posts. */
export interface ScanRecordQuery {
  orderNo: string
  postIdList: string[]
}

export interface MainMaterialRecordRow {
  id?: Id
  name?: string | null
  manufacturer?: string | null
  registrationCertificateNo?: string | null
  piHao?: string | null
}

export interface EquipmentRecordRow {
  id?: Id
  equipmentName?: string | null
  manufacturer?: string | null
  deviceParameters?: string | null
}

export interface DelScanRecordsBody {
  idList: (Id | undefined)[]
}

/** `type` 1 main material, 2 equipment. */
export interface KeepCodeBody {
  type: 1 | 2
  barcode: string
}

/** A main material (`piHao`) or a piece of equipment (`parameter`) kept for every next order. */
export interface KeptRecord {
  barcode?: string | null
  name?: string | null
  manufacturer?: string | null
  registrationCertificateNo?: string | null
  piHao?: string | null
  parameter?: string | null
}

/** The picker's query, as the scanning screen hands it over. */
export interface MainMaterialQuery {
  postIdList?: string | null
  productIdList?: string | null
  materialKindIdList?: string | null
  name?: string | null
}

export interface MainMaterialRow {
  name?: string | null
  barcode?: string | null
  specifications?: string | null
  toothColor?: string | null
  batchNumber?: string | null
  materialSupplierName?: string | null
  deliveryTime?: string | null
}

export interface TodayScanRow {
  orderNumber?: string | null
  hospitalName?: string | null
  doctorName?: string | null
  patient?: string | null
  receivemodelTime?: string | null
  productdetailtext?: string | null
  postName?: string | null
}

export interface NonconformingBody {
  unqualifiedRecord: UnqualifiedRecord
  /** The order's id as the route gave it. */
  orderId: string
  qualityName: ''
}
