/*
 * Posts the order search, the choice lists and the write-off steps of cash settlement, handing
 * each body to `apiPost` unchanged. Rows returned by `writeOffCheck` can travel back in the
 * `listCheck` of `writeOffOrder`.
 */
import { apiPost, type ApiReply } from './request'
import type { CashChoices, CashOrderQuery, CashOrderRow, WriteOffBody, WriteOffCheckRow } from './cash-settlement.types'
import type { Id } from './order.types'

export const queryCashSettlementOrder = (body: CashOrderQuery): Promise<ApiReply<CashOrderRow[]>> =>
  apiPost('CashSettlement/QueryCashSettlementOrder', body)
export const cashHospitalAndStaffSelect = (body: { staffId: Id }): Promise<ApiReply<CashChoices | null>> =>
  apiPost('CashSettlement/CashHospitalAndStaffSelect', body)
/**
 * The reply's `data` may be null as well as a list, so test it before reading its length.
 */
export const writeOffCheck = (body: { orderIds: Id[] }): Promise<ApiReply<WriteOffCheckRow[] | null>> =>
  apiPost('CashSettlement/WriteOffCheck', body)
export const writeOffOrder = (body: WriteOffBody): Promise<ApiReply<null>> =>
  apiPost('CashSettlement/WriteOffOrder', body)
export const cancelWriteOffOrder = (body: { orderIds: Id[] }): Promise<ApiReply<null>> =>
  apiPost('CashSettlement/CancelWriteOffOrder', body)
