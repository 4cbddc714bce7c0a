import { apiPost, type ApiBody } from './request'

export const manufacturerSelect = <T = unknown>(body?: ApiBody) => apiPost<T>('BaseComponent/ManufacturerSelect', body)
export const postSelect = <T = unknown>(body?: ApiBody) => apiPost<T>('BaseComponent/PostSelect', body)
export const getSubordinateDepartments = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('BaseComponent/GetSubordinateDepartments', body)
export const getStaffInfoList = <T = unknown>(body?: ApiBody) => apiPost<T>('BaseComponent/GetStaffInfoList', body)
export const getPostInfoList = <T = unknown>(body?: ApiBody) => apiPost<T>('BaseComponent/GetPostInfoList', body)
export const baseServiceProjectSelect = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('BaseComponent/BaseServiceProjectSelect', body)
