import { apiPost, type ApiBody } from './request'

export const qualityInspectionGetOrderInfo = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('QualityInspection/GetOrderInfo', body)
