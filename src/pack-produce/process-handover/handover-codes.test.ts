/*
 * Checks how camera codes, NFC card texts and typed search texts are sorted into process, staff,
 * order or invalid results. The current time is passed in, so the edges of the window can be
 * tested to the second.
 */
import { describe, expect, it } from 'vitest'
import { dispatchCode, readNfcCard, typedCode } from './handover-codes'

const NOW_S = 1_800_000_000
/**
 * The extra 900 ms show that now is cut to whole seconds: uncut, the code issued 100 s ago would
 * count as 100.9 s old and be refused.
 */
const NOW = NOW_S * 1000 + 900

describe('handover codes on a fixed clock', () => {
  it.each([
    [`gx01|${NOW_S - 100}`, { kind: 'process', number: 'gx01' }],
    [`GX01|${NOW_S + 100}`, { kind: 'process', number: 'GX01' }],
    [`gx01|${NOW_S - 101}`, { kind: 'invalid', number: 'gx01', message: '无效交接条码!' }],
    [`gx01|${NOW_S + 101}`, { kind: 'invalid', number: 'gx01', message: '无效交接条码!' }],
    ['gx01', { kind: 'invalid', number: 'gx01', message: '无效交接条码!' }],
    ['gx01|soon', { kind: 'invalid', number: 'gx01', message: '无效交接条码!' }],
    ['abcYg7', { kind: 'staff', code: 'abcYg7' }],
    ['A2027', { kind: 'order', code: 'A2027' }],
  ])('camera %s', (code, result) => {
    expect(dispatchCode(code, NOW)).toEqual(result)
  })

  // ABCP01 less its first three characters gives P01. A card without a third field has no time and
  // is refused.
  it.each([
    [`ABCP01|x|${NOW_S}`, { kind: 'process', number: 'P01' }],
    [`ABCP01|x|${NOW_S - 101}`, { kind: 'invalid', number: 'P01', message: '无效NFC卡片!' }],
    ['ABCP01|x', { kind: 'invalid', number: 'P01', message: '无效NFC卡片!' }],
    ['', null],
  ])('NFC card %s', (text, result) => {
    expect(readNfcCard(text, NOW)).toEqual(result)
  })

  it('a typed process code is an order number', () => {
    expect(typedCode(`GX01|${NOW_S}`)).toEqual({ kind: 'order', code: `GX01|${NOW_S}` })
    expect(typedCode('yg01')).toEqual({ kind: 'staff', code: 'yg01' })
  })
})
