import { apiPost, type ApiBody, type ApiReply } from './request'

export const getProduceNotes = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('FastShipment/GetProduceNotes', body)
