// The screen stack: live screens bottom first, the top one in front. Screens below keep
// their state; tab roots stay alive once opened. Navigation calls run one after another,
// so a double tap or a call made from a hook never sees a half-changed stack.
import { markRaw, nextTick, reactive, type Component } from 'vue'
import { logger } from '../logger'
import type { NavigatorApi } from './api'
import { ScreenHooks } from './hooks'
import { loadPullRefresh } from './pull-refresh'
import { currentOwner } from './owner'
import { decodeQuery, encodeQuery, formatAddress, parseAddress } from './query'
import type { BarStyle, NavigatorOptions, PageRecord, Query, QueryInput } from './types'
import NotInVersion from './NotInVersion.vue'
import LoadFailed from './LoadFailed.vue'

const PLACE = 'platform/navigator'
const DEFAULT_REACH_BOTTOM = 50
/** Marks our two history entries: the stack's root ("base") and whatever is above it ("top"). */
const HISTORY_KEY = 'quarvelScreen'
/** Session storage key of the stack's addresses, bottom first: a reload rebuilds the stack from it. */
export const STACK_KEY = 'quarvelScreenStack'
/** More screens than this are not taken back from session storage. */
const MAX_REMEMBERED = 50

export interface LiveScreen {
  readonly id: number
  readonly route: string
  readonly record: PageRecord
  /** Decoded query, as onLoad receives it. */
  readonly query: Query
  /** Location hash of the screen. */
  readonly address: string
  readonly isTab: boolean
  /** Null until the screen is first brought to the front. */
  component: Component | null
  title: string
  /** Show events so far. */
  shows: number
  visible: boolean
  loaded: boolean
  refreshing: boolean
  readonly hooks: ScreenHooks
}

export interface BarView extends BarStyle {
  custom: boolean
  buttons: NonNullable<PageRecord['buttons']>
}

export interface NavigatorHandle {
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
  bar(screen: LiveScreen): BarView
  reachBottomDistance(screen: LiveScreen): number
  /** The user's actions on a screen. */
  tapBarButton(screen: LiveScreen, index: number): void
  pullDown(screen: LiveScreen): void
  reachBottom(screen: LiveScreen): void
  /** Resolves when every navigation asked for so far has finished. */
  idle(): Promise<void>
  /** A navigation is running or waiting. */
  busy(): boolean
  dispose(): void
}

type Op<T> = () => Promise<T>

export function createNavigator(options: NavigatorOptions): NavigatorHandle {
  const table = new Map(options.pages.map(p => [p.path, p]))
  const tabRoutes = new Set(options.tabs.map(t => t.path))
  const useHistory = options.history !== false && typeof window !== 'undefined'
  // Screens are reactive already; the cast keeps the unwrapped type from hiding the hooks class.
  const state = reactive({ stack: [], idleTabs: [], all: [] }) as {
    stack: LiveScreen[]
    idleTabs: LiveScreen[]
    all: LiveScreen[]
  }
  let nextId = 1
  let tail: Promise<unknown> = Promise.resolve()
  let disposed = false
  // A history traversal of our own is under way; its popstate is not the user's back.
  let traversing = false
  let traversal = 0
  const componentCache = new Map<string, Component>()

  const top = () => state.stack[state.stack.length - 1]
  const isTab = (route: string) => tabRoutes.has(route)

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

  function lookup(route: string): PageRecord | undefined {
    return table.get(String(route ?? '').replace(/^\/+/, ''))
  }

  function unknownRoute(route: string): Promise<never> {
    logger.error(PLACE, '页面不存在：', route)
    return Promise.reject(new Error(`页面不存在：${route}`))
  }

  async function resolveComponent(record: PageRecord): Promise<Component> {
    const cached = componentCache.get(record.path)
    if (cached) return cached
    if (!record.load) return markRaw(NotInVersion)
    try {
      const mod = await record.load()
      const component = markRaw(mod.default)
      componentCache.set(record.path, component)
      return component
    } catch (e) {
      // Not cached: the next opening tries again (the network may be back).
      logger.error(PLACE, '页面加载失败：', record.path, e)
      return markRaw(LoadFailed)
    }
  }

  function createScreen(record: PageRecord, query?: QueryInput): LiveScreen {
    // The query goes through its address form, so a screen gets the same values whether
    // it was opened by a call or from a reloaded address.
    const qs = encodeQuery(query)
    const screen = reactive({
      id: nextId++,
      route: record.path,
      record: markRaw(record),
      query: decodeQuery(qs),
      address: formatAddress(record.path, query),
      isTab: isTab(record.path),
      component: null,
      title: record.title ?? options.defaultBar.title,
      shows: 0,
      visible: false,
      loaded: false,
      refreshing: false,
      hooks: markRaw(new ScreenHooks(record.path)),
    }) as LiveScreen
    return screen
  }

  function enter(screen: LiveScreen): void {
    if (!state.all.includes(screen)) state.all.push(screen)
    state.stack.push(screen)
  }

  function remove(list: LiveScreen[], screen: LiveScreen): void {
    const i = list.indexOf(screen)
    if (i >= 0) list.splice(i, 1)
  }

  function hide(screen: LiveScreen | undefined): void {
    if (!screen || !screen.visible) return
    screen.visible = false
    screen.hooks.fire('hide')
  }

  function close(screen: LiveScreen): void {
    screen.visible = false
    screen.hooks.fire('unload')
    remove(state.stack, screen)
    remove(state.idleTabs, screen)
    remove(state.all, screen)
  }

  /** Brings the top screen to the front: draws it if needed, load once, then show. */
  async function bringToFront(screen: LiveScreen): Promise<void> {
    await prepare(screen)
    // Let the screen and its children run their setup, so that all their hooks are registered.
    await nextTick()
    if (top() !== screen) return
    if (!screen.loaded) {
      screen.loaded = true
      screen.hooks.fire('load', { ...screen.query })
    }
    screen.visible = true
    screen.shows++
    screen.hooks.fire('show')
  }

  async function prepare(screen: LiveScreen | undefined): Promise<void> {
    // Fetch the screen's code before anything closes, so the old screen stays until the new one can draw.
    if (!screen) return
    // The pull-down control comes beside the screen's code, not before it.
    const pullDown = screen.record.pullDown ? loadPullRefresh() : undefined
    if (!screen.component) screen.component = await resolveComponent(screen.record)
    await pullDown
  }

  // ---- history: the browser's back closes the top screen; the root leaves the page's history alone

  function historyMark(): string | undefined {
    const s = window.history.state as Record<string, unknown> | null
    const mark = s && typeof s === 'object' ? s[HISTORY_KEY] : undefined
    return mark === 'base' || mark === 'top' ? mark : undefined
  }

  /** Keeps the stack's addresses for the tab's life, so that a reload can rebuild it. */
  function remember(): void {
    if (!useHistory || disposed) return
    try {
      window.sessionStorage.setItem(STACK_KEY, JSON.stringify(state.stack.map(s => s.address)))
    } catch (e) {
      // Storage full or switched off: a reload then starts from the address alone.
      logger.error(PLACE, '页面栈保存失败', e)
    }
  }

  /** The stack kept before a reload, when its top is the address being loaded; else null. */
  function remembered(hash: string): { record: PageRecord; query: QueryInput }[] | null {
    let saved: unknown
    try {
      saved = JSON.parse(window.sessionStorage.getItem(STACK_KEY) ?? 'null')
    } catch {
      return null
    }
    if (!Array.isArray(saved) || saved.length === 0 || saved.length > MAX_REMEMBERED) return null
    if (saved[saved.length - 1] !== hash) return null
    const screens: { record: PageRecord; query: QueryInput }[] = []
    for (const [i, address] of saved.entries()) {
      const parsed = typeof address === 'string' ? parseAddress(address) : null
      const record = parsed ? lookup(parsed.route) : undefined
      // A tab route lives only at the bottom; anything else means the entry is not ours.
      if (!parsed || !record || (i > 0 && isTab(record.path))) return null
      screens.push({ record, query: parsed.query })
    }
    return screens
  }

  function syncHistory(): void {
    remember()
    if (!useHistory || disposed || traversing) return
    const root = state.stack[0]
    const front = top()
    if (!root || !front) return
    const onTop = historyMark() === 'top'
    const h = window.history
    if (state.stack.length > 1) {
      if (!onTop) {
        h.replaceState({ [HISTORY_KEY]: 'base' }, '', root.address)
        h.pushState({ [HISTORY_KEY]: 'top' }, '', front.address)
      } else {
        h.replaceState({ [HISTORY_KEY]: 'top' }, '', front.address)
      }
    } else if (onTop) {
      // Drop our entry above the root; the popstate of this traversal comes back here.
      const mine = ++traversal
      traversing = true
      h.back()
      // No entry behind (history lost): make this entry the root's after a while.
      setTimeout(() => {
        if (!traversing || traversal !== mine || disposed) return
        traversing = false
        h.replaceState({ [HISTORY_KEY]: 'base' }, '', state.stack[0]?.address ?? root.address)
      }, 1000)
    } else {
      h.replaceState({ [HISTORY_KEY]: 'base' }, '', root.address)
    }
  }

  function onPopState(): void {
    if (disposed) return
    if (traversing) {
      traversing = false
      background(async () => syncHistory())
      return
    }
    const mark = historyMark()
    if (!mark) {
      // An address typed or followed by hand within the page: open it as loading it would.
      const typed = parseAddress(window.location.hash)
      background(() => start(typed))
    } else if (mark === 'base' && state.stack.length > 1) {
      background(() => back(1))
    } else {
      background(async () => syncHistory())
    }
  }

  // ---- the operations (each runs alone, in call order)

  /**
   * A back asked for by `asker`: from the screen in front it closes `delta` screens; from a
   * screen covered since, that screen only; from a screen already closed, nothing.
   */
  async function backFrom(asker: LiveScreen | null, delta: number): Promise<void> {
    const at = asker ? state.stack.indexOf(asker) : -1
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
    syncHistory()
  }

  async function back(delta: number): Promise<void> {
    const count = Math.min(Math.max(1, Math.floor(Number(delta)) || 1), state.stack.length - 1)
    if (count < 1) return
    await prepare(state.stack[state.stack.length - 1 - count])
    for (let i = 0; i < count; i++) close(top())
    syncHistory()
    await bringToFront(top())
  }

  async function push(record: PageRecord, query?: QueryInput): Promise<void> {
    const screen = createScreen(record, query)
    await prepare(screen)
    hide(top())
    enter(screen)
    syncHistory()
    await bringToFront(screen)
  }

  async function replace(record: PageRecord, query?: QueryInput): Promise<void> {
    const screen = createScreen(record, query)
    await prepare(screen)
    const old = top()
    if (old) {
      if (old.isTab) {
        hide(old)
        remove(state.stack, old)
        state.idleTabs.push(old)
      } else {
        close(old)
      }
    }
    enter(screen)
    syncHistory()
    await bringToFront(screen)
  }

  async function relaunch(record: PageRecord, query?: QueryInput): Promise<void> {
    const screen = createScreen(record, query)
    await prepare(screen)
    for (const s of [...state.stack].reverse()) close(s)
    for (const s of [...state.idleTabs]) close(s)
    enter(screen)
    syncHistory()
    await bringToFront(screen)
  }

  async function toTab(record: PageRecord): Promise<void> {
    const root = state.stack[0]
    if (root?.route === record.path) {
      if (state.stack.length === 1) return
      await back(state.stack.length - 1)
      return
    }
    const target = state.idleTabs.find(s => s.route === record.path) ?? createScreen(record)
    await prepare(target)
    while (state.stack.length > 1) close(top())
    const old = state.stack[0]
    if (old) {
      if (old.isTab) {
        hide(old)
        remove(state.stack, old)
        state.idleTabs.push(old)
      } else {
        close(old)
      }
    }
    remove(state.idleTabs, target)
    enter(target)
    syncHistory()
    await bringToFront(target)
  }

  /** Opens the app on one screen, as loading its address does; closes whatever was open. */
  async function start(first: { route: string; query?: QueryInput } | null, hash?: string): Promise<void> {
    const entry = lookup(options.entry)
    if (!entry) throw new Error(`entry screen ${options.entry} is not in the page table`)
    const saved = hash !== undefined && first ? remembered(hash) : null
    if (saved) {
      // A reload: the screens below wait as shells and are drawn when first uncovered.
      const screens = saved.map(s => createScreen(s.record, s.query))
      const front = screens[screens.length - 1]
      await prepare(front)
      for (const s of [...state.stack].reverse()) close(s)
      for (const s of [...state.idleTabs]) close(s)
      for (const s of screens) enter(s)
      syncHistory()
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
    for (const s of [...state.stack].reverse()) close(s)
    for (const s of [...state.idleTabs]) close(s)
    if (root) enter(root)
    enter(screen)
    syncHistory()
    await bringToFront(screen)
  }

  function navigation(kind: string, route: string, run: (record: PageRecord) => Promise<void>): Promise<void> {
    const record = lookup(route)
    if (!record) return unknownRoute(route)
    return enqueue(() => run(record)).catch(e => {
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
      const asker = owner ? (state.all.find(s => s.hooks === owner) ?? null) : (top() ?? null)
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
    routes: () => state.stack.map(s => s.route),
    frontOwner: () => top()?.hooks ?? null,
    preloadPage(route) {
      const record = lookup(route)
      if (!record?.load) return
      if (record.pullDown) void loadPullRefresh()
      void resolveComponent(record)
    },
  }

  if (useHistory) window.addEventListener('popstate', onPopState)
  const fromAddress = !options.start && useHistory
  const loaded = fromAddress ? window.location.hash : undefined
  const first = options.start ?? (loaded !== undefined ? parseAddress(loaded) : null)
  background(() => start(first, loaded))

  return {
    api,
    options,
    get stack() {
      return state.stack
    },
    rendered: () => state.all,
    top,
    isTab,
    bar(screen) {
      const r = screen.record
      return {
        title: screen.title,
        background: r.background ?? options.defaultBar.background,
        titleColor: r.titleColor ?? options.defaultBar.titleColor,
        custom: r.navigationStyle === 'custom',
        buttons: r.buttons ?? [],
      }
    },
    reachBottomDistance: screen =>
      screen.record.reachBottomDistance ?? options.reachBottomDistance ?? DEFAULT_REACH_BOTTOM,
    tapBarButton(screen, index) {
      screen.hooks.fire('navigationBarButtonTap', index)
    },
    pullDown(screen) {
      if (!screen.record.pullDown) return
      screen.refreshing = true
      screen.hooks.fire('pullDownRefresh')
    },
    reachBottom(screen) {
      screen.hooks.fire('reachBottom')
    },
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
      if (useHistory) window.removeEventListener('popstate', onPopState)
    },
  }
}
