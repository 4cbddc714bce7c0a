import { apiPost, type ApiBody, type ApiReply } from './request'

// The back end names this controller in lower case.
export const queryOrderPackage = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('package/QueryOrderPackage', body)
export const queryDisassemblyInspectionOrder = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('package/QueryDisassemblyInspectionOrder', body)
export const delDisassemblyInspectionOrder = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('package/DelDisassemblyInspectionOrder', body)
