// The code of the tools the workbench's menu shows, fetched at low priority once the workbench has
// settled (scripts read ahead, styles applied), so that a tool's first open waits for no download.
// Never while the user works (input, another screen in front), never where the browser says the
// user saves data.
import { morePages, pages, screenFiles } from '@/pages'
import { logger } from '@/platform/logger'

const PLACE = 'pages/index/tool-prefetch'

/** No input and no download finished for this long: the workbench has settled. */
export const QUIET_MS = 1000
/** Downloads at a time: a tap finds most of the browser's connections free. */
export const PARALLEL = 3

const INPUT = ['pointerdown', 'touchstart', 'keydown', 'wheel'] as const
/** The navigator's pull-down, which a route with `pullDown` loads as it opens. */
export const PULL_DOWN = 'platform/navigator/vant-pull-refresh'

/** What the routes need ahead: their files, and the pull-down's where one of them has it. */
function wanted(routes: readonly string[], pullDown: (route: string) => boolean): string[] {
  return routes.some(pullDown) ? [...routes, PULL_DOWN] : [...routes]
}

export interface PrefetchEnv {
  /** Route -> the addresses of its files. */
  files(): Promise<Readonly<Record<string, readonly string[]>>>
  /** Fetches one file into the cache; rejects when aborted or failed. */
  fetch(url: string, signal: AbortSignal): Promise<void>
  /** True for a route that opens with the pull-down (asked once `files` has answered). */
  pullDown(route: string): boolean
  /** True where the browser asks to save data. */
  saveData(): boolean
  /** True for a file the page has loaded already. */
  loaded(url: string): boolean
  /** Calls `listener` on each input of the user; hands back the unsubscribe. */
  onInput(listener: () => void): () => void
  /** Calls `listener` on each finished download of the page; hands back the unsubscribe. */
  onDownload(listener: () => void): () => void
  now(): number
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

export interface ToolPrefetch {
  /** The menu shows these routes: their files are fetched once the workbench has settled. */
  start(routes: readonly string[]): void
  /** Another screen is in front: stop until the next `start`. */
  stop(): void
}

export function createToolPrefetch(env: PrefetchEnv): ToolPrefetch {
  const done = new Set<string>()
  let routes: readonly string[] = []
  let active = false
  let running = false
  // Each run's own number: the workers of a run that was halted stop at their next file.
  let generation = 0
  let lastActivity = 0
  let timer: unknown = null
  let inFlight = new Set<AbortController>()
  let unsubscribe: (() => void)[] = []

  function activity(): void {
    lastActivity = env.now()
  }

  function input(): void {
    activity()
    // The user works: what is on its way is dropped (fetched again later), nothing new starts.
    if (running) halt()
    if (active) wait()
  }

  function halt(): void {
    generation++
    running = false
    for (const c of inFlight) c.abort()
    inFlight = new Set()
  }

  function wait(): void {
    if (timer !== null) env.clearTimeout(timer)
    const left = Math.max(0, lastActivity + QUIET_MS - env.now())
    timer = env.setTimeout(() => {
      timer = null
      if (!active || running) return
      if (env.now() - lastActivity < QUIET_MS) wait()
      else void run()
    }, left)
  }

  async function run(): Promise<void> {
    const own = ++generation
    running = true
    const current = () => running && own === generation
    let table: Readonly<Record<string, readonly string[]>>
    try {
      table = await env.files()
    } catch (e) {
      logger.log(PLACE, '预取页面文件表失败', e)
      if (current()) running = false
      return
    }
    if (!current()) return
    const queue = [...new Set(wanted(routes, env.pullDown).flatMap(r => table[r] ?? []))].filter(u => !done.has(u) && !env.loaded(u))
    const worker = async (): Promise<void> => {
      while (current() && queue.length) {
        const url = queue.shift()!
        const control = new AbortController()
        inFlight.add(control)
        try {
          await env.fetch(url, control.signal)
          done.add(url)
        } catch (e) {
          // Dropped by an input: the next quiet moment asks for it again. A failure is not retried.
          if (!control.signal.aborted) {
            done.add(url)
            logger.log(PLACE, '预取失败', url, e)
          }
        } finally {
          inFlight.delete(control)
        }
      }
    }
    await Promise.all(Array.from({ length: PARALLEL }, worker))
    // Finished: the downloads of a later show start from what is left.
    if (current()) running = false
  }

  return {
    start(next) {
      routes = next
      if (env.saveData()) return
      if (!active) {
        active = true
        activity()
        unsubscribe = [env.onInput(input), env.onDownload(() => { if (!running) activity() })]
      }
      if (!running) wait()
    },
    stop() {
      active = false
      halt()
      if (timer !== null) env.clearTimeout(timer)
      timer = null
      for (const u of unsubscribe) u()
      unsubscribe = []
    },
  }
}

/** Appends a link and settles with its load. */
function linked(rel: string, href: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const link = document.createElement('link')
    link.rel = rel
    link.crossOrigin = ''
    if (rel === 'modulepreload') link.fetchPriority = 'low'
    link.href = href
    link.onload = () => resolve()
    link.onerror = () => reject(new Error('加载失败'))
    document.head.appendChild(link)
  })
}

/**
 * Downloaded into the cache at low priority (an input aborts it), then applied as the screen's
 * opening would apply it, so the tap waits for no stylesheet. Nothing else changes: the screens'
 * own styles are scoped, and the kit's are the same rules whichever screen brings them.
 */
async function styleAhead(href: string, signal: AbortSignal): Promise<void> {
  const res = await fetch(href, { signal, priority: 'low', credentials: 'same-origin' })
  if (!res.ok) throw new Error(`HTTP ${res.status}`)
  // Read to the end: only a whole reply is kept in the cache.
  await res.arrayBuffer()
  if (signal.aborted) throw new Error('aborted')
  await linked('stylesheet', href)
}

function browserEnv(): PrefetchEnv {
  let pullDown = new Set<string>()
  return {
    async files() {
      // Where the downloads ahead begin, for measuring.
      performance.mark('tool-prefetch')
      const [table, more] = await Promise.all([screenFiles(), morePages()])
      pullDown = new Set([...pages, ...more].filter(p => p.pullDown === true).map(p => p.path))
      return table
    },
    pullDown: route => pullDown.has(route),
    fetch(url, signal) {
      const href = new URL(url, document.baseURI).href
      // A script is read ahead as a module (fetched and parsed, not run): the tap finds it in
      // the page's module map.
      if (!href.endsWith('.js')) return styleAhead(href, signal)
      return new Promise<void>((resolve, reject) => {
        signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true })
        linked('modulepreload', href).then(resolve, reject)
      })
    },
    saveData: () => (navigator as { connection?: { saveData?: boolean } }).connection?.saveData === true,
    loaded: url => performance.getEntriesByName(new URL(url, document.baseURI).href, 'resource').length > 0,
    onInput(listener) {
      for (const type of INPUT) window.addEventListener(type, listener, { capture: true, passive: true })
      return () => {
        for (const type of INPUT) window.removeEventListener(type, listener, { capture: true })
      }
    },
    onDownload(listener) {
      if (typeof PerformanceObserver === 'undefined') return () => {}
      const observer = new PerformanceObserver(listener)
      observer.observe({ type: 'resource' })
      return () => observer.disconnect()
    },
    now: () => performance.now(),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
  }
}

const idle: ToolPrefetch = { start() {}, stop() {} }

/** The workbench's: nothing under test, where a download would outlive the test file. */
export const toolPrefetch: ToolPrefetch =
  typeof window !== 'undefined' && typeof fetch === 'function' && import.meta.env.MODE !== 'test' ? createToolPrefetch(browserEnv()) : idle
