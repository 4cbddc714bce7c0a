import { apiPost, type ApiReply } from './request'
import type {
  CustomerListQuery, DoctorListQuery, HabitKindRow, HospitalCustomer, HospitalCustomerDoctor, SignInQuery, SignInRecord, SignInRow,
} from './hospital-customer.types'

export type * from './hospital-customer.types'

/** Takes no argument and sends no body. */
export const hospitalCustomerGetId = (): Promise<ApiReply<unknown>> => apiPost('HospitalCustomerAppliaction/GetId')
export const getHospitalCustomerList = (body: CustomerListQuery): Promise<ApiReply<HospitalCustomer[]>> =>
  apiPost<HospitalCustomer[]>('HospitalCustomerAppliaction/GetHospitalCustomerList', body)
export const addHospitalCustomer = (body: HospitalCustomer): Promise<ApiReply<unknown>> =>
  apiPost('HospitalCustomerAppliaction/AddHospitalCustomer', body)
export const editHospitalCustomer = (body: HospitalCustomer): Promise<ApiReply<unknown>> =>
  apiPost('HospitalCustomerAppliaction/EditHospitalCustomer', body)
export const getDoctorCustomerList = (body: DoctorListQuery): Promise<ApiReply<HospitalCustomerDoctor[]>> =>
  apiPost<HospitalCustomerDoctor[]>('HospitalCustomerAppliaction/GetDoctorCustomerList', body)
export const getHabitKindList = (body: { id?: unknown }): Promise<ApiReply<HabitKindRow[]>> =>
  apiPost<HabitKindRow[]>('HospitalCustomerAppliaction/GetHabitGetKindList', body)
export const addHospitalCustomerDoctor = (body: HospitalCustomerDoctor): Promise<ApiReply<unknown>> =>
  apiPost('HospitalCustomerAppliaction/AddHospitalCustomerDoctor', body)
export const editHospitalCustomerDoctor = (body: HospitalCustomerDoctor): Promise<ApiReply<unknown>> =>
  apiPost('HospitalCustomerAppliaction/EditHospitalCustomerDoctor', body)
export const querySignInRecord = (body: SignInQuery): Promise<ApiReply<SignInRow[]>> =>
  apiPost<SignInRow[]>('SignIn/QuerySignInRecord', body)
export const addSignInRecord = (body: SignInRecord): Promise<ApiReply<unknown>> => apiPost('SignIn/AddSignInRecord', body)
