import { describe, expect, it } from 'vitest'
import { openApp, standIn, type AppPage } from './harness'
import { SESSION_PHONE, chooseFactory, codeLogin } from './session'

/** The workbench menu as shown: group title → tool names. */
async function menu(app: AppPage): Promise<Record<string, string[]>> {
  const groups = app.page.locator('[data-route="pages/index/index"] .workbench__group')
  // all() does not wait, so without this an undrawn workbench would give an empty menu.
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
    await codeLogin(app, SESSION_PHONE)
    await chooseFactory(app, '华南齿科制作中心')

    // toEqual ignores the order of the groups, but the tools within a group must come in this
    // order.
    expect(await menu(app)).toEqual({
      生产: ['可视化预览', '生产批次找牙'],
      财务: ['现结管理', '业务账单管理', '改单审批管理'],
    })
    expect((await standIn.last('Login/ClientLogin'))?.path).toBe('/factory/f9/api/Login/ClientLogin')
    expect(await app.storageGet('useApi')).toBe(standIn.origin + '/factory/f9/')
    expect(await app.storageGet('UserInfo')).toMatchObject({ factoryId: 9, name: '陈晓' })
    // storageGet gives '' for a missing key, so false shows that the app really stored the value.
    expect(await app.storageGet('ViewPrice')).toBe(false)
    await app.screenshot('login-sales-workbench')
  })

  it('a production user of a factory on scanning 3.0 sees another menu', async () => {
    const app = await openApp()
    await codeLogin(app, '13800000002')
    await chooseFactory(app, '示例义齿加工厂')

    expect(await menu(app)).toEqual({
      生产: ['生产扫描3.0', '工序交接3.0', '可视化预览', '生产备注', '设计分货', '生产批次找牙', '过程质检', '生产待问', '智能柜'],
      // The demo's storage-location tool is for everyone at this factory (.env.demo).
      仓库: ['库位'],
    })
    expect(await app.storageGet('DelProcess')).toBe(true)
    // Storage values are parsed as JSON, so this must be the string '0'; a number 0 would fail.
    expect(await app.storageGet('clientCode')).toBe('0')
    await app.screenshot('login-production-workbench')
  })
})
