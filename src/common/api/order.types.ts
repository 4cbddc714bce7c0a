// The stored order on the wire: the body of the save and update requests, the same order as
// the online-order queries and "OrderQuery/GetSingleOrder" return it, and the order-list rows.
// Later screens read these whole; the order domain imports them from here.
import type { ToothPositionJsonEntity, ToothPositionObject } from '@/common/js/tooth'
import type { PagedQuery } from './request'

export type Id = string | number

/** A state or flag field: the back end mixes numbers and texts ("3" is 3). */
export type Field = string | number | boolean | null | undefined

// ---------------------------------------------------------------- as sent

/** One product line as sent. */
export interface OrderLine {
  remark: string
  toothColor: string
  quantity: string
  productName: string | null
  productGuid: Id | null
  combinationId: Field
  mainProductId: Field
  isCombination: Field
  productdescription: string
  productToothPosition: string
}

/** One chosen parameter of one implant group. */
export interface ImplantParamRow {
  numerical: string
  plantingCategoryId: string
  plantingCategoryName: string
  plantingId: string
  plantingName: string
  orderId: Id
  orderDetailedId: string
  productId: Id | null
  plantingPosition: string
}

/** The body of the save and update requests. */
export interface OrderFormData {
  id: Id
  orderNumber: string
  isreworkstatus: 0 | 1 | null
  reworkOrder: Id
  istrystate: Field
  trytypeId: Id
  hospitalId: Id | null
  doctorId: Id | null
  patient: string
  patientAge: string | number
  patientGender: Field
  remark: string
  expecteddeliveryTime: string
  receivemodelTime: string
  attachedfilejson: string
  designrequirements: string
  isdigitizing: Field
  confirmincomestate: 1
  attachmentId: Id[]
  attachmentReworkId: Id[]
  salesAttributes: 2
  istheurgentstate: 0 | 1
  isAppCreateScan?: true
  isAppForceOrder?: boolean
  /** Set by the update wrapper for a forced order. */
  addType?: number
  orderDetail: OrderLine[]
  planting: ImplantParamRow[]
  isSavePlanting: true
  waitPictureStatus?: number
}

// ---------------------------------------------------------------- as read back

/** A file of a stored order. */
export interface StoredFile {
  id?: Id
  attachmentKind?: string
  realKind?: number | string
  realkind?: number | string
  downloadUrl?: string
  ossPath?: string
}

/** One stored implant group of a line. */
export interface StoredImplantGroup {
  plantingPosition?: string | number | null
  plantingInfoList?: ImplantParamRow[] | null
}

/** One product line of a stored order, with the read-side fields. */
export interface StoredLine {
  productGuid?: Id | null
  productName?: string | null
  quantity?: string | number | null
  toothColor?: string | null
  productdescription?: string | null
  productToothPosition?: string | null
  toothPositionJsonEntity?: ToothPositionJsonEntity | null
  /** The four quadrant texts. */
  toothPositionArry?: string[] | null
  toothPositionObject?: ToothPositionObject | null
  plantingList?: StoredImplantGroup[] | null
  actualPrice?: Field
  quotePrice?: Field
  /** The post the line is at now. */
  detailCurrentPost?: string | null
  /** Ids of the materials bound to the line. */
  bindMaterialList?: Id[] | null
  couponsId?: Id | null
  couponsInfo?: {
    couponsTypeName?: string | null
    /** 1: a product is given, named in `productName`. */
    couponsType?: Field
    productName?: string | null
    deductionAmount?: Field
  } | null
}

/** A stored order as the back end returns it: the saved fields and its read-side fields. */
export interface StoredOrder {
  id?: Id
  orderNumber?: string | null
  hospitalId?: Id | null
  hospitalName?: string | null
  doctorId?: Id | null
  doctorName?: string | null
  patient?: string | null
  patientAge?: string | number | null
  patientGender?: number | string | null
  istrystate?: number | string | null
  trytypeId?: Id | null
  isreworkstatus?: number | string | null
  reworkOrder?: string | null
  reworkOrderId?: Id | null
  isdigitizing?: number | string | null
  istheurgentstate?: number | string | null
  remark?: string | null
  /** 1 while the factory has not received the order. */
  isonlineorderstatic?: number | string | null
  attachedfilejson?: string | unknown[] | null
  designrequirements?: string | null
  expecteddeliveryTime?: string | null
  receivemodelTime?: string | null
  fileList?: StoredFile[] | null
  orderDetailList?: StoredLine[] | null
  // The read side of "OrderQuery/GetSingleOrder".
  boxNumber?: string | null
  orderHospitalName?: string | null
  hospitalPhone?: string | null
  orderDoctorName?: string | null
  doctorPhone?: string | null
  salesMan?: string | null
  salesManPhone?: string | null
  addTime?: string | null
  receivingTime?: string | null
  actualdeliveryTime?: string | null
  trialWearReleaseTime?: string | null
  /** True once the order is bound to an outbound document. */
  hasBbeenAsSociated?: boolean
}

/** The `data` of "OrderQuery/GetSingleOrder". */
export interface SingleOrderReply {
  order: StoredOrder
  orderDetail: StoredLine[]
}

export interface SingleOrderQuery {
  orderId?: Id
  orderNoOrBoxNo?: string
  orderNumber?: string
  boxNoDeliveryState?: boolean
  isQueryCurrentPost?: boolean
}

// ---------------------------------------------------------------- order lists

/** An order of the back end's order lists, as far as a card reads it. */
export interface OrderRow {
  id?: Id
  orderNumber?: string | null
  isorderstate?: Field
  isdeliverystate?: Field
  isonlineorderstatic?: Field
  pendstate?: Field
  /** 11: a voice order. */
  addType?: Field
  isCoupons?: Field
  istheurgentstate?: Field
  istrystate?: Field
  isdigitizing?: Field
  orderDetailList?: unknown[] | null
  /** 1: on time ("准"); 2: favourite. */
  isonTime?: Field
  /** 0: repair, 1: remake. */
  isreworkstatus?: Field
  hospitalName?: string | null
  doctorName?: string | null
  patient?: string | null
  productSummary?: string | null
  currentpost?: string | null
  productTotalamountactualprice?: Field
  showTooth?: boolean
  toothPositionObject?: ToothPositionObject | null
  addTime?: string | null
  expecteddeliveryTime?: string | null
  actualdeliveryTime?: string | null
  trialWearReleaseTime?: string | null
  remark?: string | null
  onlineordersalesmanconfirmstatus?: Field
}

/** The search index's quadrant texts. */
export interface ToothQuadrantsES {
  First?: string | null
  Second?: string | null
  Third?: string | null
  Fourth?: string | null
}

/** The same order as the search index returns it, with short upper-case names. */
export interface OrderRowES {
  ID?: Id
  ONO?: string | null
  OS?: Field
  DS?: Field
  IOOS?: Field
  PS?: Field
  OST?: Field
  TS?: Field
  TTS?: Field
  IDD?: Field
  DETAIL?: unknown[] | null
  IOT?: Field
  RWS?: Field
  OHN?: string | null
  ODN?: string | null
  PN?: string | null
  PTNsummary?: string | null
  SHOWTOOTH?: boolean
  PTPTOobject?: ToothQuadrantsES | null
  AT?: string | null
  EDT?: string | null
  ADT?: string | null
  TWCT?: string | null
  remark?: string | null
  onlineordersalesmanconfirmstatus?: Field
}

/**
 * A row of the online-order queries: the order lists read it as an `OrderRow`, the stored-order
 * loader (asking with `orderId`) as a `StoredOrder`.
 */
export type OnLineOrderRow = OrderRow & StoredOrder

/** The body of the online-order queries; the paged lists send `pageIndex`, the loader `orderId`. */
export interface OnLineOrderQuery extends Partial<PagedQuery> {
  orderId?: Id
  ordeNumberOrPatient?: string
  isReturnPrice?: boolean
  isReturnCombination?: boolean
  isGetPlantingInfo?: boolean
  /** The order state of the lists (99 unshipped, 19 favourites …). */
  type?: number | string | null
  isReceiving?: boolean
  /** [start day, end day], or empty. */
  timeStr?: string[]
  timeType?: number | string | null
  appSearchType?: number | string | null
  productGuid?: Id[]
  patient?: string
  hospitalGuid?: Id | null
  hospitalName?: string
  /** The doctor's id. */
  doctor?: Id | null
  salesRoute?: string[]
  istheurgentstate?: boolean
  isProductionRework?: boolean
  scanOrderStateList?: number[]
  /** "Yes" for the clinic's own entry. */
  clinicalAddPerson?: string
  iscolorphotoSort?: boolean
  sortField?: string
  sortOrder?: 'asc' | 'desc'
}

/** One row of "BusinessOrder/GetDesignrequirementsList". */
export interface DesignCategory {
  id: Id
  name: string
  child?: { id: Id; name: string }[] | null
}

/** One accessory of the catalogue of "BusinessOrder/GetOrderAttachmentList". */
export interface CatalogueAccessory {
  id?: Id
  name: string
}

/** One category of the accessory catalogue, without counts. */
export interface CatalogueCategory {
  name: string
  orderAttachments: CatalogueAccessory[]
}

/** A try-in type of "BusinessOrder/QueryTryType". */
export interface TryType {
  id: Id
  name: string
}

/** The body of "BusinessOrder/QueryIsPatientRepetition"; the reply's `message` is "1" for a repeat. */
export interface PatientRepetitionQuery {
  hospitalId: Id | null
  patient: string
}

/** The body of the order cards' star, confirmation and delete requests. */
export interface OrderIdBody {
  id?: Id
}

/** A first-level product category of "BusinessOrder/CustomCategorySelect". */
export interface CategoryOption {
  title?: string
  value?: Id
}

/** A node of the signed-in user's sales-route tree ("BusinessOrder/GetSalespersonRoute"). */
export interface SalesRouteNode {
  title?: string
  key?: Id
  children?: SalesRouteNode[]
}

/** A product offered with a picked one ("BusinessOrder/QueryAssociatedSupportingProduct"). */
export interface AssociatedProduct {
  productId?: Id
  productName?: string
}

/** The signed-in user's data-permission fields, which the order search index reads back. */
export type DataPermission = Record<string, unknown>

/** A step of the older production-step list ("BusinessOrder/GetProductionProcess"). */
export interface ProductionStepRow {
  processName?: string
  posName?: string
  staffCode?: string
  staffName?: string
  receiveTime?: string
  finishTime?: string
}

/** An order of "BusinessOrder/BusinessQueryReworkOrder"; the callers read only whether there are any. */
export type ReworkSourceOrder = Record<string, unknown>

/** `data` of "BusinessOrder/IsOpenNewScan": 1 or true when the factory scans with 3.0. */
export type NewScanFlag = number | boolean | string | null
