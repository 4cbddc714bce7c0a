import { apiPost, type ApiBody } from './request'

export const reworkRateMobileQuery = <T = unknown>(body?: ApiBody) => apiPost<T>('ReworkRateAnalysisService/MobileQuery', body)
