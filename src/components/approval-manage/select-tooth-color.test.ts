/*
 * Checks the joined shade text against a table of shades, abutment shades and remarks, including a
 * remark of spaces only, which gives null.
 */
import { describe, expect, it } from 'vitest'
import { buildLineShade } from './select-tooth-color'

describe('the line shade text', () => {
  it.each([
    [['A2', '3M2'], ['B1'], '', 'A2/3M2/基牙B1'],
    [[], ['C2', 'C3'], '', '基牙C2/基牙C3'],
    [[], [], ' 近中偏黄 ', '近中偏黄'],
    [['参考比色', '无'], [], '', '参考比色/无'],
    [['A2'], ['A2'], '', 'A2/基牙A2'],
    [[], [], '  ', null],
  ])('%j + abutments %j + remark %j → %s', (selected, base, remark, text) => {
    expect(buildLineShade(selected, base, remark)).toBe(text)
  })
})
