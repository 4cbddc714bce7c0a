import { apiPost, type ApiBody, type ApiReply } from './request'
import type { MaterialBatch, MaterialBatchQuery } from './outbound-manage.types'

export const getOutBoundMaterialDetail = (body: MaterialBatchQuery): Promise<ApiReply<MaterialBatch[]>> =>
  apiPost<MaterialBatch[]>('OutboundManage/GetOutBoundMaterialDetail', body)
export const getOutboundDetail = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('OutboundManage/GetOutboundDetail', body)
