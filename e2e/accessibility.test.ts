// The login screen as a signed-out user meets it: readable by the accessibility check, zoomable by a
// pinch, and usable from a keyboard. Every other route is checked where e2e/every-route.ts opens it.
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { axeViolations } from './axe'
import { SESSION_PHONE, solveCaptcha } from './session'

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

describe('the login road\'s dialogs', () => {
  it('the slider, the agreement and the factory list pass the check', async () => {
    const app = await openApp()
    await app.waitForRoute(LOGIN)
    const login = app.topScreen()
    await login.getByPlaceholder('请输入手机号码').fill(SESSION_PHONE)
    await login.getByText('获取验证码', { exact: true }).click()
    await app.page.locator('.qv-captcha').waitFor()
    expect(await axeViolations(app.page), 'slider').toEqual([])
    await solveCaptcha(app.page)
    await login.getByText('60后重新获取').waitFor()

    await login.getByPlaceholder('请输入验证码').fill('135790')
    await login.getByText('立即登录', { exact: true }).click()
    await login.locator('[data-popup="agreement"]').getByText('同意并继续').waitFor()
    // The check reads colours as drawn: a toast still fading would read as faint text.
    await app.page.locator('.van-toast').waitFor({ state: 'hidden' })
    expect(await axeViolations(app.page), 'agreement').toEqual([])
    await login.locator('[data-popup="agreement"]').getByText('同意并继续').click()
    await login.locator('[data-popup="factory"]').getByText('请选择工厂信息').waitFor()
    await login.locator('[data-popup="agreement"]').waitFor({ state: 'hidden' })
    expect(await axeViolations(app.page), 'factory list').toEqual([])
  })
})
