// Replies of the "OverviewInformation" controller: the order details' record tabs.

export interface MainMaterialRecord {
  postName?: string | null
  barCode?: string | null
  name?: string | null
  specs?: string | null
  model?: string | null
  batchNumber?: string | null
}

export interface EquipmentRecord {
  number?: string | null
  postName?: string | null
  name?: string | null
  procedure?: string | null
  time?: string | null
  manufacturer?: string | null
}

/** `data` of "OverviewInformation/MaterialEquipmentRecordList/{order id}". */
export interface MaterialEquipmentRecords {
  materialRecord?: MainMaterialRecord[]
  equipmentRecord?: EquipmentRecord[]
}

/** A header pair of the pending questions. */
export interface PendingQuestionHead {
  key?: string | null
  value?: string | null
}

export interface PendingQuestion {
  kind?: string | null
  problem?: string | null
  reply?: string | null
}

export interface ReworkRecord {
  reason?: string | null
  toPostName?: string | null
  people?: string | null
  postName?: string | null
  operator?: string | null
  time?: string | null
}

/** `data` of "OverviewInformation/ReworkToBeAskedList/{order id}". */
export interface ReworkToBeAsked {
  toBeAskedTable?: PendingQuestion[]
  toBeAskedInfo?: PendingQuestionHead[]
  reworkTable?: ReworkRecord[]
}
