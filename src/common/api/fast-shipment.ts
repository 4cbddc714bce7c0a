import { apiPost, type ApiBody } from './request'

export const getProduceNotes = <T = unknown>(body?: ApiBody) => apiPost<T>('FastShipment/GetProduceNotes', body)
