// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { orderStatusWord, type OrderRow } from '../../../src/domain/order/order-row'
import { postAction, postJson } from '../../testing'

/**
 * The list, search and card-button routes are called over HTTP and compared with known fixture
 * rows. Those routes share one set of rows, so a change made through a button in one test step
 * shows up in a search in the next. `factory` calls the back end and `index` the search index,
 * which has its own headers and shorter field names.
 */
let s: StandIn
beforeAll(async () => { s = await startStandIn() })
afterAll(async () => { await s.close() })
beforeEach(() => { s.reset() })

/**
 * The index demands this exact client name and a non-empty bearer token. Node lower-cases header
 * names on arrival, so the capitals here do not matter.
 */
const INDEX_HEADERS = { ClientName: 'VedodUzidarES', Authorization: 'Bearer tok-e2e' }

const factory = (action: string, body: unknown) => postAction(s, action, body)
/**
 * Unlike `factory`, this keeps the HTTP status beside the body, which the refusal checks need.
 */
const index = (body: unknown, headers = INDEX_HEADERS) => postJson(`${s.url}/es/api/OrderEsData/QueryOrderInfo`, body, headers)

describe('order lists on the stand-in', () => {
  it('the back-end order search pages by patient, with its lines and tooth array, and reaches every status word', async () => {
    const page = await factory('BusinessOrder/EsQueryOrder', { pageSize: 10, pageIndex: 1, patient: '王芳' })
    expect(page).toMatchObject({ statusCode: 1, total: 2, pageSize: 10, current: 1 })
    expect(page.data.map((r: OrderRow) => r.orderNumber)).toEqual(['NB2404015', 'NB2403001'])
    expect(page.data[0]).toMatchObject({ detail: [{ productName: '全瓷冠' }, { productName: '种植基台' }, { productName: '全口义齿' }] })
    // The search moves `completeToothArry` from the row into this nested object; the online-order
    // list nests it under `toothPositionObject` instead.
    expect(page.data[0].producttotalToothPositionObject.completeToothArry).toHaveLength(4)

    const all = await factory('BusinessOrder/EsQueryOrder', { pageSize: 20, pageIndex: 1 })
    // A page size of 20 brings all 11 rows at once, and together they must produce nine different
    // status words.
    expect(new Set(all.data.map(orderStatusWord)).size).toBe(9)
    const second = await factory('BusinessOrder/EsQueryOrder', { pageSize: 10, pageIndex: 2 })
    expect(second).toMatchObject({ total: 11, current: 2 })
    // 11 rows at ten a page leave one for page 2, while `total` still counts them all.
    expect(second.data).toHaveLength(1)
  })

  it('the search index answers the same rows in its short names, and only its own client with a token', async () => {
    const page = await index({ pageSize: 10, pageIndex: 1, isOnlineOrderStatic: 0, hospitalName: '仁爱' })
    expect(page.status).toBe(200)
    // The hospital name matches on a part of it, and rows keep their fixture order.
    expect(page.body.data.map((r: { ONO: string }) => r.ONO)).toEqual(['NB2404101', 'NB2404102', 'NB2404103', 'NB2404104', 'NB2404106'])
    expect(page.body.data[0]).toMatchObject({ ID: 7101, OS: 3, DS: 1, PN: '钱进', DETAIL: [{ PTN: '烤瓷冠' }], PTPTO: { completeToothArry: ['5', '', '', ''] } })
    // The client name is checked before the token, so a valid token does not help here: 400, not
    // 401.
    expect((await index({}, { ClientName: 'VedodUzidar', Authorization: 'Bearer tok-e2e' })).status).toBe(400)
    expect((await index({}, { ClientName: 'VedodUzidarES', Authorization: 'Bearer ' })).status).toBe(401)
  })

  it('recent patients, hospitals and doctors match the typed name; a patient is known by name', async () => {
    const reply = await factory('BusinessOrder/QueryOrderMonthly', { type: 1, name: '王' })
    // Patients are made unique by name, so the two orders of 王芳 found in the first test give one
    // entry, with the name as its id.
    expect(reply.data.patients).toEqual([{ id: '王芳', name: '王芳' }])
    const hospitals = await factory('BusinessOrder/QueryOrderMonthly', { type: 2, name: '明德' })
    expect(hospitals.data.hospitals).toEqual([{ id: 'h-100', name: '明德口腔门诊部' }])
  })

  it('the rework search lists the customer\'s orders by number or patient', async () => {
    // A null search text filters nothing, which leaves the hospital id as the only condition.
    const all = await factory('BusinessOrder/MobileQueryReworkOrder', { ordeNumberOrPatient: null, hospitalId: 'h-100' })
    expect(all.data.every((r: OrderRow) => r.hospitalName === '明德口腔门诊部')).toBe(true)
    const one = await factory('BusinessOrder/MobileQueryReworkOrder', { ordeNumberOrPatient: 'NB2403001', hospitalId: 'h-100' })
    expect(one.data).toMatchObject([{ id: 6900, isdigitizing: 1, patient: '王芳' }])
  })

  it('the online-order list answers list queries; a query for one order still gets the stored order', async () => {
    // Without an `orderId` the query is a list and searches by number or patient; with one, below,
    // it fetches that order.
    const list = await factory('BusinessOrder/MobileQueryOnLineOrder', { pageIndex: 1, ordeNumberOrPatient: '孙悦', isReturnPrice: true })
    expect(list).toMatchObject({ total: 1, data: [{ id: 7003, orderDetailList: [] }] })
    const stored = await factory('BusinessOrder/MobileQueryOnLineOrder', { orderId: 7001, isReturnPrice: true })
    expect(stored.data[0]).toMatchObject({ id: 7001, orderNumber: 'NB2404015' })
  })

  it('the card buttons change the stored rows until the stand-in is reset', async () => {
    expect(await factory('BusinessOrder/MobileCollectOnLineOrder', { id: 7001 })).toMatchObject({ data: 2, message: '收藏成功' })
    // The button toggles: 2 means starred and 0 not, so the same request sent again undoes the
    // first.
    expect(await factory('BusinessOrder/MobileCollectOnLineOrder', { id: 7001 })).toMatchObject({ data: 0, message: '取消收藏成功' })
    expect(await factory('BusinessOrder/OnlineOrderSalesmanConfirm', { orderId: 7003 })).toMatchObject({ statusCode: 1 })
    // Order 7002 is already received by the factory. All ids are checked before any row is
    // deleted, so one refusal leaves the whole list untouched.
    expect(await factory('BusinessOrder/MobileDeleteOnLineOrder', { orderIdList: [7002] })).toMatchObject({ statusCode: 0 })
    expect(await factory('BusinessOrder/MobileDeleteOnLineOrder', { orderIdList: [7003] })).toMatchObject({ statusCode: 1, message: '删除成功' })
    const after = await factory('BusinessOrder/EsQueryOrder', { pageSize: 20, pageIndex: 1, patient: '孙悦' })
    // The delete went through the online-order route, yet the back-end search loses the row too,
    // as both read the same live rows.
    expect(after.data).toEqual([])
    s.reset()
    const restored = await factory('BusinessOrder/EsQueryOrder', { pageSize: 20, pageIndex: 1, patient: '孙悦' })
    // The reset brings back the deleted row and also clears its confirmation, so the status is 0
    // again.
    expect(restored.data).toMatchObject([{ id: 7003, onlineordersalesmanconfirmstatus: 0 }])
  })

  it('the card buttons act on an order saved during the run like on a fixture row, and an update keeps the star', async () => {
    const payload = {
      id: '', orderNumber: 'NB2406301', hospitalId: 'h-100', doctorId: 'd-7', patient: '钱多', remark: '', isreworkstatus: null,
      reworkOrder: '', attachmentId: [], attachmentReworkId: [], attachedfilejson: '[]', designrequirements: '', isdigitizing: 0,
      orderDetail: [], planting: [], isSavePlanting: true,
    }
    const { data: id } = await factory('BusinessOrder/BusinessSaveOnLineOrder', payload)
    // Reads the list afresh on each call, so every check sees the stored state and not an earlier
    // reply.
    const row = async () => (await factory('BusinessOrder/MobileQueryOnLineOrder', { pageIndex: 1, ordeNumberOrPatient: 'NB2406301' })).data
    // The payload has neither flag; the list fills in 0 for both until a button sets them.
    expect(await row()).toMatchObject([{ id, isonTime: 0, onlineordersalesmanconfirmstatus: 0 }])

    expect(await factory('BusinessOrder/MobileCollectOnLineOrder', { id })).toMatchObject({ data: 2, message: '收藏成功' })
    expect(await factory('BusinessOrder/OnlineOrderSalesmanConfirm', { orderId: id })).toMatchObject({ statusCode: 1, message: '确认成功' })
    // `id` follows the spread so that it replaces the empty one. The payload still carries no star
    // or confirmation, so the update must keep those already stored.
    await factory('BusinessOrder/MobileUpdateOnLineOrder', { ...payload, id, remark: '改过' })
    expect(await row()).toMatchObject([{ id, remark: '改过', isonTime: 2, onlineordersalesmanconfirmstatus: 1 }])

    expect(await factory('BusinessOrder/MobileDeleteOnLineOrder', { orderIdList: [id] })).toMatchObject({ statusCode: 1, message: '删除成功' })
    expect(await row()).toEqual([])
    // The single-order query must miss it as well, not just the list.
    expect(await factory('BusinessOrder/MobileQueryOnLineOrder', { orderId: id })).toMatchObject({ statusCode: 0, message: '订单不存在' })
  })
})
