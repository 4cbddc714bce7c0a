import { apiPost, type ApiBody, type ApiReply } from './request'
import type {
  MaterialBatch, MaterialBatchQuery, OutboundDocument, OutboundMaterialQuery, StaffInfoQuery,
} from './outbound-manage.types'

export const getOutBoundMaterialDetail = (body: MaterialBatchQuery): Promise<ApiReply<MaterialBatch[]>> =>
  apiPost<MaterialBatch[]>('OutboundManage/GetOutBoundMaterialDetail', body)
export const getOutboundDetail = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('OutboundManage/GetOutboundDetail', body)
export const getStaffInfo = (body: StaffInfoQuery): Promise<ApiReply<Record<string, unknown>>> =>
  apiPost<Record<string, unknown>>('OutboundManage/GetStaffInfo', body)
export const getOutBoundMaterial = (body: OutboundMaterialQuery): Promise<ApiReply<MaterialBatch[]>> =>
  apiPost<MaterialBatch[]>('OutboundManage/GetOutBoundMaterial', body)
export const outboundSave = (body: ApiBody): Promise<ApiReply<unknown>> => apiPost('OutboundManage/OutboundSave', body)
export const getOutboundAndDetailPage = (body: ApiBody): Promise<ApiReply<OutboundDocument[]>> =>
  apiPost<OutboundDocument[]>('OutboundManage/GetOutboundAndDetailPage', body)
