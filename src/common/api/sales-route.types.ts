// Replies of the "SalesRoute" controller.
import type { Id } from './order.types'

/** A salesperson, or one of a salesperson's hospitals, of the grade summary. */
export interface BusinessViewRow {
  id: Id
  name?: string | null
}
