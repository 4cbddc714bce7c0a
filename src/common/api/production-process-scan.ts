/*
 * Carries the older production scanning from worker to records. `productionScanGetStaffPost`
 * yields the posts, and an order scan sent with the chosen posts returns
 * `productionProcessIdList`. The material and equipment scans need that list, so they can only
 * follow an order scan. Recorded rows are then read by order number and posts, and deleted by
 * their own ids.
 */
import { apiGet, apiPost, type ApiReply } from './request'
import type {
  DelScanRecordsBody, EquipmentRecordRow, KeepCodeBody, KeptRecord, MainMaterialQuery, MainMaterialRecordRow, MainMaterialRow,
  NonconformingBody, OrderScanBody, OrderScanReply, ScanEquipmentBody, ScanMainMaterialBody, ScanRecordQuery, StaffPosts,
  ThreeClassOrderScanBody, TodayScanRow,
} from './production-process-scan.types'

/**
 * The slash at the end is part of the prefix, since the names are simply appended: P +
 * 'ScanEquipment' gives "ProductionProcessScan/ScanEquipment".
 */
const P = 'ProductionProcessScan/'

/** A GET: the caller's fields go as query parameters. */
export const productionScanGetStaffPost = (query: { staffNumber: string }): Promise<ApiReply<StaffPosts | null>> =>
  apiGet<StaffPosts | null>(P + 'GetStaffPost', query)
/**
 * Besides the barcodes it needs the product rows of the order scan, which `scanEquipment` does
 * without.
 */
export const scanMainMaterial = (body: ScanMainMaterialBody): Promise<ApiReply<null>> => apiPost<null>(P + 'ScanMainMaterial', body)
export const scanEquipment = (body: ScanEquipmentBody): Promise<ApiReply<null>> => apiPost<null>(P + 'ScanEquipment', body)
export const getMainMaterialRecord = (body: ScanRecordQuery): Promise<ApiReply<MainMaterialRecordRow[]>> =>
  apiPost<MainMaterialRecordRow[]>(P + 'GetMainMaterialRecord', body)
export const getEquipmentRecords = (body: ScanRecordQuery): Promise<ApiReply<EquipmentRecordRow[]>> =>
  apiPost<EquipmentRecordRow[]>(P + 'GetEquipmentRecords', body)
/**
 * Row ids are optional, so `idList` admits undefined entries and the compiler won't flag a row
 * that came without one. Equipment rows have their own call with the same body type.
 */
export const delMainMaterialRecord = (body: DelScanRecordsBody): Promise<ApiReply<null>> => apiPost<null>(P + 'DelMainMaterialRecord', body)
export const delEquipmentRecords = (body: DelScanRecordsBody): Promise<ApiReply<null>> => apiPost<null>(P + 'DelEquipmentRecords', body)
export const processOrderScan = (body: OrderScanBody): Promise<ApiReply<OrderScanReply | null>> =>
  apiPost<OrderScanReply | null>(P + 'ProcessOrderScan', body)
/**
 * Takes the body of `processOrderScan` plus `isComplete` and gives the same reply type, so one
 * handler can serve both.
 */
export const processThreeClassOrderScan = (body: ThreeClassOrderScanBody): Promise<ApiReply<OrderScanReply | null>> =>
  apiPost<OrderScanReply | null>(P + 'ProcessThreeClassOrderScan', body)
/** The record of a code kept in batch mode. */
export const getMaterialOrEquipment = (body: KeepCodeBody): Promise<ApiReply<KeptRecord | null>> =>
  apiPost<KeptRecord | null>(P + 'GetMaterialOrEquipment', body)
/**
 * The id lists here are single strings or null, not arrays as in `ScanRecordQuery`.
 */
export const getMainMaterial = (body: MainMaterialQuery): Promise<ApiReply<MainMaterialRow[]>> => apiPost<MainMaterialRow[]>(P + 'GetMainMaterial', body)
export const queryTodayProduceScan = (body: { pageIndex: number }): Promise<ApiReply<TodayScanRow[]>> =>
  apiPost<TodayScanRow[]>(P + 'QueryTodayProduceScan', body)
/** true: the scan type is decided by the back end and not asked. */
export const getIsComplete = (): Promise<ApiReply<boolean | null>> => apiGet<boolean | null>(P + 'GetIsComplete')
/**
 * `orderId` is the order's id, not the order number that the scans send as `orderNo`.
 */
export const addNonconformingRecord = (body: NonconformingBody): Promise<ApiReply<null>> => apiPost<null>(P + 'AddNonconformingRecord', body)
