// Rework records and returns.

export interface ReworkDetailsQuery {
  pageIndex: number
  orderNumber: string
  patient: string
  /** 0 by model-receiving time, 1 by rework time. */
  orderType: 0 | 1
  /** [start day + "T00:00:00", end day + "T23:59:59"] */
  timeList: [string, string]
}

export interface ReworkDetailRow {
  orderNumber?: unknown
  originalOrderNumber?: unknown
  hospitalName?: unknown
  doctorName?: unknown
  patient?: unknown
  reworkType?: unknown
  reworkOperate?: unknown
  reworkResponsibility?: unknown
  reworkReason?: unknown
  remark?: unknown
  addTime?: unknown
}

export interface InsideOutSave {
  orderId: unknown
  staffId: unknown
  isScrap: boolean
  request: string
  rework: string
  causeType: string
  causeData: Record<string, unknown>[]
  reworkToPostId: unknown
  reworkToPersonId: unknown
  isPoor: false
  productData: Record<string, unknown>[]
}

export interface TryInSave {
  orderId: unknown
  staffId: unknown
  detail: Record<string, unknown>[]
  reworkState: '1'
}
