import { apiPost, type ApiBody } from './request'

export const queryNoOrderPictureFile = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('DoctorMobile/QueryNoOrderPictureFile', body)
