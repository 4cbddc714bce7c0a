/*
 * Opens the two rework analyses, which share their choices and query logic, and checks the order
 * of requests, the bodies sent and the figures shown. The date is frozen, so the default range is
 * a known day, while timers stay real and delayed replies still arrive. Opening a screen already
 * sends one query, so the counts and the last body in `bodies` have to be read with that first one
 * in mind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { tap, tapText } from '@/testing/act'
import { backend } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'

const QUERY = 'ReworkRateAnalysisService/MobileQuery'
const CATEGORIES = 'BusinessOrder/CustomCategorySelect'
type Body = Record<string, unknown>
const page = () => new DOMWrapper(document.body)
/**
 * Oldest first, with the query of the opening at index 0.
 */
const bodies = () => backend.all(QUERY).map(r => r.data as Body)
const DAY = '2025-03-10'
/**
 * The range starts and ends on the frozen day, as the default covers today alone. Tests spread
 * this object and state just the fields that a choice changes.
 */
const DEFAULTS = { reworkType: 0, statItem: 0, statType: 1, timeType: 2, timeRange: [DAY, DAY] }

async function tapInPage(s: OpenedScreen, text: string, selector = '*'): Promise<void> {
  // Takes the last childless element with this exact text, so wrappers that merely contain it do
  // not match, and of several equal texts the later one in the document is tapped.
  const hit = page().findAll(selector).filter(e => e.element.children.length === 0 && e.text().trim() === text).at(-1)
  if (!hit) throw new Error(`nothing reads "${text}"`)
  await hit.trigger('click')
  await s.settle()
}
/**
 * Without a name the cascader is opened and closed with nothing tapped, which is how a test clears
 * an earlier route.
 */
async function pickRoute(s: OpenedScreen, name?: string): Promise<void> {
  await tap(s, page().findAll('.route-picker').at(-1)!)
  if (name) await page().findAll('.van-cascader__option').find(o => o.text() === name)!.trigger('click')
  // Closing is part of the choice: 华东大区 has a child, and the route tapped so far is what counts
  // when the cascader closes.
  await page().find('.van-cascader__close-icon').trigger('click')
  await s.settle()
}

beforeEach(() => {
  // Only `Date` is faked, so delays and polling keep running on real timers. Months count from 0,
  // which makes this 2025-03-10.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 10, 9, 0) })
  backend.on('BusinessOrder/GetSalespersonRoute', { statusCode: 1, message: '', data: [{ title: '华东大区', key: 'r-east', children: [{ title: '上海线', key: 'r-sh' }] }] })
  backend.on(CATEGORIES, { statusCode: 1, message: '', data: [{ title: '固定修复', value: 'c1' }, { title: '种植', value: 'c2' }] })
  // Vitest runs a function returned from beforeEach as cleanup after the test, so the real clock
  // comes back even when an expectation fails.
  return () => vi.useRealTimers()
})

describe('rework analysis', () => {
  it('asks with the defaults after the route tree, and shows groups and totals', async () => {
    backend.on(QUERY, { statusCode: 1, message: '', data: {
      oSum: 120, oQuantity: 300, czSum: 3, czQuantity: 5, fxSum: 2, fxQuantity: 2, fgSum: 5, fgQuantity: 7, fgRates: '4.17%', fgQuantityRates: '2.33%',
      list: [{ itemName: '颜色不符', data: [{ itemName: '华西口腔', totalSum: 40, totalQuantity: 90, czSum: 1, czQuantity: 2, fxSum: 1, fxQuantity: 1, reworkSum: 2, reworkQuantity: 3, reworkRates: '5%', reworkQuantityRates: '3.33%' }] }],
    } })
    const s = await openScreen('pack-manage/rework/assay')
    // The pattern cuts each path up to and including "api/", leaving the bare endpoint names to
    // compare in order.
    expect(backend.requests.map(r => r.path.replace(/^.*api\//, ''))).toEqual(['BusinessOrder/GetSalespersonRoute', QUERY])
    expect(bodies()).toEqual([DEFAULTS])
    const row = s.screen().find('[data-row]').text()
    expect(row).toContain('华西口腔')
    // The share pairs reworkRates with reworkQuantityRates, and the totals below pair fgSum with
    // fgQuantity, giving 5/7.
    expect(row).toContain('返工占比：5%/3.33%')
    expect(s.screen().find('[data-totals]').text()).toContain('返工：5/7')
  })

  it('offers the row kinds of "按客户", sends the route tapped, and none after an untapped close', async () => {
    const s = await openScreen('pack-manage/rework/assay')
    await tap(s, '[data-open-filter]')
    await tapInPage(s, '按客户')
    // The chips are read from the second group, which holds the row kinds belonging to the item
    // just tapped.
    const offered = page().findAll('.chip-group').at(1)!.findAll('.chip-group__chip').map(c => c.text())
    expect(offered).toEqual(['按原因', '按产品'])
    await pickRoute(s, '华东大区')
    await tapInPage(s, '立即查询', 'button *')
    // statType is 0 without a tap on it: choosing an item also selects the first row kind offered
    // for it, so the default 1 does not remain.
    expect(bodies().at(-1)).toEqual({ ...DEFAULTS, statItem: 1, statType: 0, salesRoute: ['r-east'] })
    expect(page().find('[data-filter-drawer]').isVisible()).toBe(false)
    await tap(s, '[data-open-filter]')
    await pickRoute(s)
    await tapInPage(s, '立即查询', 'button *')
    // The exact comparison shows that r-east from the query before is not carried over.
    expect(bodies().at(-1)).toEqual({ ...DEFAULTS, statItem: 1, statType: 0 })
  })

  it('drops a second tap while the query runs, and keeps the drawer open after a failure', async () => {
    const s = await openScreen('pack-manage/rework/assay')
    await tap(s, '[data-open-filter]')
    // The delay keeps the query running long enough for the second tap to fall into it.
    backend.answer(QUERY, { delay: 50, body: { statusCode: 0, message: '查询失败', data: null } })
    await tapInPage(s, '立即查询', 'button *')
    await tapInPage(s, '立即查询', 'button *')
    // One query from the opening and one from the first tap; the second tap was dropped by the
    // busy flag.
    expect(bodies()).toHaveLength(2)
    // Polls until the delayed failure has arrived, since the drawer's state says nothing before
    // that.
    await vi.waitFor(() => expect(toastTitles()).toContain('查询失败'))
    await s.settle()
    expect(page().find('[data-filter-drawer]').isVisible()).toBe(true)
  })
})

describe('rework-cause analysis', () => {
  it('asks after the routes and categories, with no categories for "全部"', async () => {
    const s = await openScreen('pack-manage/rework/cause-assay')
    // The figures come last, so by then both lists have been answered.
    expect(backend.requests.map(r => r.path.replace(/^.*api\//, ''))).toEqual(['BusinessOrder/GetSalespersonRoute', CATEGORIES, QUERY])
    expect(backend.find(CATEGORIES)!.data).toEqual({ isQueryClassICategory: true })
    expect(bodies()).toEqual([{ ...DEFAULTS, productsOneKind: [] }])
    // Tapped in reverse on purpose: the query still carries c1 before c2, the order of the list
    // and not that of the taps.
    await tapText(s, '种植', { leaf: true })
    await tapText(s, '固定修复', { leaf: true })
    await tapText(s, '查 询', { selector: 'button *', leaf: true })
    expect(bodies().at(-1)!.productsOneKind).toEqual(['c1', 'c2'])
    await tapText(s, '种植', { leaf: true })
    await tapText(s, '固定修复', { leaf: true })
    // Taking back the last category selects "全部" again, which is sent as an empty list.
    expect(s.screen().find('[data-categories] .is-active').text()).toBe('全部')
    await tapText(s, '查 询', { selector: 'button *', leaf: true })
    expect(bodies().at(-1)!.productsOneKind).toEqual([])
  })

  it('shows the totals and groups, and sends nothing on a second tap while asking', async () => {
    backend.on(QUERY, { statusCode: 1, message: '', data: {
      fgSum: 9, czSum: 4, czRates: '44%', fxSum: 5, fxRates: '56%',
      list: [{ itemName: '崩瓷', reworkSum: 6, reworkRates: '66%', data: [{ itemName: '全瓷冠', reworkSum: 4, reworkRates: '44%' }] }],
    } })
    const s = await openScreen('pack-manage/rework/cause-assay')
    // The outer figure is fgSum, followed by sum and rate of the czSum and fxSum pairs; the rates
    // are shown just as they came.
    expect(s.screen().find('[data-totals]').text()).toBe('汇总：返工：9（重做：4/44%，返修：5/56%）')
    expect(s.screen().find('[data-row]').text()).toBe('全瓷冠返工数：4占比：44%')
    backend.answer(QUERY, { delay: 50, body: { statusCode: 1, message: '', data: {} } })
    await tapText(s, '查 询', { selector: 'button *', leaf: true })
    await tapText(s, '查 询', { selector: 'button *', leaf: true })
    expect(bodies()).toHaveLength(2)
  })

  it('goes on after failed lists: no categories, no "全部"', async () => {
    // Both lists fail here, and each failure is reported by its own message without stopping the
    // query that follows.
    backend.on('BusinessOrder/GetSalespersonRoute', { statusCode: 0, message: '路线失败', data: null })
    backend.on(CATEGORIES, { statusCode: 0, message: '大类失败', data: null })
    const s = await openScreen('pack-manage/rework/cause-assay')
    expect(toastTitles()).toEqual(expect.arrayContaining(['路线失败', '大类失败']))
    expect(s.screen().findAll('[data-categories] [role="button"]')).toHaveLength(0)
    expect(bodies()).toEqual([{ ...DEFAULTS, productsOneKind: [] }])
  })
})
