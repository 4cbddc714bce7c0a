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
  [field: string]: unknown
}

/** The body of the material lists: a kind of the tree, or a name searched. */
export interface MaterialQuery extends PagedQuery {
  name?: string
  kindId?: string | number | null
  [field: string]: unknown
}

/** A node of the category tree: first-level categories hold their sub-categories. */
export interface CategoryNode {
  title: string
  key: string | number | null
  children?: CategoryNode[] | null
}

/** One material of a material request, as the request and approval lists return it. */
export interface RequestRow {
  id?: string | number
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
  [field: string]: unknown
}
