import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, standIn, type AppPage } from './harness'

const SMS_CODE = '135790'

/** Drags the slider captcha's handle onto its gap, as a user would. */
async function solveCaptcha(page: Page): Promise<void> {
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
async function codeLogin(app: AppPage, phone: string): Promise<void> {
  await app.waitForRoute('pages/login/login', 15000)
  const login = app.topScreen()
  await login.getByPlaceholder('请输入手机号码').fill(phone)
  await login.getByText('获取验证码', { exact: true }).click()
  await solveCaptcha(app.page)
  await login.getByText('60后重新获取').waitFor()
  expect((await standIn.last('MobileTerminalLogin/GetVerificationCodeTwo'))?.body).toMatchObject({ phone, messageCode: 'Quarvel' })

  await login.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await login.getByText('立即登录', { exact: true }).click()
  await login.locator('[data-popup="agreement"]').getByText('同意并继续').click()
  await login.locator('[data-popup="factory"]').getByText('请选择工厂信息').waitFor()
}

async function chooseFactory(app: AppPage, name: string): Promise<void> {
  const popup = app.topScreen().locator('[data-popup="factory"]')
  await popup.getByText(name, { exact: true }).click()
  await popup.getByText('确认并登录').click()
  await app.waitForRoute('pages/index/index')
}

/** The workbench menu as shown: group title → tool names. */
async function menu(app: AppPage): Promise<Record<string, string[]>> {
  const groups = app.page.locator('[data-route="pages/index/index"] .workbench__group')
  await groups.first().waitFor()
  const out: Record<string, string[]> = {}
  for (const group of await groups.all()) {
    out[await group.locator('.workbench__title').innerText()] = await group.locator('.workbench__name').allInnerTexts()
  }
  return out
}

describe('login through the stand-in', () => {
  it('a sales user logs in with phone and SMS code, picks his second factory and sees that factory\'s tools', async () => {
    const app = await openApp()
    await codeLogin(app, '13800000001')
    await chooseFactory(app, '华南齿科制作中心')

    expect(await menu(app)).toEqual({
      生产: ['可视化预览', '生产批次找牙'],
      财务: ['现结管理', '业务账单管理', '改单审批管理'],
    })
    expect((await standIn.last('Login/ClientLogin'))?.path).toBe('/factory/f9/api/Login/ClientLogin')
    expect(await app.storageGet('useApi')).toBe(standIn.origin + '/factory/f9/')
    expect(await app.storageGet('UserInfo')).toMatchObject({ factoryId: 9, name: '陈晓' })
    expect(await app.storageGet('ViewPrice')).toBe(false)
    await app.screenshot('login-sales-workbench')
  })

  it('a production user of a factory on scanning 3.0 sees another menu', async () => {
    const app = await openApp()
    await codeLogin(app, '13800000002')
    await chooseFactory(app, '示例义齿加工厂')

    expect(await menu(app)).toEqual({
      生产: ['生产扫描3.0', '工序交接3.0', '可视化预览', '生产备注', '设计分货', '生产批次找牙', '过程质检', '生产待问', '智能柜'],
    })
    expect(await app.storageGet('DelProcess')).toBe(true)
    expect(await app.storageGet('clientCode')).toBe('0')
    await app.screenshot('login-production-workbench')
  })
})
