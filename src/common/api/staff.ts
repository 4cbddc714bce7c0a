/*
 * Typed one-line wrappers over the request functions: the caller's argument goes on untouched to a
 * fixed "Staff/" path, and the reply comes back with its data typed.
 */
import { apiGet, apiPost, type ApiReply } from './request'
import type { HandoverStaff, PostStaffQuery, PostStaffRecord, StaffListQuery, StaffListRow, StaffWeChatBody } from './staff.types'

export const editStaffWeChatInfo = (body: StaffWeChatBody): Promise<ApiReply<null>> =>
  apiPost<null>('Staff/EditStaffWeChatInfo', body)
/**
 * `data` can be null in a reply, so test the record before reading its `id`.
 */
export const getPostStaff = (body: PostStaffQuery): Promise<ApiReply<PostStaffRecord | null>> =>
  apiPost<PostStaffRecord | null>('Staff/GetPostStaff', body)
/** A GET: `code` goes as a query parameter. */
export const getStaff = (query: { code: string }): Promise<ApiReply<HandoverStaff | null>> =>
  apiGet<HandoverStaff | null>('Staff/GetStaff', query)
export const queryNoDisableStaffList = (body: StaffListQuery): Promise<ApiReply<StaffListRow[]>> =>
  apiPost('Staff/QueryNoDisableStaffList', body)
