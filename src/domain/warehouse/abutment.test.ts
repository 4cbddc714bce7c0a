/*
 * Scanned orders are folded through addOrder one at a time, so each case shows the set after its
 * last scan, starting from a shared empty set. Rows with null or absent lists and the quick date
 * ranges are compared with fixed expectations.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { addOrder, countsOf, quickRanges, workingSetOf, type WorkingSet } from './abutment'

const empty: WorkingSet = { id: 7, waitBase: [], notBase: [], hasBase: [] }

describe('abutment working set', () => {
  it.each<[string, [number | string, unknown][], Partial<WorkingSet>]>([
    ['the same order twice is kept once', [[11, 0], [11, 0]], { waitBase: [11], notBase: [], hasBase: [] }],
    ['state 0 then 2 leaves it only in hasBase', [[11, 0], [11, 2]], { waitBase: [], notBase: [], hasBase: [11] }],
    ['a state without a list adds nothing', [[11, 3], [12, null]], { waitBase: [], notBase: [], hasBase: [] }],
    ['"1" as text is state 1; ids compare loosely', [[11, '1'], ['11', 1]], { waitBase: [], notBase: ['11'], hasBase: [] }],
    ['orders keep their scan order', [[11, 1], [12, 1], [13, 0]], { waitBase: [13], notBase: [11, 12], hasBase: [] }],
  ])('%s', (_name, scans, expected) => {
    // The result of one scan is the input of the next. For 11 and then "11", the number is dropped
    // as the same order and the text is appended, so the id scanned last is the one kept.
    const set = scans.reduce((s, [id, state]) => addOrder(s, id, state), empty)
    expect(set).toEqual({ id: 7, ...expected })
  })

  it('counts an absent list as 0 and reads a row with nulls', () => {
    const set = workingSetOf({ id: 3, waitBase: [1, 2], notBase: null })
    expect(set).toEqual({ id: 3, waitBase: [1, 2], notBase: [], hasBase: [] })
    expect(countsOf({ hasBase: [5] })).toEqual({ waitBase: 0, notBase: 0, hasBase: 1 })
  })
})

describe('quick ranges', () => {
  it('start as the UTC instant of now minus the range, end as today', () => {
    const now = dayjs(new Date(2024, 4, 17, 10, 0, 0))
    const ranges = quickRanges(now)
    expect(ranges.map(r => r.text)).toEqual(['近一周', '近一月', '近三月', '近半年'])
    // Month index 4 is May, and 17 May minus 7 days is 10 May.
    expect(ranges[0].range).toEqual([new Date(2024, 4, 10, 10, 0, 0).toISOString(), '2024-05-17'])
    expect(ranges[0].range[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/)
    expect(ranges[3].range[0]).toBe(new Date(2023, 10, 17, 10, 0, 0).toISOString())
  })
})
