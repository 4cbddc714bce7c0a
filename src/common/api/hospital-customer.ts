import { apiPost, type ApiReply } from './request'
import type {
  CustomerListQuery, DoctorListQuery, HabitKindRow, HospitalCustomer, HospitalCustomerDoctor, SignInQuery, SignInRecord, SignInRow,
} from './hospital-customer.types'

export type * from './hospital-customer.types'

/** A new id for a customer or doctor about to be added; sends no body. */
export const hospitalCustomerGetId = (): Promise<ApiReply<string | number | null>> =>
  apiPost<string | number | null>('HospitalCustomerAppliaction/GetId')
export const getHospitalCustomerList = (body: CustomerListQuery): Promise<ApiReply<HospitalCustomer[]>> =>
  apiPost<HospitalCustomer[]>('HospitalCustomerAppliaction/GetHospitalCustomerList', body)
export const addHospitalCustomer = (body: HospitalCustomer): Promise<ApiReply<null>> =>
  apiPost<null>('HospitalCustomerAppliaction/AddHospitalCustomer', body)
export const editHospitalCustomer = (body: HospitalCustomer): Promise<ApiReply<null>> =>
  apiPost<null>('HospitalCustomerAppliaction/EditHospitalCustomer', body)
export const getDoctorCustomerList = (body: DoctorListQuery): Promise<ApiReply<HospitalCustomerDoctor[]>> =>
  apiPost<HospitalCustomerDoctor[]>('HospitalCustomerAppliaction/GetDoctorCustomerList', body)
export const getHabitKindList = (body: { id?: string | number }): Promise<ApiReply<HabitKindRow[]>> =>
  apiPost<HabitKindRow[]>('HospitalCustomerAppliaction/GetHabitGetKindList', body)
export const addHospitalCustomerDoctor = (body: HospitalCustomerDoctor): Promise<ApiReply<null>> =>
  apiPost<null>('HospitalCustomerAppliaction/AddHospitalCustomerDoctor', body)
export const editHospitalCustomerDoctor = (body: HospitalCustomerDoctor): Promise<ApiReply<null>> =>
  apiPost<null>('HospitalCustomerAppliaction/EditHospitalCustomerDoctor', body)
export const querySignInRecord = (body: SignInQuery): Promise<ApiReply<SignInRow[]>> =>
  apiPost<SignInRow[]>('SignIn/QuerySignInRecord', body)
export const addSignInRecord = (body: SignInRecord): Promise<ApiReply<null>> => apiPost<null>('SignIn/AddSignInRecord', body)
