// Request bodies and reply rows of the "MaterialsManage" controller.
import type { PagedQuery } from './request'

/** A material as the material lists return it (the rows of the reply's `data`). */
export interface MaterialRow {
  id: number | string
  /** Material code. */
  number?: string
  name?: string
  specifications?: string
  /** The model. */
  toothColor?: string
}

/** The body of the material lists: a kind of the tree, or a name searched. */
export interface MaterialQuery extends PagedQuery {
  name?: string
  kindId?: string | number | null
}

/** A node of the category tree: first-level categories hold their sub-categories. */
export interface CategoryNode {
  title: string
  key: string | number | null
  children?: CategoryNode[] | null
}

/** One material of a material request, as the request and approval lists return it. */
export interface RequestRow {
  id: string | number
  materialName?: string
  materialNumber?: string
  materialSpecifications?: string
  materialToothColor?: string
  unit?: string
  basicApplyNum?: number | string
  isAudit?: number | string
  staffName?: string
  addTime?: string
  auditorName?: string
  auditorTime?: string
  sendName?: string
  sendTimeStr?: string
  // Read by one department's approval list.
  departmentName?: string
  /** Stock text as the server writes it. */
  stock?: string
  remark?: string
}

/** A material as the request screen lists it: the material row with its two units and stock text. */
export interface RequestMaterialRow extends MaterialRow {
  itemAlias?: string
  /** Stock text as the server writes it. */
  stock?: string
  /** Basic unit name and id. */
  unit?: string
  unitId?: string | number
  /** Auxiliary unit name and id. */
  auxiliaryUnit?: string
  auxiliaryUnitId?: string | number
  materialPicture?: { ossPath?: string }[] | null
}

/** One requested material of a request's save. */
export interface RequestedMaterial {
  id: string | number
  number?: string
  unitId?: string | number
  quantity: number
  remark?: string
}

export interface SaveRequestBody {
  departmentId?: string | number
  staffId?: string | number
  materialsInfos: RequestedMaterial[]
}

/** A department's count of requests in one state. */
export interface ApproveDepartmentRow {
  departmentId?: string | number | null
  departmentName?: string
  quantity?: number | string
}

/** 0 passes, 2 rejects, 3 deletes the ticked requests. */
export type AuditType = 0 | 2 | 3

export interface AuditBody {
  idList: (string | number)[]
  type: AuditType
}

/** The filter of the material request and approval lists with its page. */
export interface RequestListQuery extends PagedQuery {
  materialName?: unknown
  startTime?: unknown
  endTime?: unknown
  queryTime?: [string, string] | null
  timeType?: unknown
  materialKindIdList?: unknown
  oneKind?: string | number | null
  /** The request list's state (-1: every state). */
  AuditorState?: number
  /** The approval lists' state. */
  auditorState?: number
  departmentId?: string
}
