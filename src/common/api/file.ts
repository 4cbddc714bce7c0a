import { apiPost, type ApiBody } from './request'

export const addAttachment = <T = unknown>(body?: ApiBody) => apiPost<T>('File/AddAttachment', body)
export const addAttachmentList = <T = unknown>(body?: ApiBody) => apiPost<T>('File/AddAttachmentList', body)
export const queryAttachment = <T = unknown>(body?: ApiBody) => apiPost<T>('File/QueryAttachment', body)
export const delAttachmentById = <T = unknown>(body?: ApiBody) => apiPost<T>('File/DelAttachmentById', body)
