import { apiPost, type ApiBody, type ApiReply } from './request'

export const processHandoverGetOrderInfo = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('ProcessHandoverLimitWorkmanshipScan/GetOrderInfo', body)

const P = 'ProcessHandoverLimitWorkmanshipScan/'
export const processHandoverGetProcess = (body: { number: string }): Promise<ApiReply<{ id: string | number; name: string } | null>> =>
  apiPost<{ id: string | number; name: string } | null>(P + 'GetProcess', body)
export const processHandoverGetAllOrder = (body: { id: string | number; staffId: string | number }): Promise<ApiReply<string[]>> =>
  apiPost<string[]>(P + 'GetAllOrder', body)
/** Entries go back exactly as they were received. */
export const processHandoverSave = (body: { scanStaffId: string | number; scanStaffName: string; prodHandoverList: unknown[] }): Promise<ApiReply<unknown>> =>
  apiPost(P + 'Save', body)
