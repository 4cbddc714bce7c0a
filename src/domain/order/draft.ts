// The order being entered or changed, kept whole in storage so that it survives moving
// between the order-entry screens and a restart of the app.
import type { Id, StoredFile } from '@/common/api/order.types'
import type { HospitalProduct } from '@/common/api/approval.types'
import type { ToothEntry } from '@/common/js/tooth'
import type { ShadeRecord } from '@/common/js/shade'

// The draft's records are matched by id the loose way the back end's lists need.
export { sameId } from '@/common/js/read'

export type { ShadeRecord } from '@/common/js/shade'
export type { ToothEntry } from '@/common/js/tooth'

/** Draft of a new order. */
export const NEW_ORDER_KEY = 'userOrder'
/** Draft loaded from a stored order; wins over `userOrder` while it exists. */
export const EDIT_ORDER_KEY = 'userEditOrder'
/** Index of the product entry being edited, or "" while a new product is added. */
export const REDIT_KEY = 'Redit'

export type { Id }

/** A product row of "Approval/GetProduct" (in a loaded entry: the stored line overlaid with it). */
export type DraftProduct = HospitalProduct

/** One chosen implant parameter of a group. */
export interface ImplantParam {
  plantingCategoryId: Id
  plantingCategoryName: string
  plantingId: Id
  plantingName: string
  numerical?: string | number | null
  [field: string]: unknown
}

/** One implant group of a product entry. */
export interface ImplantGroup {
  /** The group's teeth, FDI names joined by ",". */
  plantingPosition: string
  plantingInfoList: ImplantParam[]
  /** Copy of the candidate teeth; the group's own teeth have `ischeck` true. */
  fit_data: ToothEntry[]
  implantToothPositionData?: unknown
  demandArr?: unknown
  [field: string]: unknown
}

/** The fields that hold the product under edit, or one product entry of the order. */
export interface ProductFields {
  product: DraftProduct | ''
  colorInfo: ShadeRecord | ''
  topArray: ToothEntry[]
  bottomArray: ToothEntry[]
  upperJaw?: boolean
  lowerJaw?: boolean
  toothNum: string | number
  plantArray: ToothEntry[]
  newproduct: ImplantGroup[]
  specialRemark?: string
}

/** One item of `productList`. */
export type ProductEntry = Partial<ProductFields> & { [field: string]: unknown }

/** The ten top-level fields that hold the product under edit. */
export const CURRENT_PRODUCT_FIELDS = [
  'product', 'colorInfo', 'topArray', 'bottomArray', 'upperJaw', 'lowerJaw',
  'toothNum', 'plantArray', 'newproduct', 'specialRemark',
] as const satisfies readonly (keyof ProductFields)[]

export interface AccessoryItem {
  /** Absent on accessories the user typed in himself. */
  id?: Id
  name: string
  /** The count ordered. */
  value: number | string
  [field: string]: unknown
}

export interface AccessoryCategory {
  name: string
  orderAttachments: AccessoryItem[]
  [field: string]: unknown
}

/** An order that is to go on without any product line. */
export const NO_PRODUCT_MESSAGE = '请添加产品'

/** Holds the accessories that the user typed in himself. */
export const CUSTOM_ACCESSORY_CATEGORY = '自定义配件'

export interface DesignRequirementItem {
  designReqCategoryId: Id
  designReqCategoryName: string
  designReqId: Id
  designReqName: string
}

export interface DesignRecord {
  designRequireData: DesignRequirementItem[]
  customizeDesignRequire: string
  /** Images handed back by the 2D-design page. */
  weiShiImageArr: unknown[]
  [field: string]: unknown
}

/** A photo or file of the draft: an attachment record with its back-end id, or a stored file entry. */
export interface DraftAttachment extends StoredFile {
  /** Taken over from a rework source: saved as a rework attachment. */
  isRework?: boolean
}

/** The order header. */
export interface BasicInfo {
  id?: Id
  orderNo?: string | null
  shipmentType?: number | string
  tryWearStatus?: number | string | null
  tryWearTypeId?: Id | null
  hospitalId?: Id | null
  hospitalName?: string | null
  doctorId?: Id | null
  doctorName?: string | null
  patientName?: string | null
  patientAge?: string | number | null
  patientSex?: number | string | null
  remark?: string | null
  reworkStatus?: number | string
  reworkOrderNo?: string | null
  reworkOrderId?: Id | null
  waitPictureStatus?: number
  istheurgentstate?: number | boolean | string
  /** 1 in drafts loaded for modification by the order cards. */
  showType?: number
  tryWearType?: string
  factoryId?: Id
  patient?: string
  reworkOrderTip?: string
  scanTerraceNamr?: string
  scanDoctorName?: string
  scanPatientName?: string
  [field: string]: unknown
}

export interface OrderDraft extends ProductFields {
  basicInfo: BasicInfo
  productList: ProductEntry[]
  annex: AccessoryCategory[]
  design: DesignRecord
  clinicalPhotosAttList: DraftAttachment[]
  toothColorAttList: DraftAttachment[]
  oralScanFile: Id | Id[] | ''
  /** Only in drafts loaded from an intra-oral scan record. */
  isAppForceOrder?: boolean
  [field: string]: unknown
}

/** The header of a new order. */
export function defaultBasicInfo(): BasicInfo {
  return {
    id: 0,
    orderNo: null,
    shipmentType: 0,
    tryWearStatus: 0,
    tryWearTypeId: null,
    hospitalId: null,
    hospitalName: null,
    doctorId: null,
    doctorName: null,
    patientName: null,
    patientAge: null,
    patientSex: 0,
    remark: null,
    reworkStatus: 0,
    reworkOrderNo: null,
    reworkOrderId: null,
    waitPictureStatus: 0,
    istheurgentstate: 0,
  }
}

export function emptyDesign(): DesignRecord {
  return { designRequireData: [], customizeDesignRequire: '', weiShiImageArr: [] }
}

/** What the store creates when no draft exists. */
export function defaultOrderDraft(basicInfo: BasicInfo = defaultBasicInfo()): OrderDraft {
  return {
    basicInfo,
    product: '',
    colorInfo: '',
    topArray: [],
    bottomArray: [],
    upperJaw: false,
    lowerJaw: false,
    toothNum: '',
    plantArray: [],
    newproduct: [],
    specialRemark: '',
    productList: [],
    annex: [],
    design: emptyDesign(),
    clinicalPhotosAttList: [],
    toothColorAttList: [],
    oralScanFile: '',
  }
}

/** A stored value counts as a draft only when it is a record; "" is how a missing key reads. */
export function isDraft(value: unknown): value is OrderDraft {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** An id or other field counts as given unless null, undefined or "" (0 is given). */
export function hasId(id: unknown): boolean {
  return id !== null && id !== undefined && id !== ''
}
