/*
 * Drives the request layer against a fake back end and checks what a caller can observe: the
 * address, headers and body sent, the reply or error that comes back, the loader and pull-down
 * calls, the 401 logout and the log text. A case sets an answer on `backend`, makes the call and
 * then reads the recordings of the fakes. The login-expired flag is module state that outlives a
 * case, so the setup has to clear it before the next one starts.
 */
import { beforeEach, describe, expect, it, vi, afterEach } from 'vitest'
import { storage } from '@/platform/storage'
import { useFeedback, type Feedback } from '@/platform/feedback'
import { backend, type FakeAnswer } from '@/testing/http'
import { installFakeNavigator, navCalls, pullDownStopCount } from '@/testing/navigator'
import { logLines, logText } from '@/testing/logger'
import {
  ApiError, apiConfig, apiGet, apiPost, apiPostQuiet, apiRequest, clientLogin, getFactoryNewUrl, mainApiPost,
  loginExpiredFlag, onSessionExpired,
} from '@/common/api'
import { errorMessage } from '@/common/session'

/**
 * Ends in a slash because the request layer joins address, "api/" and path without adding a
 * separator.
 */
const FACTORY = 'https://factory.example/'

// The loader is counted here, so these tests do not depend on the shared feedback fake.
const loader = { shown: 0, hidden: 0, titles: [] as string[] }

beforeEach(async () => {
  // The flag lives in the module for the whole file: start every test with it clear.
  if (loginExpiredFlag) {
    // Only a 200 answer lowers the flag through the normal route, so one extra call is made. It
    // also leaves a recorded request and a pull-down stop behind; the two lines after it clear
    // those, or the cases that count them would start at one.
    await apiPostQuiet('Test/ClearFlag')
    backend.reset()
    installFakeNavigator()
  }
  loader.shown = 0
  loader.hidden = 0
  loader.titles = []
  const feedback: Feedback = {
    showToast() {},
    hideToast() {},
    showModal: async () => ({ confirm: true, cancel: false }),
    showLoading(o) { loader.shown++; loader.titles.push(o.title) },
    hideLoading() { loader.hidden++ },
    showActionSheet: async () => ({ tapIndex: 0 }),
  }
  useFeedback(feedback)
  // Factory calls read this key at the moment of sending, so it has to be stored before a case
  // makes its first call.
  storage.set('useApi', FACTORY)
})

afterEach(() => {
  // Restored here and not at the end of the timed cases, so a failed assertion cannot leave the
  // fake clock running for the next case.
  vi.useRealTimers()
})

/**
 * Turns a rejection into a value, so that several fields of one error can be checked. The final
 * throw stands outside the `try`: inside it, an unexpected success would be caught and reported as
 * a wrong error class.
 */
async function failure(p: Promise<unknown>): Promise<ApiError> {
  try {
    await p
  } catch (e) {
    expect(e).toBeInstanceOf(ApiError)
    return e as ApiError
  }
  throw new Error('the call succeeded')
}

describe('address and headers', () => {
  it.each([
    ['no token', '', undefined],
    ['a token', 'tok-SECRET-1', 'Bearer tok-SECRET-1'],
  ])('with %s: ClientName always, Authorization only with a token', async (_, token, auth) => {
    if (token) storage.set('AuthToken', token)
    await apiPost('Login/ClientLogin', { sign: 'sign-SECRET' })
    const req = backend.last('Login/ClientLogin')!
    expect(req.url).toBe(FACTORY + 'api/Login/ClientLogin')
    expect(req.headers.ClientName).toBe('VedodUzidar')
    expect(req.headers.Authorization).toBe(auth)
    // Compares the whole set of header names, so an unexpected extra header fails the case too, as
    // would an `Authorization` key present with an undefined value.
    expect(Object.keys(req.headers).sort()).toEqual(auth ? ['Authorization', 'ClientName'] : ['ClientName'])
  })

  it('reads the address and token afresh on every call', async () => {
    await apiPost('A/One')
    storage.set('useApi', 'https://other.example/')
    storage.set('AuthToken', 'tok-SECRET-2')
    await apiPost('A/Two')
    expect(backend.requests.map(r => [r.url, r.headers.Authorization])).toEqual([
      [FACTORY + 'api/A/One', undefined],
      ['https://other.example/api/A/Two', 'Bearer tok-SECRET-2'],
    ])
  })

  it('a given base never adds "api/"', async () => {
    await mainApiPost('Robot/CallService', { id: 1 })
    await apiRequest('X/Y', undefined, 'post', 'https://base.example/v2/')
    expect(backend.requests.map(r => r.url)).toEqual([
      apiConfig.mainApi + 'Robot/CallService',
      'https://base.example/v2/X/Y',
    ])
    // The main service's own base already ends in "api/", so adding it again would double that
    // part of the path.
    expect(apiConfig.mainApi.endsWith('api/')).toBe(true)
  })

  it('GET hands its fields to the http layer as query fields, POST as the JSON body', async () => {
    await apiGet('A/Get', { orderId: 7, name: 'x' })
    await apiPost('A/Post', { list: [1, 2] })
    // Neither method nor fields are given: the method falls back to GET and `data` stays
    // undefined.
    await apiRequest('A/Default')
    expect(backend.requests.map(r => [r.method, r.data])).toEqual([
      ['GET', { orderId: 7, name: 'x' }],
      ['POST', { list: [1, 2] }],
      ['GET', undefined],
    ])
  })

  it('sends with the 60 s client time-out', async () => {
    await apiPostQuiet('A/B')
    // Written out as a number and not through the layer's constant, so a change of that constant
    // shows up here.
    expect(backend.last('A/B')!.timeout).toBe(60000)
  })
})

describe('answers', () => {
  // Only a `statusCode` of exactly 0 is a refusal. A missing one, a 2 and a list, which has no
  // such field, all resolve with the body untouched.
  it.each([
    ['an envelope', { statusCode: 1, message: 'ok', data: [1] }],
    ['a body without statusCode', { data: 'x' }],
    ['statusCode 2', { statusCode: 2, message: '', data: null }],
    ['a bare list', [{ id: 1 }]],
  ])('HTTP 200 with %s completes with the whole body', async (_, body) => {
    backend.on('A/B', body)
    await expect(apiPost('A/B')).resolves.toEqual(body)
  })

  it.each([
    ['its message', { statusCode: 0, message: '订单不存在', data: null }, '订单不存在'],
    ['"请求code异常" without a message', { statusCode: 0, message: '', data: null }, '请求code异常'],
    ['"请求code异常" when message is missing', { statusCode: 0 }, '请求code异常'],
  ])('HTTP 200 with statusCode 0 fails with %s', async (_, body, message) => {
    backend.on('A/B', body)
    const e = await failure(apiPost('A/B'))
    expect(e.message).toBe(message)
    expect(e.status).toBe(200)
    // The error keeps the refused envelope, so a caller can still read its other fields.
    expect(e.reply).toEqual(body)
  })

  // A refusal without a message is marked `unworded`, and only then does the screen's text win:
  // the last two rows start as "请求code异常" and end as "未查询到指定信息", while the first keeps the
  // server's words.
  it.each([
    ['a refusal with its message', { statusCode: 0, message: '订单不存在', data: null }, '订单不存在'],
    ['a refusal without a word', { statusCode: 0, message: '', data: null }, '未查询到指定信息'],
    ['a refusal whose message is missing', { statusCode: 0 }, '未查询到指定信息'],
  ])('a screen with a text of its own shows it for %s', async (_, body, shown) => {
    backend.on('A/B', body)
    expect(errorMessage(await failure(apiPost('A/B')), '未查询到指定信息')).toBe(shown)
  })

  it('a screen\'s own text does not replace the request layer\'s other messages', async () => {
    backend.answer('A/Slow', { timeout: true })
    // A time-out carries no `unworded` mark, so its message stands although the screen offers its
    // own.
    expect(errorMessage(await failure(apiPost('A/Slow')), '未查询到指定信息')).toBe('请求超时')
    expect(errorMessage(new Error(''), '删除异常！')).toBe('删除异常！')
    // A screen without a text of its own shows the request layer's.
    backend.on('A/B', { statusCode: 0, message: '', data: null })
    expect(errorMessage(await failure(apiPost('A/B')))).toBe('请求code异常')
  })

  // Readable means a non-null object, so these bodies fail even with HTTP 200, whereas the bare
  // list above passes.
  it.each([
    ['a text that is not JSON', '<html>502 Bad Gateway</html>'],
    ['an empty body', ''],
    ['null', null],
    ['a number', 5],
    ['true', true],
  ] as [string, unknown][])('HTTP 200 with %s fails with a message the user can read', async (_, body) => {
    backend.answer('A/B', { body: body as FakeAnswer['body'] })
    const e = await failure(apiPost('A/B'))
    expect(e.message).toBe('服务器返回的数据无法识别')
    expect(e.message).toBe('服务器返回的数据无法识别')
    expect(e.status).toBe(200)
    // The error is thrown after the answer has arrived, yet the loader still comes down once,
    // because hiding it sits in a `finally` block.
    expect(loader).toMatchObject({ shown: 1, hidden: 1 })
  })

  // A text message is trimmed before it is joined on, so the first row has a single space after
  // 500. A body that is plain text, or a message that is not a string, adds nothing and leaves the
  // status alone.
  it.each([
    ['the server\'s message', 500, { statusCode: 0, message: ' 服务器繁忙，请稍后再试 ', token: 'tok-SECRET-5' }, '请求异常：500 服务器繁忙，请稍后再试'],
    ['no message', 404, { error: 'boom' }, '请求异常：404'],
    ['a page of text', 502, '<html>Bad Gateway</html>', '请求异常：502'],
    ['a message that is no text', 503, { message: { text: 'x' } }, '请求异常：503'],
  ])('another HTTP status with %s fails with "请求异常：", the status and that message; the whole answer goes to the log', async (_, status, body, message) => {
    backend.answer('A/B', { status, body, headers: { 'content-type': 'application/json', 'x-trace': 'tr-9' } })
    const e = await failure(apiPost('A/B'))
    expect(e.message).toBe(message)
    expect(e.status).toBe(status)
    const line = logLines.find(l => l.level === 'error' && l.text.includes('异常返回'))!.text
    expect(line).toContain('"x-trace":"tr-9"')
    // Only the first row holds a token, and its line must show the mask; the other bodies must
    // appear in the log unchanged.
    expect(line).toContain(JSON.stringify(body).includes('SECRET') ? '"token":"***"' : JSON.stringify(body))
    // Statuses other than 401 must not send the user to the login page.
    expect(navCalls).toEqual([])
  })

  it('a reply nested 5,000 deep completes: its log line stops at the depth limit', async () => {
    let data: unknown = 'leaf'
    // Wraps the leaf in one more list per round. The reply is logged before it is returned, inside
    // the same `try`, so a logger that threw on this depth would make a successful call fail.
    for (let i = 0; i < 5000; i++) data = [data]
    backend.on('A/Deep', { statusCode: 1, message: '', data })
    const reply = await apiPost('A/Deep')
    expect(reply.statusCode).toBe(1)
    expect(logText()).toContain('[…]')
  })

  it('a dropped connection fails with "网络异常，请检查网络后重试", never the browser\'s English', async () => {
    backend.answer('A/B', { offline: true })
    const e = await failure(apiPost('A/B'))
    expect(e.message).toBe('网络异常，请检查网络后重试')
    // Without an answer there is no status, which is how a caller can tell this from a reply the
    // server did send.
    expect(e.status).toBeUndefined()
  })

  // The transport error's own message is passed on and an empty one gets the fallback; the
  // time-out is recognised by its class, so its text is not used.
  it.each([
    ['its own message', { error: 'Network Error' }, 'Network Error'],
    ['"请求异常" when it has none', { error: '' }, '请求异常'],
    ['"请求超时" for the client time-out', { timeout: true }, '请求超时'],
  ] as [string, FakeAnswer, string][])('a failure without an answer fails with %s', async (_, answer, message) => {
    backend.answer('A/B', answer)
    const e = await failure(apiPost('A/B'))
    expect(e.message).toBe(message)
    expect(e.status).toBeUndefined()
    expect(logLines.some(l => l.level === 'error' && l.text.includes('失败返回'))).toBe(true)
  })

  it('an answer slower than 60 s ends as "请求超时" at 60 s', async () => {
    vi.useFakeTimers()
    // The answer would come at 90 s, so the limit of 60 s has to end the call first.
    backend.answer('A/Slow', { delay: 90000, body: { statusCode: 1 } })
    const call = failure(apiPost('A/Slow'))
    let settled = false
    // Notes the outcome without awaiting it, so the call can be seen still pending at 59,999 ms;
    // one more millisecond reaches the limit.
    void call.then(() => { settled = true })
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).toBe(false)
    expect(loader.hidden).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect((await call).message).toBe('请求超时')
    expect(loader).toMatchObject({ shown: 1, hidden: 1 })
  })
})

describe('loader and pull-down', () => {
  // Covers a normal return, a throw after an answer and a throw without one, since the clean-up
  // has to be the same on these ways out.
  const outcomes: [string, FakeAnswer][] = [
    ['success', { body: { statusCode: 1 } }],
    ['statusCode 0', { body: { statusCode: 0, message: 'no' } }],
    ['401', { status: 401, body: '' }],
    ['500', { status: 500, body: '' }],
    ['time-out', { timeout: true }],
    ['transport error', { error: 'down' }],
  ]

  it.each(outcomes)('after %s: apiPost shows and hides the loader once and stops the pull-down', async (_, answer) => {
    backend.answer('A/B', answer)
    // The outcome itself is not under test here, so a rejection is swallowed and only the side
    // effects are compared.
    await apiPost('A/B').catch(() => undefined)
    expect(loader).toEqual({ shown: 1, hidden: 1, titles: ['加载中'] })
    expect(pullDownStopCount()).toBe(1)
  })

  it.each(outcomes)('after %s: apiPostQuiet shows no loader, hides none, and still stops the pull-down', async (_, answer) => {
    backend.answer('A/B', answer)
    await apiPostQuiet('A/B').catch(() => undefined)
    // Hiding has to be skipped as well as showing: a quiet call that hid the loader would take
    // down one that another call still needs.
    expect(loader).toEqual({ shown: 0, hidden: 0, titles: [] })
    expect(pullDownStopCount()).toBe(1)
  })

  it('keeps the loader up until the answer arrives', async () => {
    vi.useFakeTimers()
    backend.answer('A/B', { delay: 500 })
    const call = apiGet('A/B')
    await vi.advanceTimersByTimeAsync(499)
    expect(loader).toMatchObject({ shown: 1, hidden: 0 })
    expect(pullDownStopCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    await call
    expect(loader).toMatchObject({ shown: 1, hidden: 1 })
    expect(pullDownStopCount()).toBe(1)
  })

  it('sends the request before it draws the loader, in the same task', () => {
    const seen: string[] = []
    // Replaces the counting feedback with one that notes how many requests had left when the
    // loader was drawn.
    useFeedback({
      showToast() {}, hideToast() {}, showModal: async () => ({ confirm: true, cancel: false }),
      showLoading() { seen.push(`loader after ${backend.requests.length} request(s)`) },
      hideLoading() {}, showActionSheet: async () => ({ tapIndex: 0 }),
    })
    const call = apiPost('A/B')
    // Checked before any `await`, so both steps must have run by the time `apiPost` hands back its
    // promise.
    expect(seen).toEqual(['loader after 1 request(s)'])
    // Returning the promise makes the runner wait, so the call does not finish during the next
    // case.
    return call
  })
})

describe('the 401 flag', () => {
  it('logs out once for a run of 401s; a later 200, even with statusCode 0, re-arms it', async () => {
    vi.useFakeTimers()
    storage.set('AuthToken', 'tok-SECRET-1')
    storage.set('CloudPrinterID', 5)
    // Delays of 10 and 20 ms put one 401 on each side of the 15 ms mark, where storage is
    // inspected.
    backend.answer('A/First', { status: 401, delay: 10 })
    backend.answer('A/Second', { status: 401, delay: 20 })
    const first = failure(apiPost('A/First'))
    const second = failure(apiPostQuiet('A/Second'))
    await vi.advanceTimersByTimeAsync(15)
    expect(storage.keys()).toEqual([])
    expect(loginExpiredFlag).toBe(true)
    // Written between the two answers: the second 401 must not clear storage again.
    storage.set('useApi', FACTORY)
    await vi.advanceTimersByTimeAsync(10)
    // Both callers get the expired-login error, although only the first answer triggered the
    // logout.
    for (const e of [await first, await second]) {
      expect(e.message).toBe('登录过期请重新登录')
      expect(e.status).toBe(401)
    }
    expect(storage.keys()).toEqual(['useApi'])
    expect(navCalls).toEqual([{ kind: 'redirectTo', route: 'pages/login/login', query: undefined }])

    // The flag is lowered as soon as a 200 arrives, before the envelope is examined, so even this
    // refused call counts as proof that the login works again.
    backend.on('Robot/QueryRobot', { statusCode: 0, message: '' })
    expect((await failure(mainApiPost('Robot/QueryRobot'))).message).toBe('请求code异常')
    expect(loginExpiredFlag).toBe(false)

    storage.set('UserInfo', { id: 1 })
    backend.answer('A/Third', { status: 401 })
    expect((await failure(apiGet('A/Third'))).message).toBe('登录过期请重新登录')
    expect(storage.keys()).toEqual([])
    // The second entry comes from the third 401, which found the flag lowered; the 401 at 20 ms
    // added none.
    expect(navCalls.map(c => c.kind)).toEqual(['redirectTo', 'redirectTo'])

    backend.on('A/Ok', { statusCode: 1 })
    await apiGet('A/Ok')
    expect(loginExpiredFlag).toBe(false)
  })

  it('other statuses and transport failures leave the flag and the storage alone', async () => {
    backend.answer('A/401', { status: 401 })
    await apiGet('A/401').catch(() => undefined)
    // The logout emptied storage, so a key written afterwards reveals whether one of the following
    // failures clears it again.
    storage.set('useApi', FACTORY)
    backend.answer('A/500', { status: 500 })
    backend.answer('A/Down', { error: 'down' })
    await apiGet('A/500').catch(() => undefined)
    await apiGet('A/Down').catch(() => undefined)
    expect(loginExpiredFlag).toBe(true)
    expect(storage.keys()).toEqual(['useApi'])
    // An empty record has no `statusCode` of 0, so it counts as success, and its HTTP 200 is
    // enough to lower the flag.
    backend.on('A/Ok', {})
    await apiGet('A/Ok')
    expect(loginExpiredFlag).toBe(false)
  })

  it('tells the handler the app root registered, and ends nothing itself', async () => {
    const told: string[] = []
    // Takes the place of the handler registered before, since the request layer holds one at a
    // time.
    onSessionExpired(() => { told.push('expired') })
    storage.set('AuthToken', 'tok-SECRET-2')
    backend.answer('A/401', { status: 401 })
    expect((await failure(apiGet('A/401'))).message).toBe('登录过期请重新登录')
    // The flag is still up, so this 401 fails the same way but does not call the handler again;
    // `told` keeps one entry.
    await failure(apiGet('A/401'))
    expect(told).toEqual(['expired'])
    // Clearing the token is the handler's work, and this handler only takes a note.
    expect(storage.get('AuthToken')).toBe('tok-SECRET-2')
    expect(navCalls).toEqual([])
  })

  it('a failing handler is logged; the call still fails as an expired login', async () => {
    onSessionExpired(() => Promise.reject(new Error('no login screen')))
    backend.answer('A/401', { status: 401 })
    expect((await failure(apiGet('A/401'))).status).toBe(401)
    // The handler's rejection is caught in a microtask that the call does not wait for; this gives
    // it a turn before the log is read.
    await Promise.resolve()
    expect(logText()).toContain('跳转登录页失败')
  })
})

describe('diagnostic lines', () => {
  // The credentials used here contain the word SECRET, so the single check at the end covers
  // headers, bodies, query strings and replies at once.
  it('write the address, "成功返回" and "失败返回", and never a credential', async () => {
    storage.set('AuthToken', 'tok-SECRET-header')
    backend.on('Login/ClientLogin', { statusCode: 1, message: '', data: 'tok-SECRET-reply' })
    backend.on('QuarvelYunLogin/SocketCode', { statusCode: 1, message: '登录成功', data: 'pc-SECRET-reply' })
    backend.on('File/Signature', {
      statusCode: 1,
      data: { Policy: 'pol-SECRET', AccessKeyId: 'key-SECRET', Signature: 'sig-SECRET', host: 'https://oss.example' },
    })
    backend.answer('A/Down', { error: 'down' })

    // The caller must still receive the full token, although `data` is masked in the log because
    // this path is listed as answering with a credential.
    await expect(clientLogin({ sign: 'sign-SECRET', clientName: '移动端' })).resolves.toMatchObject({ data: 'tok-SECRET-reply' })
    // Here the stored token travels in the address itself, so the logged URL has to be masked as
    // well.
    await getFactoryNewUrl()
    await mainApiPost('MobileTerminalLogin/GetVerificationCodeTwo', { phone: '13800000000', dxCaptchaToken: 'cap-SECRET' })
    await mainApiPost('MobileTerminalLogin/GetFactoryNew', { phone: '13800000000', verification: '12SECRET', verifyId: 'v1' })
    await mainApiPost('MobileTerminalLogin/GetFastLogin', { accessToken: 'one-SECRET', openid: 'o1' })
    await mainApiPost('QuarvelYunLogin/SocketCode', { token: 'tok-SECRET-header', code: 'pc-SECRET-code', type: 'V2' })
    await apiPost('File/Signature', {})
    await apiPost('A/Down').catch(() => undefined)

    const text = logText()
    expect(text).toContain(FACTORY + 'api/Login/ClientLogin')
    expect(text).toContain('QuarvelYunLogin/GetFactoryNewUrl?token=')
    expect(text).toContain('成功返回')
    expect(text).toContain('失败返回')
    // The host beside the signature fields stays readable, which shows that masking works by field
    // and does not drop the whole reply.
    expect(text).toContain('https://oss.example')
    expect(text).not.toContain('SECRET')
  })
})
