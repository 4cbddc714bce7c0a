// Readers of outside data (replies, stored records, handed-over values). A reply may carry any
// JSON where a text or a list of records is expected; these read it without throwing.

/** A JSON object that is neither null nor a list; a typed value keeps its type. */
export function isRecord<T extends object>(value: T | null | undefined | string | number | boolean): value is Exclude<T, readonly unknown[]>
export function isRecord(value: unknown): value is Record<string, unknown>
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/**
 * The text of a value: texts as they are, finite numbers in JavaScript's usual form, and ""
 * for anything else. Never calls a value's own `toString`, which a record from a reply may
 * carry as a field.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return ''
}

/**
 * `String(value)` for the scalars JSON carries (NaN as "NaN"); "" for lists and records, whose
 * own `toString` may be a field of a reply.
 */
export function scalarText(value: unknown): string {
  return value !== null && (typeof value === 'object' || typeof value === 'function' || typeof value === 'symbol') ? '' : String(value)
}

/** The records of a list; anything that is not a list reads as none, a null or odd entry is skipped. */
export function recordsOf<Row extends object = Record<string, unknown>>(list: unknown): Row[] {
  // The rows are taken to be of the type the caller reads them as, as a reply's are.
  return Array.isArray(list) ? list.filter((v): v is Row => isRecord(v)) : []
}

/**
 * `Number(value)` for the values JSON carries as scalars (texts, numbers, booleans, null);
 * NaN for lists and records, whose own `toString` or `valueOf` may be a field of a reply.
 */
export function toNumber(value: unknown): number {
  if (value !== null && (typeof value === 'object' || typeof value === 'function' || typeof value === 'symbol')) return NaN
  return Number(value)
}

/** A usable id: a number or a text that is not blank. */
export const isIdValue = (v: unknown): v is string | number =>
  (typeof v === 'number' && !Number.isNaN(v)) || (typeof v === 'string' && v !== '')

/**
 * An id read from a route's query, in the type its row gave it: an id goes into an address as
 * a number and comes back as text, so a plain integer text reads as that number again; any other
 * text stays as it is, and a missing one reads as "".
 */
export function queryId(value: unknown): string | number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : textOf(value)
  const text = textOf(value)
  return /^(0|[1-9]\d{0,14})$/.test(text) ? Number(text) : text
}

/** Ids arrive as numbers from one endpoint and as texts from another: 5 is "5". A blank id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return isIdValue(a) && isIdValue(b) && a == b
}
