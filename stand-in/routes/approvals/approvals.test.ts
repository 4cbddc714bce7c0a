// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { postAction } from '../../testing'

let s: StandIn

beforeAll(async () => {
  s = await startStandIn({ port: 0, dist: 'stand-in/no-dist' })
})
afterAll(() => s.close())
beforeEach(() => s.reset())

const post = (action: string, body: unknown) => postAction(s, action, body)
/**
 * The route compares the record's keys in order, so orderInfo has to stay before orderDetail here.
 */
const record = JSON.stringify({ orderInfo: { id: 7001 }, orderDetail: [] })

describe('stand-in of the order-change approvals', () => {
  it('looks orders up by number: charged, free and rework, or a failure', async () => {
    const charged = await post('Approval/GetOrderApproval', { orderNo: 'A2023110001' })
    expect(charged.data.order).toMatchObject({ id: 7001, ischargesituation: 0 })
    expect(charged.data.orderDetail.map((l: { toothColor: string }) => l.toothColor)).toEqual(['A2', 'B1/基牙C2'])
    expect((await post('Approval/GetOrderApproval', { orderNo: 'A2023110002' })).data.order.ischargesituation).toBe(1)
    // In these flags 0 is the "yes" value: ischargesituation is 0 for the charged order and 1 for
    // the free one, and isreworkstatus is 0 for the rework.
    expect((await post('Approval/GetOrderApproval', { orderNo: 'A2023110003' })).data.order.isreworkstatus).toBe(0)
    expect(await post('Approval/GetOrderApproval', { orderNo: '123456' })).toMatchObject({ statusCode: 0, message: '未查询到该订单' })
  })

  it('answers a price entry per known product, so an unknown one makes the reply short', async () => {
    const full = await post('Approval/GetPriceTemplate', { HospitalGuid: 2001, ProductGuid: ['p-1', 'p-2'] })
    expect(full.data).toEqual([
      { productId: 'p-1', productPrices: 100, productQuotationprice: 120 },
      { productId: 'p-2', productPrices: 90, productQuotationprice: 95 },
    ])
    // p-x gets no entry at all rather than one without a price: two ids asked, one row back. A
    // caller has to match rows by productId, not by position.
    expect((await post('Approval/GetPriceTemplate', { HospitalGuid: 'h-1', ProductGuid: ['p-1', 'p-x'] })).data).toHaveLength(1)
  })

  it('finds a history order by number, or none', async () => {
    expect((await post('BusinessOrder/BusinessQueryReworkOrder', { OrdeNumberOrPatient: 'A2023110003' })).data).toHaveLength(1)
    expect((await post('BusinessOrder/BusinessQueryReworkOrder', { OrdeNumberOrPatient: 'H404' })).data).toEqual([])
  })

  it('files approvals that the list shows by tab and title, newest first, platforms alternating', async () => {
    const file = (orderNo: string) => post('Approval/AddApproval', {
      approvalType: 6, orderId: 7001, OrderNo: orderNo, Remark: '加急', EditContent: ' 改其他：', ChangeFormJson: record,
    })
    expect(await file('A2023110001')).toMatchObject({ statusCode: 1, message: '提交成功' })
    await file('A2023110003')
    expect(await file('NOPE01')).toMatchObject({ statusCode: 0 })
    // The lone brace is not valid JSON. This filing and the one before it must leave nothing
    // behind, which the exact list below confirms.
    expect((await post('Approval/AddApproval', { approvalType: 6, OrderNo: 'A2023110001', Remark: 'r', ChangeFormJson: '{' })).statusCode).toBe(0)

    const open = await post('Approval/QueryApprovalManage', { Title: '', IsApprove: 2, pageIndex: 1 })
    // The first two rows are the ones filed above, the later one first; the third is already there
    // after a reset.
    expect(open.data.map((r: { title: string }) => r.title)).toEqual(['改其他-A2023110003', '改其他-A2023110001', '退货-A2023110003'])
    expect(open.data.slice(0, 2).map((r: { approvalPlatform: number }) => r.approvalPlatform)).toEqual([2, 1])
    // editContent comes back with its leading space and full-width colon, though the title shows
    // neither.
    expect(open.data[1]).toMatchObject({ remark: '加急', editContent: ' 改其他：', changeFormJson: record, weChatApprovalStatusName: '审批中' })
    const closed = await post('Approval/QueryApprovalManage', { Title: '', IsApprove: 4, pageIndex: 1 })
    expect(closed.data.map((r: { approvalNo: string }) => r.approvalNo)).toEqual(['SP20231101001'])
    const all = await post('Approval/QueryApprovalManage', { Title: 'A2023110001', IsApprove: null, pageIndex: 1 })
    // With no tab chosen the title search spans them all. The open tab above has just one title
    // with this number, so the second match comes from outside it.
    expect(all).toMatchObject({ total: 2, pageSize: 10 })
  })
})
