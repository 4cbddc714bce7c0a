// Abutment stocktaking: the working set of a batch and the batch list's quick ranges.
import type { Dayjs } from 'dayjs'
import { sameId } from '@/common/js/read'

type Id = string | number

export const BASE_LISTS = ['waitBase', 'notBase', 'hasBase'] as const
export type BaseList = (typeof BASE_LISTS)[number]

/** The orders of one batch sorted by the state of their abutment, kept in memory while the app runs. */
export interface WorkingSet {
  id: Id
  waitBase: Id[]
  notBase: Id[]
  hasBase: Id[]
}

function ids(list: unknown): Id[] {
  return Array.isArray(list) ? list.filter((x): x is Id => typeof x === 'string' || typeof x === 'number') : []
}

/** A working set from a batch row; an absent list is empty. */
export function workingSetOf(row: { id: Id; waitBase?: unknown; notBase?: unknown; hasBase?: unknown }): WorkingSet {
  return { id: row.id, waitBase: ids(row.waitBase), notBase: ids(row.notBase), hasBase: ids(row.hasBase) }
}

/** The list of an abutment state: 0 waiting, 1 not ordered, 2 come back; null for any other. */
export function listOfState(state: unknown): BaseList | null {
  const n = typeof state === 'string' && state.trim() !== '' ? Number(state) : state
  return n === 0 ? 'waitBase' : n === 1 ? 'notBase' : n === 2 ? 'hasBase' : null
}

/**
 * The set after a scanned order: the order is in the list of its latest state only, so a
 * completion never counts one order twice. A state without a list changes nothing.
 */
export function addOrder(set: WorkingSet, orderId: Id, state: unknown): WorkingSet {
  const target = listOfState(state)
  if (target === null) return set
  const next = { ...set }
  for (const name of BASE_LISTS) {
    const kept = ids(set[name]).filter(x => !sameId(x, orderId))
    next[name] = name === target ? [...kept, orderId] : kept
  }
  return next
}

export function countsOf(set: Partial<WorkingSet> | undefined): Record<BaseList, number> {
  return { waitBase: ids(set?.waitBase).length, notBase: ids(set?.notBase).length, hasBase: ids(set?.hasBase).length }
}

export interface QuickRange {
  text: string
  /** [start as the date value's JSON form (UTC with "Z"), end as today's "YYYY-MM-DD"] */
  range: [string, string]
}

const QUICK: [string, number, 'day' | 'month'][] = [
  ['近一周', 7, 'day'], ['近一月', 1, 'month'], ['近三月', 3, 'month'], ['近半年', 6, 'month'],
]

export function quickRanges(now: Dayjs): QuickRange[] {
  return QUICK.map(([text, n, unit]) => ({
    text,
    range: [now.subtract(n, unit).toDate().toJSON(), now.format('YYYY-MM-DD')],
  }))
}
