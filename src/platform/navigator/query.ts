import type { Query, QueryInput } from './types'

/** The value of the hex digit with this character code, or -1. */
function hexDigit(code: number): number {
  if (code >= 48 && code <= 57) return code - 48
  const lower = code | 32
  return lower >= 97 && lower <= 102 ? lower - 87 : -1
}

/** The byte of the escape "%XX" at `at`, or -1 where there is none. */
function byteAt(text: string, at: number): number {
  if (text.charCodeAt(at) !== 37) return -1
  const high = hexDigit(text.charCodeAt(at + 1))
  const low = hexDigit(text.charCodeAt(at + 2))
  return high < 0 || low < 0 ? -1 : high * 16 + low
}

/**
 * Whether decodeURIComponent takes the text: every "%" starts an escape and the escapes spell
 * whole UTF-8 characters. Checked in one pass, so a long text of bad escapes costs no exceptions.
 */
function decodable(text: string): boolean {
  for (let i = text.indexOf('%'); i >= 0; i = text.indexOf('%', i)) {
    const lead = byteAt(text, i)
    const extra = lead < 0 ? -1 : lead < 0x80 ? 0 : lead >= 0xc2 && lead < 0xe0 ? 1 : lead >= 0xe0 && lead < 0xf0 ? 2 : lead >= 0xf0 && lead < 0xf5 ? 3 : -1
    if (extra < 0) return false
    i += 3
    for (let k = 0; k < extra; k++, i += 3) {
      const next = byteAt(text, i)
      // The second byte's range rules out overlong forms, surrogates and code points past U+10FFFF.
      const low = k > 0 ? 0x80 : lead === 0xe0 ? 0xa0 : lead === 0xf0 ? 0x90 : 0x80
      const high = k > 0 ? 0xbf : lead === 0xed ? 0x9f : lead === 0xf4 ? 0x8f : 0xbf
      if (next < low || next > high) return false
    }
  }
  return true
}

function decode(text: string): string {
  // A hand-typed address may hold a lone "%"; keep the text as it came.
  if (!decodable(text)) return text
  try {
    return decodeURIComponent(text)
  } catch {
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
