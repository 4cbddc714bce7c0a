/*
 * Types the order store for TypeScript callers, whose context carries the saved orders in its
 * state. saveOrder turns a payload into a StoredOrder, which the queries then read back by factory
 * and id. masterNames is asynchronous, so await it before passing its result to saveOrder as
 * names.
 */
import type { HandlerContext } from '../server.mjs'

/** The context part the store reads and writes: the handlers' shared state. */
export type StoreContext = Pick<HandlerContext, 'state'>

export interface ToothEntity {
  tpsignle: string[]
  tpbridge: string[]
  /**
   * Digits of quadrant 1; tpb, tpc and tpd follow for quadrants 2, 3 and 4, although the notation
   * lists quadrant 4 before 3.
   */
  tpa: string
  tpb: string
  tpc: string
  tpd: string
}

export interface StoredOrder {
  id: number | string
  orderNumber: string
  orderDetailList: Record<string, unknown>[]
  fileList: Record<string, unknown>[]
  [field: string]: unknown
}

export interface Reply {
  statusCode: number
  message: string
  data: unknown
}

export function findOrder(ctx: StoreContext, factory: string, id: unknown): StoredOrder | undefined
export function toothEntity(productToothPosition: unknown, productdescription: unknown): ToothEntity
/** Hospital and doctor names from the master data. */
export interface MasterNames {
  hospitalName: string
  doctorName: string
}

export function masterNames(ctx: Pick<HandlerContext, 'fixture'>, payload: unknown): Promise<MasterNames>
export function storedOrderFromPayload(
  ctx: StoreContext,
  factory: string,
  payload: Record<string, unknown>,
  options: { id: number | string; previous?: StoredOrder; addType?: number; names?: MasterNames },
): StoredOrder
export function saveOrder(
  ctx: StoreContext,
  factory: string,
  payload: unknown,
  options: { update: boolean; clinical: boolean; names?: MasterNames },
): Reply
/**
 * Undefined for a fixture order that was not saved, so callers fall back to findOrder.
 */
export function savedOrderReply(ctx: StoreContext, factory: string, orderId: unknown): Reply | undefined
export function savedOrderRows(ctx: StoreContext, factory: string): StoredOrder[]
export function patientRepeated(ctx: StoreContext, factory: string, hospitalId: unknown, patient: unknown): boolean
