/*
 * Runs the data overview dashboard and its drill-down screens against a faked backend. The
 * dashboard's replies fill the tiles and also put lists into storage, which the drill-down screens
 * then read, so the tests check requests, tile texts, navigation and storage together. Replies
 * that fail, come late or hold odd values are covered too, as is the removal of the stored lists
 * on closing. The salesman tests fill storage themselves and open the drill-down directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { tapText } from '@/testing/act'
import { backend } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { storage } from '@/platform/storage'
import { navCalls } from '@/testing/navigator'

const ROUTE = 'pack-manage/record/data-overview'
const M = 'ManageDataOverview/'
/**
 * Listed in the order the dashboard sends them. The sales figures are left out because their
 * request depends on the first loader's reply.
 */
const LOADERS = [
  'SetUpCenter/GetEnterpriseInfoManage', M + 'HomeNotice', M + 'SalesmanAnalysis', M + 'GetIndexProduceData', M + 'GetIndexPersonnelData',
  M + 'CustomerAnalysisnew', M + 'CustomerData', M + 'GetNoCooperationClient', M + 'QueryBlacklistedCustomers', M + 'GetIndexWarehouseData',
]
const KEYS = ['szSalesVolume', 'xhSalesVolume', 'szReworkRate', 'xhReworkRate', 'CustomeData', 'NoCooperationClient', 'block']
const reply = (data: unknown) => ({ statusCode: 1, message: '', data })
/**
 * Reduces each request to its known path by the end of its URL; a request outside these eleven
 * becomes undefined and is filtered out, so it cannot upset the order check.
 */
const sent = () => backend.requests.map(r => LOADERS.concat(M + 'GetIndexSalesData').find(p => r.url.endsWith('/' + p))).filter(Boolean)

beforeEach(() => {
  backend.on(LOADERS[0], reply({ accPeriodSetUp: 26, accPeriodTimeStandard: 0 }))
  // Gives S0 to S4 two rising values, two falling ones and a 0, which belongs to neither side;
  // hence the count of 2 for the rising tile.
  backend.on(M + 'SalesmanAnalysis', reply([5, -3, 0, 12, -8].map((analysisResult, i) => ({ staffName: `S${i}`, analysisResult }))))
  backend.on(M + 'CustomerData', reply({ Rework: [{ hospitalName: 'a', reworkRate: 5 }, { hospitalName: 'b', reworkRate: 12.5 }], Complaints: [], NewlyIncreased: ['n'], Evaluation: [] }))
  backend.on(M + 'GetIndexWarehouseData', reply({ kcjz: 1234.5, byrk: null, bjzl: 3 }))
  backend.on(M + 'GetIndexSalesData', reply({ by: 880, byfs: 12 }))
})

/**
 * Matches by the start of the text because the figure follows the label; the first such tile is
 * taken.
 */
const tile = (s: OpenedScreen, start: string) => s.screen().findAll('[data-tile]').find(t => t.text().startsWith(start))
/**
 * The action sheet is searched in the document, outside s.screen(), and by exact text. A missing
 * entry throws here instead of leaving a click that did nothing.
 */
const sheetItem = (text: string) => {
  const el = [...document.querySelectorAll('.van-action-sheet__item')].find(e => e.textContent?.trim() === text)
  if (!el) throw new Error(`no ${text}`)
  return new DOMWrapper(el as HTMLElement)
}

describe('data overview', () => {
  it('sends its ten loaders, then the sales figures by the period\'s standard', async () => {
    backend.answer(M + 'GetIndexProduceData', { error: '网络异常' })
    const s = await openScreen(ROUTE)
    // The ten loaders all go out before any reply is handled, so the sales request comes last
    // although the very first loader triggers it.
    expect(sent()).toEqual([...LOADERS, M + 'GetIndexSalesData'])
    expect(backend.last(M + 'GetIndexSalesData')?.data).toEqual({ queryType: 0 })
    expect(s.screen().find('[data-range]').text()).toBe('统计范围：收模时间 上月26号-本月26号')
    expect(tile(s, '本月销售额')?.text()).toContain('本月销售额:880元订单份数:12份')
    expect(tile(s, '业务员业务量连续上涨')?.text()).toBe('业务员业务量连续上涨:2个')
    expect(tile(s, '库存价值')?.text()).toBe('库存价值:1234.50元')
    expect(tile(s, '本月入库')?.text()).toBe('本月入库:元')
    expect(tile(s, '过去3月订单返工率')?.text()).toBe('过去3月订单返工率>10%:2个')
    // A failed call keeps the starting figures; an absent field shows empty.
    expect(tile(s, '本月外返工率')?.text()).toBe('本月外返工率:0本月主产品外返工率:0%本月非主产品外返工率:0%')
    expect(tile(s, '在职')?.text()).toBe('在职:人')
    // Both lists are stored with the strongest change first: 12 before 5, and -8 before -3. The 0
    // of S2 is in neither.
    expect(storage.get('szSalesVolume')).toEqual([{ staffName: 'S3', analysisResult: 12 }, { staffName: 'S0', analysisResult: 5 }])
    expect(storage.get('xhSalesVolume')).toEqual([{ staffName: 'S4', analysisResult: -8 }, { staffName: 'S1', analysisResult: -3 }])
  })

  it('shows an unreadable stock amount as empty and the other figures as they came', async () => {
    // An amount with a huge exponent and one with 200,000 zeros after the point must both end as
    // empty text, while "7.005" beside them rounds up to 7.01.
    backend.on(M + 'GetIndexWarehouseData', reply({ kcjz: '1e3333333333', byrk: `0.${'0'.repeat(200_000)}1`, byck: '7.005', bjzl: 3 }))
    const s = await openScreen(ROUTE)
    expect(tile(s, '库存价值')?.text()).toBe('库存价值:元')
    expect(tile(s, '本月入库')?.text()).toBe('本月入库:元')
    expect(tile(s, '本月出库')?.text()).toBe('本月出库:7.01元')
    expect(tile(s, '本月销售额')?.text()).toContain('本月销售额:880元')
  })

  it('"发货时间" asks the sales figures again with the changed word; the current entry asks nothing', async () => {
    const s = await openScreen(ROUTE)
    await tapText(s, '区间设置')
    await sheetItem('发货时间').trigger('click')
    await s.settle()
    expect(backend.last(M + 'GetIndexSalesData')?.data).toEqual({ queryType: 1 })
    expect(s.screen().find('[data-range]').text()).toBe('统计范围：发货时间 上月26号-本月26号')
    // Counts the requests so far; choosing the entry that is already current must leave this
    // number unchanged.
    const asked = backend.all(M + 'GetIndexSalesData').length
    await tapText(s, '区间设置')
    await sheetItem('发货时间').trigger('click')
    await s.settle()
    expect(backend.all(M + 'GetIndexSalesData')).toHaveLength(asked)
  })

  it('a failed call toasts and leaves its key absent; closing removes all seven keys', async () => {
    backend.on(M + 'QueryBlacklistedCustomers', { statusCode: 0, message: '黑名单查询失败', data: null })
    const s = await openScreen(ROUTE)
    expect(toastTitles()).toContain('黑名单查询失败')
    // storage.get answers '' for an absent key, so '' here means that nothing was stored.
    expect(storage.get('block')).toBe('')
    expect(storage.get('CustomeData')).not.toBe('')
    await tapText(s, '过去3月订单返工率>10%:2个')
    expect(s.route()).toBe('pack-manage/record/custom')
    // The drill-down shows the stored Rework rows by falling rate, 12.5 before 5, each with two
    // decimals.
    expect(s.screen().findAll('[data-drill-row]').map(r => r.text())).toEqual(['1.b12.50%', '2.a5.00%'])
    await s.back()
    await tapText(s, '已拉黑客户:0个')
    expect(s.screen().text()).toContain('暂无相关数据')
    await s.back()
    // The back before this one left the drill-down; this one closes the dashboard itself, which
    // clears the keys.
    await s.back()
    for (const key of KEYS) expect(storage.get(key)).toBe('')
  })

  it('a list that answers after the dashboard closed stays out of storage', async () => {
    let answer: (body: unknown) => void = () => {}
    // Holds the reply open until the test calls answer, so it can land after the dashboard is
    // gone.
    backend.on(M + 'CustomerData', () => new Promise(resolve => { answer = resolve }))
    const s = await openScreen(ROUTE)
    // The tile still shows its starting 0. Opening a drill-down and going back does not close the
    // dashboard; the second back does.
    await tapText(s, '过去3月连续上涨:0个')
    await s.back()
    await s.back()
    answer(reply({ Rework: [], Complaints: ['甲'], NewlyIncreased: [], Evaluation: [] }))
    // Gives the late reply time to reach its handler; checking at once would pass even if the
    // handler stored the list.
    await new Promise(resolve => setTimeout(resolve, 20))
    await s.settle()
    expect(backend.all(M + 'CustomerData')).toHaveLength(1)
    for (const key of KEYS) expect(storage.get(key)).toBe('')
  })

  it.each([
    ['库存报警', 'pack-manage/record/inventory/inventory-alarm', undefined],
    ['异常订单', 'pack-order/order-query', { type: 3 }],
    ['延误订单', 'pack-order/order-query', { type: 6 }],
    ['新客户订单', 'pack-order/order-query', { type: 12 }],
    ['待上传图片', 'pack-order/colorimetric/image-upload-list', undefined],
    ['离职人员', 'pack-manage/record/staff', { type: 1 }],
    ['在职', 'pack-manage/record/staff', undefined],
    ['业务员业务量连续下滑', 'pack-manage/record/salesman', { type: 1 }],
    ['过去6月无合作', 'pack-manage/record/custom', { state: 3 }],
  ])('"%s" opens %s', async (text, route, query) => {
    const s = await openScreen(ROUTE)
    await tile(s, text)?.trigger('click')
    await s.settle()
    expect(s.route()).toBe(route)
    // The query is compared as well, since several tiles share one route and differ only in the
    // number they send.
    expect(navCalls.at(-1)).toEqual({ kind: 'navigateTo', route, query })
  })

  it('"查看详情" opens the order query on its defaults; a figure-only tile opens nothing', async () => {
    const s = await openScreen(ROUTE)
    // This tile has no target, so the route must stay the dashboard's.
    await tile(s, '本月销售额')?.trigger('click')
    await s.settle()
    expect(s.route()).toBe(ROUTE)
    await tapText(s, '查看详情')
    expect(navCalls.at(-1)).toEqual({ kind: 'navigateTo', route: 'pack-order/order-query', query: undefined })
  })
})

describe('salesman drill-down', () => {
  it('reads the rising list, and the other tab the falling one', async () => {
    // The drill-down takes its rows from storage, so no backend reply is needed.
    storage.set('szSalesVolume', [{ staffName: '张三', analysisResult: 12 }])
    const s = await openScreen('pack-manage/record/salesman', { query: { type: 0 } })
    expect(s.screen().find('thead').text()).toBe('名次业务员上涨比例')
    expect(s.screen().find('tbody').text()).toBe('1张三12')
    await tapText(s, '下滑', { leaf: true })
    expect(s.screen().find('thead').text()).toBe('名次业务员下滑比例')
    // Only the rising key was set, so the falling tab has nothing to list.
    expect(s.screen().find('tbody').text()).toBe('暂无相关数据')
  })
})
