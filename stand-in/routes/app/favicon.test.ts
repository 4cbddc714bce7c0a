// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'

let s: StandIn
beforeAll(async () => { s = await startStandIn({ dist: 'stand-in/no-dist' }) })
afterAll(() => s.close())

it('serves a favicon, a PNG a browser shows', async () => {
  const res = await fetch(s.url + '/favicon.ico')
  expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png'])
  const png = Buffer.from(await res.arrayBuffer())
  // The signature opens with byte 0x89 and then the letters PNG, so bytes 1 to 3 are read as text.
  // The IHDR sizes come after 8 signature bytes and 8 of chunk length and type.
  expect(png.subarray(1, 4).toString()).toBe('PNG')
  // IHDR: 32 x 32
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([32, 32])
})
