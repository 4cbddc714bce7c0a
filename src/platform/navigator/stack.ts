// The screen stack: live screens bottom first, the top one in front. Screens below keep
// their state; tab roots stay alive once opened, idle while another root is at the bottom.
import { markRaw, nextTick, reactive, type Component } from 'vue'
import { logger } from '../logger'
import { ScreenHooks } from './hooks'
import { loadPullRefresh } from './pull-refresh'
import { decodeQuery, encodeQuery, formatAddress } from './query'
import type { NavigatorOptions, PageRecord, Query, QueryInput } from './types'
import NotInVersion from './NotInVersion.vue'
import LoadFailed from './LoadFailed.vue'

const PLACE = 'platform/navigator'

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

export interface ScreenStack {
  /** Bottom first. */
  readonly stack: LiveScreen[]
  /** Tab roots opened before and not at the bottom now. */
  readonly idleTabs: LiveScreen[]
  /** Every live screen, in the order they were opened. */
  readonly all: LiveScreen[]
  top(): LiveScreen | undefined
  isTab(route: string): boolean
  lookup(route: string): PageRecord | undefined
  /** True while records not in the table may still come (`morePages` not yet fetched). */
  mayKnowMore(): boolean
  /** Fetches the records not in the table, once; a failed fetch is tried again next time. */
  loadMore(): Promise<void>
  createScreen(record: PageRecord, query?: QueryInput): LiveScreen
  enter(screen: LiveScreen): void
  remove(list: LiveScreen[], screen: LiveScreen): void
  hide(screen: LiveScreen | undefined): void
  close(screen: LiveScreen): void
  /** Takes a root off the bottom: a tab root goes idle, any other closes. */
  retire(root: LiveScreen | undefined): void
  /** Closes every screen, idle tab roots included. */
  closeAll(): void
  /** Fetches the screen's code (and its pull-down control) before anything closes. */
  prepare(screen: LiveScreen | undefined): Promise<void>
  /** Brings the top screen to the front: draws it if needed, load once, then show. */
  bringToFront(screen: LiveScreen): Promise<void>
  resolveComponent(record: PageRecord): Promise<Component>
}

export function createScreenStack(options: NavigatorOptions): ScreenStack {
  const table = new Map(options.pages.map(p => [p.path, p]))
  const tabRoutes = new Set(options.tabs.map(t => t.path))
  // Screens are reactive already; the cast keeps the unwrapped type from hiding the hooks class.
  const state = reactive({ stack: [], idleTabs: [], all: [] }) as {
    stack: LiveScreen[]
    idleTabs: LiveScreen[]
    all: LiveScreen[]
  }
  let nextId = 1
  const componentCache = new Map<string, Component>()

  const top = () => state.stack[state.stack.length - 1]
  const isTab = (route: string) => tabRoutes.has(route)

  function lookup(route: string): PageRecord | undefined {
    return table.get(String(route ?? '').replace(/^\/+/, ''))
  }

  let more: Promise<void> | null = null
  let moreLoaded = !options.morePages

  function loadMore(): Promise<void> {
    if (moreLoaded) return Promise.resolve()
    more ??= options.morePages!().then(records => {
      for (const p of records) if (!table.has(p.path)) table.set(p.path, p)
      moreLoaded = true
    }, e => {
      more = null
      throw e
    })
    return more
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

  function retire(root: LiveScreen | undefined): void {
    if (!root) return
    if (root.isTab) {
      hide(root)
      remove(state.stack, root)
      state.idleTabs.push(root)
    } else {
      close(root)
    }
  }

  function closeAll(): void {
    for (const s of [...state.stack].reverse()) close(s)
    for (const s of [...state.idleTabs]) close(s)
  }

  async function prepare(screen: LiveScreen | undefined): Promise<void> {
    // Fetch the screen's code before anything closes, so the old screen stays until the new one can draw.
    if (!screen) return
    // The pull-down control comes beside the screen's code, not before it.
    const pullDown = screen.record.pullDown ? loadPullRefresh() : undefined
    if (!screen.component) screen.component = await resolveComponent(screen.record)
    await pullDown
  }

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

  return {
    get stack() {
      return state.stack
    },
    get idleTabs() {
      return state.idleTabs
    },
    get all() {
      return state.all
    },
    top, isTab, lookup, mayKnowMore: () => !moreLoaded, loadMore, createScreen, enter, remove, hide, close, retire, closeAll, prepare, bringToFront, resolveComponent,
  }
}
