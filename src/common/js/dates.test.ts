/*
 * Checks how `$dates` formats, shifts, finds week and month bounds, reads the clock and
 * serialises, then what text `$filters.timeFormat` gives. The helper `at` parses texts without a
 * zone, which dayjs takes as local time, and the results are formatted as local time too, so the
 * expected texts don't hang on the machine's zone. The JSON case alone compares a UTC text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $dates, $filters } from './dates'

const at = (text: string) => $dates(text)

describe('$dates', () => {
  // Puts the real clock back even when an assertion fails, so a frozen time can't leak into the
  // next case.
  afterEach(() => { vi.useRealTimers() })

  // Digits in a pattern are not tokens and pass through as written, so "YYYY-MM-DD 23:59:59" gives
  // the day's last second whatever the hour of the value.
  it.each([
    ['2024-03-07 09:05:03', 'YYYY-MM-DD', '2024-03-07'],
    ['2024-03-07 09:05:03', 'YYYY-MM-DD HH:mm:ss', '2024-03-07 09:05:03'],
    ['2024-03-07 21:05:03', 'HH:mm', '21:05'],
    ['2024-03-07 09:05:03', 'YYYY-MM-DD 23:59:59', '2024-03-07 23:59:59'],
    ['2024-03-07 09:05:03', 'YYYY-MM-DD 00:00:00', '2024-03-07 00:00:00'],
    ['2024-03-07 09:05:03', 'MM月DD日', '03月07日'],
    ['2024-03-07T09:05:03', 'YYYY/MM/DD HH:mm', '2024/03/07 09:05'],
  ])('%s formatted as %s gives %s', (value, pattern, expected) => {
    expect(at(value).format(pattern)).toBe(expected)
  })

  // A day the target month lacks falls on its last day: 31 January plus one month is 29 February
  // in leap year 2024 but 28 February in 2023.
  it.each([
    ['2024-01-31', 1, '2024-02-29'],
    ['2023-01-31', 1, '2023-02-28'],
    ['2024-03-31', -1, '2024-02-29'],
    ['2024-05-31', 1, '2024-06-30'],
    ['2024-12-15', 1, '2025-01-15'],
  ])('%s plus %i month lands on %s', (from, n, expected) => {
    expect(at(from).add(n, 'month').format('YYYY-MM-DD')).toBe(expected)
  })

  it('shelf life both ways: production date + 6 months and validity date - 6 months', () => {
    expect(at('2023-08-31').add(6, 'months').format('YYYY-MM-DD')).toBe('2024-02-29')
    expect(at('2024-08-31').subtract(6, 'months').format('YYYY-MM-DD')).toBe('2024-02-29')
  })

  it('adds and subtracts days across month and year ends', () => {
    expect(at('2024-02-28').add(1, 'days').format('YYYY-MM-DD')).toBe('2024-02-29')
    expect(at('2024-01-03').subtract(6, 'days').format('YYYY-MM-DD')).toBe('2023-12-28')
  })

  it.each([
    ['2024-03-07', '2024-03-04', '2024-03-10'], // Thursday
    ['2024-03-10', '2024-03-04', '2024-03-10'], // Sunday stays in the week that began on Monday
    ['2024-03-04', '2024-03-04', '2024-03-10'], // Monday
    ['2024-01-02', '2024-01-01', '2024-01-07'],
  ])('the ISO week of %s runs from Monday %s to Sunday %s', (day, monday, sunday) => {
    // The `isoWeek` unit comes from the plugin that ./dates registers on import.
    expect(at(day).startOf('isoWeek').format('YYYY-MM-DD HH:mm:ss')).toBe(`${monday} 00:00:00`)
    expect(at(day).endOf('isoWeek').format('YYYY-MM-DD HH:mm:ss')).toBe(`${sunday} 23:59:59`)
  })

  it('start and end of the month, day of month, weekday number 0 Sunday to 6 Saturday', () => {
    expect(at('2024-02-14').startOf('month').format('YYYY-MM-DD')).toBe('2024-02-01')
    expect(at('2024-02-14').endOf('month').format('YYYY-MM-DD HH:mm:ss')).toBe('2024-02-29 23:59:59')
    expect(at('2024-02-14').date(1).format('YYYY-MM-DD')).toBe('2024-02-01')
    expect([at('2024-03-10').day(), at('2024-03-07').day(), at('2024-03-09').day()]).toEqual([0, 4, 6])
  })

  it('takes now from the phone clock, in local time', () => {
    vi.useFakeTimers()
    // The month index counts from 0, so 2 is March.
    vi.setSystemTime(new Date(2024, 2, 7, 23, 30, 0))
    expect($dates().format('YYYY-MM-DD HH:mm:ss')).toBe('2024-03-07 23:30:00')
    expect($dates().subtract(6, 'day').format('YYYY-MM-DD')).toBe('2024-03-01')
  })

  it('travels in a JSON body as its UTC instant', () => {
    // A fixed UTC instant keeps the expected text the same in every zone. A body that needs local
    // time must be formatted first.
    const d = $dates(new Date(Date.UTC(2024, 2, 7, 1, 2, 3, 4)))
    expect(JSON.stringify({ d })).toBe('{"d":"2024-03-07T01:02:03.004Z"}')
  })
})

describe('timeFormat', () => {
  // Missing values give the empty text, while unreadable ones give dayjs's "Invalid Date". The
  // last two rows can't be turned into primitives, so `dateInput` swaps them for NaN before dayjs
  // tries.
  it.each([
    ['2024-03-07T09:05:03', undefined, '2024-03-07'],
    ['2024-03-07T09:05:03.120', 'YYYY-MM-DD HH:mm:ss', '2024-03-07 09:05:03'],
    [new Date(2024, 0, 2, 3, 4, 5), 'YYYY-MM-DD HH:mm:ss', '2024-01-02 03:04:05'],
    [null, undefined, ''],
    [undefined, undefined, ''],
    ['', undefined, ''],
    ['not a date', undefined, 'Invalid Date'],
    [{ toString: 1, valueOf: 'x' } as never, undefined, 'Invalid Date'],
    [[{ valueOf: 1 }] as never, 'YYYY', 'Invalid Date'],
  ])('%j with %s gives %j', (value, pattern, expected) => {
    expect($filters.timeFormat(value, pattern)).toBe(expected)
  })
})
