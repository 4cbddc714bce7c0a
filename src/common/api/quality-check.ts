import { apiPost, type ApiReply } from './request'

/** Fresh barcode texts made by the back end. */
export const getCreateBarcode = (body: { quantity: number }): Promise<ApiReply<string[]>> =>
  apiPost<string[]>('QualityCheck/GetCreateBarcode', body)
