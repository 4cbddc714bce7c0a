/*
 * Tests the page's side of the decoding worker together with the real reader, using a fake worker
 * in place of a browser one. Codes are drawn with bwip-js, sent through sharedDecoder() and
 * compared with the text that comes back. The fake's record of requests, replies and workers shows
 * what was posted and when a worker was replaced. The protocol's answerRequest is also called
 * directly with malformed input, and the last group checks when prefetching posts its request.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import bwipjs from 'bwip-js/node'
import { decoderWorkerFake, installFakeDecoderWorker, removeFakeDecoderWorker } from '@/testing/decoder-worker'
import { answerRequest } from './decode-protocol'
import { IDLE_FALLBACK_MS, prefetchDecoder, sharedDecoder } from './worker-decoder'
import { useWasmBinary, zxingDecoder } from './zxing'

/**
 * ES modules have no require of their own; this one is used to locate the wasm file inside the
 * installed package.
 */
const require = createRequire(import.meta.url)

beforeAll(() => {
  useWasmBinary(readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')))
})

/** A QR code as RGBA camera pixels, 4 px a module on a white quiet zone. */
function qrFrame(text: string) {
  const [sym] = bwipjs.raw({ bcid: 'qrcode', text }) as unknown as { pixs: number[]; pixx: number; pixy: number }[]
  const scale = 4
  // Four quiet modules on each side make the 8: a symbol 21 modules wide gives (21 + 8) × 4 = 116
  // px.
  const side = (sym.pixx + 8) * scale
  const data = new Uint8ClampedArray(side * side * 4).fill(255)
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Maps a pixel back to its module: x = 16 gives 16 / 4 - 4 = 0, the first column, and
      // smaller x falls in the quiet zone.
      const mx = Math.floor(x / scale) - 4
      const my = Math.floor(y / scale) - 4
      if (mx < 0 || my < 0 || mx >= sym.pixx || my >= sym.pixy || !sym.pixs[my * sym.pixx + mx]) continue
      // The end is exclusive, so only R, G and B turn black and alpha stays 255.
      data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3)
    }
  }
  return { data, width: side, height: side }
}

beforeEach(() => {
  installFakeDecoderWorker(zxingDecoder)
  // The first test expects exactly one 'scan-decode' entry, so earlier ones must go.
  performance.clearMeasures()
})

afterEach(() => {
  vi.useRealTimers()
  removeFakeDecoderWorker()
})

describe('decoding in the worker', () => {
  it('reads a frame whose pixels are handed over, and records the worker\'s reading time', async () => {
    const frame = qrFrame('ScanLogin_ab12_x')
    await expect(sharedDecoder()!.decodePixels(frame)).resolves.toEqual({ result: 'ScanLogin_ab12_x', scanType: 'QR_CODE' })
    // Transferred, not copied: the page's buffer is emptied.
    expect(frame.data.byteLength).toBe(0)
    expect(decoderWorkerFake.kinds()).toEqual(['pixels'])
    const [reply] = decoderWorkerFake.replies
    // The duration comes from the `ms` in the worker's reply, so time spent waiting for the worker
    // is not counted.
    const measures = performance.getEntriesByName('scan-decode', 'measure')
    expect(measures).toHaveLength(1)
    expect(reply.ok).toBe(true)
    // The entry keeps the worker's own time; its end minus its start may differ in the last bits.
    expect(measures[0].duration).toBeCloseTo(reply.ok ? reply.ms : -1, 6)
  })

  it('reads a picture file in the worker', async () => {
    const png = await bwipjs.toBuffer({ bcid: 'code128', text: 'BOX-000123', scale: 3, height: 12, backgroundcolor: 'FFFFFF', padding: 10 })
    const file = new Blob([new Uint8Array(png)], { type: 'image/png' })
    await expect(sharedDecoder()!.decodeFile(file)).resolves.toEqual({ result: 'BOX-000123', scanType: 'CODE_128' })
  })

  it('keeps at most one frame in the worker: a frame handed in meanwhile is dropped', async () => {
    const decoder = sharedDecoder()!
    const first = decoder.decodePixels(qrFrame('A-1'))
    // The first call runs up to its post before returning, so the in-flight flag is already set
    // and this frame resolves to null without a request.
    const second = decoder.decodePixels(qrFrame('B-2'))
    await expect(second).resolves.toBeNull()
    await expect(first).resolves.toMatchObject({ result: 'A-1' })
    expect(decoderWorkerFake.kinds()).toEqual(['pixels'])
    // Once the first is answered, the next frame goes in.
    await expect(decoder.decodePixels(qrFrame('C-3'))).resolves.toMatchObject({ result: 'C-3' })
  })

  it('a worker that fails to start fails the read; the next read starts a fresh worker', async () => {
    const decoder = sharedDecoder()!
    decoderWorkerFake.crash = 'script failed to load'
    await expect(decoder.decodePixels(qrFrame('A-1'))).rejects.toThrow('script failed to load')
    decoderWorkerFake.crash = ''
    await expect(decoder.decodePixels(qrFrame('A-1'))).resolves.toMatchObject({ result: 'A-1' })
    // The failure terminated the first worker and rejected its waiting read; the second read found
    // no worker and started another.
    expect(decoderWorkerFake.workers.map(w => w.terminated)).toEqual([true, false])
  })

  it('a reader that fails to load is tried again in a fresh worker', async () => {
    const decoder = sharedDecoder()!
    decoderWorkerFake.loadFailure = 'wasm fetch failed'
    await expect(decoder.warm()).rejects.toThrow('wasm fetch failed')
    decoderWorkerFake.loadFailure = ''
    await expect(decoder.warm()).resolves.toBeUndefined()
    // A successful warm-up is kept, so this call returns the same promise and posts nothing. The
    // two requests below are the failed one and its retry.
    await decoder.warm()
    expect(decoderWorkerFake.kinds()).toEqual(['warm', 'warm'])
    expect(decoderWorkerFake.workers).toHaveLength(2)
  })
})

describe('the worker\'s answers', () => {
  const host = { decoder: zxingDecoder, load: async () => {} }

  it('reports the time spent reading', async () => {
    // The clock is read once before and once after the decoding: 107.5 - 100 = 7.5 ms.
    const ticks = [100, 107.5]
    // 8 × 8 × 4 = 256 bytes, exactly what the size check demands; all white, so the read succeeds
    // with a null hit.
    const blank = new Uint8ClampedArray(8 * 8 * 4).fill(255).buffer
    await expect(answerRequest({ id: 3, kind: 'pixels', width: 8, height: 8, data: blank }, host, () => ticks.shift()!))
      .resolves.toEqual({ id: 3, ok: true, hit: null, ms: 7.5 })
  })

  // A request without a usable id is answered with -1. A 10 × 10 frame needs 400 bytes, not 12,
  // and a plain array is refused even with the right number of values.
  it.each([
    ['not a request', 'hello', { id: -1, ok: false }],
    ['an unknown kind', { id: 1, kind: 'format-disk' }, { id: 1, ok: false }],
    ['pixels that do not fill the size', { id: 2, kind: 'pixels', width: 10, height: 10, data: new ArrayBuffer(12) }, { id: 2, ok: false }],
    ['pixels that are not a buffer', { id: 4, kind: 'pixels', width: 1, height: 1, data: [0, 0, 0, 0] }, { id: 4, ok: false }],
  ])('%s is answered with a failure, never thrown', async (_case, request, expected) => {
    await expect(answerRequest(request, host)).resolves.toMatchObject(expected)
  })
})

describe('prefetch', () => {
  it('loads the reader once at the next quiet moment, however often it is asked', async () => {
    vi.useFakeTimers()
    prefetchDecoder()
    // The first call has already scheduled the load, so this one returns without setting a second
    // timer.
    prefetchDecoder()
    expect(decoderWorkerFake.kinds()).toEqual([])
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS)
    expect(decoderWorkerFake.kinds()).toEqual(['warm'])
    // The asked flag was cleared when the load began, so this schedules again, but the kept
    // warm-up promise prevents a second request.
    prefetchDecoder()
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS)
    expect(decoderWorkerFake.kinds()).toEqual(['warm'])
  })

  it('uses the browser\'s idle callback where there is one', async () => {
    // Runs the callback at once, so the load starts inside prefetchDecoder() with no timer to
    // advance.
    const idle = vi.fn((cb: () => void) => { cb(); return 1 })
    vi.stubGlobal('requestIdleCallback', idle)
    try {
      prefetchDecoder()
      await Promise.resolve()
      expect(idle).toHaveBeenCalledTimes(1)
      expect(decoderWorkerFake.kinds()).toEqual(['warm'])
    } finally {
      // Restored even when an assertion fails, so that later tests do not see the stub.
      vi.unstubAllGlobals()
    }
  })

  it('does nothing where the browser has no workers', () => {
    // With no way to make a worker, sharedDecoder() gives null and prefetchDecoder() returns
    // before scheduling anything.
    removeFakeDecoderWorker()
    expect(sharedDecoder()).toBeNull()
    expect(() => prefetchDecoder()).not.toThrow()
  })
})
