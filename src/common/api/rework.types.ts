// Rework records and returns.
import type { Id } from './order.types'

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
  orderNumber?: string | null
  originalOrderNumber?: string | null
  hospitalName?: string | null
  doctorName?: string | null
  patient?: string | null
  reworkType?: string | null
  reworkOperate?: string | null
  reworkResponsibility?: string | null
  reworkReason?: string | null
  remark?: string | null
  /** Server date-time text, "T" between day and time. */
  addTime?: string | null
}

export interface InsideOutSave {
  orderId: Id | undefined
  staffId: Id | undefined
  isScrap: boolean
  request: string
  rework: string
  causeType: string
  causeData: LiabilityRow[]
  /** The chosen destination's post id, or "". */
  reworkToPostId: Id
  reworkToPersonId: Id
  isPoor: false
  productData: (ReturnProductRow & { productToothPosition: ReturnProductRow['toothPosition'] })[]
}

export interface TryInSave {
  orderId: Id | undefined
  staffId: Id | undefined
  detail: (TryInRow & { toPostId: TryInPost['key'] })[]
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
  // The category reply's values, handed back as they came.
  productsOneKind?: unknown[]
}

/** The order header of a return's order lookup. */
export interface ReturnOrderHeader {
  id?: Id
  orderNumber?: string | null
  boxNumber?: string | null
  hospitalName?: string | null
  doctorName?: string | null
  patient?: string | null
  /** The salesperson. */
  staffName?: string | null
  receivemodelTime?: string | null
  expecteddeliveryTime?: string | null
}

/** A product row of a return's order lookup; the members not read here travel back unchanged. */
export interface ReturnProductRow {
  productId?: Id
  productName?: string | null
  toothColor?: string | null
  quantity?: number | string | null
  /** Four quadrant texts: first, second, fourth, third. */
  toothPosition?: string[] | null
  /** The teeth the editor lets the user choose, in the same order. */
  toothPositionOld?: string[] | null
}

/** A responsible post as a return's order lookup gives it; it travels to the liability page and back as it came. */
export interface ResponsiblePost {
  /** The entry's id; four pseudo-posts are told by it. */
  id?: Id
  postId?: Id
  postName?: string | null
  /** The liable staff member's name and id. */
  person?: string | null
  personId?: Id | null
  causeIdList?: Id[]
  productIdList?: Id[]
}

/** A liability row of a return: a responsible post with the cause chosen for it and a remark. */
export interface LiabilityRow extends ResponsiblePost {
  causeId?: Id
  /** The cause's name. */
  cause?: string | null
  causeKindId?: Id
  remark?: string
  /** Selected for saving. */
  xz?: boolean
}

export interface ReturnCauseKind { id: Id; name: string | null }
export interface ReturnCause { id: Id; name: string | null; kindId: Id }

/** The cause catalogue of a return's order lookup (cause kinds and causes), handed on as it came. */
export interface CauseCatalogueRecord {
  causeKind?: ReturnCauseKind[]
  cause?: ReturnCause[]
}

/** A destination post of an inside/outside return. */
export interface ReturnDestination {
  label?: string | null
  /** The post id. */
  value?: Id
  productIdList?: Id[]
}

/** The `data` of "InsideAndOutServices/GetOrder"; its `extras` are the order's rework order numbers. */
export interface InsideOutOrder {
  orderInfo?: ReturnOrderHeader | null
  details?: ReturnProductRow[]
  causeDto?: CauseCatalogueRecord | null
  postDto?: ResponsiblePost[]
  toPostDto?: ReturnDestination[]
}

/** A destination post of a try-in return. */
export interface TryInPost {
  /** The post's name. */
  value?: string | null
  key?: Id
}

export interface TryInProductRow extends ReturnProductRow {
  toPost?: TryInPost[]
}

/** A try-in row as the screen holds it: the placeholder in front of its posts, and the one chosen. */
export type TryInRow = Omit<TryInProductRow, 'toPost'> & { toPost: TryInPost[]; toIndex: number }

/** The `data` of "TryOnReturnServices/GetOrder". */
export interface TryInOrder {
  orderInfo?: ReturnOrderHeader | null
  details?: TryInProductRow[]
  /** The destinations offered for all rows at once. */
  post?: TryInPost[]
}
