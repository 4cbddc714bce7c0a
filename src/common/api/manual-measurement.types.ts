// Request bodies and replies of the "ManualMeasurementServices" controller (manual metering).
import type { Amount } from './approval.types'
import type { Id } from './order.types'

/** The order's head as both the metering list and the order lookup give it. */
interface MeteringOrderHead {
  id: Id
  orderNumber?: string | null
  hospital?: string | null
  doctor?: string | null
  patient?: string | null
  collectingMoldTime?: string | null
  preDeliveryTime?: string | null
}

/** One stored metering record, as the list shows it. */
export interface MeteringRecord extends MeteringOrderHead {
  postName?: string | null
  quantity?: Amount | null
  time?: string | null
  remark?: string | null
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
  productName?: string | null
  /** Four quadrant texts in notation order. */
  toothPosition?: string[] | null
  quantity?: Amount | null
  remark?: string | null
}

export interface MeteringOrder extends MeteringOrderHead {
  detail?: MeteringProduct[] | null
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
