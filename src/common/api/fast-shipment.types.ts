// Request bodies and replies of production notes ("FastShipment") and design assignment ("MesLeanManage").
import type { AttachmentRecord } from './apiUpFile'
import type { Id } from './order.types'

/** One production note of an order. Of a voice record `size` is its length in ms. */
export interface ProductionNote {
  orderId?: Id
  createName?: string
  createTime?: string
  notes?: string
  listAudio?: AttachmentRecord[]
  listVideo?: AttachmentRecord[]
  listImage?: AttachmentRecord[]
}

/** The order the back end returns in `extras` beside the notes or the staff list. */
export interface NoteOrderHeader {
  id: Id
  orderNumber?: string
  boxNumber?: string
  hospitalName?: string
  doctorName?: string
  patient?: string
}

export interface ProduceNotesQuery {
  pageIndex: number
  /** An order or box number. */
  value: string
  type: 1
}

export interface AddProduceNotesBody {
  orderId: Id
  postId: ''
  postName: ''
  notes: string
  /** The voice records, then the pictures, then the videos. */
  fileList: AttachmentRecord[]
}

/** The `data` of "File/ConvertText": the speech's text in `Result`. */
export interface ConvertedText {
  Result?: string
}

/** `type` 1: `value` is a typed or scanned order or box number; 2: an order id. */
export interface StaffSelectQuery {
  value: string
  type: 1 | 2
}

export interface StaffRow {
  id: Id
  name: string
}
