// `npm run bench`: the app against a blank page of the same framework and UI kit, in Chromium
// with a slowed CPU and a slow line, each run in a fresh profile. Prints medians and ratios.
//   --runs N       runs of each start (default 7)
//   --list-runs N  runs of the long-list scenario (default 3)
//   --tool-runs N  runs of each tool's first open (default 3)
//   --tools a,b    only these tools (menu names) of the first-open scenario
//   --only a,b     some of: start, tools, scan, list, pda (list: the placed-order list, the order query
//                  and the stocktaking order's lines, each at 1,000 rows)
//   --no-build     measure the builds already in bench/.out/
import fs from 'node:fs'
import http from 'node:http'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, runnerImport } from 'vite'
import { startStandIn } from '../stand-in/server.mjs'
import { sendBuiltFile } from '../stand-in/static.mjs'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const OUT = path.join(root, 'bench', '.out')
const APP_DIR = path.join(OUT, 'app')
const BLANK_DIR = path.join(OUT, 'blank')

const THROTTLE = {
  cpu: 4,
  network: { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8), uploadThroughput: (0.75e6 / 8) },
}
// A PC-login code, as the workbench's scan button meets it.
const PC_LOGIN_CODE = 'ScanLogin_k%41+&n=1#z_pc01'
const LIST_TOTAL = 1000
const LIST_PAGE = 10

function option(name, fallback) {
  const i = process.argv.indexOf('--' + name)
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback
}
const RUNS = Math.max(1, Number(option('runs', '7')))
const LIST_RUNS = Math.max(1, Number(option('list-runs', '3')))
const TOOL_RUNS = Math.max(1, Number(option('tool-runs', '3')))
const ONLY = new Set(option('only', 'start,tools,scan,list,pda').split(','))
const NO_BUILD = process.argv.includes('--no-build')

// Loading the TypeScript helpers below would otherwise leave NODE_ENV at "development", and the
// builds would then carry Vue's development build.
process.env.NODE_ENV = 'production'
const { module: chromiumHelpers } = await runnerImport(path.join(root, 'e2e', 'chromium.ts'))
const { module: camera } = await runnerImport(path.join(root, 'e2e', 'fake-camera.ts'))
const { module: pda } = await runnerImport(path.join(root, 'e2e', 'pda.ts'))
const { launchChromium } = chromiumHelpers

const median = xs => {
  const s = xs.filter(x => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b)
  if (s.length === 0) return NaN
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const sleep = ms => new Promise(r => setTimeout(r, ms))

// ---- builds and servers

async function buildAll() {
  fs.rmSync(OUT, { recursive: true, force: true })
  await build({ root, logLevel: 'warn', build: { outDir: APP_DIR, emptyOutDir: true } })
  await build({ configFile: path.join(root, 'bench', 'blank', 'vite.config.mjs'), logLevel: 'warn', build: { outDir: BLANK_DIR } })
}

/** The blank page on a server of its own, served as the app's build is. */
async function serveBlank() {
  const server = http.createServer(async (req, res) => {
    const p = new URL(req.url ?? '/', 'http://x').pathname
    const rel = p === '/' ? 'index.html' : path.normalize(decodeURIComponent(p)).replace(/^([/\\])+/, '')
    const file = path.join(BLANK_DIR, rel)
    if (rel.startsWith('..') || !(await sendBuiltFile(req, res, BLANK_DIR, file))) {
      res.writeHead(404)
      res.end()
    }
  })
  await new Promise(r => server.listen(0, '127.0.0.1', r))
  return { url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise(r => { server.close(r); server.closeAllConnections?.() }) }
}

// ---- one browser run

const PHONE_CONTEXT = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }

/** Records, in page time, when each watched element is first drawn and when the scan button is tapped. */
function watchScript() {
  if (window !== window.top) return
  const WATCH = {
    menu: '.workbench__tool',
    phone: 'input[placeholder="请输入手机号码"]',
    field: '.van-field',
    scanLogin: '[data-route="pack-public/scan-login"]',
    // The workbench has run its show hook: its menu timer starts here.
    shown: '[data-route="pages/index/index"]:not([data-shows="0"])',
  }
  const seen = {}
  window.__bench = seen
  // Watches added while the page runs (a tool's first usable content), each drawn once.
  const more = {}
  window.__benchWatch = (name, selector) => {
    delete seen[name]
    more[name] = selector
    check()
  }
  const check = () => {
    for (const [name, selector] of [...Object.entries(WATCH), ...Object.entries(more)]) {
      if (name in seen) continue
      const el = document.querySelector(selector)
      if (!el || el.getClientRects().length === 0) continue
      seen[name] = null
      // The frame that draws it.
      requestAnimationFrame(() => { seen[name] = performance.now() })
    }
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true })
  // The Enter that ends a PDA burst, in page time.
  window.addEventListener('keydown', e => {
    if (e.key !== 'Enter' || 'enter' in seen) return
    seen.enter = e.timeStamp
    seen.enterHandled = performance.now()
  }, true)
  document.addEventListener('click', e => {
    if (!('tap' in seen) && e.target instanceof Element && e.target.closest('[data-bar-button="0"]')) seen.tap = e.timeStamp
    if (e.target instanceof Element && e.target.closest('.workbench__tool')) seen.toolTap = e.timeStamp
  }, true)
  // A workbench that prefetches every tool of a long menu asks for more files than the default buffer holds.
  performance.setResourceTimingBufferSize(2000)
}

function seedScript({ entries }) {
  if (window !== window.top) return
  if (sessionStorage.getItem('__seeded')) return
  for (const [k, v] of entries) localStorage.setItem('quarvel:' + k, v)
  sessionStorage.setItem('__seeded', '1')
}

function signedInStorage(origin) {
  const file = path.join(root, 'stand-in', 'fixtures', 'factory', 'Authority', 'ClientLoginPersonInfo.json')
  const user = JSON.parse(fs.readFileSync(file, 'utf8').replaceAll('{origin}', origin)).data
  return { UserInfo: user, useApi: origin + '/factory/', AuthToken: 'tok-bench' }
}

async function openRun({ storage, args = [], permissions, origin, throttle = true, userAgent }) {
  const browser = await launchChromium(args, userAgent ? { ...PHONE_CONTEXT, userAgent } : PHONE_CONTEXT)
  const { context } = browser
  if (permissions) await context.grantPermissions(permissions, { origin })
  const page = context.pages()[0] ?? (await context.newPage())
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Performance.enable')
  if (throttle) {
    await cdp.send('Network.emulateNetworkConditions', THROTTLE.network)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu })
  }
  const requests = []
  const requestTimes = []
  let lastRequest = Date.now()
  context.on('request', req => {
    if (new URL(req.url()).pathname === '/favicon.ico') return
    requests.push(req.url())
    requestTimes.push(Date.now())
    lastRequest = Date.now()
  })
  await context.addInitScript(watchScript)
  if (storage) {
    const entries = Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)])
    await context.addInitScript(seedScript, { entries })
  }
  return {
    page, context, cdp, requests,
    close: browser.close,
    /** The requests made before the workbench began to fetch its tools ahead (its "tool-prefetch" mark). */
    async startRequests() {
      const at = await page.evaluate(() => {
        const mark = performance.getEntriesByName('tool-prefetch')[0]
        return mark ? performance.timeOrigin + mark.startTime : null
      })
      return at === null ? requests : requests.filter((_, i) => requestTimes[i] < at)
    },
    /** Resolves when no request has started for `quiet` ms (at most `limit` ms). */
    async settle(quiet = 1000, limit = 15000) {
      const end = Date.now() + limit
      while (Date.now() < end && Date.now() - lastRequest < quiet) await sleep(100)
    },
    async mark(name, timeout = 60000) {
      await page.waitForFunction(n => typeof window.__bench?.[n] === 'number', name, { timeout, polling: 50 })
      return page.evaluate(n => window.__bench[n], name)
    },
  }
}

async function measureStart(url, markName, storage, origin) {
  const run = await openRun({ storage, origin })
  try {
    await run.page.goto(url, { waitUntil: 'commit' })
    const ms = await run.mark(markName)
    const shown = markName === 'menu' ? await run.mark('shown') : undefined
    await run.settle()
    // Where the time went, for a reader of results.json.
    const timeline = await run.page.evaluate(() => [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].map(e => `${e.startTime.toFixed(0).padStart(5)} ${e.responseEnd.toFixed(0).padStart(5)} ${String(e.encodedBodySize).padStart(7)} ${new URL(e.name).pathname}`))
    // What the start itself asks for: the tools fetched ahead once it has settled are not part of it.
    const requests = await run.startRequests()
    return { ms, shown, requests: requests.length, urls: requests.map(u => new URL(u).pathname), timeline }
  } finally {
    await run.close()
  }
}

// ---- scenarios

async function startScenario(appUrl, blankUrl) {
  const app = [], login = [], blank = []
  const storage = signedInStorage(appUrl)
  for (let i = 0; i < RUNS; i++) {
    const order = [
      async () => blank.push(await measureStart(blankUrl + '/', 'field')),
      async () => app.push(await measureStart(appUrl + '/', 'menu', storage, appUrl)),
      async () => login.push(await measureStart(appUrl + '/#/pages/login/login', 'phone')),
    ]
    // Alternate the order, so a drifting machine weighs on both sides alike.
    for (const step of i % 2 ? order.reverse() : order) await step()
    process.stdout.write(`  start run ${i + 1}/${RUNS}: app ${app.at(-1).ms.toFixed(0)} ms, login ${login.at(-1).ms.toFixed(0)} ms, blank ${blank.at(-1).ms.toFixed(0)} ms\n`)
  }
  return {
    signedIn: { ms: median(app.map(r => r.ms)), shown: median(app.map(r => r.shown)), requests: median(app.map(r => r.requests)), urls: app.at(-1).urls, timeline: app.at(-1).timeline },
    login: { ms: median(login.map(r => r.ms)), requests: median(login.map(r => r.requests)), urls: login.at(-1).urls, timeline: login.at(-1).timeline },
    blank: { ms: median(blank.map(r => r.ms)), requests: median(blank.map(r => r.requests)), urls: blank.at(-1).urls, timeline: blank.at(-1).timeline },
  }
}

// ---- first open of a tool

// Menu tools of the signed-in user, each with what makes it usable: a card, the scan input, the first field.
const TOOLS = [
  // Its list is asked for only by a user who may search every order (the stand-in's first tab is empty: the search bar).
  { name: '订单查询', route: 'pack-order/order-query', ready: '[data-search]', roles: ['order-query-unrestricted-search'] },
  { name: '装箱发货', route: 'pack-order/deliver-goods/packing-deliver-goods', ready: '[data-pack-panel="0"] input' },
  { name: '生产扫描3.0', route: 'pack-produce/produce-scan-two/produce-scan-two', ready: '.van-search input' },
  // An order in progress with its lines, as in the list scenario (the stand-in has none until one is
  // made), served by the stand-in.
  { name: '库位盘点', route: 'pack-godown/inventory-new/godown-inventory', ready: '[data-line]', list: 'stocktaking lines', rows: 30 },
  { name: '客户管理', route: 'pack-manage/custom/custom-index', ready: '.custom-card' },
  { name: '现结管理', route: 'pack-finance/cash-settlement', ready: '[data-cash-row]' },
  { name: '数据管理总览', route: 'pack-manage/record/data-overview', ready: '[data-tile]' },
  { name: '过程质检', route: 'pack-produce/process-quality', ready: 'input' },
]
// The workbench left alone this long before the tap of a settled start.
const TOOL_IDLE_MS = 3000

/**
 * The requests the page started from `from` to `to` (resource timing, cache hits included), those
 * that went to the network, and the longest chain among these: a request follows another when it
 * started after that one's response had ended.
 */
async function requestsBetween(page, from, to) {
  const entries = await page.evaluate(([a, b]) => performance.getEntriesByType('resource')
    .filter(e => e.startTime >= a && e.startTime <= b)
    .map(e => ({ name: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd, bytes: e.transferSize })), [from, to])
  entries.sort((p, q) => p.start - q.start)
  const network = entries.filter(e => e.bytes > 0)
  const depth = []
  for (let i = 0; i < network.length; i++) {
    let d = 1
    for (let j = 0; j < i; j++) if (network[j].end <= network[i].start) d = Math.max(d, depth[j] + 1)
    depth.push(d)
  }
  return { requests: entries.length, network: network.length, chain: Math.max(0, ...depth), entries }
}

/** Taps the tool on the workbench and waits for its first usable content; ms from the tap. */
async function openTool(run, tool, label) {
  const mark = `tool:${label}`
  await run.page.evaluate(() => { delete window.__bench.toolTap })
  await run.page.evaluate(([m, sel]) => window.__benchWatch(m, sel), [mark, tool.ready.split(', ').map(s => `[data-route="${tool.route}"] ${s}`).join(', ')])
  await run.page.locator('[data-route="pages/index/index"] .workbench__tool', { hasText: tool.name }).first().click({ timeout: 10000 }).catch(async e => {
    const dialogs = await run.page.evaluate(() => [...document.querySelectorAll('.van-dialog, .van-toast')].map(el => el.textContent))
    throw new Error(`${tool.name}: not tapped (${e.message.split('\n')[0]}); dialogs: ${dialogs.join(' | ')}`)
  })
  const tap = await run.mark('toolTap')
  const ready = await run.mark(mark, 30000).catch(async e => {
    const screens = await run.page.evaluate(() => [...document.querySelectorAll('[data-route]')].map(el => `${el.getAttribute('data-route')}: ${el.textContent.slice(0, 200)}`))
    throw new Error(`${tool.name}: no ${tool.ready} (${e.message}); screens:\n${screens.join('\n')}`)
  })
  return { ms: ready - tap, ...(await requestsBetween(run.page, tap, ready)) }
}

async function backToWorkbench(run) {
  await run.page.locator('.nav-bar__back').last().click()
  await run.page.waitForFunction(() => !!document.querySelector('[data-route="pages/index/index"] .workbench__tool')?.getClientRects().length, null, { timeout: 10000 })
  await sleep(500)
}

/** A call to the stand-in's control endpoints. */
async function control(appUrl, name, body) {
  const res = await fetch(`${appUrl}/__stand-in/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  if (!res.ok) throw new Error(`stand-in ${name}: ${res.status}`)
}

/**
 * Each tool in a fresh profile: tapped once the workbench has been idle and the network quiet
 * (then a second open after going back), and tapped as soon as the menu is drawn.
 */
async function toolScenario(appUrl) {
  const results = {}
  const only = option('tools', '').split(',').filter(Boolean)
  for (const tool of TOOLS.filter(t => only.length === 0 || only.includes(t.name))) {
    const settled = [], second = [], early = []
    const storage = signedInStorage(appUrl)
    storage.UserInfo = { ...storage.UserInfo, role: [...(storage.UserInfo.role ?? []), ...(tool.roles ?? [])] }
    // The stand-in answers the list (its first page) itself: routing replies in the browser would
    // turn its cache off, and the files fetched ahead would be fetched again.
    if (tool.list) {
      const { endpoint, reply, rows } = LISTS[tool.list]
      const lines = (await rows(appUrl)).slice(0, tool.rows)
      await control(appUrl, 'answer/clear', { path: endpoint })
      await control(appUrl, 'answer', { path: endpoint, body: reply(lines)(lines.slice(0, LIST_PAGE), 1, LIST_PAGE) })
    }
    /** A fresh profile on the workbench, its menu drawn. */
    const onWorkbench = async measure => {
      const run = await openRun({ storage, origin: appUrl })
      try {
        await run.page.goto(appUrl + '/', { waitUntil: 'commit' })
        await run.mark('menu')
        await measure(run)
      } finally {
        await run.close()
      }
    }
    for (let i = 0; i < TOOL_RUNS; i++) {
      const order = [
        () => onWorkbench(async run => {
          await sleep(TOOL_IDLE_MS)
          await run.settle(1000, 60000)
          settled.push(await openTool(run, tool, 'first'))
          await backToWorkbench(run)
          second.push(await openTool(run, tool, 'second'))
        }),
        () => onWorkbench(async run => { early.push(await openTool(run, tool, 'early')) }),
      ]
      for (const step of i % 2 ? order.reverse() : order) await step()
      process.stdout.write(`  ${tool.name} run ${i + 1}/${TOOL_RUNS}: settled ${settled.at(-1).ms.toFixed(0)} ms (${settled.at(-1).requests} req, ${settled.at(-1).network} network, chain ${settled.at(-1).chain}), ` +
        `second ${second.at(-1).ms.toFixed(0)} ms, early ${early.at(-1).ms.toFixed(0)} ms (${early.at(-1).requests} req, ${early.at(-1).network} network, chain ${early.at(-1).chain})\n`)
    }
    if (tool.list) await control(appUrl, 'answer/clear', { path: LISTS[tool.list].endpoint })
    const sum = rs => ({ ms: median(rs.map(r => r.ms)), requests: median(rs.map(r => r.requests)), network: median(rs.map(r => r.network)), chain: median(rs.map(r => r.chain)), last: rs.at(-1).entries })
    results[tool.name] = { settled: sum(settled), second: sum(second), early: sum(early) }
  }
  return results
}

async function decodeMeasures(run) {
  const read = () => performance.getEntriesByName('scan-decode').map(e => e.duration)
  const out = [...(await run.page.evaluate(read))]
  for (const worker of run.page.workers()) out.push(...(await worker.evaluate(read).catch(() => [])))
  return out
}

async function scanScenario(appUrl) {
  const clips = fs.mkdtempSync(path.join(os.tmpdir(), 'quarvel-bench-'))
  const clip = path.join(clips, 'pc-login.y4m')
  camera.writeY4m(clip, camera.qrModules(PC_LOGIN_CODE))
  const taps = []
  const frames = []
  let marker = 'scan-login screen opened'
  try {
    for (let i = 0; i < RUNS; i++) {
      const run = await openRun({
        storage: signedInStorage(appUrl),
        origin: appUrl,
        args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${clip}`],
        permissions: ['camera'],
      })
      try {
        await run.page.goto(appUrl + '/', { waitUntil: 'commit' })
        await run.mark('menu')
        // An idle signed-in start: whatever the app fetches when idle is in by now.
        await run.settle(2000, 20000)
        await run.page.locator('[data-route="pages/index/index"] [data-bar-button="0"]').click()
        const tap = await run.mark('tap')
        const decoded = await run.page
          .waitForFunction(() => performance.getEntriesByName('scan-decoded')[0]?.startTime, null, { timeout: 2000, polling: 20 })
          .then(h => h.jsonValue())
          .catch(() => null)
        let end = decoded
        if (typeof decoded === 'number') marker = 'decoded text (scan-decoded mark)'
        else end = await run.mark('scanLogin', 60000)
        taps.push(end - tap)
        frames.push(...(await decodeMeasures(run)))
        process.stdout.write(`  scan run ${i + 1}/${RUNS}: ${(end - tap).toFixed(0)} ms\n`)
      } finally {
        await run.close()
      }
    }
  } finally {
    fs.rmSync(clips, { recursive: true, force: true })
  }
  return { ms: median(taps), marker, decodeMs: frames.length ? median(frames) : null, frames: frames.length }
}

/** `count` distinct orders in the placed-order list's row shape, made from the stand-in's own rows. */
async function listRows(appUrl, count) {
  const res = await fetch(appUrl + '/factory/api/BusinessOrder/MobileQueryOnLineOrder', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer tok-bench' },
    body: JSON.stringify({ pageIndex: 1, pageSize: 100 }),
  })
  const base = (await res.json()).data
  return Array.from({ length: count }, (_, i) => ({
    ...structuredClone(base[i % base.length]),
    id: 900000 + i,
    orderNumber: `BENCH${String(i + 1).padStart(5, '0')}`,
    patient: `患者${i + 1}`,
  }))
}

async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find(m => m.name === 'TaskDuration').value * 1000
}

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find(m => m.name === 'JSHeapUsedSize').value
}

/** `count` distinct lines of the stocktaking order, as its paged tab lists them. */
function stockRows(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: 700000 + i, materialName: `物料${i + 1}`, materialCode: `WL${String(i + 1).padStart(5, '0')}`,
    specifications: 'A2', toothColor: '标准', unitName: '个', isMainMaterial: '是', materialStock: 100 + (i % 7), profitLoss: i % 3 - 1,
  }))
}

// The long lists measured, each at LIST_TOTAL rows in pages of LIST_PAGE, as their back end pages them.
const ORDER_PAGE = rows => (slice, current, size) => ({
  statusCode: 1, message: '', data: slice, total: rows.length, pageSize: size, current, pageCount: Math.ceil(rows.length / size),
})
const LISTS = {
  'placed orders': {
    route: 'pack-order/online-order/order-list',
    endpoint: 'BusinessOrder/MobileQueryOnLineOrder',
    rows: appUrl => listRows(appUrl, LIST_TOTAL),
    reply: ORDER_PAGE,
  },
  // The order query sends its query only for a user who may search all orders, or with a customer.
  'order query': {
    route: 'pack-order/order-query',
    endpoint: 'BusinessOrder/MobileQueryOnLineOrder',
    rows: appUrl => listRows(appUrl, LIST_TOTAL),
    reply: ORDER_PAGE,
    roles: ['order-query-unrestricted-search'],
  },
  'stocktaking lines': {
    route: 'pack-godown/inventory-new/godown-inventory',
    endpoint: 'WarehouseInventory/QueryInventoryOrderDetailPage',
    rows: async () => stockRows(LIST_TOTAL),
    reply: rows => (slice, current, size) => ({
      statusCode: 1, message: '', total: rows.length, pageSize: size, current,
      data: {
        list: slice, info: { id: 1, number: 'PD0001', staffId: 1, staffName: '仓管', addTime: '2024-05-10 09:00:00' },
        m0: rows.length, m1: 0, m2: rows.length, m3: 0, m4: 0,
      },
    }),
  },
}

async function listScenarios(appUrl) {
  const results = {}
  for (const [name, list] of Object.entries(LISTS)) {
    process.stdout.write(`  ${name}:\n`)
    results[name] = await listScenario(appUrl, list)
  }
  return results
}

async function listScenario(appUrl, { route: LIST_ROUTE, endpoint, rows: rowsOf, reply, roles = [] }) {
  const rows = await rowsOf(appUrl)
  const replyOf = reply(rows)
  const results = []
  for (let i = 0; i < LIST_RUNS; i++) {
    const storage = signedInStorage(appUrl)
    storage.UserInfo = { ...storage.UserInfo, role: [...(storage.UserInfo.role ?? []), ...roles] }
    const run = await openRun({ storage, origin: appUrl, throttle: false })
    let served = 0
    let waiting = null
    const settled = () => run.page.evaluate(() => new Promise(r => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50)))))
    // When set, the reply waits until the page is quiet after the scrolling that asked for it, and
    // the main thread's time so far is read just before it is handed over: the append alone is measured.
    let beforeReply = null
    await run.context.route('**/' + endpoint, async route => {
      if (beforeReply) {
        await settled()
        beforeReply.ms = await taskMs(run.cdp)
      }
      const body = route.request().postDataJSON() ?? {}
      const current = Number(body.pageIndex) > 0 ? Number(body.pageIndex) : 1
      const size = Number(body.pageSize) > 0 ? Number(body.pageSize) : LIST_PAGE
      await route.fulfill({
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify(replyOf(rows.slice((current - 1) * size, current * size), current, size)),
      })
      served = Math.max(served, current)
      waiting?.()
    })
    const nextPage = async () => {
      const want = served + 1
      for (let attempt = 0; attempt < 50 && served < want; attempt++) {
        const arrived = new Promise(r => { waiting = r })
        await run.page.evaluate(route => {
          const body = document.querySelector(`[data-route="${route}"] .nav-screen__body`)
          body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight - 200)
          body.dispatchEvent(new Event('scroll'))
          body.scrollTop = body.scrollHeight
          body.dispatchEvent(new Event('scroll'))
        }, LIST_ROUTE)
        await Promise.race([arrived, sleep(300)])
      }
      if (served < want) throw new Error(`the list did not ask for page ${want}`)
      // The reply is rendered once two frames have passed with nothing left to do.
      await sleep(30)
      await settled()
    }
    try {
      await run.page.goto(`${appUrl}/#/${LIST_ROUTE}`, { waitUntil: 'load' })
      await run.page.waitForFunction(route => !!document.querySelector(`[data-route="${route}"] .nav-screen__body`), LIST_ROUTE)
      while (served < 1) await sleep(50)
      await settled()
      while (served < 10) await nextPage()
      const heap100 = await heapBytes(run.cdp)
      while (served < LIST_TOTAL / LIST_PAGE - 2) await nextPage()
      const heap980 = await heapBytes(run.cdp)
      const appendTask = async () => {
        beforeReply = { ms: NaN }
        await nextPage()
        const ms = (await taskMs(run.cdp)) - beforeReply.ms
        beforeReply = null
        return ms
      }
      const appendMs = await appendTask()
      await run.cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu })
      const appendSlowMs = await appendTask()
      await run.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      const nodes = await run.page.evaluate(route => {
        const body = document.querySelector(`[data-route="${route}"] .nav-screen__body`)
        const walker = document.createTreeWalker(body, NodeFilter.SHOW_ALL)
        let n = 0
        while (walker.nextNode()) n++
        return n
      }, LIST_ROUTE)
      results.push({ appendMs, appendSlowMs, nodes, heapPer100: (heap980 - heap100) / ((980 - 100) / 100) })
      process.stdout.write(`    run ${i + 1}/${LIST_RUNS}: append ${appendMs.toFixed(1)} ms (4× CPU ${appendSlowMs.toFixed(0)} ms), ${nodes} nodes\n`)
    } finally {
      await run.close()
    }
  }
  return {
    appendMs: median(results.map(r => r.appendMs)),
    appendSlowMs: median(results.map(r => r.appendSlowMs)),
    nodes: median(results.map(r => r.nodes)),
    heapPer100: median(results.map(r => r.heapPer100)),
  }
}

// A PDA scanner in keyboard mode on an Android phone: the keys of a code in one burst, then Enter.
const PDA_ROUTE = 'pack-produce/processing-batch-box-finding'
const PDA_CODE = 'JG2401'
const PDA_REQUEST = 'MesLeanManage/QueryBatchNumberInfo'
const PDA_USER_AGENT = 'Mozilla/5.0 (Linux; Android 11; T50 Build/RP1A.201005.001) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'

/** From the burst's Enter to the screen's request leaving, at the slowed CPU (the line is not slowed). */
async function pdaScenario(appUrl) {
  const gaps = []
  const handling = []
  const codes = []
  for (let i = 0; i < RUNS; i++) {
    const run = await openRun({ storage: signedInStorage(appUrl), origin: appUrl, userAgent: PDA_USER_AGENT })
    try {
      await run.cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
      let body = null
      run.page.on('request', req => { if (req.url().includes(PDA_REQUEST)) body = req.postDataJSON() })
      await run.page.goto(`${appUrl}/#/${PDA_ROUTE}`, { waitUntil: 'load' })
      await run.page.waitForSelector(`[data-route="${PDA_ROUTE}"] input`)
      await run.settle(1000, 10000)
      await pda.pdaBurst(run.page, PDA_CODE)
      const enter = await run.mark('enter')
      const handled = await run.mark('enterHandled')
      const sent = await run.page.waitForFunction(
        path => performance.getEntriesByType('resource').find(e => e.name.includes(path))?.startTime,
        PDA_REQUEST, { timeout: 10000, polling: 20 },
      ).then(h => h.jsonValue())
      gaps.push(sent - enter)
      handling.push(sent - handled)
      codes.push(body?.batchNumber ?? null)
      process.stdout.write(`  pda run ${i + 1}/${RUNS}: ${(sent - enter).toFixed(1)} ms from the key, ${(sent - handled).toFixed(1)} ms from its handler, code ${JSON.stringify(codes.at(-1))}\n`)
    } finally {
      await run.close()
    }
  }
  return { ms: median(gaps), handledMs: median(handling), whole: codes.filter(c => c === PDA_CODE).length, runs: codes.length }
}

// ---- report

function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map(r => String(r[c]).length)))
  return rows.map(r => r.map((cell, c) => String(cell).padEnd(widths[c])).join('  ').trimEnd()).join('\n')
}

const s = ms => (Number.isFinite(ms) ? (ms / 1000).toFixed(2) + ' s' : 'n/a')
const x = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? (a / b).toFixed(2) + '×' : 'n/a')

async function main() {
  if (!NO_BUILD) {
    console.log('bench: building the app and the blank page')
    await buildAll()
  }
  const standIn = await startStandIn({ port: 0, dist: APP_DIR })
  const blank = await serveBlank()
  const results = {}
  try {
    console.log(`bench: CPU ${THROTTLE.cpu}× slower, ${THROTTLE.network.downloadThroughput * 8 / 1e6} Mbit/s down, ${THROTTLE.network.latency} ms latency; ${RUNS} runs each, fresh profile per run`)
    if (ONLY.has('start')) results.start = await startScenario(standIn.url, blank.url)
    if (ONLY.has('tools')) results.tools = await toolScenario(standIn.url)
    if (ONLY.has('scan')) results.scan = await scanScenario(standIn.url)
    if (ONLY.has('list')) results.list = await listScenarios(standIn.url)
    if (ONLY.has('pda')) results.pda = await pdaScenario(standIn.url)
  } finally {
    await blank.close()
    await standIn.close()
  }
  fs.mkdirSync(OUT, { recursive: true })
  fs.writeFileSync(path.join(OUT, 'results.json'), JSON.stringify(results, null, 2))

  const rows = [['measure (median)', 'app', 'blank', 'ratio', 'goal']]
  const { start, tools, scan, list, pda } = results
  if (start) {
    rows.push(['signed-in start -> first menu entry', s(start.signedIn.ms), s(start.blank.ms), x(start.signedIn.ms, start.blank.ms), '<= 1.3×'])
    rows.push(['signed-in start -> workbench shown', s(start.signedIn.shown), s(start.blank.ms), x(start.signedIn.shown, start.blank.ms), '<= 1.2× (its menu is built 300 ms later)'])
    rows.push(['login route -> phone field', s(start.login.ms), s(start.blank.ms), x(start.login.ms, start.blank.ms), '<= 1.2×'])
    rows.push(['start requests, signed-in', start.signedIn.requests, start.blank.requests, '', '<= 15'])
    rows.push(['start requests, login route', start.login.requests, start.blank.requests, '', '<= 15'])
  }
  if (scan) {
    rows.push([`first scan, tap -> ${scan.marker}`, s(scan.ms), '', '', '<= 1 s to decoded text'])
    rows.push(['decode per frame (scan-decode)', scan.decodeMs === null ? 'n/a' : `${scan.decodeMs.toFixed(1)} ms (${scan.frames} frames)`, '', '', '<= 15 ms at 4× CPU'])
  }
  for (const [name, one] of Object.entries(list ?? {})) {
    rows.push([`${name}: append a page at ${LIST_TOTAL - 2 * LIST_PAGE} rows, main thread`, `${one.appendMs.toFixed(1)} ms`, '', '', '<= 16 ms unthrottled'])
    rows.push([`${name}: same at ${LIST_TOTAL - LIST_PAGE} rows, CPU ${THROTTLE.cpu}× slower`, `${one.appendSlowMs.toFixed(0)} ms`, '', '', ''])
    rows.push([`${name}: DOM nodes in the screen at ${LIST_TOTAL} rows`, one.nodes, '', '', '<= 3,000'])
    rows.push([`${name}: heap growth per 100 rows`, `${(one.heapPer100 / 1e6).toFixed(2)} MB`, '', '', '<= 1 MB'])
  }
  if (pda) {
    rows.push([`PDA burst, Enter handled -> request leaving, CPU ${THROTTLE.cpu}× slower`, `${pda.handledMs.toFixed(1)} ms`, '', '', '<= 5 ms'])
    rows.push(['  same from the Enter key\'s own time stamp', `${pda.ms.toFixed(1)} ms`, '', '', '(with the key events queued before it)'])
    rows.push(['PDA codes that arrived whole', `${pda.whole} of ${pda.runs}`, '', '', 'all'])
  }
  if (rows.length > 1) console.log('\n' + table(rows))
  if (tools) {
    const toolRows = [['tool (median)', 'first open, settled', 'second open', 'requests (network)', 'chain', 'first open, tapped at once', 'requests (network)', 'chain']]
    for (const [name, t] of Object.entries(tools)) {
      toolRows.push([name, s(t.settled.ms), s(t.second.ms), `${t.settled.requests} (${t.settled.network})`, t.settled.chain, s(t.early.ms), `${t.early.requests} (${t.early.network})`, t.early.chain])
    }
    console.log('\n' + table(toolRows))
    console.log('goals: settled first open <= 1.5× the second or within 100 ms; tapped at once <= 1.2 s with a chain <= 2')
  }
  console.log(`\n(figures in ${path.relative(root, path.join(OUT, 'results.json'))}; the list runs without throttling unless noted)`)
}

main().catch(err => {
  console.error(err)
  process.exit(1)
})
