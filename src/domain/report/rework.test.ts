/*
 * Checks the rework options, the request body and the category marks against literal values. The
 * default choices flow into the query builder, while the category list is threaded through
 * successive taps. Each tap returns a new list, so its result has to be assigned before the next
 * one.
 */
import { describe, expect, it } from 'vitest'
import { chosenCategories, defaultChoices, reworkQuery, statTypesOf, toggleCategory, type CategoryMark } from './rework'

describe('rework analysis options', () => {
  it.each([
    [0, [['按医院', 1], ['按产品', 3], ['按责任人', 2]]],
    [1, [['按原因', 0], ['按产品', 3]]],
    [2, [['按原因', 0], ['按产品', 3]]],
    [3, [['按医院', 1], ['按原因', 0]]],
  ])('group kind %i offers its row kinds in order', (item, expected) => {
    expect(statTypesOf(item).map(c => [c.text, c.value])).toEqual(expected)
  })

  it('sends the route only when one is chosen', () => {
    const c = defaultChoices('2025-03-10')
    expect(reworkQuery(c)).toEqual({ reworkType: 0, statItem: 0, statType: 1, timeType: 2, timeRange: ['2025-03-10', '2025-03-10'] })
    // The empty array is truthy, so `productsOneKind` goes into this body as well; only the route
    // is asserted.
    expect(reworkQuery({ ...c, route: 'r2' }, []).salesRoute).toEqual(['r2'])
  })

  it('brings back "全部" when the last category is unchosen', () => {
    let list: CategoryMark[] = [{ title: '全部', value: '', chosen: true, all: true }, { title: '冠', value: 'a', chosen: false }, { title: '桥', value: 'b', chosen: false }]
    list = toggleCategory(list, 2)
    list = toggleCategory(list, 1)
    expect(list.map(e => e.chosen)).toEqual([false, true, true])
    expect(chosenCategories(list)).toEqual(['a', 'b'])
    list = toggleCategory(list, 1)
    list = toggleCategory(list, 2)
    expect(list.map(e => e.chosen)).toEqual([true, false, false])
    expect(chosenCategories(list)).toEqual([])
    // Tapping 冠 unmarks "全部"; index 0 then copies each mark from `all`, which drops 冠 again.
    list = toggleCategory(toggleCategory(list, 1), 0)
    expect(list.map(e => e.chosen)).toEqual([true, false, false])
  })
})
