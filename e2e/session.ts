// Signed-in users for the browser tests: the login screen driven as a user does; a real session
// made over the stand-in's endpoints as the login screen would, so that screens which send the
// token back to the main service find it valid; a user record fixture put straight into storage.
import fs from 'node:fs'
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { standIn, type AppPage } from './harness'

/** Storage of a user signed in at the stand-in's factory, from its user record fixture (`extra` added). */
export function signedIn(extra: Record<string, unknown> = {}): Record<string, unknown> {
  const file = new URL('../stand-in/fixtures/factory/Authority/ClientLoginPersonInfo.json', import.meta.url)
  const user = JSON.parse(fs.readFileSync(file, 'utf8').replaceAll('{origin}', standIn.origin)).data
  return { UserInfo: user, useApi: standIn.origin + '/factory/', AuthToken: 'tok-e2e', ...extra }
}

// The stand-in's salesman, who works for two factories (stand-in/fixtures/login/accounts.json).
export const SESSION_PHONE = '13800000001'
const SESSION_SMS_CODE = '135790'

/** The parsed reply of a JSON POST to `path` on the stand-in. */
export async function post(path: string, body: unknown): Promise<any> {
  const res = await fetch(standIn.origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return res.json()
}

// The stand-in's manager, who holds every role at the demo factory (stand-in/fixtures/login/accounts.json).
export const MANAGER_PHONE = '13800000008'

/** Storage keys of a user logged in to one of his factories (by its name; his first without one). */
export async function session(phone = SESSION_PHONE, factoryName?: string) {
  const verifyId = (await post('/main/api/MobileTerminalLogin/GetVerificationCodeTwo', { phone, dxCaptchaToken: 'e2e' })).data
  const factories = (await post('/main/api/MobileTerminalLogin/GetFactoryNew', { phone, verification: SESSION_SMS_CODE, verifyId })).data
  const factory = factoryName === undefined ? factories[0] : factories.find((f: { user_Belonging: string }) => f.user_Belonging === factoryName)
  if (!factory) throw new Error(`${phone} does not work for ${factoryName}`)
  const base = factory.newUrl.endsWith('/') ? factory.newUrl : factory.newUrl + '/'
  const token = (await post(new URL(base).pathname + 'api/Login/ClientLogin', { sign: factory.sign, clientName: '移动端' })).data
  const res = await fetch(base + 'api/Authority/ClientLoginPersonInfo', { headers: { authorization: 'Bearer ' + token } })
  const user = (await res.json()).data
  return { AuthToken: token, useApi: base, UserInfo: user, clientCode: user.isExistRoute ? '1' : '0' }
}

/** Drags the slider captcha's handle onto its gap, as a user would. */
export async function solveCaptcha(page: Page): Promise<void> {
  const handle = page.locator('[data-captcha-handle]')
  await handle.waitFor({ state: 'visible' })
  const from = (await handle.boundingBox())!
  const to = (await page.locator('[data-captcha-gap]').boundingBox())!
  const y = from.y + from.height / 2
  await page.mouse.move(from.x + from.width / 2, y)
  await page.mouse.down()
  await page.mouse.move(to.x + from.width / 2, y, { steps: 10 })
  await page.mouse.up()
  await page.locator('[data-captcha]').waitFor({ state: 'detached' })
}

/** Phone, captcha, SMS code, agreement: ends with the factory popup open. */
export async function codeLogin(app: AppPage, phone: string): Promise<void> {
  await app.waitForRoute('pages/login/login', 15000)
  const login = app.topScreen()
  await login.getByPlaceholder('请输入手机号码').fill(phone)
  await login.getByText('获取验证码', { exact: true }).click()
  await solveCaptcha(app.page)
  await login.getByText('60后重新获取').waitFor()
  expect((await standIn.last('MobileTerminalLogin/GetVerificationCodeTwo'))?.body).toMatchObject({ phone, messageCode: 'Quarvel' })

  await login.getByPlaceholder('请输入验证码').fill(SESSION_SMS_CODE)
  await login.getByText('立即登录', { exact: true }).click()
  await login.locator('[data-popup="agreement"]').getByText('同意并继续').click()
  await login.locator('[data-popup="factory"]').getByText('请选择工厂信息').waitFor()
}

export async function chooseFactory(app: AppPage, name: string): Promise<void> {
  const popup = app.topScreen().locator('[data-popup="factory"]')
  await popup.getByText(name, { exact: true }).click()
  await popup.getByText('确认并登录').click()
  await app.waitForRoute('pages/index/index')
}
