// Request bodies and replies of the inspections ("QualityInspection") and of the non-conformity report.
import type { Amount } from './approval.types'
import type { Field, Id } from './order.types'

/** The body of an inspection lookup; `qualityType` 2 process, 3 factory, 4 sampling. */
export interface InspectionLookupBody {
  orderNo: string
  /** Missing when the chosen post came without one. */
  postId: Id | null | undefined
  qualityType: 2 | 3 | 4
}

export interface InspectionOrderInfo {
  id?: Id
  factoryId?: Id
  orderNumber?: string | null
  productRemark?: string | null
}

export interface InspectionDetailRow {
  id?: Id
  productGuid?: Id
  productName?: string | null
  quantity?: Amount | null
}

export interface QualityContentRow {
  id?: Id
  project?: string | null
  clause?: string | null
  standard?: string | null
  isDetailedParam?: Field
  result?: string | null
}

/** The `data` of a lookup; sampling's lookup gives no rows and no form. */
export interface InspectionLookup {
  orderInfo?: InspectionOrderInfo | null
  orderDetailList?: InspectionDetailRow[]
  qualityContentList?: QualityContentRow[]
  isNewProductionScan?: Field
}

/** An inspection post: `id` and `name`. */
export interface InspectionPost {
  id?: Id
  name?: string | null
}

/** A detailed parameter of an inspection item and the values it may take. */
export interface DetailParamRow {
  name?: string | null
  valueList?: { value?: string | null }[]
}

// ---- the non-conformity report

export interface DefectRow {
  descriptionId: Id
  detailId: Id
  productIndex: number
  maxNumber: number
  defectQuantity: string | number
}

export interface UnqualifiedRecord {
  defectList: DefectRow[]
  /** Missing when the chosen post came without an id. */
  postId: Id | undefined
  disqualification: 1 | 2
  checkType: number
}

/** Sent with a save when no report was filled. */
export type MaybeUnqualified = UnqualifiedRecord | Record<string, never>

// ---- saves

/** One judged item of a save. */
export interface InspectionItemRecord {
  factoryId: Id
  qualityContentId: Id
  isAssessment: 0 | 1
  result: string
  productToothPosition: string
  equipmentId: string[]
}

/** A record saved before any review: no reviewer, a placeholder day and -1. */
export interface UnreviewedRecord {
  reviewerStaffId: ''
  reviewerStaffName: ''
  reviewerId: ''
  reviewerName: ''
  reviewerTime: string
  reviewResult: number
}

export interface ProcessInspectionRecord extends UnreviewedRecord {
  factoryId: Id
  orderId: Id
  orderDetailId: Id
  productId: Id
  /** Missing when the chosen post came without one. */
  postId: Id | null | undefined
  qualityInspectionToolsId: string
  qualityInspector: Id | undefined
  staffId: Id | undefined
  isTestResult: 0 | 1
  score: ''
  getTheScore: ''
  percentage: ''
  addPerson: ''
  remark: ''
  reasonForFailure: ''
}

/** The new form: one record per product row. */
export interface NewProcessInspectionSave {
  orderId: Id
  /** Missing when the chosen post came without one. */
  postId: Id | null | undefined
  designrequirements: ''
  processQualityInspectionList: ProcessInspectionRecord[]
  processQualityInspectionDetailsList: InspectionItemRecord[]
  unqualifiedRecord: MaybeUnqualified
}

/** The old form: one record for the whole order. */
export interface ProcessInspectionSave {
  orderId: Id
  designrequirements: ''
  processQualityInspectionParam: ProcessInspectionRecord
  processQualityInspectionDetailsList: InspectionItemRecord[]
  unqualifiedRecord: MaybeUnqualified
}

export interface FactoryInspectionRecord extends UnreviewedRecord {
  factoryId: Id
  orderId: Id
  orderDetailId: Id
  productId: Id
  /** Missing when the chosen post came without one. */
  postId: Id | null | undefined
  qualityInspectionToolsId: string
  score: ''
  getTheScore: ''
  percentage: ''
  qualityInspector: Id | undefined
  auditPerson: ''
  inspectionResults: 0 | 1
  isDel: 0
  reasonForFailure: ''
  productionProcessId: ''
}

export interface NewFactoryInspectionSave {
  orderId: Id
  /** Missing when the chosen post came without one. */
  postId: Id | null | undefined
  designrequirements: ''
  factoryQualityInspectionList: FactoryInspectionRecord[]
  factoryQualityInspectionDetailList: InspectionItemRecord[]
  unqualifiedRecord: MaybeUnqualified
}

export interface FactoryInspectionSave {
  orderId: Id
  designrequirements: ''
  factoryQualityInspectionParam: FactoryInspectionRecord
  factoryQualityInspectionDetailList: InspectionItemRecord[]
  unqualifiedRecord: MaybeUnqualified
}

export interface SamplingItemRecord {
  factoryId: Id
  qualityContentId: Id
  isAssessment: 0 | 1
  result: string
  equipmentId: string[]
}

export interface QualitySamplingSave {
  orderId: Id
  designrequirements: ''
  postId: Id | undefined
  QualityInspectionParam: {
    factoryId: Id
    orderId: Id
    postId: Id | undefined
    toolsId: string
    sampletype: 0
    score: ''
    getthescore: ''
    percentage: ''
    samplePerson: Id | undefined
    sampleresults: 0 | 1
  }
  qualityInspectionDetailList: SamplingItemRecord[]
}
