/*
 * Posts every parcel call to the lower-case `package/` controller and hands the promise of
 * `apiPost` back untouched, so judging the reply is left to the caller. The `id` of a `ParcelRow`
 * is the `packageId` that the inspection, routing and deletion calls take. Nothing is kept between
 * calls.
 */
import { apiPost, type ApiReply } from './request'
import type { DayCounts, InspectedOrderRow, ParcelCodeRoute, ParcelQuery, ParcelRow, StaffOption } from './package.types'

// The back end names this controller in lower case.
export const queryOrderPackage = (body: ParcelQuery): Promise<ApiReply<ParcelRow[]>> => apiPost('package/QueryOrderPackage', body)
/**
 * Takes the parcel's `id`, not its waybill number; the `id` of a returned row is what
 * `delDisassemblyInspectionOrder` expects in `idList`.
 */
export const queryDisassemblyInspectionOrder = (body: { packageId: ParcelRow['id'] }): Promise<ApiReply<InspectedOrderRow[]>> =>
  apiPost('package/QueryDisassemblyInspectionOrder', body)
export const delDisassemblyInspectionOrder = (body: { idList: InspectedOrderRow['id'][] }): Promise<ApiReply> =>
  apiPost('package/DelDisassemblyInspectionOrder', body)
/** `type` 0 receives a parcel, 1 inspects it. */
export const receiveOrInspectParcel = (body: { type: 0 | 1; waybillNo: string; company: string }): Promise<ApiReply> =>
  apiPost('package/ReceiveOrDisassemblyInspectionPackage', body)
/**
 * `packageId` may be null, so a code can be routed before a parcel is chosen. `data` may be null
 * too, and `dismantlingType` may be text: a strict comparison with 0 would take "0" for an order.
 */
export const routeParcelCode = (body: { waybillNoOrOrder: string; packageId: ParcelRow['id'] | null }): Promise<ApiReply<ParcelCodeRoute | null>> =>
  apiPost('package/ReceivingOrDisassemblyPackageOrder', body)
/** `extras`: the recorded order's row, when the back end sends it. */
export const recordInspectedOrder = (body: { orderNo: string; packageId: ParcelRow['id']; remark: string }): Promise<ApiReply<unknown, InspectedOrderRow | null>> =>
  apiPost('package/DisassemblyInspectionOrder', body)
export const deleteParcel = (body: { packageId: ParcelRow['id'] }): Promise<ApiReply> =>
  apiPost('package/DelReceivingOrDisassemblyInspectionPackage', body)
export const queryParcelCounts = (body: { startTime: string; endTime: string }): Promise<ApiReply<DayCounts | null>> =>
  apiPost('package/QueryCount', body)
export const queryParcelStaff = (): Promise<ApiReply<StaffOption[]>> => apiPost('package/QueryStaffList')
