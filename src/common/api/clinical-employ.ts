import { apiPost, type ApiBody, type ApiReply } from './request'

export const clinicalEmployState = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('ClinicalEmploy/ClinicalEmployState', body)
export const confirmUpload = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('ClinicalEmploy/ConfirmUpload', body)
