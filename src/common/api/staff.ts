import { apiGet, apiPost, type ApiBody, type ApiReply } from './request'
import type { StaffListQuery, StaffListRow, StaffWeChatBody } from './staff.types'

export const editStaffWeChatInfo = (body: StaffWeChatBody): Promise<ApiReply<unknown>> =>
  apiPost('Staff/EditStaffWeChatInfo', body)
export const getPostStaff = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('Staff/GetPostStaff', body)
/** A GET: `code` goes as a query parameter. */
export const getStaff = (query: { code: string }): Promise<ApiReply<Record<string, unknown> | null>> =>
  apiGet<Record<string, unknown> | null>('Staff/GetStaff', query)
export const queryNoDisableStaffList = (body: StaffListQuery): Promise<ApiReply<StaffListRow[]>> =>
  apiPost('Staff/QueryNoDisableStaffList', body)
