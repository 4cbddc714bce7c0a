import { apiPost, type ApiBody, type ApiReply } from './request'
import type { CategoryNode, MaterialQuery, MaterialRow } from './materials-manage.types'

export const customCategorySelectTreeAsync = (body?: ApiBody): Promise<ApiReply<CategoryNode[]>> =>
  apiPost<CategoryNode[]>('MaterialsManage/CustomCategorySelectTreeAsync', body)
export const getMaterialPageList = (body: MaterialQuery): Promise<ApiReply<MaterialRow[]>> =>
  apiPost<MaterialRow[]>('MaterialsManage/GetMaterialPageList', body)
export const getMaterialInCommonUsePageList = (body: MaterialQuery): Promise<ApiReply<MaterialRow[]>> =>
  apiPost<MaterialRow[]>('MaterialsManage/GetMaterialInCommonUsePageList', body)
export const getMaterialApplicationForm = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('MaterialsManage/GetMaterialApplicationForm', body)
