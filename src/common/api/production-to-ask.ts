/*
 * Covers the questions raised about orders: listing, starting, editing, finishing and deleting
 * them, plus the catalogue to choose from. The catalogue is walked in three steps, each needing an
 * id from the one before: kinds, then the questions of a kind, then the preset replies to a
 * question. Each function only posts its body below the shared prefix.
 */
import { apiPost, type ApiReply } from './request'
import type {
  ToAskCatalogueQuestion, ToAskEdit, ToAskFinish, ToAskKind, ToAskLink, ToAskListQuery, ToAskPresetReply, ToAskQuestionRow, ToAskRecordRow, ToAskStart,
} from './production-to-ask.types'

const P = 'ProductionToAsk/'

export const queryToAskMove = (body: ToAskListQuery): Promise<ApiReply<ToAskRecordRow[]>> => apiPost(P + 'QueryToAskMove', body)
/**
 * The key is `Ids` with a capital, while the two lookups by id below use `ids`; the spelling is
 * sent as written.
 */
export const deleteToAsk = (body: { Ids: unknown[] }): Promise<ApiReply<null>> => apiPost<null>(P + 'DeleteToAsk', body)
/**
 * Looks up by order number and gives one link or null, whereas `queryToAskLinkData` takes ids and
 * gives an array.
 */
export const queryFirstToAskLinkData = (body: { orderNo: string }): Promise<ApiReply<ToAskLink | null>> => apiPost(P + 'QueryFirstToAskLinkData', body)
export const queryToAskLinkData = (body: { ids: unknown[] }): Promise<ApiReply<ToAskLink[]>> => apiPost(P + 'QueryToAskLinkData', body)
export const getToAskQuestion = (body: { ids: unknown[] }): Promise<ApiReply<ToAskQuestionRow[]>> => apiPost(P + 'GetToAskQuestion', body)
export const startToAsk = (body: ToAskStart): Promise<ApiReply<null>> => apiPost<null>(P + 'StartToAsk', body)
export const editToAsk = (body: ToAskEdit): Promise<ApiReply<null>> => apiPost<null>(P + 'EditToAsk', body)
export const finishToAsk = (body: ToAskFinish): Promise<ApiReply<null>> => apiPost<null>(P + 'FinishToAsk', body)
export const queryToAskKind = (body: { pageIndex: number; pageSize: number }): Promise<ApiReply<ToAskKind[]>> => apiPost(P + 'QueryToAskKind', body)
export const queryToAskQuestion = (body: { pageIndex: number; pageSize: number; toAskKindId: unknown }): Promise<ApiReply<ToAskCatalogueQuestion[]>> => apiPost(P + 'QueryToAskQuestion', body)
/**
 * Unlike the kinds and questions, the replies are requested without paging.
 */
export const queryToAskReply = (body: { toAskQuestionId: unknown }): Promise<ApiReply<ToAskPresetReply[]>> => apiPost(P + 'QueryToAskReply', body)
