// @vitest-environment node
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { postJson } from '../../testing'

let s: StandIn
const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-quality-'))

beforeAll(async () => {
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html>')
  s = await startStandIn({ dist })
})
afterEach(() => s.reset())
afterAll(async () => {
  await s.close()
  fs.rmSync(dist, { recursive: true, force: true })
})

const post = async (p: string, body: unknown) => (await postJson(s.origin + '/factory/api/' + p, body)).body as any

describe('inspection stand-in', () => {
  it.each([
    ['Q2401', 3, 2, true],
    ['H02', 1, 1, false],
    ['Q2403', 1, 0, true],
  ])('looks %s up with its rows, items and form', async (no, rows, items, isNew) => {
    const reply = await post('QualityInspection/GetOrderInfo', { orderNo: no, postId: 21, qualityType: 2 })
    expect(reply.data.orderDetailList).toHaveLength(rows)
    expect(reply.data.qualityContentList).toHaveLength(items)
    expect(reply.data.isNewProductionScan).toBe(isNew)
  })

  it('an unknown order fails with a message', async () => {
    expect(await post('QualityInspection/GetOrderInfo', { orderNo: 'ZZ', qualityType: 2 })).toMatchObject({ statusCode: 0, message: '未查询到订单信息' })
  })

  it('files registered for an order are listed by kind and deleted by id', async () => {
    const id = (await post('File/AddAttachment', { quoteId: 7701, realkind: 21, ossPath: 'x' })).data
    expect((await post('File/QueryAttachment', { quoteId: 7701, realKinds: [21] })).data).toHaveLength(1)
    expect((await post('File/QueryAttachment', { quoteId: 7701, realKinds: [22] })).data).toHaveLength(0)
    expect(await post('File/DelAttachmentById', [id])).toMatchObject({ statusCode: 1 })
    expect((await post('File/QueryAttachment', { quoteId: 7701, realKinds: [21] })).data).toHaveLength(0)
  })

  it('a second scan of an order answers "该订单已扫描"; today\'s scans list the run\'s orders', async () => {
    const first = await post('ProductionProcessScan/ProcessOrderScan', { orderNo: 'Q2401', staffId: 's', postIdList: ['p1'] })
    const second = await post('ProductionProcessScan/ProcessOrderScan', { orderNo: 'Q2401', staffId: 's', postIdList: ['p1'] })
    expect([first.message, second.message]).toEqual(['扫描成功', '该订单已扫描'])
    await post('ProductionProcessScan/ScanMainMaterial', { productionProcessIdList: first.data.productionProcessIdList, barcodeList: ['M1000000000001'], orderDetailList: [] })
    expect((await post('ProductionProcessScan/GetMainMaterialRecord', { orderNo: 'Q2401', postIdList: ['p1'] })).data).toHaveLength(1)
    const today = await post('ProductionProcessScan/QueryTodayProduceScan', { pageIndex: 1 })
    expect(today).toMatchObject({ total: 1, current: 1 })
    expect(today.data[0].orderNumber).toBe('Q2401')
  })
})
