/*
 * Checks the chunk splitter on its own, then opens the two cleaning screens against a scripted
 * backend and reads what they request, toast and draw. Replies are registered before the screen
 * opens, or held back by a promise when a tap must land in the middle of a request. A signed-in
 * user is stored before each test, and real timers come back after each one because the delay test
 * swaps in a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen } from '@/testing/open-screen'
import { tapText } from '@/testing/act'
import { backend } from '@/testing/http'
import { modals, toastTitles } from '@/testing/feedback'
import { storage } from '@/platform/storage'
import { splitArr } from './clean-list'

const HIDE = 'ResetRestore/OneClickHideOrderClean'
const HOSPITALS = 'ResetRestore/GetOneClickHideHospital'
const PRODUCTS = 'ResetRestore/GetOneClickHideProduct'
const names = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `医院${i + 1}` }))

beforeEach(() => { storage.set('UserInfo', { id: 1001, name: '王测试', role: [] }) })
afterEach(() => { vi.useRealTimers() })

describe('chunks', () => {
  // With 51 entries the loop runs at i = 0 and i = 50; the second slice asks for 50 to 100 and
  // gets the one entry left. With 0 entries it never runs, so the result has no chunk at all
  // rather than one empty chunk.
  it.each([[0, []], [50, [50]], [51, [50, 1]], [120, [50, 50, 20]]])('%i entries → %j', (n, sizes) => {
    const chunks = splitArr(names(n), 50)
    expect(chunks.map(c => c.length)).toEqual(sizes)
    expect(chunks.flat()).toEqual(names(n))
  })
})

describe('clean and restore', () => {
  it('sends a GET on the first tap without a question, nothing on a second while it runs', async () => {
    // The reply stays pending until `release` is called, so the taps below arrive while the first
    // request is still running.
    let release: (v: unknown) => void = () => {}
    backend.on(HIDE, () => new Promise(r => { release = r }))
    const s = await openScreen('pack-manage/clean/clean')
    await tapText(s, '一键清理')
    await tapText(s, '一键还原')
    await tapText(s, '一键清理')
    expect(backend.all(HIDE).map(r => r.method)).toEqual(['GET'])
    // The pending clean holds back the restore button as well as its own.
    expect(backend.all('ResetRestore/OneClickRestoreOrderClean')).toEqual([])
    expect(modals).toEqual([])
    release({ statusCode: 1, message: '清理成功', data: null })
    await s.settle()
    expect(toastTitles()).toEqual(['清理成功'])
  })
})

describe('clean list', () => {
  it('shows 50 names at once and the 51st after 100 ms', async () => {
    // The fake clock has to be in place before the screen opens, or the delay would be scheduled
    // on the real one.
    vi.useFakeTimers()
    backend.on(HOSPITALS, { statusCode: 1, message: '', data: names(51) })
    const s = await openScreen('pack-manage/clean/clean-list')
    expect(s.screen().findAll('[data-row]')).toHaveLength(50)
    // 99 ms and then 1 ms more pin the boundary: the 51st row may not be there a moment early.
    vi.advanceTimersByTime(99)
    await s.settle()
    expect(s.screen().findAll('[data-row]')).toHaveLength(50)
    vi.advanceTimersByTime(1)
    await s.settle()
    expect(s.screen().findAll('[data-row]').at(-1)?.text()).toBe('医院51')
  })

  it('asks an empty segment again, a filled one not', async () => {
    backend.on(HOSPITALS, { statusCode: 1, message: '', data: names(2) })
    backend.on(PRODUCTS, { statusCode: 1, message: '', data: [] })
    const s = await openScreen('pack-manage/clean/clean-list')
    await tapText(s, '清理产品')
    expect(s.screen().text()).toContain('暂无相关数据')
    await tapText(s, '清理医院')
    await tapText(s, '清理产品')
    await tapText(s, '清理医院')
    // Hospitals came back with two rows, so two returns to that segment cost no request. Products
    // came back empty, so each of its two visits asked.
    expect(backend.all(HOSPITALS)).toHaveLength(1)
    expect(backend.all(PRODUCTS)).toHaveLength(2)
    expect(s.screen().findAll('[data-row]').map(r => r.text())).toEqual(['医院1', '医院2'])
  })
})
