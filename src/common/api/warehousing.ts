import { apiPost, type ApiBody, type ApiReply } from './request'

export const getMobileWarehousingDetail = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('Warehousing/GetMobileWarehousingDetail', body)
export const getWarehousingDetail = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('Warehousing/GetWarehousingDetail', body)
