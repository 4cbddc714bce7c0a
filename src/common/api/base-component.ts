/*
 * Fetches the option lists that pickers offer, such as posts, staff, departments and equipment,
 * each by a POST through apiPost with the caller's filter unchanged. Row shapes differ between
 * calls: most give value and title, the staff and post lists give id and name, and the department
 * tree gives title and key, so code that switches lists must also switch the fields it reads.
 */
import { apiPost, type ApiReply } from './request'
import type {
  DefectDescriptionQuery, DepartmentNode, DepartmentQuery, EquipmentQuery, ManufacturerQuery, ManufacturerRow, NamedRow,
  PostQuery, SelectOption, ServiceProjectQuery, StaffInfoListQuery,
} from './base-component.types'

export const manufacturerSelect = (body: ManufacturerQuery): Promise<ApiReply<ManufacturerRow[]>> =>
  apiPost<ManufacturerRow[]>('BaseComponent/ManufacturerSelect', body)
export const postSelect = (body: PostQuery): Promise<ApiReply<SelectOption[]>> => apiPost('BaseComponent/PostSelect', body)
/**
 * Rows nest through children, which can be null or absent, so a recursive walk needs a guard at
 * each level.
 */
export const getSubordinateDepartments = (body: DepartmentQuery): Promise<ApiReply<DepartmentNode[]>> =>
  apiPost('BaseComponent/GetSubordinateDepartments', body)
export const getStaffInfoList = (body: StaffInfoListQuery): Promise<ApiReply<NamedRow[]>> => apiPost('BaseComponent/GetStaffInfoList', body)
/**
 * The body type admits only an empty object; when the argument is left out, apiPost receives
 * undefined, not {}.
 */
export const getPostInfoList = (body?: Record<string, never>): Promise<ApiReply<NamedRow[]>> => apiPost('BaseComponent/GetPostInfoList', body)
export const baseServiceProjectSelect = (body: ServiceProjectQuery): Promise<ApiReply<SelectOption[]>> =>
  apiPost('BaseComponent/BaseServiceProjectSelect', body)
export const equipmentSelect = (body: EquipmentQuery): Promise<ApiReply<SelectOption[]>> => apiPost('BaseComponent/EquipmentSelect', body)
export const defectDescriptionSelect = (body: DefectDescriptionQuery): Promise<ApiReply<SelectOption[]>> =>
  apiPost('BaseComponent/DefectDescriptionSelect', body)
/**
 * The display text is in label here, not in title as in SelectOption.
 */
export const flowUnitSelect = (): Promise<ApiReply<{ label?: string; value?: string | number }[]>> =>
  apiPost('BaseComponent/FlowUnitSelect', {})
export const orderAssociationSelect = (): Promise<ApiReply<SelectOption[]>> => apiPost('BaseComponent/OrderAssociationSelect', {})
export const productionLineSelect = (): Promise<ApiReply<SelectOption[]>> => apiPost('BaseComponent/ProductionLineSelect', {})
/** Department rows (`title`, `value`); `isAll` asks every department. */
export const departmentSelect = (body: { isAll: boolean }): Promise<ApiReply<{ title?: string; value?: string | number }[]>> =>
  apiPost('BaseComponent/DepartmentSelect', body)
