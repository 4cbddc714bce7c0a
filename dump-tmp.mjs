/*
 * Builds the Vite project in memory and writes a JSON map of its chunks, with imports, CSS and
 * module sizes, to /tmp/chunks.json. An inline plugin fills a shared object while the bundle is
 * generated, so the file is written after the awaited build.
 */
import { build } from 'vite'
import fs from 'node:fs'
const out = {}
const dump = {
  name: 'dump',
  generateBundle(_, b) {
    for (const c of Object.values(b)) {
      if (c.type !== 'chunk') continue
      out[c.fileName] = {
        entry: c.isEntry, dyn: c.isDynamicEntry, facade: c.facadeModuleId?.replace(process.cwd(), ''),
        imports: c.imports, dynamicImports: c.dynamicImports,
        css: c.viteMetadata?.importedCss ? [...c.viteMetadata.importedCss] : [], size: c.code.length,
        mods: Object.entries(c.modules).map(([k, m]) => [k.replace(process.cwd(), '').replace(/.*node_modules\//, '~'), m.renderedLength]).filter(x => x[1] > 0).sort((a, b) => b[1] - a[1]),
      }
    }
  },
}
await build({ logLevel: 'silent', build: { write: false }, plugins: [dump] })
fs.writeFileSync('/tmp/chunks.json', JSON.stringify(out, null, 1))
