/*
 * Checks the texts and lists of the data overview against whole expected strings and orders. The
 * range text gets a fixed day, so results do not depend on the clock. The customer lists are read
 * through a function over an in-memory record, which shows how each state picks its key and what
 * an absent list gives.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { arbitraryDeep, forAll } from '@/testing/arbitrary'
import { customerList, monthsText, rangeText, trendSplit, withStandard } from './overview'

describe('accounting range text', () => {
  // Today's date matters only when the set day is 0 or unreadable; otherwise the same day number
  // closes the period. Plain `Number()` would throw on the first object of the last case.
  it.each([
    [26, 0, '2027-01-05', '收模时间 上月26号-本月26号'],
    [0, 1, '2027-03-20', '发货时间 本月1号-本月20号'],
    ['5', '2', '2027-03-20', '发货时间 上月5号-本月5号'],
    [null, null, '2027-03-09', '收模时间 本月1号-本月9号'],
    [{ toString: 1, valueOf: 'x' }, { valueOf: 2 }, '2027-03-09', '收模时间 本月1号-本月9号'],
  ])('setUp %s, standard %s on %s gives "%s"', (setUp, standard, day, text) => {
    expect(rangeText(setUp, standard, dayjs(day))).toBe(text)
  })

  it('reads any setting, however huge, deep or keyed', async () => {
    const day = dayjs('2027-03-09')
    // No expected text is given: the point is that 500 arbitrary pairs do not throw.
    await forAll(rng => [arbitraryDeep(rng), arbitraryDeep(rng)], ([setUp, standard]) => rangeText(setUp, standard, day), { runs: 500 })
  })

  it('another standard changes the word and keeps the period', () => {
    expect(withStandard('收模时间 上月26号-本月26号', 1)).toBe('发货时间 上月26号-本月26号')
    expect(withStandard('发货时间 上月26号-本月26号', 0)).toBe('收模时间 上月26号-本月26号')
  })
})

describe('trend split', () => {
  it('puts rises largest first and falls steepest first, leaves 0 out, keeps ties in reply order', () => {
    // The names carry the reply position, which makes ties visible: S0 and S5 share 5, S1 and S6
    // share -3. S2 (0) and S7 (null) land in neither list.
    const rows = [5, -3, 0, 12, -8, 5, -3, null].map((analysisResult, i) => ({ staffName: `S${i}`, analysisResult }))
    const { rising, falling } = trendSplit<{ staffName: string; analysisResult: number | null }>(rows)
    expect(rising.map(r => r.staffName)).toEqual(['S3', 'S0', 'S5'])
    expect(falling.map(r => r.staffName)).toEqual(['S4', 'S1', 'S6'])
  })

  it('the Part example: counts 2 and 2', () => {
    const { rising, falling } = trendSplit<{ analysisResult: number }>([5, -3, 0, 12, -8].map(analysisResult => ({ analysisResult })))
    expect(rising.map(r => r.analysisResult)).toEqual([12, 5])
    expect(falling.map(r => r.analysisResult)).toEqual([-8, -3])
  })

  it('an absent reply list gives two empty lists', () => {
    expect(trendSplit(null)).toEqual({ rising: [], falling: [] })
  })
})

describe('customer drill-down rows', () => {
  const stored: Record<string, unknown> = {
    CustomeData: { Rework: [{ hospitalName: 'a', reworkRate: 5 }, { hospitalName: 'b', reworkRate: 12.5 }, { hospitalName: 'c', reworkRate: 0 }], Complaints: ['甲'] },
    szReworkRate: [{ hospitalName: '华美', analysisResult: 0, date: { '2024-03': 100, '2024-04': 200 } }],
    NoCooperationClient: { h3: ['乙', '丙'] },
  }
  // A key that is not stored reads as empty text, which the list helpers treat as no entries.
  const read = (key: string) => stored[key] ?? ''

  it('state 4 sorts the rework list highest first, with the rate at two decimals', () => {
    const list = customerList(4, read)
    expect([list.left, list.right]).toEqual(['排名', '返工率'])
    // Numbers are given after sorting, so b with 12.5 becomes 1. A rate of 0 keeps its row and
    // only loses the figure.
    expect(list.rows.map(r => [r.title, r.figure])).toEqual([['1.b', '12.50%'], ['2.a', '5.00%'], ['3.c', '']])
  })

  it('a trend row shows its months and leaves a 0 result out', () => {
    // The month is what follows the dash in the key, and the last separator stays at the end.
    expect(customerList(0, read).rows).toEqual([{ title: '1.华美', months: '03月:100元 / 04月:200元 / ', figure: '' }])
    expect(monthsText({ '2024-03': 100, '2024-04': 200 })).toBe('03月:100元 / 04月:200元 / ')
  })

  // States 2 and 3 read different fields of one stored record, and only `h3` is present; the keys
  // for 8 and 1 are not stored.
  it.each([
    [2, ['1.乙', '2.丙']], [5, ['1.甲']], [3, []], [8, []], [1, []],
  ])('state %s lists %j (an absent list is empty)', (state, titles) => {
    expect(customerList(state, read).rows.map(r => r.title)).toEqual(titles)
  })
})
