// @vitest-environment node
import fs from 'node:fs'
import http from 'node:http'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { compressFile } from '../scripts/compress-build.mjs'
import { acceptedEncodings } from './static.mjs'
import { startStandIn, type StandIn } from './server.mjs'

/**
 * Long and repetitive (2025 bytes), so compression pays off here, unlike the one-byte tiny file
 * below.
 */
const JS = 'export const answer = "' + 'forty-two '.repeat(200) + '"\n'
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-static-'))
const dist = path.join(dir, 'dist')
fs.mkdirSync(path.join(dist, 'assets'), { recursive: true })
fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>' + '<p>app</p>'.repeat(100))
// "AbCd1234" has eight characters, the fewest the hashed-name pattern takes; a shorter one would
// turn the cache header into no-cache.
fs.writeFileSync(path.join(dist, 'assets', 'index-AbCd1234.js'), JS)
fs.writeFileSync(path.join(dist, 'assets', 'tiny-AbCd1234.js'), 'x')

let s: StandIn
beforeAll(async () => {
  // The packed copies must lie beside the originals before any request, as the server looks for
  // them on disk and otherwise sends the plain file.
  for (const f of ['index.html', 'assets/index-AbCd1234.js', 'assets/tiny-AbCd1234.js']) await compressFile(path.join(dist, f))
  // Port 0 lets the system pick a free port, so the tests take the address from s.url.
  s = await startStandIn({ port: 0, dist, routes: path.join(dir, 'no-routes') })
})
afterAll(async () => {
  await s.close()
  fs.rmSync(dir, { recursive: true, force: true })
})

/** A raw GET (fetch would undo the encoding and hide it). */
function get(p: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // http.get adds no Accept-Encoding of its own and leaves the body packed, so a test sees
    // exactly what was sent.
    http.get(s.url + p, { headers }, res => {
      const chunks: Buffer[] = []
      res.on('data', c => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    }).on('error', reject)
  })
}

/**
 * Keyed by the expected encoding of the table below, with "none" passing the bytes through.
 */
const decode: Record<string, (b: Buffer) => Buffer> = {
  br: b => zlib.brotliDecompressSync(b),
  gzip: b => zlib.gunzipSync(b),
  none: b => b,
}

describe('the built app as a production server serves it', () => {
  // The first row lists br last and still gets it: the server's own order decides, not the
  // header's.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, br;q=0', 'gzip'],
    ['br;q=0, gzip;q=0', 'none'],
    ['', 'none'],
    ['*', 'br'],
  ])('Accept-Encoding "%s" gets %s, the same file once decoded', async (accept, encoding) => {
    // The empty row sends no header at all rather than an empty one.
    const res = await get('/assets/index-AbCd1234.js', accept ? { 'accept-encoding': accept } : {})
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding)
    expect(res.headers.vary).toBe('accept-encoding')
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8')
    // The length must be that of the packed file; the original's size would leave the client
    // waiting for bytes that never come.
    expect(Number(res.headers['content-length'])).toBe(res.body.length)
    expect(decode[encoding](res.body).toString()).toBe(JS)
  })

  it('caches hashed assets for good and revalidates index.html', async () => {
    expect((await get('/assets/index-AbCd1234.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable')
    const page = await get('/', { 'accept-encoding': 'br' })
    expect(page.headers['cache-control']).toBe('no-cache')
    expect(page.headers['content-encoding']).toBe('br')
    // The etag ends in the encoding, here "-br", so the repeat must ask for br again; with gzip
    // the tag would differ and the reply would be 200.
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': String(page.headers.etag) })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
  })

  it('sends a file too small to compress as it is', async () => {
    expect(fs.existsSync(path.join(dist, 'assets', 'tiny-AbCd1234.js.br'))).toBe(false)
    // Both encodings are accepted, yet neither packed copy is found, so the loop ends with the
    // original as body.
    const res = await get('/assets/tiny-AbCd1234.js', { 'accept-encoding': 'br, gzip' })
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.body.toString()).toBe('x')
  })

  it('reads q-values and the wildcard', () => {
    expect(acceptedEncodings('gzip;q=0.5, br;q=1')).toEqual(['br', 'gzip'])
    // A name given outright beats the wildcard: gzip stays, while br falls under "*;q=0" and is
    // refused.
    expect(acceptedEncodings('*;q=0, gzip')).toEqual(['gzip'])
    expect(acceptedEncodings('identity')).toEqual([])
  })
})
