/*
 * Checks how order rows of two shapes, list rows and search-index rows, become what a card shows.
 * The status cases take their rows from a shared fixture by order number, so the state fields
 * stored there decide the outcome, while the flag cases lay a few fields over a neutral base. The
 * last group covers the completion step, which derives the summary, lines and quadrant texts that
 * the card builders read afterwards.
 */
import { describe, expect, it } from 'vitest'
import fixtureRows from '@/components/publicList/fixtures/order-rows.json'
import {
  STATUS_RULES, cardFlags, cardOfRow, cardOfRowES, completeOrderRow, completeOrderRowES, orderStatus, orderStatusWord,
  type OrderRow,
} from './order-row'

/**
 * Throws for an unknown number, so a row removed from the fixture fails with its number and not
 * with a read on undefined.
 */
const byNumber = (no: string) => {
  const row = (fixtureRows as OrderRow[]).find(r => r.orderNumber === no)
  if (!row) throw new Error(`no fixture row ${no}`)
  return row
}

describe('orderStatusWord', () => {
  // Each fixture row of the stand-in, the word it shows and the rule that decides it.
  it.each([
    ['NB2404101', '退货', 'red', 'returned beats shipped (isorderstate 3 with isdeliverystate 1)'],
    ['NB2403001', '已发货', 'green', 'shipped'],
    ['NB2404015', '未接收', 'black', 'not received'],
    ['NB2404017', '未接收', 'black', 'not received beats pending a question'],
    ['NB2404102', '待问中', 'red', 'pending a question beats cancelled (isorderstate 1)'],
    ['NB2404103', '取消制作', 'red', 'isorderstate given as the text "1"'],
    ['NB2404104', '退模', 'red', 'isorderstate 2'],
    ['NB2404105', '非本品试戴', 'red', 'isorderstate 4'],
    ['NB2404106', '订单暂停', 'red', 'isorderstate 5'],
    ['NB2404016', '生产中', 'plain', 'all four fields 0'],
  ])('%s shows %s in %s: %s', (no, word, tone) => {
    // The fourth column of the table only completes the test title; word and tone come from the
    // same matching rule.
    expect(orderStatusWord(byNumber(no))).toBe(word)
    expect(orderStatus(byNumber(no)).tone).toBe(tone)
  })

  it('the stand-in rows reach every word', () => {
    const words = new Set((fixtureRows as OrderRow[]).map(orderStatusWord))
    // Sorting makes the fixture's row order irrelevant. The in-production word is added by hand
    // because it is the fallback when no rule holds, not a rule itself.
    expect([...words].sort()).toEqual([...STATUS_RULES.map(r => r.word), '生产中'].sort())
  })

  it.each([
    [{ isorderstate: '3', isdeliverystate: '1' }, '退货'],
    [{ isorderstate: null, isdeliverystate: undefined, isonlineorderstatic: '', pendstate: 0 }, '生产中'],
    [{ isorderstate: 9 }, '生产中'],
    [{}, '生产中'],
  ])('compares loosely and takes blanks as no value: %j → %s', (row, word) => {
    // The text "3" converts to 3, so the returned rule wins before the shipped rule is tried. A
    // state of 9 matches no rule and ends at the fallback.
    expect(orderStatusWord(row)).toBe(word)
  })
})

describe('card flags', () => {
  // isreworkstatus has to be null here, since 0 is a real value that raises the flag 修.
  const base = { addType: 1, istheurgentstate: 0, istrystate: 0, isdigitizing: 0, lines: [], isonTime: 0, isreworkstatus: null }

  it.each([
    [{}, ['模型']],
    [{ addType: 11, isCoupons: 1, istheurgentstate: 1, istrystate: 1, isonTime: 1, isreworkstatus: 0 }, ['音', '券', '急', '试', '模型', '准', '修']],
    [{ istrystate: 2 }, ['试戴中', '模型']],
    [{ istrystate: '3', isreworkstatus: 1 }, ['试戴完成', '模型', '重']],
    [{ isdigitizing: 1 }, ['口扫数据']],
    [{ isdigitizing: 1, lines: [{}] }, ['已关联口扫数据']],
    [{ isdigitizing: 1, lines: null }, ['口扫数据']],
    [{ isonTime: 2, isreworkstatus: '' }, ['模型']],
  ])('%j → %j', (fields, flags) => {
    // Array equality also fixes the order of the flags. In the last row an empty isreworkstatus
    // must not convert to 0, and isonTime 2 marks a star, so neither adds a flag.
    expect(cardFlags({ ...base, ...fields })).toEqual(flags)
  })

  it('shows the try-in dispatch date only while the try-in is under way', () => {
    const release = '2024-04-03 14:00:00'
    expect(cardOfRow({ istrystate: 2, trialWearReleaseTime: release }).trialWearReleaseTime).toBe(release)
    expect(cardOfRow({ istrystate: 3, trialWearReleaseTime: release }).trialWearReleaseTime).toBe('')
    expect(cardOfRowES({ TTS: 2, TWCT: release }).trialWearReleaseTime).toBe(release)
  })

  it('an order-list row without an amount shows 0; a search-index row has no coupon, post or amount', () => {
    expect(cardOfRow({}).amount).toBe('0')
    // The cast lets isCoupons through although the search-index builder does not pass it on, hence
    // no 券. IOT 2 sets the star without raising 准.
    const es = cardOfRowES({ OST: 11, TS: 1, IOT: 2, IOOS: 1, ID: 5, ONO: 'A1', isCoupons: 1 } as never)
    expect(es).toMatchObject({ id: 5, orderNumber: 'A1', flags: ['音', '急', '模型'], starred: true, modifiable: true, currentpost: '' })
    expect(es.amount).toBeUndefined()
  })
})

describe('rows completed for the cards', () => {
  it('a back-end search row: summary of its products, lines, and quadrants 1, 2, 4, 3 with "{" as "("', () => {
    // The third array entry belongs to the fourth quadrant and the last to the third, so '{67)'
    // ends up as fourthQuadrant '(67)' and '5' as thirdQuadrant.
    const row = completeOrderRow({
      id: 1,
      detail: [{ productName: '全瓷冠' }, { productName: '种植基台' }],
      producttotalToothPositionObject: { completeToothArry: ['6{43)', '1', '{67)', '5'] },
    })
    expect(row).toMatchObject({
      showTooth: true,
      orderDetailList: [{ productName: '全瓷冠' }, { productName: '种植基台' }],
      productSummary: '全瓷冠，种植基台',
      toothPositionObject: { firstQuadrant: '6(43)', secondQuadrant: '1', fourthQuadrant: '(67)', thirdQuadrant: '5' },
    })
  })

  it('a search-index row whose tooth array lacks entries shows empty quadrants; no products, an empty summary', () => {
    expect(completeOrderRowES({ ID: 1, PTPTO: { completeToothArry: ['1'] } })).toMatchObject({
      SHOWTOOTH: true,
      PTNsummary: '',
      PTPTOobject: { First: '1', Second: '', Fourth: '', Third: '' },
    })
    // With no PTPTO at all the quadrants still come back as four empty texts, not as undefined.
    expect(completeOrderRowES({ ID: 2, DETAIL: [{ PTN: '贴面' }, { PTN: '嵌体' }] })).toMatchObject({
      PTNsummary: '贴面，嵌体',
      PTPTOobject: { First: '', Second: '', Fourth: '', Third: '' },
    })
    expect(completeOrderRow({ id: 3 })).toMatchObject({ productSummary: '', orderDetailList: [] })
  })
})
