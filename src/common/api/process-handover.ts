import { apiPost, type ApiBody } from './request'

export const processHandoverGetOrderInfo = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('ProcessHandoverLimitWorkmanshipScan/GetOrderInfo', body)
