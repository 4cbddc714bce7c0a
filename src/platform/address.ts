// Addresses from server data or outside input (pictures, sounds, videos, downloads, web views)
// are used only when they are web addresses (http, https) or the app's own: a path relative to
// the app (an object key such as "orders/7/a.jpg"), or a blob: address, which the browser loads
// only in the origin that made it (a file the user just picked or recorded). Anything else
// (javascript:, data:, file:, "//other.host/...", junk) is not used.

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/** The address when it may be used (an absolute one in its parsed form); '' for anything else. */
export function safeAddress(url: unknown): string {
  if (typeof url !== 'string') return ''
  const text = url.trim()
  if (text === '') return ''
  if (!SCHEME.test(text)) return ownPath(text) ? text : ''
  let parsed: URL
  try {
    parsed = new URL(text)
  } catch {
    return ''
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' || parsed.protocol === 'blob:' ? parsed.href : ''
}

/** A relative address that stays in the app's own origin ("//other.host/x" leaves it). */
function ownPath(text: string): boolean {
  if (typeof location === 'undefined') return false
  try {
    return new URL(text, location.href).origin === location.origin
  } catch {
    return false
  }
}

/** An absolute http(s) address only: for a web view, a page opened outside, a download, a product picture. */
export function webAddress(url: unknown): string {
  const address = safeAddress(url)
  return /^https?:/.test(address) ? address : ''
}
