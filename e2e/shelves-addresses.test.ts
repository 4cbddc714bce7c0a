// Shelves, addresses and cleaning in Chromium: an order put on its customer's shelf or taken off
// it, a customer's fixed shelf found, a shipment address edited and a shared one made the
// default, and two orders scanned into a cleaning machine's run.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { pdaBurst } from './pda'
import { signedIn } from './session'

describe('shelves, addresses and cleaning in the browser', () => {
  it('puts a scanned order on its shelf', async () => {
    // In this file an androidModel is given just to the tests that feed codes in through pdaBurst.
    const app = await openApp('#/pack-order/deliver-goods/order-listing', { storage: signedIn(), androidModel: 'T50' })
    const screen = app.topScreen()
    await pdaBurst(app.page, 'A0000101')
    // The shelf code is awaited first; the placement text and the recorded request after it are
    // then read once, without polling.
    await expect.poll(() => screen.locator('[data-prompt]').innerText()).toBe('HJ01')
    expect(await screen.locator('[data-placement]').innerText()).toContain('南山口腔医院')
    // toEqual, unlike toMatchObject, also fails on extra keys: the order number is all that is
    // sent.
    expect((await standIn.last('PackingShipping/ScanOrderShelves'))!.body).toEqual({ orderNo: 'A0000101' })
  })

  it('edits a customer\'s shipment address and finds it in the address book', async () => {
    // Serves both for opening the list and for recognising the return to it after the save.
    const LIST = 'pack-manage/shipment-address/shipment-address-manage'
    const app = await openApp('#/' + LIST, { storage: signedIn() })
    const card = app.topScreen().locator('[data-address]').first()
    await card.click()
    await app.waitForRoute('pack-manage/shipment-address/edit-shipment-address')
    // Taken only after the edit route is reached, so that the form and not the list is the top
    // screen.
    const form = app.topScreen()
    await form.getByPlaceholder('请输入详细地址').fill('科技园南区8号')
    await form.getByRole('button', { name: '提交修改' }).click()
    // The return to the list is awaited before the save is read, because last takes what is
    // recorded at that moment.
    await app.waitForRoute(LIST)
    expect((await standIn.last('PackingObjectManag/ModifyPackingObject'))!.body).toMatchObject({ address: '科技园南区8号' })
    // Exactly one card may show the new address: the list has picked up the change, and no other
    // customer's card carries it.
    await expect.poll(() => app.topScreen().locator('[data-address]', { hasText: '科技园南区8号' }).count()).toBe(1)
  })

  it('scans two orders into a cleaning machine and starts the run', async () => {
    const app = await openApp('#/pack-order/clean/order-clean', { storage: signedIn(), androidModel: 'T50' })
    const machines = app.topScreen().locator('[data-machine]')
    // count() does not wait for elements, so the poll holds the click back until the machines are
    // listed.
    await expect.poll(() => machines.count()).toBeGreaterThan(0)
    await machines.first().click()
    await app.waitForRoute('pack-order/clean/clean-record')
    const run = app.topScreen()
    await pdaBurst(app.page, 'NB2404015')
    // The first order must be pending before the second burst is sent, so each scan is checked by
    // itself: the count goes to 1, then to 2.
    await expect.poll(() => run.locator('[data-pending]').count()).toBe(1)
    await pdaBurst(app.page, 'NB2404016')
    await expect.poll(() => run.locator('[data-pending]').count()).toBe(2)
    await run.getByText('开始清洗', { exact: true }).click()
    await expect.poll(() => run.locator('[data-start]').innerText()).toContain('清洗中')
  })

  it('takes an order off a shelf from the shelf\'s order list', async () => {
    // The id in the address is the shelf whose orders are listed, and it comes back as ShelvesId
    // in the removal request checked below.
    const app = await openApp('#/pack-order/deliver-goods/listing-order?id=shelf-1', { storage: signedIn() })
    const cards = app.topScreen().locator('[data-shelf-order]')
    await expect.poll(() => cards.count()).toBe(3)
    await cards.first().getByRole('button', { name: '下架订单' }).click()
    // The locator is evaluated afresh on each poll, so the count falls from 3 to 2 once the card
    // has gone from the list.
    await expect.poll(() => cards.count()).toBe(2)
    expect((await standIn.last('PackingShipping/DelShelvesOrder'))!.body).toMatchObject({ ShelvesId: 'shelf-1' })
  })

  it('finds a customer\'s fixed shelf', async () => {
    const app = await openApp('#/pack-order/deliver-goods/hosptail-shelves-query', { storage: signedIn() })
    await app.topScreen().locator('[data-open-search]').click()
    // The popup is looked up on the whole page, not within the top screen; the chosen shelf's code
    // is then read from the screen.
    const popup = app.page.locator('[data-popup="fixed-shelf"]')
    await popup.locator('[data-fixed-row]').first().click()
    // Any code will do here, since the row is picked by position and not by name.
    await expect.poll(() => app.topScreen().locator('[data-shelf-code]').innerText()).not.toBe('')
  })

  it('sets a shared address as the default of the ticked customers', async () => {
    const LIST = 'pack-manage/shipment-address/shipment-address-manage'
    const app = await openApp('#/' + LIST, { storage: signedIn() })
    await app.topScreen().getByText('批量设置', { exact: true }).click()
    await app.waitForRoute('pack-manage/shipment-address/batch-shipment-address')
    const screen = app.topScreen()
    await screen.locator('[data-customer]').first().click()
    await screen.getByRole('button', { name: '查找相同地址' }).click()
    // The results come after the button is pressed, so at least one is awaited before the first is
    // chosen.
    await expect.poll(() => screen.locator('[data-result]').count()).toBeGreaterThan(0)
    await screen.locator('[data-result]').first().click()
    await app.page.getByRole('button', { name: '确定' }).click()
    // The way back to the list follows the confirmed change, so the request is recorded by the
    // time last reads it.
    await app.waitForRoute(LIST)
    expect((await standIn.last('PackingObjectManag/OneClickTransferInOrOut'))!.body).toMatchObject({ kind: 0 })
  })
})
