// Production questions put to the customer about an order.
import type { ToothPositionObject } from '@/common/js/tooth'

export type ToAskState = 0 | 1 | 3

export interface ToAskListQuery {
  pageIndex: number
  orderNo: string
  toAskState: ToAskState
  /** [] or two "YYYY-MM-DD" days */
  timeRange: string[]
}

export interface ToAskQuestionRow {
  waitingquestion_guid: unknown
  waitingquestion_problemdescription: unknown
  waitingquestionkind_guid: unknown
  waitingquestionkind_name: unknown
  waitingquestion_remark: string | null
  productionwaiting_answer: string | null
}

export interface ToAskKind {
  waitingquestionkind_guid: unknown
  waitingquestionkind_name: unknown
}

export interface ToAskCatalogueQuestion extends ToAskKind {
  waitingquestion_guid: unknown
  waitingquestion_problemdescription: unknown
}

export interface ToAskPresetReply {
  reply: unknown
  is_check: unknown
}

export interface ToAskStart {
  isFinishToAsk: boolean
  listOrderId: unknown[]
  toAskInfo: unknown
  toAskToaskQuestionsList: ToAskQuestionRow[]
}

export interface ToAskEdit {
  listId: unknown[]
  toAskToaskQuestionsList: ToAskQuestionRow[]
}

export interface ToAskFinish extends ToAskEdit {
  toAskInfo: unknown
}

/** A product of the order a question is about. */
export interface ToAskProduct {
  toothPositionObject?: ToothPositionObject | null
  [field: string]: unknown
}

/** The order a question is about, with its products, its processes and the question's head. */
export interface ToAskLink {
  listOrderDetail?: ToAskProduct[]
  [field: string]: unknown
}
