import { apiGet, apiPost, type ApiBody } from './request'

/** A GET: the caller's fields go as query parameters. */
export const productionScanGetStaffPost = <T = unknown>(query?: ApiBody) =>
  apiGet<T>('ProductionProcessScan/GetStaffPost', query)
export const scanMainMaterial = <T = unknown>(body?: ApiBody) => apiPost<T>('ProductionProcessScan/ScanMainMaterial', body)
export const scanEquipment = <T = unknown>(body?: ApiBody) => apiPost<T>('ProductionProcessScan/ScanEquipment', body)
export const getMainMaterialRecord = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('ProductionProcessScan/GetMainMaterialRecord', body)
export const getEquipmentRecords = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('ProductionProcessScan/GetEquipmentRecords', body)
export const delMainMaterialRecord = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('ProductionProcessScan/DelMainMaterialRecord', body)
export const delEquipmentRecords = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('ProductionProcessScan/DelEquipmentRecords', body)
