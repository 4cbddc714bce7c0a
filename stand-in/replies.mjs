// The back ends' success envelope and their paging, shared by the route handlers (kept out of
// routes/, where every .mjs is loaded as a route map).

export function ok(data, message = '') {
  return { statusCode: 1, message, data }
}

/** A request field as text: '' for absent or null. */
export function text(value) {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * One page of `rows` as a success reply with `total`, `pageSize` and `current` (and `pageCount`
 * where that back end adds it): page `pageIndex` (from 1) of `pageSize` rows, `size` rows when
 * the request names no size; `shape` is applied to the page's rows.
 */
export function page(rows, body, size, { shape, pageCount = false } = {}) {
  const pageSize = Number(body?.pageSize) > 0 ? Number(body.pageSize) : size
  const current = Number(body?.pageIndex) > 0 ? Number(body.pageIndex) : 1
  const slice = rows.slice((current - 1) * pageSize, current * pageSize)
  return {
    ...ok(shape ? slice.map(shape) : slice),
    total: rows.length,
    pageSize,
    current,
    ...(pageCount ? { pageCount: Math.ceil(rows.length / pageSize) } : {}),
  }
}
