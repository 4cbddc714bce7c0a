/*
 * Checks the navigator by what can be seen from outside: the order in which page hooks run, the
 * routes in the stack, the drawn DOM, the hash and the browser history. Probe screens push a line
 * into the shared `events` array from their hooks, and a test drains it with `take()` after a
 * step, so the next expectation starts from an empty log. The app tests open a screen, navigate,
 * let the app settle and only then read. Query coding and the end-of-list helpers are also called
 * directly with literal values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Teleport, defineComponent, h, ref } from 'vue'
import { ActionSheet, Button, Popup } from 'vant'
import 'vant/es/button/style/index'
import {
  currentRoutes, navigateBack, navigateTo, reLaunch, redirectTo, setNavigationBarTitle, stopPullDownRefresh, switchTab,
  onHide, onLoad, onNavigationBarButtonTap, onPullDownRefresh, onReachBottom, onShow, onUnload,
  decodeQuery, encodeQuery, formatAddress,
} from '@/platform/navigator'
import { createBottomWatcher, endInReach } from './reach-bottom'
import { openScreen } from '@/testing/open-screen'
import { navCalls, pullDownStopCount } from '@/testing/navigator'
import { logLines } from '@/testing/logger'
import { pages } from '@/pages'
import { quickly } from '@/testing/timing'

/**
 * INDEX and MINE are tab roots, INDEX being the entry one; the tests rely on switchTab accepting
 * these two and rejecting QUERY.
 */
const INDEX = 'pages/index/index'
const MINE = 'pages/mine/mine'
const NOTICE = 'pages/notice/notice'
const QUERY = 'pack-order/order-query' // pull-down
const DETAILS = 'pack-order/order-details' // scan button
const OUTBOUND = 'pack-godown/outbound-manage/add-outbound' // scan and add buttons
const TOOLBOX = 'pages/mine/tool-box'

/**
 * The probes look this binding up when a hook runs, so they write to whichever array beforeEach
 * assigned last.
 */
let events: string[] = []

/** A screen that logs its hooks and keeps a counter, so that kept state shows. */
function probe(tag: string) {
  // The counter lives in setup and starts at 0 with each mount. An old count after a return
  // therefore proves that the instance was kept, and "count 0" that it was built anew.
  return defineComponent({
    setup() {
      const count = ref(0)
      // Logging the query as JSON lets an expected line also pin the value types: a decoded 5
      // reads "5" in quotes.
      onLoad(q => events.push(`${tag} load ${JSON.stringify(q)}`))
      onShow(() => events.push(`${tag} show`))
      onHide(() => events.push(`${tag} hide`))
      onUnload(() => events.push(`${tag} unload`))
      onPullDownRefresh(() => events.push(`${tag} pull`))
      onReachBottom(() => events.push(`${tag} bottom`))
      onNavigationBarButtonTap(i => events.push(`${tag} tap ${i}`))
      return () => h('div', [
        h(Button, { class: 'inc', onClick: () => count.value++ }, () => `count ${count.value}`),
      ])
    },
  })
}

/**
 * A test that needs another screen for a route spreads this map and overrides the key, leaving the
 * shared probes as they are.
 */
const components = {
  [INDEX]: probe('index'),
  [MINE]: probe('mine'),
  [NOTICE]: probe('notice'),
  [QUERY]: probe('query'),
  [DETAILS]: probe('details'),
  [OUTBOUND]: probe('outbound'),
  [TOOLBOX]: probe('toolbox'),
}

// Some tests end without draining the log; a new array keeps their leftovers out of the next one.
beforeEach(() => {
  events = []
})

/**
 * splice(0) returns the events and empties the array in the same step, so a second call right
 * after the first gives []. Keep the result when two expectations need it.
 */
const take = () => events.splice(0)

describe('the screen stack', () => {
  it('loads before the first show, hides the covered screen, shows it again after back, keeps its state', async () => {
    const app = await openScreen(QUERY, { components })
    // No index line appears: the entry root is already in the stack below, but its hooks have not
    // run.
    expect(take()).toEqual(['query load {}', 'query show'])
    await app.screen().find('.inc').trigger('click')
    await app.screen().find('.inc').trigger('click')

    await navigateTo(DETAILS, { order: 'A1' })
    await app.settle()
    // The covered screen hides before the new one loads (a shared scanner is handed over in that order).
    expect(take()).toEqual(['query hide', 'details load {"order":"A1"}', 'details show'])
    expect(app.routes()).toEqual([INDEX, QUERY, DETAILS])

    await app.back()
    // A closing screen gets unload without a hide before it, and the uncovered one gets show
    // without a second load.
    expect(take()).toEqual(['details unload', 'query show'])
    expect(app.screen().attributes('data-route')).toBe(QUERY)
    // Two shows: the opening and this return.
    expect(app.screen().attributes('data-shows')).toBe('2')
    expect(app.screen().find('.inc').text()).toBe('count 2')
    expect(app.wrapper.findAll(`[data-route="${DETAILS}"]`)).toHaveLength(0)
  })

  it('goes back several screens at once, shows only the uncovered one, and never past the bottom', async () => {
    const app = await openScreen(QUERY, { components })
    await navigateTo(DETAILS)
    await navigateTo(OUTBOUND)
    await app.settle()
    // Drops the opening events, so that the next expectation holds the effects of back(2) alone.
    take()

    // From [INDEX, QUERY, DETAILS, OUTBOUND] two screens close, the top one first. DETAILS is
    // unloaded without being shown on the way.
    await app.back(2)
    expect(take()).toEqual(['outbound unload', 'details unload', 'query show'])
    expect(currentRoutes()).toEqual([INDEX, QUERY])

    await navigateTo(DETAILS)
    // The stack holds three screens here, so 99 is cut down to the two that can close.
    await app.back(99)
    expect(app.routes()).toEqual([INDEX])
    // The entry root below an opened address is drawn when first uncovered: load, then show.
    expect(take().slice(-2)).toEqual(['index load {}', 'index show'])

    // With only the root left, a back still resolves, closes nothing and fires no hook.
    await navigateBack()
    await app.settle()
    expect(app.routes()).toEqual([INDEX])
    expect(take()).toEqual([])
  })

  it('redirects in place, relaunches from nothing, and switches tabs keeping the tab screens alive', async () => {
    const app = await openScreen(INDEX, { components })
    await app.screen().find('.inc').trigger('click')
    await navigateTo(QUERY)
    // No settle() is needed before this: once navigateTo has resolved, the query screen has loaded
    // and shown, as the expected order below requires.
    await redirectTo(DETAILS, { order: '7' })
    await app.settle()
    expect(app.routes()).toEqual([INDEX, DETAILS])
    // The redirect swaps the top screen without uncovering the one below, hence no "index show"
    // between "query unload" and "details load".
    expect(take()).toEqual([
      'index load {}', 'index show', 'index hide', 'query load {}', 'query show',
      'query unload', 'details load {"order":"7"}', 'details show',
    ])

    await switchTab(MINE)
    await app.settle()
    expect(app.routes()).toEqual([MINE])
    // Index gets neither hide nor unload: it was already hidden under the details screen, and it
    // stays alive as a tab root although routes() lists only MINE.
    expect(take()).toEqual(['details unload', 'mine load {}', 'mine show'])

    await app.tapTab(INDEX)
    expect(take()).toEqual(['mine hide', 'index show'])
    // The click made at the start of the test is still counted, so the tab screen was never
    // rebuilt.
    expect(app.screen().find('.inc').text()).toBe('count 1')

    // A tab route opened like any screen still becomes the one tab root.
    await navigateTo(TOOLBOX)
    await navigateTo(MINE)
    await app.settle()
    expect(app.routes()).toEqual([MINE])
    // "mine show" comes without a load because the instance from the earlier switchTab is used
    // again; the toolbox above the old root is unloaded.
    expect(take()).toEqual(['index hide', 'toolbox load {}', 'toolbox show', 'toolbox unload', 'mine show'])

    await reLaunch(QUERY, { from: 'x' })
    await app.settle()
    expect(app.routes()).toEqual([QUERY])
    // Both tab screens are unloaded, the hidden one too. Sorting both sides checks which events
    // fire and leaves their order open.
    expect(take().sort()).toEqual(['index unload', 'mine unload', 'query load {"from":"x"}', 'query show'].sort())

    await switchTab(INDEX)
    await app.settle()
    expect(take()).toEqual(['query unload', 'index load {}', 'index show'])
    // The relaunch dropped the old index screen, so this is a new instance and its count starts
    // over.
    expect(app.screen().find('.inc').text()).toBe('count 0')
  })

  it('rejects a route that is not in the table and goes on working', async () => {
    const app = await openScreen(QUERY, { components })
    take()
    // @ts-expect-error a route outside the table, on purpose
    await expect(navigateTo('pack-order/nowhere', { a: 1 })).rejects.toThrow('pack-order/nowhere')
    // QUERY is a known route but not a tab, so being in the table is not enough for switchTab.
    await expect(switchTab(QUERY)).rejects.toThrow()
    // The caller gets the rejection and the log gets an error line; the route has to be named in
    // both.
    expect(logLines.filter(l => l.level === 'error').map(l => l.text).join('\n')).toContain('pack-order/nowhere')
    await navigateTo(DETAILS)
    await app.settle()
    // Neither rejected call left a trace in the stack: DETAILS lands directly on QUERY.
    expect(app.routes()).toEqual([INDEX, QUERY, DETAILS])
  })

  it('draws the not-in-version notice for an unbuilt route and a message when a screen fails to load', async () => {
    const UNBUILT = 'pack-manage/clean/clean'
    // The route stands for any route without a screen yet, whether or not its screen is built.
    const table = pages.map(p => (p.path === DETAILS ? { ...p, load: () => Promise.reject(new Error('chunk lost')) }
      : p.path === UNBUILT ? { ...p, load: undefined } : p))
    // Only QUERY gets a probe, which leaves DETAILS to the rejecting load in the table above.
    const app = await openScreen(QUERY, { components: { [QUERY]: probe('query') }, pages: table })
    await navigateTo(UNBUILT)
    await app.settle()
    expect(app.screen().text()).toContain('该功能不在此版本中')
    await navigateTo(DETAILS)
    await app.settle()
    expect(app.screen().text()).toContain('页面加载失败')
    // The title is there although the screen's own code never arrived, so it cannot depend on that
    // code.
    expect(app.title()).toBe('订单信息总览')
  })

  it('hands hooks to child components of a screen and drops them when the child unmounts', async () => {
    // Kept outside the components so that the test can unmount the child while its screen stays
    // open.
    const step = ref(true)
    const Step = defineComponent({
      setup() {
        onShow(() => events.push('step show'))
        onHide(() => events.push('step hide'))
        return () => h('p', 'step')
      },
    })
    const Wizard = defineComponent({
      setup() {
        onShow(() => events.push('wizard show'))
        return () => h('div', step.value ? [h(Step)] : [])
      },
    })
    const app = await openScreen(QUERY, { components: { ...components, [QUERY]: Wizard } })
    // Hooks run in the order they were registered, and a parent's setup runs before its child's,
    // so wizard precedes step.
    expect(take()).toEqual(['wizard show', 'step show'])
    await navigateTo(DETAILS)
    await app.back()
    expect(take()).toEqual(['step hide', 'details load {}', 'details show', 'details unload', 'wizard show', 'step show'])

    // Unmounting Step removes its entries from the screen's registry, so from here on neither
    // "step hide" nor "step show" may appear, while the wizard's own hook goes on.
    step.value = false
    await navigateTo(DETAILS)
    await app.back()
    expect(take()).toEqual(['details load {}', 'details show', 'details unload', 'wizard show'])
  })

  it('works under fake timers', async () => {
    // The clock is replaced before the app opens, so timers set during the opening are fake as
    // well.
    vi.useFakeTimers()
    try {
      const app = await openScreen(QUERY, { components })
      await navigateTo(DETAILS)
      await app.back()
      expect(take()).toEqual(['query load {}', 'query show', 'query hide', 'details load {}', 'details show', 'details unload', 'query show'])
    } finally {
      // In finally, so that a failed expectation does not leave later tests on a fake clock.
      vi.useRealTimers()
    }
  })
})

describe('popups in the page body', () => {
  /** A screen with a drawer and a sheet drawn in the page body, both open, and one in place. */
  function withPopups(tag: string) {
    return defineComponent({
      setup() {
        const open = ref(true)
        const late = ref(false)
        // The timer fires after the hide hook has returned, so this element is created while the
        // screen is already covered.
        onHide(() => setTimeout(() => { late.value = true }))
        return () => h('div', [
          h(Popup, { show: open.value, teleport: 'body', position: 'right', class: `${tag}-drawer` }, () => `${tag} drawer`),
          h(Teleport, { to: 'body' }, late.value ? [h('div', { class: `${tag}-late` }, `${tag} late`)] : []),
          h(ActionSheet, { show: true, teleport: 'body', actions: [{ name: `${tag} action` }], class: `${tag}-sheet` }),
          h(Popup, { show: true, class: `${tag}-inline` }, () => `${tag} inline`),
          h(Button, { class: 'close', onClick: () => { open.value = false } }, () => 'close'),
        ])
      },
    })
  }
  // Returns "none" when the element is absent, "hidden" when it or an ancestor has display none,
  // otherwise "shown". The walk upwards is needed because a hidden ancestor does not change the
  // computed display of the elements inside it.
  const shown = (selector: string) => {
    const el = document.querySelector(selector)
    if (!el) return 'none'
    for (let e: Element | null = el; e; e = e.parentElement) {
      if (getComputedStyle(e).display === 'none') return 'hidden'
    }
    return 'shown'
  }

  it('are out of sight while another screen covers theirs, and back as they were after it closes', async () => {
    const app = await openScreen(QUERY, { components: { ...components, [QUERY]: withPopups('query'), [DETAILS]: withPopups('details') } })
    expect([shown('.query-drawer'), shown('.query-sheet'), shown('.query-inline')]).toEqual(['shown', 'shown', 'shown'])

    await navigateTo(DETAILS)
    await app.settle()
    expect([shown('.query-drawer'), shown('.query-sheet'), shown('.query-inline')]).toEqual(['hidden', 'hidden', 'hidden'])
    // The covering screen's own popups are drawn.
    expect([shown('.details-drawer'), shown('.details-sheet')]).toEqual(['shown', 'shown'])
    // One the covered screen opens meanwhile waits with the others.
    await new Promise(resolve => setTimeout(resolve, 10))
    await app.settle()
    // "hidden" and not "none": the element has been created, and only its display is held back.
    expect(shown('.query-late')).toBe('hidden')

    await app.back()
    expect([shown('.query-drawer'), shown('.query-sheet'), shown('.query-inline'), shown('.query-late')]).toEqual(['shown', 'shown', 'shown', 'shown'])
    // Popups of a closed screen leave the body altogether, unlike those of a covered one, which
    // stay in the document.
    expect(document.querySelector('.details-drawer')).toBeNull()
    // Closed after coming back, the drawer closes as any popup does.
    await app.screen().find('.close').trigger('click')
    await app.settle()
    expect(shown('.query-drawer')).toBe('hidden')
    expect(shown('.query-sheet')).toBe('shown')
  })
})

describe('addresses and the browser history', () => {
  // Each value tries one rule: order holds characters that have a meaning in an address, name
  // needs multi-byte escapes, n and yes must come back as strings, and none must leave no key
  // behind.
  const awkward = { order: 'A/B&C?D=E%F #1', name: '张三 李四', n: 5, yes: true, none: undefined }

  it('encodes query values in the address and hands them to onLoad decoded', async () => {
    const app = await openScreen(QUERY, { components })
    take()
    await navigateTo(DETAILS, awkward)
    await app.settle()
    const expected = { order: 'A/B&C?D=E%F #1', name: '张三 李四', n: '5', yes: 'true' }
    expect(take()).toContain(`details load ${JSON.stringify(expected)}`)
    expect(window.location.hash).toBe(formatAddress(DETAILS, awkward))
    // The literal pins the written form itself; comparing with formatAddress alone would also pass
    // if both sides changed together.
    expect(window.location.hash).toBe(
      '#/pack-order/order-details?order=A%2FB%26C%3FD%3DE%25F%20%231&name=%E5%BC%A0%E4%B8%89%20%E6%9D%8E%E5%9B%9B&n=5&yes=true',
    )
    expect(decodeQuery(encodeQuery(awkward))).toEqual(expected)
  })

  it('keeps bad escapes as they came, and reads a long address of them in a moment', async () => {
    // The bad ones are a lone "%", a character cut short, a surrogate (second byte above 9F after
    // ED) and an overlong form (lead byte below C2). One bad escape keeps its whole value raw, and
    // e shows that a neighbour is still decoded.
    expect(decodeQuery('a=%&b=%E0%A4%A&c=%ED%A0%80&d=%C0%80&e=%E4%B8%AD%2F')).toEqual({ a: '%', b: '%E0%A4%A', c: '%ED%A0%80', d: '%C0%80', e: '中/' })
    // 330,000 characters in which each key and each value is bad. parseAddress would refuse that
    // length, so decodeQuery is called directly.
    const address = '%E0%A4%A=%&'.repeat(30_000)
    await quickly(100, () => decodeQuery(address))
  })

  it('starts on the screen an address names, above the entry tab root', async () => {
    const app = await openScreen(DETAILS, { components, address: formatAddress(DETAILS, { order: 'A/B 中' }) })
    expect(app.routes()).toEqual([INDEX, DETAILS])
    expect(take()).toEqual(['details load {"order":"A/B 中"}', 'details show'])
    // The root below is an empty shell until it is first uncovered.
    expect(app.shows(INDEX)).toBe(0)
    expect(app.wrapper.find('.nav-bar__back').exists()).toBe(true)
    await app.wrapper.find('.nav-bar__back').trigger('click')
    await app.settle()
    expect(app.routes()).toEqual([INDEX])
    expect(app.screen().attributes('data-shows')).toBe('1')
  })

  it.each([
    ['an unknown route', '#/pack-order/nowhere?x=1'],
    ['no route', ''],
  ])('starts on the entry tab root from %s', async (_, address) => {
    // The first address parses but names a route outside the table, the second gives no route at
    // all; both end with the hash rewritten to that of the root.
    const app = await openScreen(INDEX, { components, address })
    expect(app.routes()).toEqual([INDEX])
    expect(window.location.hash).toBe('#/pages/index/index')
  })

  it('closes the top screen on the browser back, and keeps no history entry of its own on the root', async () => {
    const app = await openScreen(INDEX, { components })
    // Measured after opening, since earlier tests share this history and the absolute length means
    // nothing.
    const rootEntry = window.history.length
    await navigateTo(QUERY)
    await navigateTo(DETAILS, { order: '1' })
    await app.settle()
    take()
    // One entry above the root, however deep the stack.
    expect(window.history.length).toBe(rootEntry + 1)

    await app.systemBack()
    expect(take()).toEqual(['details unload', 'query show'])
    expect(app.routes()).toEqual([INDEX, QUERY])
    expect(window.location.hash).toBe('#/pack-order/order-query')

    // The first browser back left the single entry above the root. That this one closes a screen
    // too shows that an entry is there again while a screen is open above the root.
    await app.systemBack()
    expect(app.routes()).toEqual([INDEX])
    expect(window.location.hash).toBe('#/pages/index/index')
    // On the root the browser's back is the page's own: nothing of ours is left above it.
    expect(window.history.state).toEqual({ quarvelScreen: 'base' })

    await navigateTo(DETAILS)
    await navigateBack()
    await app.settle()
    // Closing by navigateBack must leave the history as the browser's back does, on the base
    // entry.
    expect(window.history.state).toEqual({ quarvelScreen: 'base' })
    expect(window.location.hash).toBe('#/pages/index/index')
  })
})

describe('the navigation bar and the tab bar', () => {
  it('draws title, colours, back arrow and icon buttons, and hands a tap its index', async () => {
    const app = await openScreen(INDEX, { components })
    let bar = app.screen().find('.nav-bar')
    expect(bar.text()).toContain('首页')
    expect(bar.attributes('style')).toContain('background: #036BDD; color: #FFFFFF')
    expect(bar.find('.nav-bar__back').exists()).toBe(false)

    await navigateTo(OUTBOUND)
    await app.settle()
    // Looked up again because app.screen() now gives another screen; the earlier wrapper still
    // belongs to the index bar.
    bar = app.screen().find('.nav-bar')
    const buttons = bar.findAll('.nav-bar__button')
    // The button text is a private-use character that cannot be read out, so the label has to
    // carry the name.
    expect(buttons.map(b => [b.text(), b.attributes('aria-label')])).toEqual([['\ue612', '扫码'], ['\ue613', '新增']])
    expect(bar.attributes('style')).toContain('background: #F8F8F8; color: #000000')
    // The second button is tapped first, so that the logged number is seen to be the button's
    // position and not a count of taps.
    await app.tapBarButton(1)
    await app.tapBarButton(0)
    expect(take().slice(-2)).toEqual(['outbound tap 1', 'outbound tap 0'])

    setNavigationBarTitle('出库 A/1')
    await app.settle()
    expect(app.screen().find('.nav-bar__title').text()).toBe('出库 A/1')
    expect(document.title).toBe('出库 A/1')
  })

  it('shows the tab bar on tab roots only, with the chosen tab in its colour', async () => {
    const app = await openScreen(MINE, { components })
    const tabs = app.wrapper.findAll('.tab-bar__item')
    expect(tabs.map(t => t.text())).toEqual(['智慧屏', '工作台', '我的'])
    expect(tabs[2].attributes('style')).toContain('color: #0000BF')
    expect(tabs[0].attributes('style')).toContain('color: #707070')
    expect(tabs[2].find('img').attributes('src')).toMatch(/icon-user-active\.png$/)
    await navigateTo(TOOLBOX)
    await app.settle()
    // The bar is taken out of the DOM, not just hidden, once a screen covers the tab root.
    expect(app.wrapper.find('.tab-bar').exists()).toBe(false)
  })
})

describe('pull-down and end of list', () => {
  it('pulls down only on pull-down routes, and stops the front screen', async () => {
    const app = await openScreen(QUERY, { components })
    expect(app.screen().find('.van-pull-refresh').exists()).toBe(true)
    await app.pullDown()
    expect(take()).toContain('query pull')
    // The probe's hook has already returned, yet the refresh goes on: it ends with
    // stopPullDownRefresh and not with the hook.
    expect(app.refreshing()).toBe(true)
    stopPullDownRefresh()
    expect(app.refreshing()).toBe(false)
    expect(pullDownStopCount()).toBe(1)

    await navigateTo(DETAILS)
    await app.settle()
    expect(app.screen().find('.van-pull-refresh').exists()).toBe(false)
    await expect(app.pullDown()).rejects.toThrow('no pull-down')
    // Opening the app and stopping the pull-down are not recorded as navigation calls.
    expect(navCalls.map(c => c.kind)).toEqual(['navigateTo'])
  })

  it('fires the end-of-list event at each route\'s distance', async () => {
    const app = await openScreen(QUERY, { components })
    await app.reachBottom()
    expect(take()).toContain('query bottom')
    // A bare record stands in for a live screen, which the cast lets through.
    const distance = (route: string) => app.navigator.reachBottomDistance({ record: pages.find(p => p.path === route)! } as never)
    expect(distance(QUERY)).toBe(50)
    expect(distance('pack-manage/sale/summary')).toBe(200)
  })

  // Each step is [scrollHeight, scrollTop, clientHeight], and what is left to scroll is the first
  // minus the other two. In the first case 100, 45 and 30 remain against a distance of 50: only 45
  // fires, as 30 belongs to the same approach. In the third, 40 remains both times, but the height
  // grew from 1000 to 1600, which counts as a new approach.
  it.each([
    ['once per approach', [[1000, 400, 500], [1000, 455, 500], [1000, 470, 500]], [false, true, false]],
    ['again after scrolling away', [[1000, 460, 500], [1000, 100, 500], [1000, 455, 500]], [true, false, true]],
    ['again when the next page made the list longer', [[1000, 460, 500], [1600, 1060, 500]], [true, true]],
    ['never far from the end', [[1000, 0, 500], [1000, 300, 500]], [false, false]],
  ])('tells the end of a list %s', (_, steps, fired) => {
    // The watcher remembers earlier readings, so each case makes its own and feeds it the steps in
    // order.
    const near = createBottomWatcher()
    expect(steps.map(([scrollHeight, scrollTop, clientHeight]) => near({ scrollHeight, scrollTop, clientHeight }, 50))).toEqual(fired)
  })

  // The limit is inclusive: 1450 - 0 - 1400 leaves 50 and is in reach, 51 is not. Content shorter
  // than the area gives a negative rest and counts as well. All zeros would leave 0, yet must be
  // false, or a covered screen would ask for more data.
  it.each([
    ['content shorter than the area', [600, 0, 1400], true],
    ['content as tall as the area', [1400, 0, 1400], true],
    ['content ending within the distance', [1450, 0, 1400], true],
    ['content ending beyond the distance', [1451, 0, 1400], false],
    ['an area scrolled to near its end', [3000, 1560, 1400], true],
    ['an area not laid out (a covered screen)', [0, 0, 0], false],
  ])('tells an area whose end is in reach without a scroll: %s', (_, [scrollHeight, scrollTop, clientHeight], due) => {
    expect(endInReach({ scrollHeight, scrollTop, clientHeight }, 50)).toBe(due)
  })
})
