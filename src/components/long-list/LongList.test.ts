/*
 * Tests the long list alone with fixed rows, then joined to usePagedList, where the list asks for
 * pages and the replies change its rows. Where a test fixes sizes with installFakeListLayout, it
 * does so before the mount, because the layout is read then. The paged tests follow one loop: a
 * reload brings page 1, the list asks again while its end is in reach, and a failed page halts
 * this until a scroll or gesture. The shared scroller variable points at the area made last, and
 * the scroll, wheel and touch events are sent to it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, onUpdated, ref } from 'vue'
import { installFakeListLayout } from '@/testing/list-layout'
import { usePagedList } from '@/common/composables/use-paged-list'
import LongList from './LongList.vue'

interface Item { id: number; name: string }
const items = (from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `行${from + i}` }))

let updates: number[] = []
let scroller: HTMLElement
const Probe = defineComponent({
  props: { item: { type: Object as () => Item, required: true } },
  setup(props) {
    // onUpdated skips the first drawing, so an id lands here only when a row already drawn is
    // drawn again.
    onUpdated(() => updates.push(props.item.id))
    return () => h('div', { 'data-item': props.item.id }, props.item.name)
  },
})

/** The list in a scroller of its own, attached so that it finds it. */
function list(rows: Item[], props: Record<string, unknown> = {}) {
  updates = []
  scroller = document.createElement('div')
  // scrollParent accepts an ancestor only by its computed overflowY; without this style it would
  // go on to the document's own scrolling element.
  scroller.style.overflowY = 'auto'
  document.body.appendChild(scroller)
  return mount(LongList<Item>, {
    attachTo: scroller,
    props: { rows, rowKey: (row: Item) => row.id, ...props },
    slots: { row: ({ row }: { row: Item }) => h(Probe, { item: row }) },
  })
}

const drawn = (w: ReturnType<typeof list>) => w.findAll('[data-item]').map(e => Number(e.attributes('data-item')))

async function frames(): Promise<void> {
  // One tick is not enough: a reply, the redraw it causes and the next ask settle one after
  // another.
  for (let i = 0; i < 5; i++) await nextTick()
}

describe('long list', () => {
  it('draws only the rows near the viewport, and those further on after a scroll', async () => {
    installFakeListLayout({ viewport: 500, row: 100 })
    const w = list(items(1, 1000), { estimate: 100 })
    await frames()
    const first = drawn(w)
    expect(first[0]).toBe(1)
    expect(first.length).toBeGreaterThanOrEqual(5)
    expect(first.length).toBeLessThanOrEqual(10)
    // The rows not drawn keep their space.
    expect((w.get('.long-list__space').element as HTMLElement).style.height).toBe('100000px')

    scroller.scrollTop = 50_000
    scroller.dispatchEvent(new Event('scroll'))
    await frames()
    const later = drawn(w)
    // 50,000 px is 500 rows of 100 px, so row 501 is the first in view and row 505 the last in the
    // 500 px viewport.
    expect(later).toContain(501)
    expect(later).toContain(505)
    expect(later.length).toBeLessThanOrEqual(12)
    expect(later).toEqual(Array.from({ length: later.length }, (_, i) => later[0] + i))
    // Padding stands in for the rows above the first drawn one: if row 496 came first, the 495
    // rows before it would need 49500px.
    expect((w.get('.long-list__space').element as HTMLElement).style.paddingTop).toBe(`${(later[0] - 1) * 100}px`)
  })

  it('takes the measured heights of drawn rows in place of the estimate', async () => {
    installFakeListLayout({ viewport: 500, row: el => (Number(el.getAttribute('data-index')) % 2 ? 150 : 50) })
    const w = list(items(1, 4), { estimate: 300 })
    await frames()
    // Indexes 0 to 3 measure 50 + 150 + 50 + 150 = 400; the estimates alone would give 1200.
    expect((w.get('.long-list__space').element as HTMLElement).style.height).toBe('400px')
  })

  it('appending a page leaves the rows drawn before as they are', async () => {
    const rows = items(1, 10)
    const w = list(rows)
    await frames()
    // The old row objects are passed again inside a new array, so the probes of rows 1 to 10 get
    // the same item and have nothing to redraw.
    await w.setProps({ rows: [...rows, ...items(11, 10)] })
    await frames()
    expect(drawn(w)).toEqual(items(1, 20).map(r => r.id))
    expect(updates).toEqual([])
  })

  // The last two columns are endWithRows and emptyOnly, both false where a case leaves them out.
  // An expected '' also covers a footer that is not in the page at all.
  it.each([
    ['no rows, not loading', [], false, false, '暂无相关数据'],
    ['no rows while the first page loads', [], true, false, ''],
    ['rows, more to come', items(1, 2), false, false, ''],
    ['rows, the last page in', items(1, 2), false, true, '没有更多数据了'],
    ['rows, more to come, the end text under any rows', items(1, 2), false, false, '没有更多数据了', true],
    ['no rows, the end text under any rows', [], false, false, '暂无相关数据', true],
    ['rows, the last page in, only an empty list told', items(1, 2), false, true, '', false, true],
    ['no rows, only an empty list told', [], false, true, '暂无相关数据', false, true],
  ])('footer with %s', async (_, rows, loading, finished, text, endWithRows = false, emptyOnly = false) => {
    const w = list(rows, { loading, finished, endWithRows, emptyOnly })
    await frames()
    expect(w.find('.list-footer').exists() ? w.get('.list-footer').text() : '').toBe(text)
  })

  it('a footer slot stands in for the shared texts, also where it draws nothing', async () => {
    const w = mount(LongList<Item>, {
      props: { rows: items(1, 2), rowKey: (row: Item) => row.id, finished: true },
      slots: {
        row: ({ row }: { row: Item }) => h('div', row.name),
        footer: ({ empty }: { empty: boolean }) => (empty ? h('div', '空') : null),
      },
    })
    await frames()
    // The slot returns null while there are rows; the shared end text must not come back in its
    // place.
    expect(w.text()).not.toContain('没有更多数据了')
    await w.setProps({ rows: [] })
    expect(w.text()).toContain('空')
  })

  describe('in an area that its rows do not fill', () => {
    /**
     * A paged list of `total` rows (pages of 10) drawn in its own area; `failOn` pages fail, each
     * page of `failOnce` fails the first time it is asked.
     */
    function pagedInArea(
      total: number, failOn: number[] = [],
      { failOnce = [], props = {}, onEnd }: { failOnce?: number[]; props?: Record<string, unknown>; onEnd?: () => unknown } = {},
    ) {
      const asked: number[] = []
      const failing = [...failOnce]
      const paged = usePagedList<Item>({
        pageSize: 10,
        fetch: async page => {
          asked.push(page)
          const once = failing.indexOf(page)
          if (once >= 0) failing.splice(once, 1)
          if (once >= 0 || failOn.includes(page)) throw new Error('网络错误')
          // The last page is short: with a total of 25, page 3 holds min(10, 25 - 20) = 5 rows,
          // ids 21 to 25, and a page past the end is empty.
          return { data: items((page - 1) * 10 + 1, Math.max(0, Math.min(10, total - (page - 1) * 10))), total, pageSize: 10 }
        },
      })
      // The refs are read inside the render function, so a change of rows, loading or finished
      // draws the host again and passes the new values down.
      const Host = defineComponent(() => () => h(LongList<Item>, {
        rows: paged.rows.value,
        rowKey: (row: Item) => row.id,
        loading: paged.loading.value,
        finished: paged.finished.value,
        onEnd: onEnd ?? (() => paged.loadMore()),
        ...props,
      }, { row: ({ row }: { row: Item }) => h(Probe, { item: row }) }))
      scroller = document.createElement('div')
      scroller.style.overflowY = 'auto'
      document.body.appendChild(scroller)
      const w = mount(Host, { attachTo: scroller })
      return { w, asked, paged }
    }

    const footer = (w: { find: (s: string) => { exists(): boolean; text(): string } }) =>
      (w.find('.list-footer').exists() ? w.find('.list-footer').text() : '')

    it('asks for the next page while the rows fit, until the list ends', async () => {
      installFakeListLayout({ viewport: 1400, row: 40, endInReach: true })
      const { w, asked, paged } = pagedInArea(25)
      await frames()
      // Not before the list's own first load.
      expect(asked).toEqual([])
      await paged.reload()
      await frames()
      // 25 rows of 40 px take 1000 of the 1400 px, so the asking ends because the list is
      // finished, not because the area is full.
      expect(asked).toEqual([1, 2, 3])
      expect(w.findAll('[data-item]')).toHaveLength(25)
      expect(footer(w)).toBe('没有更多数据了')
    })

    it('waits for a scroll where the rows fill the area', async () => {
      installFakeListLayout({ viewport: 400, row: 40 })
      const { asked, paged } = pagedInArea(25)
      await paged.reload()
      await frames()
      // Ten rows of 40 px fill the 400 px viewport with page 1 alone.
      expect(asked).toEqual([1])
    })

    it('asks once for a page that failed, again when the area is scrolled to its end', async () => {
      installFakeListLayout({ viewport: 1400, row: 40, endInReach: true })
      const { asked, paged } = pagedInArea(25, [2])
      await paged.reload()
      await frames()
      expect(asked).toEqual([1, 2])
      // Own properties on the element hide the inherited sizes, which read 0 without a layout
      // engine. With scrollTop 0 + clientHeight 400 = scrollHeight 400, the area stands at its
      // very end.
      for (const [key, value] of [['scrollHeight', 400], ['clientHeight', 400], ['scrollTop', 0]] as const) {
        Object.defineProperty(scroller, key, { configurable: true, value })
      }
      scroller.dispatchEvent(new Event('scroll'))
      await frames()
      expect(asked).toEqual([1, 2, 2])
    })

    const wheel = (deltaY = 120) => scroller.dispatchEvent(new WheelEvent('wheel', { deltaY }))
    const touch = (type: 'touchstart' | 'touchmove') => scroller.dispatchEvent(new Event(type))
    async function pause(ms: number): Promise<void> {
      await new Promise(resolve => setTimeout(resolve, ms))
    }

    it('after a failed page asks again on the next gesture only, once per gesture', async () => {
      installFakeListLayout({ viewport: 1400, row: 40, endInReach: true })
      const { w, asked, paged } = pagedInArea(35, [], { failOnce: [2, 3] })
      await paged.reload()
      await frames()
      // A real pause gives timers time to fire, which the ticks in frames would not wait for.
      await pause(30)
      await frames()
      // Nothing asks by itself while the user does nothing.
      expect(asked).toEqual([1, 2])
      expect(footer(w)).toBe('')

      // One turn of the wheel is one gesture, however many events it sends.
      wheel()
      wheel()
      wheel()
      await frames()
      // The turn retries page 2; its success leaves 20 rows, 800 of 1400 px, so page 3 follows
      // without a new gesture and fails.
      expect(asked).toEqual([1, 2, 2, 3])
      // Page 3 failed too: the same turn asks no more; a drag does.
      wheel()
      await frames()
      expect(asked).toEqual([1, 2, 2, 3])
      touch('touchstart')
      touch('touchmove')
      touch('touchmove')
      await frames()
      // The drag retries page 3, then page 4 follows by itself, since 30 rows take only 1200 px;
      // its 5 rows complete the 35.
      expect(asked).toEqual([1, 2, 2, 3, 3, 4])
      expect(w.findAll('[data-item]')).toHaveLength(35)
      expect(footer(w)).toBe('没有更多数据了')
    })

    it('a wheel up, or one away from the end, asks nothing', async () => {
      const sizes = { viewport: 1400, row: 40, endInReach: true }
      installFakeListLayout(sizes)
      const { asked, paged } = pagedInArea(25, [], { failOnce: [2] })
      await paged.reload()
      await frames()
      wheel(-120)
      await frames()
      expect(asked).toEqual([1, 2])
      installFakeListLayout({ ...sizes, endInReach: false })
      // The layout is read when the list mounts; a fresh list sees the area scrolled away.
      const away = pagedInArea(25, [], { failOnce: [2] })
      await away.paged.reload()
      await frames()
      // pagedInArea has set scroller to the second area, so this drag reaches that list and not
      // the first.
      touch('touchstart')
      touch('touchmove')
      await frames()
      expect(away.asked).toEqual([1])
    })

    it('an ask the screen dropped is made again by the next gesture', async () => {
      installFakeListLayout({ viewport: 1400, row: 40, endInReach: true })
      let drop = true
      const made = pagedInArea(25, [], { onEnd: () => {
        if (drop) {
          drop = false
          return
        }
        return made.paged.loadMore()
      } })
      await made.paged.reload()
      await frames()
      expect(made.asked).toEqual([1])
      wheel()
      await frames()
      expect(made.asked).toEqual([1, 2, 3])
    })

    it('while the screen is busy the ask waits, and is made once it is not', async () => {
      installFakeListLayout({ viewport: 1400, row: 40, endInReach: true })
      // This flag belongs to the screen, apart from the paged list's own loading; the long list
      // sees the two joined in one loading prop.
      const busy = ref(true)
      const asked: number[] = []
      const paged = usePagedList<Item>({
        pageSize: 10,
        fetch: async page => {
          asked.push(page)
          return { data: items((page - 1) * 10 + 1, 10), total: 20, pageSize: 10 }
        },
      })
      const Host = defineComponent(() => () => h(LongList<Item>, {
        rows: paged.rows.value,
        rowKey: (row: Item) => row.id,
        loading: busy.value || paged.loading.value,
        finished: paged.finished.value,
        // The screen drops what comes while its flag is up.
        onEnd: () => (busy.value ? undefined : paged.loadMore()),
      }, { row: ({ row }: { row: Item }) => h(Probe, { item: row }) }))
      scroller = document.createElement('div')
      scroller.style.overflowY = 'auto'
      document.body.appendChild(scroller)
      mount(Host, { attachTo: scroller })
      await paged.reload()
      await frames()
      expect(asked).toEqual([1])
      // No gesture is sent here: the change of the loading prop alone has to bring the ask that
      // was held back.
      busy.value = false
      await frames()
      expect(asked).toEqual([1, 2])
    })

    it('after a failed page the footer does not say the list has ended', async () => {
      installFakeListLayout({ viewport: 1400, row: 40, endInReach: true })
      const { w, paged } = pagedInArea(25, [], { failOnce: [2], props: { endWithRows: true } })
      await paged.reload()
      await frames()
      // endWithRows puts the end text under any rows, so an empty footer here shows that a failed
      // page outranks it.
      expect(footer(w)).toBe('')
      wheel()
      await frames()
      expect(footer(w)).toBe('没有更多数据了')
    })
  })
})
