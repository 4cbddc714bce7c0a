import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'

// The stand-in's salesman, who works for two factories (stand-in/fixtures/login/accounts.json).
const PHONE = '13800000001'
const SMS_CODE = '135790'

async function post(path: string, body: unknown, token = ''): Promise<any> {
  const res = await fetch(standIn.origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: 'Bearer ' + token } : {}) },
    body: JSON.stringify(body),
  })
  return res.json()
}

/** A real session on the stand-in, logged in to the first factory as the login screen would. */
async function session() {
  const verifyId = (await post('/main/api/MobileTerminalLogin/GetVerificationCodeTwo', { phone: PHONE, dxCaptchaToken: 'e2e' })).data
  const factories = (await post('/main/api/MobileTerminalLogin/GetFactoryNew', { phone: PHONE, verification: SMS_CODE, verifyId })).data
  const token = (await post('/factory/api/Login/ClientLogin', { sign: factories[0].sign, clientName: '移动端' })).data
  const res = await fetch(standIn.origin + '/factory/api/Authority/ClientLoginPersonInfo', { headers: { authorization: 'Bearer ' + token } })
  const user = (await res.json()).data
  return { AuthToken: token, useApi: standIn.origin + '/factory/', UserInfo: user, clientCode: user.isExistRoute ? '1' : '0' }
}

describe('user page in the browser', () => {
  it('switches to the second factory and shows its user, then logs out to the login screen with storage cleared', async () => {
    const keys = await session()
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

    await expect.poll(() => screen.innerText()).toContain('公司名称：华南齿科制作中心')
    const login = await standIn.last('Login/ClientLogin')
    expect(login?.path).toBe('/factory/f9/api/Login/ClientLogin')
    // the first factory's token does not travel to the second one
    expect(login?.headers.authorization).toBeUndefined()
    expect(await app.storageGet('useApi')).toBe(standIn.origin + '/factory/f9/')
    expect(await app.storageGet('UserInfo')).toMatchObject({ organizationName: '华南齿科制作中心', factoryId: 9 })
    const token = await app.storageGet('AuthToken')
    expect(token).not.toBe(keys.AuthToken)
    expect(token).not.toBe('')
    // a switch clears the device settings with the rest of storage
    expect(await app.storageGet('PDAaction')).toBe('')
    expect(await app.storageGet('useNoSeriesScan')).toBe('')
    await app.screenshot('mine-second-factory')

    await screen.locator('[data-tool="logout"]').click()
    const confirm = app.page.locator('.van-dialog__confirm')
    await confirm.waitFor({ state: 'visible' })
    await expect.poll(() => app.page.locator('.van-dialog').innerText()).toContain('确定退出登陆！')
    await confirm.click()

    await app.waitForRoute('pages/login/login')
    for (const key of ['AuthToken', 'UserInfo', 'useApi', 'clientCode']) {
      expect(await app.storageGet(key), key).toBe('')
    }
    await app.screenshot('mine-logged-out')
  })
})
