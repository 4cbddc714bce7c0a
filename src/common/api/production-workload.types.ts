// Request bodies and rows of the workload calculation ("ProductionWorkloadCalculation").
import type { Amount } from './approval.types'
import type { Id } from './order.types'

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
  postName?: string | null
  productName?: string | null
  departmentName?: string | null
  quantity?: Amount | null
  firstQuantity?: Amount | null
  internalQuantity?: Amount | null
  externalQuantity?: Amount | null
  frontTeeth?: Amount | null
  posteriorTeeth?: Amount | null
  orderIdList?: Id[] | null
  totalPoints?: Amount | null
  orderNo?: string | null
  boxNo?: string | null
  staffName?: string | null
  scanTime?: string | null
  frontTeethPoints?: Amount | null
  posteriorTeethPoints?: Amount | null
  baseTeethPoints?: Amount | null
  missTeethPoints?: Amount | null
}
