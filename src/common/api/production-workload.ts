/*
 * Posts the summary and detail reports of the workload calculation to the factory back end; both
 * resolve with one shared row type, whose fields are all optional.
 */
import { apiPost, type ApiReply } from './request'
import type { DetailPointsBody, SummaryPointsBody, WorkloadRow } from './production-workload.types'

export const summaryPoints = (body: SummaryPointsBody): Promise<ApiReply<WorkloadRow[]>> =>
  apiPost<WorkloadRow[]>('ProductionWorkloadCalculation/SummaryPoints', body)
export const detailPoints = (body: SummaryPointsBody | DetailPointsBody): Promise<ApiReply<WorkloadRow[]>> =>
  apiPost<WorkloadRow[]>('ProductionWorkloadCalculation/DetailPoints', body)
