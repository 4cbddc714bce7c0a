import { apiPost, type ApiReply } from './request'
import type { StaffRow, StaffSelectQuery } from './fast-shipment.types'
import type { Id } from './order.types'
import type { BatchBoxInfo, BatchTypeRow, DesignBatch, FirstBatchBody, FirstBatchReply } from './mes-lean-manage.types'

/** The reply's `message` is the address of the order's 3D data. */
export const queryOrderZipData = (body: { id: unknown }): Promise<ApiReply<null>> =>
  apiPost<null>('MesLeanManage/QueryOrderZipData', body)
/** `extras` holds the order's `NoteOrderHeader`. */
export const appSpecifyStaffSelectData = (body: StaffSelectQuery): Promise<ApiReply<StaffRow[]>> =>
  apiPost<StaffRow[]>('MesLeanManage/AppSpecifyStaffSelectData', body)
/** Assigns the order's design work to one staff member. */
export const specifyOrderStaff = (body: { listOrderId: Id[]; staffId: Id }): Promise<ApiReply<null>> =>
  apiPost<null>('MesLeanManage/SpecifyOrderStaff', body)

/** The boxes of a processing batch, grouped by number range. */
export const queryBatchNumberInfo = (body: { batchNumber: string }): Promise<ApiReply<BatchBoxInfo | null>> =>
  apiPost('MesLeanManage/QueryBatchNumberInfo', body)
export const appQueryFirstBatch = (body: FirstBatchBody): Promise<ApiReply<FirstBatchReply | null>> =>
  apiPost('MesLeanManage/AppQueryFirstBatch', body)
/** `extras`: the batch's new remark. */
export const markWeighFindTeethBatchEnd = (body: { id: unknown; isBatchEnd: boolean }): Promise<ApiReply<null>> =>
  apiPost<null>('MesLeanManage/MarkWeighFindTeethBatchEnd', body)
export const editOrderFileDataMarker = (body: { id: unknown; isMarkerData: 1 }): Promise<ApiReply<null>> =>
  apiPost<null>('MesLeanManage/EditOrderFileDataMarker', body)
/** `data`: the address of the item's design file. */
export const queryOrderDesignStlFile = (body: { id: unknown }): Promise<ApiReply<string | null>> =>
  apiPost<string | null>('MesLeanManage/QueryOrderDesignStlFile', body)
export const queryBatch = (body: { timeType: -1; batchNumber: string }): Promise<ApiReply<BatchTypeRow[]>> =>
  apiPost('MesLeanManage/QueryBatch', body)
export const appQueryAllBatch = (body: { batchId: unknown; batchNumber: string }): Promise<ApiReply<DesignBatch[]>> =>
  apiPost('MesLeanManage/AppQueryAllBatch', body)
