/*
 * Checks the general helpers by their results: search and sorting, file kinds, dates and
 * durations, copies, chunks, and the clipboard, dialler and scan calls. Cases that depend on today
 * set a fake clock and restore the real one afterwards. Clipboard and dialler calls go to fakes
 * installed before each test of their block, and the tests then read what was recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  $utils, copyText, deepCopy, dialPhone, formatDuring, formatNumber, formatTime, getDateTime, getDaysInMonth,
  getLastYearMonthDay, getTime, isFilter, isImage, isJSON, isVideo, JXsort, splitArr, SXindex, SXsort,
} from './utils'
import { toasts } from '@/testing/feedback'
import { nested } from '@/testing/arbitrary'
import { logLines } from '@/testing/logger'
import { fakeClipboard, installFakeClipboard } from '@/testing/clipboard'
import { dialledNumbers, installFakePhone } from '@/testing/phone'
import { quickly } from '@/testing/timing'

describe('SXindex', () => {
  // Both '7' and 7 are present so that looking for 7 must give the first, index 1, across types.
  // The null entry stands before `x`, so the search has to get past it to reach index 4.
  const list = [{ id: 3 }, { id: '7' }, { id: 7 }, null, { name: 'x' }]
  it.each([
    [7, 'id', 1],
    ['3', 'id', 0],
    [9, 'id', -1],
    ['x', 'name', 4],
  ])('value %j under %s is at %i', (value, key, expected) => {
    expect(SXindex(list, value, key)).toBe(expected)
  })
  it('an empty list has no index', () => expect(SXindex([], 1, 'id')).toBe(-1))
})

describe('SXsort and JXsort', () => {
  it('order by the numeric field, texts counting as numbers', () => {
    const rows = [{ n: '10' }, { n: 2 }, { n: 33 }]
    // Sorts a copy, since `sort` changes its array and the descending check should start from the
    // same order. Compared as texts, '10' would come before 2.
    expect([...rows].sort(SXsort('n')).map(r => r.n)).toEqual([2, '10', 33])
    expect([...rows].sort(JXsort('n')).map(r => r.n)).toEqual([33, '10', 2])
  })
})

describe('file kinds', () => {
  // The last dot decides, so the one in the folder `b.c` is passed over. `peg` and `mp` guard
  // against part matches of jpeg and mp4. A name without a dot is of no kind, but one ending in a
  // dot counts as a download.
  it.each([
    ['scan.JFIF', true, false, false],
    ['clip.MP4', false, true, false],
    ['crown.stl', false, false, true],
    ['a/b.c/photo.jpeg', true, false, false],
    ['photo.peg', false, false, true],
    ['movie.mp', false, false, true],
    ['noextension', false, false, false],
    ['trailing.', false, false, true],
  ])('%s: image %s, video %s, download %s', (name, image, video, download) => {
    expect([isImage(name), isVideo(name), isFilter(name)]).toEqual([image, video, download])
  })
})

describe('days from the clock', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  it.each([
    [0, '2024-03-07'],
    [-3, '2024-03-10'],
    [30, '2024-02-06'],
    [7, '2024-02-29'],
  ])('getTime(%i) on 2024-03-07 gives %s', (n, expected) => {
    // The last millisecond of the day shows that the time of day doesn't shift the result. Months
    // count from 0, so 2 is March; a negative count goes forward, and -3 gives the 10th.
    vi.setSystemTime(new Date(2024, 2, 7, 23, 59, 59, 999))
    expect(getTime(n)).toBe(expected)
  })

  it('getDateTime is today; formatTime splits date and time with two digits', () => {
    vi.setSystemTime(new Date(2024, 0, 5, 8, 3, 9))
    expect(getDateTime()).toBe('2024-01-05')
    expect(formatTime(new Date(2024, 0, 5, 8, 3, 9))).toEqual({ date: '2024-01-05', time: '08:03:09' })
    expect([formatNumber(3), formatNumber(12), formatNumber('7')]).toEqual(['03', '12', '07'])
  })

  // The result is the last day of the month before. On 31 March, merely lowering the month would
  // ask for 31 February, which a Date rolls over into March.
  it.each([
    [new Date(2024, 0, 15), '2023-12-31'],
    [new Date(2024, 2, 1), '2024-02-29'],
    [new Date(2023, 2, 31), '2023-02-28'],
  ])('getLastYearMonthDay on %s gives %s', (now, expected) => {
    vi.setSystemTime(now)
    expect(getLastYearMonthDay()).toBe(expected)
  })
})

describe('getDaysInMonth', () => {
  // Gives the last date of the month, not a day count, and drops the month's leading zero.
  it.each([
    ['2023', '02', '2023-2-28'],
    [2024, '02', '2024-2-29'],
    [2024, 12, '2024-12-31'],
    ['2024', '04', '2024-4-30'],
  ])('%j, %j gives %s', (y, m, expected) => {
    expect(getDaysInMonth(y, m)).toBe(expected)
  })
})

describe('formatDuring', () => {
  const S = 1000, M = 60 * S, H = 60 * M, D = 24 * H
  // Seconds come back as rounded text, the other parts as whole numbers. Rounding doesn't carry
  // into the minutes: 59600 ms gives '60' with 0 minutes.
  it.each([
    [D + H + M + S, 1, 1, 1, '1'],
    [59600, 0, 0, 0, '60'],
    [59400, 0, 0, 0, '59'],
    [1500, 0, 0, 0, '2'],
    [2500, 0, 0, 0, '3'],
    [0, 0, 0, 0, '0'],
    [3 * D + 23 * H + 59 * M, 3, 23, 59, '0'],
  ])('%i ms gives %i days, %i hours, %i minutes, %s seconds', (ms, days, hours, minutes, seconds) => {
    const r = formatDuring(ms)
    expect(r).toEqual({ days, hours, minutes, seconds, date: `${days} 天 ${hours} 小时 ${minutes} 分钟 ${seconds} 秒 ` })
  })
})

describe('dates of records from a reply', () => {
  it('read a record whose fields shadow toString or valueOf as no value', () => {
    // Neither field is a function, so plainly turning this object into a number or text throws a
    // TypeError. The helpers must return a result all the same.
    const trap = { toString: 1, valueOf: 'x' } as never
    expect(getDaysInMonth(trap, trap)).toBe('-NaN-NaN')
    expect(formatDuring(trap).date).toBe('0 天 0 小时 0 分钟 0 秒 ')
    expect(formatNumber(trap)).toBe('0')
    expect(getTime(trap)).toBe('NaN-NaN-NaN')
    expect([{ n: trap }, { n: 1 }].sort(SXsort('n'))).toHaveLength(2)
  })
})

describe('copies and chunks', () => {
  it('deepCopy keeps the top of a reply nested thousands deep and drops the rest', async () => {
    const copy = await quickly(100, () => deepCopy({ a: 1, deep: nested(20_000) }))
    expect(copy.a).toBe(1)
    expect(JSON.stringify(copy).length).toBeLessThan(5000)
  })

  it('deepCopy copies through JSON text and drops what JSON cannot hold', () => {
    const source = { a: [1, { b: 2 }], f: () => 1, u: undefined }
    const copy = deepCopy(source)
    expect(copy).toEqual({ a: [1, { b: 2 }] })
    ;(copy.a[1] as { b: number }).b = 9
    expect(source.a[1]).toEqual({ b: 2 })
  })

  // Without a size the chunks hold 5, and a size of 0 acts as 1.
  it.each([
    [12, undefined, [5, 5, 2]],
    [10, 5, [5, 5]],
    [3, 2, [2, 1]],
    [0, 5, []],
    [4, 0, [1, 1, 1, 1]],
  ])('splitArr of %i elements by %s gives chunks %j', (n, size, lengths) => {
    const list = Array.from({ length: n }, (_, i) => ({ i }))
    const chunks = splitArr(list, size)
    expect(chunks.map(c => c.length)).toEqual(lengths)
    expect(chunks.flat()).toEqual(list)
    // Chunks hold copies of the elements, not the same objects. An empty list has no first chunk
    // to look at, hence the condition.
    if (n) expect(chunks[0][0]).not.toBe(list[0])
  })
})

describe('isJSON', () => {
  // Numbers, null and quoted text are valid JSON but count as false: just the texts of an object
  // or array pass, and a real object isn't a text.
  it.each([
    ['{}', true],
    ['[1]', true],
    ['{"a":1}', true],
    ['12', false],
    ['null', false],
    ['"text"', false],
    ['{a:1}', false],
    [12, false],
    [{}, false],
    [null, false],
  ])('%j → %s', (value, expected) => {
    expect(isJSON(value)).toBe(expected)
  })
})

describe('clipboard and dialler', () => {
  beforeEach(() => {
    installFakeClipboard()
    installFakePhone()
  })

  it('copyText writes the text and says "复制成功" without an icon', async () => {
    await copyText('QV2024030701')
    expect(fakeClipboard.writes).toEqual(['QV2024030701'])
    expect(toasts).toEqual([{ title: '复制成功', icon: 'none', duration: 3000 }])
  })

  it('a clipboard failure is only logged', async () => {
    fakeClipboard.failWith = 'denied'
    // The call must resolve in spite of the failure, or the await would throw and end the test
    // here.
    await copyText('x')
    expect(toasts).toEqual([])
    expect(logLines.some(l => l.level === 'error' && l.text.includes('denied'))).toBe(true)
  })

  it('dialPhone hands the number to the dialler', () => {
    $utils.dialPhone('13800000000')
    dialPhone(13900000000)
    expect(dialledNumbers).toEqual(['13800000000', '13900000000'])
  })
})

describe('$utils', () => {
  it('holds the general members and the scanning and sound members', () => {
    const members = ['SXindex', 'SXsort', 'JXsort', 'isImage', 'isVideo', 'isFilter', 'getTime', 'getDateTime',
      'getDaysInMonth', 'getLastYearMonthDay', 'formatDuring', 'copyText', 'deepCopy', 'splitArr', 'isJSON', 'dialPhone',
      'formatTime', 'formatNumber', 'scanAction', 'scanSuccess', 'sucessVoice', 'failVoice']
    // Filtering down to the names that aren't functions makes a failure list exactly the members
    // at fault.
    expect(members.filter(m => typeof ($utils as Record<string, unknown>)[m] !== 'function')).toEqual([])
    // The factory address is stored by the login alone, after its checks.
    expect($utils).not.toHaveProperty('cacheApi')
  })

  it('hands scanned texts to the decoder, loaded on first use', async () => {
    await expect($utils.scanSuccess('https://qr.example/?no=QV2024')).resolves.toBe('QV2024')
  })
})
