// The stack and the browser's history: the browser's back closes the top screen; the root
// leaves the page's history alone; a reload rebuilds the stack from session storage.
import { logger } from '../logger'
import { parseAddress } from './query'
import type { ScreenStack } from './stack'
import type { PageRecord, QueryInput } from './types'

const PLACE = 'platform/navigator'
/** Marks our two history entries: the stack's root ("base") and whatever is above it ("top"). */
const HISTORY_KEY = 'quarvelScreen'
/** Session storage key of the stack's addresses, bottom first: a reload rebuilds the stack from it. */
export const STACK_KEY = 'quarvelScreenStack'
/** More screens than this are not taken back from session storage. */
const MAX_REMEMBERED = 50

/** What the browser asks of the stack; each runs later, in turn with the other navigations. */
export interface HistoryRequests {
  /** The browser's back from above the root. */
  back(): void
  /** An address typed or followed by hand within the page. */
  open(typed: { route: string; query?: QueryInput } | null): void
  /** The history is to be brought in line with the stack again. */
  resync(): void
}

export interface HistorySync {
  /** Brings the history entries and the kept addresses in line with the stack. */
  sync(): void
  /** The stack kept before a reload, when its top is the address being loaded; else null. */
  remembered(hash: string): { record: PageRecord; query: QueryInput }[] | null
  /** The routes of that kept stack, known to the page table or not; empty when there is none. */
  rememberedRoutes(hash: string): string[]
  dispose(): void
}

export function createHistorySync(screens: ScreenStack, useHistory: boolean, requests: HistoryRequests): HistorySync {
  let disposed = false
  // A history traversal of our own is under way; its popstate is not the user's back.
  let traversing = false
  let traversal = 0

  function historyMark(): string | undefined {
    const s = window.history.state as Record<string, unknown> | null
    const mark = s && typeof s === 'object' ? s[HISTORY_KEY] : undefined
    return mark === 'base' || mark === 'top' ? mark : undefined
  }

  /** Keeps the stack's addresses for the tab's life, so that a reload can rebuild it. */
  function remember(): void {
    if (!useHistory || disposed) return
    try {
      window.sessionStorage.setItem(STACK_KEY, JSON.stringify(screens.stack.map(s => s.address)))
    } catch (e) {
      // Storage full or switched off: a reload then starts from the address alone.
      logger.error(PLACE, '页面栈保存失败', e)
    }
  }

  function savedStack(hash: string): ReturnType<typeof parseAddress>[] | null {
    let saved: unknown
    try {
      saved = JSON.parse(window.sessionStorage.getItem(STACK_KEY) ?? 'null')
    } catch {
      return null
    }
    if (!Array.isArray(saved) || saved.length === 0 || saved.length > MAX_REMEMBERED) return null
    if (saved[saved.length - 1] !== hash) return null
    return saved.map(address => (typeof address === 'string' ? parseAddress(address) : null))
  }

  function remembered(hash: string): { record: PageRecord; query: QueryInput }[] | null {
    const saved = savedStack(hash)
    if (!saved) return null
    const found: { record: PageRecord; query: QueryInput }[] = []
    for (const [i, parsed] of saved.entries()) {
      const record = parsed ? screens.lookup(parsed.route) : undefined
      // A tab route lives only at the bottom; anything else means the entry is not ours.
      if (!parsed || !record || (i > 0 && screens.isTab(record.path))) return null
      found.push({ record, query: parsed.query })
    }
    return found
  }

  function sync(): void {
    remember()
    if (!useHistory || disposed || traversing) return
    const root = screens.stack[0]
    const front = screens.top()
    if (!root || !front) return
    const onTop = historyMark() === 'top'
    const h = window.history
    if (screens.stack.length > 1) {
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
        h.replaceState({ [HISTORY_KEY]: 'base' }, '', screens.stack[0]?.address ?? root.address)
      }, 1000)
    } else {
      h.replaceState({ [HISTORY_KEY]: 'base' }, '', root.address)
    }
  }

  function onPopState(): void {
    if (disposed) return
    if (traversing) {
      traversing = false
      requests.resync()
      return
    }
    const mark = historyMark()
    if (!mark) {
      // An address typed or followed by hand within the page: open it as loading it would.
      requests.open(parseAddress(window.location.hash))
    } else if (mark === 'base' && screens.stack.length > 1) {
      requests.back()
    } else {
      requests.resync()
    }
  }

  if (useHistory) window.addEventListener('popstate', onPopState)

  return {
    sync,
    remembered,
    rememberedRoutes: hash => (savedStack(hash) ?? []).flatMap(parsed => (parsed ? [parsed.route] : [])),
    dispose() {
      disposed = true
      if (useHistory) window.removeEventListener('popstate', onPopState)
    },
  }
}
