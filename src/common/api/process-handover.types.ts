// Request bodies and replies of process handover 3.0 ("ProcessHandoverLimitWorkmanshipScan").
import type { Id } from './order.types'

export interface HandoverProcessRow {
  id: Id
  name?: unknown
}

export interface HandoverOrderQuery {
  orderNo: string
  /** The receiving process. */
  processId: Id
}

/** One process of a product's route; it goes back to "Save" exactly as received. */
export interface ProdHandoverRow {
  prodState?: unknown
  [field: string]: unknown
}

export interface HandoverProductRow {
  productName?: unknown
  isFollow?: unknown
  prodHandoverList?: ProdHandoverRow[]
  [field: string]: unknown
}

/** The `data` of "GetOrderInfo": the order, its products and their handover steps. */
export interface HandoverOrderInfo {
  id: Id
  orderNumber?: unknown
  hospitalName?: unknown
  doctorName?: unknown
  boxNumber?: unknown
  [field: string]: unknown
}

export interface HandoverOrderReply {
  orderInfo?: HandoverOrderInfo | null
  processHandoverDataList?: HandoverProductRow[]
  [field: string]: unknown
}

export interface HandoverSaveBody {
  scanStaffId: Id
  scanStaffName: string
  prodHandoverList: ProdHandoverRow[]
}
