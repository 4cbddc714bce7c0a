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
