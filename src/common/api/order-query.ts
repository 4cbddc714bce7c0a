import { apiPost, type ApiBody } from './request'

/** `boxNoDeliveryState` is true unless the caller sends its own. */
export const getSingleOrder = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('OrderQuery/GetSingleOrder', { boxNoDeliveryState: true, ...body })
