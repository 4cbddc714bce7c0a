/*
 * Covers the way from a camera scan to the text a screen goes on with, including the sounds, the
 * label lookup and the screens opened on the way. `scanAction` asks for the camera, scans and
 * passes the text to `scanSuccess`, which tries its rules in a fixed order. The fakes record
 * players, requests, navigation and toasts, so a test can also prove that something did not
 * happen. A fresh store and fresh fakes are set up before each test, since permission answers and
 * played sounds would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { backend } from '@/testing/http'
import { navCalls } from '@/testing/navigator'
import { toasts } from '@/testing/feedback'
import { audioFake, installFakeAudio } from '@/testing/audio'
import { installFakeScanner, scannerFake } from '@/testing/scanner'
import { installFakePermissions, permissionsFake } from '@/testing/permissions'
import { ScanCancelledError, ScanFailedError } from '@/platform/scanner'
import { UnavailableError } from '@/platform/runtime'
import { useAuthorityStore } from '@/store/authority'
import { logText } from '@/testing/logger'
import { failVoice, scanAction, scanSuccess, sucessVoice } from './scan'

const LOOKUP = 'BusinessOrder/AppQueryOrderNot'
/**
 * The part before the extension is left open so that a name with a build suffix still matches, but
 * it may not cross a slash into another path segment.
 */
const isSuccess = (src: string) => /sucess[^/]*\.mp3/.test(src)
const isFail = (src: string) => /fail[^/]*\.mp3/.test(src)

beforeEach(() => {
  setActivePinia(createPinia())
  installFakeAudio()
  installFakeScanner()
  installFakePermissions()
})

// Some tests switch to fake timers and do not switch back; without this the real timer waits of
// later tests would never end.
afterEach(() => {
  vi.useRealTimers()
})

describe('scanSuccess, the decoder', () => {
  it.each([
    ['"no=" wins: the rest is kept, never looked up', 'https://q.example/p?no=ABC123&t=9', 'ABC123&t=9', null],
    ['"no=" cuts after its first occurrence', 'x?no=A1no=B2', 'A1no=B2', null],
    ['"no=" before a PC-login code', 'ScanLogin?no=77', '77', null],
    ['a PC-login code opens scan-login', 'ScanLogin&uuid=a b&t=1', 'ScanLogin&uuid=a b&t=1',
      { route: 'pack-public/scan-login', query: { code: 'ScanLogin&uuid=a b&t=1' } }],
    ['"ScanLogin" is tested before "DPSZ"', 'DPSZ/ScanLogin?x=1', 'DPSZ/ScanLogin?x=1',
      { route: 'pack-public/scan-login', query: { code: 'DPSZ/ScanLogin?x=1' } }],
    ['a large-screen code opens cloud-screen', 'DPSZ-0001&t=5', 'DPSZ-0001&t=5',
      { route: 'pack-manage/setup/cloud-screen', query: { screenCode: 'DPSZ-0001&t=5' } }],
    ['anything else comes back unchanged', 'ORD-2024-0001', 'ORD-2024-0001', null],
    ['an empty text stays empty', '', '', null],
  ])('%s', async (_case, text, result, opened) => {
    await expect(scanSuccess(text)).resolves.toBe(result)
    // No back-end answer is prepared for these rows, and a lookup request here would mean that a
    // text fell through to the "t=" rule.
    expect(backend.all(LOOKUP)).toHaveLength(0)
    expect(navCalls).toEqual(opened ? [{ kind: 'navigateTo', ...opened }] : [])
    // The success sound plays for every text, whatever rule follows.
    expect(audioFake.played().filter(isSuccess)).toHaveLength(1)
  })

  // Only exactly one row gives an order number. With two rows the label is ambiguous and with none
  // it is unknown, so both end in the empty text and the same toast.
  it.each([
    ['a bare list of one row', [{ ordernotassociation_ordernumber: 'D240001' }], 'D240001', null],
    ['one row in data', { statusCode: 1, message: '', data: [{ ordernotassociation_ordernumber: 'D240002' }] }, 'D240002', null],
    ['two rows', [{ ordernotassociation_ordernumber: 'A' }, { ordernotassociation_ordernumber: 'B' }], '', '扫描识别异常！'],
    ['no row', [], '', '扫描识别异常！'],
    ['a reply without rows', { statusCode: 1, message: '', data: null }, '', '扫描识别异常！'],
  ])('a printed label is looked up: %s', async (_case, reply, result, toast) => {
    backend.on(LOOKUP, reply)
    await expect(scanSuccess('https://q.example/label?t=KH-00&9')).resolves.toBe(result)
    // Everything after "t=" is sent as the code, so the "&9" is part of it and is not split off as
    // a further query parameter.
    expect(backend.last(LOOKUP)?.data).toEqual({ kehudayinerweima: 'KH-00&9' })
    expect(toasts.map(t => [t.title, t.icon, t.duration])).toEqual(toast ? [[toast, 'none', 2500]] : [])
    expect(navCalls).toEqual([])
  })

  // A failed lookup resolves instead of rejecting, so a caller of `scanSuccess` needs no catch for
  // it and sees only the empty text.
  it.each([
    ['the reply reports failure', { status: 200, body: { statusCode: 0, message: '标签不存在', data: null } }, '标签不存在'],
    ['the network fails', { error: 'Network down' }, 'Network down'],
  ])('a failed label lookup gives the empty text and its message: %s', async (_case, answer, message) => {
    backend.answer(LOOKUP, answer)
    await expect(scanSuccess('t=KH1')).resolves.toBe('')
    expect(toasts.map(t => [t.title, t.icon, t.duration])).toEqual([[message, 'none', 2500]])
  })

  it('decodes two codes independently, each callback in the order its lookup ends', async () => {
    backend.answer(LOOKUP, {
      delay: 50,
      // The slow reply comes after 50 ms, so the code scanned second overtakes the one scanned
      // first. Callers cannot rely on results arriving in scan order.
      body: () => [{ ordernotassociation_ordernumber: 'SLOW' }],
    })
    vi.useFakeTimers()
    const order: string[] = []
    const slow = scanSuccess('t=1').then(r => order.push(r))
    const fast = scanSuccess('PLAIN').then(r => order.push(r))
    await vi.advanceTimersByTimeAsync(60)
    await Promise.all([slow, fast])
    expect(order).toEqual(['PLAIN', 'SLOW'])
  })
})

describe('sounds', () => {
  it('each call plays its own player, in the order asked, once the caller\'s step is done, and releases it 500 ms later', async () => {
    vi.useFakeTimers()
    sucessVoice()
    failVoice()
    // The players are made in a microtask, so none exists while the calling code is still running.
    expect(audioFake.players).toEqual([])
    // Both microtasks were queued before this await, so they have run when the test continues.
    await Promise.resolve()
    expect(audioFake.players.map(p => [isSuccess(p.src), isFail(p.src), p.played, p.destroyed]))
      .toEqual([[true, false, 1, false], [false, true, 1, false]])
    // The release is checked on both sides of its limit: still held at 499 ms, destroyed at 500
    // ms.
    vi.advanceTimersByTime(499)
    expect(audioFake.players.some(p => p.destroyed)).toBe(false)
    vi.advanceTimersByTime(1)
    expect(audioFake.players.every(p => p.destroyed)).toBe(true)
  })
})

describe('scanAction', () => {
  it('asks for the camera, scans with the camera only and decodes the text', async () => {
    scannerFake.answerText('ScanLogin?uuid=SECRET-1', 'QR_CODE')
    await expect(scanAction()).resolves.toBe('ScanLogin?uuid=SECRET-1')
    expect(scannerFake.calls).toEqual([{ kind: 'scan', options: { onlyFromCamera: true } }])
    expect(navCalls[0]).toMatchObject({ route: 'pack-public/scan-login', query: { code: 'ScanLogin?uuid=SECRET-1' } })
  })

  it.each([
    ['cancelled', () => scannerFake.answerCancel(), ScanCancelledError],
    ['failed', () => scannerFake.answerFailure('相机打开失败'), Error],
  ])('a %s scan plays the failure sound and rejects', async (_case, arrange, kind) => {
    arrange()
    await expect(scanAction()).rejects.toBeInstanceOf(kind)
    // The list has exactly one entry and it is the failure sound, so the success sound of the
    // decoder was not played as well.
    expect(audioFake.played().map(isFail)).toEqual([true])
  })

  it.each([
    ['refused this time', { state: 'prompt' as const, outcome: 'denied' as const }],
  ])('camera %s: resolves with no text, opens nothing, plays nothing', async (_case, p) => {
    permissionsFake.set('CAMERA', p)
    scannerFake.answerText('never read')
    // A refusal is an ordinary outcome and resolves with the empty text. The prepared scan answer
    // stays unused because the scanner is not started without the permission.
    await expect(scanAction()).resolves.toBe('')
    expect(scannerFake.scanCount()).toBe(0)
    expect(audioFake.players).toHaveLength(0)
    expect(toasts).toEqual([])
  })

  it.each([
    ['no camera on the phone', Object.assign(new Error('Requested device not found'), { name: 'NotFoundError' })],
    ['a page without camera access', new UnavailableError('相机')],
  ])('a camera request that fails (%s) rejects as a failed scan, opens nothing, plays nothing', async (_case, failure) => {
    permissionsFake.set('CAMERA', { state: 'prompt', outcome: failure })
    scannerFake.answerText('never read')
    // Whatever type the permission request throws, the caller gets a `ScanFailedError`. It is
    // thrown before the scanner's own catch, which is why no failure sound belongs to it.
    await expect(scanAction()).rejects.toBeInstanceOf(ScanFailedError)
    expect(scannerFake.scanCount()).toBe(0)
    expect(audioFake.players).toHaveLength(0)
    expect(useAuthorityStore().dialogView).toBeNull()
  })

  it('a failed permission request is logged, not left as an unhandled rejection', async () => {
    permissionsFake.set('CAMERA', { state: 'prompt', outcome: new Error('getUserMedia exploded') })
    // The listener sits on the process itself because a promise rejected on the side would not
    // show in the result of `scanAction`.
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      await expect(scanAction()).rejects.toBeInstanceOf(ScanFailedError)
      // Node reports an unhandled rejection only after the microtasks have drained, so one timer
      // turn must pass before the spy is read.
      await new Promise(r => setTimeout(r, 0))
    } finally {
      // Removed even when an expectation fails, so the listener cannot pick up rejections of later
      // tests.
      process.off('unhandledRejection', unhandled)
    }
    expect(unhandled).not.toHaveBeenCalled()
    expect(logText()).toContain('getUserMedia exploded')
  })
})
