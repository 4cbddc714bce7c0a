// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { postAction } from '../../testing'

/**
 * Orders are saved and updated through the save routes, then read back through the
 * duplicate-patient check and the online-order queries, which work on the same store. The server
 * in `s` lives for the whole file, and its saved orders are dropped after each test.
 */
let s: StandIn
beforeAll(async () => { s = await startStandIn() })
// Most tests save the same order number. Without the reset a later save would be answered with
// statusCode 2, number taken.
afterEach(() => s.reset())
afterAll(async () => { await s.close() })

/**
 * An empty `factory` addresses the default one; a name such as 'second' selects a separate set of
 * orders.
 */
const post = (action: string, body: unknown, factory = '') => postAction(s, action, body, factory)

/**
 * A complete save payload with an empty id, as for a new order. `over` is spread last, so a test
 * names only the fields it changes, and an update must pass the id of the order it means.
 */
const order = (over: Record<string, unknown> = {}) => ({
  id: '', orderNumber: 'NB2406001', hospitalId: 'h-100', doctorId: 'd-7', patient: '钱多', remark: '',
  isreworkstatus: null, reworkOrder: '', attachmentId: [], attachmentReworkId: [], attachedfilejson: '[]',
  designrequirements: '', isdigitizing: 0, orderDetail: [], planting: [], isSavePlanting: true, ...over,
})

const LINE = { productGuid: 'p-zirconia', productName: '氧化锆全瓷冠', quantity: 1, toothColor: 'A2', productdescription: '', productToothPosition: '["1","","",""]' }
/**
 * `isReceiving: false` keeps only orders the factory has not received, and the empty search text
 * filters nothing. No page size is given, so the list pages by ten.
 */
const LIST = { pageIndex: 1, timeType: 3, timeStr: [], isReceiving: false, isGetPlantingInfo: true, scanOrderStateList: [11, 13], ordeNumberOrPatient: '' }

describe('saving online orders on the stand-in', () => {
  it('a save answers the new id; the number is then taken (statusCode 2) and the patient known at that hospital', async () => {
    // The answer is in `message`, '1' for a known patient and '0' otherwise; `data` is null.
    expect(await post('BusinessOrder/QueryIsPatientRepetition', { hospitalId: 'h-100', patient: '钱多' })).toMatchObject({ message: '0' })
    const saved = await post('BusinessOrder/BusinessSaveOnLineOrder', order())
    expect(saved).toMatchObject({ statusCode: 1, message: '下单成功' })
    expect(typeof saved.data).toBe('number')
    expect(await post('BusinessOrder/QueryIsPatientRepetition', { hospitalId: 'h-100', patient: '钱多' })).toMatchObject({ message: '1' })
    expect(await post('BusinessOrder/QueryIsPatientRepetition', { hospitalId: 'h-200', patient: '钱多' })).toMatchObject({ message: '0' })
    // Another patient and the clinical route still collide, because the number is checked across
    // both roles.
    expect(await post('BusinessOrder/ClinicalSaveOnLineOrder', order({ patient: '别人' }))).toMatchObject({
      statusCode: 2, message: '订单编号NB2406001已存在',
    })
  })

  it('an update of a saved or fixture order succeeds; of an unknown or received one it fails', async () => {
    const { data: id } = await post('BusinessOrder/BusinessSaveOnLineOrder', order())
    expect(await post('BusinessOrder/MobileUpdateOnLineOrder', order({ id, remark: '改过' }))).toMatchObject({ statusCode: 1, data: id })
    // Order 7001 was never saved in this run: an update may also start from a fixture row, and it
    // keeps that row's id.
    expect(await post('BusinessOrder/ClinicalUpdateOnLineOrder', order({ id: 7001, orderNumber: 'NB2404015' }))).toMatchObject({ statusCode: 1, data: 7001 })
    expect(await post('BusinessOrder/MobileUpdateOnLineOrder', order({ id: 1 }))).toMatchObject({ statusCode: 0, message: '订单不存在' })
    // Order 7002 exists but has been received, so it is refused for another reason than the
    // unknown id 1 above.
    expect(await post('BusinessOrder/MobileUpdateOnLineOrder', order({ id: 7002, orderNumber: 'NB2404016' }))).toMatchObject({ statusCode: 0 })
  })

  it('each factory keeps its own orders, and a reset forgets them', async () => {
    await post('BusinessOrder/BusinessSaveOnLineOrder', order(), 'second')
    // The number was just used in 'second', so success here shows that numbers are unique per
    // factory only.
    expect(await post('BusinessOrder/BusinessSaveOnLineOrder', order())).toMatchObject({ statusCode: 1 })
    await s.reset()
    expect(await post('BusinessOrder/QueryIsPatientRepetition', { hospitalId: 'h-100', patient: '钱多' })).toMatchObject({ message: '0' })
  })

  it.each(['BusinessOrder/MobileQueryOnLineOrder', 'BusinessOrder/ClinicalQueryOnLineOrder'])(
    '%s lists a saved order first, not yet received, and answers it as one order', async action => {
      const { data: id } = await post('BusinessOrder/BusinessSaveOnLineOrder', order({ orderNumber: 'NB2406101', orderDetail: [LINE] }))
      const list = await post(action, LIST)
      expect(list.data[0]).toMatchObject({ id, orderNumber: 'NB2406101', patient: '钱多', productSummary: '氧化锆全瓷冠', isonlineorderstatic: 1 })
      expect(list.data.every((r: { isonlineorderstatic: number }) => r.isonlineorderstatic === 1)).toBe(true)
      // The total counts all matches and `data` holds one page, so the two agree only while the
      // list has at most ten orders.
      expect(list.total).toBe(list.data.length)
      // An `orderId` makes the same action answer a single order; the lines sent as `orderDetail`
      // come back as `orderDetailList`.
      const one = await post(action, { orderId: id, isReturnCombination: true, isGetPlantingInfo: true })
      expect(one.data[0]).toMatchObject({ id, orderNumber: 'NB2406101', orderDetailList: [{ productGuid: 'p-zirconia' }] })
    })

  it('an update of a fixture order answers the saved form, and the list shows it once', async () => {
    await post('BusinessOrder/MobileUpdateOnLineOrder', order({ id: 7001, orderNumber: 'NB2404015', remark: '改过', orderDetail: [LINE] }))
    expect((await post('BusinessOrder/MobileQueryOnLineOrder', { orderId: 7001 })).data[0].remark).toBe('改过')
    const list = await post('BusinessOrder/MobileQueryOnLineOrder', { ...LIST, ordeNumberOrPatient: 'NB2404015' })
    // Id 7001 is now both a saved order and a fixture row. The list drops fixture rows whose id
    // was saved, otherwise it would appear twice.
    expect(list.data.map((r: { id: number }) => r.id)).toEqual([7001])
  })

  // The payload carries only ids, so the names must be looked up on saving. Ids found nowhere give
  // empty names and do not stop the save.
  it.each([
    ['the master data', 2001, 5001, '安贞口腔门诊部', '王伟'],
    ['another order of theirs', 'h-100', 'd-7', '明德口腔门诊部', '李医生'],
    ['nowhere', 'h-none', 'd-none', '', ''],
  ])('a saved order carries the names of its hospital and doctor from %s', async (_, hospitalId, doctorId, hospitalName, doctorName) => {
    const { data: id } = await post('BusinessOrder/BusinessSaveOnLineOrder', order({ hospitalId, doctorId }))
    const one = await post('BusinessOrder/MobileQueryOnLineOrder', { orderId: id })
    expect(one.data[0]).toMatchObject({ hospitalId, doctorId, hospitalName, doctorName })
    // The list builds its rows apart from the single-order answer, so the names are checked there
    // too.
    const row = (await post('BusinessOrder/MobileQueryOnLineOrder', { ...LIST, ordeNumberOrPatient: 'NB2406001' })).data[0]
    expect(row).toMatchObject({ id, hospitalName, doctorName })
  })

  it('orders saved for one factory are not listed for another', async () => {
    await post('BusinessOrder/BusinessSaveOnLineOrder', order(), 'second')
    const list = await post('BusinessOrder/MobileQueryOnLineOrder', { ...LIST, ordeNumberOrPatient: '钱多' })
    expect(list.data).toEqual([])
  })
})
