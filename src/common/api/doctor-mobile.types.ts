// Request bodies and reply rows of shade photos: "DoctorMobile" and "IntraoralImageManagement".
import type { AttachmentRecord } from './apiUpFile'
import type { Id } from './order.types'

/** One row of "DoctorMobile/GetNoOrderPicture": pictures saved without an order. */
export interface NoOrderPictureRow {
  id: Id
  hospitalName?: string | null
  doctorName?: string | null
  patients?: string | null
  remark?: string | null
}

/** A registered picture as "DoctorMobile/QueryNoOrderPictureFile" and "File/AddAttachmentList" list it. */
export type ShadePicture = AttachmentRecord & { id: Id }

export interface OrderUploadPictureBody {
  orderId: Id
  remark: string
  attachmentList: Id[]
}

export interface AddNoOrderPictureBody {
  hospitalId: Id
  hospitalName: string
  doctorId: Id
  doctorName: string
  patients: string
  remark: string
  eAttachList: ShadePicture[]
  attachmentList: Id[]
}

/**
 * The `extras` of "DoctorMobile/AddNoOrderPicture": what finds candidate orders, sent back as it
 * came; its `id` is the saved record.
 */
export interface CandidateQuery {
  id?: Id
}

/** One candidate order of "IntraoralImageManagement/GetNoOrderUploadOrder". */
export interface CandidateOrder {
  id: Id
  orderNumber: string
}
