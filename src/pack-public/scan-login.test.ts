/*
 * Checks the PC login confirmation screen from scan to return. Opening it announces the scanned
 * code at once; after that the user either confirms, which sends a second request, or cancels,
 * which sends none. Returns that follow a toast run on a timer, so the tests use fake timers and
 * advance them before counting back navigations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { storage } from '@/platform/storage'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { tapText } from '@/testing/act'
import { backend } from '@/testing/http'
import { navCalls } from '@/testing/navigator'
import { toastTitles } from '@/testing/feedback'
import ScanLogin from './scan-login.vue'

const ANNOUNCE = 'QuarvelYunLogin/SocketScanCode'
const CONFIRM = 'QuarvelYunLogin/SocketCode'
const TOKEN = 'tok-SECRET-7'

/**
 * Gives the start page something to render, so that going back has a screen to land on.
 */
const Stub = defineComponent({ render: () => h('div', 'workbench') })

beforeEach(() => {
  // Installed before a screen opens, so the timers it starts are already the fake ones.
  vi.useFakeTimers()
  storage.set('AuthToken', TOKEN)
  storage.set('useApi', 'https://f8.example/')
  storage.set('UserInfo', { id: 31, factoryId: 8, name: '王五', role: [] })
})

afterEach(() => {
  vi.useRealTimers()
})

async function open(code: string): Promise<OpenedScreen> {
  return openScreen('pack-public/scan-login', { component: ScanLogin, query: { code }, components: { 'pages/index/index': Stub } })
}

const backs = () => navCalls.filter(c => c.kind === 'navigateBack')

describe('PC login confirmation', () => {
  // In the first row the text splits at "_" into three parts and the second, k9Q2, is sent. The
  // third row also has a "_", but without "ScanLogin" it is not split.
  it.each([
    ['a version-2 code is sent as the text between the first two "_"', 'https://pc.example/ScanLogin_k9Q2_1700000000', 'k9Q2', 'V2'],
    ['a version-2 code without a second "_" runs to the end', 'ScanLogin_k9Q2', 'k9Q2', 'V2'],
    ['any other code is sent whole as version 1', 'PC-LOGIN:8f1e_22', 'PC-LOGIN:8f1e_22', 'V1'],
  ])('%s', async (_case, scanned, code, type) => {
    backend.on(ANNOUNCE, { statusCode: 1, message: '', data: null })
    const screen = await open(scanned)
    expect(backend.last(ANNOUNCE)?.data).toEqual({ token: TOKEN, factory: 8, staffId: 31, code, type })
    expect(toastTitles()).toEqual([])
    expect(screen.screen().text()).toContain('登陆确认')
  })

  it('a rejected code shows the message and goes back when the toast\'s follow-up runs', async () => {
    backend.on(ANNOUNCE, { statusCode: 0, message: '二维码已失效', data: null })
    await open('ScanLogin_a_b')
    expect(toastTitles()).toEqual(['二维码已失效'])
    // The return waits for the toast, so nothing has happened yet; 2500 ms later it has.
    expect(backs()).toEqual([])
    await vi.advanceTimersByTimeAsync(2500)
    expect(backs()).toHaveLength(1)
  })

  it('"确认登录系统" sends the same fields and the factory address, shows the reply and goes back after it', async () => {
    backend.on(CONFIRM, { statusCode: 1, message: '登录成功', data: null })
    const screen = await open('ScanLogin_k9Q2_1')
    await tapText(screen, '确认登录系统', { selector: 'button, div', pick: 'last' })
    // `url` is the stored `useApi` value and is the one field the announcement does not carry.
    expect(backend.last(CONFIRM)?.data).toEqual({ token: TOKEN, factory: 8, staffId: 31, code: 'k9Q2', type: 'V2', url: 'https://f8.example/' })
    expect(toastTitles()).toEqual(['登录成功'])
    await vi.advanceTimersByTimeAsync(2500)
    expect(backs()).toHaveLength(1)
  })

  it('a failed confirmation shows its message and stays; a second tap while one runs is dropped', async () => {
    // The delay keeps the first request open during the second tap. One request in total shows
    // that the second tap is dropped, not queued.
    backend.answer(CONFIRM, { delay: 500, body: { statusCode: 0, message: '登录超时', data: null } })
    const screen = await open('ScanLogin_k9Q2_1')
    await tapText(screen, '确认登录系统', { selector: 'button, div', pick: 'last' })
    await tapText(screen, '确认登录系统', { selector: 'button, div', pick: 'last' })
    await vi.advanceTimersByTimeAsync(500)
    await screen.settle()
    expect(backend.all(CONFIRM)).toHaveLength(1)
    expect(toastTitles()).toEqual(['登录超时'])
    // Longer than the 2500 ms in which a successful confirmation goes back, so the screen is
    // staying, not merely late.
    await vi.advanceTimersByTimeAsync(3000)
    expect(backs()).toEqual([])
  })

  it('"取消登录系统" goes back without a request', async () => {
    const screen = await open('ScanLogin_k9Q2_1')
    await tapText(screen, '取消登录系统', { selector: 'button, div', pick: 'last' })
    // No timer is advanced first: cancelling shows no toast and returns immediately.
    expect(backs()).toHaveLength(1)
    expect(backend.all(CONFIRM)).toHaveLength(0)
    expect(screen.route()).toBe('pages/index/index')
  })
})
