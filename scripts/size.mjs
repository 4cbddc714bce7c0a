// `npm run size`: builds dist/ and checks what a phone downloads, gzip-compressed:
// the start (entry script of index.html, the chunks it imports or preloads, the CSS loaded at start),
// each start route (the entry and the files index.html preloads for that route) and each lazily
// loaded chunk. Exits non-zero over budget.
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { startFiles } from './start-preload.mjs'

export const BUDGET = { entryJs: 60 * 1024, startRoute: 95 * 1024, lazyChunk: 15 * 1024, mapVendor: 45 * 1024 }

/**
 * The map library, loaded by the nearby-customers screen alone, has a budget of its own: the
 * chunk that holds it and nothing but the map view around it.
 */
export const isMapVendor = chunk => {
  const ids = chunk.moduleIds ?? Object.keys(chunk.modules ?? {})
  const library = id => /[\\/]node_modules[\\/]leaflet[\\/]/.test(id)
  return ids.some(library) && ids.every(id => library(id) || /[\\/]src[\\/]platform[\\/]map[\\/]/.test(id))
}

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))

export const gz = buf => zlib.gzipSync(buf, { level: 9 }).length
const kb = n => (n / 1024).toFixed(1) + ' KB'

/**
 * Splits the JS chunks of a build into those loaded at start (the entry scripts and what they
 * import statically, transitively) and those loaded lazily.
 */
export function classify(chunks, startScripts) {
  const byName = new Map(chunks.map(c => [c.fileName, c]))
  const start = new Set()
  const queue = [...startScripts, ...chunks.filter(c => c.isEntry).map(c => c.fileName)]
  while (queue.length) {
    const name = queue.pop()
    if (start.has(name) || !byName.has(name)) continue
    start.add(name)
    queue.push(...(byName.get(name).imports ?? []))
  }
  const startCss = new Set()
  for (const name of start) for (const css of byName.get(name).viteMetadata?.importedCss ?? []) startCss.add(css)
  return {
    start: [...start],
    lazy: chunks.filter(c => !start.has(c.fileName)).map(c => c.fileName),
    startCss: [...startCss],
  }
}

async function main() {
  const result = await build({ root, logLevel: 'warn' })
  const outputs = (Array.isArray(result) ? result : [result]).flatMap(r => r.output ?? [])
  const chunks = outputs.filter(o => o.type === 'chunk')
  const outDir = path.join(root, 'dist')
  const read = file => fs.readFileSync(path.join(outDir, file))

  const html = read('index.html').toString('utf8')
  const { scripts, styles, routes } = startFiles(html)
  if (scripts.length === 0) {
    console.error('size: dist/index.html loads no script')
    process.exit(1)
  }
  const { start, lazy, startCss } = classify(chunks, scripts)
  const css = [...new Set([...styles, ...startCss])]

  const entryJs = start.reduce((sum, f) => sum + gz(read(f)), 0)
  const cssSize = css.reduce((sum, f) => sum + gz(read(f)), 0)
  const byName = new Map(chunks.map(c => [c.fileName, c]))
  // Screens come as lazy import() chunks; the chunks they share are loaded lazily too and count alike.
  // Worker scripts are bundled apart and come out as assets; they load lazily as well.
  const workers = outputs.filter(o => o.type === 'asset' && o.fileName.endsWith('.js')).map(o => o.fileName)
  const lazySizes = lazy
    .map(f => ({ file: f, size: gz(read(f)), kind: isMapVendor(byName.get(f)) ? 'map vendor' : byName.get(f).isDynamicEntry ? 'screen' : 'shared' }))
    .concat(workers.map(f => ({ file: f, size: gz(read(f)), kind: 'worker' })))
    .sort((a, b) => b.size - a.size)
  const mapVendor = lazySizes.filter(c => c.kind === 'map vendor')
  const others = lazySizes.filter(c => c.kind !== 'map vendor')
  const largest = others[0]
  const routeSizes = Object.entries(routes).map(([route, f]) => ({
    route,
    js: entryJs + [...new Set(f.js)].filter(x => !start.includes(x)).reduce((sum, x) => sum + gz(read(x)), 0),
    files: start.length + f.js.length,
  }))

  console.log(`entry JS   ${kb(entryJs).padStart(9)} gzip  (${start.length} file${start.length === 1 ? '' : 's'}; budget ${kb(BUDGET.entryJs)})`)
  console.log(`start CSS  ${kb(cssSize).padStart(9)} gzip  (${css.length} file${css.length === 1 ? '' : 's'})`)
  for (const r of routeSizes) {
    console.log(`start ${r.route.padEnd(18)} ${kb(r.js).padStart(9)} gzip JS  (${r.files} files; budget ${kb(BUDGET.startRoute)})`)
  }
  console.log(
    largest
      ? `lazy chunk ${kb(largest.size).padStart(9)} gzip  largest of ${others.length}: ${largest.file} (${largest.kind}; budget ${kb(BUDGET.lazyChunk)} each)`
      : 'lazy chunk      none',
  )
  for (const c of mapVendor) console.log(`map vendor ${kb(c.size).padStart(9)} gzip  ${c.file} (budget ${kb(BUDGET.mapVendor)})`)

  const over = []
  if (entryJs > BUDGET.entryJs) over.push(`entry JS ${kb(entryJs)} > ${kb(BUDGET.entryJs)}: ${start.join(', ')}`)
  for (const r of routeSizes.filter(r => r.js > BUDGET.startRoute)) over.push(`start of ${r.route} ${kb(r.js)} > ${kb(BUDGET.startRoute)}`)
  for (const c of others.filter(c => c.size > BUDGET.lazyChunk)) over.push(`lazy ${c.kind} chunk ${c.file} ${kb(c.size)} > ${kb(BUDGET.lazyChunk)}`)
  for (const c of mapVendor.filter(c => c.size > BUDGET.mapVendor)) over.push(`map vendor chunk ${c.file} ${kb(c.size)} > ${kb(BUDGET.mapVendor)}`)
  if (over.length) {
    console.error('size: over budget\n  ' + over.join('\n  '))
    process.exit(1)
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch(err => {
    console.error(err)
    process.exit(1)
  })
}
