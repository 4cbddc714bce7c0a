import { apiPost, type ApiReply } from './request'
import type { InsideOutSave, TryInSave } from './rework.types'

type Row = Record<string, unknown>

export const insideAndOutGetOrder = (body: { code: string; causeType: string }): Promise<ApiReply<Row | null>> => apiPost('InsideAndOutServices/GetOrder', body)
export const insideAndOutSave = (body: InsideOutSave): Promise<ApiReply<null>> => apiPost<null>('InsideAndOutServices/Save', body)
export const tryOnReturnGetOrder = (body: { code: string }): Promise<ApiReply<Row | null>> => apiPost('TryOnReturnServices/GetOrder', body)
export const tryOnReturnSave = (body: TryInSave): Promise<ApiReply<null>> => apiPost<null>('TryOnReturnServices/Save', body)
