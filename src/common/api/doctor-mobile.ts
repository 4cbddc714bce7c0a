import { apiPost, type ApiReply } from './request'
import type { Id } from './order.types'
import type { AddNoOrderPictureBody, CandidateQuery, NoOrderPictureRow, OrderUploadPictureBody, ShadePicture } from './doctor-mobile.types'

/** The pictures of an order (`orderId`) or of a no-order record (`noOrderId`). */
export const queryNoOrderPictureFile = (body: { orderId: unknown } | { noOrderId: unknown }): Promise<ApiReply<ShadePicture[]>> =>
  apiPost<ShadePicture[]>('DoctorMobile/QueryNoOrderPictureFile', body)
export const getNoOrderPicture = (body: { pageIndex: number; patients: string }): Promise<ApiReply<NoOrderPictureRow[]>> =>
  apiPost<NoOrderPictureRow[]>('DoctorMobile/GetNoOrderPicture', body)
export const deleteNoOrderPicture = (body: { id: Id }): Promise<ApiReply> =>
  apiPost('DoctorMobile/DeleteNoOrderPicture', body)
export const orderUploadPicture = (body: OrderUploadPictureBody): Promise<ApiReply> =>
  apiPost('DoctorMobile/OrderUploadPicture', body)
/** `extras` holds the `CandidateQuery` when the back end found orders the pictures may belong to. */
export const addNoOrderPicture = (body: AddNoOrderPictureBody): Promise<ApiReply<unknown, CandidateQuery | null>> =>
  apiPost('DoctorMobile/AddNoOrderPicture', body)
