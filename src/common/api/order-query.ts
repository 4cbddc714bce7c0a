import { apiPost, type ApiReply } from './request'
import type { SingleOrderQuery, SingleOrderReply } from './order.types'

/** `boxNoDeliveryState` is true unless the caller sends its own. */
export const getSingleOrder = (body: SingleOrderQuery): Promise<ApiReply<SingleOrderReply>> =>
  apiPost<SingleOrderReply>('OrderQuery/GetSingleOrder', { boxNoDeliveryState: true, ...body })
