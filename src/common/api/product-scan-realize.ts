import { apiPost, type ApiReply } from './request'

/** The 3.0 step list of an order: the order number goes into the path (encoded); no body. */
export const productWorkList = (orderNumber: string): Promise<ApiReply<unknown>> =>
  apiPost('ProductScanRealizeServices/ProductWorkList/' + encodeURIComponent(orderNumber))
