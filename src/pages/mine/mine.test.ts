/*
 * Drives the user page against a fake back end and judges it by rendered text, toasts, dialogs,
 * navigation, sent requests and stored keys. Every test starts from a session signed in to the
 * first factory, which `beforeEach` writes to storage. The screen reads that session and asks for
 * the printer list as it opens, so changed records and replies have to be in place before `open`.
 * Dialog and action sheet answers are likewise given before the tap that raises the question.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { tap } from '@/testing/act'
import { backend, ok } from '@/testing/http'
import { answerActionSheet, answerModal, actionSheets, modals, toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { configureSignIn, installFakeSignIn } from '@/testing/signin'
import { storage } from '@/platform/storage'

/**
 * `F1` ends in a slash and `F2` does not, so the switch test also shows that a factory address is
 * stored with the slash added.
 */
const F1 = 'https://f1.stand-in.test/'
const F2 = 'https://f2.stand-in.test'
const LOGIN = 'pages/login/login'

/**
 * Overrides are spread last and win over the defaults. Each call builds a new record, so a test
 * can change one field without touching the record of another.
 */
function user(over: Record<string, unknown> = {}) {
  return {
    id: 1001,
    name: '王测试',
    role: ['order-query-query'],
    scanCode: 'YG1001',
    organizationName: '示例义齿加工厂',
    departmentName: '生产部',
    mobilephone: '13800000000',
    isWechatLogin: false,
    isExistRoute: false,
    ...over,
  }
}

/**
 * The pickers show `describe`. The packing list choice is stored as the whole entry, the waybill
 * choice as `id` and `imei` under two keys.
 */
const PRINTERS = [
  { id: 1, describe: '一号打印机', imei: 'IMEI-1', sharedCode: 'key-SECRET-1', usbPort: 1 },
  { id: 2, describe: '二号打印机', imei: 'IMEI-2', sharedCode: 'key-SECRET-2', usbPort: 2 },
]

/**
 * The first entry is the factory the session already belongs to, so a list holding it alone means
 * there is nowhere to switch to.
 */
const FACTORIES = [
  { sign: 'sign-SECRET-1', newUrl: F1, user_Belonging: '示例义齿加工厂' },
  { sign: 'sign-SECRET-2', newUrl: F2, user_Belonging: '第二义齿工厂' },
]

async function open(): Promise<OpenedScreen> {
  return openScreen('pages/mine/mine')
}

/**
 * Takes the first row whose text contains the words. The throw names the missing row, which reads
 * better in a failed run than an error on undefined.
 */
function cell(s: OpenedScreen, text: string) {
  const found = s.screen().findAll('.van-cell').find(c => c.text().includes(text))
  if (!found) throw new Error(`no row with "${text}"`)
  return found
}

async function tapTool(s: OpenedScreen, key: string): Promise<void> {
  await tap(s, s.screen().find(`[data-tool="${key}"]`))
}

/** Every stored key with its value. */
function snapshot(): Record<string, unknown> {
  // Comparing all of storage at once makes a leftover key fail a test, not just a wrong value.
  return Object.fromEntries(storage.keys().sort().map(k => [k, storage.get(k)]))
}

// The printer list reply is a default for every test; a test that needs another one registers the
// same path again.
beforeEach(() => {
  installFakeSignIn()
  storage.set('AuthToken', 'tok-SECRET-1')
  storage.set('useApi', F1)
  storage.set('UserInfo', user())
  storage.set('clientCode', '0')
  backend.on('PackingShipping/CloudPrinterList', ok(PRINTERS))
})

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('user page', () => {
  it('shows the user, the version code and the phone model', async () => {
    const s = await open()
    const text = s.screen().text()
    for (const line of ['公司名称：示例义齿加工厂', '员工姓名：王测试', '员工工号：YG1001', '部门名称：生产部',
      '手机号码：13800000000', '手机型号：PDA-T1', '工具箱', '部分设置迁移到工具箱']) {
      expect(text).toContain(line)
    }
    expect(cell(s, '版本号').text()).toContain('187')
    // No sign-in provider is configured here, so neither the bind nor the unbind row may appear;
    // both labels contain these words.
    expect(text).not.toContain('微信登录')
  })

  // Switching and logging out are offered for both roles; the cleaning tool joins only with its
  // own role. The comparison also fixes the order of the tools.
  it.each([
    [['order-query-query'], ['switch', 'logout']],
    [['one-click-clean-query'], ['switch', 'clean', 'logout']],
  ])('with roles %j offers the tools %j', async (role, keys) => {
    storage.set('UserInfo', user({ role }))
    const s = await open()
    expect(s.screen().findAll('[data-tool]').map(t => t.attributes('data-tool'))).toEqual(keys)
    if (keys.includes('clean')) {
      await tapTool(s, 'clean')
      expect(navCalls).toContainEqual({ kind: 'navigateTo', route: 'pack-manage/clean/clean', query: undefined })
    }
  })

  it('sends a user without a record to the login screen with storage cleared', async () => {
    // Only the timeout functions are faked, so promises still settle normally. Storage must be
    // empty at once, while the redirect waits for the timer and is looked for after 2500 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    storage.remove('UserInfo')
    const s = await open()
    expect(toastTitles()).toEqual(['登录异常，请登陆！'])
    expect(storage.keys()).toEqual([])
    vi.advanceTimersByTime(2500)
    await s.settle()
    expect(navCalls).toContainEqual({ kind: 'redirectTo', route: LOGIN, query: undefined })
  })
})

describe('cloud printers', () => {
  // Printer 9 is not among the listed ids 1 and 2. The waybill choice is split over an id and an
  // IMEI, and both must go, or half a choice would remain.
  it('drops stored choices the factory no longer lists, the waybill keys together', async () => {
    storage.set('zxdAddressInfo', { id: 9, describe: '旧打印机' })
    storage.set('CloudPrinterID', 9)
    storage.set('CloudPrinterIMEI', 'IMEI-9')
    const s = await open()
    expect(cell(s, '装箱单打印机：').text()).toContain('装箱单打印机：未选择')
    expect(cell(s, '快递单云打印机：').text()).toContain('快递单云打印机：未选择')
    expect(storage.keys()).not.toContain('zxdAddressInfo')
    expect(storage.keys()).not.toContain('CloudPrinterID')
    expect(storage.keys()).not.toContain('CloudPrinterIMEI')
  })

  it('keeps listed choices, and stores a new choice of each picker', async () => {
    storage.set('zxdAddressInfo', PRINTERS[0])
    // The id is stored as text here while the list has the number 2; the two must still match. A
    // new choice is stored as a number.
    storage.set('CloudPrinterID', '2')
    storage.set('CloudPrinterIMEI', 'IMEI-2')
    const s = await open()
    expect(cell(s, '装箱单打印机：').text()).toContain('一号打印机')
    expect(cell(s, '快递单云打印机：').text()).toContain('二号打印机')

    // Answers are used in order: index 1 goes to the first picker and stores `PRINTERS[1]`, index
    // 0 goes to the second and stores id 1 with `IMEI-1`.
    answerActionSheet(1, 0)
    await tap(s, cell(s, '装箱单打印机：'))
    await tap(s, cell(s, '快递单云打印机：'))
    expect(actionSheets[0].itemList).toEqual(['一号打印机', '二号打印机'])
    expect(storage.get('zxdAddressInfo')).toEqual(PRINTERS[1])
    expect(storage.get('CloudPrinterID')).toBe(1)
    expect(storage.get('CloudPrinterIMEI')).toBe('IMEI-1')
    expect(cell(s, '装箱单打印机：').text()).toContain('二号打印机')
    expect(cell(s, '快递单云打印机：').text()).toContain('一号打印机')
  })

  it('keeps the stored choices when the list fails', async () => {
    // A failed reply says nothing about which printers exist, so it must not be treated as an
    // empty list, which would drop both choices.
    backend.on('PackingShipping/CloudPrinterList', { statusCode: 0, message: '打印机列表获取失败', data: null })
    storage.set('zxdAddressInfo', PRINTERS[0])
    storage.set('CloudPrinterID', 2)
    await open()
    expect(toastTitles()).toEqual(['打印机列表获取失败'])
    expect(storage.get('zxdAddressInfo')).toEqual(PRINTERS[0])
    expect(storage.get('CloudPrinterID')).toBe(2)
  })
})

describe('factory switch', () => {
  const user2 = user({ id: 2002, name: '李第二', organizationName: '第二义齿工厂', isExistRoute: true })

  // The login and user record replies are registered under the full `F2` address, so they answer
  // requests sent to that factory. The factory list is registered by path alone.
  function secondFactory(): void {
    backend.on('Authority/StaffSwitchFactory', ok(FACTORIES))
    backend.on(F2 + '/api/Login/ClientLogin', ok('tok-SECRET-2'))
    backend.on(F2 + '/api/Authority/ClientLoginPersonInfo', ok(user2))
  }

  // The popup is drawn on the page body, above the tab bar.
  function inBody(selector: string) {
    return Array.from(document.body.querySelectorAll(selector)).map(e => new DOMWrapper(e))
  }

  // Counts visible rows only, so a closed popup whose rows are still in the document reads as
  // empty.
  function factoryRows(_s: OpenedScreen) {
    return inBody('[data-factory]').filter(r => r.isVisible())
  }

  it('says so when the user has no other factory, and opens no popup', async () => {
    backend.on('Authority/StaffSwitchFactory', ok([FACTORIES[0]]))
    const s = await open()
    await tapTool(s, 'switch')
    expect(toastTitles()).toEqual(['当前登陆人其他工厂暂无授权！'])
    expect(factoryRows(s)).toHaveLength(0)
  })

  // The four extra keys stand for work and settings of the first factory. They are set so that the
  // final snapshot can show none of them survives the switch.
  it('logs in to the chosen factory first, then keeps only the new login keys', async () => {
    secondFactory()
    storage.set('PDAaction', 'scan.action')
    storage.set('useNoSeriesScan', true)
    storage.set('zxdAddressInfo', PRINTERS[0])
    storage.set('userOrder', { basicInfo: { id: 0 } })
    const s = await open()
    await tapTool(s, 'switch')
    expect(factoryRows(s).map(r => r.text())).toEqual(['示例义齿加工厂', '第二义齿工厂'])

    await tap(s, factoryRows(s)[1])
    const login = backend.last('Login/ClientLogin')!
    // The new address has to be in force before the login request, or the second factory's `sign`
    // would go to the first factory.
    expect(login.url).toBe(F2 + '/api/Login/ClientLogin')
    expect(login.data).toEqual({ sign: 'sign-SECRET-2', clientName: '移动端' })
    // the first factory's token never goes to the second factory
    expect(login.headers.Authorization).toBeUndefined()
    // The record is fetched with the new token, so `AuthToken` must be stored between the two
    // requests.
    expect(backend.last('Authority/ClientLoginPersonInfo')?.headers.Authorization).toBe('Bearer tok-SECRET-2')

    // `clientCode` was '0' before the switch, so '1' shows it was rewritten from the new user's
    // record.
    expect(snapshot()).toEqual({
      AuthToken: 'tok-SECRET-2',
      UserInfo: user2,
      clientCode: '1',
      useApi: F2 + '/',
    })
    expect(s.screen().text()).toContain('员工姓名：李第二')
    expect(s.screen().text()).toContain('公司名称：第二义齿工厂')
    expect(factoryRows(s)).toEqual([])
    // Printers belong to a factory, so the list is asked for again from the new one.
    expect(backend.last('PackingShipping/CloudPrinterList')?.url).toBe(F2 + '/api/PackingShipping/CloudPrinterList')
  })

  // The two cases fail at different depths. When the login fails no new token has been stored;
  // when the user record fails `tenantLogin` has already written one. In both, the old token and
  // address must be back at the end.
  it.each([
    ['the tenant login', 'Login/ClientLogin', '该工厂账号已停用'],
    ['the user record', 'Authority/ClientLoginPersonInfo', '获取用户失败'],
  ])('keeps the whole session when %s fails', async (_step, path, message) => {
    secondFactory()
    // Registered after `secondFactory`, so the failure replaces the success reply for this one
    // step.
    backend.on(F2 + '/api/' + path, { statusCode: 0, message, data: null })
    storage.set('PDAaction', 'scan.action')
    storage.set('userOrder', { basicInfo: { id: 0 } })
    const s = await open()
    // Taken once the screen has loaded, so that changes made by opening it are not blamed on the
    // switch.
    const before = snapshot()
    await tapTool(s, 'switch')
    await tap(s, factoryRows(s)[1])
    expect(toastTitles()).toEqual([message])
    expect(snapshot()).toEqual(before)
    expect(s.screen().text()).toContain('员工姓名：王测试')
  })

  it('searches the factory names when there are more than nine', async () => {
    // Ten entries are one more than the nine that fit without a search field.
    const many = Array.from({ length: 10 }, (_, i) => ({ sign: `sign-SECRET-${i}`, newUrl: F2, user_Belonging: `工厂${i}` }))
    many[3].user_Belonging = 'Alpha工厂'
    backend.on('Authority/StaffSwitchFactory', ok(many))
    const s = await open()
    await tapTool(s, 'switch')
    const input = inBody('input[placeholder="请输入工厂名称"]')[0]
    await input.setValue('alpha')
    // Key code 13 is Enter. The first search goes through the keyboard and the later ones through
    // the button, so both ways are covered. Matching is case-sensitive: 'alpha' finds nothing,
    // 'Alpha' finds one row, and a cleared field brings back all ten.
    await input.trigger('keypress', { keyCode: 13 })
    await s.settle()
    expect(factoryRows(s)).toHaveLength(0)
    await input.setValue('Alpha')
    await tap(s, inBody('[data-search]')[0])
    expect(factoryRows(s).map(r => r.text())).toEqual(['Alpha工厂'])
    await input.setValue('')
    await tap(s, inBody('[data-search]')[0])
    expect(factoryRows(s)).toHaveLength(10)
  })
})

describe('leaving', () => {
  it('logs out after the question, with storage cleared', async () => {
    storage.set('PDAaction', 'scan.action')
    const s = await open()
    answerModal('cancel')
    await tapTool(s, 'logout')
    // Cancelling must leave the session as it was.
    expect(storage.get('AuthToken')).toBe('tok-SECRET-1')

    answerModal('confirm')
    await tapTool(s, 'logout')
    expect(modals.map(m => [m.content, m.confirmText])).toEqual([['确定退出登陆！', '确定'], ['确定退出登陆！', '确定']])
    expect(storage.keys()).toEqual([])
    // Two taps but a single redirect: the cancelled question caused no navigation.
    expect(navCalls).toEqual([{ kind: 'redirectTo', route: LOGIN, query: undefined }])
  })

  it('takes an account closing without a request and ends the session after the message', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = await open()
    // Opening the page sends requests of its own, so the count is taken afterwards and compared at
    // the end.
    const sent = backend.requests.length
    answerModal('confirm')
    await tap(s, s.screen().findAll('.mine__link').find(l => l.text() === '注销账户')!)
    expect(modals[0]).toMatchObject({ content: '您确定要注销当前账户吗？', confirmText: '确认' })
    expect(toastTitles()).toEqual(['已收到您的注销申请，我们将及时处理您的申请'])
    // The session outlives the tap and ends only when the timer runs, which leaves the user time
    // to read the message.
    expect(storage.get('AuthToken')).toBe('tok-SECRET-1')
    vi.advanceTimersByTime(2500)
    await s.settle()
    expect(storage.keys()).toEqual([])
    expect(navCalls).toEqual([{ kind: 'redirectTo', route: LOGIN, query: undefined }])
    expect(backend.requests.length).toBe(sent)
  })

  it.each([
    ['隐私政策', 1],
    ['用户协议', 2],
  ])('opens the policy page for %s', async (text, type) => {
    // An empty component takes the place of the policy page, since only the route and its query
    // matter here. The numbers must agree with `informAddress`, where 1 gives the privacy policy
    // and 2 the agreement.
    const s = await openScreen('pages/mine/mine', { components: { 'pages/mine/inform': { render: () => null } } })
    await tap(s, s.screen().findAll('.mine__link').find(l => l.text() === text)!)
    expect(navCalls).toEqual([{ kind: 'navigateTo', route: 'pages/mine/inform', query: { type } }])
  })
})

describe('WeChat binding', () => {
  it('unbinds after the question and shows the refreshed record', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    configureSignIn({ providers: ['wechat'] })
    storage.set('UserInfo', user({ isWechatLogin: true }))
    backend.on('Staff/EditStaffWeChatInfo', ok(null))
    // The stored record says bound and this reply says unbound, so the changed row can only come
    // from the refreshed record.
    backend.on('Authority/ClientLoginPersonInfo', ok(user({ isWechatLogin: false })))
    const s = await open()
    answerModal('confirm')
    await tap(s, cell(s, '解绑微信登录'))
    expect(modals[0]).toMatchObject({ content: '您确定要解绑微信登录？', confirmText: '解绑' })
    // Binding and unbinding share one endpoint; the ids in the body tell them apart.
    expect(backend.last('Staff/EditStaffWeChatInfo')?.data).toEqual({ openId: '', unionId: '' })
    expect(toastTitles()).toEqual(['成功解绑微信登录'])
    vi.advanceTimersByTime(2500)
    await s.settle()
    expect(storage.get<{ isWechatLogin: boolean }>('UserInfo')).toMatchObject({ isWechatLogin: false })
    expect(s.screen().text()).toContain('绑定微信登录')
    expect(s.screen().text()).not.toContain('解绑微信登录')
  })

  it('binds the WeChat identity', async () => {
    configureSignIn({
      providers: ['wechat'],
      weChatLogin: true,
      weChatUser: { openId: 'open-1', unionId: 'union-1', nickName: '小王' },
    })
    backend.on('Staff/EditStaffWeChatInfo', ok(null))
    const s = await open()
    await tap(s, cell(s, '绑定微信登录'))
    // The body is compared whole, so the nickname must not be sent along with the two ids.
    expect(backend.last('Staff/EditStaffWeChatInfo')?.data).toEqual({ openId: 'open-1', unionId: 'union-1' })
    expect(toastTitles()).toEqual(['绑定微信登录成功'])
  })

  // The first case fails at the WeChat login, the second after it, when the identity is read. Each
  // has its own opening words, followed by the error as JSON, such as `{"message":"微信未安装"}`.
  it.each([
    ['login', { weChatLogin: new Error('微信未安装') }, '微信登录失败！{"message":"微信未安装"}'],
    ['user', { weChatLogin: true as const, weChatUser: new Error('授权已取消') }, '获取用户信息失败！{"message":"授权已取消"}'],
  ])('reports a failed WeChat %s and sends nothing', async (_what, outcome, message) => {
    configureSignIn({ providers: ['wechat'], ...outcome })
    const s = await open()
    await tap(s, cell(s, '绑定微信登录'))
    expect(toastTitles()).toEqual([message])
    // Without a complete identity no request may go out, so the existing binding stays untouched.
    expect(backend.all('Staff/EditStaffWeChatInfo')).toEqual([])
  })
})
