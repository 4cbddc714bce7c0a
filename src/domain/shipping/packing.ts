// Rules of the packing tabs that need no request: what a tab-0 input is, moving a scanned order
// from pending to packed, keeping the phone's moves across a reload, and the delivery requests.
import { isRecord, recordsOf, sameId, textOf } from '@/common/js/read'
import type { DeliveryRequest } from '@/common/api/shipping.types'
import type { PackingObject } from './packing-object'

export interface ShelfOrder {
  id: string | number
  orderNumber: string
  hospitalName?: string
}

export interface LooseOrder {
  id: string | number
  orderNumber: string
  orderHospitalName?: string
}

export interface Shelf {
  shelvesGuid: string | number
  shelvesNumber: string
  shelvesLocation: string
}

/** Payment modes of deliveries and waybills (`isFreightCollect`). */
export const PAYMENT_MODES = [
  { text: '月结付', value: 0 },
  { text: '到付', value: 1 },
  { text: '寄付', value: 2 },
] as const

export type TabZeroInput = { kind: 'shelf'; code: string } | { kind: 'order'; code: string } | { kind: 'none' }

/** A code holding "HJ" or "hj" is a shelf; any other code longer than 6 characters an order. */
export function tabZeroInput(input: string): TabZeroInput {
  if (input.includes('HJ') || input.includes('hj')) return { kind: 'shelf', code: input.toUpperCase() }
  if (input.length > 6) return { kind: 'order', code: input }
  return { kind: 'none' }
}

/** The order moved to the end of the packed list, or null when no pending row has that number. */
export function packScanned(
  pending: readonly ShelfOrder[],
  packed: readonly ShelfOrder[],
  input: string,
): { pending: ShelfOrder[]; packed: ShelfOrder[] } | null {
  const wanted = input.toUpperCase()
  const at = pending.findIndex(r => textOf(r.orderNumber).toUpperCase() === wanted)
  if (at < 0) return null
  return { pending: pending.filter((_, i) => i !== at), packed: [...packed, pending[at]] }
}

/**
 * The lists after a reload of both from the back end: the back end knows nothing of the orders
 * packed on the phone, so those stay packed while the shelf still holds them.
 */
export function keepPhoneMoves(
  movedHere: readonly ShelfOrder[],
  pending: readonly ShelfOrder[],
  packed: readonly ShelfOrder[],
): { pending: ShelfOrder[]; packed: ShelfOrder[] } {
  const moved = movedHere.filter(m => pending.some(p => sameId(p.id, m.id)))
  const isMoved = (r: ShelfOrder) => moved.some(m => sameId(m.id, r.id))
  return {
    pending: pending.filter(r => !isMoved(r)),
    packed: [...packed.filter(r => !isMoved(r)), ...moved],
  }
}

/**
 * The packing object of a shelf reply: a record, or null for none; 'duplicate' when the back
 * end sent a list of several records (a list of one counts as that record).
 */
export function shelfPackingObject(value: unknown): Record<string, unknown> | null | 'duplicate' {
  if (Array.isArray(value)) {
    const records = recordsOf(value)
    if (records.length > 1) return 'duplicate'
    return records[0] ?? null
  }
  return isRecord(value) ? value : null
}

export type { DeliveryRequest }

export function shelfDelivery(
  shelf: Shelf,
  object: Pick<PackingObject, 'id' | 'express'>,
  packed: readonly ShelfOrder[],
  printWaybill: boolean,
  payment: number,
): DeliveryRequest {
  return {
    orderIds: packed.map(r => r.id),
    shelvesId: shelf.shelvesGuid,
    isPlaceExpressOrder: printWaybill,
    addressId: object.id,
    courierCompany: object.express,
    isFreightCollect: payment,
  }
}

export function looseDelivery(
  object: Pick<PackingObject, 'id' | 'express'>,
  orders: readonly LooseOrder[],
  printWaybill: boolean,
  direct: boolean,
  payment: number,
): DeliveryRequest {
  return {
    orderIds: orders.map(r => r.id),
    isPlaceExpressOrder: direct ? false : printWaybill,
    addressId: object.id,
    courierCompany: object.express,
    isFreightCollect: payment,
  }
}

/** The finish goes through the courier-binding screen: no waybill is booked here. */
export function needsBinding(printWaybill: boolean, direct: boolean): boolean {
  return !printWaybill && !direct
}

/** The delivery request handed to the binding screen, read back; null when it is not one. */
// The text is the packing screen's own JSON of a request: its order list marks it as one.
function isDeliveryRequest(v: unknown): v is DeliveryRequest {
  return isRecord(v) && Array.isArray(v.orderIds)
}

export function parseDeliveryRequest(param: unknown): DeliveryRequest | null {
  if (typeof param !== 'string' || param === '' || param === 'changeExpress') return null
  try {
    const v: unknown = JSON.parse(param)
    return isDeliveryRequest(v) ? v : null
  } catch {
    return null
  }
}
