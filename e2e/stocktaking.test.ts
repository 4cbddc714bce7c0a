// Stocktaking against the open order in Chromium on a PDA: the order created from the
// overview, a material scanned in, a batch of three barcodes rolled call, the draft saved and
// read back on the material page (a second tap during its toast files nothing), the loss tab
// and the line's details, then deleted.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { pdaBurst } from './pda'
import { signedIn } from './session'

/**
 * One long test walks through four pages, and each stage needs the state left by the one before:
 * the order must exist before a batch can be counted, and the drafts must be saved before the
 * overview can list them. Roll call gives both a loss and a surplus for the same batch, sent in a
 * single request and followed from there to the material page, the overview and the details.
 * Locators such as `batches` and `line` are looked up anew at each use, so they serve again after
 * coming back to their page.
 */
const OVERVIEW = 'pack-godown/inventory-new/godown-inventory'
const MATERIAL = 'pack-godown/inventory-new/stocktaking'
const BATCH = 'pack-godown/inventory-new/bar-code-stocktaking'
const DETAILS = 'pack-godown/inventory-new/inventory-details'

describe('stocktaking in the browser', () => {
  it('creates the order, rolls a batch call, saves the loss line first and deletes it', async () => {
    const app = await openApp('', { storage: signedIn(), androidModel: 'T50' })
    await app.page.getByText('库位盘点', { exact: true }).first().click()
    await app.waitForRoute(OVERVIEW)
    const dialog = app.page.locator('.van-dialog')
    // The overview itself offers to create the order; the creator's name appears only after
    // confirming.
    await expect.poll(() => dialog.innerText()).toContain('立即创建')
    await app.page.locator('.van-dialog__confirm').click()
    await expect.poll(() => app.topScreen().innerText()).toContain('创建信息：王测试')

    await app.topScreen().getByRole('button', { name: '逐物盘点' }).click()
    await app.waitForRoute(MATERIAL)
    await pdaBurst(app.page, 'WL009')
    const batches = app.topScreen().locator('[data-batch]')
    await expect.poll(() => batches.count()).toBe(3)
    // The third batch; the same index is read again after the save.
    await batches.nth(2).getByRole('button', { name: '盘点' }).click()
    await app.waitForRoute(BATCH)

    const entry = app.topScreen().locator('input[placeholder="物料编码"]')
    // The first code is one of the batch's three barcodes and adds no row; the second is unknown
    // to the batch and adds one, hence 3 + 1 = 4 rows below.
    for (const code of ['6900000000932', '6999999999999']) {
      await entry.fill(code)
      await app.topScreen().getByText('搜索', { exact: true }).click()
    }
    await expect.poll(() => app.topScreen().locator('[data-code]').count()).toBe(4)
    const submit = app.topScreen().getByRole('button', { name: '提交' })
    await submit.click()
    // A second tap while the saved toast shows files nothing more.
    await expect.poll(() => app.page.getByText('暂存成功').count()).toBe(1)
    await submit.click()
    await app.waitForRoute(MATERIAL)

    const saves = await standIn.requests('WarehouseInventory/AddWarehouseInventoryDetail')
    // Counted after the page has gone back to the material, so a request from the second tap would
    // show up here.
    expect(saves).toHaveLength(1)
    const [save] = saves
    const lines = (save.body as { inventoryOrderDetail: { profitLoss: number; inventoryOrderDetailJoin: { materialBarcode: string }[] }[] }).inventoryOrderDetail
    // The loss line comes before the surplus line. Two barcodes were left uncalled yet the loss is
    // 4, so the figure counts pieces, not barcodes.
    expect(lines.map(l => l.profitLoss)).toEqual([-4, 1])
    expect(lines[1].inventoryOrderDetailJoin[0].materialBarcode).toBe('6999999999999')
    await expect.poll(() => batches.nth(2).innerText()).toContain('盘亏4个')
    await expect.poll(() => batches.nth(2).innerText()).toContain('盘盈1个')
    await app.screenshot('stocktaking-material-drafts')

    await app.page.goBack()
    await app.waitForRoute(OVERVIEW)
    await app.topScreen().locator('[data-tab="0"]').click()
    const line = app.topScreen().locator('[data-line]')
    // The tab shows one line for the batch, while its details hold two drafts, the loss and the
    // surplus.
    await expect.poll(() => line.count()).toBe(1)
    await line.click()
    await app.waitForRoute(DETAILS)
    await expect.poll(() => app.topScreen().locator('[data-draft]').count()).toBe(2)
    expect(await app.topScreen().innerText()).toContain('，需要盘亏出库！')
    await app.topScreen().getByRole('button', { name: '删除' }).click()
    await app.page.locator('.van-dialog__confirm').click()
    await app.waitForRoute(OVERVIEW)
    // Polled, because the list may still show the old line just after the return.
    await expect.poll(() => line.count()).toBe(0)
  })
})
