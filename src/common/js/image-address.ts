// Picture addresses from server data are shown only when they are web addresses; a picture
// the user just picked is a blob: address of this page. Anything else (javascript:, data:,
// file:, a relative path into the app) is not shown.
export function imageAddress(url: unknown): string {
  if (typeof url !== 'string') return ''
  const text = url.trim()
  if (text === '') return ''
  let parsed: URL
  try {
    parsed = new URL(text)
  } catch {
    return ''
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' || parsed.protocol === 'blob:' ? text : ''
}
