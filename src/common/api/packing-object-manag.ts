import { apiPost, type ApiReply } from './request'
import type { DistrictRow, HospitalAddressGroup } from './shipping.types'
import type {
  DefaultAddressBody, DistrictQuery, HospitalAddressQuery, PackingObjectRow, TransferAddressBody,
} from './packing-object-manag.types'

export type * from './packing-object-manag.types'

export const queryHospitalAddress = (body: HospitalAddressQuery): Promise<ApiReply<HospitalAddressGroup[]>> =>
  apiPost<HospitalAddressGroup[]>('PackingObjectManag/QueryHospitalAddress', body)
export const modifyDefaultAddress = (body: DefaultAddressBody): Promise<ApiReply<null>> =>
  apiPost<null>('PackingObjectManag/ModifyDefaultAddress', body)
/** The addresses that all the customers share. */
export const queryHospitalAddressIntersect = (body: { hospitalIds: (string | number)[] }): Promise<ApiReply<PackingObjectRow[]>> =>
  apiPost<PackingObjectRow[]>('PackingObjectManag/QueryHospitalAddressIntersect', body)
export const oneClickTransferInOrOut = (body: TransferAddressBody): Promise<ApiReply<null>> =>
  apiPost<null>('PackingObjectManag/OneClickTransferInOrOut', body)
export const getDistrictData = (body: DistrictQuery): Promise<ApiReply<DistrictRow[]>> =>
  apiPost<DistrictRow[]>('PackingObjectManag/GetDistrictData', body)
export const modifyPackingObject = (body: PackingObjectRow): Promise<ApiReply<null>> =>
  apiPost<null>('PackingObjectManag/ModifyPackingObject', body)
