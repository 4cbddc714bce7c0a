/*
 * Table tests that pin the precedence of the code tests, the trimming-free length rule and the
 * fallback of unusable stored text to an empty list.
 */
import { describe, expect, it } from 'vitest'
import { codeKind, keptRecords } from './code-kind'

describe('codeKind', () => {
  // Thirteen characters make a material; twelve still make an order.
  it.each([
    ['', 'empty'],
    ['sb1', 'equipment'],
    ['AYG1SB', 'equipment'],
    ['yg12', 'staff'],
    ['1234567890123', 'material'],
    ['123456789012', 'order'],
    ['20240101', 'order'],
    [' 20240101 ', 'order'],
  ] as const)('%j is %s', (code, kind) => {
    expect(codeKind(code)).toBe(kind)
  })
})

describe('keptRecords', () => {
  it.each([
    ['[{"barcode":"M1"},null,3]', [{ barcode: 'M1' }]],
    ['{"barcode":"M1"}', []],
    ['not json', []],
    ['', []],
  ])('%j', (text, rows) => {
    expect(keptRecords(text)).toEqual(rows)
  })
})
