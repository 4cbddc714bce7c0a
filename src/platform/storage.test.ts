/*
 * Runs the store over a memory area, covering the round trip through JSON and what happens to
 * values JSON cannot write.
 */
import { describe, expect, it } from 'vitest'
import { nested } from '@/testing/arbitrary'
import { logText } from '@/testing/logger'
import { createStore, memoryArea } from './storage'

describe('storage', () => {
  it('keeps the type of what it stores; a missing key reads as ""', () => {
    const store = createStore(memoryArea())
    // `0`, `true` and `'2'` would lose their type if stored as plain strings.
    const values: unknown[] = [true, 0, '', 'text', { a: [1, { b: null }] }, [1, '2']]
    values.forEach((v, i) => store.set(`k${i}`, v))
    expect(values.map((_, i) => store.get(`k${i}`))).toEqual(values)
    expect(store.get('missing')).toBe('')
  })

  const cyclic: Record<string, unknown> = { id: 1 }
  cyclic.self = cyclic
  it.each([
    ['nested thousands deep', nested(6000)],
    ['holding itself', cyclic],
    ['holding a big integer', { n: 10n }],
  ])('a value %s is not stored, the older one is gone, and the write is logged', (_case, value) => {
    const store = createStore(memoryArea())
    // An older value goes in first, so the empty read below proves the failed write removed it
    // rather than leaving it stale.
    store.set('usePicked', { id: 'older' })
    expect(() => store.set('usePicked', value)).not.toThrow()
    expect(store.get('usePicked')).toBe('')
    expect(store.keys()).toEqual([])
    expect(logText()).toContain('无法保存 usePicked')
  })
})
