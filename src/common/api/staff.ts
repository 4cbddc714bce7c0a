import { apiPost, type ApiBody } from './request'

export const editStaffWeChatInfo = <T = unknown>(body?: ApiBody) => apiPost<T>('Staff/EditStaffWeChatInfo', body)
export const getPostStaff = <T = unknown>(body?: ApiBody) => apiPost<T>('Staff/GetPostStaff', body)
