/*
 * Drives the mounted login and WeChat-binding screens as a user would, finding elements by their
 * visible text or placeholder, and checks toasts, popups, storage, navigation and the requests
 * sent. The backend, captcha and sign-in services are fakes: a test first sets their replies, then
 * acts, then reads what they recorded. Screens start sign-in detection on opening, so sign-in must
 * be configured before the screen is opened. Timers are faked for each test, so waits pass only
 * when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { DOMWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { fill as fillIn } from '@/testing/act'
import { backend, ok } from '@/testing/http'
import { navCalls } from '@/testing/navigator'
import { answerModal, loading, modals, openModals, toastTitles } from '@/testing/feedback'
import { logText } from '@/testing/logger'
import { captchaFake, installFakeCaptcha } from '@/testing/captcha'
import { configureSignIn, installFakeSignIn, signInFake } from '@/testing/signin'
import { browserCaptcha, useCaptcha } from '@/platform/plugins/captcha'
import { ONE_TAP_PROVIDER, WECHAT_PROVIDER } from '@/platform/signin'
import Login from './login.vue'
import WxLogin from './wx-login.vue'

/**
 * The endpoint paths serve twice: to register a reply with the fake backend and to look up the
 * requests sent there.
 */
const CODE = 'MobileTerminalLogin/GetVerificationCodeTwo'
const FACTORIES = 'MobileTerminalLogin/GetFactoryNew'
const FAST = 'MobileTerminalLogin/GetFastLogin'
const WECHAT = 'MobileTerminalLogin/GetWeChatLogin'
const TENANT = 'Login/ClientLogin'
const RECORD = 'Authority/ClientLoginPersonInfo'

const PHONE = '13800000001'
const SMS = '135790'
const TOKEN = 'tok-SECRET-1'
/**
 * The id 5 matters to the tests of the kept order, which compare it with the user who left the
 * draft.
 */
const USER = { id: 5, name: '李四', factoryId: 8, role: ['order-query-query'], isExistRoute: true }

/**
 * Stands in for screens that are only navigated to, so a test can check the route without mounting
 * the real screen.
 */
const Stub = defineComponent({ render: () => h('div', 'stub') })
const STUBS = { 'pages/index/index': Stub, 'pages/mine/inform': Stub }

function factory(i: number) {
  return { sign: `sign-SECRET-${i}`, newUrl: `https://f${i}.example`, user_Belonging: `第${i}工厂` }
}
const factories = (n: number) => Array.from({ length: n }, (_, i) => factory(i + 1))

// The clock is faked before a screen opens, so that intervals and toast delays started by the
// screen run on it.
beforeEach(() => {
  vi.useFakeTimers()
  installFakeCaptcha()
  installFakeSignIn()
})

afterEach(() => {
  vi.useRealTimers()
})

// ---- acting as the user

async function openLogin(): Promise<OpenedScreen> {
  // The real binding screen is registered and not a stub, because one test follows the identity
  // all the way into it.
  return openScreen('pages/login/login', { component: Login, components: { ...STUBS, 'pages/login/wx-login': WxLogin } })
}

/**
 * A wrapper and the element inside it can read the same, and document order puts the inner one
 * later, so the last hit is taken. It throws when nothing matches, which tests also use to prove
 * that a text is absent.
 */
function find(screen: OpenedScreen, text: string): DOMWrapper<Element> {
  const hits = screen.screen().findAll('button, a, span, div, label').filter(w => w.text().trim() === text)
  if (hits.length === 0) throw new Error(`no element reads "${text}"`)
  return hits[hits.length - 1]
}

/**
 * Unlike `find` it looks at every element, requires visibility and answers false instead of
 * throwing.
 */
function reads(screen: OpenedScreen, text: string): boolean {
  return screen.screen().findAll('*').some(w => w.text().trim() === text && w.isVisible())
}

async function tap(screen: OpenedScreen, text: string): Promise<void> {
  await find(screen, text).trigger('click')
  await screen.settle()
}

/**
 * A popup that was open once may stay in the document with display none, so a hidden one counts as
 * closed just like one that was never rendered.
 */
function popup(screen: OpenedScreen, name: string): DOMWrapper<Element> | null {
  const found = screen.screen().find(`[data-popup="${name}"]`)
  return found.exists() && (found.element as HTMLElement).style.display !== 'none' ? found : null
}

function rows(screen: OpenedScreen): string[] {
  return screen.screen().findAll('[data-popup="factory"] .van-radio').map(r => r.text().trim())
}

/**
 * Gives -1 when no row is ticked, so expecting 0 also proves that there is a tick.
 */
function tickedRow(screen: OpenedScreen): number {
  return screen.screen().findAll('[data-popup="factory"] .van-radio').findIndex(r => r.attributes('aria-checked') === 'true')
}

/**
 * The defaults pass the input checks; a test overrides one of them to make just that check fail.
 */
async function fill(screen: OpenedScreen, phone = PHONE, code = SMS): Promise<void> {
  await fillIn(screen, '请输入手机号码', phone)
  await fillIn(screen, '请输入验证码', code)
}

async function tickAgreement(screen: OpenedScreen): Promise<void> {
  await screen.screen().find('.login__agreement .van-checkbox__icon').trigger('click')
}

/** Phone and code typed, agreement ticked, "立即登录": the factory popup opens on the list given. */
async function toFactoryPopup(screen: OpenedScreen, list: unknown[] = factories(3)): Promise<void> {
  // The reply has to be registered before the tap, which sends the lookup and waits for the screen
  // to settle.
  backend.on(FACTORIES, ok(list))
  await fill(screen)
  await tickAgreement(screen)
  await tap(screen, '立即登录')
}

async function tapOverlay(screen: OpenedScreen): Promise<void> {
  await screen.screen().find('.van-overlay').trigger('click')
  await screen.settle()
}

// ---- the SMS code

describe('asking for an SMS code', () => {
  it('a phone of 10 digits says "请输入11位手机号码" and opens no captcha', async () => {
    const screen = await openLogin()
    // Ten digits, one short of the required length, so the refusal is tested right at its limit.
    await fillIn(screen, '请输入手机号码', '1380000000')
    await tap(screen, '获取验证码')
    expect(toastTitles()).toEqual(['请输入11位手机号码'])
    expect(captchaFake.shows).toBe(0)
  })

  it('a double tap on "获取验证码" leaves the captcha it opened open', async () => {
    // Replaces the fake with the browser captcha, since the test is about the real dialog and its
    // mask.
    useCaptcha(browserCaptcha)
    const screen = await openLogin()
    await fillIn(screen, '请输入手机号码', PHONE)
    const button = find(screen, '获取验证码')
    // Triggering a click sends no pointerdown, so the press is dispatched by hand to give the
    // dialog the same pair of events as a real tap.
    const down = (el: Element) => el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    down(button.element)
    await button.trigger('click')
    const dialog = document.querySelector('[data-captcha]')!
    expect(dialog.textContent).toContain('请完成安全验证')
    // The second tap lands where the button was: on the captcha's mask.
    down(dialog)
    dialog.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await screen.settle()
    // Compares the element itself: a dialog that closed and opened again would be another element
    // and fail here.
    expect(document.querySelector('[data-captcha]')).toBe(dialog)
    // The close button must still work, so that ignoring the second tap does not make the dialog
    // impossible to leave.
    dialog.querySelector<HTMLButtonElement>('.qv-captcha__close')!.click()
    expect(document.querySelector('[data-captcha]')).toBeNull()
  })

  it('the phone field trims blanks and keeps 11 characters; the code field keeps 6 digits', async () => {
    const screen = await openLogin()
    // Trimming leaves 12 characters and the cut at 11 drops the final 9. In the code field the
    // letter goes first, leaving 1234567, and the cut at 6 drops the 7.
    await fillIn(screen, '请输入手机号码', ' 138000000019 ')
    await fillIn(screen, '请输入验证码', '12a34567')
    const values = ['请输入手机号码', '请输入验证码'].map(p => (screen.screen().find(`input[placeholder="${p}"]`).element as HTMLInputElement).value)
    expect(values).toEqual(['13800000001', '123456'])
  })

  it('after the captcha sends the code, then counts 60→59→…→"获取验证码"', async () => {
    backend.on(CODE, ok('verify-7', '已发送'))
    const screen = await openLogin()
    await fillIn(screen, '请输入手机号码', PHONE)
    await tap(screen, '获取验证码')
    expect(captchaFake.shows).toBe(1)
    // The tap alone must send nothing; the request waits for the captcha's token.
    expect(backend.all(CODE)).toHaveLength(0)

    captchaFake.succeed('cap-SECRET-9')
    await screen.settle()
    expect(backend.last(CODE)?.data).toEqual({ phone: PHONE, messageCode: 'Quarvel', dxCaptchaToken: 'cap-SECRET-9' })
    expect(toastTitles()).toEqual(['发送成功'])
    expect(reads(screen, '60后重新获取')).toBe(true)
    // While the wait runs the button carries the countdown text, so its usual label cannot be
    // found.
    expect(() => find(screen, '获取验证码')).toThrow()

    await vi.advanceTimersByTimeAsync(1000)
    expect(reads(screen, '59后重新获取')).toBe(true)
    // 58 more ticks take the wait from 59 to 1; the next second brings it to 0 and the label back.
    await vi.advanceTimersByTimeAsync(58000)
    expect(reads(screen, '1后重新获取')).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(reads(screen, '获取验证码')).toBe(true)

    // The verifyId of the reply goes with the factory lookup.
    backend.on(FACTORIES, ok([]))
    await fillIn(screen, '请输入验证码', SMS)
    await tickAgreement(screen)
    await tap(screen, '立即登录')
    expect(backend.last(FACTORIES)?.data).toEqual({ phone: PHONE, verification: SMS, verifyId: 'verify-7' })
  })

  it('a failed request shows its message and starts no wait; a captcha error changes nothing', async () => {
    // A statusCode of 0 is how the fake backend refuses a request; the message is what the user
    // should see.
    backend.on(CODE, { statusCode: 0, message: '发送太频繁', data: null })
    const screen = await openLogin()
    await fillIn(screen, '请输入手机号码', PHONE)

    await tap(screen, '获取验证码')
    captchaFake.fail()
    await screen.settle()
    // A captcha that fails ends the attempt quietly: no request and no toast, and the button can
    // be tapped again as the next step does.
    expect(backend.all(CODE)).toHaveLength(0)
    expect(toastTitles()).toEqual([])

    await tap(screen, '获取验证码')
    captchaFake.succeed()
    await screen.settle()
    expect(toastTitles()).toEqual(['发送太频繁'])
    // The button still has its plain label, so the refused request started no countdown.
    expect(reads(screen, '获取验证码')).toBe(true)
  })

  it.each([
    [false, false],
    [true, true],
  ])('a build whose DEV is %s sets the captcha up with is_debug %s', async (dev, debug) => {
    // Set before the screen opens, because the captcha is initialised with the flag during
    // opening.
    vi.stubEnv('DEV', dev)
    try {
      await openLogin()
    } finally {
      // Restored even when opening throws, or the changed DEV value would reach later tests.
      vi.unstubAllEnvs()
    }
    expect(captchaFake.inits).toHaveLength(1)
    expect(captchaFake.inits[0]).toMatchObject({ lang: 'zh-CN', timeout: 12000, failed_max_retry_count: 4, is_debug: debug })
  })
})

// ---- logging in with the code

describe('logging in with the code', () => {
  it.each([
    ['a phone of 10 digits', '1380000000', SMS, '请输入11位手机号码'],
    ['an empty code', PHONE, '', '请输入验证码'],
  ])('%s is refused before anything is sent', async (_case, phone, code, message) => {
    const screen = await openLogin()
    await fill(screen, phone, code)
    await tap(screen, '立即登录')
    expect(toastTitles()).toEqual([message])
    // The agreement is unticked here too, yet its modal stays closed: the inputs are checked
    // before the agreement.
    expect(popup(screen, 'agreement')).toBeNull()
    expect(backend.requests).toHaveLength(0)
  })

  it('an unticked agreement opens the modal each time; "同意并继续" goes on, "不同意" does not', async () => {
    backend.on(FACTORIES, ok(factories(2)))
    const screen = await openLogin()
    await fill(screen)
    await tap(screen, '立即登录')
    expect(popup(screen, 'agreement')?.text()).toContain('服务协议及隐私保护')
    // The lookup is held back until the user agrees, so phone and code are not sent before
    // consent.
    expect(backend.all(FACTORIES)).toHaveLength(0)

    await tap(screen, '同意并继续')
    expect(popup(screen, 'agreement')).toBeNull()
    expect(popup(screen, 'factory')).not.toBeNull()
    // Agreeing carries on with the interrupted login; no second tap on the button is needed.
    expect(backend.all(FACTORIES)).toHaveLength(1)

    // Closes the factory popup to log in once more. The modal comes back, so agreeing in it counts
    // for that one attempt.
    await tapOverlay(screen)
    await tap(screen, '立即登录')
    expect(popup(screen, 'agreement')).not.toBeNull()
    await tap(screen, '不同意')
    expect(popup(screen, 'agreement')).toBeNull()
    // Still the single request from the first round: refusing sends nothing.
    expect(backend.all(FACTORIES)).toHaveLength(1)
  })

  it('an empty factory list removes useApi and says "当前登陆人暂无授权工厂"', async () => {
    // An address left from an earlier login, so that the removal can be seen; without it the check
    // below would pass even if nothing were removed.
    storage.set('useApi', 'https://old.example/')
    const screen = await openLogin()
    await toFactoryPopup(screen, [])
    expect(storage.get('useApi')).toBe('')
    expect(toastTitles()).toEqual(['当前登陆人暂无授权工厂'])
    expect(popup(screen, 'factory')).toBeNull()
  })

  it('the policy links open the policy page with type 1 and 2', async () => {
    const screen = await openLogin()
    await tap(screen, '隐私政策')
    // The second link is on the login screen, so the policy page has to be left before it can be
    // tapped.
    await screen.back()
    await tap(screen, '用户协议')
    expect(navCalls.filter(c => c.kind === 'navigateTo')).toEqual([
      { kind: 'navigateTo', route: 'pages/mine/inform', query: { type: 1 } },
      { kind: 'navigateTo', route: 'pages/mine/inform', query: { type: 2 } },
    ])
  })

  it('the busy flag drops a second lookup and the code button while the lookup runs', async () => {
    // The reply comes after one second of faked time, so the taps below all fall while the lookup
    // holds the busy flag.
    backend.answer(FACTORIES, { delay: 1000, body: ok(factories(1)) })
    const screen = await openLogin()
    await fill(screen)
    await tickAgreement(screen)
    await tap(screen, '立即登录')
    await tap(screen, '立即登录')
    await tap(screen, '获取验证码')
    // Nothing is queued: the tap during the lookup is lost, and the captcha does not open later by
    // itself either.
    expect(captchaFake.shows).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    await screen.settle()
    expect(backend.all(FACTORIES)).toHaveLength(1)
    expect(popup(screen, 'factory')).not.toBeNull()
    // Free again once the lookup has ended.
    await tap(screen, '获取验证码')
    expect(captchaFake.shows).toBe(1)
  })
})

// ---- the factory popup

describe('factory popup', () => {
  // The two sizes lie on either side of the limit: 9 is not above 9, so there is no search, while
  // 10 is.
  it.each([
    [9, false],
    [10, true],
  ])('%i factories: search bar shown %s; the first entry is chosen', async (n, searchable) => {
    const screen = await openLogin()
    await toFactoryPopup(screen, factories(n))
    expect(popup(screen, 'factory')?.text()).toContain('请选择工厂信息')
    expect(rows(screen)).toHaveLength(n)
    expect(screen.screen().find('input[placeholder="请输入工厂名称"]').exists()).toBe(searchable)
    expect(tickedRow(screen)).toBe(0)
    // The first factory is stored as soon as the popup opens, before the user has ticked anything.
    expect(storage.get('useApi')).toBe('https://f1.example/')
  })

  it('a search that empties the list removes useApi, and "确认并登录" then says "请设置工厂域名！"', async () => {
    const screen = await openLogin()
    await toFactoryPopup(screen, factories(12))
    // A substring match: of the names 第1 to 第12, the text 第1 occurs in numbers 1, 10, 11 and 12.
    await fillIn(screen, '请输入工厂名称', '第1')
    await tap(screen, '查询')
    expect(rows(screen)).toEqual(['第1工厂', '第10工厂', '第11工厂', '第12工厂'])

    await fillIn(screen, '请输入工厂名称', '无此工厂')
    await tap(screen, '查询')
    expect(rows(screen)).toEqual([])
    // No row means no choice, so the address of the first hit from the search before must be gone
    // as well.
    expect(storage.get('useApi')).toBe('')
    await tap(screen, '确认并登录')
    expect(toastTitles()).toEqual(['请设置工厂域名！'])
    // The missing address is noticed on the device, so no tenant login is sent and the popup stays
    // open for another search.
    expect(backend.all(TENANT)).toHaveLength(0)
    expect(popup(screen, 'factory')).not.toBeNull()

    // Clearing the text restores the whole list with its first entry chosen.
    await fillIn(screen, '请输入工厂名称', '')
    await tap(screen, '查询')
    expect(rows(screen)).toHaveLength(12)
    expect(tickedRow(screen)).toBe(0)
    expect(storage.get('useApi')).toBe('https://f1.example/')
  })

  it('the search is an exact, case-sensitive substring of the name', async () => {
    // Nine numbered factories and this one make ten, the smallest list for which the search bar
    // appears.
    const list = [...factories(9), { sign: 's', newUrl: 'https://abc.example/', user_Belonging: 'ABC齿科' }]
    const screen = await openLogin()
    await toFactoryPopup(screen, list)
    // Lower-case abc does not occur in ABC齿科, while BC does although it is not at the start.
    await fillIn(screen, '请输入工厂名称', 'abc')
    await tap(screen, '查询')
    expect(rows(screen)).toEqual([])
    await fillIn(screen, '请输入工厂名称', 'BC')
    await tap(screen, '查询')
    expect(rows(screen)).toEqual(['ABC齿科'])
  })

  it('an entry without an address removes useApi rather than keep the one chosen before', async () => {
    const screen = await openLogin()
    await toFactoryPopup(screen, [factory(1), { sign: 'sign-SECRET-x', newUrl: '', user_Belonging: '无地址工厂' }])
    // Opening the popup stored the address of the first entry; ticking the second, which has none,
    // has to clear it.
    await screen.screen().findAll('[data-popup="factory"] .van-radio')[1].trigger('click')
    await screen.settle()
    expect(storage.get('useApi')).toBe('')
    await tap(screen, '确认并登录')
    expect(toastTitles()).toEqual(['请设置工厂域名！'])
  })

  it('an entry whose address is plain http stops the login with a message; the token never goes there', async () => {
    const screen = await openLogin()
    await toFactoryPopup(screen, [factory(1), { sign: 'sign-SECRET-x', newUrl: 'http://f2.example/', user_Belonging: '明文工厂' }])
    await screen.screen().findAll('[data-popup="factory"] .van-radio')[1].trigger('click')
    await screen.settle()
    // The address is refused already when the row is ticked, so nothing can be sent there
    // afterwards.
    expect(storage.get('useApi')).toBe('')
    await tap(screen, '确认并登录')
    // Storage is empty here as well, so this message also proves that the unsafe address is
    // checked before the missing one.
    expect(toastTitles()).toEqual(['工厂服务地址不安全（须为https），无法登录'])
    expect(backend.all(TENANT)).toHaveLength(0)
    expect(popup(screen, 'factory')).not.toBeNull()
  })

  it('a tap beside the popup closes it; the chosen address stays', async () => {
    const screen = await openLogin()
    await toFactoryPopup(screen, factories(2))
    await tapOverlay(screen)
    expect(popup(screen, 'factory')).toBeNull()
    // Closing only hides the popup; the choice made on opening is not undone.
    expect(storage.get('useApi')).toBe('https://f1.example/')
  })

  it('logs in to the ticked factory: useApi, AuthToken, clientCode, UserInfo in that order, then the workbench', async () => {
    backend.on(TENANT, ok(TOKEN))
    backend.on(RECORD, ok(USER))
    const screen = await openLogin()
    const writes: string[] = []
    // The original method is bound before the spy replaces it, so the spy can note each key and
    // still store the value.
    const set = storage.set.bind(storage)
    vi.spyOn(storage, 'set').mockImplementation((key, value) => { writes.push(key); set(key, value) })
    await toFactoryPopup(screen, factories(3))
    // Ticks the second row, so a login that wrongly used the default first entry would be caught
    // by the sign and the address below.
    await screen.screen().findAll('[data-popup="factory"] .van-radio')[1].trigger('click')
    await screen.settle()
    await tap(screen, '确认并登录')

    expect(backend.last(TENANT)?.data).toEqual({ sign: 'sign-SECRET-2', clientName: '移动端' })
    // The request goes to the address of the ticked factory, so that address must be in storage
    // before the tenant login is sent.
    expect(backend.last(TENANT)?.url).toBe('https://f2.example/api/Login/ClientLogin')
    // The user record is read with the token just received, which is why the token is written
    // before UserInfo.
    expect(backend.last(RECORD)?.headers.Authorization).toBe('Bearer ' + TOKEN)
    // useApi appears twice: once for the first entry when the popup opens and once for the row
    // ticked after it.
    expect(writes).toEqual(['useApi', 'useApi', 'AuthToken', 'clientCode', 'UserInfo'])
    expect([storage.get('useApi'), storage.get('AuthToken'), storage.get('clientCode'), storage.get('UserInfo')])
      .toEqual(['https://f2.example/', TOKEN, '1', USER])
    expect(navCalls.at(-1)).toEqual({ kind: 'switchTab', route: 'pages/index/index' })
    expect(screen.routes()).toEqual(['pages/index/index'])
    // Signs and the token carry the test marker; the SMS code is digits only, so look for it.
    expect(backend.last(FACTORIES)?.data).toMatchObject({ verification: SMS })
    expect(logText()).not.toContain(SMS)
  })

  // Three kinds of failure: a refusal with a message, a successful reply whose token is empty, and
  // a refusal without a message. The last two fall back to the same general text.
  it.each([
    ['its message', { statusCode: 0, message: '工厂已停用', data: null }, '工厂已停用'],
    ['"选择工厂登录异常！" for a reply without a token', ok(''), '选择工厂登录异常！'],
    ['"选择工厂登录异常！" for a refusal without a word', { statusCode: 0, message: '', data: null }, '选择工厂登录异常！'],
  ])('a failed tenant login shows %s; the popup stays and a second try is sent', async (_case, reply, message) => {
    backend.on(TENANT, reply)
    const screen = await openLogin()
    await toFactoryPopup(screen)
    await tap(screen, '确认并登录')
    expect(toastTitles()).toEqual([message])
    expect(storage.get('AuthToken')).toBe('')
    expect(popup(screen, 'factory')).not.toBeNull()
    await tap(screen, '确认并登录')
    // A second request shows that the busy flag was released after the failure.
    expect(backend.all(TENANT)).toHaveLength(2)
    // Without a token the user record is never asked for.
    expect(backend.all(RECORD)).toHaveLength(0)
  })

  it.each([
    ['its message', { statusCode: 0, message: '账号已冻结', data: null }, '账号已冻结'],
    ['a message for a reply without a record', ok(null), '获取用户信息失败！'],
  ])('a failed user record shows %s; the token stays and the popup stays', async (_case, reply, message) => {
    backend.on(TENANT, ok(TOKEN))
    backend.on(RECORD, reply)
    const screen = await openLogin()
    await toFactoryPopup(screen)
    await tap(screen, '确认并登录')
    expect(toastTitles()).toEqual([message])
    // The token is stored before the record is read and is not taken back when that fails.
    // UserInfo stays empty and the workbench is not opened.
    expect(storage.get('AuthToken')).toBe(TOKEN)
    expect(storage.get('UserInfo')).toBe('')
    expect(popup(screen, 'factory')).not.toBeNull()
    expect(navCalls.filter(c => c.kind === 'switchTab')).toEqual([])
  })
})

// ---- one-tap and WeChat

describe('the order kept when the login expired', () => {
  // Builds the draft as it lies in storage: its owner, the route to return to, and the values to
  // put back under their own keys.
  const kept = (userId: number) => ({
    userId, factoryId: 8, route: 'pack-order/online-order/create-order',
    values: { userOrder: { basicInfo: { patientName: '王芳' }, productList: [] } },
  })

  // USER has id 5, so the first two cases are the draft's owner and the third, with id 6, is
  // somebody else's draft.
  it.each([
    ['the same user is asked; "继续填写" puts the draft back and opens the wizard', 5, 'confirm', true],
    ['the same user is asked; "放弃" drops the draft', 5, 'cancel', false],
    ['another user is never asked, and the draft is gone', 6, 'confirm', false],
  ] as const)('%s', async (_case, userId, answer, restored) => {
    // Has to be in storage before the login, which looks for it once the user is known.
    storage.set('unsavedWork', kept(userId))
    backend.on(TENANT, ok(TOKEN))
    backend.on(RECORD, ok(USER))
    // The answer is given in advance, because the question comes up while the last tap is still
    // settling.
    answerModal(answer)
    const screen = await openScreen('pages/login/login', {
      component: Login, components: { ...STUBS, 'pack-order/online-order/create-order': Stub },
    })
    await toFactoryPopup(screen)
    await tap(screen, '确认并登录')
    // The third case prepares a confirm as well, so the empty list shows that no question was
    // asked, not that it was declined.
    expect(modals.map(m => m.content)).toEqual(userId === USER.id ? ['登录过期前有未提交的订单，是否继续填写？'] : [])
    // The draft is removed in all three cases, so a later login does not ask about it again.
    expect(storage.get('unsavedWork')).toBe('')
    expect(storage.get('userOrder')).toEqual(restored ? kept(userId).values.userOrder : '')
    expect(screen.route()).toBe(restored ? 'pack-order/online-order/create-order' : 'pages/index/index')
  })
})

describe('other ways of logging in', () => {
  it('a browser lists no provider: "其他方式登录" is hidden and nothing starts', async () => {
    const screen = await openLogin()
    expect(() => find(screen, '其他方式登录')).toThrow()
    // With no provider listed, neither the pre-login nor a WeChat login is attempted.
    expect(signInFake.calls).toEqual(['providers'])
  })

  it('a successful pre-login starts one-tap at once and not WeChat', async () => {
    configureSignIn({ providers: [ONE_TAP_PROVIDER, WECHAT_PROVIDER], preLogin: true, oneTap: { accessToken: 'at-SECRET-1', openId: 'oid-1' } })
    backend.on(FAST, ok(factories(2)))
    const screen = await openLogin()
    // The whole sequence is compared, so it also proves that WeChat, although listed, was not
    // started, and that the page closed after the factories were found.
    expect(signInFake.calls).toEqual(['providers', 'oneTapPreLogin', 'oneTapLogin', 'closeOneTap'])
    expect(signInFake.styles[0]).toMatchObject({ fullScreen: true, logo: { width: '60px', height: '60px' }, privacyTerms: { defaultChecked: false } })
    // The titles are compared on their own, since the links come from the settings and are not the
    // subject here.
    expect(signInFake.styles[0].privacyTerms.items.map(i => i.title)).toEqual(['隐私政策', '用户协议'])
    expect(backend.last(FAST)?.data).toEqual({ accessToken: 'at-SECRET-1', openid: 'oid-1' })
    expect(rows(screen)).toEqual(['第1工厂', '第2工厂'])
    expect(storage.get('useApi')).toBe('https://f1.example/')
    expect(reads(screen, '其他方式登录')).toBe(true)
  })

  it('a failed pre-login starts WeChat when the phone has it', async () => {
    configureSignIn({ providers: [ONE_TAP_PROVIDER, WECHAT_PROVIDER], preLogin: new Error('无网络') })
    await openLogin()
    // Pre-login failed, so `oneTapLogin` is missing from the calls and WeChat takes its place.
    expect(signInFake.calls).toEqual(['providers', 'oneTapPreLogin', 'weChatLogin'])
    expect(toastTitles()).toEqual(['微信登录失败！'])
  })

  it.each([
    ['an empty list', ok([]), '当前登陆人暂无授权工厂'],
    ['a failure', { statusCode: 0, message: '授权已过期', data: null }, '授权已过期'],
  ])('one-tap with %s: the toast, then the page closes 500 ms before the toast ends', async (_case, reply, message) => {
    configureSignIn({ providers: [ONE_TAP_PROVIDER], preLogin: true, oneTap: { accessToken: 'at-SECRET-1', openId: 'o' } })
    backend.on(FAST, reply)
    await openLogin()
    expect(toastTitles()).toEqual([message])
    // The page is still open while the toast is read; it closes only once the clock has moved on.
    expect(signInFake.count('closeOneTap')).toBe(0)
    await vi.advanceTimersByTimeAsync(2500)
    expect(signInFake.count('closeOneTap')).toBe(1)
  })

  // With 30002 the user wants another way, so the page closes at once and no toast is shown. With
  // 30003 the toast comes first and closes the page as it ends. The last two columns count the
  // closings before and after the delay.
  it.each([
    [30002, [], 1, 1],
    [30003, ['一键登录失败'], 0, 1],
  ])('one-tap failing with code %i: toast %j, page closed at once %i, after the toast %i; the other ways open', async (code, toast, atOnce, later) => {
    configureSignIn({ providers: [ONE_TAP_PROVIDER], preLogin: true, oneTap: code })
    const screen = await openLogin()
    expect(toastTitles()).toEqual(toast)
    expect(signInFake.count('closeOneTap')).toBe(atOnce)
    await vi.advanceTimersByTimeAsync(2500)
    expect(signInFake.count('closeOneTap')).toBe(later)
    expect(popup(screen, 'login-ways')).not.toBeNull()
    // A failed authorisation gives no access token, so the factory lookup is not sent.
    expect(backend.all(FAST)).toHaveLength(0)
  })

  it('one-tap holds the busy flag: the code button and WeChat wait until it ends', async () => {
    // The value hold keeps the one-tap login pending until the test settles it, which keeps the
    // busy flag set meanwhile.
    configureSignIn({ providers: [ONE_TAP_PROVIDER, WECHAT_PROVIDER], preLogin: true, oneTap: 'hold' })
    const screen = await openLogin()
    await fillIn(screen, '请输入手机号码', PHONE)
    await tap(screen, '获取验证码')
    expect(captchaFake.shows).toBe(0)
    await tap(screen, '其他方式登录')
    await screen.screen().find('[data-way="2"]').trigger('click')
    await screen.settle()
    // The choice of WeChat is dropped, not postponed: it does not start when one-tap ends either.
    expect(signInFake.count('weChatLogin')).toBe(0)

    // Ends the pending login with a failure, which has to free the flag just as a success would.
    signInFake.settle('oneTapLogin', 30002)
    await screen.settle()
    await tap(screen, '获取验证码')
    expect(captchaFake.shows).toBe(1)
  })

  it('WeChat with bound factories opens the popup; the user is read under "微信登录中..."', async () => {
    configureSignIn({ providers: [WECHAT_PROVIDER], weChatLogin: true, weChatUser: { openId: 'wx-o', unionId: 'wx-u', nickName: '小王' } })
    backend.on(WECHAT, ok(factories(2)))
    const screen = await openLogin()
    // The first title is checked because later requests may show an indicator of their own.
    expect(loading.titles[0]).toBe('微信登录中...')
    expect(loading.visible).toBe(false)
    // The nickname is not sent with the lookup; it is only needed for the line on the binding
    // screen.
    expect(backend.last(WECHAT)?.data).toEqual({ openId: 'wx-o', unionId: 'wx-u' })
    expect(rows(screen)).toEqual(['第1工厂', '第2工厂'])
  })

  it('a WeChat user that cannot be read: the indicator goes, "获取用户信息失败！"', async () => {
    configureSignIn({ providers: [WECHAT_PROVIDER], weChatLogin: true, weChatUser: new Error('取消授权') })
    await openLogin()
    expect(loading.visible).toBe(false)
    expect(toastTitles()).toEqual(['获取用户信息失败！'])
    // Without an identity there is nothing to look up, so the flow ends before the request.
    expect(backend.all(WECHAT)).toHaveLength(0)
  })

  it.each([
    ['with a nickname', '小王', ' *当前账号绑定 小王 微信并登录'],
    ['without a nickname', '', null],
  ])('an unbound WeChat identity %s: "绑定" hands it to wx-login', async (_case, nickName, line) => {
    configureSignIn({ providers: [WECHAT_PROVIDER], weChatLogin: true, weChatUser: { openId: 'wx-o', unionId: 'wx-u', nickName } })
    backend.on(WECHAT, ok([]))
    const screen = await openLogin()
    // The question waits unanswered, so its wording can be checked before the answer is given.
    expect(openModals()).toHaveLength(1)
    expect(modals[0]).toMatchObject({ content: '未查询到绑定账号，是否立即登录绑定微信！', confirmText: '绑定', cancelText: '取消' })
    answerModal('confirm')
    await screen.settle()
    expect(navCalls.at(-1)).toEqual({ kind: 'navigateTo', route: 'pages/login/wx-login', query: undefined })
    expect(screen.route()).toBe('pages/login/wx-login')
    // wx-login takes the identity once and removes the key.
    expect(storage.get('useWXLogin')).toBe('')
    const shown = screen.screen().find('.wx-login__line')
    // The screen's text is read trimmed, so the expected line is trimmed too. Without a nickname
    // the line is not rendered, which shows as null.
    expect(shown.exists() ? shown.text() : null).toBe(line === null ? null : line.trim())
  })

  it('"取消" on the binding question stores nothing and stays', async () => {
    configureSignIn({ providers: [WECHAT_PROVIDER], weChatLogin: true, weChatUser: { openId: 'wx-o', unionId: 'wx-u', nickName: 'n' } })
    backend.on(WECHAT, ok([]))
    const screen = await openLogin()
    answerModal('cancel')
    await screen.settle()
    // The identity is stored only on confirming, so declining leaves nothing for a later visit to
    // the binding screen.
    expect(storage.get('useWXLogin')).toBe('')
    expect(screen.route()).toBe('pages/login/login')
  })
})

// ---- wx-login

describe('binding WeChat on wx-login', () => {
  it('logs in with the identity added to the tenant login and ends on the workbench', async () => {
    // Puts the identity where the login screen would have left it, so this screen can be tested by
    // itself.
    storage.set('useWXLogin', { openId: 'wx-o', unionId: 'wx-u', nickName: '小王' })
    backend.on(FACTORIES, ok(factories(1)))
    backend.on(TENANT, ok(TOKEN))
    backend.on(RECORD, ok(USER))
    const screen = await openScreen('pages/login/wx-login', { component: WxLogin, components: STUBS })
    // Taken and removed on opening, so the login below uses the copy the screen keeps.
    expect(storage.get('useWXLogin')).toBe('')
    // No agreement on this screen: the code login goes straight to the factories.
    await fill(screen)
    await tap(screen, '立即登录')
    await tap(screen, '确认并登录')
    // Only the two ids are added to the tenant login; the nickname stays on the device.
    expect(backend.last(TENANT)?.data).toEqual({ sign: 'sign-SECRET-1', clientName: '移动端', openId: 'wx-o', unionId: 'wx-u' })
    expect(storage.get('UserInfo')).toEqual(USER)
    expect(navCalls.at(-1)).toEqual({ kind: 'switchTab', route: 'pages/index/index' })
  })
})
