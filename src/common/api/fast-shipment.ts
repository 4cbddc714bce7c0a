import { apiPost, type ApiBody, type ApiReply } from './request'
import type { AddProduceNotesBody, ProduceNotesQuery, ProductionNote } from './fast-shipment.types'

export const getProduceNotes = (body?: ApiBody): Promise<ApiReply<unknown>> => apiPost('FastShipment/GetProduceNotes', body)
/** `extras` holds the order's `NoteOrderHeader`. */
export const queryProduceNotes = (body: ProduceNotesQuery): Promise<ApiReply<ProductionNote[]>> =>
  apiPost<ProductionNote[]>('FastShipment/QueryProduceNotes', body)
/** The files travel inside the note; none of them is registered on its own. */
export const addProduceNotes = (body: AddProduceNotesBody): Promise<ApiReply<unknown>> => apiPost('FastShipment/AddProduceNotes', body)
