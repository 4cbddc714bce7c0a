// Request bodies and replies of the "File" controller.
import type { AttachmentRecord, RealKindValue, StoredAttachment } from './apiUpFile'
import type { Id } from './order.types'

export type { AttachmentRecord }

/** The `data` of "File/AddAttachment": the new attachment's id. */
export type AttachmentId = Id

/** The body of "File/QueryAttachment": the owner's id and the caller's filters. */
export interface AttachmentQuery {
  quoteId: unknown
  realKinds?: RealKindValue[] | string
  doctorName?: string
}

/** An attachment as "File/QueryAttachment" lists it; `url` and `downloadUrl` both address the file. */
export interface AttachmentRow extends Partial<StoredAttachment> {
  url?: string
}
