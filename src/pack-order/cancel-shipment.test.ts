/*
 * Covers cancelling a shipment from the order search to the cancel request. The rule for showing
 * the button is tested alone first, then on the screen, where a search fills the card and the risk
 * text and the button follows from both. The later tests guard one rule: what can be cancelled is
 * the order found by the latest search, never one left from before.
 */
import { describe, expect, it } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { backend, type FakeRequest } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { findText, tapText } from '@/testing/act'
import { MONTHLY_STATEMENT_RISK, canCancel } from './cancel-shipment'

const ROUTE = 'pack-order/cancel-shipment'
const SEARCH = 'PackingShipping/CancelOrderDeliveryorderSearch'
const CANCEL = 'PackingShipping/CancelOrderDelivery'
const BAR = 'input[placeholder="请输入订单编号"]'

/**
 * The risk text is the reply's own message, so one answer sets both the order and whether it may
 * be cancelled.
 */
const found = (id: number, orderNumber: string, message = '订单已发货，可取消') => ({
  statusCode: 1,
  message,
  data: {
    order: { id, orderNumber, boxNumber: 'B-9', orderHospitalName: '明德口腔', patient: '王芳', isTryStateName: '正式' },
    orderDetail: [{ productName: '全瓷冠', toothColor: 'A2', quantity: 1, toothPositionObject: { firstQuadrant: '1', secondQuadrant: '', thirdQuadrant: '', fourthQuadrant: '', isUpper: true, isLower: false } }],
  },
})

async function search(s: OpenedScreen, value: string): Promise<void> {
  await s.screen().get(BAR).setValue(value)
  // The search starts on Enter, not on typing, so setting the value alone would send nothing.
  await s.screen().get(BAR).trigger('keypress', { key: 'Enter', keyCode: 13 })
  await s.settle()
}

const hasCancel = (s: OpenedScreen) => findText(s, '取消发货', { selector: 'button' }).length > 0

describe('the cancel button', () => {
  // The risk is compared as a whole text: one added 。 lets the button show again, and so does an
  // empty message. An order without an id never shows it.
  it.each([
    [{ id: 5 }, '订单已发货，可取消', true],
    [{ id: 5 }, MONTHLY_STATEMENT_RISK, false],
    [{ id: 5 }, MONTHLY_STATEMENT_RISK + '。', true],
    [{ id: 5 }, '', true],
    [{}, '订单已发货，可取消', false],
    [null, '请先查询订单', false],
  ])('order %j, risk %j → %j', (order, risk, shown) => {
    expect(canCancel(order, risk)).toBe(shown)
  })
})

describe('cancel shipment', () => {
  it('finds the trimmed number, cancels without a question and starts over', async () => {
    backend.on(SEARCH, found(31, 'NB2404015'))
    backend.on(CANCEL, { statusCode: 1, message: '取消发货成功', data: null })
    const s = await openScreen(ROUTE)
    expect(s.screen().get('[data-risk]').text()).toBe('评估风险：请先查询订单')
    await search(s, '  NB2404015 ')
    expect(backend.last(SEARCH)!.data).toEqual({ orderNoOrBoxNo: 'NB2404015' })
    expect(s.screen().get('[data-card]').text()).toContain('盒号：B-9')
    expect(s.screen().get('[data-product]').text()).toContain('牙色：A2')
    expect(s.screen().get('[data-risk]').text()).toBe('评估风险：订单已发货，可取消')

    await tapText(s, '取消发货', { selector: 'button' })
    // The id comes from the found order, not from the number typed.
    expect(backend.last(CANCEL)!.data).toEqual({ id: 31 })
    expect(toastTitles()).toEqual(['取消发货成功'])
    // Two labels in a row mean that the values between them are gone, so the same order cannot be
    // cancelled twice from this card.
    expect(s.screen().get('[data-card]').text()).toContain('订单编号：盒号：')
    expect(s.screen().get('[data-risk]').text()).toBe('评估风险：请先查询订单')
    expect((s.screen().get(BAR).element as HTMLInputElement).value).toBe('')
    expect(hasCancel(s)).toBe(false)
  })

  it('shows the order but no button under the monthly-statement risk', async () => {
    backend.on(SEARCH, found(31, 'NB2404015', MONTHLY_STATEMENT_RISK))
    const s = await openScreen(ROUTE)
    await search(s, 'NB2404015')
    // The risk hides only the button, and the order stays readable.
    expect(s.screen().get('[data-card]').text()).toContain('NB2404015')
    expect(hasCancel(s)).toBe(false)
  })

  it('a failed or slow search for another order leaves nothing of the earlier one to cancel', async () => {
    const s = await openScreen(ROUTE)
    backend.on(SEARCH, found(31, 'NB-A'))
    await search(s, 'NB-A')
    // Makes sure there is something to lose before the failing search runs.
    expect(hasCancel(s)).toBe(true)

    backend.on(SEARCH, { statusCode: 0, message: '订单不存在', data: null })
    await search(s, 'NB-B')
    expect(toastTitles()).toContain('订单不存在')
    expect(s.screen().get('[data-card]').text()).not.toContain('NB-A')
    expect(s.screen().get('[data-risk]').text()).toBe('评估风险：请先查询订单')
    expect(hasCancel(s)).toBe(false)

    // An older search's reply that comes last is dropped.
    backend.on(SEARCH, async (req: FakeRequest) => {
      const asked = (req.data as { orderNoOrBoxNo: string }).orderNoOrBoxNo
      // NB-A is asked first but answers after 40 ms, while NB-C takes 5 ms, so the replies arrive
      // in reverse order.
      await new Promise(r => setTimeout(r, asked === 'NB-A' ? 40 : 5))
      return asked === 'NB-A' ? found(31, 'NB-A') : found(32, 'NB-C')
    })
    await search(s, 'NB-A')
    await search(s, 'NB-C')
    // Gives the slow NB-A reply time to arrive, since checking earlier would pass even if it later
    // overwrote the card.
    await new Promise(r => setTimeout(r, 60))
    await s.settle()
    expect(s.screen().get('[data-card]').text()).toContain('NB-C')
    await tapText(s, '取消发货', { selector: 'button' })
    // The id must belong to NB-C as well, because a card and an id from different searches would
    // cancel the wrong order.
    expect(backend.last(CANCEL)!.data).toEqual({ id: 32 })
  })
})
