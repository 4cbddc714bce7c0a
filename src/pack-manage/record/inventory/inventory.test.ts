/*
 * Mounts the inventory screens against a fake backend and checks both what they show and what they
 * ask for. A test registers replies on `backend`, opens a route, acts on it with taps, and reads
 * the last request of an endpoint through `bodyOf`. The hook before each test answers the drawer's
 * lookups and the value list, so a test registers just the endpoints it replaces or adds. Drawer
 * and action-sheet elements are looked up in `document`, list rows through the opened screen.
 * Races between replies are staged with handlers that resolve after real timeouts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { fill, tap, tapText } from '@/testing/act'
import { backend, type FakeRequest } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'

const VALUE = 'pack-manage/record/inventory/inventory-value'
const C = 'ManageDataOverview/'
/**
 * The first opening of the drawer must ask for each of these once; the test compares their counts
 * as one array, so a failure shows by position which endpoint differs.
 */
const LOOKUPS = ['GetWarehouse', 'GetMaterialKind', 'GetMaterialKindTwo', 'GetMaterialName', 'GetMaterialSpecifications', 'GetMaterialToothcolor']

/**
 * Sees the latest request alone, so an expectation about an earlier one has to stand before the
 * next action. A path that was not asked gives undefined, which fails the comparison instead of
 * throwing here.
 */
const bodyOf = (path: string) => backend.last(C + path)?.data as Record<string, unknown>
/**
 * With rows alone the reply is a complete list, because `total` falls back to their number. To
 * leave room for further pages pass a larger total: page([row], 1, 30) with a page size of 10 has
 * pages 2 and 3 still to come.
 */
const page = (rows: unknown[], current = 1, total = rows.length) => ({ statusCode: 1, message: '', data: rows, current, pageSize: 10, total })
/**
 * Takes the first match in the whole document. The cast hides a null, so the element must already
 * be rendered, which for the drawer means after `openDrawer`.
 */
const inPage = (sel: string) => new DOMWrapper(document.querySelector(sel) as HTMLElement)

async function openDrawer(s: OpenedScreen): Promise<void> {
  await tap(s, '[data-open-drawer]')
}
/** Opens the selector of a level and taps the entry reading `text`. */
async function pick(s: OpenedScreen, level: string, text: string): Promise<void> {
  await tap(s, inPage(`[data-level="${level}"]`))
  // The trimmed text has to match in full, so "锆" would not pick "锆块". The search covers the
  // sheets of all levels present in the document, and the first match wins.
  const item = [...document.querySelectorAll('.van-action-sheet__item')].find(e => e.textContent?.trim() === text)
  if (!item) throw new Error(`no choice ${text}`)
  await tap(s, new DOMWrapper(item as HTMLElement))
}
async function applyFilter(s: OpenedScreen): Promise<void> {
  await tap(s, inPage('[data-stock-filter]'))
}

beforeEach(() => {
  // The order matters: W1, being first, is what an untouched filter sends, and W2 is the one a
  // test taps to see a change.
  backend.on(C + 'GetWarehouse', { statusCode: 1, message: '', data: [{ id: 'W1', name: '总仓' }, { id: 'W2', name: '分仓' }] })
  backend.on(C + 'GetMaterialKind', { statusCode: 1, message: '', data: [{ name: '义齿材料', value: 'K1' }, { name: '耗材', value: 'K2' }] })
  // The second level depends on the id asked for: K2 gives 手套/K21, and another or an empty id
  // gives 氧化锆/K11. That is why tests can pick 氧化锆 without choosing a first level.
  backend.on(C + 'GetMaterialKindTwo', (req: FakeRequest) => ({
    statusCode: 1, message: '', data: (req.data as { id: string }).id === 'K2' ? [{ name: '手套', value: 'K21' }] : [{ name: '氧化锆', value: 'K11' }],
  }))
  // Names, specifications and colours are plain strings, so the text shown is also the value sent,
  // unlike the kinds with their separate name and value.
  backend.on(C + 'GetMaterialName', { statusCode: 1, message: '', data: ['锆块', '树脂'] })
  backend.on(C + 'GetMaterialSpecifications', { statusCode: 1, message: '', data: ['98mm'] })
  backend.on(C + 'GetMaterialToothcolor', { statusCode: 1, message: '', data: ['A2'] })
  // The price has three decimals to make the rounding to 12.35 visible, and `sub` is null to
  // exercise a missing amount.
  backend.on(C + 'GetInventoryValue', page([{ name: '锆块', stock: 3, specifications: '98mm', toothcolor: 'A2', price: 12.345, sub: null }]))
})

describe('inventory value', () => {
  it('shows a row with two-decimal amounts, empty for a missing one, and no end text', async () => {
    const s = await openScreen(VALUE)
    // An exact comparison: no warehouseId goes out before the drawer has loaded the warehouses.
    expect(bodyOf('GetInventoryValue')).toEqual({ name: '', pageIndex: 1, warehouseKind: '', kindId: '', specifications: '', toothColor: '' })
    const row = s.screen().find('[data-stock-row]').text()
    expect(row).toContain('平均价格：12.35')
    expect(row).toContain('小计：')
    expect(row).not.toContain('NaN')
    // One row of a total of one is already the last page, yet neither the end text nor the
    // empty-list text may appear.
    expect(s.screen().text()).not.toContain('没有更多数据了')
    expect(s.screen().text()).not.toContain('暂无相关数据')
  })

  it('loads the drawer once, and an untouched filter carries the first warehouse', async () => {
    const s = await openScreen(VALUE)
    await openDrawer(s)
    expect(LOOKUPS.map(p => backend.all(C + p).length)).toEqual([1, 1, 1, 1, 1, 1])
    // The first lookups run beside the warehouse list and carry none.
    expect(bodyOf('GetMaterialName')).toEqual({ kindId: '' })
    // Nothing was chosen before this tap, so W1 can only come from the drawer's own default.
    await applyFilter(s)
    expect(bodyOf('GetInventoryValue')).toMatchObject({ pageIndex: 1, warehouseId: 'W1' })
    // Counts requests of all endpoints, so a second opening that asked for anything at all would
    // fail the test.
    const before = backend.requests.length
    await openDrawer(s)
    expect(backend.requests.length).toBe(before)
  })

  it('cascades: a new first level resets the second and keeps the name; a warehouse narrows the lookups', async () => {
    const s = await openScreen(VALUE)
    await openDrawer(s)
    await pick(s, 'kind', '氧化锆')
    // W1 is present now, because by this time the warehouse list has been answered.
    expect(bodyOf('GetMaterialName')).toEqual({ warehouseId: 'W1', kindId: 'K11' })
    await pick(s, 'name', '锆块')
    expect(bodyOf('GetMaterialToothcolor')).toEqual({ warehouseId: 'W1', kindId: 'K11', name: '锆块', specifications: '' })
    await pick(s, 'firstKind', '耗材')
    expect(backend.last(C + 'GetMaterialKindTwo')?.data).toEqual({ id: 'K2' })
    // K21 is the only second-level kind under K2, so the earlier K11 cannot stay and the field
    // falls back to "全部". The name is not tied to the first level and stays.
    expect(inPage('[data-level="kind"] input').element).toHaveProperty('value', '全部')
    expect(inPage('[data-level="name"] input').element).toHaveProperty('value', '锆块')
    await tap(s, new DOMWrapper(document.querySelectorAll('[data-warehouse]')[1] as HTMLElement))
    // The kindId is empty because the change to K2 reset the second level; the lookup takes that
    // level and not the first one.
    expect(bodyOf('GetMaterialName')).toEqual({ warehouseId: 'W2', kindId: '' })
    await applyFilter(s)
    // The name 锆块 outlived the change of the first level but is gone after the tap on W2, while K2
    // stays as warehouseKind.
    expect(bodyOf('GetInventoryValue')).toEqual({
      name: '', pageIndex: 1, warehouseKind: 'K2', kindId: '', specifications: '', toothColor: '', warehouseId: 'W2',
    })
  })

  it('a typed search text wins over the chosen name; without it the name goes', async () => {
    const s = await openScreen(VALUE)
    await openDrawer(s)
    await pick(s, 'name', '树脂')
    await applyFilter(s)
    expect(bodyOf('GetInventoryValue')).toMatchObject({ name: '树脂' })
    await fill(s, '请输入物料名称查询', '锆')
    // Typing alone is not the search; the Enter key, code 13, sends it. The event is triggered
    // directly on the input, so the test settles the screen itself afterwards.
    await s.screen().find('input[placeholder="请输入物料名称查询"]').trigger('keypress', { keyCode: 13 })
    await s.settle()
    // 树脂 is still the chosen name in the drawer, so this value shows that the typed text takes
    // precedence.
    expect(bodyOf('GetInventoryValue')).toMatchObject({ name: '锆', pageIndex: 1 })
  })

  it('drops a list reply that a later ask of the same list overtook', async () => {
    let calls = 0
    backend.on(C + 'GetMaterialName', () => {
      calls++
      // Keeps the number of this call. The timer reads it later, when `calls` may already be 2,
      // and reading the counter there would turn the first, slow reply into 新名 and hide the race.
      const mine = calls
      return new Promise(resolve => setTimeout(() => resolve({ statusCode: 1, message: '', data: mine === 1 ? ['旧名'] : ['新名'] }), mine === 1 ? 30 : 0))
    })
    const s = await openScreen(VALUE)
    await openDrawer(s)
    await pick(s, 'kind', '氧化锆')
    // Outlasts the 30 ms of the first reply, so the old names have arrived before the sheet is
    // read. Without the wait the test could pass merely because they were still on their way.
    await new Promise(resolve => setTimeout(resolve, 50))
    await s.settle()
    await tap(s, inPage('[data-level="name"]'))
    const names = [...document.querySelectorAll('.van-action-sheet__item')].map(e => e.textContent?.trim())
    expect(names).toEqual(['全部', '新名'])
  })

  it('pull-down reloads page 1 with the current filter; a failed page keeps the rows', async () => {
    backend.on(C + 'GetInventoryValue', (req: FakeRequest) => {
      const p = (req.data as { pageIndex: number }).pageIndex
      // Echoes the page asked for with a total of 30, so after page 2 there is still a third page
      // to ask for.
      return page([{ name: `M${p}` }], p, 30)
    })
    const s = await openScreen(VALUE)
    await s.reachBottom()
    expect(bodyOf('GetInventoryValue')).toMatchObject({ pageIndex: 2 })
    expect(s.screen().findAll('[data-stock-row]')).toHaveLength(2)
    // Replaces the handler in mid-test, so it is page 3 that fails; the two rows already loaded
    // must remain.
    backend.on(C + 'GetInventoryValue', { statusCode: 0, message: '查询失败', data: null })
    await s.reachBottom()
    expect(toastTitles()).toContain('查询失败')
    expect(s.screen().findAll('[data-stock-row]')).toHaveLength(2)
    backend.on(C + 'GetInventoryValue', page([{ name: 'M1' }], 1, 1))
    await s.pullDown()
    expect(bodyOf('GetInventoryValue')).toMatchObject({ pageIndex: 1, warehouseKind: '' })
    // One row, not three: the reload replaces the rows and does not append to them.
    expect(s.screen().findAll('[data-stock-row]')).toHaveLength(1)
  })
})

describe('stock report paging', () => {
  it('drops a page that arrives after a pull-down, and the next page is 2 again', async () => {
    const events: string[] = []
    backend.on(C + 'GetInventoryValue', (req: FakeRequest) => {
      const p = (req.data as { pageIndex: number }).pageIndex
      events.push(`ask ${p}`)
      const reply = page([{ name: `M${p}` }], p, 30)
      // Only page 2 is held back, for 40 ms, so the page 1 of the pull-down can overtake it.
      return p === 2 ? new Promise(resolve => setTimeout(() => { events.push('answer 2'); resolve(reply) }, 40)) : reply
    })
    const s = await openScreen(VALUE)
    // Deliberately not awaited here: the pull-down has to start while page 2 is still under way.
    const late = s.reachBottom()
    await s.pullDown()
    await late
    await new Promise(resolve => setTimeout(resolve, 60))
    await s.settle()
    // This order proves that the race took place: page 2 was answered after page 1 had been asked
    // for again.
    expect(events.slice(0, 4)).toEqual(['ask 1', 'ask 2', 'ask 1', 'answer 2'])
    // Seven characters cover the label, its colon and "M1", which leaves the rest of the row out
    // of the comparison.
    expect(s.screen().findAll('[data-stock-row]').map(r => r.text().slice(0, 7))).toEqual(['物料名称：M1'])
    await s.reachBottom()
    await new Promise(resolve => setTimeout(resolve, 60))
    await s.settle()
    // The dropped page must not move the counter on, otherwise this request would ask for page 3.
    expect(bodyOf('GetInventoryValue')).toMatchObject({ pageIndex: 2 })
    expect(s.screen().findAll('[data-stock-row]')).toHaveLength(2)
  })
})

describe('month screens', () => {
  it('month-outbound switches to the inbound list through the drawer and asks no warehouse', async () => {
    // The two lists answer with different amounts, 4 and 9, so the row text tells which of them is
    // shown.
    backend.on(C + 'GetOutOfStockThisMonth', page([{ name: '锆块', storage: 4 }]))
    backend.on(C + 'GetStorageThisMonth', page([{ name: '锆块', storage: 9, price: '3', sub: '27' }]))
    const s = await openScreen('pack-manage/record/inventory/month-outbound')
    expect(s.screen().find('[data-stock-row]').text()).toContain('本月出库： 4')
    await openDrawer(s)
    expect(backend.all(C + 'GetWarehouse')).toHaveLength(0)
    expect(document.querySelector('[data-warehouse]')).toBeNull()
    await pick(s, 'kind', '氧化锆')
    // No warehouseId here, in contrast to the value screen, since this drawer has no warehouses.
    expect(bodyOf('GetMaterialName')).toEqual({ kindId: 'K11' })
    await pick(s, 'mode', '入库')
    await applyFilter(s)
    expect(bodyOf('GetStorageThisMonth')).toMatchObject({ pageIndex: 1, kindId: 'K11' })
    expect(bodyOf('GetStorageThisMonth')).not.toHaveProperty('warehouseId')
    const row = s.screen().find('[data-stock-row]').text()
    expect(row).toContain('本月入库： 9')
    // The subtotal arrives as the string "27" and is still shown with two decimals.
    expect(row).toContain('小计：27.00')
    // A pull-down keeps the mode and the filter the drawer handed back.
    await s.pullDown()
    // One request from applying the filter and one from the pull-down; the outbound list stays at
    // the single request of the opening.
    expect(backend.all(C + 'GetStorageThisMonth')).toHaveLength(2)
    expect(bodyOf('GetStorageThisMonth')).toMatchObject({ pageIndex: 1, kindId: 'K11' })
    expect(backend.all(C + 'GetOutOfStockThisMonth')).toHaveLength(1)
  })

  it('month-warehous starts with the inbound list', async () => {
    await openScreen('pack-manage/record/inventory/month-warehous')
    expect(bodyOf('GetStorageThisMonth')).toMatchObject({ pageIndex: 1 })
    expect(backend.all(C + 'GetOutOfStockThisMonth')).toHaveLength(0)
  })
})

describe('stock alarm', () => {
  it('a segment sends its type from page 1; the chosen one again sends nothing', async () => {
    backend.on(C + 'GetWarehouseStockAlarm', page([{ materialName: '锆块', stock: 1, alarm: 5, state: '低于报警' }]))
    const s = await openScreen('pack-manage/record/inventory/inventory-alarm')
    expect(bodyOf('GetWarehouseStockAlarm')).toEqual({ type: 0, pageIndex: 1 })
    await tapText(s, '低量报警')
    expect(bodyOf('GetWarehouseStockAlarm')).toEqual({ type: 2, pageIndex: 1 })
    // Taken after the first tap on the segment, so an equal count later means that the second tap
    // sent nothing.
    const sent = backend.all(C + 'GetWarehouseStockAlarm').length
    await tapText(s, '低量报警')
    expect(backend.all(C + 'GetWarehouseStockAlarm')).toHaveLength(sent)
    expect(s.screen().find('[data-stock-row]').text()).toContain('报警数量：5')
    await s.pullDown()
    // The pull-down does ask again with the same type, so the silence before it belongs to tapping
    // the chosen segment and not to a list that has stopped asking.
    expect(backend.all(C + 'GetWarehouseStockAlarm')).toHaveLength(sent + 1)
    expect(bodyOf('GetWarehouseStockAlarm')).toEqual({ type: 2, pageIndex: 1 })
  })
})
