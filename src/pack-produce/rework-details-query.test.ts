/*
 * Checks the rework query from the PDA reader and the card's time line up to the whole screen with
 * its filters and paging. The screen tests run on a clock set to 1 January 2027, because the
 * default day range is built from today. A paged fake reply serves the list, and the last recorded
 * request shows which filters and page the screen asked for. The stored model decides how a
 * broadcast is read, so it is set before the screen opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen } from '@/testing/open-screen'
import { backend } from '@/testing/http'
import { fill, pagedReply, tapText } from '@/testing/act'
import { toastTitles } from '@/testing/feedback'
import { broadcastFake } from '@/testing/broadcast'
import { storage } from '@/platform/storage'
import { navigateTo } from '@/platform/navigator'
import { ownPdaReceiver } from '@/common/js/own-pda-receiver'
import type { Intent } from '@/platform/broadcast'
import { reworkTimeLine } from './rework-details-query'

const ROUTE = 'pack-produce/rework-details-query'
const LIST = 'ReworkDetailsQuery/GetReworkDetailsList'
type Body = Record<string, unknown>
const row = (n: number) => ({ orderNumber: `R${n}`, originalOrderNumber: `O${n}`, patient: '张三', addTime: '2027-01-01T08:00:00' })

/**
 * Answers with null when an extra is asked for as the other type, so a reader that picks the wrong
 * getter for its model gets no code.
 */
function intent(extras: Record<string, string | number[]>): Intent {
  return {
    action: 'scan.rcv.message',
    getStringExtra: k => (typeof extras[k] === 'string' ? extras[k] as string : null),
    getByteArrayExtra: k => (Array.isArray(extras[k]) ? extras[k] as number[] : null),
  }
}

describe('rework lines and receiver', () => {
  // The same extra name holds a string on one model and byte values on the other: 65 and 49 read
  // as A1.
  it.each([
    ['XX-i6310A', { barocode: 'no=A123' }, 'no=A123'],
    ['PDA-8', { barocode: [65, 49] }, 'A1'],
  ])('model %s reads %j as %s', (model, extras, code) => {
    const device = ownPdaReceiver(model)
    expect(device.action).toBe('scan.rcv.message')
    expect(device.read(intent(extras))).toBe(code)
  })

  it('shows the rework time with a space for its T', () => {
    expect(reworkTimeLine('2024-05-06T08:09:10')).toBe('返工时间：2024-05-06 08:09:10')
  })
})

describe('rework details screen', () => {
  beforeEach(() => {
    // The mocked clock also moves on with real time, so waits inside the screen and its helpers
    // still end without being advanced by hand.
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 10, 0, 0), shouldAdvanceTime: true })
    storage.set('model', 'PDA-8')
  })
  afterEach(() => { vi.useRealTimers() })

  it('opens on today by rework time; a return resets the days, keeps the texts and reloads page 1', async () => {
    backend.on(LIST, pagedReply(3, row))
    const s = await openScreen(ROUTE)
    expect(backend.last(LIST)!.data).toEqual({
      pageIndex: 1, orderNumber: '', patient: '', orderType: 1,
      timeList: ['2027-01-01T00:00:00', '2027-01-01T23:59:59'],
    })
    expect(s.screen().text()).toContain('返工时间：2027-01-01 08:00:00')
    await tapText(s, '搜索', { selector: 'button' })
    // The spaces around the name prove the trimming: the request carries 李四 alone.
    await fill(s, '请输入患者姓名', ' 李四 ')
    await tapText(s, '收模时间', { anywhere: true })
    const start = s.wrapper.find('[data-start-day]')
    await start.setValue('2026-12-01')
    await start.trigger('change')
    await tapText(s, '搜索', { selector: 'button', pick: 'last', anywhere: true })
    expect(backend.last(LIST)!.data).toMatchObject({ patient: '李四', orderType: 0, timeList: ['2026-12-01T00:00:00', '2027-01-01T23:59:59'] })

    // The day changes while the screen is hidden, so the reset range must be 2 January, not the
    // day of opening.
    vi.setSystemTime(new Date(2027, 0, 2, 9, 0, 0))
    await navigateTo('pack-produce/problem/problem-process')
    await s.settle()
    await s.back()
    expect(backend.last(LIST)!.data).toEqual({
      pageIndex: 1, orderNumber: '', patient: '李四', orderType: 0,
      timeList: ['2027-01-02T00:00:00', '2027-01-02T23:59:59'],
    })
  })

  it('a PDA code replaces the order filter; the receiver lives only while shown', async () => {
    backend.on(LIST, pagedReply(0, row))
    const s = await openScreen(ROUTE)
    broadcastFake.emit('scan.rcv.message', { barocode: [110, 111, 61, 65, 49] })
    await s.settle()
    expect((backend.last(LIST)!.data as Body).orderNumber).toBe('no=A1')
    await navigateTo('pack-produce/problem/problem-process')
    await s.settle()
    expect(broadcastFake.registered()).toEqual([])
  })

  // Of 15 rows the first page holds 10. The failed request must not move the page on, or the next
  // try would ask for page 3 and rows 11 to 15 would be skipped.
  it('a failed page 2 keeps the rows, and the end of the list asks page 2 again', async () => {
    const pages = pagedReply(15, row)
    backend.on(LIST, pages)
    const s = await openScreen(ROUTE)
    backend.on(LIST, { statusCode: 0, message: '网络忙', data: null })
    await s.reachBottom()
    expect(toastTitles()).toContain('网络忙')
    expect(s.screen().findAll('[data-rework]')).toHaveLength(10)
    backend.on(LIST, pages)
    await s.reachBottom()
    expect((backend.last(LIST)!.data as Body).pageIndex).toBe(2)
    expect(s.screen().findAll('[data-rework]')).toHaveLength(15)
    expect(s.screen().text()).toContain('没有更多数据了')
  })
})
