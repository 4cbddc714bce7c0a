/*
 * Checks the stock arithmetic of material batches, from the displayed text to the quantities
 * handed on for issue. One factory builds the batches, with pieces as the basic unit and boxes as
 * the auxiliary one. prepareBatch copies a batch and sets its maximum, chooseBatchUnit then
 * changes that copy in place, and boundedQuantity reads the maximum left by whichever ran last.
 * The tables keep apart two uses of the factor: the text counts with its integer part, the maximum
 * divides by all of it. A generated test at the end sends malformed batches through the same
 * calls.
 */
import { describe, expect, it } from 'vitest'
import { arbitrary, fieldsOf, forAll, mutate } from '@/testing/arbitrary'
import {
  batchStockText,
  batchesToIssue,
  boundedQuantity,
  chooseBatchUnit,
  maxQuantityFor,
  prepareBatch,
  requestUnitId,
  type MaterialBatch,
} from './material'

/**
 * Its name equals the batch's `unit`, and that match makes maxQuantityFor return the stock
 * undivided.
 */
const PIECE = { id: 'u-piece', name: '个', conversionFactor: 1 }
/**
 * This factor is only copied to conversionFactorDecimal on a tap; the division uses the batch's
 * own factor.
 */
const BOX = { id: 'u-box', name: '盒', conversionFactor: 10 }

/**
 * The unknown parameters and casts let the tables pass texts and missing values where the type
 * asks for numbers. The basic unit comes first because prepareBatch starts on index 0.
 */
function batch(currentNum: unknown, conversionFactor: unknown, units = [PIECE, BOX]): MaterialBatch {
  return {
    number: 'WL-01',
    materialName: '氧化锆瓷块',
    batchNo: 'B2024',
    currentNum: currentNum as number,
    unit: '个',
    auxiliaryUnit: '盒',
    conversionFactor: conversionFactor as number,
    materialUnitList: units,
  }
}

describe('batchStockText', () => {
  // BigInt division cuts toward zero, so -25 at factor 10 gives -2 boxes and a rest of -5, with
  // the sign on both parts.
  it.each([
    [25, 10, '2盒5个'],
    [20, 10, '2盒'],
    [30, 10, '3盒'],
    [5, 10, '5个'],
    [0, 10, '暂无库存'],
    [-25, 10, '-2盒-5个'],
    [7, undefined, '7个'],
    [7, 0, '7个'],
    [7, 'abc', '7个'],
    [0, undefined, '暂无库存'],
    [5.5, 10, '5.5个'],
    [25.5, 10, '2盒5.5个'],
    // numeric texts from the back end count as numbers
    ['25', '10', '2盒5个'],
    // the text counts boxes of the factor's integer part; the maximum divides by the full factor
    [30, 12.5, '2盒6个'],
    [24, 12.5, '2盒'],
    [-30, 12.5, '-2盒-6个'],
    // a factor below 1 has no whole part: the stock stays in the basic unit
    [25, 0.5, '25个'],
    [1, 0.3, '1个'],
    [25, -0.5, '25个'],
    [0, 0.5, '暂无库存'],
    // exact decimals: 3.3 = 3 × 1 + 0.3, no float remainder
    [3.3, 1.5, '3盒0.3个'],
    [25.5, 10.9, '2盒5.5个'],
  ])('stock %s with factor %s reads %s', (stock, factor, expected) => {
    expect(batchStockText(batch(stock, factor))).toBe(expected)
  })
})

describe('the maximum and the unit chip', () => {
  it('starts on the first unit with quantity 0 and the stock as maximum in the basic unit', () => {
    const b = prepareBatch({ ...batch(25, 10), remark: '' })
    expect(b).toMatchObject({ unitTab: 0, quantity: 0, maxQuantity: 25, unitText: '2盒5个', remark: '', batchNo: 'B2024' })
    // The first unit is chosen by index only; its id is not written to the batch until a chip is
    // tapped.
    expect(b).not.toHaveProperty('unitId')
  })

  it('a chip tap divides by the full factor, takes the unit and resets the quantity', () => {
    const b = prepareBatch(batch(25, 12.5))
    // 20 fits the 25 pieces but not the 2 boxes of the next unit, which is why a tap has to reset
    // it.
    b.quantity = 20
    chooseBatchUnit(b, 1)
    expect(b).toMatchObject({ unitTab: 1, maxQuantity: 2, unitId: 'u-box', unitName: '盒', conversionFactorDecimal: 10, quantity: 0 })
    b.quantity = 1
    // Going back gives 25 again because the maximum is worked out from the stock each time, not
    // from the previous maximum.
    chooseBatchUnit(b, 0)
    expect(b).toMatchObject({ unitTab: 0, maxQuantity: 25, unitId: 'u-piece', quantity: 0 })
  })

  // The stock is scaled by 10000 before the integer division: 10 / 3 becomes 100000 / 3 = 33333,
  // read as 3.3333. For 0.3 / 0.1 both sides are first aligned to 3 and 1, giving exactly 3 where
  // floats give 2.9999999999999996.
  it.each([
    [25, 10, 2.5],
    [30, 12.5, 2.4],
    // never rounded up past the stock
    [10, 3, 3.3333],
    [0.3, 0.1, 3],
    // the text keeps a factor below 1 in the basic unit, but the maximum still divides by it
    [25, 0.5, 50],
    // no factor: the auxiliary unit cannot be converted, so nothing may be issued in it
    [25, 0, 0],
    [25, undefined, 0],
  ])('stock %s at factor %s allows %s auxiliary units', (stock, factor, max) => {
    expect(maxQuantityFor(batch(stock, factor), BOX)).toBe(max)
  })

  it('a batch without units allows nothing and ignores chip taps', () => {
    const b = prepareBatch(batch(25, 10, []))
    expect(b.maxQuantity).toBe(0)
    // With no unit at the index the batch comes back unchanged, so these are still the values set
    // by prepareBatch.
    expect(chooseBatchUnit(b, 0)).toMatchObject({ unitTab: 0, quantity: 0 })
  })

  it.each([
    [3, 3],
    [25, 25],
    [26, 25],
    [2.5, 2.5],
    [-1, 0],
    ['', 0],
    ['abc', 0],
  ])('a quantity of %s in the basic unit with stock 25 becomes %s', (typed, kept) => {
    expect(boundedQuantity(prepareBatch(batch(25, 10)), typed)).toBe(kept)
  })

  it('a negative stock allows no quantity', () => {
    // The maximum here is -5; capping at it directly would return a negative quantity.
    expect(boundedQuantity(prepareBatch(batch(-5, 10)), 3)).toBe(0)
  })

  it('hands on only the batches with a quantity above 0', () => {
    // prepareBatch sets each quantity to 0, so `b`, left untouched, is the one filtered out.
    const [a, b, c] = [batch(5, 10), batch(6, 10), batch(7, 10)].map(prepareBatch)
    a.quantity = 2
    c.quantity = 0.5
    expect(batchesToIssue([a, b, c])).toEqual([a, c])
  })
})

describe('batches as the back end may send them', () => {
  // There are no expectations on the results: the test fails only if a call throws or the run does
  // not finish.
  it('any batch reads, bounds and converts without throwing or hanging', async () => {
    const sample = batch(25, 10)
    const fields = fieldsOf(sample)
    await forAll(rng => (rng() < 0.8 ? mutate(rng, sample, fields) : arbitrary(rng, fields)) as MaterialBatch, b => {
      // The functions read properties of the batch directly, so null would throw; only objects are
      // in their contract.
      if (b === null || typeof b !== 'object') return
      batchStockText(b)
      const prepared = prepareBatch(b)
      chooseBatchUnit(prepared, 1)
      maxQuantityFor(prepared, prepared.materialUnitList?.[0])
      boundedQuantity(prepared, '3')
      batchesToIssue([prepared, b])
    })
  })
})

describe('requestUnitId', () => {
  // Choice 1 without an auxiliary id gives undefined instead of falling back to the basic unit,
  // and an id that is neither text nor number is dropped.
  it.each([
    [{ unitTab: 0, unitId: 'u-piece', auxiliaryUnitId: 'u-box' }, 'u-piece'],
    [{ unitTab: 1, unitId: 'u-piece', auxiliaryUnitId: 'u-box' }, 'u-box'],
    [{ unitTab: 1, unitId: 'u-piece' }, undefined],
    [{ unitTab: 0, unitId: { id: 1 } }, undefined],
  ])('%o goes in %s', (material, id) => {
    expect(requestUnitId(material)).toBe(id)
  })
})
