import { apiGet, apiPost, type ApiReply } from './request'
import type {
  InventoryLineDetail, InventoryOverview, InventoryOverviewQuery, MarkCounted, MaterialDrafts, StocktakingDraftBody,
} from './warehouse-inventory.types'

/** A GET without data; takes no argument. */
export const addWarehouseInventory = (): Promise<ApiReply<null>> => apiGet('WarehouseInventory/AddWarehouseInventory')
/** The stocktaking draft in one of its two forms (loss/surplus page, or batch page). */
export const addWarehouseInventoryDetail = (body: StocktakingDraftBody): Promise<ApiReply<null>> =>
  apiPost('WarehouseInventory/AddWarehouseInventoryDetail', body)
export const markStocktaking = (body: MarkCounted): Promise<ApiReply<null>> => apiPost('WarehouseInventory/MarkStocktaking', body)
/** A JSON list of line ids. */
export const delInventoryOrderDetail = (ids: (string | number)[]): Promise<ApiReply<null>> =>
  apiPost('WarehouseInventory/DelInventoryOrderDetail', ids)
/** The paged tabs of the order overview ("全部", "未盘点"). */
export const queryInventoryOrderDetailPage = (body: InventoryOverviewQuery): Promise<ApiReply<InventoryOverview>> =>
  apiPost<InventoryOverview>('WarehouseInventory/QueryInventoryOrderDetailPage', body)
/** The whole-list tabs of the order overview; `type` goes in the address. */
export const queryInventoryOrderDetail = (type: number): Promise<ApiReply<InventoryOverview>> =>
  apiGet<InventoryOverview>('WarehouseInventory/QueryInventoryOrderDetail', { type })
export const getInventoryOrderDetailJoin = (id: string | number): Promise<ApiReply<InventoryLineDetail>> =>
  apiGet<InventoryLineDetail>('WarehouseInventory/GetInventoryOrderDetailJoin', { id })
export const getWarehouseInventoryJoinDetail = (body: { materialId: string | number }): Promise<ApiReply<MaterialDrafts>> =>
  apiPost<MaterialDrafts>('WarehouseInventory/GetWarehouseInventoryJoinDetail', body)
