// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { postAction } from '../../testing'

let s: StandIn
// The server is shared by both tests, which is fine without a reset because they change nothing.
beforeAll(async () => { s = await startStandIn() })
afterAll(async () => { await s.close() })

const post = (action: string, body: unknown) => postAction(s, 'ManageDataOverview/' + action, body)
/**
 * The category lookup is a GET with its id in the query, so it goes through fetch directly rather
 * than through postAction.
 */
const get = async (action: string) => (await fetch(`${s.url}/factory/api/ManageDataOverview/${action}`)).json()

describe('stock reports on the stand-in', () => {
  it('narrows the drawer lookups by warehouse, category and name', async () => {
    expect((await get('GetMaterialKindTwo?id=K2')).data).toEqual([{ name: '手套', value: 'K21' }])
    const all = (await post('GetMaterialName', { kindId: 'K11' })).data
    // Two items in W2 carry this name and category, in sizes 20g and 50g; the single name expected
    // below shows that repeats are merged.
    const w2 = (await post('GetMaterialName', { warehouseId: 'W2', kindId: 'K11' })).data
    expect(all).toEqual(expect.arrayContaining(w2))
    expect(w2).toEqual(['饰面瓷粉'])
    // The blank kindId must act as no filter. The sizes come in catalogue order.
    expect((await post('GetMaterialSpecifications', { warehouseId: 'W2', kindId: '', name: '饰面瓷粉' })).data).toEqual(['20g', '50g'])
    expect((await post('GetMaterialToothcolor', { kindId: '', name: '饰面瓷粉', specifications: '50g' })).data).toEqual(['A3'])
  })

  it('pages the value report by 10 and filters it by the body', async () => {
    const first = await post('GetInventoryValue', { name: '', pageIndex: 1, warehouseKind: '', kindId: '', specifications: '', toothColor: '' })
    // The body sends no page size, so this pins the default of 10. The total is the 8 items
    // written out plus the 12 generated ones.
    expect(first).toMatchObject({ current: 1, pageSize: 10, total: 20 })
    expect(first.data).toHaveLength(10)
    // 瓷粉 is a fragment of 饰面瓷粉, so the reports must match names in part, unlike the lookups above.
    const w2 = await post('GetInventoryValue', { name: '瓷粉', pageIndex: 1, warehouseId: 'W2', warehouseKind: 'K1', kindId: '', specifications: '', toothColor: '' })
    expect(w2.data.map((r: { specifications: string }) => r.specifications)).toEqual(['20g', '50g'])
    // Checks that the filter for type 2 and the state text in the rows use the same limit.
    expect((await post('GetWarehouseStockAlarm', { type: 2, pageIndex: 1 })).data.every((r: { state: string }) => r.state === '低量报警')).toBe(true)
  })
})
