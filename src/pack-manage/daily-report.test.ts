/*
 * Runs the daily report screen on a fixed date and checks which report it asks for and how the
 * reply is laid out. Each request carries a direction (`timeType`) and a day (`time`), and
 * changing one keeps the other. The request bodies are collected in order, so their number shows
 * whether a tap led to a request at all. The last case makes a reply slow and failing, to show
 * what happens to input and figures meanwhile.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen } from '@/testing/open-screen'
import { tapText } from '@/testing/act'
import { backend } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'

const DAILY = 'SalesOrderSummary/DailyReport'
type Body = Record<string, unknown>
const bodies = () => backend.all(DAILY).map(r => r.data as Body)

const AGGREGATION = {
  totalCount: 20, totalQuantity: 55, oralScanCount: 6, oralScanQuantity: 14, urgentCount: 2, urgentQuantity: 3, urgentRatio: '10%',
  reworkCount: 1, reworkQuantity: 2, reworkRatio: '5%', redoCount: 1, redoQuantity: 1, redoCountRatio: '5%', redoQuantityRatio: '1.8%',
  repairCount: 0, repairQuantity: 1, repairCountRatio: '0%', repairQuantityRatio: '1.8%',
}

beforeEach(() => {
  // Months count from 0, so this is 10 March 2025. Only `Date` is faked; `setTimeout` stays real.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 10, 9, 0) })
  backend.on(DAILY, { statusCode: 1, message: '', data: {
    aggregation: AGGREGATION,
    productCategory: [{ name: '固定修复', count: 12, quantity: 30, detail: [{ name: '全瓷冠', count: 8, quantity: 20 }] }],
  } })
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, so the real clock
  // comes back.
  return () => vi.useRealTimers()
})

const lit = (s: Awaited<ReturnType<typeof openScreen>>) => s.screen().findAll('[data-days] .is-active').map(e => e.text())

describe('daily report', () => {
  it('asks for today incoming and lays out the totals and categories', async () => {
    const s = await openScreen('pack-manage/daily-report')
    expect(bodies()).toEqual([{ timeType: 3, time: '2025-03-10' }])
    const lines = s.screen().findAll('[data-total-line]').map(l => l.text())
    // Index 2 is the urgent line. Its pieces are joined without separators: 2 + 份, 3 + 颗, then the
    // ratio label and 10%, which already has its unit.
    expect(lines[2]).toBe('加急订单：2份3颗加急率：10%')
    expect(lines[5]).toBe('外返返修：0份1颗按份不良率：0%按颗不良率：1.8%')
    expect(s.screen().find('[data-category]').text()).toContain('固定修复-合计：12份 30颗')
    expect(s.screen().find('[data-category] [data-table-row]').findAll('td').map(td => td.text())).toEqual(['全瓷冠', '8', '20'])
    expect(lit(s)).toEqual(['今日'])
  })

  it('sends nothing for the chosen direction, and asks for the other', async () => {
    const s = await openScreen('pack-manage/daily-report')
    await tapText(s, '入货', { leaf: true })
    // 入货 is the direction on opening, so there is still only the first request.
    expect(bodies()).toHaveLength(1)
    await tapText(s, '出货', { leaf: true })
    expect(bodies().at(-1)).toEqual({ timeType: 2, time: '2025-03-10' })
  })

  it('lights "昨日", and a picked day lights neither button', async () => {
    const s = await openScreen('pack-manage/daily-report')
    await tapText(s, '出货', { leaf: true })
    await tapText(s, '昨日', { leaf: true })
    expect(bodies().at(-1)).toEqual({ timeType: 2, time: '2025-03-09' })
    expect(lit(s)).toEqual(['昨日'])
    await s.screen().find('[data-day]').setValue('2025-02-28')
    await s.settle()
    expect(bodies().at(-1)).toEqual({ timeType: 2, time: '2025-02-28' })
    expect(lit(s)).toEqual([])
  })

  it('drops taps while a report runs and keeps the figures after a failure', async () => {
    const s = await openScreen('pack-manage/daily-report')
    // The delay keeps this report running while the next two inputs arrive.
    backend.answer(DAILY, { delay: 50, body: { statusCode: 0, message: '报表失败', data: null } })
    await tapText(s, '昨日', { leaf: true })
    await tapText(s, '出货', { leaf: true })
    await s.screen().find('[data-day]').setValue('2025-02-28')
    await s.settle()
    // The two are the opening request and 昨日; the direction tap and the picked day were dropped.
    expect(bodies()).toHaveLength(2)
    // The field must fall back to the day being asked for, or it would show 2025-02-28 above a
    // report for another day.
    expect((s.screen().find('[data-day]').element as HTMLInputElement).value).toBe('2025-03-09')
    await vi.waitFor(() => expect(toastTitles()).toContain('报表失败'))
    expect(s.screen().findAll('[data-total-line]')[0].text()).toBe('总量合计：20份55颗')
  })
})
