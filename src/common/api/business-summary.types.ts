// Request bodies and replies of the "BusinessSummary" controller.

export interface BusinessSummaryQuery {
  salelineVal: string
  /**
   * The endpoint is picked by the `mode` argument of `getBusinessSummary`; this field plays no
   * part in that choice.
   */
  summaryMethod: number
  displayPrice: number
  timeStandard: number
  timeList: string[]
  startTime: string
  endTime: string
  filterCriteria: number[]
  orderStatus: number[]
  isTryState: number[]
}

export interface BusinessSummaryDetail {
  name?: string
  quantity?: number | string
  price?: number | string
  subtotal?: number | string
  order?: number | string
  firstProcessing?: number | string
  rework?: number | string
}

/**
 * `detailList` can be null as well as absent, so guard it before iterating. Figures may come as
 * texts, so convert before adding: "1" + "2" gives "12".
 */
export interface BusinessSummaryRow {
  name?: string
  subtotal?: number | string
  phr?: number | string
  number?: number | string
  proportion?: number | string
  detailList?: BusinessSummaryDetail[] | null
}

export interface BusinessSummaryTotals {
  totalTmount?: number | string
  totalPHR?: number | string
  totalNumber?: number | string
}
