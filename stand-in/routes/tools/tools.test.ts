// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { postAction } from '../../testing'

/**
 * One server runs for the whole file and nothing resets it between tests, so batches and robot
 * records stay until it closes. The null counts and the record total of 1 below rely on no earlier
 * test having added any.
 */
let s: StandIn
beforeAll(async () => { s = await startStandIn() })
afterAll(async () => { await s.close() })

const post = (action: string, body: unknown) => postAction(s, action, body)
const get = async (action: string) => (await fetch(`${s.url}/factory/api/${action}`)).json()

describe('edge tools on the stand-in', () => {
  it('serves the card with pictures that load as images', async () => {
    const card = await post('Warehousing/GetMobileWarehousingDetailKuWei', { materialCodeAndName: 'KW001', inventoryOrderId: '' })
    expect(card.data.name).toBe('氧化锆瓷块')
    const annex = await post('Materiel/GetAnnex', { id: card.data.id })
    expect(annex.data).toHaveLength(2)
    // Node's fetch needs an absolute URL, so ossPath must carry the origin. Under /images/ a
    // missing file would still pass, because the server answers those with a placeholder PNG.
    const picture = await fetch(annex.data[0].ossPath)
    expect(picture.headers.get('content-type')).toContain('image/')
  })

  it('keeps batches: created, counted when completed, deleted', async () => {
    await get('AbutmentManagement/AddAbutmentInventory')
    await get('AbutmentManagement/AddAbutmentInventory')
    const list = await post('AbutmentManagement/QueryAbutmentInventory', { pageIndex: 1, timeRange: ['', ''] })
    expect(list.data.map((b: { count: unknown }) => b.count)).toEqual([null, null])
    const [a, b] = list.data
    expect((await post('AbutmentManagement/QueryAbutmentInventoryOrder', { orderNumber: 'JT0003', baseStationsId: a.id })).data.state).toBe(2)
    // The three lists hold 1 + 0 + 1 ids, and the count read back below goes from null to 2.
    await post('AbutmentManagement/CompleteAbutmentInventory', { baseStationsId: a.id, waitBaseList: [1], notBaseList: [], hasBaseList: [2] })
    await post('AbutmentManagement/DelAbutmentInventory', { id: b.id })
    const after = await post('AbutmentManagement/QueryAbutmentInventory', { pageIndex: 1, timeRange: ['', ''] })
    // The single row shows both effects at once: b is gone, and a kept its id.
    expect(after.data.map((x: { id: number; count: unknown }) => [x.id, x.count])).toEqual([[a.id, 2]])
  })

  it('lists 51 hidden hospitals and no products', async () => {
    expect((await get('ResetRestore/GetOneClickHideHospital')).data).toHaveLength(51)
    expect((await get('ResetRestore/GetOneClickHideProduct')).data).toEqual([])
  })
})

describe('robots on the stand-in', () => {
  const main = async (action: string, body: unknown) =>
    (await fetch(`${s.url}/main/api/${action}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()

  it('answers calls with or without a task number and pages the stored records', async () => {
    expect((await main('Robot/GetRobotStatus', { robotId: 'R1' })).data).toBe('1_0_S1')
    // callParam is JSON text inside the JSON body, so it is encoded twice.
    const call = await main('Robot/CallService', { callParam: JSON.stringify({ uuid: 'p-1', pointId: 1 }) })
    expect(call.data).toMatchObject({ code: 610000, data: { taskNo: expect.any(String) } })
    // Without a pointId the reply still needs its inner data object; otherwise reading taskNo
    // would throw instead of giving undefined.
    expect((await main('Robot/CallService', { callParam: JSON.stringify({ uuid: 'p-9' }) })).data.data.taskNo).toBeUndefined()
    await main('Robot/AddRobotRecord', [{ taskNo: call.data.data.taskNo, pointName: '模型区' }])
    const records = await main('Robot/QueryRobotRecord', { pageIndex: 1, pageSize: 10, factoryId: 3 })
    // Only the added row counts, not the two CallService calls. stateName was never sent, so the
    // server supplies it.
    expect(records.total).toBe(1)
    expect(records.data[0]).toMatchObject({ pointName: '模型区', stateName: '未执行' })
  })
})
