/*
 * Drives the production daily report screen against a faked backend, checking the request bodies
 * it sends and the text it shows. The setup before each test registers three choice lists and one
 * report reply, so a test replaces only the reply it wants to differ. The helpers read the
 * recorded report bodies and click inside the filter panel, and the date is fixed so that the
 * default days can be compared exactly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { tapText } from '@/testing/act'
import { backend } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'

const REPORT = 'SalesOrderSummary/GetDailyProductionReport'
type Body = Record<string, unknown>
/**
 * Wraps the whole body because the panel and its dropdown options are looked up in the document,
 * not under s.screen().
 */
const page = () => new DOMWrapper(document.body)
const bodies = () => backend.all(REPORT).map(r => r.data as Body)
/**
 * The greedy match cuts through the last "api/", so "/api/BaseComponent/X" gives
 * "BaseComponent/X"; a path without it stays whole.
 */
const pathOf = (url: string) => url.replace(/^.*api\//, '')

/**
 * The "fen" and "ke" sums differ in the new, redo, scan and send figures (5 against 12 new), so a
 * line built from the wrong prefix fails.
 */
const REPLY = {
  fenSumNewCount: 5, fenSumRedoCount: 1, fenSumRepairCount: 0, fenSumScanCount: 2, fenSumSendCount: 7,
  keSumNewCount: 12, keSumRedoCount: 2, keSumRepairCount: 0, keSumScanCount: 4, keSumSendCount: 15,
  listCategoryCountResult: [{ categoryName: '固定修复', listOrderCountResult: [
    { name: '全瓷冠', newCount: 3, redoCount: 1, redoRatio: '5.5', repairCount: 0, repairRatio: '0', total: 4 },
  ] }],
}

async function inPanel(s: OpenedScreen, text: string): Promise<void> {
  // Only elements without children count, so a wrapper whose text equals its label's is not
  // clicked in its place. The first match wins.
  const hit = page().find('[data-panel]').findAll('*').filter(e => e.element.children.length === 0 && e.text().trim() === text)[0]
  if (!hit) throw new Error(`no "${text}" in the panel`)
  await hit.trigger('click')
  await s.settle()
}

beforeEach(() => {
  // Only Date is faked: setTimeout stays real, which the delayed reply and the 80 ms wait below
  // need. Months count from 0, so 2 is March.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 10, 9, 0) })
  backend.on('BaseComponent/OrderAssociationSelect', { statusCode: 1, message: '', data: [{ title: '新单', value: 'ot1' }, { title: '返工单', value: 'ot2' }] })
  backend.on('BaseComponent/ProductionLineSelect', { statusCode: 1, message: '', data: [{ title: '一号线', value: 'l1' }] })
  backend.on('BusinessOrder/CustomCategorySelect', { statusCode: 1, message: '', data: [{ title: '固定修复', value: 'c1' }] })
  backend.on(REPORT, { statusCode: 1, message: '', data: REPLY })
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return () => vi.useRealTimers()
})

describe('production daily report', () => {
  it('asks after the three lists with the defaults and lays out the table', async () => {
    const s = await openScreen('pack-manage/produce-daily')
    expect(backend.requests.map(r => pathOf(r.path))).toEqual([
      'BaseComponent/OrderAssociationSelect', 'BaseComponent/ProductionLineSelect', 'BusinessOrder/CustomCategorySelect', REPORT,
    ])
    expect(backend.find('BusinessOrder/CustomCategorySelect')!.data).toEqual({ isQueryClassICategory: true })
    expect(bodies()).toEqual([{
      project: 0, productType: 2, tryState: 0, productionlineId: '', oneCategoryId: '',
      timeConditions: ['2025-03-10', '2025-03-10'], meterMode: 0, ordertypeIds: [],
    }])
    const cells = s.screen().find('[data-category] [data-table-row]').findAll('td').map(td => td.text())
    expect(cells).toEqual(['全瓷冠', '3', '1/5.5%', '0/0%', '4'])
    expect(s.screen().find('[data-sum-line="fen"]').text()).toBe('订单份数总计新做：5重做：1返修：0口扫：2')
  })

  it('asks at once for "出货汇总表" and ends the sums with "出货："', async () => {
    const s = await openScreen('pack-manage/produce-daily')
    await tapText(s, '出货汇总表', { leaf: true })
    // One body from opening the screen and one from the tap; no query button is involved.
    expect(bodies()).toHaveLength(2)
    expect(bodies()[1].project).toBe(1)
    expect(s.screen().find('[data-sum-line="fen"]').text()).toContain('出货：7')
    expect(s.screen().find('[data-sum-line="fen"]').text()).not.toContain('口扫')
  })

  it('keeps the units line until the next report, and sends the day of "昨天" twice with the order types', async () => {
    const s = await openScreen('pack-manage/produce-daily')
    await s.tapBarButton(0)
    await inPanel(s, '颗数')
    // Still only the opening request: picking a unit in the panel waits for "立即查询".
    expect(bodies()).toHaveLength(1)
    await inPanel(s, '昨天')
    await page().find('[data-msd-field]').trigger('click')
    // Index 1 is the second order type, "返工单", hence ot2 in the body.
    await page().findAll('[data-msd-option]')[1].trigger('click')
    await inPanel(s, '一号线')
    await inPanel(s, '立即查询')
    expect(bodies().at(-1)).toMatchObject({ meterMode: 1, timeConditions: ['2025-03-09', '2025-03-09'], ordertypeIds: ['ot2'], productionlineId: 'l1' })
    expect(s.screen().find('[data-sum-line="ke"]').text()).toBe('产品颗数总计新做：12重做：2返修：0口扫：4')

    await s.tapBarButton(0)
    await inPanel(s, '订单')
    // The panel already says "订单", but the table still belongs to the last report, which was asked
    // with meterMode 1.
    expect(s.screen().find('[data-sum-line="ke"]').exists()).toBe(true)
    await inPanel(s, '立即查询')
    expect(s.screen().find('[data-sum-line="ke"]').exists()).toBe(false)
  })

  it('ignores taps while a report runs', async () => {
    const s = await openScreen('pack-manage/produce-daily')
    // The 50 ms delay keeps the second report running while the taps below are made.
    backend.answer(REPORT, { delay: 50, body: { statusCode: 1, message: '', data: REPLY } })
    await tapText(s, '出货汇总表', { leaf: true })
    await tapText(s, '入货汇总表', { leaf: true })
    await s.tapBarButton(0)
    await inPanel(s, '昨天')
    await inPanel(s, '立即查询')
    expect(bodies()).toHaveLength(2)
    // Outlasts the 50 ms delay, so the report has finished before the next query.
    await new Promise(r => setTimeout(r, 80))
    await s.settle()
    await inPanel(s, '立即查询')
    // The earlier taps were dropped, not queued: the project is still 1 and the day still the
    // 10th, not the 9th.
    expect(bodies().at(-1)).toMatchObject({ project: 1, timeConditions: ['2025-03-10', '2025-03-10'] })
  })

  it('goes on after a failed list, with no "全部" for it', async () => {
    backend.on('BaseComponent/ProductionLineSelect', { statusCode: 0, message: '生产线失败', data: null })
    const s = await openScreen('pack-manage/produce-daily')
    expect(toastTitles()).toContain('生产线失败')
    await s.tapBarButton(0)
    // A failed list offers no buttons at all, so the default empty id is what the report is asked
    // with.
    expect(page().find('[data-lines]').findAll('[role="button"]')).toHaveLength(0)
    expect(bodies()[0].productionlineId).toBe('')
    expect(s.screen().text()).toContain('全瓷冠')
  })
})
