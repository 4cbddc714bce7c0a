// The one way a test opens a screen: the real screen stack and tab bar on happy-dom, the app's
// page table (or a given component for a route), Pinia and the app's helpers, and the
// navigator's calls recorded in navCalls / pullDownStopCount / barTitles as with the fake.
import { defineComponent, h, nextTick, type Component, type Plugin } from 'vue'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { onTestFinished } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defaultBar, entry, pages as appPages, reachBottomDistance, tabColors, tabs } from '@/pages'
import { askingScreen, createNavigator, useNavigator, type LiveScreen, type NavigatorApi, type NavigatorHandle } from '@/platform/navigator'
import type { PageRecord, QueryInput } from '@/platform/navigator'
import ScreenStack from '@/platform/navigator/ScreenStack.vue'
import TabBar from '@/platform/navigator/TabBar.vue'
import { tabIcons } from '@/tab-icons'
import { helpersPlugin } from '@/common/js/helpers-plugin'
import { recordCalls } from './navigator'

export interface OpenScreenOptions {
  /** Query of the screen, as a caller hands it to navigateTo. */
  query?: QueryInput
  /** The screen to draw for the route, instead of the page table's loader. */
  component?: Component
  /** Screens for further routes (route → component), e.g. a picker the screen opens. */
  components?: Record<string, Component>
  /** The page table; the app's by default. */
  pages?: PageRecord[]
  /** More app plugins; Pinia and the helpers plugin are always installed. */
  plugins?: Plugin[]
  /**
   * Start as a reload of this location hash does (e.g. "#/pack-order/order-details?order=A%2FB"),
   * instead of opening `route` with `query`.
   */
  address?: string
  /**
   * Splits the table as a build does: the start screens' records (pages/) in it, the others handed
   * to this function when the navigator first asks for them; what it answers is what it gets.
   */
  morePages?: (others: PageRecord[]) => Promise<PageRecord[]>
}

export interface OpenedScreen {
  wrapper: VueWrapper
  navigator: NavigatorHandle
  pinia: Pinia
  /** Routes of the live screens, bottom first. */
  routes(): string[]
  /** Route of the screen in front. */
  route(): string | undefined
  /** The root element of the screen in front (carries data-route and data-shows). */
  screen(): DOMWrapper<Element>
  /** Show events so far of the front screen, or of the topmost live screen of that route. */
  shows(route?: string): number
  /** Navigation-bar title of the front screen. */
  title(): string
  /** Waits for pending navigations and a few turns of promises (safe under fake timers). */
  settle(): Promise<void>
  /** navigateBack(delta), as a screen or the bar's back arrow does. */
  back(delta?: number): Promise<void>
  /** The browser's back gesture (popstate). */
  systemBack(): Promise<void>
  /** Taps the navigation-bar button with that index (0 for the first). */
  tapBarButton(index?: number): Promise<void>
  /** Pulls the front screen down; throws on a route without pull-down. */
  pullDown(): Promise<void>
  /** The front screen's pull-down is still running. */
  refreshing(): boolean
  /** Scrolls the front screen to its end-of-list distance. */
  reachBottom(): Promise<void>
  /** Taps a tab of the tab bar; throws when the tab bar is not shown. */
  tapTab(route: string): Promise<void>
  unmount(): void
}

/** Screens of tests that have finished; a timer of theirs may still fire in a later test. */
const finishedScreens = new WeakSet<object>()

/**
 * The navigator's calls, less those asked by a screen of a finished test: a toast's follow-up
 * of that test would otherwise act on this test's stack.
 */
function withoutFinished(real: NavigatorApi): NavigatorApi {
  const stale = () => {
    const owner = askingScreen()
    return owner !== null && finishedScreens.has(owner)
  }
  const guard = <A extends unknown[]>(call: (...args: A) => Promise<void>) =>
    (...args: A): Promise<void> => (stale() ? Promise.resolve() : call(...args))
  return {
    ...real,
    navigateTo: guard(real.navigateTo),
    redirectTo: guard(real.redirectTo),
    navigateBack: guard(real.navigateBack),
    reLaunch: guard(real.reLaunch),
    switchTab: guard(real.switchTab),
  }
}

async function turns(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await Promise.resolve()
}

export async function openScreen(route: string, options: OpenScreenOptions = {}): Promise<OpenedScreen> {
  const overrides: Record<string, Component> = { ...options.components }
  if (options.component) overrides[route] = options.component
  const table = (options.pages ?? appPages).map(p => {
    const component = overrides[p.path]
    return component ? { ...p, load: async () => ({ default: component }) } : p
  })
  if (!table.some(p => p.path === route)) throw new Error(`openScreen: ${route} is not in the page table`)
  for (const path of Object.keys(overrides)) {
    if (!table.some(p => p.path === path)) throw new Error(`openScreen: ${path} is not in the page table`)
  }

  if (options.address !== undefined) window.history.replaceState(null, '', options.address)
  const more = options.morePages
  const startOnly = (p: PageRecord) => p.path.startsWith('pages/')
  const navigator = createNavigator({
    pages: more ? table.filter(startOnly) : table,
    ...(more ? { morePages: () => more(table.filter(p => !startOnly(p))) } : {}),
    tabs,
    entry,
    defaultBar,
    reachBottomDistance,
    tabColors,
    ...(options.address === undefined ? { start: { route, query: options.query } } : {}),
  })
  const api = withoutFinished(recordCalls(navigator.api))
  // Every screen this test drew, closed ones too: at its end they all count as finished.
  const drawn = new Set<object>()
  const note = () => { for (const screen of navigator.rendered()) drawn.add(screen.hooks) }
  useNavigator(api)

  const pinia = createPinia()
  setActivePinia(pinia)
  const host = document.createElement('div')
  document.body.appendChild(host)
  const Root = defineComponent({
    setup: () => () => [h(ScreenStack, { navigator }), h(TabBar, { navigator, icons: tabIcons })],
  })
  const wrapper = mount(Root, {
    attachTo: host,
    global: { plugins: [pinia, helpersPlugin, ...(options.plugins ?? [])] },
  })

  let mounted = true
  function unmount(): void {
    if (!mounted) return
    mounted = false
    wrapper.unmount()
    note()
    for (const owner of drawn) finishedScreens.add(owner)
    navigator.dispose()
    host.remove()
  }
  try {
    onTestFinished(unmount)
  } catch {
    // Opened outside a running test: the caller unmounts.
  }

  const front = (): LiveScreen => {
    const t = navigator.top()
    if (!t) throw new Error('openScreen: no screen in front')
    return t
  }

  async function settle(): Promise<void> {
    do {
      note()
      await navigator.idle()
      await turns(20)
      await nextTick()
    } while (navigator.busy())
    note()
  }

  function screen(): DOMWrapper<Element> {
    const found = wrapper.findAll('section.nav-screen').find(s => (s.element as HTMLElement).style.display !== 'none')
    if (!found) throw new Error('openScreen: no screen in front')
    return found
  }

  const opened: OpenedScreen = {
    wrapper,
    navigator,
    pinia,
    routes: () => navigator.api.routes(),
    route: () => navigator.top()?.route,
    screen,
    shows(r) {
      if (!r) return front().shows
      const live = navigator.rendered().filter(s => s.route === r)
      return live.length ? live[live.length - 1].shows : 0
    },
    title: () => front().title,
    settle,
    async back(delta) {
      await api.navigateBack(delta)
      await settle()
    },
    async systemBack() {
      window.history.back()
      await settle()
    },
    async tapBarButton(index = 0) {
      const button = screen().find(`[data-bar-button="${index}"]`)
      if (!button.exists()) throw new Error(`openScreen: ${front().route} has no navigation-bar button ${index}`)
      await button.trigger('click')
      await settle()
    },
    async pullDown() {
      const t = front()
      if (!t.record.pullDown) throw new Error(`openScreen: ${t.route} has no pull-down`)
      navigator.pullDown(t)
      await settle()
    },
    refreshing: () => front().refreshing,
    async reachBottom() {
      navigator.reachBottom(front())
      await settle()
    },
    async tapTab(tab) {
      const button = wrapper.find(`[data-tab="${tab}"]`)
      if (!button.exists()) throw new Error(`openScreen: no tab bar with ${tab}`)
      await button.trigger('click')
      await settle()
    },
    unmount,
  }
  await settle()
  return opened
}
