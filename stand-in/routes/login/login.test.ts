// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { postJson } from '../../testing'

let s: StandIn
beforeAll(async () => {
  s = await startStandIn({ dist: 'no-dist' })
})
afterEach(() => s.reset())
afterAll(() => s.close())

interface Reply<T = unknown> { statusCode: number; message: string; data: T }

async function call<T = unknown>(path: string, body?: unknown, token?: string): Promise<Reply<T>> {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token) headers.authorization = 'Bearer ' + token
  const res = await fetch(s.url + path, body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) })
  return (await res.json()) as Reply<T>
}

type Entry = { sign: string; newUrl: string; user_Belonging: string }

async function factoriesOf(phone: string, code = '135790'): Promise<Reply<Entry[]>> {
  const sent = await call<string>('/main/api/MobileTerminalLogin/GetVerificationCodeTwo', { phone, messageCode: 'Quarvel', dxCaptchaToken: 'v' })
  return call<Entry[]>('/main/api/MobileTerminalLogin/GetFactoryNew', { phone, verification: code, verifyId: sent.data })
}

/** The tenant login at the entry's own address, as the app sends it. */
async function tenant(entry: Entry, extra: object = {}): Promise<Reply<string>> {
  const base = entry.newUrl.endsWith('/') ? entry.newUrl : entry.newUrl + '/'
  return (await postJson(base + 'api/Login/ClientLogin', { sign: entry.sign, clientName: '移动端', ...extra })).body as Reply<string>
}

describe('stand-in login road', () => {
  it('code, factories, tenant login and the record of the user and factory that logged in', async () => {
    const list = await factoriesOf('13800000001')
    expect(list.data.map(f => [f.user_Belonging, f.newUrl])).toEqual([
      ['示例义齿加工厂', s.url + '/factory/'],
      ['华南齿科制作中心', s.url + '/factory/f9'],
    ])
    const token = (await tenant(list.data[1])).data
    const record = await call<{ factoryId: number; role: string[]; isExistRoute: boolean }>('/factory/f9/api/Authority/ClientLoginPersonInfo', undefined, token)
    expect(record.data).toMatchObject({ factoryId: 9, isExistRoute: true, role: ['cash-settlement-manage-query', 'bill-salesman-manage-query', 'change-order-monitoring-query'] })
  })

  it.each([
    ['an SMS code not in the fixtures', '13800000001', '000000', 0, '验证码错误'],
    ['a phone without an account', '13900000000', '246810', 1, ''],
  ])('%s', async (_case, phone, code, statusCode, message) => {
    const reply = await factoriesOf(phone, code)
    expect([reply.statusCode, reply.message]).toEqual([statusCode, message])
    if (statusCode === 1) expect(reply.data).toEqual([])
  })

  it('refuses a code request without the captcha token, a sign at another factory and an unknown sign', async () => {
    expect((await call('/main/api/MobileTerminalLogin/GetVerificationCodeTwo', { phone: '13800000001', dxCaptchaToken: '' })).statusCode).toBe(0)
    const [first, second] = (await factoriesOf('13800000001')).data
    expect((await tenant({ ...second, newUrl: first.newUrl })).message).toBe('登录标识与工厂不符')
    expect((await tenant({ ...first, sign: 'forged' })).statusCode).toBe(0)
  })

  it('a token it did not hand out gets the fixed record; PC login needs a token it knows', async () => {
    expect((await call<{ id: number }>('/factory/api/Authority/ClientLoginPersonInfo', undefined, 'other')).data.id).toBe(1001)
    expect((await call('/main/api/QuarvelYunLogin/SocketScanCode', { token: 'other', code: 'c', type: 'V2' })).statusCode).toBe(0)
    const token = (await tenant((await factoriesOf('13800000002')).data[0])).data
    expect((await call('/main/api/QuarvelYunLogin/SocketScanCode', { token, code: 'c', type: 'V2' })).statusCode).toBe(1)
    expect((await call('/main/api/QuarvelYunLogin/SocketCode', { token, code: 'c', type: 'V2', url: s.url + '/factory/' })).message).toBe('登录成功')
  })

  it('one-tap and WeChat find their accounts; a WeChat identity bound at a tenant login is found afterwards', async () => {
    const fast = await call<Entry[]>('/main/api/MobileTerminalLogin/GetFastLogin', { accessToken: 'a', openid: 'one-tap-2002' })
    expect(fast.data.map(f => f.user_Belonging)).toEqual(['示例义齿加工厂'])
    const unknown = { openId: 'wx-o-new', unionId: 'wx-u-new' }
    expect((await call<Entry[]>('/main/api/MobileTerminalLogin/GetWeChatLogin', unknown)).data).toEqual([])
    await tenant((await factoriesOf('13800000003')).data[0], unknown)
    expect((await call<Entry[]>('/main/api/MobileTerminalLogin/GetWeChatLogin', unknown)).data).toHaveLength(11)
  })
})
