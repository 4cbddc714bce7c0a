import { apiPost, type ApiBody, type ApiReply } from './request'
import type { AttachmentId, AttachmentRecord } from './file.types'

/** The reply's `data` is the new attachment's id. */
export const addAttachment = (record: AttachmentRecord): Promise<ApiReply<AttachmentId>> =>
  apiPost<AttachmentId>('File/AddAttachment', record)
/** The reply's `data` is the new ids, in the order of the records. */
export const addAttachmentList = (records: AttachmentRecord[]): Promise<ApiReply<AttachmentId[]>> =>
  apiPost<AttachmentId[]>('File/AddAttachmentList', records)
export const queryAttachment = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('File/QueryAttachment', body)
export const delAttachmentById = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('File/DelAttachmentById', body)
