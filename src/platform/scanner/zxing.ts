// The zxing reader and its wasm, served by the app itself (never from a CDN). The app runs
// this module in the decoding worker only, so neither lands in a chunk of the page.
import { prepareZXingModule, readBarcodes, type ReadResult, type ReaderOptions, type ZXingModuleOverrides } from 'zxing-wasm/reader'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'
import type { Decoder, Pixels, ScanResult } from './types'

// Kept as one object: the reader is only reused while it is handed the same overrides.
let overrides: ZXingModuleOverrides = {
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
}
prepareZXingModule({ overrides })

/** Node has no fetch of app files: tests hand the wasm bytes in. */
export function useWasmBinary(binary: ArrayBuffer | Uint8Array): void {
  overrides = { wasmBinary: binary as ArrayBuffer }
  prepareZXingModule({ overrides })
}

/** Fetches and compiles the wasm now rather than at the first read. */
export function loadReader(): Promise<unknown> {
  return prepareZXingModule({ overrides, fireImmediately: true })
}

// A small QR code ("warm"), read once the reader is loaded together with an empty frame: the
// engine compiles the reading code fully only once it has run, and that should happen while
// the app is idle, not on the first scan, which would run both the search and the decoding cold.
const WARM_CODE = [
  '#######..#....#######',
  '#.....#.#.#...#.....#',
  '#.###.#.......#.###.#',
  '#.###.#..####.#.###.#',
  '#.###.#....#..#.###.#',
  '#.....#.##.##.#.....#',
  '#######.#.#.#.#######',
  '........##.##........',
  '....####...#..##...#.',
  '#..#.#..##..#.#...##.',
  '.#...##.###.##.....#.',
  '#.####..#.##..##...##',
  '#..#.##.#.##..####..#',
  '........######.#..#..',
  '#######.#...#..#####.',
  '#.....#.#.#.#.#.#....',
  '#.###.#.##.#.#......#',
  '#.###.#...##..#..#.##',
  '#.###.#....#.##......',
  '#.....#...#...##.#...',
  '#######..#....###.#.#',
]
const WARM_SCALE = 6
const WARM_QUIET = 4
const WARM_READS = 3

/** The warm-up code as RGBA pixels, black on white with its quiet zone. */
export function warmFrame(): Pixels {
  const side = (WARM_CODE.length + 2 * WARM_QUIET) * WARM_SCALE
  const data = new Uint8ClampedArray(side * side * 4).fill(255)
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = WARM_CODE[Math.floor(y / WARM_SCALE) - WARM_QUIET]
      if (row?.[Math.floor(x / WARM_SCALE) - WARM_QUIET] !== '#') continue
      const i = (y * side + x) * 4
      data[i] = data[i + 1] = data[i + 2] = 0
    }
  }
  return { data, width: side, height: side }
}

/** Loads the reader and reads the warm-up code and an empty frame a few times. */
export async function warmReader(): Promise<unknown> {
  const loaded = await loadReader()
  const code = warmFrame()
  const empty = { data: new Uint8ClampedArray(code.data.length).fill(255), width: code.width, height: code.height }
  for (let i = 0; i < WARM_READS; i++) {
    await zxingDecoder.decodePixels(code)
    await zxingDecoder.decodePixels(empty)
  }
  return loaded
}

// Every format the reader knows; one code per picture is enough. A camera sends many frames
// a second, so each is read quickly; a still picture is read once, as hard as it takes.
const FRAME_OPTIONS: ReaderOptions = { tryHarder: false, maxNumberOfSymbols: 1 }
const FILE_OPTIONS: ReaderOptions = { tryHarder: true, maxNumberOfSymbols: 1 }

const SCAN_TYPES: Record<string, string> = {
  QRCode: 'QR_CODE',
  MicroQRCode: 'QR_CODE',
  RMQRCode: 'QR_CODE',
  Code128: 'CODE_128',
  Code39: 'CODE_39',
  Code93: 'CODE_93',
  Codabar: 'CODABAR',
  DataMatrix: 'DATA_MATRIX',
  PDF417: 'PDF_417',
  Aztec: 'AZTEC',
  EAN13: 'EAN_13',
  EAN8: 'EAN_8',
  UPCA: 'UPC_A',
  UPCE: 'UPC_E',
  ITF: 'ITF',
  MaxiCode: 'MAXICODE',
}

/** The scanner's kind name of a zxing format, as phone scanners report it. */
export function scanTypeOf(format: string): string {
  return SCAN_TYPES[format] ?? format.replace(/([a-z])([A-Z0-9])/g, '$1_$2').toUpperCase()
}

function first(results: ReadResult[]): ScanResult | null {
  const hit = results.find(r => r.isValid && r.text !== '')
  return hit ? { result: hit.text, scanType: scanTypeOf(hit.format) } : null
}

export const zxingDecoder: Decoder = {
  async decodePixels(pixels: Pixels) {
    // zxing takes anything shaped like ImageData, which Node lacks.
    return first(await readBarcodes(pixels as ImageData, FRAME_OPTIONS))
  },
  async decodeFile(file: Blob) {
    return first(await readBarcodes(file, FILE_OPTIONS))
  },
}
