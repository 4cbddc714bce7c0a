// Vite plugin: writes a brotli (".br") and a gzip (".gz") copy beside each text-like file of the
// build, made once at build time at the highest levels, so a server only picks a file.
import fs from 'node:fs/promises'
import path from 'node:path'
import zlib from 'node:zlib'
import { promisify } from 'node:util'

const brotli = promisify(zlib.brotliCompress)
const gzip = promisify(zlib.gzip)

const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|wasm|ttf|txt|map)$/i
// Below this a compressed copy saves less than its own headers cost.
const MIN_BYTES = 512

export async function compressFile(file) {
  const raw = await fs.readFile(file)
  if (raw.length < MIN_BYTES) return []
  const written = []
  const br = await brotli(raw, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
    },
  })
  const gz = await gzip(raw, { level: 9 })
  for (const [suffix, data] of [['.br', br], ['.gz', gz]]) {
    if (data.length >= raw.length) continue
    await fs.writeFile(file + suffix, data)
    written.push(file + suffix)
  }
  return written
}

export function compressBuild() {
  return {
    name: 'quarvel:compress-build',
    apply: 'build',
    async writeBundle(options, bundle) {
      const outDir = options.dir ?? path.dirname(options.file ?? '')
      const files = Object.keys(bundle).filter(name => COMPRESSIBLE.test(name))
      await Promise.all(files.map(name => compressFile(path.join(outDir, name))))
    },
  }
}
