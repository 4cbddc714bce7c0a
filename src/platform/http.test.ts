/*
 * Checks how the browser HTTP client turns transport failures into its own error types, with the
 * global fetch replaced in each test. One stub rejects at once, as a dropped connection does; the
 * other settles only when the abort signal fires, so the client's own timer has to end the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserHttp, HttpNetworkError, HttpTimeoutError } from './http'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('the browser HTTP client', () => {
  it.each([
    ['request', () => browserHttp.request({ url: 'https://f.example/api/A', method: 'GET' })],
    ['upload', () => browserHttp.upload({ url: 'https://oss.example/', file: new Blob(['x']), name: 'file' })],
    ['download', () => browserHttp.download({ url: 'https://f.example/a.apk' })],
  ])('a %s over a dropped connection fails with the user\'s message, not "Failed to fetch"', async (_, send) => {
    vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('Failed to fetch') }))
    const e = await send().catch(err => err)
    expect(e).toBeInstanceOf(HttpNetworkError)
    expect(e.message).toBe('网络异常，请检查网络后重试')
  })

  it('a time-out stays a time-out', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', vi.fn((_: string, init: RequestInit) => new Promise((_, reject) => {
      // An aborted fetch rejects with a DOMException, not a TypeError, so it can't pass for a
      // network failure.
      init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })))
    // The catch is attached before the clock moves, so the rejection raised during the advance
    // already has a handler.
    const call = browserHttp.request({ url: 'https://f.example/api/A', method: 'GET', timeout: 1000 }).catch(err => err)
    await vi.advanceTimersByTimeAsync(1000)
    expect(await call).toBeInstanceOf(HttpTimeoutError)
  })
})
