// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { postAction } from '../../testing'

/**
 * Drives the order details, the attachments and the order query lists through their HTTP
 * endpoints, on one server that is reset before each test. Most tests write or look up first and
 * then read through another endpoint, which shows that the endpoints share the run's state. Ids
 * needed for a deletion or a second lookup are taken from an earlier reply instead of being
 * written out.
 */
let s: StandIn
beforeAll(async () => { s = await startStandIn() })
afterAll(async () => { await s.close() })
// The tests delete steps and records of the same fixture order 7001, so without the reset a later
// test would find them missing.
beforeEach(() => { s.reset() })

const post = (action: string, body?: unknown) => postAction(s, action, body ?? {})
const get = async (action: string) => (await fetch(`${s.url}/factory/api/${action}`)).json()

describe('order details on the stand-in', () => {
  it('finds a fixture order by number with the fields the details read, and an unknown number fails', async () => {
    const r = await post('OrderQuery/GetSingleOrder', { boxNoDeliveryState: true, orderNoOrBoxNo: 'NB2404015', isQueryCurrentPost: true })
    expect(r.data.order).toMatchObject({ id: 7001, orderNumber: 'NB2404015', orderHospitalName: '明德口腔门诊部', patient: '王芳' })
    expect(r.data.orderDetail[0]).toMatchObject({ productName: '全瓷冠', toothPositionArry: ['6[321', '1]{45)', '', ''] })
    // The number is repeated in the message, and the refusal is in statusCode, not in the HTTP
    // status.
    expect(await post('OrderQuery/GetSingleOrder', { orderNoOrBoxNo: 'Z9' })).toMatchObject({ statusCode: 0, message: '未找到订单Z9' })
  })

  it('finds an order that only the order lists know', async () => {
    const r = await post('OrderQuery/GetSingleOrder', { orderNoOrBoxNo: 'NB2404101' })
    expect(r.data.order).toMatchObject({ id: 7101, patient: '钱进' })
  })

  it('the 3.0 steps carry the rework number; a deleted step and circulation record are gone for good', async () => {
    await post('OrderQuery/GetSingleOrder', { orderNoOrBoxNo: 'NB2404015' })
    const work = await post('ProductScanRealizeServices/ProductWorkList/NB2404015')
    // NB2403001 is the order's own rework number; no other number may stand beside it at this
    // point.
    expect(work.extras).toEqual(['NB2403001'])
    const step = work.data[0].productTableDto[0].id
    // The step id goes into the path, so it is encoded here and decoded again by the handler.
    expect(await post(`OverviewInformation/DelProductWork/${encodeURIComponent(step)}`)).toMatchObject({ statusCode: 1 })
    const after = await post('ProductScanRealizeServices/ProductWorkList/NB2404015')
    // Asking a second time shows that the deletion reached the stored steps and that they are not
    // rebuilt from the order on each request.
    expect(after.data[0].productTableDto.map((x: { id: string }) => x.id)).not.toContain(step)
    const flows = await post('TransferunitHandover/GetTransferunitHandover', { id: 7001 })
    expect(await post('TransferunitHandover/DelCirculation', { id: flows.data[0].id })).toMatchObject({ statusCode: 1 })
    // One deletion leaves an empty list, so this also fixes the number of circulation records of
    // order 7001 at one.
    expect((await post('TransferunitHandover/GetTransferunitHandover', { id: 7001 })).data).toEqual([])
  })

  it('lists the files registered in the run for the order, and only those', async () => {
    const added = await post('File/AddAttachment', { quoteId: 7002, attachmentName: 'bite.stl', ossPath: 'x/bite.stl', downloadUrl: 'https://h/bite.stl', realKind: 61 })
    // The same kind of file is registered for a neighbouring order, so that only the order id can
    // tell the two apart.
    await post('File/AddAttachment', { quoteId: 7003, attachmentName: 'other.stl', ossPath: 'x/other.stl', realKind: 61 })
    const rows = (await post('File/QueryAttachment', { quoteId: 7002 })).data
    // AddAttachment answers the new id as its `data`, and the file list must carry that same id.
    expect(rows.map((f: { id: number }) => f.id)).toContain(added.data)
    expect(rows.map((f: { attachmentName: string }) => f.attachmentName)).not.toContain('other.stl')
    // An empty id has to give an empty list, not the files of other orders.
    expect((await post('File/QueryAttachment', { quoteId: '' })).data).toEqual([])
  })

  it('answers attachments by kind, notes, records, logistics, and a 3D address it serves', async () => {
    const files = await post('File/QueryAttachment', { quoteId: 7001, realKinds: [20] })
    // Comparing the whole list of kinds proves both that the filter lets the file through and that
    // it drops the other kinds.
    expect(files.data.map((f: { realKind: number }) => f.realKind)).toEqual([20])
    expect(files.data[0].downloadUrl).toMatch(new RegExp('^' + s.url + '/oss/'))
    expect((await post('FastShipment/GetProduceNotes', { id: 7001 })).data[0]).toMatchObject({ orderId: 7001, notes: '注意咬合' })
    expect((await get('OverviewInformation/MaterialEquipmentRecordList/7001')).data.materialRecord).toHaveLength(1)
    expect((await post('PackingShipping/QueryMobileLogisticsOrder', { id: 7001 })).data.mailNo).toBe('SF1234567890')
    const zip = await post('MesLeanManage/QueryOrderZipData', { id: 7001 })
    // The reply holds the address in `message`; fetching it shows that the same server really
    // answers there.
    const res = await fetch(zip.message)
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/zip'])
  })
})

describe('work recorded by the other tools', () => {
  it('the 3.0 scanning\'s saved work and the units turned over show in the details', async () => {
    // Saves post p9 for line d1 of order o1, which is then read under its order number A001.
    await post('ProductScanRealizeServices/ProductScanRealizeSave', { orderId: 'o1', orderDetailIdList: ['d1'], postIdList: ['p9'], staffId: 's1' })
    const work = await post('ProductScanRealizeServices/ProductWorkList/A001')
    // The whole list is compared, so a product line without saved work would make this fail.
    expect(work.data).toEqual([{ productName: '全瓷冠', productTableDto: [expect.objectContaining({ processName: '车瓷', postName: '上瓷' })] }])
    await post('TransferunitHandover/Turnover', { orderNumberOrBoxNumber: 'A123', staffName: '员工甲', staffId: 's1', flowUnitIdList: ['u1'] })
    // The unit was turned over under A123 and the order is looked up as H123, so both have to lead
    // to the same order id for the unit to show.
    const single = await post('OrderQuery/GetSingleOrder', { orderNoOrBoxNo: 'H123' })
    const flows = await post('TransferunitHandover/GetTransferunitHandover', { id: single.data.order.id })
    expect(flows.data.map((r: { flowUnitName: string }) => r.flowUnitName)).toEqual(['车瓷组'])
  })
})

describe('order query lists on the stand-in', () => {
  it.each([
    [{ type: 99, istheurgentstate: true }, ['NB2404015']],
    [{ type: 19 }, ['NB2404107']],
    [{ type: 22 }, ['NB2403001', 'NB2404101']],
  ])('%j', async (body, numbers) => {
    // The row's fields are spread after pageIndex, so a row could ask for another page. The
    // expected numbers are compared in order, which makes the sorting part of the check.
    const r = await post('BusinessOrder/MobileQueryOnLineOrder', { pageIndex: 1, ...body })
    expect(r.data.map((x: { orderNumber: string }) => x.orderNumber)).toEqual(numbers)
  })

  it('unshipped customers with their total, and doctors paged with pageCount', async () => {
    const u = await post('OnlineOrder/GetMobileHospitalInfoList')
    // In these rows orderNumber is a count of orders, not an order's number; `extras` must equal
    // their sum, such as 5 for rows of 2 and 3.
    expect(u.extras).toBe(u.data.reduce((n: number, c: { orderNumber: number }) => n + c.orderNumber, 0))
    const d = await post('Approval/GetDoctorPageList', { pageIndex: 1, pageSize: 30, hospitalId: 2001 })
    // A full first page of 30 out of two pages means that the hospital has between 31 and 60
    // doctors.
    expect([d.data.length, d.pageCount]).toEqual([30, 2])
  })
})
