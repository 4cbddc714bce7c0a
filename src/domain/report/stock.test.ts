/*
 * Checks how loosely typed reply data becomes drawer lists, a report body and amount texts. The
 * list cases pin the leading entry for all, because a kept choice that has vanished falls back to
 * index 0 and relies on that entry being there. The remaining cases cover name precedence and
 * rounding.
 */
import { describe, expect, it } from 'vitest'
import { categoryChoices, keptIndex, reportBody, textChoices, twoDecimals } from './stock'
import { emptyFilter } from './stock'

describe('stock drawer lists', () => {
  it.each([
    ['no reply', null, ['全部']],
    ['an empty list', [], ['全部']],
    ['two categories', [{ name: '义齿', value: 3 }, { name: '耗材', value: '7' }], ['全部', '义齿', '耗材']],
  ])('a category list with %s is headed by "全部"', (_, data, names) => {
    const list = categoryChoices(data)
    expect(list.map(c => c.name)).toEqual(names)
    expect(list[0].value).toBe('')
  })

  it('a kept choice falls back to "全部" when it is no longer in the list', () => {
    const fresh = categoryChoices([{ name: '耗材', value: '7' }])
    // A reloaded list holds new objects, so the default `===` would miss an equal category;
    // comparing by value finds it.
    const same = (a: { value: string }, b: { value: string }) => a.value === b.value
    expect(keptIndex(fresh, { name: '耗材', value: '7' }, same)).toBe(1)
    expect(keptIndex(fresh, { name: '义齿', value: '3' }, same)).toBe(0)
  })

  it('a text list is headed by the empty text and drops blanks', () => {
    expect(textChoices(['氧化锆', '', null, 'A2'])).toEqual(['', '氧化锆', 'A2'])
  })
})

describe('stock report body and amounts', () => {
  const filter = { ...emptyFilter(), name: '氧化锆', kindId: '9' }
  // Two blanks trim to the empty text, so they count as no search.
  it.each([
    ['a typed text wins over the filter name', '树脂', '树脂'],
    ['without one the filter name goes', '  ', '氧化锆'],
  ])('%s', (_, search, name) => {
    expect(reportBody(search, 2, filter)).toMatchObject({ name, pageIndex: 2, kindId: '9' })
  })

  // The tie at -0.005 goes to -0.01, where rounding ties upward would give zero.
  it.each([
    [12.345, '12.35'], ['7', '7.00'], [-0.005, '-0.01'], [null, ''], [undefined, ''], ['', ''], ['abc', ''],
  ])('%s at two decimals is "%s"', (value, text) => {
    expect(twoDecimals(value)).toBe(text)
  })
})
