/*
 * Checks exact arithmetic and rounding, then which inputs `decOf` reads or refuses, including
 * texts of half a million digits.
 */
import { describe, expect, it } from 'vitest'
import { add, decOf, div, fixed, mul, round, shortest, toNumber } from './decimal'
import { quickly } from '@/testing/timing'

/**
 * The `!` has no effect at run time: an unreadable value would reach the arithmetic as null and
 * throw there.
 */
const d = (v: unknown) => decOf(v)!

describe('exact decimals', () => {
  // Halves go away from zero, so -2.5 becomes -3 where `Math.round` gives -2.
  it.each([
    ['10.1 + 20.2', shortest(add(d(10.1), d('20.2'))), '30.3'],
    ['3 × 0.1', shortest(mul(d(3), d('0.1'))), '0.3'],
    ['1 / 3 to 4 places', shortest(div(d(1), d(3), 4)!), '0.3333'],
    ['-2.5 rounded', shortest(round(d('-2.5'), 0)), '-3'],
    ['2.345 fixed 2', fixed(d('2.345'), 2), '2.35'],
    ['176 fixed 2', fixed(d(176), 2), '176.00'],
    ['1e3', shortest(d('1e3')), '1000'],
  ])('%s', (_, got, want) => {
    expect(got).toBe(want)
  })

  it('reads only numbers and numeric texts', () => {
    expect([decOf(''), decOf('abc'), decOf(null), decOf(NaN), decOf({ valueOf: () => 1 })]).toEqual([null, null, null, null, null])
    expect(div(d(1), d(0), 2)).toBeNull()
    expect(toNumber(d(' 5.50 '))).toBe(5.5)
  })

  // Zeros that don't change the value are cut before the `MAX_DIGITS` check, so "1.000…" reads as
  // 1, while "0.000…1" keeps a scale of 500,001 and is refused.
  const zeros = '0'.repeat(500_000)
  it.each([
    ['a huge exponent', '1e3333333333', null],
    ['a huge negative exponent', '-1e-3333333333', null],
    ['a long fraction', `0.${zeros}1`, null],
    ['a long whole', '7'.repeat(500_000), null],
    ['a long power of ten', `1${zeros}`, null],
    ['zero with a huge exponent', '0e3333333333', '0'],
    ['a long run of trailing zeros', `1.${zeros}`, '1'],
    ['a long run of leading zeros', `${zeros}2.5`, '2.5'],
    ['the largest double', '1e308', '1' + '0'.repeat(308)],
  ])('reads %s in a moment, beyond the bounds as unreadable', async (_, text, read) => {
    expect(await quickly(100, () => {
      const value = decOf(text)
      return value && shortest(value)
    })).toBe(read)
  })
})
