/*
 * Checks the build helpers behind a fast start: the inline script that requests a screen's files
 * early, the page policy that admits it, the grouping of modules into chunks and the table of each
 * screen's files. Each block builds a small module graph or bundle as plain objects, so no real
 * build runs. The grouping tests call a group's name function with a module id and a context whose
 * getModuleInfo answers from the graph. Module paths sit under /r, which is also passed as the
 * root option.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { TABLE_ID, allowInlineScript, leafChunkGroup, preloadScript, startChunkGroups, staticClosure, writeScreenFiles } from './start-preload.mjs'

/**
 * Addresses are relative, so their meaning depends on the page's baseURI. The login entry has an
 * empty css list and covers a screen without styles.
 */
const TABLE = {
  'pages/index/index': { js: ['./assets/workbench-a.js', './assets/vant-b.js'], css: ['./assets/vant-c.css'] },
  'pages/login/login': { js: ['./assets/login-d.js'], css: [] },
}

/** Runs the inline script on a page at `hash`; the links it adds to the head. */
function runAt(hash: string): { rel: string; href: string; crossOrigin?: string }[] {
  const links: { rel: string; href: string; crossOrigin?: string }[] = []
  const document = {
    baseURI: 'https://app.example/m/',
    // Answers for TABLE_ID alone, so the script must find its table in that element and parse its
    // text as JSON.
    getElementById: (id: string) => (id === TABLE_ID ? { textContent: JSON.stringify(TABLE) } : null),
    createElement: () => ({}),
    head: { appendChild: (link: { rel: string; href: string; crossOrigin?: string }) => links.push(link) },
  }
  // The script text becomes a function body whose parameters shadow the global document and
  // location, so it runs against the objects built here. The route passed to preloadScript is the
  // one used when the hash is empty.
  new Function('document', 'location', preloadScript('pages/index/index'))(document, { hash })
  // new URL without a base throws on a relative address, so the script must have resolved each
  // href itself: ./assets/login-d.js against /m/ gives /m/assets/login-d.js.
  return links.map(l => ({ ...l, href: new URL(l.href).pathname }))
}

describe('the start preload script', () => {
  // An empty hash falls back to the start screen. The query is cut off and %2F is decoded before
  // the lookup. A route that is not in the table fetches nothing, and so does the malformed escape
  // %E0%A4%A, on which decodeURIComponent throws.
  it.each([
    ['', ['modulepreload /m/assets/workbench-a.js', 'modulepreload /m/assets/vant-b.js', 'stylesheet /m/assets/vant-c.css']],
    ['#/pages/index/index', ['modulepreload /m/assets/workbench-a.js', 'modulepreload /m/assets/vant-b.js', 'stylesheet /m/assets/vant-c.css']],
    ['#/pages/login/login?redirect=%2Fx', ['modulepreload /m/assets/login-d.js']],
    ['#/pages%2Flogin%2Flogin', ['modulepreload /m/assets/login-d.js']],
    ['#/pack-public/hospital-list', []],
    ['#/%E0%A4%A', []],
  ])('at "%s" fetches %j', (hash, expected) => {
    const links = runAt(hash)
    expect(links.map(l => `${l.rel} ${l.href}`)).toEqual(expected)
    // As Vite's own preload asks for them, so that it finds them instead of fetching again.
    expect(links.every(l => l.crossOrigin === '')).toBe(true)
  })
})

describe('the page policy lets the inline script run', () => {
  const script = preloadScript('pages/index/index')
  // A policy hash is the base64 SHA-256 of the exact script text. One changed character, even a
  // space, gives another hash, and the browser then refuses to run the script.
  const hash = `'sha256-${createHash('sha256').update(script).digest('base64')}'`
  const page = (policy: string) => `<meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${policy}" />`

  // An existing script-src gets the hash appended. Where there is none, the new script-src has to
  // repeat 'self', because it replaces default-src for scripts and the app's own files would be
  // blocked without it.
  it.each([
    ["default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; object-src 'none'", `default-src 'self'; script-src 'self' 'wasm-unsafe-eval' ${hash}; object-src 'none'`],
    ["default-src 'self'; object-src 'none'", `default-src 'self'; object-src 'none'; script-src 'self' ${hash}`],
  ])('%s', (policy, expected) => {
    expect(allowInlineScript(page(policy), script)).toBe(page(expected))
  })

  // Without a policy inline scripts run anyway; adding one would begin to restrict the page.
  it('leaves a page without a policy alone', () => {
    expect(allowInlineScript('<meta charset="UTF-8" />', script)).toBe('<meta charset="UTF-8" />')
  })
})

describe('the static imports of a screen', () => {
  const nm = '/r/node_modules/vant/es'
  const graph: Record<string, string[]> = {
    '/r/src/screen.vue': ['/r/src/helper.ts', `${nm}/index.mjs`, `${nm}/grid/style/index.mjs`],
    '/r/src/helper.ts': [],
    [`${nm}/index.mjs`]: [`${nm}/grid/index.mjs`, `${nm}/field/index.mjs`, `${nm}/swipe/index.mjs`],
    [`${nm}/grid/style/index.mjs`]: [`${nm}/grid/index.css`],
    [`${nm}/grid/index.css`]: [],
    [`${nm}/grid/index.mjs`]: [`${nm}/grid/Grid.mjs`],
    // A component that brings the style of another one, which is then followed too.
    [`${nm}/grid/Grid.mjs`]: [`${nm}/field/style/index.mjs`],
    [`${nm}/field/style/index.mjs`]: [],
    [`${nm}/field/index.mjs`]: [],
    [`${nm}/swipe/index.mjs`]: [],
  }
  const info = (id: string) => (id in graph ? { importedIds: graph[id] } : null)

  // The screen imports the style of grid, so grid is followed from the barrel to Grid.mjs, which
  // brings the style of field, so field is followed too. That second style is reachable only
  // through the barrel, so the barrel's components cannot be settled once when it is first met.
  // Nothing imports a style for swipe, and it stays out.
  it('follows from the component barrel only the components whose style is imported', () => {
    const ids = [...staticClosure('/r/src/screen.vue', info)].map(id => id.replace(nm, 'vant'))
    expect(ids).toContain('vant/grid/Grid.mjs')
    expect(ids).toContain('vant/field/index.mjs')
    expect(ids).not.toContain('vant/swipe/index.mjs')
    expect(ids).toContain('/r/src/helper.ts')
  })
})

describe('the start chunk groups', () => {
  const graph: Record<string, string[]> = {
    '/r/src/main.ts': ['/r/src/store.ts'],
    '/r/src/store.ts': [],
    '/r/src/request.ts': ['/r/src/store.ts', '/r/src/http.ts'],
    '/r/src/http.ts': [],
    '/r/src/app-root.ts': ['/r/src/request.ts', '/r/src/checks.ts'],
    '/r/src/checks.ts': [],
    '/r/src/home.vue': ['/r/src/request.ts', '/r/src/home-rows.ts'],
    '/r/src/home-rows.ts': [],
    '/r/src/tab-icons.ts': [],
    '/r/src/other.vue': [],
  }
  const ctx = { getModuleInfo: (id: string) => (id in graph ? { importedIds: graph[id] } : null) }

  it('gives each module the first group that reaches it; a list of modules makes one chunk', () => {
    const [group] = startChunkGroups({
      root: '/r',
      entry: 'src/main.ts',
      groups: { index: ['src/request.ts'], 'app-root': 'src/app-root.ts', home: ['src/home.vue', 'src/tab-icons.ts'] },
    })
    const name = group.name as (id: string, c: typeof ctx) => string | null
    // Asks for the group of each module in the graph; null means that no group claims it.
    const names = Object.fromEntries(Object.keys(graph).map(id => [id.replace('/r/src/', ''), name(id, ctx)]))
    // request.ts is reached from index, app-root and home, and stays in index because that group
    // comes first. It takes http.ts along. checks.ts is reached only through app-root.ts, and
    // tab-icons.ts, which nothing imports, gets into home by being listed there.
    expect(names).toEqual({
      'main.ts': 'index', 'store.ts': 'index', 'request.ts': 'index', 'http.ts': 'index',
      'app-root.ts': 'app-root', 'checks.ts': 'app-root',
      'home.vue': 'home', 'home-rows.ts': 'home', 'tab-icons.ts': 'home',
      'other.vue': null,
    })
  })
})

describe('a start screen that keeps only its own code', () => {
  // The login screen shares a field and a request wrapper with a tool, and its factory choice
  // with the tab of its own folder; the tool is loaded later.
  const graph: Record<string, { importedIds: string[]; dynamicImporters?: string[]; dynamicallyImportedIds?: string[] }> = {
    '/r/src/main.ts': { importedIds: ['/r/src/store.ts'], dynamicallyImportedIds: ['/r/src/pages/login/login.vue', '/r/src/pages/mine/mine.vue', '/r/src/pack-order/tool.vue'] },
    '/r/src/store.ts': { importedIds: [] },
    '/r/src/pages/login/login.vue': { importedIds: ['/r/src/pages/login/flows.ts', '/r/src/field.ts', '/r/src/pages/login/tenant.ts'], dynamicImporters: ['/r/src/main.ts'] },
    '/r/src/pages/login/flows.ts': { importedIds: ['/r/src/store.ts', '/r/src/wrapper.ts'] },
    '/r/src/pages/login/tenant.ts': { importedIds: [] },
    '/r/src/field.ts': { importedIds: [] },
    '/r/src/wrapper.ts': { importedIds: [] },
    '/r/src/pages/mine/mine.vue': { importedIds: ['/r/src/pages/login/tenant.ts'], dynamicImporters: ['/r/src/main.ts'] },
    '/r/src/pack-order/tool.vue': { importedIds: ['/r/src/field.ts', '/r/src/wrapper.ts'], dynamicImporters: ['/r/src/main.ts'] },
  }
  // Hands out the whole record, so the dynamic import edges are visible as well as the static
  // ones.
  const ctx = { getModuleInfo: (id: string) => graph[id] ?? null }

  it('leaves what the tools share with it to the chunk named for it', () => {
    // startOnly names, for the group login, the chunk that receives what the screen shares with
    // tools.
    const [group] = startChunkGroups({ root: '/r', entry: 'src/main.ts', groups: { login: 'src/pages/login/login.vue' }, startOnly: { login: 'forms' } })
    const name = group.name as (id: string, c: typeof ctx) => string | null
    const names = Object.fromEntries(Object.keys(graph).map(id => [id.replace('/r/src/', ''), name(id, ctx)]))
    // field.ts and wrapper.ts are reached from both login.vue and tool.vue, so they go to forms.
    // tenant.ts is shared too, but with mine.vue, and stays in login. store.ts is already taken by
    // the entry.
    expect(names).toEqual({
      'main.ts': 'index', 'store.ts': 'index',
      'pages/login/login.vue': 'login', 'pages/login/flows.ts': 'login', 'pages/login/tenant.ts': 'login',
      'field.ts': 'forms', 'wrapper.ts': 'forms',
      'pages/mine/mine.vue': null, 'pack-order/tool.vue': null,
    })
  })
})

describe('the chunk of small shared pieces', () => {
  const vue = '/r/node_modules/vue/index.js'
  const graph: Record<string, string[]> = {
    '/r/src/main.ts': ['/r/src/read.ts', vue],
    '/r/src/read.ts': [],
    [vue]: [],
    // Only the entry's modules, Vue, its own parts and another such piece.
    '/r/src/components/Chips.vue': ['/r/src/components/Chips.vue?vue&type=script&setup=true&lang.ts', '/r/src/components/Chips.vue?vue&type=style&index=0&scoped=1&lang.css'],
    '/r/src/components/Chips.vue?vue&type=script&setup=true&lang.ts': [vue, '/r/src/read.ts', '/r/src/components/Tabs.vue'],
    '/r/src/components/Chips.vue?vue&type=style&index=0&scoped=1&lang.css': [],
    '/r/src/components/Tabs.vue': [vue],
    // Brings code of its own along: stays apart.
    '/r/src/components/Picker.vue': [vue, '/r/src/domain/rules.ts'],
    '/r/src/domain/rules.ts': [],
  }
  const ctx = { getModuleInfo: (id: string) => (id in graph ? { importedIds: graph[id] } : null) }

  it('takes the pieces that bring nothing beyond the entry, Vue and Vant', () => {
    // The pattern accepts both path separators, so it matches Windows paths too.
    const group = leafChunkGroup({ root: '/r', entry: 'src/main.ts', name: 'ui', test: /[\\/]src[\\/]components[\\/]/ })
    const name = group.name as (id: string, c: typeof ctx) => string | null
    // Chips.vue itself imports only its own parts, so the answer depends on what its script part
    // imports: Vue, the entry's read.ts and Tabs.vue, which qualifies in its own right.
    expect(name('/r/src/components/Chips.vue', ctx)).toBe('ui')
    expect(name('/r/src/components/Chips.vue?vue&type=script&setup=true&lang.ts', ctx)).toBe('ui')
    expect(name('/r/src/components/Tabs.vue', ctx)).toBe('ui')
    // rules.ts is not loaded by the entry and lies outside components, so taking Picker would
    // bring domain code into the shared chunk.
    expect(name('/r/src/components/Picker.vue', ctx)).toBeNull()
    expect(group.minShareCount).toBe(2)
  })
})

describe('the table of the screens\' files', () => {
  // Fields left out get empty values, and facadeModuleId also serves as the chunk's one module id.
  // importedCss is a Set, as in Vite's own metadata.
  const chunk = (fileName: string, o: Partial<{ code: string; imports: string[]; isDynamicEntry: boolean; facadeModuleId: string; css: string[] }>) => ({
    type: 'chunk', fileName, code: o.code ?? '', imports: o.imports ?? [], isDynamicEntry: o.isDynamicEntry ?? false,
    facadeModuleId: o.facadeModuleId ?? null, moduleIds: o.facadeModuleId ? [o.facadeModuleId] : [], viteMetadata: { importedCss: new Set(o.css ?? []) },
  })
  // The placeholder in files.js stands between backticks, so the replacement has to match that
  // kind of quote and remove it along with the text.
  const bundle = {
    'assets/index.js': chunk('assets/index.js', {}),
    'assets/vant.js': chunk('assets/vant.js', { imports: ['assets/index.js'] }),
    'assets/files.js': chunk('assets/files.js', { code: 'var e=`__quarvel_screen_files__`;export{e as files};' }),
    'assets/tool.js': chunk('assets/tool.js', { isDynamicEntry: true, facadeModuleId: '/r/src/pack-order/tool.vue', imports: ['assets/index.js', 'assets/vant.js', 'assets/lists.js'], css: ['assets/tool.css'] }),
    'assets/lists.js': chunk('assets/lists.js', { imports: ['assets/index.js'], css: ['assets/lists.css'] }),
    'assets/pull.js': chunk('assets/pull.js', { isDynamicEntry: true, facadeModuleId: '/r/src/platform/navigator/pull.ts', imports: ['assets/vant.js'] }),
  }

  it('lists, for each screen and each module loaded later, its chunks and styles beyond those the start has loaded', () => {
    const table = writeScreenFiles(bundle, { root: '/r', base: './', known: new Set(['assets/index.js', 'assets/vant.js']) })
    // tool.js imports index.js and vant.js, which are known, so only lists.js is added, and the
    // styles follow the scripts. Keys are paths without src/ and the extension. lists.js is no
    // dynamic entry and gets no key of its own.
    expect(table).toEqual({
      'pack-order/tool': ['./assets/tool.js', './assets/lists.js', './assets/tool.css', './assets/lists.css'],
      'platform/navigator/pull': ['./assets/pull.js'],
    })
    // The bundle is changed in place: the placeholder and its backticks become an object literal
    // equal to the returned table.
    expect(bundle['assets/files.js'].code).toBe(`var e=${JSON.stringify(table)};export{e as files};`)
  })
})
