/*
 * Checks the smart cabinet screen and the reading of its stored search type. The type picks the
 * active tab and the keyboard, and goes out with the text, the cabinet code and the pick-up mark.
 * A reply with several orders opens a choice, whose pick sends a second request by box number. The
 * type is read on opening, so tests store it first.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { fill, tap, tapText } from '@/testing/act'
import { backend } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { scannerFake } from '@/testing/scanner'
import { storage } from '@/platform/storage'
import { storedSearchType } from './lockers-light'
import { arbitraryDeep, forAll } from '@/testing/arbitrary'

const ROUTE = 'pack-produce/lockers-light'
const LIGHT = 'LargeScreenSettings/IntelligentCabinetLight'

const activeTab = (s: OpenedScreen) => s.screen().get('[role="tab"].is-active').text()
const input = (s: OpenedScreen) => s.screen().get('input[placeholder="请输入"]').element as HTMLInputElement

describe('the stored search type', () => {
  // Text such as '2' is accepted, and values outside 1 to 4 fall back to 1. The last object cannot
  // be turned into text or a number, as its toString and valueOf are not functions, so a bare
  // conversion would throw.
  it.each([[3, 3], [4, 4], ['', 1], [0, 1], [7, 1], ['2', 2], [null, 1], [{ toString: 1, valueOf: 'x' }, 1]])('%j → %j', (stored, type) => {
    expect(storedSearchType(stored)).toBe(type)
  })

  it('reads any stored value as one of the four', async () => {
    await forAll(rng => arbitraryDeep(rng), stored => expect([1, 2, 3, 4]).toContain(storedSearchType(stored)), { runs: 500 })
  })
})

describe('smart cabinet', () => {
  it('opens on the batch code, remembers a tapped tab and picks the keyboard by type', async () => {
    const s = await openScreen(ROUTE)
    expect(activeTab(s)).toBe('批次条码')
    expect(input(s).type).toBe('tel')
    await tap(s, '[data-type="4"]')
    expect(storage.get('zngSearchtType')).toBe(4)
    expect(input(s).type).toBe('text')
    s.unmount()
    const again = await openScreen(ROUTE)
    expect(activeTab(again)).toBe('患者')
  })

  it('sends the cabinet code and the pick-up mark, and clears the text on success', async () => {
    // The cabinet code comes from the environment, not from the screen, so it is set before
    // opening.
    vi.stubEnv('VITE_LOCKERS_CODE', 'CAB-7')
    storage.set('zngSearchtType', 2)
    backend.on(LIGHT, { statusCode: 1, message: '已亮灯', data: null })
    const s = await openScreen(ROUTE)
    await tapText(s, '亮灯', { selector: 'button' })
    expect(toastTitles()).toEqual(['请输入搜索内容！'])
    // Empty text is stopped before the request, so the reply registered above is not used yet.
    expect(backend.all(LIGHT)).toHaveLength(0)
    await fill(s, '请输入', ' B12 ')
    await tapText(s, '取货并亮灯', { selector: 'button' })
    expect(backend.last(LIGHT)!.data).toEqual({ lockersCode: 'CAB-7', searchType: 2, searchCode: 'B12', isLamp: true })
    expect(toastTitles()).toContain('已亮灯')
    expect(input(s).value).toBe('')
    vi.unstubAllEnvs()
  })

  it('several matches open the choice; a pick sends its box number with the same mark, tab kept', async () => {
    storage.set('zngSearchtType', 3)
    backend.on(LIGHT, { statusCode: 1, message: '', extras: 2, data: [{ orderNumber: 'NO-1', boxNumber: 'X8' }, { orderNumber: 'NO-2', boxNumber: 'X9' }] })
    const s = await openScreen(ROUTE)
    await fill(s, '请输入', 'NO')
    await tapText(s, '亮灯', { selector: 'button' })
    expect(s.wrapper.text()).toContain('请选择订单')
    // Replaces the reply with the two matches before the pick; otherwise the second request would
    // open the choice again.
    backend.on(LIGHT, { statusCode: 1, message: '已亮灯', data: null })
    await tapText(s, 'NO-2')
    // The pick goes out as type 2 with box number X9, although the tab stays on type 3. The mark
    // is still that of the button pressed first.
    expect(backend.last(LIGHT)!.data).toEqual({ lockersCode: '', searchType: 2, searchCode: 'X9', isLamp: false })
    expect(activeTab(s)).toBe('订单号')
    expect(toastTitles()).toContain('已亮灯')
  })

  it('a failure keeps the text; a scan fills the input and sends nothing', async () => {
    backend.on(LIGHT, { statusCode: 0, message: '柜子离线', data: null })
    const s = await openScreen(ROUTE)
    await fill(s, '请输入', 'B1')
    await tapText(s, '亮灯', { selector: 'button' })
    expect(toastTitles()).toEqual(['柜子离线'])
    expect(input(s).value).toBe('B1')

    scannerFake.answerText('B77')
    await tap(s, '[data-scan]')
    expect(input(s).value).toBe('B77')
    // The one request is the failed one from before; the scan has added none.
    expect(backend.all(LIGHT)).toHaveLength(1)
    scannerFake.answerCancel()
    await tap(s, '[data-scan]')
    expect(toastTitles()).toContain('抱歉，扫码信息无效')
  })
})
