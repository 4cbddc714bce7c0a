import { apiPost, type ApiReply } from './request'
import type { HandoverOrderQuery, HandoverOrderReply, HandoverProcessRow, HandoverSaveBody } from './process-handover.types'

const P = 'ProcessHandoverLimitWorkmanshipScan/'

/** `data` is empty with `message` "无交接产品" when nothing of the order is due. */
export const processHandoverGetOrderInfo = (body: HandoverOrderQuery): Promise<ApiReply<HandoverOrderReply | null>> =>
  apiPost<HandoverOrderReply | null>(P + 'GetOrderInfo', body)
export const processHandoverGetProcess = (body: { number: string }): Promise<ApiReply<HandoverProcessRow | null>> =>
  apiPost<HandoverProcessRow | null>(P + 'GetProcess', body)
export const processHandoverGetAllOrder = (body: { id: string | number; staffId: string | number }): Promise<ApiReply<string[]>> =>
  apiPost<string[]>(P + 'GetAllOrder', body)
/** Entries go back exactly as they were received. */
export const processHandoverSave = (body: HandoverSaveBody): Promise<ApiReply<null>> => apiPost<null>(P + 'Save', body)
