/*
 * Checks the readers of outside data: values of odd shape must come out as a text, an id or a list
 * of records, and nothing may throw. The first blocks compare exact results of the small readers
 * in './read'. The last block feeds one record, whose `toString` and `valueOf` are plain numbers,
 * through the shade, tooth, card and payload readers built for replies.
 */
import { describe, expect, it } from 'vitest'
import { isRecord, queryId, recordsOf, textOf } from './read'
import { readShadeString } from './shade'
import { jawsFromToothPosition, splitJoinedNotation } from './tooth'
import { cardOfRow, cardOfRowES } from '@/domain/order/order-row'
import { designPart, implantBlock } from '@/domain/order/payload'
import type { ImplantGroup } from '@/domain/order/draft'

// A reply field that is a record with its own `toString`: String(x) and `${x}` throw on it.
const hostile = { toString: 1, valueOf: 2 }

describe('textOf', () => {
  it.each([
    ['a text', 'NB2404015', 'NB2404015'],
    ['the empty text', '', ''],
    ['a whole number', 42, '42'],
    ['a decimal', 1.5, '1.5'],
    ['zero', 0, '0'],
    ['NaN', Number.NaN, ''],
    ['Infinity', Number.POSITIVE_INFINITY, ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['true', true, ''],
    ['a list', ['a', 'b'], ''],
    ['a record', { a: 1 }, ''],
    ['a record with a toString field', hostile, ''],
    ['a record without prototype', Object.create(null), ''],
    ['a symbol', Symbol('x'), ''],
  ])('%s reads as %j', (_, value, text) => {
    expect(textOf(value)).toBe(text)
  })
})

describe('queryId', () => {
  // A text turns into a number only if that number prints back as the same text. "0012" would lose
  // its zeros and "1e3" its spelling, so both stay texts, and 16 digits are one more than the
  // pattern takes.
  it.each([
    ['102', 102], ['0', 0], [105, 105], ['0012', '0012'], ['1e3', '1e3'], ['-5', '-5'], [' 7', ' 7'],
    ['1234567890123456', '1234567890123456'], ['a1b2-guid', 'a1b2-guid'], [undefined, ''], [1.5, '1.5'],
  ])('%j reads as %j', (value, id) => {
    expect(queryId(value)).toBe(id)
  })
})

describe('recordsOf and isRecord', () => {
  it.each([
    ['a list of records and odd entries', [null, { id: 1 }, 'x', 3, [4], { id: 2 }, undefined], [{ id: 1 }, { id: 2 }]],
    ['null', null, []],
    ['a text', 'abc', []],
    ['a record', { id: 1 }, []],
  ])('%s', (_, value, rows) => {
    expect(recordsOf(value)).toEqual(rows)
  })

  it('a list is no record', () => {
    expect([isRecord({}), isRecord([]), isRecord(null), isRecord('x')]).toEqual([true, false, false, false])
  })
})

describe('readers of outside data take a field of any shape', () => {
  // The hostile record sits both in the position and in a planting name, so the block builder
  // meets it at two depths.
  const group = { plantingPosition: hostile, plantingInfoList: [{ plantingCategoryName: '种植系统', plantingName: hostile }] } as unknown as ImplantGroup
  it.each([
    ['a shade text', () => readShadeString(hostile as never)],
    ['a joined tooth notation', () => splitJoinedNotation(hostile as never)],
    ['a tooth position', () => jawsFromToothPosition(hostile as never)],
    ['an order card', () => cardOfRow({ orderNumber: hostile, hospitalName: hostile, patient: hostile, remark: hostile } as never)],
    ['a search-index card', () => cardOfRowES({ ONO: hostile, OHN: hostile, PN: hostile } as never)],
    ['the design text', () => designPart({ designRequireData: [{ designReqCategoryName: hostile, designReqName: hostile }], customizeDesignRequire: hostile } as never)],
    ['an implant block', () => implantBlock('冠', group, '')],
  ])('%s', (_, read) => {
    // Only the absence of a throw is checked here; what each reader returns for such a field is
    // left open.
    expect(read).not.toThrow()
  })
})
