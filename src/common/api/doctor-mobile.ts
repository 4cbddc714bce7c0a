import { apiPost, type ApiBody, type ApiReply } from './request'

export const queryNoOrderPictureFile = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('DoctorMobile/QueryNoOrderPictureFile', body)
