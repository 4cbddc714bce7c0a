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

const post = (action: string, body: unknown = {}) => postAction(s, action, body)

describe('stand-in of the packing floor', () => {
  it('delivers a shelf, asks before reusing a waybill number, and lists the delivery today with its remark', async () => {
    const shelf = (await post('PackingShipping/ScanShelves', { shelvesCode: 'HJ01' })).data
    expect(shelf.packPackingObjectData.id).toBe(9)
    const pending = (await post('PackingShipping/QueryShelvesOrder', { pageSize: 2000, shelvesId: 'shelf-1', isScan: 0 })).data
    expect(pending).toHaveLength(3)
    const body = { orderIds: [101, 102], shelvesId: 'shelf-1', isPlaceExpressOrder: false, addressId: 9, courierCompany: '顺丰', isFreightCollect: 0, Handover: false, WaybillNo: 'SF0000000001', CourierCompany: '顺丰' }
    expect((await post('PackingShipping/OrderDelivery', body)).statusCode).toBe(2)
    expect((await post('PackingShipping/OrderDelivery', { ...body, isWaybillNoDelivery: true })).statusCode).toBe(1)
    expect((await post('PackingShipping/QueryShelvesOrder', { pageSize: 2000, shelvesId: 'shelf-1', isScan: 0 })).data.map((o: any) => o.id)).toEqual([103])
    const today = new Date()
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    const list = await post('PackingShipping/QueryPackingShipment', { times: [day + 'T00:00:00', day + 'T23:59:59'], pageIndex: 1, orderNo: '' })
    expect(list.data).toHaveLength(1)
    expect(list.data[0]).toMatchObject({ shelvesCode: 'HJ01', waybillNo: 'SF0000000001', deliveryContact: '收件人9' })
    await post('PackingShipping/UpdatePackingRemark', { packingId: list.data[0].id, remark: '信封' })
    expect((await post('PackingShipping/QueryPackingShipment', { times: [day + 'T00:00:00', day + 'T23:59:59'], pageIndex: 1 })).data[0].remark).toBe('信封')
  })

  it('answers a shelf bound twice with a list, a follow order with 3 and another address with the question', async () => {
    expect(Array.isArray((await post('PackingShipping/ScanShelves', { shelvesCode: 'HJ03' })).data.packPackingObjectData)).toBe(true)
    expect((await post('PackingShipping/BulkOrder', { orderNo: 'L0000303' })).statusCode).toBe(3)
    expect((await post('PackingShipping/BulkOrder', { orderNo: 'L0000303', isFollow: false })).statusCode).toBe(1)
    expect((await post('PackingShipping/BulkOrder', { orderNo: 'L0000304', packingObjectId: 9 })).data.isAddressDiscrepancy).toBe(true)
    expect((await post('PackingShipping/ScanOrderShelves', { orderNo: 'A0000103' })).extras).toEqual({ orderId: 103, packingObjectId: 9 })
  })

  it('has the rendered packing list ready at the third poll', async () => {
    const ids = (await post('PackingShipping/CloudPrinterPacking', { packingId: 'x', description: 'd' })).data
    const urls = []
    for (let i = 0; i < 3; i++) urls.push((await post('PrintTemplate/QueryReportPrintTask', { ids })).data[0].downloadUrl)
    expect(urls.map(Boolean)).toEqual([false, false, true])
  })

  it('keeps address edits and one default per customer, and pages the customers in two', async () => {
    const first = await post('PackingObjectManag/QueryHospitalAddress', { pageIndex: 1, pageSize: 10, hospitalName: '' })
    expect(first.data).toHaveLength(10)
    expect(first.total).toBe(12)
    await post('PackingObjectManag/ModifyPackingObject', { id: 10, label: '南山口腔-三楼', express: '顺丰' })
    await post('PackingObjectManag/ModifyDefaultAddress', { id: 10, hospitalId: 1, isDefault: 1 })
    const again = (await post('PackingObjectManag/QueryHospitalAddress', { pageIndex: 1, pageSize: 10, hospitalName: '南山' })).data[0]
    expect(again.addressInfo.map((a: any) => [a.id, a.label, a.isDefault])).toEqual([[9, '南山口腔-前台', 0], [10, '南山口腔-三楼', 1], [20, '华南集团仓', 0]])
    expect((await post('PackingObjectManag/QueryHospitalAddressIntersect', { hospitalIds: [1, 2] })).data.map((a: any) => a.id)).toEqual([20])
    expect((await post('PackingObjectManag/GetDistrictData', { fid: 'p44', type: 2, isThreeLevelLinkage: false })).data[0].label).toBe('深圳市')
  })
})
