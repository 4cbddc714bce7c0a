import { apiPost, apiPostQuiet, type ApiReply } from './request'
import type { UnshippedCustomer } from './online-order.types'

/** Without the loading indicator: a log line the user does not wait for. */
export const addOrderLog = (body: { orderId: unknown; remark: string }): Promise<ApiReply> =>
  apiPostQuiet('OnlineOrder/AddOrderLog', body)
/** `data`: customers with unshipped orders; `extras`: their total. */
export const getMobileHospitalInfoList = (): Promise<ApiReply<UnshippedCustomer[]>> =>
  apiPost<UnshippedCustomer[]>('OnlineOrder/GetMobileHospitalInfoList', {})
