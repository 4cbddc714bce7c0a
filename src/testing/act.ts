// Acting on an opened screen as a user does: tap an element, tap what reads a text, type into
// a field; and a fake back end's paged list.
import type { DOMWrapper } from '@vue/test-utils'
import type { OpenedScreen } from './open-screen'
import type { FakeRequest } from './http'

type Tappable = { trigger(event: string): Promise<unknown> }

export interface TapTextOptions {
  /** Elements that may carry the text; any element by default. */
  selector?: string
  /** Which of several elements reading the text: the first (default), or the last in the page. */
  pick?: 'first' | 'last'
  /** Only elements without child elements. */
  leaf?: boolean
  /** Look in the whole app (popups included), not only the screen in front. */
  anywhere?: boolean
}

/** Taps the element, or the first match of the selector on the screen in front, and lets the screen settle. */
export async function tap(s: OpenedScreen, target: string | Tappable): Promise<void> {
  let el: Tappable = target as Tappable
  if (typeof target === 'string') {
    const found = s.screen().find(target)
    if (!found.exists()) throw new Error(`nothing to tap at ${target}`)
    el = found
  }
  await el.trigger('click')
  await s.settle()
}

/** The elements that read exactly `text` (blanks around it ignored). */
export function findText(s: OpenedScreen, text: string, options: TapTextOptions = {}): DOMWrapper<Element>[] {
  const root = options.anywhere ? s.wrapper : s.screen()
  return root.findAll(options.selector ?? '*')
    .filter(e => (!options.leaf || e.element.children.length === 0) && e.text().trim() === text)
}

/** Taps what reads `text`, as a user taps a button or a label, and lets the screen settle. */
export async function tapText(s: OpenedScreen, text: string, options: TapTextOptions = {}): Promise<void> {
  const hits = findText(s, text, options)
  const el = options.pick === 'last' ? hits.at(-1) : hits[0]
  if (!el) throw new Error(`nothing ${options.selector ? options.selector + ' ' : ''}reads "${text}"`)
  await el.trigger('click')
  await s.settle()
}

/** Types the value into the field with that placeholder. */
export async function fill(s: OpenedScreen, placeholder: string, value: string): Promise<void> {
  const input = s.screen().find(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`)
  if (!input.exists()) throw new Error(`no field "${placeholder}"`)
  await input.setValue(value)
}

export interface PagedReplyOptions {
  /** Rows a page; 10 by default. */
  pageSize?: number
  /** Put the page size in the reply (default true): a list must cope without it. */
  sizeInReply?: boolean
  /** Put the page number in the reply as `current`. */
  current?: boolean
  /** The body field with the page number; `pageIndex` by default. */
  pageField?: string
}

/**
 * A back-end answer for `backend.on`: the page the request asks for, of `total` rows made by
 * `row` from their numbers 1…total, with `total` (and the page size) in the envelope.
 */
export function pagedReply<Row>(total: number, row: (n: number) => Row, options: PagedReplyOptions = {}) {
  const size = options.pageSize ?? 10
  return (req: FakeRequest) => {
    const page = Number((req.data as Record<string, unknown>)[options.pageField ?? 'pageIndex'])
    const numbers = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * size, page * size)
    return {
      statusCode: 1, message: '', data: numbers.map(n => row(n)), total,
      ...(options.sizeInReply === false ? {} : { pageSize: size }),
      ...(options.current ? { current: page } : {}),
    }
  }
}
