/*
 * Pages through the orders a saved no-order record may belong to, then binds the record to the
 * chosen one. The query is the `extras` of `addNoOrderPicture` with a `pageIndex` added.
 */
import { apiPost, type ApiReply } from './request'
import type { Id } from './order.types'
import type { CandidateOrder, CandidateQuery } from './doctor-mobile.types'

export const getNoOrderUploadOrder = (body: { pageIndex: number } & CandidateQuery): Promise<ApiReply<CandidateOrder[]>> =>
  apiPost<CandidateOrder[]>('IntraoralImageManagement/GetNoOrderUploadOrder', body)
/** Binds the no-order record `id` to the chosen order. */
export const noOrderUploadBindOrder = (body: { id: CandidateQuery['id']; orderId: Id }): Promise<ApiReply> =>
  apiPost('IntraoralImageManagement/NoOrderUploadBindOrder', body)
