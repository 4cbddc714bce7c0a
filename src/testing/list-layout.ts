// Sizes for the long list where happy-dom has no layout (every size reads 0): by default a
// viewport tall enough that every row of a screen test is drawn; a test of the windowing itself
// gives a short viewport and the rows' heights.
import { useListLayout } from '@/components/long-list/layout'

export interface FakeListSizes {
  /** Height of the scroll element's viewport. */
  viewport?: number
  /** Height of a drawn row. */
  row?: number | ((row: Element) => number)
  /** Where the list starts in the scroller's content. */
  offset?: number
  /** Whether the scroller's end is within reach where it stands (it cannot scroll); by default not. */
  endInReach?: boolean
}

export function installFakeListLayout({ viewport = 100_000, row = 100, offset = 0, endInReach = false }: FakeListSizes = {}): void {
  useListLayout({
    initialViewport: () => ({ width: 375, height: viewport }),
    observeViewport(_instance, report) {
      report({ width: 375, height: viewport })
      return undefined
    },
    measureRow: el => (typeof row === 'function' ? row(el) : row),
    offsetIn: () => offset,
    endInReach: () => endInReach,
  })
}
