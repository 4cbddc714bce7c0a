// The older per-material stocktaking in Chromium: a material looked up by its code, then its
// outbound records of the last days.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { signedIn } from './session'

describe('per-material stocktaking in the browser', () => {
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
})
