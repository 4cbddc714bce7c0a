import { apiPost, type ApiReply } from './request'
import type {
  AppointmentGrid, ClinicalEmployOpt, ClinicalEmployQuery, ClinicalEmployRow, ClinicalStateChange, ConfirmUploadBody, TechnicianRow,
} from './clinical-employ.types'

export type * from './clinical-employ.types'

export const clinicalEmployState = (body: ClinicalStateChange): Promise<ApiReply<null>> =>
  apiPost<null>('ClinicalEmploy/ClinicalEmployState', body)
/** Makes attachments registered without an owner the order's. */
export const confirmUpload = (body: ConfirmUploadBody): Promise<ApiReply<null>> => apiPost<null>('ClinicalEmploy/ConfirmUpload', body)
export const queryClinicalEmployTable = (body: ClinicalEmployQuery): Promise<ApiReply<ClinicalEmployRow[]>> =>
  apiPost<ClinicalEmployRow[]>('ClinicalEmploy/QueryClinicalEmployTable', body)
export const clinicalEmployOpt = (body: ClinicalEmployOpt): Promise<ApiReply<null>> =>
  apiPost<null>('ClinicalEmploy/ClinicalEmployOpt', body)
export const queryTechnician = (body: { pageIndex: number; pageSize: number; name: string }): Promise<ApiReply<TechnicianRow[]>> =>
  apiPost<TechnicianRow[]>('ClinicalServiceSetting/QueryTechnician', body)
export const queryClinicalAppointment = (body: { isApp: true; level: string; isNotCompletedYet: true; technicianIds?: (string | number)[] }): Promise<ApiReply<AppointmentGrid>> =>
  apiPost<AppointmentGrid>('ClinicalService/QueryClinicalAppointment', body)
