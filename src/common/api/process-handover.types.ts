// Request bodies and replies of process handover 3.0 ("ProcessHandoverLimitWorkmanshipScan").
import type { Id } from './order.types'

export interface HandoverProcessRow {
  id: Id
  name?: string | null
}

export interface HandoverOrderQuery {
  orderNo: string
  /** The receiving process. */
  processId: Id
}

/** One process of a product's route; it goes back to "Save" exactly as received, fields unread here included. */
export interface ProdHandoverRow {
  processName?: string | null
  /** Shown as they come. */
  receiveTime?: string | null
  finishTime?: string | null
  /** 2 done; see the badge table of the screen. */
  prodState?: number | string | null
}

export interface HandoverProductRow {
  productName?: string | null
  /** True: the product follows along and may be taken off before handing over. */
  isFollow?: boolean | null
  prodHandoverList?: ProdHandoverRow[]
}

/** The `data` of "GetOrderInfo": the order, its products and their handover steps. */
export interface HandoverOrderInfo {
  id: Id
  orderNumber?: string | null
  hospitalName?: string | null
  doctorName?: string | null
  boxNumber?: string | null
}

export interface HandoverOrderReply {
  orderInfo?: HandoverOrderInfo | null
  processHandoverDataList?: HandoverProductRow[]
}

export interface HandoverSaveBody {
  scanStaffId: Id
  scanStaffName: string
  prodHandoverList: ProdHandoverRow[]
}
