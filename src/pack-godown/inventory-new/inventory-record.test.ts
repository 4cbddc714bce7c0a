/*
 * Checks the stock-in and stock-out record screens on two routes, where the type in the query
 * selects the back end path, the column heads and the row fields. The clock is fixed so that the
 * default range, from the first of the month to today, has known dates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen } from '@/testing/open-screen'
import { backend } from '@/testing/http'
import { storage } from '@/platform/storage'

const IN = 'Warehousing/GetWarehousingDetail'
const OUT = 'OutboundManage/GetOutboundDetail'

beforeEach(() => {
  // Only Date is faked; timers keep running, so the screen can still load and settle. Month index
  // 4 is May, which gives 2024-05-01 to 2024-05-17.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 4, 17, 10, 0, 0))
  storage.set('UserInfo', { id: 1001, name: '王测试', role: [] })
})
afterEach(() => { vi.useRealTimers() })

describe('stock records', () => {
  it.each([
    ['pack-godown/inventory-new/inventory-record', '1', IN, ['单号', '入库日期', '供应商'], { orderNo: 'RK1', storageTime: '2024-05-02', supplierName: '义获嘉' }],
    ['pack-godown/inventory/inventory-record', '2', OUT, ['单号', '出库日期', '领取部门'], { number: 'CK1', addTime: '2024-05-03', departmentName: '生产部' }],
  ])('%s type %s asks page 1 of this month', async (route, type, path, heads, row) => {
    backend.on(path, { statusCode: 1, message: '', data: [row] })
    const s = await openScreen(route, { query: { type, id: '77', name: '瓷块', a: '98mm', b: 'A2' } })
    expect(backend.all(path).map(r => r.data)).toEqual([
      { pageIndex: 1, pageSize: 15, materialIdList: '77', startTime: '2024-05-01', endTime: '2024-05-17' },
    ])
    expect(s.screen().findAll('th').map(t => t.text())).toEqual(heads)
    // Relies on the keys of each sample row being written in the same order as its column heads.
    expect(s.screen().find('[data-table-row]').findAll('td').map(t => t.text())).toEqual(Object.values(row))
    expect(s.screen().text()).toContain('名称：瓷块 规格： 98mm 型号： A2')
  })

  it('reloads on a changed day and shows the empty text', async () => {
    backend.on(IN, { statusCode: 1, message: '', data: [] })
    const s = await openScreen('pack-godown/inventory-new/inventory-record', { query: { type: '1', id: '77' } })
    expect(s.screen().text()).toContain('暂无更多数据')
    // Changing the start alone triggers a new request, and the end day is kept from the default
    // range.
    await s.screen().find('[data-start]').setValue('2024-05-10')
    await s.settle()
    expect(backend.last(IN)?.data).toMatchObject({ startTime: '2024-05-10', endTime: '2024-05-17' })
  })
})
