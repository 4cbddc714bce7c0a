import { apiGet, type ApiReply } from './request'

/** Salespersons for an empty id, else that salesperson's hospitals; the id goes into the query text (encoded). */
export const getBindBusinessviewRelationBusinessData = (businessId: string): Promise<ApiReply<unknown>> =>
  apiGet('SalesRoute/GetBindBusinessviewRelationBusinessData?businessId=' + encodeURIComponent(businessId))
