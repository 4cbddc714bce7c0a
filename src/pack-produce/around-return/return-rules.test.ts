/*
 * Checks the return rules as plain functions, with small hand-made lists and no screen. The
 * destination tests build on each other: what is offered for the rows decides the index that a
 * ticked post leads to. The try-in tests follow the same rows from their first index through a
 * common pick to the detail that is sent.
 */
import { describe, expect, it } from 'vitest'
import {
  destinationForSelection, narrowPosts, offeredDestinations, personAt, pickForAll, tryInDetail, tryInRow, typeOptions,
} from './return-rules'

describe('type options', () => {
  // Inside codes come first even when the outside role is listed first, and the first code is the
  // start. An unknown role gives no options and an empty code.
  it.each([
    [['inside-and-out-out'], ['00', '01'], '00'],
    [['inside-and-out-out', 'inside-and-out-inside'], ['10', '11', '00', '01'], '10'],
    [['other'], [], ''],
  ])('roles %j offer %j, starting on %j', (roles, codes, code) => {
    const t = typeOptions(roles)
    expect(t.options.map(o => o.code)).toEqual(codes)
    expect(t.code).toBe(code)
  })
})

describe('destinations', () => {
  const all = [
    { label: '车瓷', value: 'P', productIdList: ['a', 'b'] },
    { label: '上瓷', value: 'Q', productIdList: ['b', 'c'] },
    { label: '打磨', value: 'R', productIdList: ['a', 'x'] },
  ]
  const posts = [{ id: 1, postId: 'P', personId: 501 }, { id: 2, postId: 'Q', personId: 'T' }]

  // The empty value is the placeholder, so real destinations start at index 1. Products a and b
  // together leave only P, because Q lacks a and R lacks b.
  it.each([
    [[{ productId: 'a' }, { productId: 'b' }], ['', 'P']],
    [[{ productId: 'b' }], ['', 'P', 'Q']],
    [[{ productId: 'a' }], ['', 'P', 'R']],
  ])('rows %j are offered %j (every product must pass)', (rows, values) => {
    expect(offeredDestinations(all, rows).map(d => d.value)).toEqual(values)
  })

  it('one selected row sets its post and person; two leave the placeholder', () => {
    const offered = offeredDestinations(all, [{ productId: 'b' }])
    expect(destinationForSelection([posts[0]], offered)).toEqual({ index: 1, personId: 501 })
    expect(destinationForSelection(posts, offered)).toEqual({ index: 0, personId: '' })
    expect(personAt(posts, 'Q')).toBe('T')
    expect(personAt(posts, 'Z')).toBe('')
  })

  it('narrows the posts to those a kept product passes, each once', () => {
    const p = [
      { id: 1, postId: 'P', productIdList: ['a'] },
      { id: 2, postId: 'P', productIdList: ['b'] },
      { id: 3, postId: 'Q', productIdList: ['c'] },
    ]
    // Post 2 passes product b but repeats postId P, so the first entry stands for both. Post 3
    // passes neither product.
    expect(narrowPosts(p, [{ productId: 'a' }, { productId: 'b' }]).map(x => x.id)).toEqual([1])
  })
})

describe('try-in rows', () => {
  const rows = [
    tryInRow({ productName: '冠', toPost: [{ value: '车瓷', key: 'k1' }, { value: '上瓷', key: 'k2' }] }),
    tryInRow({ productName: '桥', toPost: [{ value: '上瓷', key: 'k2' }] }),
    tryInRow({ productName: '托', toPost: [] }),
  ]
  it('start on their first destination, follow the common pick, and send only rows with one', () => {
    // Index 0 means no destination. The common pick k2 is second in the first row and first in the
    // second, hence 2 and 1.
    expect(rows.map(r => r.toIndex)).toEqual([1, 1, 0])
    const picked = pickForAll(rows, 'k2')
    expect(picked.map(r => r.toIndex)).toEqual([2, 1, 0])
    expect(tryInDetail(picked).map(r => r.toPostId)).toEqual(['k2', 'k2'])
    // A key that no row has leaves nothing to send; the earlier destinations are not kept.
    expect(tryInDetail(pickForAll(rows, 'none'))).toEqual([])
  })
})
