import { apiPost, type ApiBody, type ApiReply } from './request'

export const processHandoverGetOrderInfo = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('ProcessHandoverLimitWorkmanshipScan/GetOrderInfo', body)
