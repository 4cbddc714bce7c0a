import { apiPost, type ApiBody } from './request'

export const getMobileWarehousingDetail = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('Warehousing/GetMobileWarehousingDetail', body)
export const getWarehousingDetail = <T = unknown>(body?: ApiBody) => apiPost<T>('Warehousing/GetWarehousingDetail', body)
