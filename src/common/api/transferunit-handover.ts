/*
 * Posts a body to one action of a single controller and hands back the typed reply; the types are
 * exported again here, so a caller can import calls and types from one module.
 */
import { apiPost, type ApiReply } from './request'
import type {
  CirculationOrder, CirculationProduct, CirculationRecord, CirculationStaff, CirculationUnit, TurnoverBody,
} from './transferunit-handover.types'

export type { CirculationOrder, CirculationProduct, CirculationRecord, CirculationStaff, CirculationUnit, TurnoverBody }

/**
 * Ends in a slash because the action names are joined on directly: T + 'Turnover' gives
 * 'TransferunitHandover/Turnover'.
 */
const T = 'TransferunitHandover/'

/** The circulation records of an order. */
export const getTransferunitHandover = (body: { id: unknown }): Promise<ApiReply<CirculationRecord[]>> =>
  apiPost<CirculationRecord[]>(T + 'GetTransferunitHandover', body)
export const delCirculation = (body: { id: unknown }): Promise<ApiReply<null>> => apiPost<null>(T + 'DelCirculation', body)
export const getScanUserInfo = (body: { staffCode: string }): Promise<ApiReply<CirculationStaff | null>> =>
  apiPost<CirculationStaff | null>(T + 'GetScanUserInfo', body)
export const getFilstCirculationUnit = (body: { code: string }): Promise<ApiReply<CirculationUnit | null>> =>
  apiPost<CirculationUnit | null>(T + 'GetFilstCirculationUnit', body)
/**
 * One post names one order or box code and one staff member, but may carry several unit ids.
 */
export const turnover = (body: TurnoverBody): Promise<ApiReply<null>> => apiPost<null>(T + 'Turnover', body)
export const getFirstOrderInfo = (body: { orderNumberOrBoxNumber: string }): Promise<ApiReply<CirculationOrder | null>> =>
  apiPost<CirculationOrder | null>(T + 'GetFirstOrderInfo', body)
