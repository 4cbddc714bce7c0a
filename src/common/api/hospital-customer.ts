import { apiPost, type ApiReply } from './request'

/** Takes no argument and sends no body. */
export const hospitalCustomerGetId = (): Promise<ApiReply<unknown>> => apiPost('HospitalCustomerAppliaction/GetId')
