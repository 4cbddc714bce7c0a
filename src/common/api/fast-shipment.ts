import { apiPost, type ApiReply } from './request'
import type { AddProduceNotesBody, ProduceNotesQuery, ProductionNote } from './fast-shipment.types'

/** The production notes of an order. */
export const getProduceNotes = (body: { id: unknown }): Promise<ApiReply<ProductionNote[]>> =>
  apiPost<ProductionNote[]>('FastShipment/GetProduceNotes', body)
/** `extras` holds the order's `NoteOrderHeader`. */
export const queryProduceNotes = (body: ProduceNotesQuery): Promise<ApiReply<ProductionNote[]>> =>
  apiPost<ProductionNote[]>('FastShipment/QueryProduceNotes', body)
/** The files travel inside the note; none of them is registered on its own. */
export const addProduceNotes = (body: AddProduceNotesBody): Promise<ApiReply<null>> => apiPost<null>('FastShipment/AddProduceNotes', body)
