import { apiPost, type ApiReply } from './request'
/** `extras` holds the totals (`BusinessSummaryTotals`). */
import type { BusinessSummaryQuery, BusinessSummaryRow } from './business-summary.types'

export const SUMMARY_ENDPOINTS = [
  'BusinessSummary/GetPageBusinessSummaryByBusiness',
  'BusinessSummary/GetPageBusinessSummaryByCustomer',
  'BusinessSummary/GetPageBusinessSummaryByProduct',
  'BusinessSummary/GetPageBusinessSummaryByProduceLine',
] as const

/** The summary of one mode (0 by salesperson … 3 by production line), unpaged. */
export const getBusinessSummary = (
  mode: number, body: BusinessSummaryQuery,
): Promise<ApiReply<BusinessSummaryRow[] | null>> =>
  apiPost(SUMMARY_ENDPOINTS[mode] ?? SUMMARY_ENDPOINTS[2], body)
