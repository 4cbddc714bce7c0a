import { apiPost, type ApiBody, type ApiReply } from './request'

export const qualityInspectionGetOrderInfo = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('QualityInspection/GetOrderInfo', body)
