import { apiPost, type ApiBody } from './request'

export const clinicalEmployState = <T = unknown>(body?: ApiBody) => apiPost<T>('ClinicalEmploy/ClinicalEmployState', body)
export const confirmUpload = <T = unknown>(body?: ApiBody) => apiPost<T>('ClinicalEmploy/ConfirmUpload', body)
