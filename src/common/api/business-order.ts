import { storage } from '@/platform/storage'
import { apiPost, type ApiBody } from './request'

/** Storage key of the role the placed-order list runs as. */
export const ROLE_KEY = 'useRoleType'
/** The `ROLE_KEY` value of the clinical order entry. */
export const CLINICAL_ROLE = 4

/**
 * `useRoleType` 4: the placed-order list runs as the clinical order entry. Read at each
 * call, since that list sets it when opened in that role and removes it when closed.
 */
export function isClinicalEntry(): boolean {
  return String(storage.get(ROLE_KEY)) === String(CLINICAL_ROLE)
}

/** The part of an order payload that the update wrapper looks at; the rest goes unchanged. */
export interface OnLineOrderPayload {
  isAppForceOrder?: unknown
  addType?: number
  [field: string]: unknown
}

export const saveOnLineOrder = <T = unknown>(payload: ApiBody) =>
  apiPost<T>(isClinicalEntry() ? 'BusinessOrder/ClinicalSaveOnLineOrder' : 'BusinessOrder/BusinessSaveOnLineOrder', payload)

/** Sets `addType` on the caller's own payload when it is a forced order; the caller sees it afterwards. */
export function updateOnLineOrder<T = unknown>(payload: OnLineOrderPayload) {
  const clinical = isClinicalEntry()
  if (payload.isAppForceOrder) payload.addType = clinical ? 7 : 1
  return apiPost<T>(clinical ? 'BusinessOrder/ClinicalUpdateOnLineOrder' : 'BusinessOrder/MobileUpdateOnLineOrder', payload)
}

export const queryOnLineOrder = <T = unknown>(body?: ApiBody) =>
  isClinicalEntry()
    ? apiPost<T>('BusinessOrder/ClinicalQueryOnLineOrder', body)
    : apiPost<T>('BusinessOrder/MobileQueryOnLineOrder', { ...body, isReturnPrice: true })

/** `isReturnPrice` is always true. */
export const mobileQueryOnLineOrder = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('BusinessOrder/MobileQueryOnLineOrder', { ...body, isReturnPrice: true })

export const mobileDeleteOnLineOrder = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('BusinessOrder/MobileDeleteOnLineOrder', body)
export const mobileCollectOnLineOrder = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('BusinessOrder/MobileCollectOnLineOrder', body)
export const onlineOrderSalesmanConfirm = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('BusinessOrder/OnlineOrderSalesmanConfirm', body)
export const queryIsPatientRepetition = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('BusinessOrder/QueryIsPatientRepetition', body)
export const queryAbutmentSys = <T = unknown>(body?: ApiBody) => apiPost<T>('BusinessOrder/QueryAbutmentSys', body)
export const getDesignrequirementsList = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('BusinessOrder/GetDesignrequirementsList', body)
/** Takes no argument and sends no body. */
export const getOrderAttachmentList = <T = unknown>() => apiPost<T>('BusinessOrder/GetOrderAttachmentList')
export const queryTryType = <T = unknown>(body?: ApiBody) => apiPost<T>('BusinessOrder/QueryTryType', body)
export const customCategorySelect = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('BusinessOrder/CustomCategorySelect', body)
export const getSalespersonRoute = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('BusinessOrder/GetSalespersonRoute', body)
export const getOldHandoverProcess = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('BusinessOrder/GetOldHandoverProcess', body)
