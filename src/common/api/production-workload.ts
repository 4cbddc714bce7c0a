import { apiPost, type ApiReply } from './request'
import type { WorkloadReplyRow } from './production-workload.types'

export const summaryPoints = (body: Record<string, unknown>): Promise<ApiReply<WorkloadReplyRow[]>> =>
  apiPost('ProductionWorkloadCalculation/SummaryPoints', body)
export const detailPoints = (body: Record<string, unknown>): Promise<ApiReply<WorkloadReplyRow[]>> =>
  apiPost('ProductionWorkloadCalculation/DetailPoints', body)
