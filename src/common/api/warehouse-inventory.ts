import { apiGet, apiPost, type ApiBody } from './request'

/** A GET without data; takes no argument. */
export const addWarehouseInventory = <T = unknown>() => apiGet<T>('WarehouseInventory/AddWarehouseInventory')
export const addWarehouseInventoryDetail = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('WarehouseInventory/AddWarehouseInventoryDetail', body)
export const markStocktaking = <T = unknown>(body?: ApiBody) => apiPost<T>('WarehouseInventory/MarkStocktaking', body)
export const delInventoryOrderDetail = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('WarehouseInventory/DelInventoryOrderDetail', body)
