import { apiPost, type ApiBody, type ApiReply } from './request'
import type { Id } from './order.types'
import type { AddNoOrderPictureBody, NoOrderPictureRow, OrderUploadPictureBody } from './doctor-mobile.types'

export const queryNoOrderPictureFile = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('DoctorMobile/QueryNoOrderPictureFile', body)
export const getNoOrderPicture = (body: { pageIndex: number; patients: string }): Promise<ApiReply<NoOrderPictureRow[]>> =>
  apiPost<NoOrderPictureRow[]>('DoctorMobile/GetNoOrderPicture', body)
export const deleteNoOrderPicture = (body: { id: Id }): Promise<ApiReply<unknown>> =>
  apiPost('DoctorMobile/DeleteNoOrderPicture', body)
export const orderUploadPicture = (body: OrderUploadPictureBody): Promise<ApiReply<unknown>> =>
  apiPost('DoctorMobile/OrderUploadPicture', body)
/** `extras` holds the `CandidateQuery` when the back end found orders the pictures may belong to. */
export const addNoOrderPicture = (body: AddNoOrderPictureBody): Promise<ApiReply<unknown>> =>
  apiPost('DoctorMobile/AddNoOrderPicture', body)
