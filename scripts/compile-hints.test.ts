import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, compileHints, hintedScripts } from './compile-hints.mjs'
import { TABLE_ID } from './start-preload.mjs'

const TABLE = {
  'pages/index/index': { js: ['./assets/home-a.js', './assets/kit-b.js'], css: ['./assets/kit-c.css'] },
  'pages/login/login': { js: ['./assets/login-d.js', './assets/kit-b.js'], css: [] },
}
const HTML = `<html><head><script type="application/json" id="${TABLE_ID}">${JSON.stringify(TABLE)}</script>
<script type="module" crossorigin src="./assets/index-e.js"></script><link rel="stylesheet" href="./assets/index-f.css"></head></html>`

describe('the compile hint of the start scripts', () => {
  it('names the entry and every script a start route preloads, once each', () => {
    expect(hintedScripts(HTML).sort()).toEqual(['assets/home-a.js', 'assets/index-e.js', 'assets/kit-b.js', 'assets/login-d.js'])
  })

  it('puts the hint on the first line of those files and of the chunks of the modules named, and moves their source maps a line down', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'))
    fs.mkdirSync(path.join(dir, 'assets'))
    for (const f of ['index-e', 'home-a', 'kit-b', 'login-d', 'lazy-g', 'scan-h']) fs.writeFileSync(path.join(dir, 'assets', f + '.js'), `let ${f.replace('-', '_')}=1`)
    fs.writeFileSync(path.join(dir, 'assets/kit-b.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA,CAAC' }))
    const plugin = compileHints({ modules: ['/r/src/scan.ts'] }) as unknown as { writeBundle: { handler(o: unknown, b: unknown): Promise<void> } }
    const bundle = {
      'index.html': { type: 'asset', source: HTML },
      'assets/scan-h.js': { type: 'chunk', fileName: 'assets/scan-h.js', moduleIds: ['/r/src/scan.ts', '/r/src/read.ts'] },
      'assets/lazy-g.js': { type: 'chunk', fileName: 'assets/lazy-g.js', moduleIds: ['/r/src/lazy.ts'] },
    }
    await plugin.writeBundle.handler({ dir }, bundle)
    // A second build step over the same files adds nothing.
    await plugin.writeBundle.handler({ dir }, bundle)
    const read = (f: string) => fs.readFileSync(path.join(dir, 'assets', f), 'utf8')
    expect(read('kit-b.js')).toBe(COMPILE_HINT + 'let kit_b=1')
    expect(read('index-e.js').startsWith(COMPILE_HINT)).toBe(true)
    expect(read('lazy-g.js')).toBe('let lazy_g=1')
    expect(read('scan-h.js')).toBe(COMPILE_HINT + 'let scan_h=1')
    expect(JSON.parse(read('kit-b.js.map')).mappings).toBe(';AAAA,CAAC')
    fs.rmSync(dir, { recursive: true, force: true })
  })
})
