/*
 * Drives `createToolPrefetch` through a fake `PrefetchEnv` whose clock and downloads move only
 * when a test says so. A test starts the prefetch with some routes, advances the clock past the
 * quiet second, then finishes, fails or interrupts the requests and compares the recorded
 * addresses. `start` and `stop` stand for the workbench coming to the front and leaving it; the
 * prefetch object remembers across them what it has fetched.
 */
import { describe, expect, it } from 'vitest'
import { createToolPrefetch, type PrefetchEnv } from './tool-prefetch'

/**
 * `api.js` belongs to two routes, which lets the tests see that a shared file is requested once.
 * The last key must equal the module's `PULL_DOWN`, under which the pull-down's files are looked
 * up.
 */
const TABLE: Record<string, string[]> = {
  'pack-order/order-query': ['./assets/order-query.js', './assets/api.js', './assets/order-query.css'],
  'pack-finance/cash-settlement': ['./assets/cash.js', './assets/api.js'],
  'pack-manage/record/data-overview': ['./assets/overview.js'],
  'platform/navigator/vant-pull-refresh': ['./assets/pull-refresh.js'],
}

/** A browser stand-in with a clock moved by hand and downloads finished by hand. */
function fakeBrowser({ saveData = false, loaded = [] as string[], pullDown = [] as string[] } = {}) {
  let now = 0
  let timers: { at: number; fn: () => void }[] = []
  const inputs = new Set<() => void>()
  const downloads = new Set<() => void>()
  const pending: { url: string; finish(): void; fail(): void; signal: AbortSignal }[] = []
  const fetched: string[] = []
  const aborted: string[] = []
  const env: PrefetchEnv = {
    files: () => Promise.resolve(TABLE),
    // The promise settles only through `finish`, `fail` or an abort. Aborted entries stay in
    // `pending`, so `inFlight` and `finishAll` have to pass over them.
    fetch: (url, signal) => new Promise<void>((resolve, reject) => {
      fetched.push(url)
      signal.addEventListener('abort', () => { aborted.push(url); reject(new Error('aborted')) })
      pending.push({ url, signal, finish: resolve, fail: () => reject(new Error('HTTP 500')) })
    }),
    saveData: () => saveData,
    pullDown: route => pullDown.includes(route),
    loaded: url => loaded.includes(url),
    onInput: l => { inputs.add(l); return () => inputs.delete(l) },
    onDownload: l => { downloads.add(l); return () => downloads.delete(l) },
    now: () => now,
    setTimeout: (fn, ms) => { const t = { at: now + ms, fn }; timers.push(t); return t },
    clearTimeout: t => { timers = timers.filter(x => x !== t) },
  }
  // Uses the real timer, not the fake clock: one macrotask lets the chained promises of the code
  // under test run before the next check.
  const settle = () => new Promise(r => setTimeout(r, 0))
  return {
    env, fetched, aborted, inputs,
    async advance(ms: number) {
      const end = now + ms
      for (;;) {
        // Picks the earliest due timer anew on each turn, since a callback may set another one
        // within the same span. The clock stands at the timer's own time while it runs, so delays
        // computed there are exact.
        const next = timers.filter(t => t.at <= end).sort((a, b) => a.at - b.at)[0]
        if (!next) break
        timers = timers.filter(t => t !== next)
        now = next.at
        next.fn()
        await settle()
      }
      now = end
      await settle()
    },
    /** Finishes the downloads under way, in order. */
    async finishAll() {
      // Finishing one download lets its worker request the next, which joins `pending` during
      // `settle`; the loop therefore drains the whole queue.
      while (pending.length) {
        const p = pending.shift()!
        if (!p.signal.aborted) p.finish()
        await settle()
      }
    },
    async failNext() {
      pending.shift()!.fail()
      await settle()
    },
    input() { for (const l of [...inputs]) l() },
    download() { for (const l of [...downloads]) l() },
    inFlight: () => pending.filter(p => !p.signal.aborted).map(p => p.url),
  }
}

describe('fetching the menu\'s tools ahead', () => {
  it('fetches, once the workbench has been quiet, the files of the tools shown and no others, each once', async () => {
    const b = fakeBrowser()
    const prefetch = createToolPrefetch(b.env)
    prefetch.start(['pack-order/order-query', 'pack-finance/cash-settlement'])
    await b.advance(999)
    expect(b.fetched).toEqual([])
    await b.advance(1)
    // At most three at a time.
    expect(b.inFlight()).toEqual(['./assets/order-query.js', './assets/api.js', './assets/order-query.css'])
    await b.finishAll()
    await b.finishAll()
    // The two routes list five files between them, but `api.js` counts once.
    expect(b.fetched).toEqual(['./assets/order-query.js', './assets/api.js', './assets/order-query.css', './assets/cash.js'])
    // A later show asks again: what is in the cache is not fetched twice.
    prefetch.stop()
    prefetch.start(['pack-order/order-query', 'pack-finance/cash-settlement', 'pack-manage/record/data-overview'])
    await b.advance(1000)
    await b.finishAll()
    expect(b.fetched.slice(4)).toEqual(['./assets/overview.js'])
  })

  it('waits while downloads of the page still finish, and leaves out files the page has loaded', async () => {
    const b = fakeBrowser({ loaded: ['./assets/api.js'] })
    createToolPrefetch(b.env).start(['pack-finance/cash-settlement'])
    // The download at 800 ms restarts the quiet second. The timer set for 1000 ms finds only 200
    // ms of quiet and is set again for 1800 ms, so at 1600 ms there is still no request.
    await b.advance(800)
    b.download()
    await b.advance(800)
    expect(b.fetched).toEqual([])
    await b.advance(200)
    await b.finishAll()
    expect(b.fetched).toEqual(['./assets/cash.js'])
  })

  it('stops at the user\'s first input and goes on where it stopped after a quiet moment', async () => {
    const b = fakeBrowser()
    createToolPrefetch(b.env).start(['pack-order/order-query', 'pack-finance/cash-settlement'])
    await b.advance(1000)
    b.input()
    await b.advance(0)
    expect(b.aborted).toEqual(['./assets/order-query.js', './assets/api.js', './assets/order-query.css'])
    await b.advance(500)
    // The input at 1000 ms would allow a restart at 2000 ms; this one, at 1500 ms, moves it to
    // 2500 ms. Aborted files are not marked as done, so all three are asked for again.
    b.input()
    await b.advance(999)
    expect(b.inFlight()).toEqual([])
    await b.advance(1)
    expect(b.inFlight()).toEqual(['./assets/order-query.js', './assets/api.js', './assets/order-query.css'])
    await b.finishAll()
    await b.finishAll()
    expect(b.inFlight()).toEqual([])
    expect(b.fetched.slice(3)).toEqual(['./assets/order-query.js', './assets/api.js', './assets/order-query.css', './assets/cash.js'])
  })

  it('stops with another screen in front until the workbench is shown again', async () => {
    const b = fakeBrowser()
    const prefetch = createToolPrefetch(b.env)
    prefetch.start(['pack-manage/record/data-overview'])
    await b.advance(400)
    prefetch.stop()
    expect(b.inputs.size).toBe(0)
    await b.advance(5000)
    expect(b.fetched).toEqual([])
    // Counts a full new second from here, not the 600 ms that were left when `stop` cleared the
    // timer.
    prefetch.start(['pack-manage/record/data-overview'])
    await b.advance(1000)
    expect(b.fetched).toEqual(['./assets/overview.js'])
  })

  it('skips a file that failed without asking for it again', async () => {
    const b = fakeBrowser()
    const prefetch = createToolPrefetch(b.env)
    prefetch.start(['pack-manage/record/data-overview'])
    await b.advance(1000)
    // Rejects without an abort, which marks the file as done; an aborted one would be requested
    // again.
    await b.failNext()
    prefetch.stop()
    prefetch.start(['pack-manage/record/data-overview'])
    await b.advance(1000)
    expect(b.fetched).toEqual(['./assets/overview.js'])
  })

  it('fetches the pull-down along where a tool shown opens with it', async () => {
    const b = fakeBrowser({ pullDown: ['pack-manage/record/data-overview'] })
    createToolPrefetch(b.env).start(['pack-manage/record/data-overview'])
    await b.advance(1000)
    // The pull-down's route is appended after the tools' routes, so its file comes last.
    expect(b.fetched).toEqual(['./assets/overview.js', './assets/pull-refresh.js'])
  })

  it('fetches nothing where the browser says the user saves data', async () => {
    const b = fakeBrowser({ saveData: true })
    createToolPrefetch(b.env).start(['pack-order/order-query'])
    await b.advance(10000)
    expect(b.fetched).toEqual([])
    // `start` returns before it subscribes or sets a timer.
    expect(b.inputs.size).toBe(0)
  })
})
