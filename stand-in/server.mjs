// Local stand-in of everything the app talks to, on one origin (127.0.0.1 only):
//   /                the built app (dist/)
//   /main/api/…      main login service        fixtures/main/<Controller>/<Action>.json
//   /factory/api/…   factory back end          fixtures/factory/<Controller>/<Action>.json
//   /factory/<name>/api/…  another factory: fixtures/factories/<name>/… first, then fixtures/factory/…;
//                    handlers are written for /factory/api/… and see req.factory = <name> ('' for the first)
//   /upgrade/…       upgrade service           fixtures/upgrade/<Controller>/<Action>.json
//   /es/api/…        order search index        fixtures/es/<Controller>/<Action>.json
//   /store/cn/lookup app store lookup          (routes/store/store.mjs)
//   /images/…        image host: stand-in/images/ or a placeholder PNG
//   /__stand-in/…    record and control endpoints for tests
// Behaviour is added by dropping files in routes/<area>/: each exports (default or `routes`) a map
// of "[METHOD ]/path" (a trailing "*" matches a prefix) to `(req, body, ctx) => reply`. State that
// several handlers share lives in world/<area>.mjs, never in a route file (each is loaded as a map).
// A reply is any JSON value (answered 200), `ctx.respond({ status, headers, body })`, or
// undefined to fall through to the fixture. Fixture text may hold "{origin}".
import http from 'node:http'
import fsp from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { TYPES, sendBuiltFile } from './static.mjs'

const here = path.dirname(fileURLToPath(import.meta.url))
const projectRoot = path.dirname(here)

export const UNANSWERED = Object.freeze({ statusCode: 1, message: '', data: null })

const AREAS = [
  { prefix: '/main/api/', area: 'main' },
  { prefix: '/upgrade/', area: 'upgrade' },
  { prefix: '/es/api/', area: 'es' },
]
const FACTORY = /^\/factory\/(?:([A-Za-z0-9_-]+)\/)?api\//

/** The area of a back-end path, with the rest after its prefix; null for other paths. */
function areaOf(p) {
  const f = FACTORY.exec(p)
  if (f && f[1] !== 'api') return { area: 'factory', factory: f[1] ?? '', rest: p.slice(f[0].length) }
  const a = AREAS.find(x => p.startsWith(x.prefix))
  return a ? { area: a.area, factory: null, rest: p.slice(a.prefix.length) } : null
}

// 8x8 light grey PNG, answered for any image the image host does not hold.
export const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAD0lEQVR42mO4iwMwDC0JAMOIpcG7biBmAAAAAElFTkSuQmCC',
  'base64',
)

const MAX_BODY = 64 * 1024 * 1024
const RESPONSE = Symbol('stand-in response')

function respond({ status = 200, headers = {}, body = null } = {}) {
  return { [RESPONSE]: true, status, headers, body }
}

function resolvePath(root, p) {
  return path.isAbsolute(p) ? p : path.join(root, p)
}

/** Joins URL path segments under root, or null when a segment would leave it. */
function safeJoin(root, segments) {
  const clean = []
  for (const raw of segments) {
    let seg
    try {
      seg = decodeURIComponent(raw)
    } catch {
      return null
    }
    if (seg === '') continue
    // Dot-names cover "..", "." and hidden files; separators and NUL would escape the join.
    if (seg.startsWith('.') || /[\\/\0]/.test(seg)) return null
    clean.push(seg)
  }
  const full = path.join(root, ...clean)
  const rel = path.relative(root, full)
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null
  return full
}

async function isFile(p) {
  try {
    return (await fsp.stat(p)).isFile()
  } catch {
    return false
  }
}

function queryObject(searchParams) {
  const out = {}
  for (const [k, v] of searchParams) {
    if (k in out) out[k] = [].concat(out[k], v)
    else out[k] = v
  }
  return out
}

/** Minimal multipart/form-data parser: text fields and files (as Buffers). */
export function parseMultipart(buffer, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '')
  if (!m) return { fields: {}, files: [] }
  const boundary = Buffer.from('--' + (m[1] || m[2]).trim())
  const fields = {}
  const files = []
  let pos = buffer.indexOf(boundary)
  while (pos !== -1) {
    const start = pos + boundary.length
    if (buffer.slice(start, start + 2).toString() === '--') break
    const next = buffer.indexOf(boundary, start)
    if (next === -1) break
    // Each part: CRLF, headers, CRLF CRLF, content, CRLF before the next boundary.
    const part = buffer.slice(start + 2, next - 2)
    const split = part.indexOf('\r\n\r\n')
    if (split !== -1) {
      const head = part.slice(0, split).toString('utf8')
      const content = part.slice(split + 4)
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const fileName = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? ''
      if (fileName !== undefined) files.push({ field: name, fileName, type, size: content.length, data: content })
      else fields[name] = content.toString('utf8')
    }
    pos = next
  }
  return { fields, files }
}

function parseBody(raw, contentType) {
  const type = (contentType || '').toLowerCase()
  if (raw.length === 0) return { body: null }
  if (type.includes('application/json') || type.includes('text/plain')) {
    try {
      return { body: JSON.parse(raw.toString('utf8')) }
    } catch {
      return { body: null, text: raw.toString('utf8') }
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    return { body: queryObject(new URLSearchParams(raw.toString('utf8'))) }
  }
  if (type.includes('multipart/form-data')) {
    const { fields, files } = parseMultipart(raw, contentType)
    return { body: null, form: { fields, files: files.map(({ data: _data, ...f }) => f) } }
  }
  return { body: null }
}

function readRaw(req) {
  return new Promise((resolve, reject) => {
    const chunks = []
    let size = 0
    req.on('data', c => {
      size += c.length
      if (size > MAX_BODY) {
        reject(Object.assign(new Error('body too large'), { status: 413 }))
        req.destroy()
        return
      }
      chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** The route files under dir, area folders included, by path relative to dir; tests left out. */
async function routeFiles(dir) {
  try {
    const names = await fsp.readdir(dir, { recursive: true })
    return names.map(n => n.split(path.sep).join('/')).filter(n => n.endsWith('.mjs') && !n.endsWith('.test.mjs')).sort()
  } catch {
    return []
  }
}

/** Loads every .mjs under routes/ (area folders included); a path claimed twice is an error, not a silent override. */
async function loadRoutes(dir) {
  const table = new Map()
  const names = await routeFiles(dir)
  // Loaded together: one by one, a busy test run took seconds to hand them over.
  const modules = await Promise.all(names.map(name => import(pathToFileURL(path.join(dir, name)).href)))
  for (const [i, name] of names.entries()) {
    const mod = modules[i]
    const map = mod.routes ?? mod.default ?? {}
    for (const [key, handler] of Object.entries(map)) {
      if (typeof handler !== 'function') throw new Error(`stand-in route "${key}" in ${name} is not a function`)
      const m = /^(?:([A-Z]+)\s+)?(\/\S*)$/.exec(key.trim())
      if (!m) throw new Error(`stand-in route "${key}" in ${name}: expected "[METHOD ]/path"`)
      const method = m[1] ?? '*'
      const prefix = m[2].endsWith('*')
      const p = prefix ? m[2].slice(0, -1) : m[2]
      const id = `${method} ${m[2]}`
      if (table.has(id)) throw new Error(`stand-in route "${key}" is defined in ${table.get(id).file} and ${name}`)
      table.set(id, { method, path: p, prefix, handler, file: name })
    }
  }
  return table
}

function findRoute(table, method, p) {
  let best = null
  for (const r of table.values()) {
    if (r.method !== '*' && r.method !== method) continue
    if (r.prefix ? !p.startsWith(r.path) : r.path !== p) continue
    const score = (r.prefix ? 0 : 1e6) + r.path.length * 2 + (r.method === '*' ? 0 : 1)
    if (!best || score > best.score) best = { r, score }
  }
  return best?.r ?? null
}

function matchesOverride(o, method, p) {
  if (o.method && o.method !== method) return false
  return p === o.path || p.endsWith('/' + o.path.replace(/^\/+/, ''))
}

export async function startStandIn({
  port = 0,
  dist = 'dist',
  fixtures = path.join(here, 'fixtures'),
  routes = path.join(here, 'routes'),
  images = path.join(here, 'images'),
  log = () => {},
} = {}) {
  const distDir = resolvePath(projectRoot, dist)
  const fixturesDir = resolvePath(projectRoot, fixtures)
  const imagesDir = resolvePath(projectRoot, images)
  const table = await loadRoutes(resolvePath(projectRoot, routes))

  let record = []
  let seq = 0
  let overrides = []
  let overrideSeq = 0
  const state = {}
  let origin = ''

  function resetState() {
    for (const k of Object.keys(state)) delete state[k]
  }

  async function fixture(area, rest, factory = '') {
    // "Controller/Action/123" tries that file, then falls back to "Controller/Action".
    const segments = rest.split('/').filter(Boolean)
    const bases = area === 'factory' && factory ? [['factories', factory], ['factory']] : [[area]]
    for (const base of bases) {
      for (let n = segments.length; n >= 1; n--) {
        const file = safeJoin(fixturesDir, [...base, ...segments.slice(0, n - 1), segments[n - 1] + '.json'])
        if (file && (await isFile(file))) {
          const text = (await fsp.readFile(file, 'utf8')).replaceAll('{origin}', origin)
          return { found: true, value: JSON.parse(text) }
        }
      }
    }
    return { found: false, value: undefined }
  }

  const ctx = {
    get origin() { return origin },
    state,
    respond,
    multipart: parseMultipart,
    fixture: async (area, rest, factory) => (await fixture(area, rest, factory)).value,
  }

  function send(res, status, headers, body) {
    if (res.headersSent || res.destroyed) return
    if (Buffer.isBuffer(body) || typeof body === 'string') {
      res.writeHead(status, { 'cache-control': 'no-store', ...headers })
      res.end(body)
      return
    }
    const text = JSON.stringify(body === undefined ? null : body)
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', ...headers })
    res.end(text)
  }

  function sendReply(res, reply) {
    if (reply && reply[RESPONSE]) send(res, reply.status, reply.headers, reply.body)
    else send(res, 200, {}, reply)
  }

  async function serveStatic(req, res, method, p) {
    if (method !== 'GET' && method !== 'HEAD') return send(res, 405, {}, { error: 'method not allowed' })
    const file = p === '/' ? path.join(distDir, 'index.html') : safeJoin(distDir, p.split('/'))
    if (!file) return send(res, 404, {}, { error: 'not found' })
    if (await sendBuiltFile(req, res, distDir, file)) return
    if (p === '/' || p === '/index.html') {
      return send(res, 503, { 'content-type': 'text/plain; charset=utf-8' }, `The app is not built: no ${path.join(distDir, 'index.html')}. Run "npm run build".\n`)
    }
    return send(res, 404, {}, { error: 'not found' })
  }

  async function serveImage(res, p) {
    const file = safeJoin(imagesDir, p.slice('/images/'.length).split('/'))
    if (file && (await isFile(file))) {
      const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
      res.writeHead(200, { 'content-type': type })
      res.end(await fsp.readFile(file))
      return
    }
    res.writeHead(200, { 'content-type': 'image/png' })
    res.end(PLACEHOLDER_PNG)
  }

  async function control(req, res, p, url, parsed) {
    const method = req.method
    const b = parsed.body ?? {}
    if (p === '/__stand-in/record' && method === 'GET') {
      const filter = url.searchParams.get('path')
      const rows = filter ? record.filter(r => r.path === filter || r.path.endsWith('/' + filter.replace(/^\/+/, ''))) : record
      return send(res, 200, {}, { requests: rows })
    }
    if (p === '/__stand-in/record/clear' && method === 'POST') {
      record = []
      return send(res, 200, {}, { ok: true })
    }
    if (p === '/__stand-in/answer' && method === 'POST') {
      if (typeof b.path !== 'string' || !b.path) return send(res, 400, {}, { error: 'path is required' })
      const o = {
        id: ++overrideSeq,
        path: b.path,
        method: typeof b.method === 'string' ? b.method.toUpperCase() : undefined,
        status: Number.isInteger(b.status) ? b.status : 200,
        delay: Number(b.delay) > 0 ? Number(b.delay) : 0,
        hasBody: 'body' in b,
        body: b.body,
        headers: b.headers && typeof b.headers === 'object' ? b.headers : {},
        abort: b.abort === true,
        times: b.once === true ? 1 : Number.isInteger(b.times) && b.times > 0 ? b.times : Infinity,
      }
      // Newest first, so a later answer for the same path wins until it is used up.
      overrides.unshift(o)
      return send(res, 200, {}, { id: o.id })
    }
    if (p === '/__stand-in/answer/clear' && method === 'POST') {
      overrides = typeof b.path === 'string' ? overrides.filter(o => o.path !== b.path) : []
      return send(res, 200, {}, { ok: true })
    }
    if (p === '/__stand-in/reset' && method === 'POST') {
      record = []
      overrides = []
      resetState()
      return send(res, 200, {}, { ok: true })
    }
    return send(res, 404, {}, { error: 'unknown control endpoint' })
  }

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', origin)
    const p = url.pathname
    const method = req.method ?? 'GET'
    const raw = await readRaw(req)
    const parsed = parseBody(raw, req.headers['content-type'])

    if (p.startsWith('/__stand-in/')) return control(req, res, p, url, parsed)

    const areaHit = areaOf(p)
    // Every factory shares the handlers written for the first one.
    const route = findRoute(table, method, areaHit?.area === 'factory' ? '/factory/api/' + areaHit.rest : p)
    const isImage = p.startsWith('/images/')
    if (!areaHit && !route && !isImage) return serveStatic(req, res, method, p)

    const entry = {
      seq: ++seq,
      time: new Date().toISOString(),
      method,
      path: p,
      query: queryObject(url.searchParams),
      headers: { ...req.headers },
      body: parsed.body,
      ...(parsed.text !== undefined ? { text: parsed.text } : {}),
      ...(parsed.form ? { form: parsed.form } : {}),
      area: areaHit?.area ?? null,
      ...(areaHit?.area === 'factory' ? { factory: areaHit.factory } : {}),
      status: 200,
    }
    record.push(entry)

    const o = overrides.find(x => x.times > 0 && matchesOverride(x, method, p))
    if (o) {
      o.times -= 1
      if (o.times <= 0) overrides = overrides.filter(x => x !== o)
      if (o.delay) await new Promise(r => setTimeout(r, o.delay))
      entry.override = o.id
      if (o.abort) {
        entry.status = 0
        req.socket.destroy()
        return
      }
      if (o.hasBody) {
        entry.status = o.status
        return send(res, o.status, o.headers, o.body)
      }
      // Status or delay only: the normal answer follows, with the given status.
      entry.status = o.status
      return answer(req, res, { method, p, url, raw, parsed, areaHit, route, isImage, entry, status: o.status, headers: o.headers })
    }
    return answer(req, res, { method, p, url, raw, parsed, areaHit, route, isImage, entry })
  }

  async function answer(req, res, { method, p, url, raw, parsed, areaHit, route, isImage, entry, status, headers }) {
    const reqInfo = {
      method,
      path: p,
      factory: areaHit?.area === 'factory' ? areaHit.factory : null,
      query: entry.query,
      headers: entry.headers,
      url: url.href,
      raw,
      contentType: req.headers['content-type'] ?? '',
    }
    if (route) {
      const reply = await route.handler(reqInfo, parsed.body, ctx)
      if (reply !== undefined) {
        if (status !== undefined && !(reply && reply[RESPONSE])) return send(res, status, headers ?? {}, reply)
        if (reply && reply[RESPONSE]) entry.status = reply.status
        return sendReply(res, reply)
      }
    }
    if (areaHit) {
      const hit = await fixture(areaHit.area, areaHit.rest, areaHit.factory ?? '')
      if (hit.found) return send(res, status ?? 200, headers ?? {}, hit.value)
      entry.unanswered = true
      log(`stand-in: no fixture or handler for ${method} ${p}; answered the empty success envelope`)
      return send(res, status ?? 200, headers ?? {}, UNANSWERED)
    }
    if (isImage) return serveImage(res, p)
    return send(res, 404, {}, { error: 'not found' })
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(err => {
      log(`stand-in: ${req.method} ${req.url?.split('?')[0]} failed: ${err?.message ?? err}`)
      send(res, err?.status ?? 500, {}, { statusCode: 0, message: String(err?.message ?? err), data: null })
    })
  })

  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => resolve(undefined))
  })
  const actualPort = /** @type {import('node:net').AddressInfo} */ (server.address()).port
  origin = `http://127.0.0.1:${actualPort}`

  return {
    url: origin,
    origin,
    port: actualPort,
    /** The requests received so far (live array snapshot). */
    record: () => record.slice(),
    clearRecord: () => { record = [] },
    reset: () => { record = []; overrides = []; resetState() },
    close: () => new Promise(resolve => {
      server.close(() => resolve(undefined))
      server.closeAllConnections?.()
    }),
  }
}
