import { apiPost, type ApiBody } from './request'

export const customCategorySelectTreeAsync = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('MaterialsManage/CustomCategorySelectTreeAsync', body)
export const getMaterialPageList = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('MaterialsManage/GetMaterialPageList', body)
export const getMaterialInCommonUsePageList = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('MaterialsManage/GetMaterialInCommonUsePageList', body)
export const getMaterialApplicationForm = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('MaterialsManage/GetMaterialApplicationForm', body)
