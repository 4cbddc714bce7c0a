// The navigator: the operations on the screen stack and the calls screens make. Navigation
// calls run one after another, so a double tap or a call made from a hook never sees a
// half-changed stack. The stack itself, its sync with the browser's history and the user's
// actions on a screen live in modules of their own.
import { logger } from '../logger'
import type { NavigatorApi } from './api'
import { loadPullRefresh } from './pull-refresh'
import { currentOwner } from './owner'
import { parseAddress } from './query'
import { createHistorySync } from './history-sync'
import { screenActions, type ScreenActions } from './screen-actions'
import { createScreenStack, type LiveScreen } from './stack'
import type { NavigatorOptions, PageRecord, QueryInput } from './types'

export type { LiveScreen } from './stack'
export type { BarView } from './screen-actions'
export { STACK_KEY } from './history-sync'

const PLACE = 'platform/navigator'

export interface NavigatorHandle extends ScreenActions {
  readonly api: NavigatorApi
  readonly options: NavigatorOptions
  /** The stack, bottom first. */
  readonly stack: readonly LiveScreen[]
  /**
   * Screens to draw (the stack and idle tab roots), in the order they were opened. A screen not
   * yet brought to the front (the entry root below an opened address) is drawn as an empty shell.
   */
  rendered(): LiveScreen[]
  top(): LiveScreen | undefined
  isTab(route: string): boolean
  /** Resolves when every navigation asked for so far has finished. */
  idle(): Promise<void>
  /** A navigation is running or waiting. */
  busy(): boolean
  dispose(): void
}

type Op<T> = () => Promise<T>

export function createNavigator(options: NavigatorOptions): NavigatorHandle {
  const screens = createScreenStack(options)
  const { top, isTab, lookup, createScreen, enter, remove, hide, close, retire, closeAll, prepare, bringToFront } = screens
  const useHistory = options.history !== false && typeof window !== 'undefined'
  let tail: Promise<unknown> = Promise.resolve()
  let disposed = false
  let pending = 0
  // Routes being opened: a second tap on the same tile or button does not open them twice.
  const opening = new Map<string, Promise<void>>()

  function enqueue<T>(op: Op<T>): Promise<T> {
    pending++
    const run = tail.then(() => (disposed ? (undefined as T) : op())).finally(() => { pending-- })
    tail = run.catch(() => undefined)
    return run
  }

  /** A navigation nobody waits for (the browser's back, an address typed by hand). */
  function background(op: Op<void>): void {
    enqueue(op).catch(e => logger.error(PLACE, e))
  }

  const history = createHistorySync(screens, useHistory, {
    back: () => background(() => back(1)),
    open: typed => background(() => start(typed)),
    resync: () => background(async () => history.sync()),
  })

  function unknownRoute(route: string): Promise<never> {
    logger.error(PLACE, '页面不存在：', route)
    return Promise.reject(new Error(`页面不存在：${route}`))
  }

  // ---- the operations (each runs alone, in call order)

  /**
   * A back asked for by `asker`: from the screen in front it closes `delta` screens; from a
   * screen covered since, that screen only; from a screen already closed, nothing.
   */
  async function backFrom(asker: LiveScreen | null, delta: number): Promise<void> {
    const at = asker ? screens.stack.indexOf(asker) : -1
    if (!asker || at < 0) {
      logger.log(PLACE, '返回的页面已关闭', asker?.route ?? '')
      return
    }
    if (asker === top()) {
      await back(delta)
      return
    }
    // Never the bottom of the stack, as with any back.
    if (at === 0) return
    close(asker)
    history.sync()
  }

  async function back(delta: number): Promise<void> {
    const stack = screens.stack
    const count = Math.min(Math.max(1, Math.floor(Number(delta)) || 1), stack.length - 1)
    if (count < 1) return
    await prepare(stack[stack.length - 1 - count])
    for (let i = 0; i < count; i++) close(top()!)
    history.sync()
    await bringToFront(top()!)
  }

  async function push(record: PageRecord, query?: QueryInput): Promise<void> {
    const screen = createScreen(record, query)
    await prepare(screen)
    hide(top())
    enter(screen)
    history.sync()
    await bringToFront(screen)
  }

  async function replace(record: PageRecord, query?: QueryInput): Promise<void> {
    const screen = createScreen(record, query)
    await prepare(screen)
    retire(top())
    enter(screen)
    history.sync()
    await bringToFront(screen)
  }

  async function relaunch(record: PageRecord, query?: QueryInput): Promise<void> {
    const screen = createScreen(record, query)
    await prepare(screen)
    closeAll()
    enter(screen)
    history.sync()
    await bringToFront(screen)
  }

  async function toTab(record: PageRecord): Promise<void> {
    const stack = screens.stack
    const root = stack[0]
    if (root?.route === record.path) {
      if (stack.length === 1) return
      await back(stack.length - 1)
      return
    }
    const target = screens.idleTabs.find(s => s.route === record.path) ?? createScreen(record)
    await prepare(target)
    while (stack.length > 1) close(top()!)
    retire(stack[0])
    remove(screens.idleTabs, target)
    enter(target)
    history.sync()
    await bringToFront(target)
  }

  /** Opens the app on one screen, as loading its address does; closes whatever was open. */
  async function start(first: { route: string; query?: QueryInput } | null, hash?: string): Promise<void> {
    const entry = lookup(options.entry)
    if (!entry) throw new Error(`entry screen ${options.entry} is not in the page table`)
    const wanted = first ? [first.route, ...(hash !== undefined ? history.rememberedRoutes(hash) : [])] : []
    if (wanted.some(r => !lookup(r)) && screens.mayKnowMore()) {
      // Without them the address opens the entry instead, as an unknown one does.
      await screens.loadMore().catch(e => logger.error(PLACE, '页面表加载失败', e))
    }
    const saved = hash !== undefined && first ? history.remembered(hash) : null
    if (saved) {
      // A reload: the screens below wait as shells and are drawn when first uncovered.
      const rebuilt = saved.map(s => createScreen(s.record, s.query))
      const front = rebuilt[rebuilt.length - 1]
      await prepare(front)
      closeAll()
      for (const s of rebuilt) enter(s)
      history.sync()
      await bringToFront(front)
      return
    }
    let record = first ? lookup(first.route) : undefined
    if (first && !record) logger.error(PLACE, '页面不存在：', first.route)
    if (!record || !first) {
      record = entry
      first = { route: entry.path }
    }
    const screen = createScreen(record, first.query)
    // Opened from an address: the entry tab root waits below, drawn when first uncovered.
    const root = isTab(record.path) ? null : createScreen(entry)
    await prepare(screen)
    closeAll()
    if (root) enter(root)
    enter(screen)
    history.sync()
    await bringToFront(screen)
  }

  function navigation(kind: string, route: string, run: (record: PageRecord) => Promise<void>): Promise<void> {
    const record = lookup(route)
    if (!record && !screens.mayKnowMore()) return unknownRoute(route)
    const op = record ? () => run(record) : async () => {
      await screens.loadMore()
      const found = lookup(route)
      if (!found) throw new Error(`页面不存在：${route}`)
      return run(found)
    }
    return enqueue(op).catch(e => {
      logger.error(PLACE, kind, route, e)
      throw e
    })
  }

  /** Opens a route once: asked again while it is still opening, the first opening answers. */
  function opens(kind: string, route: string, run: (record: PageRecord) => Promise<void>): Promise<void> {
    const key = String(route ?? '').replace(/^\/+/, '')
    const running = opening.get(key)
    if (running) return running
    const done = navigation(kind, route, run).finally(() => {
      if (opening.get(key) === done) opening.delete(key)
    })
    opening.set(key, done)
    return done
  }

  const api: NavigatorApi = {
    navigateTo: (route, query) =>
      opens('navigateTo', route, r => (isTab(r.path) ? toTab(r) : push(r, query))),
    redirectTo: (route, query) =>
      opens('redirectTo', route, r => (isTab(r.path) ? toTab(r) : replace(r, query))),
    navigateBack: delta => {
      // Who asks is settled now: by the time the back runs, another screen may be in front.
      const owner = currentOwner()
      const asker = owner ? (screens.all.find(s => s.hooks === owner) ?? null) : (top() ?? null)
      return enqueue(() => backFrom(asker, delta ?? 1))
    },
    reLaunch: (route, query) => navigation('reLaunch', route, r => relaunch(r, query)),
    switchTab: route => {
      const record = lookup(route)
      if (record && !isTab(record.path)) {
        logger.error(PLACE, '不是标签页：', route)
        return Promise.reject(new Error(`不是标签页：${route}`))
      }
      return navigation('switchTab', route, toTab)
    },
    stopPullDownRefresh() {
      const front = top()
      if (front) front.refreshing = false
    },
    setNavigationBarTitle(title) {
      const front = top()
      if (front) front.title = String(title ?? '')
    },
    routes: () => screens.stack.map(s => s.route),
    frontOwner: () => top()?.hooks ?? null,
    preloadPage(route) {
      const record = lookup(route)
      if (!record && screens.mayKnowMore()) {
        screens.loadMore().then(() => { if (lookup(route)) api.preloadPage?.(route) }, e => logger.log(PLACE, '页面表加载失败', e))
        return
      }
      if (!record?.load) return
      if (record.pullDown) void loadPullRefresh()
      void screens.resolveComponent(record)
    },
  }

  const fromAddress = !options.start && useHistory
  const loaded = fromAddress ? window.location.hash : undefined
  const first = options.start ?? (loaded !== undefined ? parseAddress(loaded) : null)
  background(() => start(first, loaded))

  return {
    api,
    options,
    get stack() {
      return screens.stack
    },
    rendered: () => screens.all,
    top,
    isTab,
    ...screenActions(options),
    async idle() {
      let seen: Promise<unknown>
      do {
        seen = tail
        await seen
      } while (seen !== tail)
    },
    busy: () => pending > 0,
    dispose() {
      disposed = true
      history.dispose()
    },
  }
}
