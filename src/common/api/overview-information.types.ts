// Replies of the "OverviewInformation" controller: the order details' record tabs.

/** `data` of "OverviewInformation/MaterialEquipmentRecordList/{order id}". */
export interface MaterialEquipmentRecords {
  materialRecord?: Record<string, unknown>[]
  equipmentRecord?: Record<string, unknown>[]
  [field: string]: unknown
}

/** `data` of "OverviewInformation/ReworkToBeAskedList/{order id}". */
export interface ReworkToBeAsked {
  toBeAskedTable?: Record<string, unknown>[]
  toBeAskedInfo?: Record<string, unknown>[]
  reworkTable?: Record<string, unknown>[]
  [field: string]: unknown
}
