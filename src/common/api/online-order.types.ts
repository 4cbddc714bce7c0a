// Replies of the "OnlineOrder" controller.
import type { Id } from './order.types'

/** A customer with unshipped orders ("OnlineOrder/GetMobileHospitalInfoList"); `orderNumber` is their count. */
export interface UnshippedCustomer {
  hospitalId?: Id
  hospitalName?: string
  orderNumber?: number | string
}
