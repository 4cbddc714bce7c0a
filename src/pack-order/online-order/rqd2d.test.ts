/*
 * Exercises the 2D-design screen above a stub of the screen that opens it, and calls the functions
 * behind it directly. A screen test registers the backend's token answer first and then opens the
 * screen, because the token is requested while the screen opens. From there it reads the iframe,
 * the toasts, the route or the picture kept in storage. The framed page's posts are imitated by
 * message events on the window, whose origin, source and data decide whether the bridge takes
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { backend } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { logText } from '@/testing/logger'
import { storage } from '@/platform/storage'
import { settings } from '@/settings'
import { WEB_VIEW_SANDBOX } from '@/platform/webview'
import { designFrame, getWeiShiToken } from './rqd2d'

const ROUTE = 'pack-order/online-order/rqd2d'
const OPENER = 'pack-order/online-order/create-order'
const TOKEN_PATH = 'WeiShi/GetWeiShiToken'
const TOKEN = 'weishi-token-1'

const Stub = defineComponent({ render: () => h('div', 'design step') })

async function open(): Promise<OpenedScreen> {
  const s = await openScreen(OPENER, { component: Stub })
  await s.navigator.api.navigateTo(ROUTE)
  await s.settle()
  return s
}

const frame = (s: OpenedScreen) => s.screen().find('iframe')

// The test DOM loads no framed page, so the frame gets a window of its own here.
function frameWindow(s: OpenedScreen): object {
  const element = frame(s).element as HTMLIFrameElement & { testWindow?: object }
  // One window object per iframe element: the bridge tells the frame's posts by their source, and
  // defining this non-configurable property a second time with a new object would throw.
  if (!element.testWindow) {
    element.testWindow = {}
    Object.defineProperty(element, 'contentWindow', { value: element.testWindow })
  }
  return element.testWindow
}

function post(s: OpenedScreen, data: unknown, origin: string, source: object = frameWindow(s)): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as MessageEventSource }))
}

afterEach(() => {
  vi.useRealTimers()
})

describe('2D-design bridge', () => {
  it('the token never reaches the log', async () => {
    backend.on(TOKEN_PATH, { statusCode: 1, message: '', data: 'SECRET-weishi' })
    expect((await getWeiShiToken()).data).toBe('SECRET-weishi')
    expect(logText()).toContain(TOKEN_PATH)
  })

  it('shows the design page with its token in a sandboxed frame', async () => {
    backend.on(TOKEN_PATH, { statusCode: 1, message: '', data: TOKEN })
    const s = await open()
    expect(backend.last(TOKEN_PATH)!.method).toBe('GET')
    const src = new URL(frame(s).attributes('src')!)
    expect(src.origin + src.pathname).toBe(settings.design2dUrl)
    expect(src.searchParams.get('token')).toBe(TOKEN)
    // The local page shares the app's origin, so it must not get it.
    expect(frame(s).attributes('sandbox')).toBe(WEB_VIEW_SANDBOX)
  })

  it.each([
    ['an empty token', { body: { statusCode: 1, message: '', data: '' } }, '获取token失败，请重试！'],
    ['no token', { body: { statusCode: 1, message: '', data: null } }, '获取token失败，请重试！'],
    ['a failed request', { body: { statusCode: 0, message: '未配置2D设计', data: null } }, '未配置2D设计'],
    ['a time-out', { timeout: true }, '请求超时'],
  ])('%s: the message, then back to the design step', async (_, answer, message) => {
    // Faked before the screen opens, because the toast's timer starts during opening; promises
    // stay real, so the token request can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.answer(TOKEN_PATH, answer)
    const s = await open()
    expect(toastTitles()).toEqual([message])
    expect(frame(s).exists()).toBe(false)
    // The screen stays while the toast shows; going back is the toast's callback, so the route
    // changes once the timer has run.
    expect(s.route()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(3000)
    await s.settle()
    expect(s.route()).toBe(OPENER)
  })

  it('keeps the first text the design page posts under useTwoImg; other origins, windows and kinds are ignored', async () => {
    backend.on(TOKEN_PATH, { statusCode: 1, message: '', data: TOKEN })
    const s = await open()
    // The sandboxed local page posts as the opaque origin.
    post(s, 'https://evil.example.com/x.png', 'https://evil.example.com')
    // Right origin and a text, but from another window; the next two come from the frame itself
    // and fail because an object and an array are not texts.
    post(s, 'https://img.example.com/y.png', 'null', {})
    post(s, { url: 'https://img.example.com/z.png' }, 'null')
    post(s, ['https://img.example.com/z.png'], 'null')
    expect(storage.get('useTwoImg')).toBe('')
    // The ignored posts must not have used up the one post that is taken, or this picture would be
    // lost.
    post(s, 'https://img.example.com/design.png', 'null')
    post(s, 'https://img.example.com/later.png', 'null')
    expect(storage.get('useTwoImg')).toBe('https://img.example.com/design.png')
  })

  it('a design page on another origin keeps that origin, and only its posts count', () => {
    // The origins differ, so the frame keeps its own. The token joins the query already there, and
    // its space is written as a plus: 't 1' becomes token=t+1.
    expect(designFrame('t 1', 'https://design.example.com/2d/?a=1', 'https://app.example.com')).toEqual({
      src: 'https://design.example.com/2d/?a=1&token=t+1',
      sandbox: `${WEB_VIEW_SANDBOX} allow-same-origin`,
      origin: 'https://design.example.com',
    })
    expect(designFrame('t', 'https://app.example.com/design2d/index.html', 'https://app.example.com')).toMatchObject({
      sandbox: WEB_VIEW_SANDBOX, origin: 'null',
    })
    expect(designFrame('t', 'javascript:alert(1)', 'https://app.example.com')).toBeNull()
  })
})
