/*
 * Checks how a paged list finds its end, copes with malformed replies and keeps its state when
 * loads overlap or fail. The fetch functions are fakes that answer at once, or deferred promises
 * where a test must choose the moment or order of the replies. Most cases start with `reload` for
 * page 1 and go on with `loadMore`, then read the list's refs.
 */
import { describe, expect, it, vi } from 'vitest'
import { forAll, arbitrary } from '@/testing/arbitrary'
import { isLastPage, usePagedList, type PagedReply } from './use-paged-list'

/**
 * A promise runs its executor at once, so both functions are assigned before the return; the `!`
 * tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: Error) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

describe('isLastPage', () => {
  // For 'pages', 11 rows at 10 a page need two pages, so page 1 is not the last but page 2 is.
  // With a reply size of 0 the asked 10 counts: 25 rows need three pages, so page 3 ends the list.
  it.each([
    ['pages', 1, { total: 10, pageSize: 10 }, 10, true],
    ['pages', 1, { total: 11, pageSize: 10 }, 10, false],
    ['pages', 2, { total: 11, pageSize: 10 }, 10, true],
    ['pages', 1, { total: 0, pageSize: 10 }, 10, true],
    // no usable pageSize in the reply: the asked size counts, no endless paging
    ['pages', 1, { total: 25 }, 10, false],
    ['pages', 3, { total: 25, pageSize: 0 }, 10, true],
    ['current', 2, { total: 20, pageSize: 10, current: 2 }, 10, true],
    ['current', 1, { total: 20, pageSize: 10, current: 1 }, 10, false],
    ['pageCount', 3, { pageCount: 3 }, 10, true],
    ['pageCount', 2, { pageCount: 3 }, 10, false],
  ] as const)('%s: page %i of %o is last: %s', (test, page, reply, asked, last) => {
    expect(isLastPage(test, page, reply as PagedReply<unknown>, asked)).toBe(last)
  })
})

describe('replies of any shape', () => {
  it('never throw while a page is read: a record for a count is no count', async () => {
    const FIELDS = ['data', 'total', 'pageSize', 'current', 'pageCount']
    for (const endTest of ['pages', 'current', 'pageCount', 'rows'] as const) {
      // The request layer hands over records only; what they hold is anything.
      await forAll(rng => ({ total: arbitrary(rng), ...Object(arbitrary(rng, FIELDS)) }), async reply => {
        const errors: Error[] = []
        const list = usePagedList<unknown, PagedReply<unknown>>({
          pageSize: 10,
          endTest,
          fetch: async () => reply as PagedReply<unknown>,
          onError: e => errors.push(e),
        })
        await list.reload()
        await list.loadMore()
        // Failures reach `onError` instead of rejecting the call, so awaiting the loads proves
        // nothing by itself; the empty array does.
        expect(errors).toEqual([])
        expect(Number.isFinite(list.total.value)).toBe(true)
      }, { runs: 500 })
    }
  })

  // Converting either value to a number throws a TypeError in JavaScript, so a bare
  // `Number(value)` would break the page.
  it.each([
    ['a record whose toString is not a function', { toString: 1, valueOf: 'x' }],
    ['a record without a prototype', Object.create(null)],
  ])('reads %s as no number', (_case, value) => {
    // An unreadable total or page count ends the list at page 1, while an unreadable `current`
    // does not: 20 rows at 10 a page still leave a second page.
    expect(isLastPage('pages', 1, { total: value, pageSize: value }, 10)).toBe(true)
    expect(isLastPage('current', 1, { total: 20, current: value }, 10)).toBe(false)
    expect(isLastPage('pageCount', 1, { pageCount: value }, 10)).toBe(true)
  })
})

describe('usePagedList', () => {
  it('appends pages, takes total from page 1 and ends', async () => {
    // Page 1 yields 10 and 11, page 2 yields 20 and 21. A total of 3 at two a page makes two
    // pages, so the third load below must not fetch.
    const fetch = vi.fn(async (page: number) => ({ data: [page * 10, page * 10 + 1], total: 3, pageSize: 2 }))
    const list = usePagedList<number>({ fetch, pageSize: 2 })
    await list.reload()
    expect(list.rows.value).toEqual([10, 11])
    expect(list.total.value).toBe(3)
    expect(list.finished.value).toBe(false)
    await list.loadMore()
    expect(list.rows.value).toEqual([10, 11, 20, 21])
    expect(list.finished.value).toBe(true)
    await list.loadMore()
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('keeps only the records of a page: a null, a text, a number or a list is no row', async () => {
    const fetch = vi.fn(async () => ({ data: [null, { id: 1 }, 'x', 3, [4], { id: 2 }] as unknown[], total: 2, pageSize: 10 }))
    const list = usePagedList<{ id: number }>({ fetch: fetch as never, pageSize: 10 })
    await list.reload()
    expect(list.rows.value).toEqual([{ id: 1 }, { id: 2 }])
    expect(list.finished.value).toBe(true)
  })

  it('ignores the end-of-list event while a page loads', async () => {
    const pending = deferred<PagedReply<number>>()
    const fetch = vi.fn(() => pending.promise)
    const list = usePagedList<number>({ fetch, pageSize: 10 })
    const first = list.reload()
    // Both calls must return without waiting for the pending page; otherwise the test would hang
    // here, as the reply is only released afterwards.
    await list.loadMore()
    await list.loadMore()
    pending.resolve({ data: [1], total: 30, pageSize: 10 })
    await first
    expect(fetch).toHaveBeenCalledTimes(1)
    // `page` holds the page to ask for next, hence 2 once page 1 is in.
    expect(list.page.value).toBe(2)
  })

  it('drops the reply of an older search', async () => {
    const old = deferred<PagedReply<string>>()
    const fresh = deferred<PagedReply<string>>()
    const replies = [old.promise, fresh.promise]
    // Replies are handed out in call order: the first reload gets `old`, the second `fresh`.
    const list = usePagedList<string>({ fetch: () => replies.shift()!, pageSize: 10 })
    const a = list.reload()
    const b = list.reload()
    fresh.resolve({ data: ['new'], total: 1, pageSize: 10 })
    await b
    // The older reply arrives last, when it could still overwrite the newer rows; it has to be
    // dropped.
    old.resolve({ data: ['old'], total: 1, pageSize: 10 })
    await a
    expect(list.rows.value).toEqual(['new'])
    expect(list.loading.value).toBe(false)
  })

  it('keeps rows, page and end flag after a failed further page, and reports the error', async () => {
    const onError = vi.fn()
    let fail = false
    const fetch = vi.fn(async (page: number) => {
      if (fail) throw new Error('网络错误')
      return { data: [page], total: 5, pageSize: 1 }
    })
    const list = usePagedList<number>({ fetch, pageSize: 1, onError })
    await list.reload()
    fail = true
    await list.loadMore()
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: '网络错误' }))
    expect(list.rows.value).toEqual([1])
    // Page 2 failed, so `page` stays at 2 and the next `loadMore` asks for the same page, leaving
    // no gap in the rows.
    expect(list.page.value).toBe(2)
    expect(list.finished.value).toBe(false)
    fail = false
    await list.loadMore()
    expect(fetch).toHaveBeenLastCalledWith(2)
  })
})
