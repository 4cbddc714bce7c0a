import { apiPost, type ApiBody } from './request'

export const getTransferunitHandover = <T = unknown>(body?: ApiBody) =>
  apiPost<T>('TransferunitHandover/GetTransferunitHandover', body)
