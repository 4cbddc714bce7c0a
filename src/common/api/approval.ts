import { apiPost, type ApiBody } from './request'

export const getProduct = <T = unknown>(body?: ApiBody) => apiPost<T>('Approval/GetProduct', body)
export const getDoctorPageList = <T = unknown>(body?: ApiBody) => apiPost<T>('Approval/GetDoctorPageList', body)
