/*
 * Checks the Chinese change text that buildApprovalSummary makes from a draft, by driving the
 * draft through the record functions a user's edits would call. Each case starts from a fixture
 * reply passed through applyLookup, which stores the old values as Before copies and a line
 * snapshot; later edits touch the current values, and the text comes from the difference. Lines go
 * through the editor functions on a separate object and enter the draft by takeEditedLine.
 * Expected strings are compared whole, so spaces and punctuation count.
 */
import { describe, expect, it } from 'vitest'
import reply from './fixtures/order-approval-charged.json'
import {
  applyLineTeeth, applyLineTotal, applyLookup, applyPriceTemplate, applyReworkChoice, chooseTryType, confirmLine, deleteLine, emptyDraft,
  lineFromProduct, priceFromSubtotal, setLineShade, subtotalFromPrice, takeEditedLine, toggleFree, toggleRework, toggleTry,
  toggleUrgent, type ApprovalDraft, type ApprovalKind,
} from './approval-record'
import { buildApprovalSummary } from './approval-summary'

/**
 * The fixture is cloned because the patch is written into it and the import is shared by the
 * cases. Patches go in before applyLookup, so patched values become the old values; `lines`
 * replaces the whole list, while `order` only overrides fields. The kind is set first because
 * applyLookup reads it to choose the starting line status.
 */
function lookedUp(kind: ApprovalKind, patch: { order?: object; lines?: object[] } = {}): ApprovalDraft {
  const data = JSON.parse(JSON.stringify(reply))
  Object.assign(data.order, patch.order)
  if (patch.lines) data.orderDetail = patch.lines
  const draft = emptyDraft()
  draft.approvalType = kind
  applyLookup(draft, data, 'A2023110001')
  return draft
}

/**
 * Overrides are not recalculated: a patched subTotal leaves quantity 2 and price 100 as they are.
 */
const line = (name: string, fields: object = {}) => ({
  productGuid: 'g-' + name, productName: name, quantity: 2, actualPrice: 100, quotePrice: 100, subTotal: 200, rSubTotal: 200,
  toothColor: '', productToothPosition: '12|||',
  toothPositionObject: { firstQuadrant: '12', secondQuadrant: '', thirdQuadrant: '', fourthQuadrant: '', isUpper: false, isLower: false },
  ...fields,
})

describe('the change summary', () => {
  it('kind 3: a unit price from a subtotal, and the new total', () => {
    const draft = lookedUp(3, { lines: [line('全瓷冠')] })
    const edited = { ...draft.orderDetail[0], subTotal: '160.00' }
    priceFromSubtotal(edited)
    // priceFromSubtotal divides 160.00 by 2 and writes four decimals, 80.0000; retyping the price
    // makes the summary print 80.
    edited.actualPrice = '80'
    confirmLine(edited, 3, 0, true)
    takeEditedLine(draft, edited, 0)
    draft.orderInfo.productTotalamountactualprice = 160
    expect(buildApprovalSummary(draft)).toBe(' 改价格： 产品：全瓷冠实价由100 改为 80，实价小计由200 改为 160.00； 订单总金额由200 改为 160；')
  })

  it('kind 3: the typed price times quantity gives the two-decimal subtotal', () => {
    const draft = lookedUp(3, { lines: [line('全瓷冠')] })
    const edited = { ...draft.orderDetail[0], actualPrice: '80' }
    subtotalFromPrice(edited)
    expect(edited.subTotal).toBe('160.00')
  })

  it('a re-priced total written with two decimals equal to the old one adds no total phrase', () => {
    const draft = lookedUp(0, { lines: [line('全瓷冠')] })
    // The line's price becomes 100.00 against 100, which `differs` treats as equal, so its status
    // stays initial.
    applyPriceTemplate(draft, [{ productId: 'g-全瓷冠', productPrices: 100, productQuotationprice: 100 }])
    expect(draft.orderInfo.productTotalamountactualprice).toBe('200.00')
    expect(buildApprovalSummary(draft)).toBe('')
  })

  it('exact sums: lines of 10.1 and 20.2 give 30.3, not a false total phrase', () => {
    const draft = lookedUp(2, {
      order: { productTotalamountactualprice: 30.3 },
      lines: [line('A', { subTotal: 10.1 }), line('B', { subTotal: 20.2 })],
    })
    const opened = { ...draft.orderDetail[0] }
    // Confirming without a change still sets edit=0, which is why product A is named with no
    // phrase after it.
    confirmLine(opened, 2, 0, true)
    takeEditedLine(draft, opened, 0)
    applyLineTotal(draft)
    expect(draft.orderInfo.productTotalamountactualprice).toBe(30.3)
    expect(buildApprovalSummary(draft)).toBe(' 改产品： 产品：A')
  })

  it('kind 6: "返" off for a rework order with no choice held tells only the status phrase', () => {
    const draft = lookedUp(6, { order: { isreworkstatus: 0, isReworkStatusName: '返修' } })
    expect(toggleRework(draft.orderInfo)).toBe('off')
    expect(buildApprovalSummary(draft)).toBe(' 改其他： 返工状态由 返修 改为 ;')
  })

  it('kind 6: a rework choice on the current order with scrapped teeth', () => {
    const draft = lookedUp(6)
    expect(toggleRework(draft.orderInfo)).toBe('choose')
    applyReworkChoice(draft, { status: 1, orderNumber: '当前订单', isCancel: true })
    expect(buildApprovalSummary(draft)).toBe(' 改其他： 返工状态由 无 改为 重做;想修改当前订单为返工状态，历史单号；返工状态：重做；是否有废牙：是；')
    // The second choice replaces the held one entirely, so the scrapped-teeth phrase disappears.
    applyReworkChoice(draft, { status: 0, orderNumber: 'H9', isCancel: false })
    expect(buildApprovalSummary(draft)).toBe(' 改其他： 返工状态由 无 改为 返修;想修改当前订单为返工状态，历史单号H9；返工状态：返修；')
  })

  it('kind 2: a deleted line and an added one', () => {
    const draft = lookedUp(2, { order: { productTotalamountactualprice: 100 }, lines: [line('A', { subTotal: 100 })] })
    const added = lineFromProduct({ productGuid: 'g-B', productName: 'B', productPrices: 50, productQuotationprice: 60 }, true)
    applyLineTeeth(added, { firstQuadrant: [1, 2], secondQuadrant: [], thirdQuadrant: [], fourthQuadrant: [], upper: false, lower: false }, 2, '', false)
    confirmLine(added, 2, '', false)
    takeEditedLine(draft, added, '')
    // Deletion comes last because it recomputes the total, which takeEditedLine does not: A is
    // skipped and B gives 2 × 50 = 100, equal to the old total, so no total phrase appears.
    deleteLine(draft, 0)
    expect(buildApprovalSummary(draft)).toBe(' 改产品： 删除产品：A 新增产品：B，牙位：12|||，数量：2，实价50，实价小计100.00；')
  })

  it('an added line opened again is still told as an added line', () => {
    const draft = lookedUp(2, { lines: [line('A')] })
    const added = { ...lineFromProduct({ productGuid: 'g-B', productName: 'B', productPrices: 50 }, true), actionStatus: 'add=' }
    takeEditedLine(draft, added, '')
    // A deep copy, since applyLineTeeth writes into the nested tooth object, which a spread would
    // share with the listed line.
    const again = JSON.parse(JSON.stringify(added))
    // The status becomes addedit=1; as the line at position 1 is also an added one, takeEditedLine
    // replaces it instead of reporting a duplicate.
    applyLineTeeth(again, { firstQuadrant: [3], secondQuadrant: [], thirdQuadrant: [], fourthQuadrant: [], upper: false, lower: false }, 2, 1, true)
    takeEditedLine(draft, again, 1)
    draft.orderInfo.productTotalamountactualprice = 200
    expect(buildApprovalSummary(draft)).toBe(' 改产品： 新增产品：B，牙位：3|||，数量：1，实价50，实价小计50.00；')
  })

  it.each([
    ['with no type chosen here', null, ' 改其他： 试戴状态由 需要试戴 改为 不试戴;'],
    ['with a type chosen here', { id: 3, name: '蜡型试戴' }, ' 改其他： 试戴状态由 需要试戴 改为 不试戴;蜡型试戴'],
  ])('try-in switched off %s', (_, type, text) => {
    const draft = lookedUp(6, { order: { istrystate: 1, isTryStateName: '需要试戴' } })
    if (type) chooseTryType(draft.orderInfo, type)
    // Switching off does not clear the chosen type's name, so it still trails the phrase in the
    // second case.
    expect(toggleTry(draft.orderInfo)).toBe('off')
    expect(buildApprovalSummary(draft)).toBe(text)
  })

  it('"急" twice leaves the summary; a shade chosen before "免" on and off stays in it', () => {
    const draft = lookedUp(6)
    toggleUrgent(draft.orderInfo)
    expect(buildApprovalSummary(draft)).toBe(' 改其他： 加急状态由 普通 改为 加急;')
    toggleUrgent(draft.orderInfo)
    expect(buildApprovalSummary(draft)).toBe(' 改其他：')
    setLineShade(draft, 0, 'A3')
    toggleFree(draft)
    // Switching back leaves the prices at 0; only the template restores them, and it needs one
    // entry per line or it changes nothing. The first line keeps edit=0 because its shade still
    // differs from the snapshot.
    toggleFree(draft)
    applyPriceTemplate(draft, [
      { productId: 'p-1', productPrices: 120, productQuotationprice: 140 },
      { productId: 'p-2', productPrices: 80, productQuotationprice: 100 },
    ])
    expect(buildApprovalSummary(draft)).toBe(' 改其他： 产品：全瓷冠牙色由A2 改为 A3；')
  })

  it('hospital, doctor and patient phrases come before the kind', () => {
    const draft = lookedUp(1)
    // Assigned after the lookup, so the Before copies keep the old names to compare with.
    Object.assign(draft.orderInfo, { orderDoctorName: '赵医生', patient: '王五' })
    expect(buildApprovalSummary(draft)).toBe(' 改医生：医生由王医生 改为 赵医生; 患者由 李四 改为 王五;')
  })
})
