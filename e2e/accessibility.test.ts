// The login screen as a signed-out user meets it: readable by the accessibility check, zoomable by a
// pinch, and usable from a keyboard. Every other route is checked where e2e/every-route.ts opens it.
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { axeViolations } from './axe'

const LOGIN = 'pages/login/login'

describe('the login screen for every user', () => {
  it('passes the accessibility check', async () => {
    const app = await openApp()
    await app.waitForRoute(LOGIN)
    await app.page.getByPlaceholder('请输入手机号码').waitFor()
    expect(await axeViolations(app.page)).toEqual([])
  })

  it('a pinch enlarges it', async () => {
    const app = await openApp()
    await app.waitForRoute(LOGIN)
    const viewport = await app.page.locator('meta[name="viewport"]').getAttribute('content')
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/)

    const scale = () => app.page.evaluate(() => window.visualViewport?.scale ?? 0)
    expect(await scale()).toBe(1)
    const cdp = await app.context.newCDPSession(app.page)
    // The platform's own pinch (headless Chromium drives no touch pinch); a viewport that forbids
    // scaling keeps it at 1.
    await cdp.send('Input.synthesizePinchGesture', { x: 195, y: 300, scaleFactor: 2, relativeSpeed: 800 })
    await expect.poll(scale).toBeGreaterThan(1.5)
  })

  it('its fields carry their placeholders as names, and its links take Enter', async () => {
    const app = await openApp()
    await app.waitForRoute(LOGIN)
    await expect.poll(() => app.page.getByRole('textbox', { name: '请输入手机号码' }).count()).toBe(1)
    await expect.poll(() => app.page.getByRole('textbox', { name: '请输入验证码' }).count()).toBe(1)

    await app.page.getByRole('button', { name: '隐私政策' }).first().focus()
    await app.page.keyboard.press('Enter')
    await app.waitForRoute('pages/mine/inform')
    expect(await app.page.locator('[data-route="pages/mine/inform"] iframe').getAttribute('title')).toBe('隐私政策与用户协议')
  })
})
