/*
 * Wraps the outbound endpoints, from finding stock to listing issued documents. Batches come by
 * material id or by barcode, the staff lookup supplies the receiver's ids, and `outboundSave`
 * sends both as a document head with its lines.
 */
import { apiPost, type ApiReply } from './request'
import type {
  MaterialBatch, MaterialBatchQuery, OutboundDocument, OutboundListQuery, OutboundMaterialQuery, OutboundRecordRow,
  OutboundSaveBody, OutboundStaff, StaffInfoQuery,
} from './outbound-manage.types'
import type { StockRecordsQuery } from './warehouse-inventory.types'

export const getOutBoundMaterialDetail = (body: MaterialBatchQuery): Promise<ApiReply<MaterialBatch[]>> =>
  apiPost<MaterialBatch[]>('OutboundManage/GetOutBoundMaterialDetail', body)
export const getOutboundDetail = (body: StockRecordsQuery): Promise<ApiReply<OutboundRecordRow[]>> =>
  apiPost<OutboundRecordRow[]>('OutboundManage/GetOutboundDetail', body)
/**
 * `data` can be null, so check it before reading the department or factory id.
 */
export const getStaffInfo = (body: StaffInfoQuery): Promise<ApiReply<OutboundStaff | null>> =>
  apiPost<OutboundStaff | null>('OutboundManage/GetStaffInfo', body)
export const getOutBoundMaterial = (body: OutboundMaterialQuery): Promise<ApiReply<MaterialBatch[]>> =>
  apiPost<MaterialBatch[]>('OutboundManage/GetOutBoundMaterial', body)
/**
 * A batch cannot go into `detailList` unchanged: its `remark` may be null or absent, while a save
 * line requires a string.
 */
export const outboundSave = (body: OutboundSaveBody): Promise<ApiReply<null>> => apiPost('OutboundManage/OutboundSave', body)
export const getOutboundAndDetailPage = (body: OutboundListQuery): Promise<ApiReply<OutboundDocument[]>> =>
  apiPost<OutboundDocument[]>('OutboundManage/GetOutboundAndDetailPage', body)
