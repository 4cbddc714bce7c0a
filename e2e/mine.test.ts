/*
 * Follows a signed-in user through the user page: a switch to another factory, then the logout.
 * The test seeds a session and two device settings, and compares storage with them after each
 * step. The order matters, since the switch must replace the session while the logout must remove
 * it.
 */
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { session } from './session'

describe('user page in the browser', () => {
  it('switches to the second factory and shows its user, then logs out to the login screen with storage cleared', async () => {
    // Kept so that the token after the switch can be compared with the seeded one.
    const keys = await session()
    // Two device settings go in with the session, so that their absence after the switch means
    // something. Seeding happens once per tab, so a reload would not bring them back.
    const app = await openApp('#/pages/mine/mine', {
      storage: { ...keys, PDAaction: 'com.scanner.broadcast', useNoSeriesScan: true },
    })
    await app.waitForRoute('pages/mine/mine')
    const screen = app.topScreen()
    await expect.poll(() => screen.innerText()).toContain('公司名称：示例义齿加工厂')
    await app.screenshot('mine-first-factory')

    await screen.locator('[data-tool="switch"]').click()
    const second = app.page.locator('[data-factory]', { hasText: '华南齿科制作中心' })
    await second.waitFor({ state: 'visible' })
    await app.screenshot('mine-factory-popup')
    await second.click()

    // The new company name shows that the switch is through; only then are the login request and
    // storage read.
    await expect.poll(() => screen.innerText()).toContain('公司名称：华南齿科制作中心')
    const login = await standIn.last('Login/ClientLogin')
    expect(login?.path).toBe('/factory/f9/api/Login/ClientLogin')
    // the first factory's token does not travel to the second one
    expect(login?.headers.authorization).toBeUndefined()
    expect(await app.storageGet('useApi')).toBe(standIn.origin + '/factory/f9/')
    expect(await app.storageGet('UserInfo')).toMatchObject({ organizationName: '华南齿科制作中心', factoryId: 9 })
    const token = await app.storageGet('AuthToken')
    expect(token).not.toBe(keys.AuthToken)
    // A missing token reads as '', which also differs from the old one, so the check above is not
    // enough alone.
    expect(token).not.toBe('')
    // a switch clears the device settings with the rest of storage
    expect(await app.storageGet('PDAaction')).toBe('')
    expect(await app.storageGet('useNoSeriesScan')).toBe('')
    await app.screenshot('mine-second-factory')

    await screen.locator('[data-tool="logout"]').click()
    const confirm = app.page.locator('.van-dialog__confirm')
    await confirm.waitFor({ state: 'visible' })
    // The dialog's text is read before the click that answers it.
    await expect.poll(() => app.page.locator('.van-dialog').innerText()).toContain('确定退出登陆！')
    await confirm.click()

    await app.waitForRoute('pages/login/login')
    for (const key of ['AuthToken', 'UserInfo', 'useApi', 'clientCode']) {
      // The key is passed as the message, so a failure names the entry that was left behind.
      expect(await app.storageGet(key), key).toBe('')
    }
    await app.screenshot('mine-logged-out')
  })
})
