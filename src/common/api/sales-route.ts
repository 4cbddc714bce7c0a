import { apiGet, type ApiReply } from './request'
import type { BusinessViewRow } from './sales-route.types'

/** Salespersons for an empty id, else that salesperson's hospitals; the id goes into the query text (encoded). */
export const getBindBusinessviewRelationBusinessData = (businessId: string): Promise<ApiReply<BusinessViewRow[]>> =>
  apiGet<BusinessViewRow[]>('SalesRoute/GetBindBusinessviewRelationBusinessData?businessId=' + encodeURIComponent(businessId))
