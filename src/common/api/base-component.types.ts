// Request bodies and reply rows of the "BaseComponent" controller.
import type { Id } from './order.types'

/** A manufacturer of "BaseComponent/ManufacturerSelect". */
export interface ManufacturerRow {
  value: Id
  title: string
  [field: string]: unknown
}

export interface ManufacturerQuery {
  name?: string
  [field: string]: unknown
}
