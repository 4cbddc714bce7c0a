// Request bodies and replies of the "ManualMeasurementServices" controller (manual metering).
import type { Id } from './order.types'

/** One stored metering record, as the list shows it. */
export interface MeteringRecord {
  id: Id
  orderNumber?: unknown
  hospital?: unknown
  doctor?: unknown
  patient?: unknown
  collectingMoldTime?: unknown
  preDeliveryTime?: unknown
  postName?: unknown
  quantity?: unknown
  time?: unknown
  remark?: unknown
}

export interface MeteringQueryBody {
  page: number
  pageSize: number
  orderNumber: string
}

/** A metering post of the signed-in user: `key` is its id, `value` its name. */
export interface MeteringPost {
  key: Id
  value: string
}

export interface MeteringProduct {
  id: Id
  productId: Id
  productName?: unknown
  /** Four quadrant texts in notation order. */
  toothPosition?: unknown
  quantity?: unknown
  remark?: unknown
}

export interface MeteringOrder {
  id: Id
  orderNumber?: unknown
  hospital?: unknown
  doctor?: unknown
  patient?: unknown
  collectingMoldTime?: unknown
  preDeliveryTime?: unknown
  detail?: unknown
}

export interface MeteringSaveRow {
  id: Id
  productId: Id
  quantity: number
  remark: string
}

export interface MeteringSaveBody {
  staffId: Id
  orderId: Id
  postId: Id
  attachmentList: Id[]
  detail: MeteringSaveRow[]
}
