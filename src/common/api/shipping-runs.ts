import { apiPost, type ApiReply } from './request'
import type {
  CleaningMachine, CleaningScan, CleaningStaffReply, DisinfectionMachine, DisinfectionType, DisinfectEmployee,
  PendingCleaning, PendingDisinfection, TodayRunRow,
} from './shipping-runs.types'

// OrderDisinfect
// The run screen sends the worker it was handed; the key is shared with cleaning, whose record differs.
type RunWorker = DisinfectEmployee | CleaningScan
export const queryDisinfectEmployee = (body: { disinfectionType: DisinfectionType; scanCode: string }): Promise<ApiReply<Record<string, unknown> | null>> =>
  apiPost('OrderDisinfect/QueryDisinfectEmployee', body)
export const queryDisinfectionEquipmentPage = (body: { disinfectionType: DisinfectionType; pageIndex: number; pageSize: number }): Promise<ApiReply<DisinfectionMachine[]>> =>
  apiPost('OrderDisinfect/QueryDisinfectionEquipmentPage', body)
export const orderIsAllowDisinfection = (body: {
  orderNoOrBoxNo: string; disinfectionType: DisinfectionType; disinfectionEquipment: DisinfectionMachine; scanEmployee: RunWorker | null
}): Promise<ApiReply> => apiPost('OrderDisinfect/OrderIsAllowDisinfection', body)
export const queryNotDisinfectionOrder = (body: { equipmentId: DisinfectionMachine['id']; disinfectionType: DisinfectionType }): Promise<ApiReply<PendingDisinfection[]>> =>
  apiPost('OrderDisinfect/QueryNotDisinfectionOrder', body)
export const delNotDisinfectionOrder = (body: { delData: PendingDisinfection }): Promise<ApiReply> =>
  apiPost('OrderDisinfect/DelNotDisinfectionOrder', body)
export const orderDisinfection = (body: {
  listOrderDisinfection: { orderId: unknown; orderNumber: unknown }[]; disinfectionType: DisinfectionType
  disinfectionEquipment: DisinfectionMachine; scanEmployee: RunWorker | null
}): Promise<ApiReply> => apiPost('OrderDisinfect/OrderDisinfection', body)
export const queryTodayDisinfectionOrder = (body: { equipmentId: DisinfectionMachine['id']; pageIndex: number; pageSize: number }): Promise<ApiReply<TodayRunRow[]>> =>
  apiPost('OrderDisinfect/QueryTodayDisinfectionOrder', body)

// OrderCleaning
export const queryCleaningStaff = (body: { searchValue: string }): Promise<ApiReply<CleaningStaffReply | null>> =>
  apiPost('OrderCleaning/QueryCleaningStaff', body)
export const queryCleaningEquipment = (body: { postId: unknown; pageIndex: number; pageSize: number }): Promise<ApiReply<CleaningMachine[]>> =>
  apiPost('OrderCleaning/QueryCleaningEquipment', body)
export const orderIsAllowCleaning = (body: { orderNumber: string; scanEquipmentId: CleaningMachine['id']; scanPostId: unknown; scanStaffId: unknown }): Promise<ApiReply> =>
  apiPost('OrderCleaning/OrderIsAllowCleaning', body)
export const queryEquipmentCurrentCleaningRecord = (body: { equipmentId: CleaningMachine['id'] }): Promise<ApiReply<PendingCleaning[]>> =>
  apiPost('OrderCleaning/QueryEquipmentCurrentCleaningRecord', body)
export const delWaitCleaningRecord = (body: { listId: PendingCleaning['id'][] }): Promise<ApiReply> =>
  apiPost('OrderCleaning/DelWaitCleaningRecord', body)
/** `extras`: the run's length in milliseconds. */
export const startOrderCleaning = (body: {
  ListCleaningId: PendingCleaning['id'][]; scanEquipmentId: CleaningMachine['id']; scanPostId: unknown; scanStaffId: unknown; isApp: true
}): Promise<ApiReply<unknown, number>> => apiPost('OrderCleaning/StartOrderCleaning', body)
export const queryTodayCleaningRecord = (body: { equipmentId: CleaningMachine['id']; pageIndex: number; pageSize: number }): Promise<ApiReply<TodayRunRow[]>> =>
  apiPost('OrderCleaning/QueryTodayCleaningRecord', body)
