import { apiPost, type ApiBody } from './request'

export const getOutBoundMaterialDetail = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('OutboundManage/GetOutBoundMaterialDetail', body)
export const getOutboundDetail = <T = unknown>(body?: ApiBody) => apiPost<T>('OutboundManage/GetOutboundDetail', body)
