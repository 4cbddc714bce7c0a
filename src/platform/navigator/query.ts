import type { Query, QueryInput } from './types'

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A hand-typed address may hold a lone "%"; keep the text as it came.
    return text
  }
}

/** "a=1&b=x%2Fy": keys and values encoded; undefined values left out, null as "". */
export function encodeQuery(query?: QueryInput): string {
  if (!query) return ''
  return Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&')
}

export function decodeQuery(text: string): Query {
  const out: Query = {}
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    out[decode(eq < 0 ? part : part.slice(0, eq))] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return out
}

/** The location hash of a screen: "#/pack-order/order-details?order=A%2FB". */
export function formatAddress(route: string, query?: QueryInput): string {
  const qs = encodeQuery(query)
  return `#/${route}${qs ? `?${qs}` : ''}`
}

/**
 * Longest location hash that is read. Our own addresses stay far below it; a longer one (typed,
 * pasted or built by another page) names no screen rather than tie up the start.
 */
export const MAX_ADDRESS_LENGTH = 16384

/** Route and decoded query of a location hash; null when it names no route. */
export function parseAddress(hash: string): { route: string; query: Query } | null {
  if (typeof hash !== 'string' || hash.length > MAX_ADDRESS_LENGTH) return null
  const text = hash.replace(/^#\/?/, '')
  if (!text) return null
  const q = text.indexOf('?')
  const route = decode(q < 0 ? text : text.slice(0, q)).replace(/^\/+/, '')
  return route ? { route, query: q < 0 ? {} : decodeQuery(text.slice(q + 1)) } : null
}
