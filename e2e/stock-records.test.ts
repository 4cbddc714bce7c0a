// Stock records in Chromium: in the older per-material stocktaking a material looked up by its
// code, then its outbound records of the last days; in the batch count of the stocktaking order a
// batch's inbound records.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { pdaBurst } from './pda'
import { signedIn } from './session'

describe('stock records in the browser', () => {
  it('looks a material up and opens its outbound records', async () => {
    const app = await openApp('#/pack-godown/inventory/godown-inventory', { storage: signedIn() })
    const screen = app.topScreen()
    await screen.getByPlaceholder('物料编码').fill('WL009')
    await screen.getByPlaceholder('物料编码').press('Enter')
    await expect.poll(() => screen.innerText()).toContain('物料名称：氧化锆瓷块')
    expect((await standIn.last('Warehousing/GetMobileWarehousingDetail'))!.body).toMatchObject({ materialCodeAndName: 'WL009' })
    await screen.getByRole('button', { name: '出库记录' }).click()
    await app.waitForRoute('pack-godown/inventory/inventory-record')
    await expect.poll(() => app.topScreen().innerText()).toContain('CK9-001')
    expect((await standIn.last('OutboundManage/GetOutboundDetail'))!.body).toMatchObject({ pageIndex: 1, pageSize: 15, materialIdList: '9' })
  })

  it('a batch counted in the stocktaking order opens its inbound records', async () => {
    const app = await openApp('#/pack-godown/inventory-new/stocktaking', { storage: signedIn(), androidModel: 'T50' })
    await pdaBurst(app.page, 'WL009')
    const batches = app.topScreen().locator('[data-batch]')
    await expect.poll(() => batches.count()).toBe(3)
    await batches.first().getByRole('button', { name: '盘点' }).click()
    await app.waitForRoute('pack-godown/inventory-new/bar-code-stocktaking')
    await app.topScreen().getByRole('button', { name: '入库记录' }).click()
    await app.waitForRoute('pack-godown/inventory-new/inventory-record')
    await expect.poll(() => app.topScreen().innerText()).toContain('RK9-001')
    expect((await standIn.last('Warehousing/GetWarehousingDetail'))!.body).toMatchObject({ pageIndex: 1, pageSize: 15, materialIdList: '9' })
  })
})
