// @vitest-environment node
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { PLACEHOLDER_PNG, startStandIn, type StandIn } from './server.mjs'

/**
 * Writes the files, given by relative path, into a fresh temp folder and returns that folder. Each
 * call makes a new one, and the caller has to remove it.
 */
function tree(files: Record<string, string | Buffer>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-test-'))
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true })
    fs.writeFileSync(path.join(dir, name), content)
  }
  return dir
}

/**
 * Built while the module loads, because startStandIn reads the route files once at start.
 * secret.txt sits beside dist, so a path climbing out of dist would find it. The
 * ClientLoginPersonInfo handler returns undefined to let its fixture answer.
 */
const root = tree({
  'dist/index.html': '<!doctype html><title>app</title>',
  'dist/assets/app.js': 'console.log(1)',
  'secret.txt': 'outside dist',
  'fixtures/factory/Authority/ClientLoginPersonInfo.json': '{"statusCode":1,"message":"","data":{"api":"{origin}/factory/"}}',
  'fixtures/factory/OverviewInformation/ReworkToBeAskedList.json': '{"statusCode":1,"message":"","data":[]}',
  'fixtures/factories/b/Authority/ClientLoginPersonInfo.json': '{"statusCode":1,"message":"","data":{"name":"B"}}',
  'images/tooth/11.png': Buffer.from('PNGDATA'),
  'routes/a.mjs': `export default {
    'POST /factory/api/Login/ClientLogin': (req, body, ctx) =>
      body && body.sign ? { statusCode: 1, message: '', data: 'tok-' + ctx.origin.length } : ctx.respond({ status: 400, body: { statusCode: 0, message: 'no sign' } }),
    '/factory/api/Authority/ClientLoginPersonInfo': () => undefined,
    '/factory/api/Who/Am': req => ({ factory: req.factory, path: req.path }),
    'POST /oss/*': (req, _b, ctx) => {
      const { fields, files } = ctx.multipart(req.raw, req.contentType)
      ctx.state.saved = (ctx.state.saved ?? 0) + 1
      return { key: fields.key, file: files[0].fileName, bytes: files[0].data.toString(), saved: ctx.state.saved }
    },
  }`,
})

let s: StandIn
// With no port given the system picks a free one, so tests must build addresses from s.url. The
// absolute folders replace the defaults under the project.
beforeAll(async () => {
  s = await startStandIn({
    dist: path.join(root, 'dist'),
    fixtures: path.join(root, 'fixtures'),
    routes: path.join(root, 'routes'),
    images: path.join(root, 'images'),
  })
})
// Empties the record, the control answers and the handlers' state, so each test can index the
// record from 0. Loaded routes stay.
afterEach(() => s.reset())
// The server closes before its folder goes, since fixtures and images are read from disk on each
// request.
afterAll(async () => {
  await s.close()
  fs.rmSync(root, { recursive: true, force: true })
})

/**
 * The body is parsed JSON or a Buffer, depending on the content type, so text checks call
 * toString() first. Any status is returned, not thrown.
 */
async function get(p: string, init?: RequestInit) {
  const res = await fetch(s.url + p, init)
  const type = res.headers.get('content-type') ?? ''
  return { status: res.status, type, body: type.includes('json') ? await res.json() : Buffer.from(await res.arrayBuffer()) }
}

function post(p: string, body: unknown) {
  return get(p, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
}

describe('back-end paths', () => {
  it('answers fixtures with the origin filled in, records the request, and falls back to the empty envelope', async () => {
    const hit = await get('/factory/api/Authority/ClientLoginPersonInfo?x=1', { headers: { Authorization: 'Bearer tok-SECRET-1' } })
    expect(hit.body).toEqual({ statusCode: 1, message: '', data: { api: `${s.url}/factory/` } })
    // An id after the action falls back to the action's fixture.
    expect((await get('/factory/api/OverviewInformation/ReworkToBeAskedList/42')).body).toEqual({ statusCode: 1, message: '', data: [] })
    const miss = await post('/main/api/MobileTerminalLogin/GetFactoryNew', { phone: '1' })
    expect(miss).toMatchObject({ status: 200, body: { statusCode: 1, message: '', data: null } })

    // The skipped middle entry is the request ending in /42. Requests are awaited one by one, so
    // the record keeps their order.
    const [first, , last] = s.record()
    expect(first).toMatchObject({ method: 'GET', path: '/factory/api/Authority/ClientLoginPersonInfo', query: { x: '1' }, area: 'factory' })
    expect(first.headers.authorization).toBe('Bearer tok-SECRET-1')
    expect(first.unanswered).toBeUndefined()
    expect(last).toMatchObject({ method: 'POST', area: 'main', body: { phone: '1' }, unanswered: true })
  })

  it('runs route handlers, which may answer any status, fall through, or keep state until a reset', async () => {
    expect((await post('/factory/api/Login/ClientLogin', { sign: 'x' })).body).toMatchObject({ statusCode: 1 })
    expect(await post('/factory/api/Login/ClientLogin', {})).toMatchObject({ status: 400, body: { message: 'no sign' } })

    const form = new FormData()
    form.append('key', 'a/b.png')
    form.append('file', new Blob(['hello']), 'b.png')
    expect((await get('/oss/up', { method: 'POST', body: form })).body).toEqual({ key: 'a/b.png', file: 'b.png', bytes: 'hello', saved: 1 })
    // The record keeps each file's size (5 for "hello") but not its bytes. The Blob has no type,
    // so the form encodes it as application/octet-stream.
    expect(s.record().at(-1)?.form).toEqual({
      fields: { key: 'a/b.png' },
      files: [{ field: 'file', fileName: 'b.png', type: 'application/octet-stream', size: 5 }],
    })
    // Without this the handler's counter would reach 2 on the next upload.
    s.reset()
    expect((await get('/oss/up', { method: 'POST', body: form })).body).toMatchObject({ saved: 1 })
  })

  it('serves further factories under /factory/<name>/, with their own fixtures first and the shared handlers', async () => {
    // Factory b's own fixture wins here. The next call finds none in fixtures/factories/b and
    // falls back to fixtures/factory.
    expect((await get('/factory/b/api/Authority/ClientLoginPersonInfo')).body).toMatchObject({ data: { name: 'B' } })
    expect((await get('/factory/b/api/OverviewInformation/ReworkToBeAskedList')).body).toMatchObject({ data: [] })
    // The route is looked up as /factory/api/Who/Am, while the handler still sees the requested
    // path with the name in it.
    expect((await get('/factory/b/api/Who/Am')).body).toEqual({ factory: 'b', path: '/factory/b/api/Who/Am' })
    expect((await get('/factory/api/Who/Am')).body).toEqual({ factory: '', path: '/factory/api/Who/Am' })
    expect(s.record()[0]).toMatchObject({ area: 'factory', factory: 'b' })
  })

  it('refuses two route files claiming one path', async () => {
    const dir = tree({
      'routes/a.mjs': "export default { '/x/y': () => 1 }",
      'routes/b.mjs': "export const routes = { '/x/y': () => 2 }",
    })
    // One file uses the default export and the other `routes`, so both forms share one table.
    // Files load in sorted order, which fixes a.mjs before b.mjs in the message. The call rejects
    // before listening, so there is no server to close.
    await expect(startStandIn({ routes: path.join(dir, 'routes'), dist: dir })).rejects.toThrow(/\/x\/y.*a\.mjs and b\.mjs/)
    fs.rmSync(dir, { recursive: true, force: true })
  })

  it('loads the route files of area folders at any depth, but not their tests', async () => {
    const dir = tree({
      'routes/login/a.mjs': "export default { 'GET /x/a': () => ({ from: 'a' }) }",
      'routes/orders/lists/b.mjs': "export default { 'GET /x/b': () => ({ from: 'b' }) }",
      'routes/orders/b.test.mjs': "throw new Error('a test file was loaded as routes')",
      'routes/mine/c.mjs': "export default { 'GET /x/a': () => ({ from: 'c' }) }",
    })
    // The test file throws when imported, so loading it would reject with a different message and
    // fail this pattern.
    await expect(startStandIn({ routes: path.join(dir, 'routes'), dist: dir })).rejects.toThrow(/\/x\/a.*login\/a\.mjs and mine\/c\.mjs/)
    // Removing the clashing folder lets the same tree start normally.
    fs.rmSync(path.join(dir, 'routes', 'mine'), { recursive: true })
    const own = await startStandIn({ routes: path.join(dir, 'routes'), dist: dir })
    try {
      expect(await Promise.all(['/x/a', '/x/b'].map(async p => (await fetch(own.url + p)).json()))).toEqual([{ from: 'a' }, { from: 'b' }])
    } finally {
      await own.close()
      fs.rmSync(dir, { recursive: true, force: true })
    }
  })
})

describe('control endpoints', () => {
  it('answers a path as told, once or until cleared; status alone keeps the usual body', async () => {
    const control = (p: string, body: unknown) => post('/__stand-in/' + p, body)
    // The path matches as a suffix after a slash, so the /factory/api prefix can be left out.
    // `once` allows one use, and the next request gets the usual 200.
    await control('answer', { path: 'Authority/ClientLoginPersonInfo', status: 500, body: { boom: 1 }, once: true })
    expect(await get('/factory/api/Authority/ClientLoginPersonInfo')).toMatchObject({ status: 500, body: { boom: 1 } })
    expect((await get('/factory/api/Authority/ClientLoginPersonInfo')).status).toBe(200)

    // No body is given, so the fixture still answers, under status 401. Without `once` it has no
    // use limit, hence two rounds.
    await control('answer', { path: 'Authority/ClientLoginPersonInfo', status: 401 })
    for (let i = 0; i < 2; i++) {
      expect(await get('/factory/api/Authority/ClientLoginPersonInfo')).toMatchObject({ status: 401, body: { data: { api: `${s.url}/factory/` } } })
    }
    // With no path in the body, all answers are dropped.
    await control('answer/clear', {})
    expect((await get('/factory/api/Authority/ClientLoginPersonInfo')).status).toBe(200)

    // Not marked `once`, so it is still in place for the next step. The check allows 10 ms less
    // than the delay for timer rounding.
    await control('answer', { path: 'Login/ClientLogin', delay: 150, body: { late: true } })
    const t0 = Date.now()
    expect((await post('/factory/api/Login/ClientLogin', {})).body).toEqual({ late: true })
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140)

    // The newest answer is tried first, so this one beats the delayed one still standing. The
    // dropped connection makes fetch reject, and the request is recorded with status 0.
    await control('answer', { path: 'Login/ClientLogin', abort: true, once: true })
    await expect(post('/factory/api/Login/ClientLogin', {})).rejects.toThrow()
    expect(s.record().at(-1)).toMatchObject({ status: 0 })
  })

  it('reads, filters and clears the record; reset clears answers too', async () => {
    await get('/factory/api/A/B')
    await get('/main/api/C/D')
    expect((await get('/__stand-in/record?path=C/D')).body.requests.map((r: { path: string }) => r.path)).toEqual(['/main/api/C/D'])
    await post('/__stand-in/record/clear', {})
    // Control requests are not recorded themselves, so the list really is empty after the clear.
    expect((await get('/__stand-in/record')).body.requests).toEqual([])

    // A null body still counts as a body, so without the reset A/B would answer 418. Afterwards it
    // gets the empty envelope with 200.
    await post('/__stand-in/answer', { path: 'A/B', status: 418, body: null })
    await post('/__stand-in/reset', {})
    expect((await get('/factory/api/A/B')).status).toBe(200)
  })
})

describe('static files', () => {
  it('serves the app and the image host, and nothing outside their folders', async () => {
    expect((await get('/')).body.toString()).toContain('<title>app</title>')
    expect((await get('/assets/app.js')).type).toContain('javascript')
    expect((await get('/images/tooth/11.png')).body.toString()).toBe('PNGDATA')
    expect((await get('/images/none/x.jpg')).body).toEqual(PLACEHOLDER_PNG)
    // The URL parser already resolves %2e%2e as a parent step, so that request arrives as
    // /secret.txt. An encoded slash stays inside its segment until the server decodes it, and the
    // leading dot then gets it refused. Refused image paths still answer 200 with the placeholder,
    // so the content is checked and not the status.
    for (const p of ['/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/images/..%2f..%2fsecret.txt', '/.hidden']) {
      const res = await get(p)
      expect(res.body.toString(), p).not.toContain('outside dist')
    }
  })

  it('says how to build the app when dist/ is missing', async () => {
    // A missing routes folder counts as having no routes, so the server still starts. The 503 hint
    // is only for / and /index.html; other missing files get 404.
    const other = await startStandIn({ dist: path.join(root, 'nothing-here'), routes: path.join(root, 'none') })
    const res = await fetch(other.url + '/')
    expect(res.status).toBe(503)
    expect(await res.text()).toContain('npm run build')
    await other.close()
  })
})
