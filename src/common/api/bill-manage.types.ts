// Request bodies and reply rows of the "BillManage" controller.
import type { Id } from './order.types'

export interface BillFilter {
  /** [start, end]: picked days go plain, the opening end with " 23:59:59" */
  billMonthRange: [string, string]
  billName: string
  billNumber: string
  /** -1 all, 1 未核销, 0 已核销, 2 反核销 */
  writeOffState: number
}

/**
 * Has no page size field, unlike BillDetailQuery, so a caller can choose the page but not its
 * length.
 */
export interface BillQuery extends BillFilter {
  pageIndex: number
}

export interface BillRow {
  id: Id
  billName?: string
  billTypeName?: string
  billNumber?: string
  billOrderSub?: number | string
  billMonth?: string
  billCreateTime?: string
  /**
   * May arrive as a number or as text, so convert it before a strict comparison: "1" === 1 is
   * false.
   */
  writeOffState?: number | string
}

export interface BillDetailQuery {
  pageIndex: number
  pageSize: number
  billId: Id
  hospitalName: string
}

/**
 * Each field can be null or absent, so a reader needs a fallback before joining quadrant texts.
 */
export interface BillToothPosition {
  firstQuadrant?: string | null
  secondQuadrant?: string | null
  thirdQuadrant?: string | null
  fourthQuadrant?: string | null
  isUpper?: boolean | null
  isLower?: boolean | null
}

export interface BillOrderLine {
  productName?: string
  quantity?: number | string
  actualPrice?: number | string
  /**
   * Convert amounts before adding them: with text values, "100" + "20" gives "10020", not 120.
   */
  subTotal?: number | string
  toothPositionObject?: BillToothPosition | null
}

export interface BillOrderRow {
  orderNumber?: string
  hospitalName?: string
  doctorName?: string
  patient?: string
  receiveModelTime?: string
  actualDeliveryTime?: string
  productTotalActualPrice?: number | string
  /**
   * Can be null or absent, so default to an empty list before looping.
   */
  orderDetails?: BillOrderLine[] | null
}

export interface BillSum {
  orderCount?: number | string
  quotedPriceSum?: number | string
}
