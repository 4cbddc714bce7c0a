import { apiPost, type ApiBody, type ApiReply } from './request'
import { http } from '@/platform/http'
import type { AttachmentId, AttachmentRecord } from './file.types'
import type { ConvertedText } from './fast-shipment.types'

/** The reply's `data` is the new attachment's id. */
export const addAttachment = (record: AttachmentRecord): Promise<ApiReply<AttachmentId>> =>
  apiPost<AttachmentId>('File/AddAttachment', record)
/** The reply's `data` is the new ids, in the order of the records. */
export const addAttachmentList = (records: AttachmentRecord[]): Promise<ApiReply<AttachmentId[]>> =>
  apiPost<AttachmentId[]>('File/AddAttachmentList', records)
export const queryAttachment = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('File/QueryAttachment', body)
export const delAttachmentById = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('File/DelAttachmentById', body)

/** A download of the address into a temporary file: its HTTP status and the temporary path. */
export async function downloadTempFile(url: string): Promise<{ statusCode: number; tempFilePath: string }> {
  const res = await http.download({ url })
  return { statusCode: res.statusCode, tempFilePath: res.filePath }
}
/** Speech to text of a voice record at `url`; `voiceFormat` is its extension. */
export const convertText = (body: { url: string; voiceFormat: string }): Promise<ApiReply<ConvertedText | null>> =>
  apiPost<ConvertedText | null>('File/ConvertText', body)
