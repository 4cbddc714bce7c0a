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
