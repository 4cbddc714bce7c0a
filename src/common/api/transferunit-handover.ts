import { apiPost, type ApiBody, type ApiReply } from './request'

export const getTransferunitHandover = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('TransferunitHandover/GetTransferunitHandover', body)
export const delCirculation = (body: { id: unknown }): Promise<ApiReply<unknown>> =>
  apiPost('TransferunitHandover/DelCirculation', body)

export interface CirculationStaff { id: string | number; name: string; vozododScanCode: string }
export interface CirculationUnit { id: string | number; name: string }
export interface TurnoverBody {
  orderNumberOrBoxNumber: string
  staffName: string
  staffId: string | number
  flowUnitIdList: (string | number)[]
}

const T = 'TransferunitHandover/'
export const getScanUserInfo = (body: { staffCode: string }): Promise<ApiReply<CirculationStaff | null>> =>
  apiPost<CirculationStaff | null>(T + 'GetScanUserInfo', body)
export const getFilstCirculationUnit = (body: { code: string }): Promise<ApiReply<CirculationUnit | null>> =>
  apiPost<CirculationUnit | null>(T + 'GetFilstCirculationUnit', body)
export const turnover = (body: TurnoverBody): Promise<ApiReply<unknown>> => apiPost(T + 'Turnover', body)
export const getFirstOrderInfo = (body: { orderNumberOrBoxNumber: string }): Promise<ApiReply<Record<string, unknown> | null>> =>
  apiPost<Record<string, unknown> | null>(T + 'GetFirstOrderInfo', body)
