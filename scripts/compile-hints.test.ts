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

  it('puts the hint on the first line of those chunks and of the chunks of the modules named, and moves their source maps a line down', () => {
    const chunk = (name: string, moduleIds: string[], map?: { mappings: string }) =>
      ({ type: 'chunk', fileName: `assets/${name}.js`, code: `let ${name.replace('-', '_')}=1`, moduleIds, map })
    const bundle: Record<string, unknown> = {
      'index.html': { type: 'asset', source: HTML },
      'assets/index-e.js': chunk('index-e', ['/r/src/main.ts']),
      'assets/kit-b.js': chunk('kit-b', ['/r/src/kit.ts'], { mappings: 'AAAA,CAAC' }),
      'assets/kit-b.js.map': { type: 'asset', source: JSON.stringify({ version: 3, mappings: 'AAAA,CAAC' }) },
      'assets/scan-h.js': chunk('scan-h', ['/r/src/scan.ts', '/r/src/read.ts']),
      'assets/lazy-g.js': chunk('lazy-g', ['/r/src/lazy.ts']),
    }
    const plugin = compileHints({ modules: ['/r/src/scan.ts'] }) as unknown as { generateBundle: { handler(o: unknown, b: unknown): void } }
    plugin.generateBundle.handler({}, bundle)
    // A second pass over the same bundle adds nothing.
    plugin.generateBundle.handler({}, bundle)
    const code = (f: string) => (bundle[`assets/${f}`] as { code: string }).code
    expect(code('kit-b.js')).toBe(COMPILE_HINT + 'let kit_b=1')
    expect(code('index-e.js')).toBe(COMPILE_HINT + 'let index_e=1')
    expect(code('scan-h.js')).toBe(COMPILE_HINT + 'let scan_h=1')
    expect(code('lazy-g.js')).toBe('let lazy_g=1')
    expect((bundle['assets/kit-b.js'] as { map: { mappings: string } }).map.mappings).toBe(';AAAA,CAAC')
    expect(JSON.parse((bundle['assets/kit-b.js.map'] as { source: string }).source).mappings).toBe(';AAAA,CAAC')
  })
})
