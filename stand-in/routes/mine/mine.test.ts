// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { postJson } from '../../testing'

/**
 * These tests send HTTP requests to one server, started once and shared through `s`, and check the
 * replies of the reminders, factory switch, WeChat and icon routes. A token from `login` ties a
 * request to an account. Since the server keeps changes between requests, it is reset before each
 * test.
 */
let s: StandIn

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so every address must be built from `s.origin`.
  s = await startStandIn({ port: 0, dist: 'stand-in/no-dist' })
})
afterAll(() => s.close())
beforeEach(() => s.reset())

/**
 * Returns only the parsed body; tests that need the status or headers call `fetch` themselves. An
 * empty token sends no authorization header at all.
 */
async function post(path: string, body: unknown = {}, token = ''): Promise<any> {
  return (await postJson(s.origin + path, body, token ? { authorization: 'Bearer ' + token } : {})).body
}

/** Logs in as the stand-in's salesman (two factories) and returns the bearer token. */
async function login(): Promise<string> {
  // Each step feeds the next: the phone gives a `verifyId`, that and the code give the factories,
  // and the first factory's `sign` buys the token.
  const phone = '13800000001'
  const verifyId = (await post('/main/api/MobileTerminalLogin/GetVerificationCodeTwo', { phone, dxCaptchaToken: 'ok' })).data
  const factories = (await post('/main/api/MobileTerminalLogin/GetFactoryNew', { phone, verification: '135790', verifyId })).data
  return (await post('/factory/api/Login/ClientLogin', { sign: factories[0].sign, clientName: '移动端' })).data
}

describe('stand-in of the reminders board and the user page', () => {
  it('pages and filters reminders, and a processed one moves to the processed tab', async () => {
    const query = (pageIndex: number, processingStatus = 0, relevantContent = '') =>
      post('/factory/api/SmartScreen/QuerySmartScreenReminder', { pageIndex, pageSize: 10, relevantContent, processingStatus, reminderClassification: 1 })
    const first = await query(1)
    expect(first.data).toHaveLength(10)
    expect(first.pageSize).toBe(10)
    const second = await query(2)
    // The total is counted before the page is cut, so 13 matches would give 10 and 3 rows. This
    // holds only while everything fits on two pages.
    expect(first.total).toBe(10 + second.data.length)
    const id = first.data[0].id

    expect((await post('/factory/api/SmartScreen/EditSmartScreenReminder', { id, modifyField: 1 })).message).toBe('处理成功')
    // The first edit is merged into the row on reading, so the second finds `processingStatus` 1
    // and is refused.
    expect((await post('/factory/api/SmartScreen/EditSmartScreenReminder', { id, modifyField: 1 })).statusCode).toBe(0)
    expect((await query(1)).total).toBe(first.total - 1)
    // The search also matches part of an id, so the exact list shows that no other processed
    // reminder fits.
    expect((await query(1, 1, String(id))).data.map((r: { id: number }) => r.id)).toEqual([id])
  })

  it('lists the factories of the logged-in account with signs the tenant login takes', async () => {
    const token = await login()
    const list = (await post('/factory/api/Authority/StaffSwitchFactory', {}, token)).data
    expect(list.map((f: { user_Belonging: string }) => f.user_Belonging)).toEqual(['示例义齿加工厂', '华南齿科制作中心'])
    expect(list[1].newUrl).toBe(s.origin + '/factory/f9')
    const next = await post('/factory/f9/api/Login/ClientLogin', { sign: list[1].sign, clientName: '移动端' })
    // The path is the default factory's, yet the second factory's name is expected: the token
    // decides, not the address.
    const res = await fetch(s.origin + '/factory/api/Authority/ClientLoginPersonInfo', { headers: { authorization: 'Bearer ' + next.data } })
    expect((await res.json()).data.organizationName).toBe('华南齿科制作中心')
  })

  it('unbinding WeChat changes the record of the account that logged in, and its WeChat login; binding again restores both', async () => {
    const token = await login()
    const record = async () => {
      const res = await fetch(s.origin + '/factory/api/Authority/ClientLoginPersonInfo', { headers: { authorization: 'Bearer ' + token } })
      return (await res.json()).data
    }
    const wechatLogin = async (unionId: string) => (await post('/main/api/MobileTerminalLogin/GetWeChatLogin', { openId: 'o', unionId })).data
    expect((await record()).isWechatLogin).toBe(true)

    // Two empty ids unbind; one empty and one filled would be refused as incomplete.
    expect(await post('/factory/api/Staff/EditStaffWeChatInfo', { openId: '', unionId: '' }, token)).toMatchObject({ statusCode: 1 })
    expect((await record()).isWechatLogin).toBe(false)
    expect(await wechatLogin('wx-union-2001')).toEqual([])

    await post('/factory/api/Staff/EditStaffWeChatInfo', { openId: 'wx-o-2', unionId: 'wx-u-2' }, token)
    expect((await record()).isWechatLogin).toBe(true)
    expect(await wechatLogin('wx-u-2')).toHaveLength(2)
    // The new binding replaces the old one, so the former `unionId` must still find no factories.
    expect(await wechatLogin('wx-union-2001')).toEqual([])
  })

  it('draws the icons of the user page\'s tools; an unknown icon is the placeholder', async () => {
    for (const name of ['switch-factory', 'one-click-clean', 'logout']) {
      const res = await fetch(`${s.origin}/images/mine/${name}.png`)
      expect([res.status, res.headers.get('content-type')], name).toEqual([200, 'image/svg+xml'])
      expect(await res.text()).toContain('<svg')
    }
    // With no icon to draw, the route returns undefined and the answer is a PNG instead of an SVG.
    expect((await fetch(`${s.origin}/images/mine/none.png`)).headers.get('content-type')).toBe('image/png')
  })

  it('gives a session it does not know only its own factory', async () => {
    // This token did not come from a login, so no account is found and the fixture list answers.
    const list = (await post('/factory/api/Authority/StaffSwitchFactory', {}, 'tok-seeded')).data
    expect(list).toHaveLength(1)
  })
})
