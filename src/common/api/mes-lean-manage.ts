import { apiPost, type ApiReply } from './request'
import type { StaffRow, StaffSelectQuery } from './fast-shipment.types'
import type { Id } from './order.types'

/** The reply's `message` is the address of the order's 3D data. */
export const queryOrderZipData = (body: { id: unknown }): Promise<ApiReply<unknown>> =>
  apiPost('MesLeanManage/QueryOrderZipData', body)
/** `extras` holds the order's `NoteOrderHeader`. */
export const appSpecifyStaffSelectData = (body: StaffSelectQuery): Promise<ApiReply<StaffRow[]>> =>
  apiPost<StaffRow[]>('MesLeanManage/AppSpecifyStaffSelectData', body)
/** Assigns the order's design work to one staff member. */
export const specifyOrderStaff = (body: { listOrderId: Id[]; staffId: Id }): Promise<ApiReply<unknown>> =>
  apiPost('MesLeanManage/SpecifyOrderStaff', body)
