// Rework records and returns.

export interface ReworkDetailsQuery {
  pageIndex: number
  orderNumber: string
  patient: string
  /** 0 by model-receiving time, 1 by rework time. */
  orderType: 0 | 1
  /** [start day + "T00:00:00", end day + "T23:59:59"] */
  timeList: [string, string]
}

export interface ReworkDetailRow {
  orderNumber?: unknown
  originalOrderNumber?: unknown
  hospitalName?: unknown
  doctorName?: unknown
  patient?: unknown
  reworkType?: unknown
  reworkOperate?: unknown
  reworkResponsibility?: unknown
  reworkReason?: unknown
  remark?: unknown
  addTime?: unknown
}

export interface InsideOutSave {
  orderId: unknown
  staffId: unknown
  isScrap: boolean
  request: string
  rework: string
  causeType: string
  causeData: Record<string, unknown>[]
  reworkToPostId: unknown
  reworkToPersonId: unknown
  isPoor: false
  productData: Record<string, unknown>[]
}

export interface TryInSave {
  orderId: unknown
  staffId: unknown
  detail: Record<string, unknown>[]
  reworkState: '1'
}

/** The rework analyses' query. */
export interface ReworkRateQuery {
  /** 0 inside, 1 outside rework. */
  reworkType: number
  /** The groups: 0 cause, 1 customer, 2 responsible person, 3 product. */
  statItem: number
  /** The rows inside a group, coded as `statItem`. */
  statType: number
  /** 0 model receipt, 1 rework, 2 shipping time. */
  timeType: number
  /** [first day, last day] as "YYYY-MM-DD". */
  timeRange: [string, string]
  /** The chosen sales route's key; only when one is chosen. */
  salesRoute?: [string]
  /** The cause analysis only: chosen first-level categories. */
  productsOneKind?: unknown[]
}

/** A responsible post as a return's order lookup gives it; it travels to the liability page and back as it came. */
export interface ResponsiblePost {
  id?: unknown
  postId?: unknown
  postName?: unknown
  person?: unknown
  personId?: unknown
  causeIdList?: unknown[]
  productIdList?: unknown[]
  [field: string]: unknown
}

/** A liability row of a return: a responsible post with the cause chosen for it and a remark. */
export interface LiabilityRow extends ResponsiblePost {
  causeId?: unknown
  cause?: unknown
  causeKindId?: unknown
  remark?: unknown
}

/** The cause catalogue of a return's order lookup (cause kinds and causes), handed on as it came. */
export interface CauseCatalogueRecord {
  causeKind?: unknown
  cause?: unknown
  [field: string]: unknown
}
