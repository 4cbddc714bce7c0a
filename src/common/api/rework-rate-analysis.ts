import { apiPost, type ApiReply } from './request'
import type { ReworkRateQuery } from './rework.types'
import type { ReworkFigures } from './rework-rate-analysis.types'

export type * from './rework-rate-analysis.types'

export const reworkRateMobileQuery = (body: ReworkRateQuery): Promise<ApiReply<ReworkFigures | null>> =>
  apiPost<ReworkFigures | null>('ReworkRateAnalysisService/MobileQuery', body)
