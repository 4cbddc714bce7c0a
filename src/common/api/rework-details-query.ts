import { apiPost, type ApiReply } from './request'
import type { ReworkDetailsQuery, ReworkDetailRow } from './rework.types'

export const getReworkDetailsList = (body: ReworkDetailsQuery): Promise<ApiReply<ReworkDetailRow[]>> => apiPost('ReworkDetailsQuery/GetReworkDetailsList', body)
