// The workbench left alone fetches the code of its menu's tools ahead; a tool then opens from what
// is already in the page. Not where the browser says the user saves data.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, standIn } from './harness'
import { signedIn } from './session'

const PACKING = 'pack-order/deliver-goods/packing-deliver-goods'

/** Addresses of the scripts and stylesheets the page has fetched, in order. */
const codeFetched = (page: Page) => page.evaluate(() => performance.getEntriesByType('resource')
  .map(e => new URL(e.name).pathname).filter(p => /\.(?:js|css)$/.test(p)))

/** Resolves once the page has fetched no file for `quiet` ms. */
async function settled(page: Page, quiet = 1000): Promise<void> {
  let last = -1
  await expect.poll(async () => {
    const now = (await codeFetched(page)).length
    const same = now === last
    last = now
    return same
  }, { timeout: 20000, interval: quiet }).toBe(true)
}

describe('tools fetched ahead', () => {
  it('once the workbench has settled, a tool of its menu opens without fetching a script or stylesheet', async () => {
    const app = await openApp('', { storage: signedIn() })
    const tool = app.topScreen().locator('.workbench__tool', { hasText: '装箱发货' })
    await tool.waitFor()
    await expect.poll(async () => (await codeFetched(app.page)).some(p => /\/packing-deliver-goods-[\w-]+\.js$/.test(p)), { timeout: 15000 }).toBe(true)
    await settled(app.page)
    // Its styles are applied already, so that the tap waits for none.
    expect(await app.page.locator('link[rel="stylesheet"][href*="/packing-deliver-goods-"]').count()).toBe(1)
    const before = (await codeFetched(app.page)).length
    await tool.click()
    await app.waitForRoute(PACKING)
    await expect.poll(() => app.topScreen().locator('[data-pack-panel="0"] input').isVisible()).toBe(true)
    expect((await codeFetched(app.page)).slice(before)).toEqual([])
  })

  it('fetches nothing ahead where the browser asks to save data', async () => {
    const app = await openApp('', { storage: signedIn(), open: false })
    await app.context.addInitScript(() => {
      Object.defineProperty(navigator, 'connection', { configurable: true, value: { saveData: true } })
    })
    await app.page.goto(standIn.origin + '/')
    await app.topScreen().locator('.workbench__tool', { hasText: '装箱发货' }).waitFor()
    await app.page.waitForTimeout(2500)
    expect((await codeFetched(app.page)).filter(p => /\/packing-deliver-goods-/.test(p))).toEqual([])
  })
})
