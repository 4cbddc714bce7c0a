import createDOMPurify from 'dompurify'

const escape = (s: string) => s.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`)

/** Server markup made safe to draw: DOMPurify over the current window; plain text where it cannot run. */
export function safeHtml(markup: unknown): string {
  const text = typeof markup === 'string' ? markup : ''
  if (!text) return ''
  const purify = createDOMPurify(window)
  return purify.isSupported ? purify.sanitize(text) : escape(text)
}
