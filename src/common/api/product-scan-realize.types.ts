// Production scanning 3.0 ("ProductScanRealizeServices").

import type { Field } from './order.types'

type Id = string | number

/** A main material (`typeEnum` 1) or a piece of equipment (2) recorded for a product at a post. */
export interface MainMaterialEquipmentRecord {
  id: Id
  /** The record's id for deleting and editing. */
  primarykey: Id
  typeEnum: number
  type: string
  postId: Id
  postName: string
  productId: Id
  productName: string
  barcode: string
  name: string
  specifications: string
  toothColor: string
  manufacturer: string
  registrationCertificateNo: string
  piHao: string
  param: string
  /** The teeth it was used for, four quadrant texts in notation order. */
  productToothPosition: string[]
  /** The teeth the record started with: what the editor lets be chosen. */
  toothPositionOld: string[]
}

export interface ScanPost {
  id: Id
  name: string
  recordingWorkload: number
  disable?: boolean
}

export interface ScanProcess {
  name: string
  postData: ScanPost[]
}

export interface ScanStaff {
  id: Id
  name: string
  number: string
  departmentName: string
}

export interface ScanProductRow {
  id: Id
  productName: string
  productGuid: string
  toothPosition: string[]
  disabled: boolean
  isChecked: boolean
}

export interface ScanOrder {
  id: Id
  orderNumber: string
  boxNumber: string
  hospitalName: string
  doctorName: string
  patient: string
  details: ScanProductRow[]
}

export interface ScanStaffData {
  staffData: ScanStaff
  processData: ScanProcess[]
  isRadio: boolean
  isReceivingProcessing: boolean
  checkedId: Id
}

/** The `data` of GetScanInfo: `state` 0 order, 1 staff, 2 or 3 material or equipment. */
export interface ScanInfoReply {
  state: number
  type?: number
  saveMsg?: string
  addData?: MainMaterialEquipmentRecord[]
  data?: unknown
}

export interface ScanInfoBody {
  code: string
  staffId: Id | ''
  orderId: Id | ''
  isBranchMaterial: boolean
  orderDetailIdList: Id[]
  postIdList: Id[]
  isAddMaterialEquipment: true
  receivingProcessing: number
}

export interface ScanSaveBody {
  addData: MainMaterialEquipmentRecord[]
  batchData: MainMaterialEquipmentRecord[]
  orderDetailIdList: Id[]
  orderId: Id | ''
  postIdList: Id[]
  type: number
  userId: Id | ''
}

export interface ScanSaveReply {
  type?: number
  productIdList?: string[]
  mainMaterialEquipmentRecordsList?: MainMaterialEquipmentRecord[]
  msg?: string
}

export interface DelProductWorkBody {
  orderId: Id | ''
  productId: Id
  postIdList: Id[]
}

export interface WorkEquipmentQuery {
  postIds: Id[]
  orderId: Id | ''
  userId: Id | ''
  orderDetailIds: Id[]
}

export interface WorkEquipmentSaveBody extends WorkEquipmentQuery {
  equipmentIds: Id[]
}

export interface EquipmentOption {
  key: Id
  value: string
}

export interface MaterialChoice {
  key: Id
  value: number
}

export interface AddMainMaterialBody {
  mainMaterialList: MaterialChoice[]
  idList: Id[]
  orderDetailIdList: Id[]
  orderId: Id | ''
  postIdList: Id[]
  isAdd: true
}

export interface EditMainMaterialBody {
  id: Id
  position: string
}

export interface MaterialPickerQuery {
  current: number
  pageSize: number
  mainMaterialId: ''
  nameOrCode: string
  orderId: Id | ''
  postIdList: Id[]
  orderDetailIdList: Id[]
}

export interface MaterialPickerRow {
  id: Id
  name: string
  barcode: string
  specs: string
  model: string
  supplierName: string
  lotNumber: string
  time: string
  quantity: number
  isEdit: boolean
}

export interface MaterialPickerPage {
  data: MaterialPickerRow[]
  totalNumber: number
}

/** One step of a product in the 3.0 step list. */
export interface ProductWorkStep {
  id?: Id
  processName?: string | null
  postName?: string | null
  person?: string | null
  startTime?: string | null
  endTime?: string | null
}

/** A product of an order's 3.0 step list with its steps; `extras` of the reply: the rework order numbers. */
export interface ProductWorkRow {
  productName?: string | null
  productTableDto?: ProductWorkStep[] | null
}

/** A product row of an order in GetScanInfo's `data`, as sent. */
export interface ScanProductWire { id: Id; productName?: string | null; productGuid?: Id | null; toothPosition?: string[] | null; disabled?: Field }
/** A post of a process in GetScanInfo's `data`, as sent. */
export interface ScanPostWire { id: Id; name?: string | null; recordingWorkload?: Field; disable?: Field }
/** An equipment option of GetProductWorkEquipment, or a material choice handed back, as sent. */
export interface OptionWire { key: Id; value?: string | null }
