import { apiPost, type ApiReply } from './request'
import type { KuWeiMaterial, MaterialLookup, StockMaterial, StockRecordsQuery } from './warehouse-inventory.types'

export const getMobileWarehousingDetail = (body: MaterialLookup): Promise<ApiReply<StockMaterial>> =>
  apiPost<StockMaterial>('Warehousing/GetMobileWarehousingDetail', body)
export const getWarehousingDetail = (body: StockRecordsQuery): Promise<ApiReply<Record<string, unknown>[]>> =>
  apiPost<Record<string, unknown>[]>('Warehousing/GetWarehousingDetail', body)
/** The storage-location card: the material with the maker and licence fields only this reply carries. */
export const getMobileWarehousingDetailKuWei = (body: MaterialLookup): Promise<ApiReply<KuWeiMaterial>> =>
  apiPost<KuWeiMaterial>('Warehousing/GetMobileWarehousingDetailKuWei', body)
