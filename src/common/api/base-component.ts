import { apiPost, type ApiBody, type ApiReply } from './request'
import type { ManufacturerQuery, ManufacturerRow } from './base-component.types'

export const manufacturerSelect = (body: ManufacturerQuery): Promise<ApiReply<ManufacturerRow[]>> =>
  apiPost<ManufacturerRow[]>('BaseComponent/ManufacturerSelect', body)
export const postSelect = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('BaseComponent/PostSelect', body)
export const getSubordinateDepartments = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('BaseComponent/GetSubordinateDepartments', body)
export const getStaffInfoList = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('BaseComponent/GetStaffInfoList', body)
export const getPostInfoList = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('BaseComponent/GetPostInfoList', body)
export const baseServiceProjectSelect = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('BaseComponent/BaseServiceProjectSelect', body)
export const equipmentSelect = (body: ApiBody): Promise<ApiReply<unknown>> => apiPost('BaseComponent/EquipmentSelect', body)
export const defectDescriptionSelect = (body: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('BaseComponent/DefectDescriptionSelect', body)
export const flowUnitSelect = (): Promise<ApiReply<{ label?: string; value?: string | number }[]>> =>
  apiPost('BaseComponent/FlowUnitSelect', {})
export const orderAssociationSelect = (): Promise<ApiReply<unknown>> => apiPost('BaseComponent/OrderAssociationSelect', {})
export const productionLineSelect = (): Promise<ApiReply<unknown>> => apiPost('BaseComponent/ProductionLineSelect', {})
/** Department rows (`title`, `value`); `isAll` asks every department. */
export const departmentSelect = (body: { isAll: boolean }): Promise<ApiReply<{ title?: string; value?: string | number }[]>> =>
  apiPost('BaseComponent/DepartmentSelect', body)
