/*
 * Pins the inspection rules by calling them on small literals and comparing exact outputs, down to
 * the spaces and punctuation of the result texts. Loose input goes through the readers first, and
 * the tests then look at the items, rows or parameters that come out. Some rules change their
 * argument in place, so those cases build their own objects, while the fixtures shared between
 * cases are only read.
 */
import { describe, expect, it } from 'vitest'
import {
  chosenValues, clampQuantity, clearRowProduct, countOfDay, defectTotal, detailParamsOf, emptyDefectRow,
  itemsOf, lookupOf, overallVerdict, parseOrderDetail, parseValueList, processSave, refusalOf, resultText,
  samplingResultText, toggle, type DefectRow, type QualityContentItem,
} from './inspection-rules'

/**
 * A passed item without values; `fillParam` is left out, and `over` is spread last so that a case
 * can replace any field.
 */
const item = (over: Partial<QualityContentItem> = {}): QualityContentItem =>
  ({ id: 'q1', project: '', clause: '', standard: '', isDetailedParam: false, conclusion: 0, result: '符合', resultParam: [], ...over })

describe('result texts', () => {
  // The first case joins 符合, "。", 【手填：x】。, "a,b" and one space. An empty `fillParam` drops the
  // bracketed part just as a missing one does, and the space stays even without values.
  it.each([
    [item({ fillParam: 'x', resultParam: ['a', 'b'] }), '符合。【手填：x】。a,b ', '符合。a,b'],
    [item(), '符合。 ', '符合。'],
    [item({ fillParam: '', resultParam: ['a'] }), '符合。a ', '符合。a'],
    [item({ result: '不符合', fillParam: 'y' }), '不符合。【手填：y】。 ', '不符合。'],
  ])('%#', (i, full, sampling) => {
    expect(resultText(i)).toBe(full)
    expect(samplingResultText(i)).toBe(sampling)
  })
})

describe('items and verdict', () => {
  it('a lookup passes every item, keeps its delivered result and empties its values', () => {
    // The delivered conclusion 1 and value "z" are discarded, and the null entry yields no item.
    const items = itemsOf([{ id: 1, project: 'P', result: '待检', conclusion: 1, resultParam: ['z'], isDetailedParam: true }, null])
    expect(items).toEqual([item({ id: 1, project: 'P', result: '待检', isDetailedParam: true })])
    expect(overallVerdict(items)).toBe(0)
    // The flip overwrites 待检 in place, so the second flip ends at 符合 and the delivered text does
    // not come back.
    toggle(items[0])
    expect(items[0]).toMatchObject({ conclusion: 1, result: '不符合' })
    expect(overallVerdict(items)).toBe(1)
    toggle(items[0])
    expect(items[0]).toMatchObject({ conclusion: 0, result: '符合' })
  })

  it('reads an odd reply without throwing', () => {
    expect(lookupOf('x')).toEqual({ order: null, rows: [], items: [], isNew: false })
    // A quantity that is no number becomes 0, which keeps NaN out of later sums and ceilings.
    expect(lookupOf({ orderInfo: { id: 7, orderNumber: 5 }, orderDetailList: [{ id: 'r', quantity: 'x' }] }).rows[0].quantity).toBe(0)
  })
})

describe('defect rows', () => {
  const row = (over: Partial<DefectRow>): DefectRow => ({ ...emptyDefectRow(), ...over })
  // 5 against a ceiling of 3 becomes "3"; without a product the ceiling is 0, so 5 becomes "0". An
  // empty field is left empty, not turned into "0".
  it.each([
    [row({ defectQuantity: '5', maxNumber: 3, productIndex: 0, detailId: 'r1' }), '3'],
    [row({ defectQuantity: '5' }), '0'],
    [row({ defectQuantity: '2', maxNumber: 3 }), '2'],
    [row({ defectQuantity: '' }), ''],
  ])('on blur %#', (r, after) => {
    clampQuantity(r)
    expect(r.defectQuantity).toBe(after)
  })

  it('a cleared product resets the row', () => {
    const r = row({ detailId: 'r1', productIndex: 1, maxNumber: 4 })
    // The typed quantity is not touched here; with the ceiling back at 0, the next clamp brings a
    // positive one down to "0".
    clearRowProduct(r)
    expect(r).toMatchObject({ detailId: '', productIndex: -1, maxNumber: 0 })
  })

  it('the total reads whole numbers, empty as 0', () => {
    expect(defectTotal([row({ defectQuantity: '2' }), row({ defectQuantity: '' }), row({ defectQuantity: 3 })])).toBe(5)
  })

  // Complete by every test of `rowComplete`: index 0 counts as a chosen product, since only
  // negative ones are refused.
  const full = row({ descriptionId: 'd', detailId: 'r1', productIndex: 0, maxNumber: 2, defectQuantity: '1' })
  // The checks run in the order type, post, rows, and the first failure gives the message. One
  // incomplete row refuses the whole report, while the same row twice is accepted.
  it.each([
    [0, true, [full], '请选择检验类型'],
    [1, false, [full], '请选择发现工序'],
    [1, true, [], '请填写缺陷描述'],
    [1, true, [full, row({ descriptionId: 'd' })], '请填写缺陷描述'],
    [1, true, [{ ...full, defectQuantity: '0' }], '请填写缺陷描述'],
    [1, true, [full, full], null],
  ])('refusal of type %s post %s %#', (type, post, rows, message) => {
    expect(refusalOf(type, post, rows)).toBe(message)
  })
})

describe('parameters', () => {
  const reply = [
    { name: '颜色', valueList: [{ value: 'a' }, { value: 'b' }] },
    { name: '形状', valueList: [{ value: 'c' }, { value: 'd' }] },
  ]
  it('starts from the received values, so a pick changes only its own parameter', () => {
    // Each parameter looks for a received value among its own values, so "a" settles 颜色 and "d"
    // settles 形状.
    const params = detailParamsOf(reply, ['a', 'd'])
    expect(chosenValues(params)).toEqual(['a', 'd'])
    params[0].chosen = 'b'
    expect(chosenValues(params)).toEqual(['b', 'd'])
  })

  // The number 1 is dropped, not converted to text. Valid JSON that is no array gives null, as
  // does text that fails to parse.
  it.each([
    ['["a",1,"b"]', ['a', 'b']],
    ['{"a":1}', null],
    ['oops', null],
    ['', null],
  ])('value list %j', (text, list) => {
    expect(parseValueList(text)).toEqual(list)
  })

  it('order rows handed over keep their positions; bad text is none', () => {
    expect(parseOrderDetail('[{"id":"r1","value":0,"text":"A","quantity":2}]')).toEqual([{ id: 'r1', value: 0, text: 'A', quantity: 2 }])
    expect(parseOrderDetail('nope')).toEqual([])
  })
})

describe('process save bodies', () => {
  const order = { id: 77, factoryId: 8, orderNumber: 'A1', productRemark: '' }
  // Ids and product ids differ per row, so a mixed-up mapping would show.
  const rows = [1, 2, 3].map(n => ({ id: `d${n}`, productGuid: `p${n}`, productName: `产品${n}`, quantity: 1 }))
  const input = { order, rows, items: [item()], postId: 5, tools: ['t1', 't2'], inspectorId: 'i9', unqualified: {} }

  it('new form: one record per row, differing only in the row fields', () => {
    const save = processSave({ ...input, isNew: true })
    expect(save.isNew).toBe(true)
    // Narrows the union for the compiler, which the `expect` above does not do.
    if (!save.isNew) return
    const { body } = save
    const list = body.processQualityInspectionList
    expect(list).toHaveLength(3)
    // With the two row fields removed, the three records must serialise to the same text, hence a
    // set of size 1.
    const strip = <T extends { orderDetailId: unknown; productId: unknown }>({ orderDetailId: _a, productId: _b, ...rest }: T) => rest
    expect(new Set(list.map(r => JSON.stringify(strip(r)))).size).toBe(1)
    expect(list.map(r => [r.orderDetailId, r.productId])).toEqual([['d1', 'p1'], ['d2', 'p2'], ['d3', 'p3']])
    expect(list[0]).toMatchObject({ qualityInspectionToolsId: 't1,t2', reviewerTime: '1900-01-01', reviewResult: -1, isTestResult: 0, staffId: 'i9' })
    // Details follow the items, not the rows: three rows still give one entry. The tools are an
    // array here but comma-joined text in the record.
    expect(body.processQualityInspectionDetailsList).toEqual([
      { factoryId: 8, qualityContentId: 'q1', isAssessment: 0, result: '符合。 ', productToothPosition: '', equipmentId: ['t1', 't2'] },
    ])
  })

  it('old form: one record with empty row fields', () => {
    const save = processSave({ ...input, isNew: false })
    expect(save.isNew).toBe(false)
    if (save.isNew) return
    const { body } = save
    // The key order is compared too. The old body has no `postId` of its own; it travels only
    // inside the record.
    expect(Object.keys(body)).toEqual(['orderId', 'designrequirements', 'processQualityInspectionParam', 'processQualityInspectionDetailsList', 'unqualifiedRecord'])
    expect(body.processQualityInspectionParam).toMatchObject({ orderDetailId: '', productId: '' })
  })
})

describe('countOfDay', () => {
  // A count of 4 from the day before reads as 0, so a new day starts over without the stored
  // counter being cleared.
  it.each([
    [{ Today: '2027-01-01', TodayNumber: 4 }, 4],
    [{ Today: '2026-12-31', TodayNumber: 4 }, 0],
    ['', 0],
  ])('%j', (stored, n) => {
    expect(countOfDay(stored, '2027-01-01', 'Today', 'TodayNumber')).toBe(n)
  })
})
