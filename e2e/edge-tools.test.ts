// The keeper's edge tools on a PDA in Chromium: a material's card with its pictures from a scan
// burst, then an abutment batch created, two orders scanned in and completed with its count.
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { pdaBurst } from './pda'
import { signedIn } from './session'

const LIST = 'pack-godown/abutment-inventory/abutment-inventory'
const COUNT = 'pack-godown/abutment-inventory/start-inventory'

describe('edge tools in the browser', () => {
  it('shows a scanned material card with its pictures', async () => {
    const app = await openApp('#/pack-godown/inventory-new/inventory', { storage: signedIn(), androidModel: 'T50' })
    await pdaBurst(app.page, 'KW001')
    await expect.poll(() => app.topScreen().innerText()).toContain('原料名称：氧化锆瓷块')
    const pictures = app.topScreen().locator('[data-banner-image]')
    await expect.poll(() => pictures.count()).toBe(2)
    await expect.poll(() => pictures.first().evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    expect(await app.topScreen().locator('[data-batch]').count()).toBe(2)
  })

  it('counts two orders into a new abutment batch and completes it', async () => {
    const app = await openApp(`#/${LIST}`, { storage: signedIn(), androidModel: 'T50' })
    await app.topScreen().locator('[data-add]').click()
    const card = app.topScreen().locator('[data-batch]')
    await expect.poll(() => card.count()).toBe(1)
    await card.click()
    await app.waitForRoute(COUNT)
    await pdaBurst(app.page, 'JT0001')
    await expect.poll(() => app.topScreen().innerText()).toContain('订单编号：JT0001')
    await pdaBurst(app.page, 'JT0003')
    await expect.poll(() => app.topScreen().innerText()).toContain('订单编号：JT0003')
    await app.topScreen().locator('[data-complete]').click()
    await app.waitForRoute(LIST, 8000)
    await expect.poll(() => card.first().innerText()).toContain('盘点份数：2')
    expect(await card.first().innerText()).toContain('查看盘点')
  })
})
