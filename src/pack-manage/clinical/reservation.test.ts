/*
 * Tests how a cell and a grade are interpreted, then drives the reservation grid through its
 * filters and reads the body of the latest request. Grade and technician both end up in that one
 * query, so the tests watch how many requests go out as well as what they carry. One reply with
 * two columns serves all the grid tests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { openScreen } from '@/testing/open-screen'
import { tap } from '@/testing/act'
import { backend } from '@/testing/http'
import { storage } from '@/platform/storage'
import { bookingOf, starsOf } from './reservation'

const GRID = 'ClinicalService/QueryClinicalAppointment'
const page = () => new DOMWrapper(document.body)
type Body = Record<string, unknown>

/**
 * A column's dataIndex is the key under which a row holds its booking. Row 1 has t7 but no t8,
 * which gives the empty cell checked below.
 */
const REPLY = {
  statusCode: 1, message: '', data: {
    columns: [{ dataIndex: 't7', title: 'T7' }, { dataIndex: 't8', title: 'T8' }],
    data: [{ id: 1, date: '2025-03-07', hour: 9, t7: { state: 13, hospitalName: '华西' } }, { id: 2, date: '2025-03-07', hour: 10, t8: { state: 0, hospitalName: '川大' } }],
  },
}

beforeEach(() => { storage.set('UserInfo', { id: 1001, name: '陈晓', role: [] }) })

describe('booking cells', () => {
  // State 3 has no colour, so the cell counts as unbooked although it names a hospital. State 0 is
  // a real state and must not be mistaken for a missing one.
  it.each([
    [{ state: 13, hospitalName: '华西' }, { hospitalName: '华西', colour: '#910012' }],
    [{ state: 0, hospitalName: 'A' }, { hospitalName: 'A', colour: '#02A7F0' }],
    [{ state: 12, hospitalName: 'A' }, { hospitalName: 'A', colour: '#63A103' }],
    [{ state: 3, hospitalName: 'A' }, null],
    [undefined, null],
  ])('%j', (cell, shown) => { expect(bookingOf(cell)).toEqual(shown) })

  // Text is converted and fractions are cut, so 3.7 gives 3; whatever is not a number gives 0.
  it.each([[undefined, 0], ['4', 4], [3.7, 3], ['x', 0]])('stars of %j', (level, n) => { expect(starsOf(level)).toBe(n) })
})

describe('reservation grid', () => {
  it('draws bookings on their colours, a missing cell empty, and the legend', async () => {
    backend.on(GRID, REPLY)
    const s = await openScreen('pack-manage/clinical/reservation')
    expect(backend.all(GRID)).toHaveLength(1)
    expect(backend.last(GRID)!.data).toEqual({ isApp: true, level: '', isNotCompletedYet: true })
    const rows = s.screen().findAll('[data-table-row]')
    const cells = rows[0]!.findAll('td')
    expect(cells.map(c => c.text())).toEqual(['2025-03-07', '9时', '华西', ''])
    // Accepts both notations, since a DOM may rewrite the hex colour: 91, 00, 12 in hex are 145,
    // 0, 18.
    expect(cells[2]!.find<HTMLElement>('[data-booking]').element.style.background).toMatch(/#910012|rgb\(145, 0, 18\)/i)
    expect(s.screen().findAll('[data-legend]').map(l => l.element.getAttribute('style'))).toHaveLength(6)
  })

  it('loads a grade once, queues one chosen during a load, and clears to the empty text', async () => {
    let release: (() => void) | null = null
    // Every request gets its own pending promise, and `release` answers the latest one.
    backend.on(GRID, () => new Promise(r => { release = () => r(REPLY) }) as never)
    const s = await openScreen('pack-manage/clinical/reservation')
    const grade = async (text: string) => {
      await tap(s, '[data-field="grade"]')
      await page().findAll('.van-action-sheet__item').find(i => i.text() === text)!.trigger('click')
      await s.settle()
    }
    // Chosen while the opening request is still pending, so the count stays at 1 until that one is
    // answered; then the request with level 3 follows by itself.
    await grade('三星')
    expect(backend.all(GRID)).toHaveLength(1)
    release!()
    await s.settle()
    expect(backend.all(GRID)).toHaveLength(2)
    expect((backend.last(GRID)!.data as Body).level).toBe('3')
    release!()
    await s.settle()
    // The same grade again changes nothing and sends nothing.
    await grade('三星')
    expect(backend.all(GRID)).toHaveLength(2)
    await tap(s, '[data-action="clear-grade"]')
    expect((backend.last(GRID)!.data as Body).level).toBe('')
    release!()
    await s.settle()
  })

  it('filters by the technician handed back, and forgets him on a showing without one', async () => {
    backend.on(GRID, REPLY)
    const s = await openScreen('pack-manage/clinical/reservation')
    await tap(s, 'input[placeholder="请选择服务技师"]')
    storage.set('useTechnician', { id: 7, name: 'T7' })
    await s.back()
    expect((backend.last(GRID)!.data as Body).technicianIds).toEqual([7])
    await tap(s, 'input[placeholder="请选择服务技师"]')
    // Coming back without a pick drops the filter, and the key is absent from the body rather than
    // an empty list.
    await s.back()
    expect((backend.last(GRID)!.data as Body).technicianIds).toBeUndefined()
  })
})
