// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { postAction } from '../../testing'

/**
 * The server keeps what is saved until it closes, so a further save for S3 in this file could
 * change the totals expected below.
 */
let s: StandIn
beforeAll(async () => { s = await startStandIn() })
afterAll(async () => { await s.close() })

const post = (action: string, body: unknown) => postAction<any>(s, action, body)

describe('outbound stand-in', () => {
  it('answers staff, a bound order, a blocked barcode line, and lists a saved document by staff', async () => {
    // The code is sent in lower case to show that the staff lookup ignores case.
    expect((await post('OutboundManage/GetStaffInfo', { id: 'yg003' })).data).toMatchObject({ staffId: 'S3', departmentId: 'D7' })
    expect((await post('OrderQuery/GetSingleOrder', { orderNoOrBoxNo: 'CK2401010002' })).data.order.hasBbeenAsSociated).toBe(true)
    const lines = (await post('OutboundManage/GetOutBoundMaterial', { barCode: '69000000070022' })).data
    // One barcode can stand for several batches; here the third of three is the blocked one,
    // marked by its remark.
    expect(lines.map((l: { remark: string }) => l.remark)).toEqual(['', '', '批次已过期'])
    expect((await post('OutboundManage/GetOutBoundMaterialDetail', { materialId: 'NOPE' })).statusCode).toBe(0)

    // The line goes back exactly as the barcode lookup gave it, so the check on the saved detail
    // also covers the renaming of its fields.
    const [line] = (await post('OutboundManage/GetOutBoundMaterial', { barCode: '69000000070011' })).data
    const saved = await post('OutboundManage/OutboundSave', {
      isAdd: true,
      dataInfo: { orderNo: 'CK2401010001', staffId: 'S3', departmentId: 'D7', outboundTime: '2027-01-01 09:00:00', remark: 'x' },
      detailList: [line],
    })
    expect(saved.message).toBe('出库成功')
    // The document's date is the last day of this range, which shows that the end day is included.
    const page = await post('OutboundManage/GetOutboundAndDetailPage', { pageIndex: 1, pageSize: 10, staffIdList: ['S3'], startTime: '2026-12-25', endTime: '2027-01-01 23:59:59' })
    expect(page).toMatchObject({ total: 1, current: 1, pageSize: 10 })
    expect(page.data[0].detail[0]).toMatchObject({ materialCode: 'WL0701', piHao: 'SZ2401', barcode: '69000000070011' })
    // The same list asked for another staff member must not show the document saved for S3.
    expect((await post('OutboundManage/GetOutboundAndDetailPage', { pageIndex: 1, staffIdList: ['S1'] })).total).toBe(0)
  })
})
