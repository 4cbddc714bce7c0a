/*
 * Opens the line editor on top of a plain opener page, so that confirming has a screen to return
 * to, and reads the resulting line from storage, where the editor leaves it. A chosen product is
 * simulated by handing one back under 'approvalProduct' and then returning from the product list.
 * The cases differ in the approval kind and in whether the line is new, changed or returned.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { tap } from '@/testing/act'
import { toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { storage } from '@/platform/storage'
import { handBack } from '@/common/hand-back'
import type { QueryInput } from '@/platform/navigator'
import type { ApprovalLine } from '@/domain/finance/approval-record'
import charged from '@/domain/finance/fixtures/order-approval-charged.json'

const ROUTE = 'pack-finance/approval-manage/edit-product'
const Opener = defineComponent({ render: () => h('div', 'opener') })

async function open(query: QueryInput): Promise<OpenedScreen> {
  const s = await openScreen('pages/index/index', { component: Opener })
  await s.navigator.api.navigateTo(ROUTE, query)
  await s.settle()
  // Clears the navigation that opened the editor, so the calls checked later were made by the
  // test's own steps.
  navCalls.length = 0
  return s
}

/**
 * An unchanged order line: the teeth before equal the present teeth and the status is 'initial',
 * so any difference in the result comes from the editor.
 */
const orderLine = (i: number) => ({ ...charged.orderDetail[i], BeforeToothPositionObject: charged.orderDetail[i].toothPositionObject, actionStatus: 'initial' })
const handed = () => storage.get<ApprovalLine>('editProductInfo')

describe('the approval line editor', () => {
  it('a new line waits for a product, then takes its teeth and goes back as an addition', async () => {
    const s = await open({ info: JSON.stringify(''), index: '', type: 2, hospitalId: 'h-1' })
    expect(s.title()).toBe('新增产品')
    await tap(s, '[data-jaw="isUpper"]')
    await tap(s, '[data-confirm]')
    // No product has been chosen yet, so the confirm above must hand nothing back.
    expect(handed()).toBe('')

    await tap(s, '[data-product-row]')
    expect(navCalls.at(-1)).toMatchObject({ route: 'pack-public/product-list', query: { hospitalId: 'h-1' } })
    // Placed before going back, because the editor picks the product up when it is shown again.
    handBack('approvalProduct', { productGuid: 'p-9', productName: '种植冠', isType: 1, productPrices: '50', productQuotationprice: '60' })
    await s.back()
    await tap(s, '[data-confirm]')
    // With a product but no teeth, confirming is still refused, this time with a message.
    expect(toastTitles()).toContain('请选择牙位')
    // Tapped as 2 then 1 but expected as '12', so digits are ordered by value and not by tap.
    // Three teeth give quantity 3, and 3 × 50 gives '150.00', using `productPrices` and not the
    // quotation price. The third quadrant's digit lands in the last place of '12|||3'.
    await tap(s, '[data-quadrant="firstQuadrant"] [data-digit="2"]')
    await tap(s, '[data-quadrant="firstQuadrant"] [data-digit="1"]')
    await tap(s, '[data-quadrant="thirdQuadrant"] [data-digit="3"]')
    await tap(s, '[data-confirm]')
    expect(handed()).toMatchObject({
      productGuid: 'p-9', quantity: 3, productToothPosition: '12|||3', subTotal: '150.00', actionStatus: 'add=',
    })
    expect(s.route()).toBe('pages/index/index')
  })

  it('kind 3: the subtotal\'s confirm key gives the four-decimal unit price; the teeth stay locked', async () => {
    const s = await open({ info: JSON.stringify({ ...orderLine(0), quantity: 2 }), index: 0, type: 3, hospitalId: 'h-1' })
    expect(s.title()).toBe('修改产品')
    const subtotal = s.screen().get('[data-subtotal]')
    await subtotal.setValue('160')
    // Enter starts the division: 160 over a quantity of 2 gives '80.0000'. The typed subtotal is
    // handed back as '160', without added decimals.
    await subtotal.trigger('keyup', { key: 'Enter' })
    expect((s.screen().get('[data-price]').element as HTMLInputElement).value).toBe('80.0000')
    // This tap must have no effect in kind 3, so the teeth remain '1|||'.
    await tap(s, '[data-quadrant="firstQuadrant"] [data-digit="5"]')
    await tap(s, '[data-confirm]')
    expect(handed()).toMatchObject({ actualPrice: '80.0000', subTotal: '160', quantity: 2, productToothPosition: '1|||', actionStatus: 'edit=0' })
  })

  it('replacing an order line\'s product keeps its ids and shade, with no teeth until a tag changes', async () => {
    const s = await open({ info: JSON.stringify(orderLine(1)), index: 1, type: 2, hospitalId: 'h-1' })
    handBack('approvalProduct', { productGuid: 'p-9', productName: '种植冠', isType: 1, productPrices: '50', productQuotationprice: '60' })
    // Going to the product list and back makes the editor show again and take the product handed
    // over above.
    await s.navigator.api.navigateTo('pack-public/product-list', { hospitalId: 'h-1' })
    await s.settle()
    await s.back()
    await tap(s, '[data-confirm]')
    // The id and shade come from the order line and the product from the hand-back. Quantity falls
    // to 0 because the old teeth are dropped, and the 1 in 'edit=1' is the line's index.
    expect(handed()).toMatchObject({ id: 82, toothColor: 'B1/基牙C2', productGuid: 'p-9', quantity: 0, actionStatus: 'edit=1' })
  })

  it('kind 4: a line opened and confirmed stays a return line', async () => {
    const s = await open({ info: JSON.stringify({ ...orderLine(1), actionStatus: 'return' }), index: 1, type: 4, hospitalId: 'h-1' })
    // The tooth already on the line must show as selected before anything is tapped.
    expect(s.screen().find('[data-quadrant="secondQuadrant"] [data-digit="2"]').classes()).toContain('is-on')
    await tap(s, '[data-confirm]')
    // The return mark survives as a prefix: 'return' becomes 'returnedit=1', not plain 'edit=1'.
    expect(handed()).toMatchObject({ actionStatus: 'returnedit=1', quantity: 1 })
  })
})
