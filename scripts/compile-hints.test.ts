/*
 * Calls the plugin's `generateBundle` handler by hand on a small made-up bundle, without running a
 * build. The handler changes the bundle in place, so the checks read the same objects again after
 * two passes.
 */
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, compileHints } from './compile-hints.mjs'

describe('the compile hint', () => {
  it('puts the hint on the first line of every chunk but those skipped, once, and moves their source maps a line down', () => {
    const chunk = (name: string, moduleIds: string[], map?: { mappings: string }) =>
      ({ type: 'chunk', fileName: `assets/${name}.js`, code: `let ${name.replace('-', '_')}=1`, moduleIds, map })
    // `kit-b` carries its map twice, on the chunk and as a `.map` asset, because the plugin shifts
    // each one separately.
    const bundle: Record<string, unknown> = {
      'index.html': { type: 'asset', source: '<html></html>' },
      'assets/index-e.js': chunk('index-e', ['/r/src/main.ts']),
      'assets/kit-b.js': chunk('kit-b', ['/r/src/kit.ts'], { mappings: 'AAAA,CAAC' }),
      'assets/kit-b.js.map': { type: 'asset', source: JSON.stringify({ version: 3, mappings: 'AAAA,CAAC' }) },
      'assets/tool-h.js': chunk('tool-h', ['/r/src/tool.vue']),
      'assets/map-g.js': chunk('map-g', ['/r/node_modules/leaflet/dist/leaflet-src.js']),
    }
    const skip = (c: { moduleIds: readonly string[] }) => c.moduleIds.some(id => id.includes('/leaflet/'))
    const plugin = compileHints({ skip }) as unknown as { generateBundle: { handler(o: unknown, b: unknown): void } }
    plugin.generateBundle.handler({}, bundle)
    // A second pass over the same bundle adds nothing.
    plugin.generateBundle.handler({}, bundle)
    const code = (f: string) => (bundle[`assets/${f}`] as { code: string }).code
    expect(code('index-e.js')).toBe(COMPILE_HINT + 'let index_e=1')
    expect(code('kit-b.js')).toBe(COMPILE_HINT + 'let kit_b=1')
    expect(code('tool-h.js')).toBe(COMPILE_HINT + 'let tool_h=1')
    expect(code('map-g.js')).toBe('let map_g=1')
    // In `mappings` a `;` ends one generated line, so the single leading `;` leaves the hint line
    // unmapped and moves `AAAA,CAAC` to the second line. A pass that did not notice the hint would
    // give `;;`.
    expect((bundle['assets/kit-b.js'] as { map: { mappings: string } }).map.mappings).toBe(';AAAA,CAAC')
    expect(JSON.parse((bundle['assets/kit-b.js.map'] as { source: string }).source).mappings).toBe(';AAAA,CAAC')
    expect((bundle['index.html'] as { source: string }).source).toBe('<html></html>')
  })
})
