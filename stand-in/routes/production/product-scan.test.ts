// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { postAction } from '../../testing'

let s: StandIn
beforeAll(async () => { s = await startStandIn() })
afterAll(async () => { await s.close() })

const C = 'ProductScanRealizeServices/'
const post = (action: string, body?: unknown) => postAction(s, C + action, body ?? {})
const scan = (code: string, extra: Record<string, unknown> = {}) =>
  post('GetScanInfo', { code, staffId: 's1', orderId: '', isBranchMaterial: false, orderDetailIdList: [], postIdList: ['p9'], isAddMaterialEquipment: true, receivingProcessing: 0, ...extra })

describe('production scanning 3.0 on the stand-in', () => {
  it('answers each kind of code with its state', async () => {
    expect((await scan('')).data.state).toBe(-1)
    expect((await scan('YG01')).data).toMatchObject({ state: 1, data: { staffData: { id: 's1' } } })
    expect((await scan('A001')).data).toMatchObject({ state: 0, type: 0, data: { id: 'o1' } })
    expect((await scan('A002')).data).toMatchObject({ state: 0, type: 2, saveMsg: '订单已暂停，不能扫描保存' })
    expect(await scan('NOPE')).toMatchObject({ statusCode: 0 })
  })

  it('a save keeps the work and the records, which later calls change', async () => {
    const material = (await scan('ZC01', { orderId: 'o1', orderDetailIdList: ['d1'] })).data.data
    expect(material).toMatchObject([{ typeEnum: 1, productId: 'd1', toothPositionOld: ['21', '1', '', ''] }])
    const saved = await post('ProductScanRealizeSave', { addData: [], batchData: [], orderDetailIdList: ['d1'], orderId: 'o1', postIdList: ['p9'], type: 0, userId: 's1' })
    expect(saved.data).toMatchObject({ productIdList: ['g1'], mainMaterialEquipmentRecordsList: [{ primarykey: material[0].primarykey }] })
    expect((await scan('A001')).data.data.details.map((d: { isChecked: boolean }) => d.isChecked)).toEqual([true, false])

    expect(await post('EditMainMaterialRecord', { id: material[0].primarykey, position: '2|1||' })).toMatchObject({ statusCode: 1 })
    expect((await scan('A001')).data.addData[0].productToothPosition).toEqual(['2', '1', '', ''])
    expect(await postAction(s, `${C}DelMainMaterialEquipmentRecords/${encodeURIComponent(material[0].primarykey)}`, {})).toMatchObject({ statusCode: 1 })
    expect((await scan('A001')).data.addData).toEqual([])

    expect(await post('DelProductWork', { orderId: 'o1', productId: 'd1', postIdList: ['p9'] })).toMatchObject({ statusCode: 1 })
    expect(await post('DelProductWork', { orderId: 'o1', productId: 'd1', postIdList: ['p9'] })).toMatchObject({ statusCode: 0 })
  })

  it('pages the issued materials over two pages', async () => {
    const page = async (current: number) => (await post('ProductScanMainMaterialList', { current, pageSize: 10, mainMaterialId: '', nameOrCode: '' })).data
    expect((await page(1)).data).toHaveLength(10)
    expect(await page(2)).toMatchObject({ totalNumber: 13 })
    expect((await page(2)).data).toHaveLength(3)
  })

  it('answers the equipment options as the whole body', async () => {
    expect(await post('GetProductWorkEquipment', { postIds: ['p9'], orderId: 'o1', userId: 's1', orderDetailIds: ['d1'] }))
      .toEqual([{ key: 'e1', value: '烤瓷炉 KF-01' }, { key: 'e2', value: '切削机 CM-5' }])
  })
})
