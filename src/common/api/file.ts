import { apiPost, type ApiReply } from './request'
import { http } from '@/platform/http'
import type { AttachmentId, AttachmentQuery, AttachmentRecord, AttachmentRow } from './file.types'
import type { ConvertedText } from './fast-shipment.types'

/** The reply's `data` is the new attachment's id. */
export const addAttachment = (record: AttachmentRecord): Promise<ApiReply<AttachmentId>> =>
  apiPost<AttachmentId>('File/AddAttachment', record)
/** The reply's `data` is the new ids, in the order of the records. */
export const addAttachmentList = (records: AttachmentRecord[]): Promise<ApiReply<AttachmentId[]>> =>
  apiPost<AttachmentId[]>('File/AddAttachmentList', records)
/** The owner's attachments; `realKinds` narrows them to some kinds. */
export const queryAttachment = (body: AttachmentQuery): Promise<ApiReply<AttachmentRow[]>> =>
  apiPost<AttachmentRow[]>('File/QueryAttachment', body)
/** Takes a list of attachment ids (the callers send one). */
export const delAttachmentById = (ids: unknown[]): Promise<ApiReply> => apiPost('File/DelAttachmentById', ids)

/** A download of the address into a temporary file: its HTTP status and the temporary path. */
export async function downloadTempFile(url: string): Promise<{ statusCode: number; tempFilePath: string }> {
  const res = await http.download({ url })
  return { statusCode: res.statusCode, tempFilePath: res.filePath }
}
/** Speech to text of a voice record at `url`; `voiceFormat` is its extension. */
export const convertText = (body: { url: string; voiceFormat: string }): Promise<ApiReply<ConvertedText | null>> =>
  apiPost<ConvertedText | null>('File/ConvertText', body)
