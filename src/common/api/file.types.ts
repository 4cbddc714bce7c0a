// Request bodies and replies of the "File" controller.
import type { AttachmentRecord } from './apiUpFile'
import type { Id } from './order.types'

export type { AttachmentRecord }

/** The `data` of "File/AddAttachment": the new attachment's id. */
export type AttachmentId = Id
