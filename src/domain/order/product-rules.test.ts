/*
 * Checks the rules that decide what an order's product list may hold and show, mostly by feeding
 * small literal products through one function and comparing the whole result. Entries built from a
 * few shared products run through the product-step check and through adding and deleting a
 * combination, where the list one call returns is the input of the next. The later cases cover the
 * picker, the cart's texts and the search history on data of their own. The shared products,
 * scheme and rows are module constants, so a rule that changed its input in place could upset
 * later cases.
 */
import { describe, expect, it } from 'vitest'
import { slotsFromToothEntity } from '@/common/js/tooth'
import type { ProductEntry } from '@/store/order'
import {
  associatedToOffer, canEditTeeth, cartCross, emptyEntry, firstChildCategory, implantLine, isZhongZhi, productListProblem, productOf,
  productPicture, withCombination, withoutEntry, type CombinationScheme, type HospitalProduct,
} from './product-rules'
import { SEARCH_RECORD_LIMIT, withSearchText } from './search-record'

/**
 * The flag reads the opposite way to its name: `productIsplanting` 0 goes with an implant product,
 * so this crown with 1 is the ordinary one.
 */
const CROWN: HospitalProduct = { productGuid: 'sp-zirconia', productName: '氧化锆全瓷冠', productIsplanting: 1 }
const IMPLANT: HospitalProduct = { productGuid: 'sp-implant-crown', productName: '种植氧化锆冠', productIsplanting: 0, productIsstandardtoothposition: 0, productIsupperlowerjaw: 1 }
/**
 * Marked as implant, yet a whole-jaw product (`productIsupperlowerjaw` 0) without standard tooth
 * positions, so the step passes it with no groups.
 */
const BAR: HospitalProduct = { productGuid: 'sp-implant-bar', productName: '种植杆卡全口', productIsplanting: 0, productIsupperlowerjaw: 0 }
/**
 * One group is enough for the product step, even with no parameters; `buildOrderPayload` would
 * still refuse this one for lacking its system and diameter.
 */
const GROUP = { plantingPosition: '36', plantingInfoList: [], fit_data: [] }

/**
 * `over` is spread last and wins; the default quantity '1' lets a row break just the one rule it
 * names.
 */
const entry = (product: HospitalProduct, over: Partial<ProductEntry> = {}): ProductEntry => ({ ...emptyEntry(product), toothNum: '1', ...over })

describe('product flags', () => {
  // A flag may arrive as 0 or '0'. A whole-jaw product counts only when
  // `productIsstandardtoothposition` is 0 as well, and a product with no flags at all is not an
  // implant product.
  it.each([
    [{ productIsplanting: 0, productIsstandardtoothposition: 0, productIsupperlowerjaw: 0 }, true],
    [{ productIsplanting: 0, productIsupperlowerjaw: 1 }, true],
    [{ productIsplanting: '0' }, true],
    // whole jaw without tooth positions: no teeth, so no implant groups either
    [{ productIsplanting: 0, productIsstandardtoothposition: 1, productIsupperlowerjaw: 0 }, false],
    [{ productIsplanting: 0, productIsupperlowerjaw: '0' }, false],
    [{ productIsplanting: 1 }, false],
    [{}, false],
  ])('%o is an implant product with teeth: %s', (flags, expected) => {
    expect(isZhongZhi(flags as HospitalProduct)).toBe(expected)
  })
})

describe('validateProductStep\'s checks', () => {
  // In the third row the first entry lacks groups and the second lacks a quantity, and the
  // quantity message wins: quantities are checked across the whole list before any groups. Null
  // means nothing blocks the step.
  it.each([
    ['an empty list', [], '请添加产品'],
    ['an entry without quantity', [entry(CROWN), entry(CROWN, { toothNum: '' })], '请补充产品信息'],
    ['quantity before implant groups', [entry(IMPLANT), entry(CROWN, { toothNum: '' })], '请补充产品信息'],
    ['an implant product without groups', [entry(IMPLANT)], '请补充种植信息'],
    ['an implant product with a group', [entry(IMPLANT, { newproduct: [GROUP] })], null],
    ['a whole-jaw implant product without groups', [entry(BAR)], null],
  ])('%s', (_, list, message) => {
    expect(productListProblem(list)).toBe(message)
  })
})

/**
 * The main item (`productType` 1) stands second here but its product comes first in `ROWS`; the
 * expected list follows the rows, not the scheme.
 */
const SCHEME: CombinationScheme = {
  schemeName: '种植冠套餐',
  detail: [
    { id: 'ci-2', productId: 'sp-abutment', productType: 2, toothPositionType: 1 },
    { id: 'ci-1', productId: 'sp-implant-crown', productType: 1, toothPositionType: 2 },
    { id: 'ci-3', productId: 'sp-model', productType: 2, toothPositionType: 2 },
  ],
}
const ROWS: HospitalProduct[] = [
  IMPLANT,
  { productGuid: 'sp-abutment', productName: '个性化钛基台', productIsplanting: 0 },
  { productGuid: 'sp-model', productName: '种植模型' },
]

describe('combinations', () => {
  it('entries carry the scheme item\'s fields; the main is the item of type 1', () => {
    const list = withCombination([entry(CROWN)], ROWS, SCHEME)
    // The main gets `mainProductId` '0' and the others get the main's `productGuid`, the link that
    // deletion relies on. The first two products are compared in full, so a stray field on them
    // fails.
    expect(list.map(e => e.product)).toEqual([
      CROWN,
      { ...IMPLANT, isZhongZhi: true, isCombination: 1, combinationId: 'ci-1', productType: 1, toothPositionType: 2, mainProductId: '0' },
      expect.objectContaining({ productGuid: 'sp-abutment', isCombination: 1, combinationId: 'ci-2', toothPositionType: 1, mainProductId: 'sp-implant-crown', isZhongZhi: true }),
      expect.objectContaining({ productGuid: 'sp-model', combinationId: 'ci-3', mainProductId: 'sp-implant-crown', isZhongZhi: false }),
    ])
    expect(list[1]).toMatchObject({ colorInfo: '', specialRemark: '', toothNum: '', topArray: [], bottomArray: [], plantArray: [], newproduct: [] })
  })

  it('adding the scheme again replaces its entries instead of doubling them', () => {
    const once = withCombination([entry(CROWN)], ROWS, SCHEME)
    // Only the crown and abutment rows are passed the second time, so those two entries are
    // removed and appended again, while the model stays and moves up to second place.
    const twice = withCombination(once, ROWS.slice(0, 2), SCHEME)
    expect(twice.map(e => productOf(e).productGuid)).toEqual(['sp-zirconia', 'sp-model', 'sp-implant-crown', 'sp-abutment'])
  })

  it('deleting the main deletes its items; deleting an item leaves the rest', () => {
    const list = withCombination([entry(CROWN)], ROWS, SCHEME)
    // Index 1 is the main, so the abutment and the model go with it. All three calls start from
    // the same `list`, which must therefore stay unchanged.
    expect(withoutEntry(list, 1).map(e => productOf(e).productGuid)).toEqual(['sp-zirconia'])
    expect(withoutEntry(list, 2).map(e => productOf(e).productGuid)).toEqual(['sp-zirconia', 'sp-implant-crown', 'sp-model'])
    expect(withoutEntry(list, 0)).toHaveLength(3)
  })

  // Each combination row differs from the first in one field: the icon disappears only when a
  // secondary item also has `toothPositionType` 1.
  it.each([
    [{ isCombination: 1, productType: 2, toothPositionType: 1 }, false],
    [{ isCombination: 1, productType: 2, toothPositionType: 2 }, true],
    [{ isCombination: 1, productType: 1, toothPositionType: 1 }, true],
    [{}, true],
  ])('edit icon on %o: %s', (p, shown) => {
    expect(canEditTeeth(p as HospitalProduct)).toBe(shown)
  })
})

describe('the picker\'s small rules', () => {
  it('offers associated products not in the order; the picked one counts as in it', () => {
    const rows = [{ productId: 'sp-emax' }, { productId: 'sp-abutment', productName: '个性化钛基台' }, { productId: 'sp-scan-post' }, null]
    expect(associatedToOffer(rows, ['sp-scan-post'], 'sp-emax')).toEqual([{ productId: 'sp-abutment', productName: '个性化钛基台' }])
    expect(associatedToOffer(null, [], 'x')).toEqual([])
  })

  it.each([
    [[{ name: '固定', children: [] }, { name: '种植', children: [{ id: 'k-implant', name: '种植' }] }], 'k-implant'],
    [[{ name: '固定', children: [{ id: null, name: '冠' }] }], ''],
    [[], ''],
  ])('first category with children of %o', (kinds, id) => {
    expect(firstChildCategory(kinds)).toBe(id)
  })

  it('a picture only from a web address, else the default one of the image host', () => {
    expect(productPicture({ imageUrl: 'https://img.example.com/a.png' }, 'https://host/images/')).toBe('https://img.example.com/a.png')
    for (const imageUrl of [null, '', 'javascript:alert(1)']) {
      expect(productPicture({ imageUrl }, 'https://host/images/')).toBe('https://host/images/Quarvelapp/default_product_pic.jpg')
    }
  })

  it('the cart\'s tooth cross and implant line', () => {
    const { topArray, bottomArray } = slotsFromToothEntity({ tpsignle: ['36', '46', '16'], tpbridge: ['11,21'] })
    // The first digit picks the quadrant and the second is printed: 16 and 11 give '61', 21 gives
    // '1'. The lower-jaw mark is appended to the lower left text, after the 6 of tooth 36.
    expect(cartCross({ topArray, bottomArray, upperJaw: false, lowerJaw: true }))
      .toEqual({ upperRight: '61', upperLeft: '1', lowerRight: '6', lowerLeft: '6下颌' })
    // Tooth 16 is unchecked and so missing from the line below.
    const fit = [{ name: '36', ischeck: true }, { name: '46', ischeck: true }, { name: '16', ischeck: false }]
    expect(implantLine({
      plantingPosition: '36,46', fit_data: fit as never,
      plantingInfoList: [{ plantingCategoryId: 0, plantingCategoryName: '种植系统', plantingId: 0, plantingName: '士卓曼' }],
    })).toBe('36 ，46 ，种植系统：士卓曼， ')
  })
})

describe('the search history', () => {
  it('keeps the order of a text it holds and never more than 20', () => {
    // Searching a known text again does not move it.
    expect(withSearchText(['冠', '桥'], '冠')).toEqual(['冠', '桥'])
    const full = Array.from({ length: SEARCH_RECORD_LIMIT }, (_, i) => `t${i}`)
    // With t0 to t19 stored, the new text goes to the end and t0, the oldest, drops out.
    const next = withSearchText(full, 'new')
    expect(next).toHaveLength(20)
    expect(next[0]).toBe('t1')
    expect(next[19]).toBe('new')
  })
})
