import { apiPost, type ApiBody, type ApiReply } from './request'
import type { AppointmentGrid, ClinicalEmployOpt, ClinicalEmployQuery, ClinicalEmployRow, TechnicianRow } from './clinical-employ.types'

export type * from './clinical-employ.types'

export const clinicalEmployState = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('ClinicalEmploy/ClinicalEmployState', body)
export const confirmUpload = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('ClinicalEmploy/ConfirmUpload', body)
export const queryClinicalEmployTable = (body: ClinicalEmployQuery): Promise<ApiReply<ClinicalEmployRow[]>> =>
  apiPost<ClinicalEmployRow[]>('ClinicalEmploy/QueryClinicalEmployTable', body as unknown as ApiBody)
export const clinicalEmployOpt = (body: ClinicalEmployOpt): Promise<ApiReply<unknown>> =>
  apiPost('ClinicalEmploy/ClinicalEmployOpt', body as unknown as ApiBody)
export const queryTechnician = (body: { pageIndex: number; pageSize: number; name: string }): Promise<ApiReply<TechnicianRow[]>> =>
  apiPost<TechnicianRow[]>('ClinicalServiceSetting/QueryTechnician', body)
export const queryClinicalAppointment = (body: { isApp: true; level: string; isNotCompletedYet: true; technicianIds?: (string | number)[] }): Promise<ApiReply<AppointmentGrid>> =>
  apiPost<AppointmentGrid>('ClinicalService/QueryClinicalAppointment', body)
