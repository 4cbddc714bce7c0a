/*
 * Wraps the material catalogue, material request and approval endpoints as typed calls that hold
 * no state. Category keys from the tree can narrow a material list through `kindId`, chosen
 * materials go out in one save, and the ids of the resulting rows drive deletion and auditing.
 */
import { apiGet, apiPost, type ApiReply } from './request'
import type {
  ApproveDepartmentRow, AuditBody, CategoryNode, MaterialQuery, MaterialRow, RequestListQuery, RequestRow, SaveRequestBody,
} from './materials-manage.types'

export const customCategorySelectTreeAsync = (body?: Record<string, never>): Promise<ApiReply<CategoryNode[]>> =>
  apiPost<CategoryNode[]>('MaterialsManage/CustomCategorySelectTreeAsync', body)
export const getMaterialPageList = (body: MaterialQuery): Promise<ApiReply<MaterialRow[]>> =>
  apiPost<MaterialRow[]>('MaterialsManage/GetMaterialPageList', body)
export const getMaterialInCommonUsePageList = (body: MaterialQuery): Promise<ApiReply<MaterialRow[]>> =>
  apiPost<MaterialRow[]>('MaterialsManage/GetMaterialInCommonUsePageList', body)
/**
 * `RequestListQuery` has two state fields differing only in case: this list uses `AuditorState`,
 * the approval lists `auditorState`, so a mix-up still compiles.
 */
export const getMaterialApplicationForm = (body: RequestListQuery): Promise<ApiReply<RequestRow[]>> =>
  apiPost<RequestRow[]>('MaterialsManage/GetMaterialApplicationForm', body)
export const delMaterialsManage = (body: { idList: (string | number)[] }): Promise<ApiReply<null>> =>
  apiPost('MaterialsManage/DelMaterialsManage', body)
export const saveMaterialsManage = (body: SaveRequestBody): Promise<ApiReply<null>> =>
  apiPost('MaterialsManage/SaveMaterialsManage', body)
export const queryMaterialsApprovePageList = (body: RequestListQuery): Promise<ApiReply<ApproveDepartmentRow[]>> =>
  apiPost<ApproveDepartmentRow[]>('MaterialsManage/QueryMaterialsApprovePageList', body)
/**
 * One endpoint passes, rejects or deletes depending on `type`; passing is 0, so a truthiness test
 * on it would misfire.
 */
export const auditCounteraudit = (body: AuditBody): Promise<ApiReply<null>> =>
  apiPost('MaterialsManage/AuditCounteraudit', body)
export const unitBasicApproveNumUpdate = (query: { id: string | number; num: number }): Promise<ApiReply<null>> =>
  apiGet('MaterialsManage/UnitBasicApproveNumUpdate', query)
