// Property tests: the approval record and summary fed random and mutated lookup replies, price
// templates and filed rows. None may throw or take over 100 ms; each case names its seed.
import { describe, expect, it } from 'vitest'
import { arbitrary, fieldsOf, forAll, mutate } from '@/testing/arbitrary'
import charged from './fixtures/order-approval-charged.json'
import rework from './fixtures/order-approval-rework.json'
import {
  applyLookup, applyPriceTemplate, emptyDraft, lineChanged, mergeQuadrantDigits, prepareSubmit, readFiledApproval,
  toggleFree, type ApprovalKind,
} from './approval-record'
import { buildApprovalSummary } from './approval-summary'

const REPLIES = [charged, rework]
const FIELDS = fieldsOf(REPLIES, { productId: 1, productPrices: 1, productQuotationprice: 1, changeFormJson: '', editContent: '' })
/**
 * The kinds a draft is given below, and also the full set a filed row may be read as in the second
 * test. 5 is not one of them.
 */
const KINDS: ApprovalKind[] = [0, 1, 2, 3, 4, 6]

describe('outside data of the approvals', () => {
  it('any lookup reply and price template gives a record, a summary and a change record', async () => {
    // About seven replies in ten are damaged copies of a real one, which get deep into the code;
    // the rest are arbitrary values, which test its first guards.
    await forAll(rng => ({
      reply: rng() < 0.7 ? mutate(rng, REPLIES[Math.floor(rng() * 2)], FIELDS) : arbitrary(rng, FIELDS),
      prices: rng() < 0.5 ? mutate(rng, [{ productId: 'p-1', productPrices: '88', productQuotationprice: 9 }], FIELDS) : arbitrary(rng, FIELDS),
      kind: KINDS[Math.floor(rng() * KINDS.length)],
    }), ({ reply, prices, kind }) => {
      // The steps follow the form's own order. The kind is set before the lookup because the
      // lookup marks the lines by it.
      const draft = emptyDraft()
      draft.approvalType = kind
      applyLookup(draft, reply as never, 'A0001')
      applyPriceTemplate(draft, prices)
      toggleFree(draft)
      // Whatever the reply held, the lines must by now be a list whose entries can be compared and
      // drawn.
      draft.orderDetail.forEach((line, i) => {
        lineChanged(draft, line, i)
        mergeQuadrantDigits(line.BeforeToothPositionObject?.firstQuadrant, line.toothPositionObject?.firstQuadrant, line.actionStatus)
      })
      expect(typeof buildApprovalSummary(draft)).toBe('string')
      // Needs no expectation: a change record that is not valid JSON throws here and fails the
      // case.
      JSON.parse(prepareSubmit(draft, 'r', '').ChangeFormJson)
    })
  })

  it('any filed row reads as a kind, texts, a record and a list', async () => {
    await forAll(rng => {
      // Mutated on two levels, the record inside the text and the row around it, so either can be
      // broken while the other is intact.
      const row = mutate(rng, { approvalType: 6, remark: 'r', editContent: 's', changeFormJson: JSON.stringify(mutate(rng, { orderInfo: charged.order, orderDetail: charged.orderDetail }, FIELDS)) }, FIELDS)
      // The reader has to take a row both as JSON text and as an object.
      return rng() < 0.5 ? JSON.stringify(row) : row
    }, data => {
      const filed = readFiledApproval(data)
      expect(KINDS).toContain(filed.approvalType)
      expect(Array.isArray(filed.orderDetail)).toBe(true)
      // A filed approval has neither a snapshot nor a rework choice, so both are added as null.
      // The summary only has to come out without throwing.
      buildApprovalSummary({ ...filed, lineSnapshot: null, rework: null })
    })
  })
})
