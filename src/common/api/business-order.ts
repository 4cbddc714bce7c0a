import { storage } from '@/platform/storage'
import { apiPost, type ApiReply } from './request'
import type {
  AssociatedProduct,
  CatalogueCategory,
  CategoryOption,
  DataPermission,
  DesignCategory,
  Id,
  OnLineOrderQuery,
  OnLineOrderRow,
  OrderFormData,
  NewScanFlag,
  OrderIdBody,
  PatientRepetitionQuery,
  ProductionStepRow,
  ReworkSourceOrder,
  SalesRouteNode,
  TryType,
} from './order.types'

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
/** The order as the save and update requests take it. */
export type OnLineOrderPayload = Partial<OrderFormData>

/** A row of the hospital's abutment systems: the system's `name` and one diameter as `length`. */
export interface AbutmentSystemRow {
  name?: unknown
  length?: unknown
}

export interface AbutmentSystemQuery {
  hospitalId?: Id | null
  isAll?: boolean
}

export const saveOnLineOrder = (payload: OnLineOrderPayload): Promise<ApiReply> =>
  apiPost(isClinicalEntry() ? 'BusinessOrder/ClinicalSaveOnLineOrder' : 'BusinessOrder/BusinessSaveOnLineOrder', payload)

/** Sets `addType` on the caller's own payload when it is a forced order; the caller sees it afterwards. */
export function updateOnLineOrder(payload: OnLineOrderPayload): Promise<ApiReply> {
  const clinical = isClinicalEntry()
  if (payload.isAppForceOrder) payload.addType = clinical ? 7 : 1
  return apiPost(clinical ? 'BusinessOrder/ClinicalUpdateOnLineOrder' : 'BusinessOrder/MobileUpdateOnLineOrder', payload)
}

export const queryOnLineOrder = (body?: OnLineOrderQuery): Promise<ApiReply<OnLineOrderRow[]>> =>
  isClinicalEntry()
    ? apiPost<OnLineOrderRow[]>('BusinessOrder/ClinicalQueryOnLineOrder', body)
    : apiPost<OnLineOrderRow[]>('BusinessOrder/MobileQueryOnLineOrder', { ...body, isReturnPrice: true })

/** `isReturnPrice` is always true. */
export const mobileQueryOnLineOrder = (body?: OnLineOrderQuery): Promise<ApiReply<OnLineOrderRow[]>> =>
  apiPost<OnLineOrderRow[]>('BusinessOrder/MobileQueryOnLineOrder', { ...body, isReturnPrice: true })

export const mobileDeleteOnLineOrder = (body: { orderIdList: (Id | undefined)[] }): Promise<ApiReply> =>
  apiPost('BusinessOrder/MobileDeleteOnLineOrder', body)
/** The reply's `data` is the row's new favourite flag. */
export const mobileCollectOnLineOrder = (body: OrderIdBody): Promise<ApiReply<number>> =>
  apiPost<number>('BusinessOrder/MobileCollectOnLineOrder', body)
export const onlineOrderSalesmanConfirm = (body: { orderId?: Id }): Promise<ApiReply> =>
  apiPost('BusinessOrder/OnlineOrderSalesmanConfirm', body)
/** The reply's `message` is "1" when the hospital has an unshipped order of the patient. */
export const queryIsPatientRepetition = (body: PatientRepetitionQuery): Promise<ApiReply> =>
  apiPost('BusinessOrder/QueryIsPatientRepetition', body)
export const queryAbutmentSys = (body: AbutmentSystemQuery): Promise<ApiReply<AbutmentSystemRow[]>> =>
  apiPost<AbutmentSystemRow[]>('BusinessOrder/QueryAbutmentSys', body)
export const getDesignrequirementsList = (body: { listProduct: unknown[] }): Promise<ApiReply<DesignCategory[]>> =>
  apiPost<DesignCategory[]>('BusinessOrder/GetDesignrequirementsList', body)
/** `relationId`: the picked product's `productGuid`. */
export const queryAssociatedSupportingProduct = (body: { relationId: Id | undefined; hospitalId: Id | '' }): Promise<ApiReply<AssociatedProduct[]>> =>
  apiPost<AssociatedProduct[]>('BusinessOrder/QueryAssociatedSupportingProduct', body)
/** Takes no argument and sends no body. */
export const getOrderAttachmentList = (): Promise<ApiReply<CatalogueCategory[]>> =>
  apiPost<CatalogueCategory[]>('BusinessOrder/GetOrderAttachmentList')
/** The callers send no body. */
export const queryTryType = (body?: Record<string, never>): Promise<ApiReply<TryType[]>> => apiPost<TryType[]>('BusinessOrder/QueryTryType', body)
export const customCategorySelect = (body: { isQueryClassICategory: boolean }): Promise<ApiReply<CategoryOption[]>> =>
  apiPost<CategoryOption[]>('BusinessOrder/CustomCategorySelect', body)
/** The callers send {}; `extras` is the user's data-permission record. */
export const getSalespersonRoute = (body: Record<string, never>): Promise<ApiReply<SalesRouteNode[], DataPermission>> =>
  apiPost<SalesRouteNode[], DataPermission>('BusinessOrder/GetSalespersonRoute', body)
/** No screen calls it; its fields are not known here. */
export const getOldHandoverProcess = (body?: Record<string, unknown>): Promise<ApiReply> =>
  apiPost('BusinessOrder/GetOldHandoverProcess', body)
/** `data`: 1 (or true) when the factory works with production scanning 3.0. */
export const isOpenNewScan = (): Promise<ApiReply<NewScanFlag>> => apiPost<NewScanFlag>('BusinessOrder/IsOpenNewScan')
export const getProductionProcess = (body: { orderNumber: string }): Promise<ApiReply<ProductionStepRow[]>> =>
  apiPost<ProductionStepRow[]>('BusinessOrder/GetProductionProcess', body)
/** Orders matching a number or patient; the approvals read only whether there are any. */
export const businessQueryReworkOrder = (body: { OrdeNumberOrPatient: string }): Promise<ApiReply<ReworkSourceOrder[]>> =>
  apiPost<ReworkSourceOrder[]>('BusinessOrder/BusinessQueryReworkOrder', body)
