import { apiGet, apiPost, type ApiBody, type ApiReply } from './request'

/** A GET: the caller's fields go as query parameters. */
export const productionScanGetStaffPost = (query?: ApiBody): Promise<ApiReply<unknown>> =>
  apiGet('ProductionProcessScan/GetStaffPost', query)
export const scanMainMaterial = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('ProductionProcessScan/ScanMainMaterial', body)
export const scanEquipment = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('ProductionProcessScan/ScanEquipment', body)
export const getMainMaterialRecord = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('ProductionProcessScan/GetMainMaterialRecord', body)
export const getEquipmentRecords = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('ProductionProcessScan/GetEquipmentRecords', body)
export const delMainMaterialRecord = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('ProductionProcessScan/DelMainMaterialRecord', body)
export const delEquipmentRecords = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('ProductionProcessScan/DelEquipmentRecords', body)
export const processOrderScan = (body: ApiBody): Promise<ApiReply<unknown>> => apiPost('ProductionProcessScan/ProcessOrderScan', body)
export const processThreeClassOrderScan = (body: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('ProductionProcessScan/ProcessThreeClassOrderScan', body)
export const getMaterialOrEquipment = (body: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('ProductionProcessScan/GetMaterialOrEquipment', body)
export const getMainMaterial = (body: ApiBody): Promise<ApiReply<unknown>> => apiPost('ProductionProcessScan/GetMainMaterial', body)
export const queryTodayProduceScan = (body: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('ProductionProcessScan/QueryTodayProduceScan', body)
export const getIsComplete = (): Promise<ApiReply<unknown>> => apiGet('ProductionProcessScan/GetIsComplete')
export const addNonconformingRecord = (body: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('ProductionProcessScan/AddNonconformingRecord', body)
