import { apiPost, type ApiBody, type ApiReply } from './request'

export const getTransferunitHandover = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('TransferunitHandover/GetTransferunitHandover', body)
export const delCirculation = (body: { id: unknown }): Promise<ApiReply<unknown>> =>
  apiPost('TransferunitHandover/DelCirculation', body)
