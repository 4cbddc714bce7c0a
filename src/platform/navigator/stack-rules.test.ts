/*
 * Drives the navigator through a mounted app and checks which screens remain, bottom first, after
 * late backs, double taps, reloads, late page records and overlong addresses. A test opens a start
 * screen, acts through navigator calls or clicks, lets the app settle, then compares routes. Small
 * test screens write their load events into one shared list, which shows which of them really
 * loaded and with what query. Reload tests also depend on the location hash and session storage
 * surviving between two mounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  navigateBack, navigateTo, reLaunch, redirectTo, onLoad, onShow, useScreenBack, formatAddress, parseAddress,
} from '@/platform/navigator'
import { STACK_KEY } from './core'
import type { PageRecord } from './types'
import { MAX_ADDRESS_LENGTH } from './query'
import { openScreen } from '@/testing/open-screen'
import { backend } from '@/testing/http'
import { $toast } from '@/common/js/feedback'
import { apiGet } from '@/common/api'
import { quickly } from '@/testing/timing'
import { logLines } from '@/testing/logger'

/**
 * The expected stacks have INDEX beneath a screen opened by its address. MINE is a tab root, which
 * may stand only at the bottom.
 */
const INDEX = 'pages/index/index'
const MINE = 'pages/mine/mine'
const LOGIN = 'pages/login/login'
const QUERY = 'pack-order/order-query'
const DETAILS = 'pack-order/order-details'
const OUTBOUND = 'pack-godown/outbound-manage/add-outbound'

/**
 * Load events in the order they fire, such as 'query {"q":"1"}'. The screens read this variable
 * when they load, so assigning a new array is enough to start afresh.
 */
let loads: string[] = []

function plain(tag: string) {
  return defineComponent({
    setup() {
      onLoad(q => loads.push(`${tag} ${JSON.stringify(q)}`))
      // The button names its own screen in the query, and on the details screen it opens a second
      // details screen on top.
      return () => h('button', { class: 'open', onClick: () => navigateTo(DETAILS, { from: tag }) }, tag)
    },
  })
}

/** A screen that tells the user something when it shows, then goes back after the toast. */
const Toasting = defineComponent({
  setup() {
    // The back is asked for in the toast's follow-up, by which time the user may have left this
    // screen or covered it.
    onShow(() => $toast('抱歉，产品选择失败', () => { navigateBack() }))
    return () => h('p', 'toast')
  },
})

/** A screen whose request fails after a while, and which then goes back through its own back. */
const Requesting = defineComponent({
  setup() {
    // Taken during setup, while this screen is being created, but called only after the request
    // has failed.
    const back = useScreenBack()
    onLoad(async () => {
      try {
        await apiGet('Slow/Fails')
      } catch {
        await back()
      }
    })
    return () => h('p', 'request')
  },
})

const components = {
  [INDEX]: plain('index'), [MINE]: plain('mine'), [LOGIN]: plain('login'),
  [QUERY]: plain('query'), [DETAILS]: plain('details'), [OUTBOUND]: plain('outbound'),
}

afterEach(() => {
  // Both resets run even after a failed test, so neither old load events nor fake timers reach the
  // next one.
  loads = []
  vi.useRealTimers()
})

describe('a late back', () => {
  // Each row gives the user's steps before the toast ends and the routes expected after it. In the
  // third, INDEX, OUTBOUND, DETAILS becomes INDEX, DETAILS: the asker goes from beneath the screen
  // in front, which stays.
  it.each([
    ['still in front: it closes', [], [INDEX]],
    ['left, list opened: nothing closes', ['back', 'open'], [INDEX, DETAILS]],
    ['covered by a screen it opened: only it closes', ['open'], [INDEX, DETAILS]],
  ] as [string, ('back' | 'open')[], string[]][])('from a toast follow-up, the asker %s', async (_, steps, routes) => {
    // Fake timers must be in place before the screen opens, because its show event starts the
    // toast.
    vi.useFakeTimers()
    const app = await openScreen(OUTBOUND, { components: { ...components, [OUTBOUND]: Toasting } })
    for (const step of steps) {
      if (step === 'back') await app.back()
      else await navigateTo(DETAILS)
      await app.settle()
    }
    // Carries the clock past the toast, so its follow-up runs after the user's steps.
    await vi.advanceTimersByTimeAsync(2500)
    await app.settle()
    expect(app.routes()).toEqual(routes)
    // What is left in front is shown and works on.
    expect(app.screen().attributes('data-route')).toBe(routes.at(-1))
    // A further back must still work after a screen was taken from the middle of the stack.
    if (routes.length > 1) {
      await app.back()
      expect(app.routes()).toEqual([INDEX])
    }
  })

  it('after a slow request, the screen\'s own back closes nothing once the user has left it', async () => {
    vi.useFakeTimers()
    backend.answer('Slow/Fails', { delay: 3000, error: 'down' })
    const app = await openScreen(OUTBOUND, { components: { ...components, [OUTBOUND]: Requesting } })
    // The user leaves while the request still has its 3000 ms to run, so its failure finds QUERY
    // in front, and QUERY must stay.
    await app.back()
    await navigateTo(QUERY)
    await app.settle()
    await vi.advanceTimersByTimeAsync(3000)
    await app.settle()
    expect(app.routes()).toEqual([INDEX, QUERY])
  })

  it('a back asked for while a push still waits closes the asker, not the new screen', async () => {
    const app = await openScreen(QUERY, { components })
    // Neither call is awaited, so the back is asked for while QUERY is still the screen in front.
    // QUERY is then the one to go, and DETAILS lands directly on INDEX.
    void navigateTo(DETAILS)
    void navigateBack()
    await app.settle()
    expect(app.routes()).toEqual([INDEX, DETAILS])
    expect(window.location.hash).toBe(formatAddress(DETAILS))
  })

  it('two taps on the bar\'s back arrow close one screen', async () => {
    const app = await openScreen(QUERY, { components })
    await navigateTo(DETAILS)
    await app.settle()
    // The arrow is looked up once, so both clicks hit the details screen's arrow. If the second
    // counted as a new back, QUERY would close too and only INDEX would be left.
    const arrow = app.screen().find('.nav-bar__back')
    await arrow.trigger('click')
    await arrow.trigger('click')
    await app.settle()
    expect(app.routes()).toEqual([INDEX, QUERY])
  })
})

describe('a second tap on the same route', () => {
  it('while it opens, opens nothing more; once open, a new tap opens it again', async () => {
    const app = await openScreen(QUERY, { components })
    // Both clicks go to the query screen's button; awaiting a click waits for a Vue tick, not for
    // the navigation to finish.
    const button = app.screen().find('.open')
    await button.trigger('click')
    await button.trigger('click')
    await app.settle()
    expect(app.routes()).toEqual([INDEX, QUERY, DETAILS])
    expect(loads.filter(l => l.startsWith('details'))).toHaveLength(1)

    // This button belongs to the details screen now in front. The same route may stand on the
    // stack twice, so repeats are dropped only while an opening is under way.
    await app.screen().find('.open').trigger('click')
    await app.settle()
    expect(app.routes()).toEqual([INDEX, QUERY, DETAILS, DETAILS])

    // A redirect replaces the top screen, so the upper DETAILS gives way and the lower one stays.
    void redirectTo(OUTBOUND)
    void redirectTo(OUTBOUND)
    await app.settle()
    expect(app.routes()).toEqual([INDEX, QUERY, DETAILS, OUTBOUND])
  })
})

describe('a reload', () => {
  async function reload(app: Awaited<ReturnType<typeof openScreen>>) {
    // The hash is read before unmounting, and session storage is not touched here. Emptying the
    // list leaves only the loads of the new mount in it.
    const address = window.location.hash
    app.unmount()
    loads = []
    return openScreen(INDEX, { components, address })
  }

  it('rebuilds the stack, and back goes where it went before, each screen loaded with its query', async () => {
    const app = await openScreen(MINE, { components })
    // The values hold characters with a meaning of their own in an address, so they come back
    // whole only if encoding and decoding match.
    await navigateTo(QUERY, { q: 'a&b' })
    await navigateTo(DETAILS, { order: 'A/B 中' })
    await app.settle()

    const again = await reload(app)
    expect(again.routes()).toEqual([MINE, QUERY, DETAILS])
    // Only the front screen loads at once; those below load when a back first brings them forward.
    expect(loads).toEqual(['details {"order":"A/B 中"}'])
    await again.back()
    expect(again.routes()).toEqual([MINE, QUERY])
    expect(loads.at(-1)).toBe('query {"q":"a&b"}')
    await again.back()
    expect(again.route()).toBe(MINE)
    expect(again.wrapper.find('.tab-bar').exists()).toBe(true)
  })

  it('after a relaunch keeps only the relaunched screen', async () => {
    const app = await openScreen(QUERY, { components })
    await navigateTo(DETAILS)
    await reLaunch(LOGIN)
    await app.settle()
    const again = await reload(app)
    expect(again.routes()).toEqual([LOGIN])
  })

  // Whatever was kept, the address names DETAILS, and the result is the entry with DETAILS on it.
  // In the first row the kept top is OUTBOUND, which disagrees with that address.
  it.each([
    ['another address than the kept top', () => [formatAddress(QUERY), formatAddress(OUTBOUND)]],
    ['a route not in the table', () => [formatAddress(INDEX), '#/pack-order/nowhere', formatAddress(DETAILS)]],
    ['a tab above the bottom', () => [formatAddress(QUERY), formatAddress(MINE), formatAddress(DETAILS)]],
    ['no list', () => ({ top: formatAddress(DETAILS) })],
    ['broken text', () => '[not json'],
  ])('with %s kept, starts from the address alone', async (_, kept) => {
    const value = kept()
    // Text is stored as it is, since JSON.stringify would turn the broken text into a valid JSON
    // string.
    window.sessionStorage.setItem(STACK_KEY, typeof value === 'string' ? value : JSON.stringify(value))
    const app = await openScreen(INDEX, { components, address: formatAddress(DETAILS) })
    expect(app.routes()).toEqual([INDEX, DETAILS])
  })
})

describe('records fetched with the first screen they name', () => {
  it('opens such a screen once they have come, fetching them once, and an unknown route is still refused', async () => {
    let fetches = 0
    const app = await openScreen(INDEX, { components, morePages: async others => { fetches++; return others } })
    // The start screen's record is already in the table, so nothing is fetched yet.
    expect(fetches).toBe(0)
    await navigateTo(QUERY, { q: '1' })
    await navigateTo(DETAILS)
    await app.settle()
    expect(app.routes()).toEqual([INDEX, QUERY, DETAILS])
    expect(loads).toEqual(['index {}', 'query {"q":"1"}', 'details {}'])
    expect(app.screen().find('.nav-bar__title').text()).toBe('订单信息总览')
    expect(fetches).toBe(1)
    // @ts-expect-error a route outside the table, on purpose
    await expect(navigateTo('pack-order/nowhere')).rejects.toThrow('页面不存在：pack-order/nowhere')
    // Once the records have come, an unknown route is refused from the table without another
    // fetch.
    expect(fetches).toBe(1)
    expect(logLines.filter(l => l.level === 'error').map(l => l.text).join('\n')).toContain('pack-order/nowhere')
  })

  it('a failed fetch fails that navigation only: the next one fetches again', async () => {
    let fetches = 0
    const app = await openScreen(INDEX, {
      components,
      // Only the first call fails. The stack forgets a failed fetch, so the second navigation
      // starts a new one instead of meeting the old rejection.
      morePages: async others => { if (++fetches === 1) throw new Error('offline'); return others },
    })
    await expect(navigateTo(QUERY)).rejects.toThrow('offline')
    expect(app.routes()).toEqual([INDEX])
    await navigateTo(QUERY)
    await app.settle()
    expect(app.routes()).toEqual([INDEX, QUERY])
    expect(fetches).toBe(2)
  })

  it('a start on such an address, and a reload of a stack of them, wait for them', async () => {
    const morePages = async (others: PageRecord[]) => others
    const first = await openScreen(INDEX, { components, morePages, address: formatAddress(DETAILS, { order: 'A' }) })
    expect(first.routes()).toEqual([INDEX, DETAILS])
    await navigateTo(QUERY)
    await first.settle()
    const address = window.location.hash
    first.unmount()
    loads = []
    const again = await openScreen(INDEX, { components, morePages, address })
    expect(again.routes()).toEqual([INDEX, DETAILS, QUERY])
    // The two lower screens are back on the stack but have not loaded.
    expect(loads).toEqual(['query {}'])
  })
})

describe('a very long address', () => {
  it('names no screen: the app starts on the entry at once', async () => {
    // The value alone has the maximum length, so the route and key push the address over it.
    const long = formatAddress(DETAILS, { order: 'x'.repeat(MAX_ADDRESS_LENGTH) })
    // Millions of separators would be slow to split, so the length has to be checked before the
    // query is parsed.
    const ampersands = '#/' + DETAILS + '?' + '&'.repeat(5_000_000)
    expect(await quickly(50, () => [parseAddress(long), parseAddress(ampersands)])).toEqual([null, null])
    const app = await openScreen(INDEX, { components, address: long })
    expect(app.routes()).toEqual([INDEX])
    // A value of 1000 characters still comes through whole.
    expect(parseAddress(formatAddress(DETAILS, { order: 'x'.repeat(1000) }))?.query.order).toHaveLength(1000)
  })
})
