// Request bodies and reply rows of the "CashSettlement" controller.
import type { Id } from './order.types'

export interface CashOrderQuery {
  pageIndex: number
  timeType: 0
  timeRange: [string, string]
  searchValue: string
  /** -1 all, 0 not written off, 1 written off */
  writeOffStatus: number
  listHospitalId?: Id[]
  listSalesManId?: Id[]
}

export interface CashOrderLine {
  productName?: string
  toothColor?: string
  quantity?: number | string
  actualPrice?: number | string
  subTotal?: number | string
}

export interface CashOrderRow {
  id: Id
  orderNumber?: string
  /** 0: not written off; anything else: written off */
  isBill?: number
  hospitalName?: string
  doctorName?: string
  patient?: string
  receiveModelTime?: string
  actualDeliveryTime?: string
  productTotalAmountActualPrice?: number | string
  listOrderDetail?: CashOrderLine[] | null
}

/** One customer whose balance does not cover the write-off; sent back exactly as received. */
export interface WriteOffCheckRow {
  hospitalName?: string
  writeOffAmount?: number | string
  currentBalance?: number | string
  differenceAmount?: number | string
}

export interface CashChoice {
  label?: string
  value?: Id
  /** customers only: the salesman's `value` */
  text?: Id
}

export interface CashChoices {
  staffList?: CashChoice[] | null
  hospitalList?: CashChoice[] | null
}

export interface WriteOffBody {
  orderIds: Id[]
  listCheck?: WriteOffCheckRow[]
}
