import { apiPost, type ApiBody, type ApiReply } from './request'

export const getStorageThisMonth = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('ManageDataOverview/GetStorageThisMonth', body)
export const getOutOfStockThisMonth = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('ManageDataOverview/GetOutOfStockThisMonth', body)
