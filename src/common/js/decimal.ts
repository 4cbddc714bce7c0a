// Exact decimal arithmetic for money, stock and quantities: values arrive as numbers or texts,
// and a float sum such as 10.1 + 20.2 would show (and file) 30.299999999999997. Scaled integers;
// rounding is half away from zero, never toFixed.

/** n / 10^s */
export interface Dec { readonly n: bigint; readonly s: number }

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

export const pow10 = (k: number): bigint => 10n ** BigInt(k)

export const ZERO: Dec = { n: 0n, s: 0 }

/**
 * Most significant digits and largest scale either way that a value may have. Amounts and stock
 * need far fewer; the bound keeps a text like "1e3333333333" from building a giant integer.
 */
export const MAX_DIGITS = 400

/** Index after the last character of `text` that is not "0" (linear, unlike a trailing /0+$/). */
function endOfDigits(text: string): number {
  let end = text.length
  while (end > 0 && text.charCodeAt(end - 1) === 48) end--
  return end
}

/** Index of the first character of `text` that is not "0". */
function startOfDigits(text: string): number {
  let start = 0
  while (start < text.length && text.charCodeAt(start) === 48) start++
  return start
}

/**
 * A number or numeric text as an exact decimal; null for anything else (blank text included),
 * and for a value beyond the bounds of `MAX_DIGITS`, which is refused as unreadable.
 */
export function decOf(value: unknown): Dec | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return null
  }
  const m = DECIMAL.exec(text)
  if (!m) return null
  const whole = m[2]
  if (whole === '' && (m[3] ?? '') === '') return null
  const fraction = (m[3] ?? '').slice(0, endOfDigits(m[3] ?? ''))
  const digits = (whole + fraction).slice(startOfDigits(whole + fraction))
  let s = fraction.length - Number(m[4] ?? 0)
  if (digits.length - endOfDigits(digits) > MAX_DIGITS || endOfDigits(digits) > MAX_DIGITS || Math.abs(s) > MAX_DIGITS) {
    return digits === '' ? ZERO : null
  }
  let n = BigInt(digits || '0')
  if (s < 0) {
    n *= pow10(-s)
    s = 0
  }
  return { n: m[1] === '-' ? -n : n, s }
}

/** The two values as integers of one scale. */
export function align(a: Dec, b: Dec): [bigint, bigint, number] {
  const s = Math.max(a.s, b.s)
  return [a.n * pow10(s - a.s), b.n * pow10(s - b.s), s]
}

export function add(a: Dec, b: Dec): Dec {
  const s = Math.max(a.s, b.s)
  return { n: a.n * pow10(s - a.s) + b.n * pow10(s - b.s), s }
}

export function mul(a: Dec, b: Dec): Dec {
  return { n: a.n * b.n, s: a.s + b.s }
}

/** a / b rounded half away from zero to `places` decimals; null when b is 0. */
export function div(a: Dec, b: Dec, places: number): Dec | null {
  if (b.n === 0n) return null
  const num = a.n * pow10(b.s + places)
  const den = b.n * pow10(a.s)
  let q = num / den
  const rem = num % den
  const abs = (x: bigint) => (x < 0n ? -x : x)
  if (2n * abs(rem) >= abs(den)) q += (num < 0n) !== (den < 0n) ? -1n : 1n
  return { n: q, s: places }
}

/** Rounded half away from zero to `places` decimals. */
export function round(d: Dec, places: number): Dec {
  if (d.s <= places) return { n: d.n * pow10(places - d.s), s: places }
  const unit = pow10(d.s - places)
  const half = unit / 2n
  const abs = d.n < 0n ? -d.n : d.n
  const whole = abs / unit + (abs % unit >= half ? 1n : 0n)
  return { n: d.n < 0n ? -whole : whole, s: places }
}

/** Shortest decimal form: 5, 5.5, -0.25. */
export function shortest(d: Dec): string {
  const negative = d.n < 0n
  let digits = (negative ? -d.n : d.n).toString()
  if (d.s > 0) {
    digits = digits.padStart(d.s + 1, '0')
    const point = digits.length - d.s
    const fraction = digits.slice(point, Math.max(point, endOfDigits(digits)))
    digits = digits.slice(0, point) + (fraction ? '.' + fraction : '')
  }
  return (negative && digits !== '0' ? '-' : '') + digits
}

/** Exactly `places` decimals, rounded half away from zero: "176.00". */
export function fixed(d: Dec, places: number): string {
  const r = round(d, places)
  const negative = r.n < 0n
  let digits = (negative ? -r.n : r.n).toString()
  if (places > 0) {
    digits = digits.padStart(places + 1, '0')
    digits = digits.slice(0, digits.length - places) + '.' + digits.slice(digits.length - places)
  }
  return (negative && /[1-9]/.test(digits) ? '-' : '') + digits
}

export const toNumber = (d: Dec): number => Number(shortest(d))

