/*
 * Table-driven checks of the two pure date helpers behind the drawer: the range sent for the
 * entered days and the start of a quick range.
 */
import { describe, expect, it } from 'vitest'
import { $dates } from '@/common/js/dates'
import { quickRange, timeRangeOf } from './service-manage'

describe('time range of the drawer', () => {
  it.each([
    ['', '', []],
    ['2025-03-04', '', ['2025-03-04']],
    ['', '2025-03-10', [null, '2025-03-10']],
    ['2025-03-04', '2025-03-10', ['2025-03-04', '2025-03-10']],
  ])('%j to %j', (first, last, sent) => { expect(timeRangeOf(first, last)).toEqual(sent) })

  // A week counts both ends: 10 March minus 6 days is 4 March.
  it.each([
    ['three', '2025-03-07'],
    ['week', '2025-03-04'],
    ['month', '2025-02-10'],
  ] as const)('%s from 10 March starts on %s', (which, start) => {
    expect(quickRange(which, $dates('2025-03-10'))).toEqual([start, '2025-03-10'])
  })
})
