/*
 * Checks the packing rules as pure functions from lists and flags to new values. A typed code is
 * classified, a scanned order moves between two lists, a reload is merged with earlier moves, and
 * the packed rows end up as ids in a delivery request. The remark tags are checked separately, on
 * plain text.
 */
import { describe, expect, it } from 'vitest'
import { keepPhoneMoves, looseDelivery, packScanned, shelfDelivery, shelfPackingObject, tabZeroInput } from './packing'
import { markedTags, toggleTag } from './remark-tags'

const row = (id: number, orderNumber: string) => ({ id, orderNumber, hospitalName: '医院' })

describe('tab-0 entry', () => {
  // The "HJ" test comes before the length test, so the four-character HJ01 is still a shelf. Six
  // characters are too few for an order and seven are enough.
  it.each([
    ['ab12hj', { kind: 'shelf', code: 'AB12HJ' }],
    ['HJ01', { kind: 'shelf', code: 'HJ01' }],
    ['123456', { kind: 'none' }],
    ['1234567', { kind: 'order', code: '1234567' }],
  ])('%s is %j', (input, kind) => {
    expect(tabZeroInput(input)).toEqual(kind)
  })
})

describe('packing a scanned order', () => {
  it('moves the first pending row of that number, in any case, to the end of packed', () => {
    const moved = packScanned([row(1, 'A1234567'), row(2, 'B7654321')], [row(9, 'C0000000')], 'a1234567')
    expect(moved).toEqual({ pending: [row(2, 'B7654321')], packed: [row(9, 'C0000000'), row(1, 'A1234567')] })
    // Scanning the same number again finds no pending row, so the result is null rather than a
    // second packed entry.
    expect(packScanned(moved!.pending, moved!.packed, 'A1234567')).toBeNull()
  })

  it('keeps the orders packed on the phone packed after a reload, while the shelf still holds them', () => {
    // 1 was packed on the phone; the reload lists it as pending again. 4 left the shelf meanwhile.
    const after = keepPhoneMoves([row(1, 'A'), row(4, 'D')], [row(1, 'A'), row(2, 'B')], [row(3, 'C')])
    // Row 4 is missing from the reloaded pending list, so it is dropped from the moves and appears
    // in neither result. Row 1 is taken out of pending and appended after the packed rows the
    // reload brought.
    expect(after).toEqual({ pending: [row(2, 'B')], packed: [row(3, 'C'), row(1, 'A')] })
  })

  it.each([
    [{ id: 1 }, { id: 1 }],
    [[{ id: 1 }], { id: 1 }],
    [[{ id: 1 }, { id: 2 }], 'duplicate'],
    [null, null],
  ])('reads the shelf reply\'s packing object %j as %j', (value, read) => {
    expect(shelfPackingObject(value)).toEqual(read)
  })
})

describe('delivery requests', () => {
  const object = { id: 9, express: '顺丰' }
  it('of the shelf tab carry the shelf; of the loose tab not, and no waybill under the direct mark', () => {
    expect(shelfDelivery({ shelvesGuid: 'g1', shelvesNumber: 'HJ1', shelvesLocation: '' }, object, [row(3, 'A'), row(5, 'B')], false, 1))
      .toEqual({ orderIds: [3, 5], shelvesId: 'g1', isPlaceExpressOrder: false, addressId: 9, courierCompany: '顺丰', isFreightCollect: 1 })
    expect(looseDelivery(object, [{ id: 7, orderNumber: 'X' }], true, false, 0))
      .toEqual({ orderIds: [7], isPlaceExpressOrder: true, addressId: 9, courierCompany: '顺丰', isFreightCollect: 0 })
    // The direct mark overrides the waybill flag, which is passed as true here.
    expect(looseDelivery(object, [{ id: 7, orderNumber: 'X' }], true, true, 2).isPlaceExpressOrder).toBe(false)
  })
})

describe('remark tags', () => {
  // Removal compares whole segments between "，" marks. Tapping 螺丝 on "手术螺丝刀" therefore appends it,
  // and tapping it on "螺丝，手术螺丝刀" removes only the first segment.
  it.each([
    ['信封，退模', '信封', '退模'],
    ['退模', '退模', ''],
    ['', '泡泡', '泡泡'],
    ['泡泡', '信封', '泡泡，信封'],
    ['手术螺丝刀', '螺丝', '手术螺丝刀，螺丝'],
    ['螺丝，手术螺丝刀', '螺丝', '手术螺丝刀'],
  ])('on %j a tap on %s gives %j', (text, tag, next) => {
    expect(toggleTag(text, tag)).toBe(next)
  })

  // Marking looks for substrings instead, so "手术螺丝刀" also marks 螺丝; the result follows the order
  // of REMARK_TAGS, not that of the text.
  it.each([
    ['信封，退模', ['信封', '退模']],
    ['手术螺丝刀', ['螺丝', '手术螺丝刀']],
    ['', []],
  ])('%j marks %j', (text, tags) => {
    expect(markedTags(text)).toEqual(tags)
  })
})
