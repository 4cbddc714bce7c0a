// Finished packaging and the cancellation of a delivery.
import type { ToothPositionObject } from '@/common/js/tooth'

/**
 * `order` and `orderDetail` can each be null or missing on their own, so a reader guards them
 * separately.
 */
export interface PackagedOrder {
  order?: {
    orderNumber?: string
    hospitalName?: string
    doctorName?: string
    patient?: string
    receivemodelTime?: string
    expecteddeliveryTime?: string
  } | null
  orderDetail?: { productName?: string; quantity?: number | string }[] | null
}

/**
 * The customer and doctor are `orderHospitalName` and `orderDoctorName` here but `hospitalName`
 * and `doctorName` in `PackagedOrder`, so code showing one shape cannot read the other without
 * mapping.
 */
export interface DeliveredOrder {
  id?: string | number
  orderNumber?: string
  boxNumber?: string
  orderHospitalName?: string
  orderDoctorName?: string
  patient?: string
  salesMan?: string
  isTryStateName?: string
  receivemodelTime?: string
  expecteddeliveryTime?: string
}

export interface DeliveredProduct {
  productName?: string
  toothColor?: string
  quantity?: number | string
  toothPositionObject?: ToothPositionObject | null
}

export interface DeliverySearchReply {
  order?: DeliveredOrder | null
  orderDetail?: DeliveredProduct[] | null
}
