/*
 * Opens a customer's unshipped orders against a faked order query and checks the request, the
 * paging, the search and the case without a customer. The fake answers by page index and the tests
 * count its requests, so one request too many shows up as a failure.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openScreen } from '@/testing/open-screen'
import { backend, type FakeRequest } from '@/testing/http'

const ROUTE = 'pack-order/custom-unshipped-order'
const QUERY = 'BusinessOrder/MobileQueryOnLineOrder'

beforeEach(() => {
  backend.on(QUERY, (req: FakeRequest) => {
    const page = (req.data as { pageIndex: number }).pageIndex
    // Page 1 holds ids 100 to 109 and page 2 holds 200 and 201, which together make the total of
    // 12.
    const rows = Array.from({ length: page < 2 ? 10 : 2 }, (_, i) => ({ id: page * 100 + i, orderNumber: `NB${page * 100 + i}`, isonlineorderstatic: 0 }))
    return { statusCode: 1, message: '', data: rows, total: 12, pageSize: 10 }
  })
})

describe('a customer\'s unshipped orders', () => {
  it('lists the hospital\'s received orders as search-mode cards, to the end of the list', async () => {
    const s = await openScreen(ROUTE, { query: { hospitalId: 'h-100' } })
    // The route's hospitalId is sent as hospitalGuid.
    expect(backend.last(QUERY)!.data).toEqual({
      pageIndex: 1, ordeNumberOrPatient: '', isReceiving: true, hospitalGuid: 'h-100', type: 99, isReturnPrice: true,
    })
    expect(s.screen().text()).toContain('订单份数：12')
    expect(s.screen().text()).not.toContain('修改')
    await s.reachBottom()
    // The second scroll comes after all 12 rows are loaded and must not ask for a third page.
    await s.reachBottom()
    expect(backend.all(QUERY)).toHaveLength(2)
    expect(s.screen().text()).toContain('没有更多数据了')
  })

  it('searches the trimmed text', async () => {
    const s = await openScreen(ROUTE, { query: { hospitalId: 'h-100' } })
    await s.screen().get('input[placeholder="请输入订单号或者患者名搜索"]').setValue('  王芳 ')
    await s.screen().get('[data-search]').trigger('click')
    await s.settle()
    // A search starts again at page 1, with the spaces around the name removed.
    expect(backend.last(QUERY)!.data).toMatchObject({ pageIndex: 1, ordeNumberOrPatient: '王芳' })
  })

  it('opened without hospitalId stays empty, whatever the user does', async () => {
    const s = await openScreen(ROUTE)
    await s.screen().get('[data-search]').trigger('click')
    await s.reachBottom()
    // Neither the opening, the search nor the scroll may send a query that lacks the customer.
    expect(backend.all(QUERY)).toHaveLength(0)
    expect(s.screen().text()).toContain('暂无相关数据')
  })
})
