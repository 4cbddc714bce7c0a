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

describe('stand-in of disinfection and cleaning runs', () => {
  it('a known order joins the idle machine\'s run, is deleted or moves to today\'s records, and the machine runs', async () => {
    const machines = (await post('OrderDisinfect/QueryDisinfectionEquipmentPage', { disinfectionType: 0, pageIndex: 1, pageSize: 10 })).data
    expect(machines.map((m: { equipmentCode: string }) => m.equipmentCode)).toEqual(['XD-101', 'XD-102', 'XD-103'])
    expect(machines[1].remainder).toBeGreaterThan(0)
    const idle = machines[2]
    expect(idle).toMatchObject({ usageTime: 1 })
    expect(idle.remainder).toBeUndefined()

    const check = (code: string) => post('OrderDisinfect/OrderIsAllowDisinfection', { orderNoOrBoxNo: code, disinfectionType: 0, disinfectionEquipment: idle, scanEmployee: {} })
    expect((await check('NB2404015')).statusCode).toBe(1)
    expect((await check('NB2404016')).statusCode).toBe(1)
    expect(await check('NB9999999')).toMatchObject({ statusCode: 0, message: '订单不存在' })
    const list = async () => (await post('OrderDisinfect/QueryNotDisinfectionOrder', { equipmentId: idle.id, disinfectionType: 0 })).data
    const pending = await list()
    expect(pending.map((r: { orderNumber: string }) => r.orderNumber)).toEqual(['NB2404016', 'NB2404015'])
    expect((await post('OrderDisinfect/DelNotDisinfectionOrder', { delData: pending[0] })).statusCode).toBe(1)

    const left = await list()
    expect((await post('OrderDisinfect/OrderDisinfection', { listOrderDisinfection: left, disinfectionType: 0, disinfectionEquipment: idle, scanEmployee: {} })).statusCode).toBe(1)
    expect(await list()).toEqual([])
    expect((await post('OrderDisinfect/QueryTodayDisinfectionOrder', { equipmentId: idle.id, pageIndex: 1, pageSize: 20 })).data)
      .toMatchObject([{ orderNumber: 'NB2404015' }])
    const after = (await post('OrderDisinfect/QueryDisinfectionEquipmentPage', { disinfectionType: 0, pageIndex: 1, pageSize: 10 })).data[2]
    expect(after.remainder).toBeGreaterThan(50000)
    expect(await check('NB2404017')).toMatchObject({ statusCode: 0 })
  })

  it('a cleaning start answers its length in ms as extras', async () => {
    const machine = (await post('OrderCleaning/QueryCleaningEquipment', { postId: 'post-1', pageIndex: 1, pageSize: 10 })).data[0]
    await post('OrderCleaning/OrderIsAllowCleaning', { orderNumber: 'NB2404101', scanEquipmentId: machine.id, scanPostId: 'post-1', scanStaffId: 1 })
    const pending = (await post('OrderCleaning/QueryEquipmentCurrentCleaningRecord', { equipmentId: machine.id })).data
    expect(pending).toMatchObject([{ orderNumber: 'NB2404101' }])
    const started = await post('OrderCleaning/StartOrderCleaning', { ListCleaningId: [pending[0].id], scanEquipmentId: machine.id, isApp: true })
    expect(started.extras).toBe(1800000)
    const row = (await post('OrderCleaning/QueryCleaningEquipment', { postId: 'post-1', pageIndex: 1, pageSize: 10 })).data[0]
    expect(row.operatingStatus).toBe('清洗中')
  })
})

describe('stand-in of finished packaging and cancel shipment', () => {
  it('packages a known order once; cancels a delivery once, except the one in a monthly statement', async () => {
    expect(await post('FinishedProduct/FinishedProductPackage', { orderNo: 'NB2404015' })).toMatchObject({ statusCode: 1, data: { order: { orderNumber: 'NB2404015' } } })
    expect((await post('FinishedProduct/FinishedProductPackage', { orderNo: 'NB2404015' })).statusCode).toBe(0)

    const search = (code: string) => post('PackingShipping/CancelOrderDeliveryorderSearch', { orderNoOrBoxNo: code })
    const monthly = await search('NB2403001')
    expect(monthly.message).toMatch(/^该订单已经进入财务核算并且生成了月结单/)
    expect((await post('PackingShipping/CancelOrderDelivery', { id: monthly.data.order.id })).statusCode).toBe(0)
    const found = await search('NB2404016')
    expect((await post('PackingShipping/CancelOrderDelivery', { id: found.data.order.id })).message).toBe('取消发货成功')
    expect((await search('NB2404016')).statusCode).toBe(0)
  })
})

describe('stand-in of incoming parcels', () => {
  it('receives, routes a received waybill as a parcel, records orders into the inspected parcel and counts the day', async () => {
    const day = new Date()
    const p = (n: number) => String(n).padStart(2, '0')
    const today = `${day.getFullYear()}-${p(day.getMonth() + 1)}-${p(day.getDate())}`
    expect((await post('package/ReceiveOrDisassemblyInspectionPackage', { type: 0, waybillNo: 'X100', company: '顺丰' })).statusCode).toBe(1)
    expect((await post('package/ReceivingOrDisassemblyPackageOrder', { waybillNoOrOrder: 'X100', packageId: null })).data).toEqual({ dismantlingType: 0 })
    expect((await post('package/ReceivingOrDisassemblyPackageOrder', { waybillNoOrOrder: 'NB2404015', packageId: null })).data).toEqual({ dismantlingType: 1 })
    const list = await post('package/QueryOrderPackage', { startTime: today + 'T00:00:00', endTime: today + 'T23:59:59', isApp: true, pageIndex: 1 })
    expect(list.total).toBe(1)

    await post('package/ReceiveOrDisassemblyInspectionPackage', { type: 1, waybillNo: 'X100', company: '顺丰' })
    const [parcel] = (await post('package/QueryOrderPackage', { waybillNo: 'X100' })).data
    expect(parcel.disassemblyInspectionTime).toBeTruthy()
    const recorded = await post('package/DisassemblyInspectionOrder', { orderNo: 'NB2404015', packageId: parcel.id, remark: ' 重取咬蜡' })
    expect(recorded.extras).toMatchObject({ orderNumber: 'NB2404015', remark: ' 重取咬蜡' })
    expect((await post('package/QueryDisassemblyInspectionOrder', { packageId: parcel.id })).data).toHaveLength(1)
    expect((await post('package/QueryCount', { startTime: today + 'T00:00:00', endTime: today + 'T23:59:59' })).data)
      .toEqual({ receivingCount: 1, disassemblyCount: 1 })
    const drawer = await post('package/QueryOrderPackage', { startTime: today + ' 00:00:00', endTime: today + ' 23:59:59', pageIndex: 1, timeType: null, isApp: true, company: '全部' })
    expect(drawer.total).toBe(1)
    expect((await post('package/DelDisassemblyInspectionOrder', { idList: [recorded.extras.id] })).statusCode).toBe(1)
    expect((await post('package/DelReceivingOrDisassemblyInspectionPackage', { packageId: parcel.id })).statusCode).toBe(0)
  })
})
