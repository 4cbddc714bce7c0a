/*
 * Checks how a scanned code is sorted into unit, staff, order or refused, and how the decoding
 * table is read and applied. The current time is passed in as an argument, so the edges of the
 * validity window can be hit to the second without fake timers.
 */
import { describe, expect, it } from 'vitest'
import { $dates } from '@/common/js/dates'
import { decodeAtTime, dispatchCirculation, parseCodeTable } from './transfer-handover.codes'

const NOW_S = 1_800_000_000
const NOW = NOW_S * 1000
/**
 * Formats in the machine's own time zone, as the refusal message does, so the expected text holds
 * wherever the tests run.
 */
const local = (s: number) => $dates(s * 1000).format('YYYY-MM-DD HH:mm:ss')
// The identity table: each hex pair is one value as it stands.
const IDENTITY = Array.from({ length: 6 }, (_, i) => Array.from({ length: 6 }, (_, j) => (i === j ? 1 : 0)))
const hex = (...v: number[]) => v.map(n => n.toString(16).padStart(2, '0')).join('')

describe('circulation codes on a fixed clock', () => {
  // A gap of 4200 s passes on either side of now; 4201 s is refused.
  it.each([
    [`LZ05|${NOW_S - 4200}`, { kind: 'unit', code: 'LZ05' }],
    [`lz05|${NOW_S + 4200}`, { kind: 'unit', code: 'lz05' }],
    [`LZ05|${NOW_S - 4201}`, { kind: 'refused', number: 'LZ05', message: `无效流转条码【${local(NOW_S - 4201)}】！` }],
    ['LZ05|1|2', { kind: 'refused', message: '请扫描正确的流转码!' }],
    ['LZ05', { kind: 'refused', message: '请扫描正确的流转码!' }],
    ['LZ05|later', { kind: 'refused', number: 'LZ05', message: '请扫描正确的流转码!' }],
    ['abyg01', { kind: 'staff', code: 'abyg01' }],
    ['A123', { kind: 'order', code: 'A123' }],
  ])('%s', (code, result) => {
    expect(dispatchCirculation(code, NOW, null)).toEqual(result)
  })

  it('at form: decoded with the table, refused without one', () => {
    const now = new Date(2027, 0, 1, 10, 0, 0).getTime()
    expect(dispatchCirculation(`LZ07@${hex(27, 1, 1, 9, 0, 0)}`, now, IDENTITY)).toEqual({ kind: 'unit', code: 'LZ07' })
    // From 08:49:59 to 10:00:00 is 4201 s, one past the window.
    expect(dispatchCirculation(`LZ07@${hex(27, 1, 1, 8, 49, 59)}`, now, IDENTITY))
      .toEqual({ kind: 'refused', number: 'LZ07', message: '无效流转条码【2027-01-01 08:49:59】！' })
    expect(dispatchCirculation(`LZ07@${hex(27, 1, 1, 9, 0, 0)}`, now, null)).toMatchObject({ message: '请扫描正确的流转码!' })
    expect(dispatchCirculation('LZ07@12345', now, IDENTITY)).toMatchObject({ message: '请扫描正确的流转码!' })
  })

  it('the table weighs every number of a row', () => {
    const table = IDENTITY.map(r => [...r])
    // The first row now adds two numbers, 20 + 7 = 27, which gives the year 2027.
    table[0] = [1, 1, 0, 0, 0, 0]
    expect(decodeAtTime(hex(20, 7, 3, 4, 5, 6), table)!.text).toBe('2027-07-03 04:05:06')
  })

  it.each([
    [Array.from({ length: 36 }, (_, i) => i - 3).join(','), 6],
    ['1,2,3', null],
    [Array.from({ length: 36 }, () => 'x').join(','), null],
    [undefined, null],
  ])('table setting %s', (text, rows) => {
    const t = parseCodeTable(text)
    expect(t === null ? null : t.length).toBe(rows)
  })
})
