import { apiPost, type ApiReply } from './request'
import type { InsideOutOrder, InsideOutSave, TryInOrder, TryInSave } from './rework.types'

export const insideAndOutGetOrder = (body: { code: string; causeType: string }): Promise<ApiReply<InsideOutOrder | null, string[]>> => apiPost('InsideAndOutServices/GetOrder', body)
export const insideAndOutSave = (body: InsideOutSave): Promise<ApiReply<null>> => apiPost<null>('InsideAndOutServices/Save', body)
export const tryOnReturnGetOrder = (body: { code: string }): Promise<ApiReply<TryInOrder | null>> => apiPost('TryOnReturnServices/GetOrder', body)
export const tryOnReturnSave = (body: TryInSave): Promise<ApiReply<null>> => apiPost<null>('TryOnReturnServices/Save', body)
