// Stock records in Chromium: in the older per-material stocktaking a material looked up by its
// code, then its outbound records of the last days, and a count below or above the stock saved
// through the loss or surplus page; in the batch count of the stocktaking order a batch's inbound
// records.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { pdaBurst } from './pda'
import { signedIn } from './session'

const PER_MATERIAL = 'pack-godown/inventory/godown-inventory'

/**
 * Gets a material to the point where its count can be changed. The returned `screen` is used again
 * after the trip to the loss or surplus page, to read the drafts.
 */
async function countMaterial(code: string) {
  // Sent by the test itself, not by the page, and awaited so that it is complete before the app
  // opens.
  await fetch(standIn.origin + '/factory/api/WarehouseInventory/AddWarehouseInventory')
  const app = await openApp('#/' + PER_MATERIAL, { storage: signedIn() })
  const screen = app.topScreen()
  await screen.getByPlaceholder('物料编码').fill(code)
  await screen.getByPlaceholder('物料编码').press('Enter')
  const card = screen.locator('[data-count-card]')
  // The card appears only after the lookup, so callers can tap its buttons at once.
  await card.waitFor()
  return { app, screen, card }
}

describe('stock records in the browser', () => {
  it('looks a material up and opens its outbound records', async () => {
    const app = await openApp('#/pack-godown/inventory/godown-inventory', { storage: signedIn() })
    const screen = app.topScreen()
    await screen.getByPlaceholder('物料编码').fill('WL009')
    await screen.getByPlaceholder('物料编码').press('Enter')
    await expect.poll(() => screen.innerText()).toContain('物料名称：氧化锆瓷块')
    // The code goes out as typed, in the field that takes code and name alike.
    expect((await standIn.last('Warehousing/GetMobileWarehousingDetail'))!.body).toMatchObject({ materialCodeAndName: 'WL009' })
    await screen.getByRole('button', { name: '出库记录' }).click()
    await app.waitForRoute('pack-godown/inventory/inventory-record')
    // `topScreen()` is called afresh in each poll, since another page is on top now.
    await expect.poll(() => app.topScreen().innerText()).toContain('CK9-001')
    // The records are asked for by material id, '9', not by the code WL009 that was typed; the
    // request is for the first page of 15.
    expect((await standIn.last('OutboundManage/GetOutboundDetail'))!.body).toMatchObject({ pageIndex: 1, pageSize: 15, materialIdList: '9' })
  })

  it('a batch counted in the stocktaking order opens its inbound records', async () => {
    const app = await openApp('#/pack-godown/inventory-new/stocktaking', { storage: signedIn(), androidModel: 'T50' })
    // The code comes in as a scanner burst here, not typed into a field and followed by Enter.
    await pdaBurst(app.page, 'WL009')
    const batches = app.topScreen().locator('[data-batch]')
    await expect.poll(() => batches.count()).toBe(3)
    await batches.first().getByRole('button', { name: '盘点' }).click()
    await app.waitForRoute('pack-godown/inventory-new/bar-code-stocktaking')
    await app.topScreen().getByRole('button', { name: '入库记录' }).click()
    await app.waitForRoute('pack-godown/inventory-new/inventory-record')
    await expect.poll(() => app.topScreen().innerText()).toContain('RK9-001')
    // Inbound records come from another address than the outbound ones, with the same paging and
    // id.
    expect((await standIn.last('Warehousing/GetWarehousingDetail'))!.body).toMatchObject({ pageIndex: 1, pageSize: 15, materialIdList: '9' })
  })

  it('a count below the stock: a batch picked on the loss page, the loss saved as a draft', async () => {
    const { app, screen, card } = await countMaterial('WL012')
    // One tap takes the count from 4 to 3, which leaves a loss of 1.00 to account for.
    await card.locator('[data-minus]').click()
    await card.locator('[data-difference]').click()
    await app.waitForRoute('pack-godown/inventory/inventory-loss')
    const loss = app.topScreen()
    await expect.poll(() => loss.innerText()).toContain('需盘亏数量：1.00')
    await loss.locator('[data-pick]').first().click()
    // The popup is looked up from the page, not from within the loss screen.
    const popup = app.page.locator('.loss__popup')
    // One tap sets the batch's quantity to 1, which covers the whole loss of 1.00.
    await popup.locator('[data-plus]').click()
    await popup.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => loss.locator('[data-picked]').innerText()).toContain('批号：SZ-1 数量：1')
    await loss.getByRole('button', { name: '保存' }).click()
    await app.waitForRoute(PER_MATERIAL)
    const body = (await standIn.last('WarehouseInventory/AddWarehouseInventoryDetail'))!.body as Record<string, any>
    // `count` is the quantity found, 3, not the difference of 1.
    expect(body.inventoryOrderDetail).toMatchObject({ materialId: 12, count: 3 })
    await expect.poll(() => screen.locator('[data-drafts]').innerText()).toContain('需要盘亏出库！')
  })

  it('a count above the stock: a new lot entered on the surplus page, the surplus saved as a draft', async () => {
    const { app, screen, card } = await countMaterial('WL009')
    // One tap takes the count from 13 to 14, a surplus of 1.00.
    await card.locator('[data-plus]').click()
    await card.locator('[data-difference]').click()
    await app.waitForRoute('pack-godown/inventory/inventory-profit')
    const profit = app.topScreen()
    await expect.poll(() => profit.innerText()).toContain('需盘盈数量：1.00')
    // A surplus has no batch to pick here: the lot number is typed in by hand.
    await profit.getByPlaceholder('请输入批号').fill('PH-D')
    await profit.getByRole('button', { name: '保存' }).click()
    await app.waitForRoute(PER_MATERIAL)
    const body = (await standIn.last('WarehouseInventory/AddWarehouseInventoryDetail'))!.body as Record<string, any>
    expect(body.inventoryOrderDetail).toMatchObject({ materialId: 9, count: 14 })
    // An array must match in length too, so exactly one lot row is sent, holding the full surplus
    // of 1.
    expect(body.inventoryOrderDetailJoin).toMatchObject([{ inventoryType: 1, num: 1, lotNumber: 'PH-D' }])
    await expect.poll(() => screen.locator('[data-drafts]').innerText()).toContain('需要盘盈入库！')
  })
})
