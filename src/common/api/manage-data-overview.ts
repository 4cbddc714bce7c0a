import { apiGet, apiPost, type ApiBody, type ApiReply } from './request'
import type {
  CustomerTrendRow, InventoryValueRow, MaterialKindRow, MonthStockRow, SalesQuery, SalesmanTrendRow, StockAlarmBody,
  StockAlarmRow, StockLookupBody, StockReportBody, WarehouseRow,
} from './manage-data-overview.types'

const C = 'ManageDataOverview/'

export const getStorageThisMonth = (body?: StockReportBody | ApiBody): Promise<ApiReply<MonthStockRow[]>> =>
  apiPost(C + 'GetStorageThisMonth', body)
export const getOutOfStockThisMonth = (body?: StockReportBody | ApiBody): Promise<ApiReply<MonthStockRow[]>> =>
  apiPost(C + 'GetOutOfStockThisMonth', body)
export const getInventoryValue = (body: StockReportBody): Promise<ApiReply<InventoryValueRow[]>> =>
  apiPost(C + 'GetInventoryValue', body)
export const getWarehouseStockAlarm = (body: StockAlarmBody): Promise<ApiReply<StockAlarmRow[]>> =>
  apiPost(C + 'GetWarehouseStockAlarm', body)

export const getStockWarehouses = (): Promise<ApiReply<WarehouseRow[]>> => apiGet(C + 'GetWarehouse')
export const getMaterialKind = (): Promise<ApiReply<MaterialKindRow[]>> => apiGet(C + 'GetMaterialKind')
/** The second-level categories under a first-level `value` ("" for all). */
export const getMaterialKindTwo = (id: string): Promise<ApiReply<MaterialKindRow[]>> =>
  apiGet(C + 'GetMaterialKindTwo', { id })
export const getMaterialName = (body: StockLookupBody): Promise<ApiReply<string[]>> => apiPost(C + 'GetMaterialName', body)
export const getMaterialSpecifications = (body: StockLookupBody): Promise<ApiReply<string[]>> =>
  apiPost(C + 'GetMaterialSpecifications', body)
export const getMaterialToothcolor = (body: StockLookupBody): Promise<ApiReply<string[]>> =>
  apiPost(C + 'GetMaterialToothcolor', body)

// The data overview's figures: each reply carries its tiles' fields in `data`.
export type OverviewReply<T = unknown> = ApiReply<T>
export const homeNotice = (): Promise<OverviewReply> => apiPost(C + 'HomeNotice', {})
export const salesmanAnalysis = (): Promise<OverviewReply<SalesmanTrendRow[]>> => apiPost(C + 'SalesmanAnalysis', {})
export const getIndexProduceData = (): Promise<OverviewReply> => apiPost(C + 'GetIndexProduceData', {})
export const getIndexPersonnelData = (): Promise<OverviewReply> => apiPost(C + 'GetIndexPersonnelData', {})
export const customerAnalysisNew = (): Promise<OverviewReply<CustomerTrendRow[]>> => apiPost(C + 'CustomerAnalysisnew', {})
export const customerData = (): Promise<OverviewReply> => apiPost(C + 'CustomerData', {})
export const getNoCooperationClient = (): Promise<OverviewReply> => apiPost(C + 'GetNoCooperationClient', {})
export const queryBlacklistedCustomers = (): Promise<OverviewReply> => apiPost(C + 'QueryBlacklistedCustomers', {})
export const getIndexWarehouseData = (): Promise<OverviewReply> => apiPost(C + 'GetIndexWarehouseData', {})
export const getIndexSalesData = (body: SalesQuery): Promise<OverviewReply> => apiPost(C + 'GetIndexSalesData', body)
