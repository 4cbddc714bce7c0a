// Request bodies and reply rows of the "BaseComponent" controller.
import type { Id } from './order.types'

/** A manufacturer of "BaseComponent/ManufacturerSelect". */
export interface ManufacturerRow {
  value: Id
  title: string
}

export interface ManufacturerQuery {
  name?: string
}

/** An option of the select lists (posts, tools, defect descriptions, service projects, order types, lines). */
export interface SelectOption {
  value?: Id
  title?: string
}

/** A staff member or a post as the staff and post lists return them. */
export interface NamedRow {
  id?: Id
  name?: string
}

/** A department of the tree; `key` is its id. */
export interface DepartmentNode {
  title?: string
  key?: Id
  children?: DepartmentNode[] | null
}

export interface PostQuery {
  name?: string
  isAll: boolean
  noFactoryPost: boolean
  noIncomingPost: boolean
  postTypeList: number[]
}

/** `authority` is the role whose departments or staff the user may see. */
export interface DepartmentQuery { authority: string }

export interface StaffInfoListQuery {
  departmentId: string
  authority: string
  status: number
  queryTime: readonly string[] | null
}

export interface EquipmentQuery { type: string[] }

export interface DefectDescriptionQuery { all: boolean; id: string; name: string }

export interface ServiceProjectQuery { idList: readonly Id[] }
