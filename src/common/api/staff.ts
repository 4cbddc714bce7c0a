import { apiPost, type ApiBody, type ApiReply } from './request'
import type { StaffWeChatBody } from './staff.types'

export const editStaffWeChatInfo = (body: StaffWeChatBody): Promise<ApiReply<unknown>> =>
  apiPost('Staff/EditStaffWeChatInfo', body)
export const getPostStaff = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('Staff/GetPostStaff', body)
