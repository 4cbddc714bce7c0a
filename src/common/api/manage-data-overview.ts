/*
 * Reads the stock reports, the lookups behind their material filter and the data overview's
 * figures, all under one controller prefix. The reports are paged through `pageIndex` in their
 * body, while the name, specification and tooth colour lookups share a body whose optional fields
 * narrow the result. The overview's figures post an empty object, except the sales figures, which
 * need a query type.
 */
import { apiGet, apiPost, type ApiReply } from './request'
import type {
  CustomerTrendRow, CustomerWatchLists, InventoryValueRow, MaterialKindRow, MonthStockRow, NoCooperationLists, OrderFigures,
  PersonnelFigures, ProduceFigures, SalesFigures, SalesQuery, SalesmanTrendRow, StockAlarmBody, StockAlarmRow, StockLookupBody,
  StockReportBody, WarehouseFigures, WarehouseRow,
} from './manage-data-overview.types'

/**
 * The paths below are this prefix plus an action name, so the trailing slash must stay: `C +
 * 'HomeNotice'` gives `ManageDataOverview/HomeNotice`.
 */
const C = 'ManageDataOverview/'

/**
 * This report, the out-of-stock one and the inventory value take the same body type, so one filter
 * can serve all three.
 */
export const getStorageThisMonth = (body: StockReportBody): Promise<ApiReply<MonthStockRow[]>> =>
  apiPost(C + 'GetStorageThisMonth', body)
export const getOutOfStockThisMonth = (body: StockReportBody): Promise<ApiReply<MonthStockRow[]>> =>
  apiPost(C + 'GetOutOfStockThisMonth', body)
export const getInventoryValue = (body: StockReportBody): Promise<ApiReply<InventoryValueRow[]>> =>
  apiPost(C + 'GetInventoryValue', body)
/**
 * Selects by alarm state and page alone; the body has none of the `StockFilter` fields.
 */
export const getWarehouseStockAlarm = (body: StockAlarmBody): Promise<ApiReply<StockAlarmRow[]>> =>
  apiPost(C + 'GetWarehouseStockAlarm', body)

/**
 * The warehouse lookup and the two category lookups go out through `apiGet`; the other calls here
 * post a body.
 */
export const getStockWarehouses = (): Promise<ApiReply<WarehouseRow[]>> => apiGet(C + 'GetWarehouse')
export const getMaterialKind = (): Promise<ApiReply<MaterialKindRow[]>> => apiGet(C + 'GetMaterialKind')
/** The second-level categories under a first-level `value` ("" for all). */
export const getMaterialKindTwo = (id: string): Promise<ApiReply<MaterialKindRow[]>> =>
  apiGet(C + 'GetMaterialKindTwo', { id })
/**
 * Replies with plain texts rather than rows with a `value`, so a chosen text can itself be the
 * `name` of the next lookup.
 */
export const getMaterialName = (body: StockLookupBody): Promise<ApiReply<string[]>> => apiPost(C + 'GetMaterialName', body)
export const getMaterialSpecifications = (body: StockLookupBody): Promise<ApiReply<string[]>> =>
  apiPost(C + 'GetMaterialSpecifications', body)
export const getMaterialToothcolor = (body: StockLookupBody): Promise<ApiReply<string[]>> =>
  apiPost(C + 'GetMaterialToothcolor', body)

// The data overview's figures.
export const homeNotice = (): Promise<ApiReply<OrderFigures | null>> => apiPost<OrderFigures | null>(C + 'HomeNotice', {})
export const salesmanAnalysis = (): Promise<ApiReply<SalesmanTrendRow[]>> => apiPost<SalesmanTrendRow[]>(C + 'SalesmanAnalysis', {})
export const getIndexProduceData = (): Promise<ApiReply<ProduceFigures | null>> => apiPost<ProduceFigures | null>(C + 'GetIndexProduceData', {})
export const getIndexPersonnelData = (): Promise<ApiReply<PersonnelFigures | null>> =>
  apiPost<PersonnelFigures | null>(C + 'GetIndexPersonnelData', {})
/**
 * The action ends in lower-case `new`, unlike the function's name; the string forms the request
 * path, so keep its spelling when renaming.
 */
export const customerAnalysisNew = (): Promise<ApiReply<CustomerTrendRow[]>> => apiPost<CustomerTrendRow[]>(C + 'CustomerAnalysisnew', {})
export const customerData = (): Promise<ApiReply<CustomerWatchLists | null>> => apiPost<CustomerWatchLists | null>(C + 'CustomerData', {})
export const getNoCooperationClient = (): Promise<ApiReply<NoCooperationLists | null>> =>
  apiPost<NoCooperationLists | null>(C + 'GetNoCooperationClient', {})
/** The blacklisted customers' names. */
export const queryBlacklistedCustomers = (): Promise<ApiReply<string[] | null>> => apiPost<string[] | null>(C + 'QueryBlacklistedCustomers', {})
export const getIndexWarehouseData = (): Promise<ApiReply<WarehouseFigures | null>> =>
  apiPost<WarehouseFigures | null>(C + 'GetIndexWarehouseData', {})
/**
 * One action serves both views: `{ queryType: 0 }` asks for figures by model receipt, `{
 * queryType: 1 }` by shipping.
 */
export const getIndexSalesData = (body: SalesQuery): Promise<ApiReply<SalesFigures | null>> => apiPost<SalesFigures | null>(C + 'GetIndexSalesData', body)
