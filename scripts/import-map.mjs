// Which rooms of src/ may import which: the layers of CONTRIBUTING.md as a table. Fails on any
// import of app code (tests and fixtures left out) from one room into another that the table
// does not list. A room is a top folder of src/ (each route folder its own) or a file at its top.
// Static imports, types included, and lazy import() alike.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { files, resolve, root, src } from './import-cycles.mjs'

const SCREEN_ROOMS = ['common', 'components', 'domain', 'platform', 'settings.ts', 'store']

/** Room → the rooms it may import. A route folder takes the `screens` entry. */
export const IMPORT_MAP = {
  'platform': [],
  'settings.ts': [],
  'common': ['platform', 'settings.ts'],
  'domain': ['common', 'platform'],
  'store': ['domain', 'platform'],
  'components': ['common', 'domain', 'platform', 'settings.ts', 'store'],
  // The abutment stocktaking keeps its working set in the app root's memory (`globalData`);
  // the workbench preloads the screens its tools open through the page table.
  'screens': [...SCREEN_ROOMS, 'app-root.ts', 'pages.ts'],
  'pages.ts': ['platform', 'screens'],
  'App.vue': ['components', 'platform', 'tab-icons.ts'],
  'tab-icons.ts': ['platform'],
  'app-root.ts': ['common', 'domain', 'platform', 'settings.ts'],
  'main.ts': ['App.vue', 'app-root.ts', 'common', 'domain', 'pages.ts', 'platform', 'store'],
}

const isScreenRoom = room => room === 'pages' || room.startsWith('pack-')
/** Pictures, sounds and style sheets: any room may use them. */
const ASSET_ROOMS = ['static', 'styles']

/** The room of a file under src/. */
export function roomOf(file) {
  return path.relative(src, file).split(path.sep)[0]
}

const entryOf = room => (isScreenRoom(room) ? 'screens' : room)

/** Whether `from` may import `to`; a room imports itself freely, a route folder no other one. */
export function allowed(from, to) {
  if (from === to || ASSET_ROOMS.includes(to)) return true
  const list = IMPORT_MAP[entryOf(from)]
  if (!list) return false
  return isScreenRoom(to) ? list.includes('screens') && !isScreenRoom(from) : list.includes(to)
}

const IMPORTS = /^\s*(?:import|export)\s+(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/gm

/** Every import of app code that crosses the map, as "file -> target". */
export function crossings(list = files().filter(f => !f.split(path.sep).includes('fixtures')), read = f => fs.readFileSync(f, 'utf8')) {
  const found = []
  for (const file of list) {
    const text = read(file)
    for (const m of text.matchAll(IMPORTS)) {
      const target = resolve(m[1] ?? m[2], file)
      if (!target || !target.startsWith(src + path.sep)) continue
      if (!allowed(roomOf(file), roomOf(target))) found.push([file, target])
    }
  }
  return found
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = crossings()
  const rel = f => path.relative(root, f)
  for (const [file, target] of found) {
    console.error(`import across the map: ${rel(file)} -> ${rel(target)} (${roomOf(file)} may not import ${roomOf(target)}; see scripts/import-map.mjs)`)
  }
  process.exit(found.length > 0 ? 1 : 0)
}
