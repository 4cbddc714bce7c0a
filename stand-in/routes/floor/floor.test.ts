// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { postAction } from '../../testing'

let s: StandIn
beforeAll(async () => { s = await startStandIn() })
afterAll(async () => { await s.close() })

const LIGHT = 'LargeScreenSettings/IntelligentCabinetLight'

describe('the smart cabinet on the stand-in', () => {
  it('offers the orders of a shared batch, and a taken box is found no more', async () => {
    const both = await postAction(s, LIGHT, { lockersCode: '', searchType: 1, searchCode: 'PC02', isLamp: false })
    expect(both).toMatchObject({ extras: 2, data: [{ boxNumber: 'X8' }, { boxNumber: 'X9' }] })
    expect((await postAction(s, LIGHT, { searchType: 2, searchCode: 'X9', isLamp: true })).message).toBe('A-03号格已亮灯，请取货')
    expect((await postAction(s, LIGHT, { searchType: 2, searchCode: 'X9', isLamp: false })).statusCode).toBe(0)
    expect((await postAction(s, LIGHT, { searchType: 1, searchCode: 'PC02', isLamp: false })).extras).toBeUndefined()
  })
})

describe('workload on the stand-in', () => {
  it('mixes subtotals and the grand total into twelve posts, and keeps to the chosen posts', async () => {
    const all = (await postAction(s, 'ProductionWorkloadCalculation/SummaryPoints', { postIdList: [] })).data
    expect(new Set(all.map((r: { postName: string }) => r.postName).filter((p: string) => p && !p.includes('员工小计'))).size).toBe(12)
    expect(all.at(-1).departmentName).toBe('员工合计 订单份数:24')
    const one = (await postAction(s, 'ProductionWorkloadCalculation/DetailPoints', { postIdList: ['p2'] })).data
    expect(one[0]).toMatchObject({ postName: '车瓷' })
    expect((await postAction(s, 'BaseComponent/GetStaffInfoList', { departmentId: 'd2', status: 0 })).data).toHaveLength(2)
  })
})

const M = 'ManualMeasurementServices/'
const L = 'MesLeanManage/'

describe('manual metering on the stand-in', () => {
  it('saves a record of the quantities above 0, lists it first by order number and deletes it', async () => {
    expect((await postAction(s, M + 'ManualMeasurementStaff', { number: 'YG1001' })).data.post[0]).toEqual({ key: 'mp1', value: '上瓷计量' })
    const order = (await postAction(s, M + 'ManualMeasurementOrder', { number: 'JL0001', postId: 'mp2' })).data
    expect(order.detail).toHaveLength(2)
    const saved = await postAction(s, M + 'ManualMeasurementSave', {
      staffId: 1001, orderId: order.id, postId: 'mp2', attachmentList: [5],
      detail: [{ id: 71011, productId: 501, quantity: 2, remark: '边缘' }, { id: 71012, productId: 502, quantity: 0, remark: '' }],
    })
    expect(saved.message).toBe('保存成功')
    const list = await postAction(s, M + 'ManualMeasurementQuery', { page: 1, pageSize: 20, orderNumber: 'JL0001' })
    expect(list).toMatchObject({ total: 1, current: 1, pageSize: 20, data: [{ postName: '车瓷计量', quantity: 2, remark: '边缘' }] })
    expect((await postAction(s, M + 'ManualMeasurementDel', { id: list.data[0].id })).message).toBe('删除成功')
    expect((await postAction(s, M + 'ManualMeasurementQuery', { page: 1, pageSize: 20, orderNumber: 'JL0001' })).total).toBe(0)
    expect((await postAction(s, M + 'ManualMeasurementSave', { staffId: 1, orderId: 7101, postId: 'mp1', detail: [] })).statusCode).toBe(0)
  })
})

describe('batches on the stand-in', () => {
  it('ends a batch by its remark, marks a piece found, and serves one design file and one 404', async () => {
    expect((await postAction(s, L + 'QueryBatchNumberInfo', { batchNumber: 'JG2401' })).data.boxNumber).toHaveLength(2)
    const first = (await postAction(s, L + 'AppQueryFirstBatch', { batchId: '', isMarker: 2, batchNumber: 'PB2401' })).data
    expect(first.batchData).toMatchObject({ id: 'db1', orderSum: 2, fileDataSum: 2 })
    expect(first.listFileData.map((i: { id: string }) => i.id)).toEqual(['f1', 'f2'])
    expect((await postAction(s, L + 'MarkWeighFindTeethBatchEnd', { id: 'db1', isBatchEnd: true })).extras).toBe('早班【批次已完结】')
    expect((await postAction(s, L + 'MarkWeighFindTeethBatchEnd', { id: 'db1', isBatchEnd: false })).extras).toBe('早班')
    await postAction(s, L + 'EditOrderFileDataMarker', { id: 'f1', isMarkerData: 1 })
    const found = (await postAction(s, L + 'AppQueryFirstBatch', { batchId: 'db1', isMarker: 1, batchNumber: '' })).data.listFileData
    expect(found.map((i: { id: string }) => i.id)).toEqual(['f1'])
    expect((await postAction(s, L + 'QueryBatch', { timeType: -1, batchNumber: 'PB2401' })).data.map((r: { batchTypeName: string }) => r.batchTypeName)).toEqual(['排版加工', '染色遮色'])
    expect((await postAction(s, L + 'AppQueryAllBatch', { batchId: 'db2', batchNumber: 'PB2401' })).data).toHaveLength(1)
    const good = (await postAction(s, L + 'QueryOrderDesignStlFile', { id: 'f1' })).data
    const gone = (await postAction(s, L + 'QueryOrderDesignStlFile', { id: 'f2' })).data
    expect((await fetch(good)).status).toBe(200)
    expect((await fetch(gone)).status).toBe(404)
  })
})
