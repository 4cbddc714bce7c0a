import { apiPost } from './request'

/** Takes no argument and sends no body. */
export const hospitalCustomerGetId = <T = unknown>() => apiPost<T>('HospitalCustomerAppliaction/GetId')
