// How the long list reads the page's layout: the browser's own by default. Tests run without a
// layout engine (every size reads 0) and put fixed sizes in its place.
import { measureElement, observeElementRect, type Virtualizer } from '@tanstack/vue-virtual'
import { endInReach } from '@/platform/navigator'

export type ListKey = string | number
export type ListVirtualizer = Virtualizer<HTMLElement, Element, ListKey>

export interface ListLayout {
  /** The viewport taken before the list is mounted, so that its first drawing has rows. */
  initialViewport(): { width: number; height: number }
  /** Reports the scroll element's viewport, now and on every change. */
  observeViewport(instance: ListVirtualizer, report: (rect: { width: number; height: number }) => void): (() => void) | undefined
  /** The drawn height of a row. */
  measureRow(row: Element, entry: ResizeObserverEntry | undefined, instance: ListVirtualizer): number
  /** Distance from the top of the scroll element's content to the list; null while not laid out. */
  offsetIn(list: HTMLElement, scroller: HTMLElement): number | null
  /** The list is shown, and its scroll element is laid out with its end within `distance` where it stands. */
  endInReach(scroller: HTMLElement, list: HTMLElement, distance: number): boolean
}

function keptSize(row: Element, instance: ListVirtualizer): number {
  const index = instance.indexFromElement(row)
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
}

export const browserLayout: ListLayout = {
  initialViewport: () => ({ width: window.innerWidth, height: window.innerHeight }),
  observeViewport(instance, report) {
    // A covered screen is not laid out (display: none) and reads 0: keep the rows it had.
    let last: { width: number; height: number } | null = null
    return observeElementRect(instance, rect => {
      if (rect.height > 0 || !last) last = rect
      report(last)
    })
  },
  measureRow(row, entry, instance) {
    const size = measureElement(row, entry, instance)
    return size > 0 ? size : keptSize(row, instance)
  },
  offsetIn(list, scroller) {
    if (scroller.clientHeight === 0) return null
    // Offsets ignore transforms (the pull-down control moves the content while pulled).
    let top = 0
    let node: HTMLElement = list
    for (;;) {
      top += node.offsetTop
      const parent = node.offsetParent
      if (parent === scroller) return top
      if (!(parent instanceof HTMLElement) || !scroller.contains(parent)) break
      top += parent.clientTop
      node = parent
    }
    return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top - scroller.clientTop + scroller.scrollTop
  },
  // A list in a hidden pane (v-show) fills nothing.
  endInReach: (scroller, list, distance) => list.getClientRects().length > 0 && endInReach(scroller, distance),
}

let current: ListLayout = browserLayout

export function listLayout(): ListLayout {
  return current
}

/** Replaces the layout for lists mounted from now on (tests); none: the browser's again. */
export function useListLayout(layout?: ListLayout): void {
  current = layout ?? browserLayout
}

/** The element that scrolls the list: the nearest ancestor that scrolls vertically. */
export function scrollParent(el: HTMLElement): HTMLElement {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return node
  }
  const root = document.scrollingElement
  return root instanceof HTMLElement ? root : document.documentElement
}
