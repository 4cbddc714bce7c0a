import { apiGet, type ApiReply } from './request'

export interface HiddenEntry {
  name?: string
}

export const oneClickHideOrderClean = (): Promise<ApiReply<null>> => apiGet<null>('ResetRestore/OneClickHideOrderClean')
export const oneClickRestoreOrderClean = (): Promise<ApiReply<null>> => apiGet<null>('ResetRestore/OneClickRestoreOrderClean')
export const getOneClickHideHospital = (): Promise<ApiReply<HiddenEntry[]>> => apiGet('ResetRestore/GetOneClickHideHospital')
export const getOneClickHideProduct = (): Promise<ApiReply<HiddenEntry[]>> => apiGet('ResetRestore/GetOneClickHideProduct')
export const getOneClickHideMaterial = (): Promise<ApiReply<HiddenEntry[]>> => apiGet('ResetRestore/GetOneClickHideMaterial')
