import { apiPost, type ApiBody } from './request'

// The back end names this controller in lower case.
export const queryOrderPackage = <T = unknown>(body?: ApiBody) => apiPost<T>('package/QueryOrderPackage', body)
export const queryDisassemblyInspectionOrder = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('package/QueryDisassemblyInspectionOrder', body)
export const delDisassemblyInspectionOrder = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('package/DelDisassemblyInspectionOrder', body)
