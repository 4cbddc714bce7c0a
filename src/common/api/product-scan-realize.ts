import { apiPost, type ApiReply } from './request'
import type {
  AddMainMaterialBody, DelProductWorkBody, EditMainMaterialBody, MainMaterialEquipmentRecord, MaterialPickerPage,
  MaterialPickerQuery, OptionWire, ProductWorkRow, ScanInfoBody, ScanInfoReply, ScanSaveBody, ScanSaveReply, WorkEquipmentQuery, WorkEquipmentSaveBody,
} from './product-scan-realize.types'

const C = 'ProductScanRealizeServices/'

export const getScanInfo = (body: ScanInfoBody): Promise<ApiReply<ScanInfoReply>> => apiPost<ScanInfoReply>(C + 'GetScanInfo', body)
export const productScanRealizeSave = (body: ScanSaveBody): Promise<ApiReply<ScanSaveReply>> =>
  apiPost<ScanSaveReply>(C + 'ProductScanRealizeSave', body)
export const delProductWork = (body: DelProductWorkBody): Promise<ApiReply<null>> => apiPost<null>(C + 'DelProductWork', body)
/** The record's key goes into the path, encoded. */
export const delMainMaterialEquipmentRecords = (primarykey: string | number): Promise<ApiReply<null>> =>
  apiPost<null>(C + 'DelMainMaterialEquipmentRecords/' + encodeURIComponent(String(primarykey)))
/** Answers the option list as the whole body. */
/** The reply body is the list of equipment options itself, without the envelope. */
export const getProductWorkEquipment = (body: WorkEquipmentQuery): Promise<OptionWire[] | ApiReply> => apiPost(C + 'GetProductWorkEquipment', body)
export const productWorkEquipmentSave = (body: WorkEquipmentSaveBody): Promise<ApiReply<MainMaterialEquipmentRecord[]>> =>
  apiPost<MainMaterialEquipmentRecord[]>(C + 'ProductWorkEquipmentSave', body)
export const productScanAddMainMaterial = (body: AddMainMaterialBody): Promise<ApiReply<MainMaterialEquipmentRecord[]>> =>
  apiPost<MainMaterialEquipmentRecord[]>(C + 'ProductScanAddMainMaterial', body)
export const editMainMaterialRecord = (body: EditMainMaterialBody): Promise<ApiReply<null>> => apiPost<null>(C + 'EditMainMaterialRecord', body)
export const productScanMainMaterialList = (body: MaterialPickerQuery): Promise<ApiReply<MaterialPickerPage>> =>
  apiPost<MaterialPickerPage>(C + 'ProductScanMainMaterialList', body)
/** The 3.0 step list of an order: the order number goes into the path (encoded); no body. */
export const productWorkList = (orderNumber: string): Promise<ApiReply<ProductWorkRow[]>> =>
  apiPost<ProductWorkRow[]>(C + 'ProductWorkList/' + encodeURIComponent(orderNumber))
