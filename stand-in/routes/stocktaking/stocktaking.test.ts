// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { postAction } from '../../testing'

let s: StandIn
beforeAll(async () => { s = await startStandIn() })
afterAll(async () => { await s.close() })

const post = (action: string, body: unknown) => postAction(s, action, body)
const get = async (action: string, query: Record<string, string> = {}) =>
  (await fetch(`${s.url}/factory/api/${action}?${new URLSearchParams(query)}`)).json()

describe('stocktaking on the stand-in', () => {
  it('has no order until one is created, then keeps drafts per batch until they are deleted', async () => {
    const before = await post('WarehouseInventory/QueryInventoryOrderDetailPage', { type: -1, pageIndex: 1, pageSize: 10 })
    expect(before.statusCode).toBe(0)
    expect(before.message).toContain('立即创建')

    expect((await get('WarehouseInventory/AddWarehouseInventory')).statusCode).toBe(1)
    const all = await post('WarehouseInventory/QueryInventoryOrderDetailPage', { type: -1, pageIndex: 1, pageSize: 10 })
    expect(all.data.info).toMatchObject({ staffId: 1001, staffName: '王测试' })
    expect(all.data.m2).toBe(2)

    const lookup = await post('Warehousing/GetMobileWarehousingDetail', { materialCodeAndName: 'WL009', inventoryOrderId: all.data.info.id })
    expect(lookup.data.warehousingDetailList.map((b: { barcodeInfo: unknown[] }) => b.barcodeInfo.length)).toEqual([0, 1, 3])

    const saved = await post('WarehouseInventory/AddWarehouseInventoryDetail', {
      warehouseId: 3,
      inventoryOrderDetail: [
        { materialId: 9, profitLoss: -4, inventoryOrderDetailJoin: [{ inventoryType: 0, num: 1, warehousingDetailId: 93 }, { inventoryType: 0, num: 3, warehousingDetailId: 93 }] },
        { materialId: 9, profitLoss: 1, inventoryOrderDetailJoin: [{ inventoryType: 1, num: 1, warehousingDetailId: 93, lotNumber: 'PH-C', materialBarcode: '7000000000001' }] },
      ],
    })
    expect(saved.statusCode).toBe(1)
    const again = await post('Warehousing/GetMobileWarehousingDetail', { materialCodeAndName: 'WL009', inventoryOrderId: all.data.info.id })
    expect(again.data.warehousingDetailList[2]).toMatchObject({ lossNum: 4, profitNum: 1 })

    const loss = await get('WarehouseInventory/QueryInventoryOrderDetail', { type: '0' })
    expect(loss.data.list).toHaveLength(1)
    const detail = await get('WarehouseInventory/GetInventoryOrderDetailJoin', { id: String(loss.data.list[0].id) })
    expect(detail.data.listInventoryOrderDetailJoin).toHaveLength(2)
    await post('WarehouseInventory/DelInventoryOrderDetail', [loss.data.list[0].id])
    expect((await get('WarehouseInventory/QueryInventoryOrderDetail', { type: '0' })).data.list).toEqual([])
  })

  it('hands out fresh 13-character barcodes', async () => {
    const a = await post('QualityCheck/GetCreateBarcode', { quantity: 1 })
    const b = await post('QualityCheck/GetCreateBarcode', { quantity: 1 })
    expect(a.data[0]).toHaveLength(13)
    expect(a.data[0]).not.toBe(b.data[0])
  })
})
