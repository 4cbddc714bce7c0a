import { apiGet, apiPost, type ApiBody, type ApiReply } from './request'

/** A GET without data; takes no argument. */
export const addWarehouseInventory = (): Promise<ApiReply<unknown>> => apiGet('WarehouseInventory/AddWarehouseInventory')
export const addWarehouseInventoryDetail = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('WarehouseInventory/AddWarehouseInventoryDetail', body)
export const markStocktaking = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('WarehouseInventory/MarkStocktaking', body)
export const delInventoryOrderDetail = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('WarehouseInventory/DelInventoryOrderDetail', body)
