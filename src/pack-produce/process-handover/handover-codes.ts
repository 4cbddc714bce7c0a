// Codes of process handover 3.0: the receiving point's timed process code (scanned or on an NFC
// card), staff codes and order numbers. A timed code is valid within 100 s of now, either way;
// one whose time cannot be read is refused like a stale one.

export const HANDOVER_WINDOW_S = 100
export const STALE_CODE = '无效交接条码!'
export const STALE_CARD = '无效NFC卡片!'

export type HandoverCode =
  | { kind: 'process'; number: string }
  | { kind: 'invalid'; number: string; message: string }
  | { kind: 'staff'; code: string }
  | { kind: 'order'; code: string }

/** Whole Unix seconds of a text, or null when it is not a whole number. */
export function unixSeconds(text: string | undefined): number | null {
  const t = (text ?? '').trim()
  return /^-?\d+$/.test(t) ? Number(t) : null
}

export function withinWindow(issued: number | null, nowMs: number, windowS: number): boolean {
  return issued !== null && Math.abs(Math.floor(nowMs / 1000) - issued) <= windowS
}

/** A code from the camera: process code ("GX" in any case), staff code ("YG") or order number. */
export function dispatchCode(code: string, nowMs: number): HandoverCode {
  const upper = code.toUpperCase()
  if (upper.includes('GX')) {
    const [number, issued] = code.split('|')
    return withinWindow(unixSeconds(issued), nowMs, HANDOVER_WINDOW_S)
      ? { kind: 'process', number }
      : { kind: 'invalid', number, message: STALE_CODE }
  }
  if (upper.includes('YG')) return { kind: 'staff', code }
  return { kind: 'order', code }
}

/** An NFC card's text: the process number is the first field less three characters, its time the third field. */
export function readNfcCard(text: string, nowMs: number): HandoverCode | null {
  if (text === '') return null
  const fields = text.split('|')
  const number = fields[0].slice(3)
  return withinWindow(unixSeconds(fields[2]), nowMs, HANDOVER_WINDOW_S)
    ? { kind: 'process', number }
    : { kind: 'invalid', number, message: STALE_CARD }
}

/** The search bar: "YG" looks up a staff member; anything else, a typed process code too, is an order number. */
export function typedCode(text: string): HandoverCode {
  return text.toUpperCase().includes('YG') ? { kind: 'staff', code: text } : { kind: 'order', code: text }
}
