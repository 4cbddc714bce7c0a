import { apiPost, type ApiReply } from './request'
import type { DoctorQuery, DoctorRow, HospitalProduct, ProductQuery } from './approval.types'

export const getProduct = (body: ProductQuery): Promise<ApiReply<HospitalProduct[]>> =>
  apiPost<HospitalProduct[]>('Approval/GetProduct', body)
export const getDoctorPageList = (body: DoctorQuery): Promise<ApiReply<DoctorRow[]>> =>
  apiPost<DoctorRow[]>('Approval/GetDoctorPageList', body)
export const getHospitalPageList = (body: { pageIndex: number; isAll?: true }): Promise<ApiReply<{ id: string | number; name?: string }[]>> =>
  apiPost('Approval/GetHospitalPageList', body)
