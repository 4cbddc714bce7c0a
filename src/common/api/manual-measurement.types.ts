// Request bodies and replies of the "ManualMeasurementServices" controller (manual metering).
import type { Id } from './order.types'

/** The order's head as both the metering list and the order lookup give it. */
interface MeteringOrderHead {
  id: Id
  orderNumber?: unknown
  hospital?: unknown
  doctor?: unknown
  patient?: unknown
  collectingMoldTime?: unknown
  preDeliveryTime?: unknown
}

/** One stored metering record, as the list shows it. */
export interface MeteringRecord extends MeteringOrderHead {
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

export interface MeteringOrder extends MeteringOrderHead {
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
