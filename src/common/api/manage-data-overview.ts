import { apiPost, type ApiBody } from './request'

export const getStorageThisMonth = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('ManageDataOverview/GetStorageThisMonth', body)
export const getOutOfStockThisMonth = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('ManageDataOverview/GetOutOfStockThisMonth', body)
