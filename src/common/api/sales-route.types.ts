// Replies of the "SalesRoute" controller.

/** A salesperson, or one of a salesperson's hospitals, of the grade summary. */
export interface BusinessViewRow {
  [field: string]: unknown
}
