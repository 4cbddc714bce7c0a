// Production questions put to the customer about an order.
import type { ToothPositionObject } from '@/common/js/tooth'
import type { Id } from './order.types'

export type ToAskState = 0 | 1 | 3

export interface ToAskListQuery {
  pageIndex: number
  orderNo: string
  toAskState: ToAskState
  /** [] or two "YYYY-MM-DD" days */
  timeRange: string[]
}

/** A question record of the list ("ProductionToAsk/QueryToAskMove"). */
export interface ToAskRecordRow {
  /** Sent as `askedId` to the detail and in `Ids` to delete. */
  id: Id
  orderNumber?: string | null
  /** The record's state, set by the back end. */
  isProductionWaitingState?: number | string | null
  hospitalName?: string | null
  doctorName?: string | null
  patient?: string | null
  /** Shown as received. */
  toAskDays?: number | string | null
  productDetailText?: string | null
  linkMan?: string | null
  mobilePhone?: string | null
  operationTime?: string | null
  /** Empty while unfinished. */
  completeTime?: string | null
  toAskQuestionStr?: string | null
}

export interface ToAskQuestionRow {
  waitingquestion_guid: Id
  waitingquestion_problemdescription: string | null
  waitingquestionkind_guid: Id
  waitingquestionkind_name: string | null
  waitingquestion_remark: string | null
  productionwaiting_answer: string | null
}

export interface ToAskKind {
  waitingquestionkind_guid: Id
  waitingquestionkind_name: string | null
}

export interface ToAskCatalogueQuestion extends ToAskKind {
  waitingquestion_guid: Id
  waitingquestion_problemdescription: string | null
}

export interface ToAskPresetReply {
  reply: string | null
  /** Shown ticked when the list arrives. */
  is_check: boolean | number | null
}

/** The asking operation's own record: the app only sends it back whole, and shows the asker. */
export type ToAskOperateInfo = Readonly<Record<string, unknown>> & { toAskCreateName?: string | null }

export interface ToAskStart {
  isFinishToAsk: boolean
  listOrderId: Id[]
  toAskInfo: ToAskOperateInfo | null | undefined
  toAskToaskQuestionsList: ToAskQuestionRow[]
}

export interface ToAskEdit {
  listId: Id[]
  toAskToaskQuestionsList: ToAskQuestionRow[]
}

export interface ToAskFinish extends ToAskEdit {
  toAskInfo: ToAskOperateInfo | null | undefined
}

/** A product of the order a question is about. */
export interface ToAskProduct {
  productName?: string | null
  toothColor?: string | null
  toothPositionObject?: ToothPositionObject | null
  quantity?: number | string | null
}

/** One production step of the order. */
export interface ToAskProcess {
  processName?: string | null
  postName?: string | null
  creatorName?: string | null
  receiveTime?: string | null
}

/** The order a question is about, with its products, its processes and the question's head. */
export interface ToAskLink {
  orderId?: Id
  boxNumber?: string | null
  hospitalName?: string | null
  doctorName?: string | null
  patient?: string | null
  /** Shown as received. */
  receiveModelTime?: string | null
  expectedDeliveryTime?: string | null
  listOrderDetail?: ToAskProduct[]
  listOrderProcess?: ToAskProcess[]
  toAskOperateInfo?: ToAskOperateInfo | null
}
