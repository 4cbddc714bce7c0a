import { apiPost, type ApiReply } from './request'
import type { DistrictRow, HospitalAddressGroup } from './shipping.types'

export const queryHospitalAddress = (body: { pageIndex: number; pageSize: number; hospitalName: string; salesRouteIds?: unknown[] }): Promise<ApiReply<HospitalAddressGroup[]>> =>
  apiPost('PackingObjectManag/QueryHospitalAddress', body)
export const modifyDefaultAddress = (body: { id: unknown; hospitalId: unknown; isDefault: 1 }): Promise<ApiReply<unknown>> =>
  apiPost('PackingObjectManag/ModifyDefaultAddress', body)
export const queryHospitalAddressIntersect = (body: { hospitalIds: unknown[] }): Promise<ApiReply<unknown>> =>
  apiPost('PackingObjectManag/QueryHospitalAddressIntersect', body)
export const oneClickTransferInOrOut = (body: { id: unknown; kind: 0; hospitalIds: unknown[] }): Promise<ApiReply<unknown>> =>
  apiPost('PackingObjectManag/OneClickTransferInOrOut', body)
export const getDistrictData = (body: { fid: unknown; type: 1 | 2 | 3; isThreeLevelLinkage: false }): Promise<ApiReply<DistrictRow[]>> =>
  apiPost('PackingObjectManag/GetDistrictData', body)
export const modifyPackingObject = (body: object): Promise<ApiReply<unknown>> => apiPost('PackingObjectManag/ModifyPackingObject', body)
