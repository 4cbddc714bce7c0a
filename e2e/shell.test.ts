/*
 * Checks how the app starts and how its tab root behaves, in a real page. Without a stored user
 * the start ends at the login screen; with one it reaches the workbench, whose tab bar is then
 * used. The signed-in tests put useApi, AuthToken and the record from userRecord into storage as
 * the app opens, so no login is driven.
 */
import fs from 'node:fs'
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'

// The stand-in's signed-in user, as the factory back end returns it.
function userRecord(): unknown {
  const file = new URL('../stand-in/fixtures/factory/Authority/ClientLoginPersonInfo.json', import.meta.url)
  return JSON.parse(fs.readFileSync(file, 'utf8').replaceAll('{origin}', standIn.origin)).data
}

describe('app shell in the browser', () => {
  it('opens at phone size without errors and sends a user without a record to the login screen', async () => {
    const app = await openApp()
    expect(await app.page.evaluate(() => [innerWidth, innerHeight])).toEqual([390, 844])

    await app.waitForRoute('pages/login/login', 15000)
    expect(await app.hashRoute()).toBe('pages/login/login')
    // No token stored: the foreground check must not call the main service.
    expect(await standIn.requests('QuarvelYunLogin/GetFactoryNewUrl')).toEqual([])
    await app.screenshot('shell-login')
  })

  it('fires show on the tab root again when the browser goes back from a screen above it', async () => {
    const storage = { useApi: `${standIn.origin}/factory/`, AuthToken: 'stand-in-token', UserInfo: userRecord() }
    const app = await openApp('#/pack-public/hospital-list', { storage })
    await app.waitForRoute('pack-public/hospital-list')
    // The count is taken before going back and compared as before + 1, so the test does not depend
    // on whether the root was already shown beneath the opened screen.
    const before = await app.shows('pages/index/index')

    await app.page.goBack()

    await app.waitForRoute('pages/index/index')
    await expect.poll(() => app.shows('pages/index/index')).toBe(before + 1)
    // The workbench may stand in the address as an empty hash or by its route; both are accepted.
    expect(['', 'pages/index/index']).toContain(await app.hashRoute())
    await app.screenshot('shell-back-to-workbench')
  })
  it('draws the tab bar with its pictures on a signed-in start, and a tab opens its screen', async () => {
    const storage = { useApi: `${standIn.origin}/factory/`, AuthToken: 'stand-in-token', UserInfo: userRecord() }
    const app = await openApp('', { storage })
    await app.waitForRoute('pages/index/index')
    const icons = app.page.locator('.tab-bar img')
    // naturalWidth is 0 until a picture has loaded and stays 0 if it fails, hence the poll. Three
    // times true also requires exactly three pictures.
    await expect.poll(() => icons.evaluateAll(imgs => imgs.map(i => (i as HTMLImageElement).naturalWidth > 0))).toEqual([true, true, true])
    await app.page.locator('[data-tab="pages/mine/mine"]').click()
    await app.waitForRoute('pages/mine/mine')
    expect(await app.page.locator('[data-tab="pages/mine/mine"]').getAttribute('aria-current')).toBe('page')
  })
})
