/*
 * Posts one order number for finished packaging; the packaged order in the reply may be null.
 */
import { apiPost, type ApiReply } from './request'
import type { PackagedOrder } from './finished-product.types'

export const finishedProductPackage = (body: { orderNo: string }): Promise<ApiReply<PackagedOrder | null>> =>
  apiPost('FinishedProduct/FinishedProductPackage', body)
