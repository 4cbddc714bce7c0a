import { apiPost, type ApiBody, type ApiReply } from './request'
import type { CategoryNode, MaterialQuery, MaterialRow, RequestRow } from './materials-manage.types'

export const customCategorySelectTreeAsync = (body?: ApiBody): Promise<ApiReply<CategoryNode[]>> =>
  apiPost<CategoryNode[]>('MaterialsManage/CustomCategorySelectTreeAsync', body)
export const getMaterialPageList = (body: MaterialQuery): Promise<ApiReply<MaterialRow[]>> =>
  apiPost<MaterialRow[]>('MaterialsManage/GetMaterialPageList', body)
export const getMaterialInCommonUsePageList = (body: MaterialQuery): Promise<ApiReply<MaterialRow[]>> =>
  apiPost<MaterialRow[]>('MaterialsManage/GetMaterialInCommonUsePageList', body)
export const getMaterialApplicationForm = (body?: ApiBody): Promise<ApiReply<RequestRow[]>> =>
  apiPost<RequestRow[]>('MaterialsManage/GetMaterialApplicationForm', body)
export const delMaterialsManage = (body: { idList: (string | number)[] }): Promise<ApiReply<unknown>> =>
  apiPost('MaterialsManage/DelMaterialsManage', body)
