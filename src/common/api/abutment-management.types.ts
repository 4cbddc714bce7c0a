// Abutment stocktaking batches and the orders scanned into them.
type Id = string | number

export interface AbutmentBatch {
  id: Id
  batch: string
  /** Orders counted; absent or null until the batch is completed. */
  count?: number | string | null
  addPeople: string
  addTime: string
  waitBase?: Id[] | null
  notBase?: Id[] | null
  hasBase?: Id[] | null
}

export interface AbutmentBatchQuery {
  pageIndex: number
  /** [start as an ISO instant or a day, end day] */
  timeRange: [string, string]
}

export interface AbutmentOrderQuery {
  orderNumber: string
  baseStationsId: Id
}

export interface AbutmentOrder {
  orderId: Id
  state: number | string
  orderNumber?: string
  boxNumber?: string
  hospitalName?: string
  doctorName?: string
  patient?: string
  receivemodelTime?: string
  startTime?: string
  linkman?: string
  baseStationsInfo?: string
}

export interface AbutmentCompletion {
  baseStationsId: Id
  waitBaseList: Id[]
  notBaseList: Id[]
  hasBaseList: Id[]
}
