/*
 * Checks the decoder against barcodes that bwip-js draws during the run. The QR case goes in as
 * raw RGBA pixels, as a camera frame does, and the Code128 case as an encoded PNG blob. The wasm
 * bytes have to be handed over before the first decode, so that happens once for the whole file.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import bwipjs from 'bwip-js/node'
import { scanTypeOf, useWasmBinary, warmFrame, zxingDecoder } from './zxing'

const require = createRequire(import.meta.url)

beforeAll(() => {
  useWasmBinary(readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')))
})

/** A QR code as camera pixels: its modules blown up to `scale` px on a white frame. */
function qrPixels(text: string, scale = 6) {
  // `pixs` is one flat list of modules, row by row, so module (x, y) sits at `y * pixx + x`.
  const [sym] = bwipjs.raw({ bcid: 'qrcode', text }) as unknown as { pixs: number[]; pixx: number; pixy: number }[]
  const quiet = 4
  // The quiet zone counts on both sides: a symbol 21 modules wide gives (21 + 8) * 6 = 174 px.
  const width = (sym.pixx + quiet * 2) * scale
  const height = (sym.pixy + quiet * 2) * scale
  const data = new Uint8ClampedArray(width * height * 4).fill(255)
  for (let y = 0; y < sym.pixy; y++) {
    for (let x = 0; x < sym.pixx; x++) {
      if (!sym.pixs[y * sym.pixx + x]) continue
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          const at = (((y + quiet) * scale + dy) * width + (x + quiet) * scale + dx) * 4
          // Only red, green and blue go to 0; alpha keeps the 255 from the fill, so dark modules
          // are opaque black.
          data[at] = data[at + 1] = data[at + 2] = 0
        }
      }
    }
  }
  return { data, width, height }
}

describe('zxing decoder', () => {
  it('reads a QR code from a camera frame', async () => {
    await expect(zxingDecoder.decodePixels(qrPixels('https://q.example/?no=D240001'))).resolves.toEqual({
      result: 'https://q.example/?no=D240001',
      scanType: 'QR_CODE',
    })
  })

  it('reads a Code128 photo file', async () => {
    const png = await bwipjs.toBuffer({ bcid: 'code128', text: 'BOX-000123', scale: 3, height: 12, backgroundcolor: 'FFFFFF', padding: 10 })
    await expect(zxingDecoder.decodeFile(new Blob([new Uint8Array(png)], { type: 'image/png' }))).resolves.toEqual({
      result: 'BOX-000123',
      scanType: 'CODE_128',
    })
  })

  // `warmReader` ignores what its reads return, so a damaged grid would go unnoticed without this
  // check.
  it('the warm-up frame holds a readable code, so warming runs the decoding as a scan does', async () => {
    await expect(zxingDecoder.decodePixels(warmFrame())).resolves.toEqual({ result: 'warm', scanType: 'QR_CODE' })
  })

  it('finds nothing in a blank frame', async () => {
    const blank = { data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64 }
    await expect(zxingDecoder.decodePixels(blank)).resolves.toBeNull()
  })

  // `DataBarExp` has no table entry and takes the fallback, which splits before capitals; `QRCode`
  // needs its entry, as the fallback would give `QRCODE`.
  it.each([['QRCode', 'QR_CODE'], ['Code128', 'CODE_128'], ['EAN13', 'EAN_13'], ['DataBarExp', 'DATA_BAR_EXP']])(
    'names %s as %s', (format, scanType) => expect(scanTypeOf(format)).toBe(scanType))
})
