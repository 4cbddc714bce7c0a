// Vite plugin: the page table's screen loaders leave the start script. Each loader brings the list
// of files its screen needs, so with every screen built they would fill the script that every
// start downloads. In the build they move into one small chunk per top folder (pack-order/,
// pack-public/, …), fetched with the first screen opened from it; the loaders of the start
// screens' own folder (pages/) stay in the start script. The source stays as it is.
import path from 'node:path'

const PAGES = /[\\/]src[\\/]pages\.ts$/
// The page table's stand-in for the files of each screen; the build hands out the real table.
const FILES_DECLARATION = /^export const screenFiles = .*$/m
const LOADERS_DECLARATION = /^export const preloadScreenLoaders = .*$/m
const FILES_MODULE = 'virtual:screen-files'
/** Left in the built table's chunk where the start preload plugin writes the table. */
export const FILES_PLACEHOLDER = '__quarvel_screen_files__'
const LOADER = /\(\)\s*=>\s*import\((['"])(\.\/[^'"]+\.vue)\1\)/g
const PREFIX = 'virtual:screens/'

/** The id of the chunk module that holds the loaders of one top folder. */
export const screensId = folder => '\0' + PREFIX + folder

const folderOf = p => p.split('/')[1]

/**
 * The page table's source with its loaders going through the folders' chunks, and their paths. The
 * loaders of `keep` (the folder of the start screens, which every start needs) stay where they are:
 * a chunk of their own would cost every start one more request.
 */
export function splitLoaders(code, keep = 'pages') {
  const paths = []
  let out = code.replace(LOADER, (m, _q, p) => {
    if (folderOf(p) === keep) return m
    if (!paths.includes(p)) paths.push(p)
    return `() => __screen(${JSON.stringify(p)})`
  })
  if (paths.length === 0) return null
  // A chunk of its own, fetched only when the app fetches screens ahead of a tap.
  out = out.replace(FILES_DECLARATION, `export const screenFiles = () => import(${JSON.stringify(FILES_MODULE)}).then(m => m.files)`)
    .replace(LOADERS_DECLARATION, 'export const preloadScreenLoaders = () => Promise.all(Object.values(__screens).map(load => load())).then(() => {})')
  const folders = [...new Set(paths.map(folderOf))]
  const chunks = folders.map(f => `  ${JSON.stringify(f)}: () => import(${JSON.stringify(PREFIX + f)}),`).join('\n')
  return {
    code: `${out}\nconst __screens = {\n${chunks}\n}\n` +
      `function __screen(p) { return __screens[p.split('/')[1]]().then(m => m.default[p]()) }\n`,
    paths,
  }
}

/** The chunk of one folder: one loader per path, as the page table wrote it. */
export function screensModule(paths, folder, dir) {
  const entries = paths.filter(p => folderOf(p) === folder)
    .map(p => `  ${JSON.stringify(p)}: () => import(${JSON.stringify(path.resolve(dir, p))}),`)
  return `export default {\n${entries.join('\n')}\n}\n`
}

export function screensChunk() {
  let paths = []
  let dir = ''
  return {
    name: 'quarvel:screens-chunk',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id.startsWith(PREFIX) || id === FILES_MODULE ? '\0' + id : null
    },
    load(id) {
      if (id === '\0' + FILES_MODULE) return `export const files = ${JSON.stringify(FILES_PLACEHOLDER)}\n`
      return id.startsWith('\0' + PREFIX) ? screensModule(paths, id.slice(1 + PREFIX.length), dir) : null
    },
    transform(code, id) {
      if (!PAGES.test(id.split('?')[0])) return null
      const split = splitLoaders(code)
      if (!split) return null
      paths = split.paths
      dir = path.dirname(id)
      return { code: split.code, map: null }
    },
  }
}
