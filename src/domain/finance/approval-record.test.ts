/*
 * Follows an approval draft from the looked-up order through free-of-charge, re-pricing, line
 * edits and rework to the change record that is sent, and then back from a filed row. Most tests
 * start from a fresh draft built on one fixture order with two lines, priced 120 and 80. The
 * action status of a line is checked throughout, since it says what happened to the line and,
 * after "=", at which position in the list.
 */
import { describe, expect, it } from 'vitest'
import reply from './fixtures/order-approval-charged.json'
import {
  applyLineTeeth, applyLookup, applyPriceTemplate, applyReworkChoice, applyReworkLookup, confirmLine, deleteLine, emptyDraft,
  lineFromProduct, lineTotal, mergeQuadrantDigits, prepareSubmit, priceFromSubtotal, readFiledApproval, setLineShade,
  takeEditedLine, toggleFree, type ApprovalDraft, type ApprovalKind, type ApprovalLine, type LineTeeth,
} from './approval-record'
import { quickly } from '@/testing/timing'

/**
 * Looks up a deep copy of the reply, so a test that edits its draft cannot change the fixture for
 * the next one. The kind is set first because the lookup marks the lines by it.
 */
function lookedUp(kind: ApprovalKind = 6, data: unknown = reply): ApprovalDraft {
  const draft = emptyDraft()
  draft.approvalType = kind
  applyLookup(draft, JSON.parse(JSON.stringify(data)), 'A2023110001')
  return draft
}

/**
 * The given parts are spread last and replace the empty defaults, so a test names only the teeth
 * it needs.
 */
const teeth = (t: Partial<LineTeeth>): LineTeeth => ({
  firstQuadrant: [], secondQuadrant: [], thirdQuadrant: [], fourthQuadrant: [], upper: false, lower: false, ...t,
})

describe('the lookup', () => {
  it('copies 13 order values and 9 line values beside the originals, the lines marked by kind', () => {
    const draft = lookedUp()
    const befores = Object.keys(draft.orderInfo).filter(k => k.startsWith('Before'))
    expect(befores).toHaveLength(13)
    expect(draft.orderInfo).toMatchObject({
      BeforeOrderHospitalName: '示例口腔医院', BeforePatient: '李四', BeforeProductTotalamountactualprice: 200,
      BeforeIsreworkstatus: 2, BeforeTrytypeId: null, salesmanName: '陈晓',
    })
    const line = draft.orderDetail[0]
    expect(Object.keys(line).filter(k => k.startsWith('Before'))).toHaveLength(9)
    expect(line).toMatchObject({ BeforeActualPrice: 120, BeforeToothColor: 'A2', isDelete: false, actionStatus: 'initial', lineRemark: '近中' })
    // the copy of the teeth is its own record: editing the teeth leaves it
    line.toothPositionObject!.firstQuadrant = '12'
    expect(line.BeforeToothPositionObject!.firstQuadrant).toBe('1')
    // The snapshot is a further separate copy: the edit above reached neither it nor the Before
    // record.
    expect(draft.lineSnapshot![0].toothPositionObject!.firstQuadrant).toBe('1')
    // The same order under kind 4 starts with "return" on both lines, where kind 6 gave "initial".
    expect(lookedUp(4).orderDetail.map(l => l.actionStatus)).toEqual(['return', 'return'])
  })

  it('a new lookup drops the changes but keeps the rework choice', () => {
    const draft = lookedUp()
    applyReworkChoice(draft, { status: 1, orderNumber: '当前订单', isCancel: false })
    toggleFree(draft)
    applyLookup(draft, JSON.parse(JSON.stringify(reply)), 'A2023110001')
    // The toggle had set the flag to 1 and the price to 0; both are back at the order's own
    // values.
    expect(draft.orderInfo.ischargesituation).toBe(0)
    expect(draft.orderDetail[0].actualPrice).toBe(120)
    expect(draft.rework).toEqual({ status: 1, orderNumber: '当前订单', isCancel: false })
  })
})

describe('free of charge', () => {
  it('"免" on zeroes every amount and both totals and marks each line by its position', () => {
    const draft = lookedUp()
    expect(toggleFree(draft)).toBe('free')
    expect(draft.orderInfo).toMatchObject({
      ischargesituation: 1, AfterIschargesituationStr: '免费', productTotalamountactualprice: 0, productTotalamountquoteprice: 0,
    })
    for (const line of draft.orderDetail) expect(line).toMatchObject({ actualPrice: 0, quotePrice: 0, subTotal: 0, rSubTotal: 0 })
    // The number after "edit=" is the line's index in orderDetail, counted from 0.
    expect(draft.orderDetail.map(l => l.actionStatus)).toEqual(['edit=0', 'edit=1'])
  })

  it('on for an order that was free marks lines initial, unless a line still differs from the order', () => {
    // The fixture turned into an order that was free from the start, with the flag at 1 and the
    // actual amounts at 0.
    const free = { ...reply, order: { ...reply.order, ischargesituation: 1 }, orderDetail: reply.orderDetail.map(l => ({ ...l, actualPrice: 0, subTotal: 0 })) }
    const draft = lookedUp(6, free)
    // The first toggle switches free off, and "reprice" tells the caller that the amounts now have
    // to come from a template.
    expect(toggleFree(draft)).toBe('reprice')
    setLineShade(draft, 1, 'A3')
    toggleFree(draft)
    expect(draft.orderDetail.map(l => l.actionStatus)).toEqual(['initial', 'edit=1'])
  })
})

describe('re-pricing from the price template', () => {
  it('writes two-decimal unit prices, exact subtotals and two-decimal totals', () => {
    const draft = lookedUp(0)
    // With quantity 2, a price of 88 gives a subtotal of 176, and 90.5 gives 181.
    draft.orderDetail[0].quantity = 2
    draft.orderInfo.orderHospitalName = '另一医院'
    // Two entries for two lines pass the count check, although p-x matches no line.
    const entries = [
      { productId: 'p-1', productPrices: '88', productQuotationprice: 90.5 },
      { productId: 'p-x', productPrices: 1, productQuotationprice: 1 },
    ]
    expect(applyPriceTemplate(draft, entries)).toBeNull()
    expect(draft.orderDetail[0]).toMatchObject({ actualPrice: '88.00', quotePrice: '90.50', subTotal: 176, rSubTotal: 181 })
    // a line without an entry keeps its amounts and adds nothing
    expect(draft.orderDetail[1]).toMatchObject({ actualPrice: 80, subTotal: 80 })
    // The 80 of the second line is not in the total: 176.00, not 256.00.
    expect(draft.orderInfo).toMatchObject({ productTotalamountactualprice: '176.00', productTotalamountquoteprice: '181.00' })
    expect(draft.orderDetail.map(l => l.actionStatus)).toEqual(['edit=0', 'edit=1'])
  })

  it('refuses a template with another number of entries, changing nothing', () => {
    const draft = lookedUp(0)
    // One entry against two lines. The refusal has to come before the first write, as the next two
    // expectations show.
    expect(applyPriceTemplate(draft, [{ productId: 'p-1', productPrices: 1 }])).toBe('修改后医院获取价格模板中产品与改前数量不同')
    expect(draft.orderDetail[0].actualPrice).toBe(120)
    expect(draft.orderInfo.productTotalamountactualprice).toBe(200)
  })

  it('the same prices for the same hospital leave lines initial; a chosen shade keeps its line edited', () => {
    const draft = lookedUp(6)
    // The shade is changed before pricing, so this shows that pricing at unchanged amounts does
    // not reset the line to "initial".
    setLineShade(draft, 0, 'A3')
    applyPriceTemplate(draft, [
      { productId: 'p-1', productPrices: 120, productQuotationprice: 140 },
      { productId: 'p-2', productPrices: 80, productQuotationprice: 100 },
    ])
    expect(draft.orderDetail.map(l => l.actionStatus)).toEqual(['edit=0', 'initial'])
  })
})

describe('the line total', () => {
  it.each([
    [[10.1, '20.2'], 30.3],
    [['0.1', 0.2], 0.3],
    [[null, 5], 5],
    [['abc', 5], NaN],
  ])('%j sums to %s', (subs, total) => {
    // The comparison is exact, so plain addition would fail: 0.1 + 0.2 is 0.30000000000000004 in
    // floating point. A null counts as 0, while a text that is no number makes the whole total
    // NaN, which toBe accepts as equal to NaN.
    expect(lineTotal(subs.map(subTotal => ({ subTotal, isDelete: false } as ApprovalLine)))).toBe(total)
  })

  it('leaves deleted lines out', () => {
    const draft = lookedUp(2)
    deleteLine(draft, 0)
    // The line stays in the list and is only flagged, so the indexes of the other lines do not
    // move.
    expect(draft.orderDetail[0]).toMatchObject({ isDelete: true, actionStatus: 'del' })
    // 120 + 80 without the deleted 120.
    expect(draft.orderInfo.productTotalamountactualprice).toBe(80)
  })
})

describe('lines from the editor', () => {
  // The prices are texts here, so the line functions must calculate with them as numbers.
  const product = { productGuid: 'p-9', productName: '种植冠', isType: 1, productPrices: '50', productQuotationprice: '60' }

  it('appends a new line, refuses a product already listed, and replaces a re-opened added line in place', () => {
    const draft = lookedUp(2)
    const line = lineFromProduct(product, true)
    applyLineTeeth(line, teeth({ firstQuadrant: [1, 2] }), 2, '', false)
    expect(confirmLine(line, 2, '', false)).toBeNull()
    // A new line has no index yet, so nothing follows the "=".
    expect(line.actionStatus).toBe('add=')
    expect(takeEditedLine(draft, line, '')).toBeNull()
    expect(draft.orderDetail).toHaveLength(3)
    // A copy with an empty index counts as another new line, and its product is already in the
    // list.
    expect(takeEditedLine(draft, { ...line }, '')).toBe('产品添加重复!')
    deleteLine(draft, 0)
    // p-1 belongs to the line deleted just above: a deleted line still blocks its product.
    expect(takeEditedLine(draft, { ...lineFromProduct({ ...product, productGuid: 'p-1' }, true), actionStatus: 'add=' }, '')).toBe('产品添加重复!')

    // A deep copy stands for the line opened again in the editor. Passing its index 2 makes the
    // call replace that line and not append one.
    const again: ApprovalLine = JSON.parse(JSON.stringify(line))
    applyLineTeeth(again, teeth({ firstQuadrant: [1] }), 2, 2, true)
    expect(again.actionStatus).toBe('addedit=2')
    expect(takeEditedLine(draft, again, 2)).toBeNull()
    expect(draft.orderDetail).toHaveLength(3)
    // One tooth fewer than before: the quantity went from 2 to 1 and the position text from two
    // digits to one.
    expect(draft.orderDetail[2]).toMatchObject({ quantity: 1, productToothPosition: '1|||' })
  })

  it('replacing the product of an order line keeps its ids and shade and takes the product\'s fields', () => {
    const draft = lookedUp(2)
    // The third argument is the order line being replaced. It supplies the id and the shade, while
    // product and prices come from the new product and the teeth start empty.
    const line = lineFromProduct(product, false, draft.orderDetail[1])
    expect(line).toMatchObject({
      id: 82, toothColor: 'B1/基牙C2', productGuid: 'p-9', actualPrice: '50', quantity: 0, subTotal: 0,
      productToothPosition: '|||', BeforeProductName: '种植冠', actionStatus: '',
    })
    // Here both names point to one record, unlike after a lookup, where the Before teeth are a
    // copy.
    expect(line.BeforeToothPositionObject).toBe(line.toothPositionObject)
    confirmLine(line, 2, 1, true)
    expect(line.actionStatus).toBe('edit=1')
  })

  // The position text runs first, second, fourth, third quadrant, so a 3 in the third comes last:
  // "12|||3". A whole jaw counts as one piece and leaves no digit: two jaws and one tooth make 3,
  // and 3 × 50 is 150.00.
  it.each([
    ['上颌 only', teeth({ upper: true }), 1, '|||', '50.00'],
    ['1 and 2, and 3', teeth({ firstQuadrant: [1, 2], thirdQuadrant: [3] }), 3, '12|||3', '150.00'],
    ['both jaws and 4 in the fourth', teeth({ upper: true, lower: true, fourthQuadrant: [4] }), 3, '||4|', '150.00'],
  ])('applyLineTeeth: %s', (_, chosen, quantity, position, subTotal) => {
    const line = lineFromProduct(product, true)
    applyLineTeeth(line, chosen, 2, '', false)
    // Choosing teeth marks the line "add" only; confirming it is what appends the "=".
    expect(line).toMatchObject({ quantity, productToothPosition: position, subTotal, actionStatus: 'add' })
  })

  it('a return line opened and confirmed stays a return line; a priced line becomes edited', () => {
    const draft = lookedUp(4)
    // A shallow copy, so confirming changes the copy's status and not the line in the draft.
    const line = { ...draft.orderDetail[0] }
    confirmLine(line, 4, 0, true)
    expect(line.actionStatus).toBe('returnedit=0')
    const priced = { ...lookedUp(3).orderDetail[1], quantity: 2, subTotal: '160' }
    priceFromSubtotal(priced)
    // 160 divided by the quantity 2, written with four decimals.
    expect(priced.actualPrice).toBe('80.0000')
    confirmLine(priced, 3, 1, true)
    expect(priced.actionStatus).toBe('edit=1')
  })

  it('a subtotal on quantity 0 leaves the unit price; a new line without teeth is refused', () => {
    // The new line has quantity 0, so there is nothing to divide the subtotal by, and the price of
    // 50 must stay.
    const line = { ...lineFromProduct(product, true), subTotal: '100' }
    priceFromSubtotal(line)
    expect(line.actualPrice).toBe('50')
    expect(confirmLine(line, 2, '', false)).toBe('请选择牙位')
  })
})

describe('the rework choice', () => {
  it('a history number is looked up; only a found order is written into the record', () => {
    const draft = lookedUp()
    // The returned number is what the caller has to look up; null, as in the last choice below,
    // means there is no lookup to make.
    expect(applyReworkChoice(draft, { status: 0, orderNumber: 'H001', isCancel: false })).toBe('H001')
    expect(draft.orderInfo).toMatchObject({ isreworkstatus: 0, AfterIsReworkStatusName: '返修' })
    // Set by hand so that the failed lookup can be seen to write nothing: both values must still
    // be there after it.
    draft.orderInfo.reworkType = 1
    draft.orderInfo.reworkOrderNo = ''
    expect(applyReworkLookup(draft.orderInfo, 'H001', [])).toBe('未获取到当前订单')
    expect(draft.orderInfo).toMatchObject({ reworkType: 1, reworkOrderNo: '' })
    // One row is enough to count as found, even an empty one; the number written is the argument,
    // not a value from the row.
    expect(applyReworkLookup(draft.orderInfo, 'H001', [{}])).toBeNull()
    expect(draft.orderInfo).toMatchObject({ reworkType: 0, reworkOrderNo: 'H001' })
    expect(applyReworkChoice(draft, { status: 1, orderNumber: '当前订单', isCancel: true })).toBeNull()
    // Choosing the current order clears the number that the history lookup had written.
    expect(draft.orderInfo).toMatchObject({ reworkType: 1, reworkOrderNo: '', AfterIsReworkStatusName: '重做' })
  })
})

describe('the change record', () => {
  it('carries orderInfo then orderDetail, the reason as remark, the looked-up number; NaN amounts go as 0', () => {
    const draft = lookedUp(2)
    const added = { ...lineFromProduct({ productGuid: 'p-9', productName: 'X', productPrices: 1 }, true), actionStatus: 'add=' }
    // The fixture has two lines, so the new one lands at index 2, which the next line deletes.
    takeEditedLine(draft, added, '')
    deleteLine(draft, 2)
    // One amount is the text 'NaN' and the next the number NaN. Plain JSON would keep the first
    // and write the second as null; both must arrive as 0.
    draft.orderDetail[1].subTotal = 'NaN'
    draft.orderInfo.productTotalamountquoteprice = NaN
    const body = prepareSubmit(draft, '医生要求', ' 改产品：')
    expect(body).toMatchObject({ approvalType: 2, orderId: 7001, OrderNo: 'A2023110001', Remark: '医生要求', EditContent: ' 改产品：' })
    // Tested on the text because the order of the two parts is a requirement, which toMatchObject
    // would not notice.
    expect(body.ChangeFormJson.startsWith('{"orderInfo":{')).toBe(true)
    const record = JSON.parse(body.ChangeFormJson)
    expect(Object.keys(record)).toEqual(['orderInfo', 'orderDetail'])
    expect(record.orderInfo).toMatchObject({ remark: '医生要求', salesmanName: '陈晓', productTotalamountquoteprice: 0 })
    // The line that was added and then deleted does not reach the record, so the two order lines
    // remain.
    expect(record.orderDetail).toHaveLength(2)
    expect(record.orderDetail[1].subTotal).toBe(0)
  })

  it.each([
    ['not JSON', '{oops'],
    ['a record whose change record is not JSON', JSON.stringify({ approvalType: 3, editContent: ' 改价格：', remark: 'r', changeFormJson: 'x{' })],
  ])('a filed approval with %s shows its summary and reason only', (_, data) => {
    // In the first case the row itself does not parse, in the second only the record inside it.
    // Both must yield an empty order and list and not throw.
    const filed = readFiledApproval(data)
    expect(filed.orderInfo).toEqual({})
    expect(filed.orderDetail).toEqual([])
  })

  it('a filed approval gives back its kind, summary, reason and record', () => {
    // The record is JSON text inside a row that is itself turned into JSON text, so the reader has
    // to parse twice.
    const changeFormJson = JSON.stringify({ orderInfo: { id: 1, patient: 'p' }, orderDetail: [{ productName: 'A' }] })
    const filed = readFiledApproval(JSON.stringify({ approvalType: 3, editContent: 's', remark: 'r', orderNo: 'N1', changeFormJson }))
    expect(filed).toEqual({ approvalType: 3, summary: 's', remark: 'r', orderNo: 'N1', orderInfo: { id: 1, patient: 'p' }, orderDetail: [{ productName: 'A' }] })
  })
})

describe('the tooth cross', () => {
  // An edited line compares both texts: from 12 to 23, the 1 is removed, the 2 stays and the 3 is
  // added. An added line shows its new digits only, without marks. The return line, with the same
  // digits in another order, keeps the order of the old text.
  it.each([
    ['12', '23', 'edit=0', [['1', 'removed'], ['2', ''], ['3', 'added']]],
    ['', '45', 'initial', [['4', 'added'], ['5', 'added']]],
    ['12', '3', 'add=', [['3', '']]],
    ['21', '12', 'return', [['2', ''], ['1', '']]],
  ])('%s → %s (%s)', (old, next, status, shown) => {
    expect(mergeQuadrantDigits(old, next, status).map(d => [d.digit, d.mark])).toEqual(shown)
  })

  it('shows no digits for a quadrant text far longer than any quadrant, at once', async () => {
    // 60,000 different characters, repeated to 600,000, so that dropping duplicates alone would
    // not make the text short.
    const huge = Array.from({ length: 60_000 }, (_, i) => String.fromCharCode(0x4e00 + i)).join('').repeat(10)
    // The long text is tried once on each side, because either one can come from a stored record.
    expect(await quickly(100, () => [mergeQuadrantDigits(huge, '1', 'edit=0'), mergeQuadrantDigits('1', huge, 'add=')])).toEqual([[], []])
  })
})
