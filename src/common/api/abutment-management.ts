/*
 * Typed wrappers that each send one stocktaking request through the shared helpers and hand back
 * the reply unchanged. The batch id ties the calls together: an order lookup and a completion both
 * name their batch in baseStationsId.
 */
import { apiGet, apiPost, type ApiReply } from './request'
import type {
  AbutmentBatch, AbutmentBatchQuery, AbutmentCompletion, AbutmentOrder, AbutmentOrderQuery,
} from './abutment-management.types'

export const queryAbutmentInventory = (body: AbutmentBatchQuery): Promise<ApiReply<AbutmentBatch[]>> =>
  apiPost<AbutmentBatch[]>('AbutmentManagement/QueryAbutmentInventory', body)
/**
 * Sends no parameters, and its reply is typed without data, so the caller has to query the batches
 * again to get a new id.
 */
export const addAbutmentInventory = (): Promise<ApiReply<null>> => apiGet('AbutmentManagement/AddAbutmentInventory')
export const delAbutmentInventory = (body: { id: string | number }): Promise<ApiReply<null>> =>
  apiPost('AbutmentManagement/DelAbutmentInventory', body)
export const queryAbutmentInventoryOrder = (body: AbutmentOrderQuery): Promise<ApiReply<AbutmentOrder>> =>
  apiPost<AbutmentOrder>('AbutmentManagement/QueryAbutmentInventoryOrder', body)
export const completeAbutmentInventory = (body: AbutmentCompletion): Promise<ApiReply<null>> =>
  apiPost('AbutmentManagement/CompleteAbutmentInventory', body)
