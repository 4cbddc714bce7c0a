import { apiGet, apiPost, type ApiBody, type ApiReply } from './request'
import type {
  ApproveDepartmentRow, AuditBody, CategoryNode, MaterialQuery, MaterialRow, RequestRow, SaveRequestBody,
} from './materials-manage.types'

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
export const saveMaterialsManage = (body: SaveRequestBody): Promise<ApiReply<unknown>> =>
  apiPost('MaterialsManage/SaveMaterialsManage', body)
export const queryMaterialsApprovePageList = (body: ApiBody): Promise<ApiReply<ApproveDepartmentRow[]>> =>
  apiPost<ApproveDepartmentRow[]>('MaterialsManage/QueryMaterialsApprovePageList', body)
export const auditCounteraudit = (body: AuditBody): Promise<ApiReply<unknown>> =>
  apiPost('MaterialsManage/AuditCounteraudit', body)
export const unitBasicApproveNumUpdate = (query: { id: string | number; num: number }): Promise<ApiReply<unknown>> =>
  apiGet('MaterialsManage/UnitBasicApproveNumUpdate', query)
