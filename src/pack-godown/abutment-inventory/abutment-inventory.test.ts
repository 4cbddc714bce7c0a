/*
 * Drives the list of inventory batches and the counting screen opened from it, with simulated
 * requests, scanner broadcasts and navigation. Tapping a batch leads to the counting screen, which
 * works on an entry of globalData.InventorySave; that array outlives the screens, so it is emptied
 * before each test. Scans come as a broadcast or as typed text and move the counts, and a
 * successful completion or a missing entry leads back to the list after 2500 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { fill, tap, tapText } from '@/testing/act'
import { backend } from '@/testing/http'
import { answerModal, modals, toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { broadcastFake } from '@/testing/broadcast'
import { storage } from '@/platform/storage'
import { DEFAULT_PDA_ACTION, DEFAULT_PDA_LABEL } from '@/common/js/pda-scan-code'
import { globalData } from '@/app-root'
import { navigateTo } from '@/platform/navigator'

const LIST = 'AbutmentManagement/QueryAbutmentInventory'
const ADD = 'AbutmentManagement/AddAbutmentInventory'
const DEL = 'AbutmentManagement/DelAbutmentInventory'
const ORDER = 'AbutmentManagement/QueryAbutmentInventoryOrder'
const DONE = 'AbutmentManagement/CompleteAbutmentInventory'
const ROUTE = 'pack-godown/abutment-inventory/abutment-inventory'
const COUNT = 'pack-godown/abutment-inventory/start-inventory'

/**
 * Leaving count out and passing 0 are different cases: both read as 0 on the card, but the tag
 * offers a start for the first and a view for the second. lists is spread last to add order ids
 * such as waitBase.
 */
const batch = (id: number, count?: number | null, lists: Record<string, unknown> = {}) =>
  ({ id, batch: `PC${id}`, count, addPeople: '王测试', addTime: '2024-05-16T09:00:00', ...lists })
const serve = (rows: unknown[]) => backend.on(LIST, { statusCode: 1, message: '', data: rows, total: rows.length, pageSize: 10 })
const order = (orderId: number, state: number) =>
  ({ statusCode: 1, message: '', data: { orderId, state, orderNumber: `D${orderId}`, hospitalName: '仁爱口腔' } })
const counts = (s: OpenedScreen) => s.screen().findAll('[data-count]').map(c => c.find('.van-cell__value').text())

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 4, 17, 10, 0, 0))
  storage.set('UserInfo', { id: 1001, name: '王测试', role: [] })
  // Emptied in place, so that code holding the same array sees it empty too.
  globalData.InventorySave.length = 0
})
afterEach(() => { vi.useRealTimers() })

describe('batch list', () => {
  it('asks the week range, shows 0 with either tag, and reloads on another chip', async () => {
    serve([batch(1), batch(2, 0), batch(3, 5)])
    const s = await openScreen(ROUTE)
    // The start is a full instant a week before now and the end a plain day. Building the expected
    // start from local time keeps it right in whatever time zone the tests run.
    expect(backend.all(LIST).map(r => r.data)).toEqual([
      { pageIndex: 1, timeRange: [new Date(2024, 4, 10, 10, 0, 0).toISOString(), '2024-05-17'] },
    ])
    const cards = s.screen().findAll('[data-batch]')
    expect(cards.map(c => [c.text().match(/盘点份数：(\d+)/)?.[1], c.find('[data-tag]').text()])).toEqual([
      ['0', '开始盘点'], ['0', '查看盘点'], ['5', '查看盘点'],
    ])
    await tapText(s, '近一月')
    expect(backend.last(LIST)?.data).toEqual({ pageIndex: 1, timeRange: [new Date(2024, 3, 17, 10, 0, 0).toISOString(), '2024-05-17'] })
  })

  it('an empty list says so and that it has ended', async () => {
    serve([])
    const s = await openScreen(ROUTE)
    expect(s.screen().findAll('.list-footer').map(f => f.text())).toEqual(['暂无相关数据', '没有更多数据了'])
  })

  it('asks before deleting and removes the card on success', async () => {
    serve([batch(1), batch(2)])
    backend.on(DEL, { statusCode: 1, message: '删除成功', data: null })
    const s = await openScreen(ROUTE)
    answerModal('confirm')
    await tap(s, s.screen().findAll('[data-delete]')[0])
    await s.settle()
    expect(modals[0]).toMatchObject({ content: '您确定要删除吗？', confirmText: '删除', cancelText: '取消' })
    expect(backend.all(DEL).map(r => r.data)).toEqual([{ id: 1 }])
    // The list reply still holds two batches, so a single card means it was removed on the screen
    // and not by a reload.
    expect(s.screen().findAll('[data-batch]')).toHaveLength(1)
    expect(toastTitles()).toContain('删除成功')
  })

  it('creates a batch with a GET and reloads from page 1', async () => {
    serve([])
    backend.on(ADD, { statusCode: 1, message: '新增成功', data: null })
    const s = await openScreen(ROUTE)
    await tap(s, '[data-add]')
    await s.settle()
    expect(backend.all(ADD).map(r => r.method)).toEqual(['GET'])
    expect(backend.all(LIST)).toHaveLength(2)
    expect(toastTitles()).toContain('新增成功')
  })
})

describe('counting', () => {
  // Goes through the list because opening a batch from there is what fills the working set. The
  // default batch has no count yet and one waiting order, 90.
  async function openBatch(rows = [batch(7, null, { waitBase: [90] })]): Promise<OpenedScreen> {
    serve(rows)
    const s = await openScreen(ROUTE)
    await tap(s, s.screen().findAll('[data-batch]')[0])
    await s.settle()
    return s
  }

  it('sorts scanned orders, keeps the counts in memory across visits and reloads the list on return', async () => {
    const s = await openBatch()
    expect(navCalls.at(-1)).toMatchObject({ route: COUNT, query: { index: '0', isAllow: '1' } })
    expect(counts(s)).toEqual(['1', '0', '0'])
    // The reply is one fixed order whatever number is asked for, so it is replaced before each
    // scan.
    backend.on(ORDER, order(91, 1))
    broadcastFake.emit(DEFAULT_PDA_ACTION, { [DEFAULT_PDA_LABEL]: 'D91' })
    await s.settle()
    backend.on(ORDER, order(90, 2))
    await fill(s, '请扫描/输入订单编号', 'D90')
    await tapText(s, '查询', { leaf: true })
    expect(backend.all(ORDER).map(r => r.data)).toEqual([
      { orderNumber: 'D91', baseStationsId: 7 }, { orderNumber: 'D90', baseStationsId: 7 },
    ])
    // 90 was waiting and leaves that group, taking the first count from 1 to 0; 91 was not among
    // the waiting. The two scans end up in different groups, one each.
    expect(counts(s)).toEqual(['0', '1', '1'])
    expect(s.screen().find('[data-order]').text()).toContain('订单编号：D90')
    await s.back()
    expect(backend.all(LIST)).toHaveLength(2)
    await tap(s, s.screen().findAll('[data-batch]')[0])
    await s.settle()
    // The list reply still has 90 waiting, which would read 1, 0, 0; the unchanged counts come
    // from memory.
    expect(counts(s)).toEqual(['0', '1', '1'])
  })

  it('completes with empty lists, drops the working set and goes back 2500 ms after the toast', async () => {
    // Fakes setTimeout as well, and does so before the screen opens, so the 2500 ms wait runs on
    // the controlled clock.
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 4, 17, 10, 0, 0))
    const s = await openBatch([batch(8)])
    backend.on(DONE, { statusCode: 1, message: '盘点完成', data: null })
    await tap(s, '[data-complete]')
    await s.settle()
    // The batch came without any id lists; they have to go out as empty arrays, not be left out.
    expect(backend.all(DONE).map(r => r.data)).toEqual([{ baseStationsId: 8, waitBaseList: [], notBaseList: [], hasBaseList: [] }])
    expect(globalData.InventorySave).toEqual([])
    expect(toastTitles()).toContain('盘点完成')
    // One millisecond short of the wait the counting screen is still up; the next one sends it
    // back.
    vi.advanceTimersByTime(2499)
    await s.settle()
    expect(s.route()).toBe(COUNT)
    vi.advanceTimersByTime(1)
    await s.settle()
    expect(s.route()).toBe(ROUTE)
  })

  it('without its working set (a reload) says so, goes back to the list and sends no scan', async () => {
    const s = await openBatch()
    await s.back()
    // Emptying the array stands for a page reload, which loses what was held in memory.
    globalData.InventorySave.length = 0
    vi.useFakeTimers()
    await navigateTo(COUNT, { index: 0, isAllow: 1 })
    await s.settle()
    expect(toastTitles()).toEqual(['盘点数据已失效，请从列表重新打开盘点批次'])
    broadcastFake.emit(DEFAULT_PDA_ACTION, { [DEFAULT_PDA_LABEL]: 'D91' })
    await s.settle()
    expect(s.screen().find('[data-complete]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(2500)
    expect(s.route()).toBe(ROUTE)
    expect(backend.all(ORDER)).toEqual([])
  })

  it('opened by address without its working set, goes to the batch list, not to the workbench', async () => {
    serve([batch(1)])
    vi.useFakeTimers()
    // Opened by address, there is no list beneath to return to, so the list has to take the place
    // of the counting screen, which must be gone from the stack.
    const s = await openScreen(COUNT, { address: `#/${COUNT}?index=0&isAllow=1` })
    await s.settle()
    expect(toastTitles()).toEqual(['盘点数据已失效，请从列表重新打开盘点批次'])
    await vi.advanceTimersByTimeAsync(2500)
    await s.settle()
    expect(s.route()).toBe(ROUTE)
    expect(s.routes()).not.toContain(COUNT)
  })

  it('a failed completion keeps the working set; view mode shows counts only and takes no scans', async () => {
    // Batch 9 has no count and can be completed; batch 10 already has one and opens without
    // isAllow, in view mode.
    const s = await openBatch([batch(9, null, { hasBase: [1] }), batch(10, 3, { waitBase: [4, 5, 6] })])
    backend.on(DONE, { statusCode: 0, message: '盘点失败', data: null })
    await tap(s, '[data-complete]')
    expect(toastTitles()).toContain('盘点失败')
    // The entry has to survive the failure, or the counts made so far would be lost before another
    // try.
    expect(globalData.InventorySave.map(w => w.id)).toEqual([9])
    await s.back()
    await tap(s, s.screen().findAll('[data-batch]')[1])
    await s.settle()
    expect(navCalls.at(-1)?.query).toEqual({ index: '1' })
    expect(s.screen().find('[data-complete]').exists()).toBe(false)
    expect(counts(s)).toEqual(['3', '0', '0'])
    broadcastFake.emit(DEFAULT_PDA_ACTION, { [DEFAULT_PDA_LABEL]: 'D1' })
    await s.settle()
    expect(backend.all(ORDER)).toEqual([])
  })
})
