import { apiPost, type ApiReply } from './request'
import type { ReworkRateQuery } from './rework.types'

export const reworkRateMobileQuery = (body: ReworkRateQuery): Promise<ApiReply<unknown>> =>
  apiPost('ReworkRateAnalysisService/MobileQuery', body)
