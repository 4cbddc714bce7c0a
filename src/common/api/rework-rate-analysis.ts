import { apiPost, type ApiBody, type ApiReply } from './request'

export const reworkRateMobileQuery = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('ReworkRateAnalysisService/MobileQuery', body)
