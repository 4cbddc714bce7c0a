// Random and mutated outside data for the parsers' property tests. Seeded, so a failure
// reproduces: the seed and the case number are in the test's message.

import { quickly } from './timing'

export type Rng = () => number

/** mulberry32: small, fast and good enough to shuffle test data. */
export function seeded(seed: number): Rng {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const pick = <T>(rng: Rng, list: readonly T[]): T => list[Math.floor(rng() * list.length)]!
const int = (rng: Rng, max: number) => Math.floor(rng() * max)

// Pieces that the app's texts are made of, and pieces that break naive readers.
const PIECES = [
  '', ' ', ',', '，', ';', ':', '：', '/', '\\', '|', '{', '}', '[', ']', '(', ')', '"', "'", '\n', '\r\n', '\t',
  'no=', 't=', 'ScanLogin', 'DPSZ', '?', '&', '=', '#', '%', '%E0%A4%A', '▲', '产品名称：', '，牙位：', '特殊说明：',
  '上颌', '下颌', 'A2', 'A3.5', '基牙', '切端', '透明', '11', '21', '36', '48', '0', '-1', '1e308', 'NaN', 'null',
  'undefined', 'true', '<img src=x onerror=alert(1)>', 'javascript:alert(1)', 'https://', 'http://x', 'blob:', 'data:',
  '💥', '\u0000', '\u202e', 'ａ', '连冠;', 'EMP2000', '订单',
]

export function arbitraryText(rng: Rng): string {
  if (rng() < 0.02) return pick(rng, PIECES).repeat(2000 + int(rng, 8000))
  let s = ''
  const n = int(rng, 12)
  for (let i = 0; i < n; i++) s += rng() < 0.7 ? pick(rng, PIECES) : String.fromCharCode(int(rng, 0xffff))
  return s
}

const NUMBERS = [0, -0, 1, -1, 2, 3, 11, 0.5, 1e21, -1e21, Number.MAX_SAFE_INTEGER, NaN, Infinity, -Infinity]

/** Numeric texts that are costly to read exactly. */
const HUGE_NUMBERS = ['1e3333333333', '-9e-3333333333', `0.${'0'.repeat(20_000)}1`, `1${'0'.repeat(20_000)}`, '7'.repeat(20_000)]

/** A record nested `depth` deep through lists and records: a recursive reader overflows on it. */
export function nested(depth: number): unknown {
  let value: unknown = { name: 'x' }
  for (let i = 0; i < depth; i++) value = i % 2 ? [value] : { name: 'x', list: value }
  return value
}

/** Any JSON-like value, and a few that JSON never carries but stored data might. */
export function arbitrary(rng: Rng, fields: readonly string[] = [], depth = 0): unknown {
  const r = rng()
  if (depth > 3 || r < 0.3) {
    return pick(rng, [
      () => null, () => undefined, () => rng() < 0.5, () => pick(rng, NUMBERS), () => int(rng, 100000),
      () => arbitraryText(rng), () => arbitraryText(rng),
      () => ({ toString: 1, valueOf: 'x' }), () => Object.create(null), () => pick(rng, HUGE_NUMBERS),
      () => ({ toString: { valueOf: 1 } }),
    ])()
  }
  if (r < 0.55) {
    const n = int(rng, 6)
    return Array.from({ length: n }, () => arbitrary(rng, fields, depth + 1))
  }
  const out: Record<string, unknown> = {}
  const n = int(rng, 8)
  for (let i = 0; i < n; i++) {
    const key = fields.length > 0 && rng() < 0.8 ? pick(rng, fields) : arbitraryText(rng).slice(0, 12)
    out[key] = arbitrary(rng, fields, depth + 1)
  }
  return out
}

/** As `arbitrary`, now and then a value nested thousands deep. */
export function arbitraryDeep(rng: Rng, fields: readonly string[] = []): unknown {
  return rng() < 0.05 ? nested(3000 + int(rng, 2000)) : arbitrary(rng, fields)
}

/** A copy of a well-formed value with a few of its parts replaced, dropped or re-shaped. */
export function mutate(rng: Rng, value: unknown, fields: readonly string[] = [], depth = 0): unknown {
  if (rng() < 0.08) return arbitrary(rng, fields, depth)
  if (Array.isArray(value)) {
    const copy = value.map(v => mutate(rng, v, fields, depth + 1))
    if (rng() < 0.1) copy.push(arbitrary(rng, fields, depth + 1))
    if (rng() < 0.1) copy.splice(int(rng, copy.length + 1), 1)
    if (rng() < 0.05) copy.push(null)
    return copy
  }
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) {
      if (rng() < 0.05) continue
      copy[k] = mutate(rng, v, fields, depth + 1)
    }
    return copy
  }
  if (typeof value === 'string' && rng() < 0.2) {
    const at = int(rng, value.length + 1)
    return value.slice(0, at) + arbitraryText(rng) + value.slice(at + int(rng, 3))
  }
  return value
}

/** Field names found anywhere in the given samples: the mutations reuse them. */
export function fieldsOf(...samples: unknown[]): string[] {
  const names = new Set<string>()
  const walk = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(walk)
    else if (v !== null && typeof v === 'object') for (const [k, x] of Object.entries(v)) { names.add(k); walk(x) }
  }
  samples.forEach(walk)
  return [...names]
}

export interface PropertyOptions {
  seed?: number
  runs?: number
  /** The longest a single call may take. */
  maxMs?: number
}

/**
 * Calls `check` on `runs` generated values; fails on the first that throws or whose best of a
 * few timed runs is longer than `maxMs`, naming the seed and case so it can be replayed.
 */
export async function forAll<T>(
  generate: (rng: Rng, i: number) => T,
  check: (value: T) => unknown,
  { seed = 20270101, runs = 2000, maxMs = 100 }: PropertyOptions = {},
): Promise<void> {
  const rng = seeded(seed)
  for (let i = 0; i < runs; i++) {
    const value = generate(rng, i)
    try {
      await quickly(maxMs, () => check(value))
    } catch (e) {
      throw new Error(`seed ${seed}, case ${i}: ${e instanceof Error ? e.stack ?? e.message : String(e)}\nvalue: ${preview(value)}`, { cause: e })
    }
  }
}

function preview(value: unknown): string {
  try {
    return (JSON.stringify(value) ?? String(value)).slice(0, 600)
  } catch {
    return '(not printable)'
  }
}
