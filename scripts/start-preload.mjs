// Vite plugin: the screen a start opens is fetched together with the entry script, not after it
// has run. A small inline script in index.html reads the route of the address (the entry route
// when it names none) and, for the routes listed, adds module preloads of the screen's chunks and
// its stylesheets. Pictures are left to the screen: on a slow line they would take bandwidth from
// the code that draws it. A screen lives at src/<route>.vue.
import { createHash } from 'node:crypto'
import { FILES_PLACEHOLDER } from './screens-chunk.mjs'

/** The chunks and stylesheets that one screen's chunk needs besides the entry's own. */
export function screenFiles(bundle, moduleId, entryFiles) {
  const chunks = new Map(Object.values(bundle).filter(o => o.type === 'chunk').map(c => [c.fileName, c]))
  // A screen grouped with its imports has no chunk of its own: the chunk that holds it.
  const start = [...chunks.values()].find(c => c.facadeModuleId === moduleId)
    ?? [...chunks.values()].find(c => (c.moduleIds ?? Object.keys(c.modules)).includes(moduleId))
  if (!start) return null
  const js = []
  const css = new Set()
  const queue = [start.fileName]
  const seen = new Set(entryFiles)
  while (queue.length) {
    const name = queue.shift()
    if (seen.has(name)) continue
    seen.add(name)
    const chunk = chunks.get(name)
    if (!chunk) continue
    js.push(name)
    for (const f of chunk.viteMetadata?.importedCss ?? []) css.add(f)
    queue.push(...chunk.imports)
  }
  return { js, css: [...css] }
}

/** The entry chunks and everything they import statically: already loaded by index.html itself. */
function entryClosure(bundle) {
  const chunks = new Map(Object.values(bundle).filter(o => o.type === 'chunk').map(c => [c.fileName, c]))
  const out = new Set()
  const queue = [...chunks.values()].filter(c => c.isEntry).map(c => c.fileName)
  while (queue.length) {
    const name = queue.pop()
    if (out.has(name) || !chunks.has(name)) continue
    out.add(name)
    queue.push(...chunks.get(name).imports)
  }
  return out
}

/** The id of the JSON table of the routes' start files in index.html (read by the size check too). */
export const TABLE_ID = 'start-preload'

/** Local files that index.html loads: its module scripts, module preloads and stylesheets. */
export function startFiles(html) {
  const scripts = []
  const styles = []
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = name => new RegExp(`\\b${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag)?.slice(1).find(v => v !== undefined)
    const ref = tag.toLowerCase().startsWith('<script') ? attr('src') : attr('href')
    if (!ref || /^(?:[a-z]+:)?\/\//i.test(ref) || ref.startsWith('data:')) continue
    const file = ref.replace(/^\.?\//, '').split(/[?#]/)[0]
    if (tag.toLowerCase().startsWith('<script')) scripts.push(file)
    else if (/\brel\s*=\s*["']?modulepreload/i.test(tag)) scripts.push(file)
    else if (/\brel\s*=\s*["']?stylesheet/i.test(tag)) styles.push(file)
  }
  return { scripts, styles, routes: routeFiles(html) }
}

/** The files index.html preloads for each start route: route -> { js, css } (relative to dist/). */
export function routeFiles(html) {
  const m = new RegExp(`<script[^>]*\\bid="${TABLE_ID}"[^>]*>([^<]*)</script>`).exec(html)
  if (!m) return {}
  const local = f => f.replace(/^\.?\//, '')
  return Object.fromEntries(Object.entries(JSON.parse(m[1])).map(([route, f]) => [route, { js: f.js.map(local), css: f.css.map(local) }]))
}

/**
 * The inline script: runs while index.html is parsed, before the entry module. Files are fetched
 * in CORS mode as Vite fetches them, so its own preload of the screen finds them.
 */
export function preloadScript(entryRoute) {
  return `(function(){var t=JSON.parse(document.getElementById('${TABLE_ID}').textContent),r=location.hash.replace(/^#\\/?/,'').split('?')[0];` +
    `try{r=decodeURIComponent(r)}catch(e){}var f=t[r||${JSON.stringify(entryRoute)}];if(!f)return;` +
    `function a(rel,h){var l=document.createElement('link');l.rel=rel;l.crossOrigin='';` +
    `l.href=new URL(h,document.baseURI).href;document.head.appendChild(l)}` +
    `f.js.forEach(function(h){a('modulepreload',h)});f.css.forEach(function(h){a('stylesheet',h)})})()`
}

/**
 * Lets a Content-Security-Policy meta tag of the page run the inline script: its hash joins the
 * policy's script-src (a page without such a policy is left as it is).
 */
export function allowInlineScript(html, script) {
  const hash = `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`
  return html.replace(/(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i, (_m, open, policy, close) => {
    const directives = policy.split(';').map(d => d.trim()).filter(Boolean)
    const i = directives.findIndex(d => /^script-src\s/.test(d))
    if (i >= 0) directives[i] += ' ' + hash
    else {
      const fallback = directives.find(d => /^default-src\s/.test(d))
      directives.push(`script-src ${fallback ? fallback.replace(/^default-src\s+/, '') + ' ' : ''}${hash}`)
    }
    return open + directives.join('; ') + close
  })
}

/**
 * The table of the files each screen of the bundle needs beyond `known` (loaded already), as
 * addresses below `base`: written into the chunk that holds the placeholder, which the app
 * fetches when it fetches screens ahead of a tap.
 */
export function writeScreenFiles(bundle, { root, base, known }) {
  const chunks = Object.values(bundle).filter(o => o.type === 'chunk')
  // As the minifier quotes it.
  const placeholder = new RegExp(`(["'\`])${FILES_PLACEHOLDER}\\1`)
  const holder = chunks.find(c => placeholder.test(c.code))
  if (!holder) return null
  const table = {}
  for (const c of chunks) {
    const id = c.facadeModuleId
    if (!c.isDynamicEntry || !id?.startsWith(`${root}/src/`)) continue
    const files = screenFiles(bundle, id, known)
    // A screen by its route; any other module loaded later (the pull-down) by its path below src/.
    if (files) table[id.slice(root.length + 5).replace(/\.(?:vue|ts)$/, '')] = [...files.js, ...files.css].map(f => base + f)
  }
  holder.code = holder.code.replace(placeholder, () => JSON.stringify(table))
  return table
}

export function startPreload({ entry, routes }) {
  let root = ''
  let base = './'
  return {
    name: 'quarvel:start-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return
        const entryFiles = entryClosure(ctx.bundle)
        const table = {}
        for (const route of routes) {
          const files = screenFiles(ctx.bundle, `${root}/src/${route}.vue`, entryFiles)
          if (!files) throw new Error(`start preload: no chunk for the screen of ${route} (src/${route}.vue)`)
          const url = f => base + f
          table[route] = { js: [...new Set(files.js)].map(url), css: [...new Set(files.css)].map(url) }
        }
        // Fetched ahead from the workbench: what a signed-in start has loaded is left out.
        const signedIn = table[entry] ?? { js: [], css: [] }
        const local = f => f.replace(/^\.?\//, '').slice(base.replace(/^\.?\//, '').length)
        writeScreenFiles(ctx.bundle, { root, base, known: new Set([...entryFiles, ...[...signedIn.js, ...signedIn.css].map(local)]) })
        const script = preloadScript(entry)
        return {
          html: allowInlineScript(html, script),
          // First in the head: a classic script after a stylesheet would wait for that stylesheet.
          // "<" cannot occur in file names, so the JSON cannot close its element.
          tags: [
            { tag: 'script', attrs: { type: 'application/json', id: TABLE_ID }, children: JSON.stringify(table), injectTo: 'head-prepend' },
            { tag: 'script', children: script, injectTo: 'head-prepend' },
          ],
        }
      },
    },
  }
}

// Vant's building blocks that nearly every Vant component uses: one chunk, cached once, instead of
// a dozen small ones each screen waits for in turn.
const VANT_BASE = /[\\/]node_modules[\\/](?:@vant[\\/]|vant[\\/]es[\\/](?:utils|composables|locale|lazyload|style|config-provider|icon|badge|loading|overlay|popup|button|cell)[\\/])/
const VANT_BARREL = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
// A component's style, imported as a module or as text (`index.css?inline`).
const VANT_STYLE = /[\\/]node_modules[\\/]vant[\\/]es[\\/]([\w-]+)[\\/](?:style[\\/]index\.mjs|index\.css\?inline)$/
const VANT_COMPONENT = /[\\/]node_modules[\\/]vant[\\/]es[\\/]([\w-]+)[\\/]index\.mjs$/

/**
 * The modules that `start` imports statically, transitively. Screens take Vant's components from
 * its barrel, which imports every component; only those whose style the code imports as well
 * (each screen imports the style of each component it uses) are followed from there.
 */
export function staticClosure(start, getModuleInfo) {
  const out = new Set()
  const barrels = []
  const styled = new Set()
  const walk = queue => {
    while (queue.length) {
      const id = queue.pop()
      if (out.has(id)) continue
      const info = getModuleInfo(id)
      if (!info) continue
      out.add(id)
      const style = VANT_STYLE.exec(id)
      if (style) styled.add(style[1])
      if (VANT_BARREL.test(id)) barrels.push(info)
      else queue.push(...info.importedIds)
    }
  }
  walk([start])
  // A component reached from the barrel may bring the style of one more component.
  for (;;) {
    const next = barrels.flatMap(b => b.importedIds.filter(i => wanted(i) && !out.has(i)))
    if (next.length === 0) break
    walk(next)
  }
  function wanted(id) {
    const m = VANT_COMPONENT.exec(id)
    return !!m && styled.has(m[1])
  }
  return out
}

/** Every module the entry reaches, through static and dynamic imports. */
function allModules(entry, get) {
  const out = new Set()
  const queue = [entry]
  while (queue.length) {
    const id = queue.pop()
    if (out.has(id)) continue
    const info = get(id)
    if (!info) continue
    out.add(id)
    queue.push(...info.importedIds, ...(info.dynamicallyImportedIds ?? []))
  }
  return out
}

/**
 * Chunk groups (Rolldown `codeSplitting.groups`) for the files a start fetches: what each named
 * module (or list of modules) imports statically goes into one chunk per name (modules named earlier win; what the
 * entry imports stays in the entry), Vant's base into one more. Fewer, larger files: on a slow
 * line each file costs a round trip.
 * A group named in `startOnly` keeps only what the screens of other top folders do not import:
 * the modules it shares with them go into the chunk named there, so that a tool never fetches
 * the code of a start screen it does not show (the login screen's).
 */
export function startChunkGroups({ root, entry, groups, startOnly = {} }) {
  // Paths below the root, or the ids of virtual modules as they are.
  const abs = m => (m.startsWith('\0') ? m : `${root}/${m}`)
  let owner = null
  function plan(ctx) {
    owner = new Map()
    const get = id => ctx.getModuleInfo(id)
    // What the entry imports: one chunk beside the entry's own small file.
    for (const id of staticClosure(abs(entry), get)) owner.set(id, 'index')
    const named = Object.values(groups).flat().map(abs)
    // The top folder below src/ (pages/, pack-order/, …).
    const folder = id => id.slice(0, id.indexOf('/', `${root}/src/`.length) + 1)
    // What the screens of other top folders import (every module loaded by import() but the start's own).
    const usedElsewhere = name => {
      const home = [groups[name]].flat().map(m => folder(abs(m)))
      const out = new Set()
      for (const id of allModules(abs(entry), get)) {
        if (named.includes(id) || owner.get(id) === 'index' || !(get(id)?.dynamicImporters?.length)) continue
        if (home.some(h => id.startsWith(h))) continue
        for (const dep of staticClosure(id, get)) out.add(dep)
      }
      return out
    }
    for (const [name, modules] of Object.entries(groups)) {
      const shared = name in startOnly ? usedElsewhere(name) : new Set()
      for (const module of [modules].flat()) {
        for (const id of staticClosure(abs(module), get)) {
          if (owner.has(id)) continue
          if (VANT_BASE.test(id)) owner.set(id, 'vant')
          else owner.set(id, shared.has(id) ? startOnly[name] : name)
        }
      }
    }
  }
  return [{
    debugName: 'start',
    // Only the modules named here: their other imports stay where the default splitting puts them.
    includeDependenciesRecursively: false,
    name(id, ctx) {
      if (!owner) plan(ctx)
      if (owner.has(id)) return owner.get(id)
      // The bundler's own helpers, which every chunk imports, and the page's own entry module (the
      // module preload polyfill) come with the entry's chunk: no file of their own to wait for.
      if (/^\0?rolldown[\\/]runtime|modulepreload-polyfill|[\\/]index\.html$/.test(id)) return 'index'
      return VANT_BASE.test(id) ? 'vant' : null
    },
  }]
}

/**
 * A group (Rolldown `codeSplitting.groups`) for the small shared modules that `test` picks and
 * that import nothing beyond the entry's own modules, Vue and Vant: one file for the pieces many
 * screens draw (a tab strip, a chip row, a list footer), instead of one round trip for each.
 * A module with imports of its own stays where the default splitting puts it, so that joining
 * this file never brings another screen's code along.
 */
export function leafChunkGroup({ root, entry, name, test, testId = id => test.test(id) }) {
  let entryModules = null
  const library = /[\\/]node_modules[\\/](?:vant|@vant|@vue|vue)[\\/]/
  const leaf = new Map()
  function isLeaf(id, get) {
    if (leaf.has(id)) return leaf.get(id)
    leaf.set(id, true)
    const self = id.split('?')[0]
    const ok = (get(id)?.importedIds ?? []).every(dep => {
      if (entryModules.has(dep) || library.test(dep) || /\.css(?:\?|$)/.test(dep)) return true
      return dep.split('?')[0] === self || testId(dep) ? isLeaf(dep, get) : false
    })
    leaf.set(id, ok)
    return ok
  }
  return {
    debugName: name,
    name(id, ctx) {
      const get = m => ctx.getModuleInfo(m)
      entryModules ??= staticClosure(`${root}/${entry}`, get)
      return isLeaf(id, get) ? name : null
    },
    test,
    minShareCount: 2,
    includeDependenciesRecursively: false,
  }
}
