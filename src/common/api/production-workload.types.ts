// Request bodies and rows of the workload calculation ("ProductionWorkloadCalculation").

/** The filter both reports are asked with. */
export interface WorkloadFilter {
  departmentId: string
  staffIdList: string[]
  staffStatus: number
  postIdList: string[]
  startTime: string
  endTime: string
  queryTimeType: number
  onlineSources: number
  orderState: number
  status: number
  queryTime: string[]
}

/** "SummaryPoints", and "DetailPoints" from the first screen: the filter with the mode as `type`. */
export interface SummaryPointsBody extends WorkloadFilter {
  type: 0 | 1
}

/** "DetailPoints" from the second screen: `QueryTimeType` in the place of `queryTimeType`, no `type`. */
export type DetailPointsBody = Omit<WorkloadFilter, 'queryTimeType'> & { QueryTimeType: number }

export interface WorkloadRow {
  postName?: unknown
  productName?: unknown
  departmentName?: unknown
  quantity?: unknown
  firstQuantity?: unknown
  internalQuantity?: unknown
  externalQuantity?: unknown
  frontTeeth?: unknown
  posteriorTeeth?: unknown
  orderIdList?: unknown
  totalPoints?: unknown
  orderNo?: unknown
  boxNo?: unknown
  staffName?: unknown
  scanTime?: unknown
  frontTeethPoints?: unknown
  posteriorTeethPoints?: unknown
  baseTeethPoints?: unknown
  missTeethPoints?: unknown
}
