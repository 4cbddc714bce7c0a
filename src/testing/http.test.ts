/*
 * Exercises the fake back end through the real `http` entry point: a test registers answers by
 * path, sends requests, then reads the records back from `backend`. Between them the cases cover
 * path matching, copying of bodies, failures and delays, and the upload and download forms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpTimeoutError, type DownloadProgress } from '@/platform/http'
import { backend } from './http'

afterEach(() => {
  // Runs even when a test fails halfway, so its fake clock cannot stall later ones.
  vi.useRealTimers()
})

describe('fake back end', () => {
  it('matches by the end of the address without its query; the newest answer wins; others get the empty envelope', async () => {
    backend.on('Order/Get', { statusCode: 1, data: 'old' })
    // Routes are searched from the newest back, so this one hides 'old'. The function receives the
    // recorded request, which is how id 5 returns as the data.
    backend.on('Order/Get', req => ({ statusCode: 1, data: (req.data as { id: number }).id }))
    const a = await http.request({ url: 'https://f/api/Order/Get?x=1', method: 'POST', data: { id: 5 } })
    const b = await http.request({ url: 'https://f/api/Other/Order/GetMore', method: 'GET' })
    // A match needs a slash before the path, so XOrder/Get does not count as Order/Get.
    const c = await http.request({ url: 'https://f/api/XOrder/Get', method: 'GET' })
    expect(a).toMatchObject({ statusCode: 200, data: { statusCode: 1, data: 5 } })
    expect(b.data).toEqual({ statusCode: 1, message: '', data: null })
    expect(c.data).toEqual({ statusCode: 1, message: '', data: null })
    expect(backend.find('Order/Get')).toMatchObject({ path: 'https://f/api/Order/Get', query: { x: '1' } })
    expect(backend.all('https://f/api/Order/Get')).toHaveLength(1)
  })

  it('records what went out, not what the caller changed afterwards', async () => {
    const body = { list: [1] }
    await http.request({ url: 'https://f/api/A/B', method: 'POST', data: body, headers: { H: '1' } })
    // The record holds a JSON copy taken at sending, so it still reads [1].
    body.list.push(2)
    expect(backend.last('A/B')).toMatchObject({ kind: 'request', method: 'POST', data: { list: [1] }, headers: { H: '1' } })
  })

  it('answers any status, transport errors and time-outs; a delay past the client time-out times out', async () => {
    backend.answer('A/500', { status: 500, body: 'x' })
    backend.answer('A/Err', { error: 'offline' })
    backend.answer('A/Time', { timeout: true })
    await expect(http.request({ url: 'u/A/500', method: 'GET' })).resolves.toMatchObject({ statusCode: 500, data: 'x' })
    await expect(http.request({ url: 'u/A/Err', method: 'GET' })).rejects.toThrow('offline')
    await expect(http.request({ url: 'u/A/Time', method: 'GET' })).rejects.toBeInstanceOf(HttpTimeoutError)

    vi.useFakeTimers()
    backend.answer('A/Slow', { delay: 5000, body: 'late' })
    const slow = http.request({ url: 'u/A/Slow', method: 'GET', timeout: 1000 })
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler on it.
    const check = expect(slow).rejects.toBeInstanceOf(HttpTimeoutError)
    await vi.advanceTimersByTimeAsync(1000)
    await check
    // The same route now answers, because its 5000 ms delay is within the 6000 ms allowed.
    const ok = http.request({ url: 'u/A/Slow', method: 'GET', timeout: 6000 })
    await vi.advanceTimersByTimeAsync(5000)
    await expect(ok).resolves.toMatchObject({ data: 'late' })
  })

  it('takes uploads and downloads', async () => {
    const file = new Blob(['abc'])
    // This path ends in a slash and matches because the whole address is equal.
    backend.answer('https://oss.example/', { status: 204, body: '' })
    await expect(http.upload({ url: 'https://oss.example/', file, name: 'file', fileName: 'a.stl', formData: { key: 'k/a.stl' } }))
      .resolves.toMatchObject({ statusCode: 204 })
    expect(backend.last('https://oss.example/')).toMatchObject({
      kind: 'upload', method: 'POST', file, name: 'file', fileName: 'a.stl', formData: { key: 'k/a.stl' },
    })

    // A string body becomes the blob's content as it stands, without JSON quotes.
    backend.on('files/a.stl', 'solid a')
    const progress: DownloadProgress['state'][] = []
    const res = await http.download({ url: 'https://cdn.example/files/a.stl', onProgress: p => progress.push(p.state) })
    expect(res.statusCode).toBe(200)
    expect(await res.blob.text()).toBe('solid a')
    expect(res.filePath).toMatch(/^blob:/)
    // All three states are reported before the download resolves, so the list is complete here.
    expect(progress).toEqual([2, 3, 4])
    expect(backend.last('files/a.stl')?.kind).toBe('download')
  })
})
