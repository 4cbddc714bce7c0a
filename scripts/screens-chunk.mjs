// Vite plugin: the page table's records of the screens outside the start screens' folder (pages/)
// leave the start script. Their titles, bars and loaders (each loader brings the list of files its
// screen needs) would otherwise fill the script every start downloads, for screens no start draws.
// In the build they move into one chunk of their own, which the navigator fetches with the first
// such screen it opens and the workbench fetches while it builds its menu. The source stays as it
// is: there every record is in the table.
import path from 'node:path'

const PAGES = /[\\/]src[\\/]pages\.ts$/
// The page table's stand-ins, which the build hands out for real.
const FILES_DECLARATION = /^export const screenFiles = .*$/m
const MORE_DECLARATION = /^export const morePages = .*$/m
const FILES_MODULE = 'virtual:screen-files'
/** Left in the built table's chunk where the start preload plugin writes the table. */
export const FILES_PLACEHOLDER = '__quarvel_screen_files__'
const RECORDS_MODULE = 'virtual:screens/records'
/** The id of the module that holds the records moved out of the page table. */
export const RECORDS_ID = '\0' + RECORDS_MODULE
// One record a line, as the table is written: `  { path: 'pack-…', …, load: () => import('./…') },`
const RECORD = /^[ \t]*\{ path: '([^']+)'.*\},?[ \t]*$/gm
const SPREAD = /\.\.\.([A-Za-z_$][\w$]*)/g

/**
 * The page table's source without the records outside `keep`, and the module that holds them.
 * The constants the records spread (their bars) are imported from the table, which exports them.
 */
export function splitRecords(code, tableId, keep = 'pages') {
  const moved = []
  let out = code.replace(RECORD, (line, route) => {
    if (route.split('/')[0] === keep) return line
    moved.push(line.trim().replace(/,?$/, ','))
    return '\0drop'
  }).replace(/^\0drop\n/gm, '')
  if (moved.length === 0) return null
  if (!MORE_DECLARATION.test(out)) throw new Error('screens chunk: the page table has no `export const morePages` to hand out the moved records')
  const left = /\{ path: '(?!pages\/)[^']*'/.exec(out.replace(/^(?!\s*\{ path:).*$/gm, ''))
  if (left) throw new Error(`screens chunk: a record is not on one line of its own: ${left[0]}`)
  const dir = path.dirname(tableId)
  const names = [...new Set(moved.flatMap(l => [...l.matchAll(SPREAD)].map(m => m[1])))]
  const records = moved.map(l => '  ' + l.replace(/import\((['"])(\.\/[^'"]+)\1\)/g, (_m, _q, p) => `import(${JSON.stringify(path.resolve(dir, p))})`))
  out = out.replace(FILES_DECLARATION, `export const screenFiles = () => import(${JSON.stringify(FILES_MODULE)}).then(m => m.files)`)
    .replace(MORE_DECLARATION, `export const morePages = () => import(${JSON.stringify(RECORDS_MODULE)}).then(m => m.default)`)
  const module = (names.length ? `import { ${names.join(', ')} } from ${JSON.stringify(tableId)}\n` : '') +
    `export default [\n${records.join('\n')}\n]\n`
  return { code: out, module, routes: moved.map(l => /path: '([^']+)'/.exec(l)[1]) }
}

export function screensChunk() {
  let module = null
  return {
    name: 'quarvel:screens-chunk',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id === RECORDS_MODULE || id === FILES_MODULE ? '\0' + id : null
    },
    load(id) {
      if (id === '\0' + FILES_MODULE) return `export const files = ${JSON.stringify(FILES_PLACEHOLDER)}\n`
      if (id === RECORDS_ID) {
        if (module === null) throw new Error('screens chunk: the records were asked for before the page table was read')
        return module
      }
      return null
    },
    transform(code, id) {
      if (!PAGES.test(id.split('?')[0])) return null
      const split = splitRecords(code, id.split('?')[0])
      if (!split) return null
      module = split.module
      return { code: split.code, map: null }
    },
  }
}
