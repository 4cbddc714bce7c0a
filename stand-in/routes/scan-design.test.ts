// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../server.mjs'

let s: StandIn
beforeAll(async () => { s = await startStandIn() })
// Drops what a test saved or updated. Without it, saved orders would pile up and the checks on
// first place, totals and single entries would depend on the order of the tests.
afterEach(() => s.reset())
afterAll(async () => { await s.close() })

/**
 * The factory is an extra path segment: 'f2' posts to /factory/f2/api/, and without one the path
 * is /factory/api/.
 */
async function post(action: string, body: unknown, factory = '') {
  const res = await fetch(`${s.url}/factory/${factory ? `${factory}/` : ''}api/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return res.json()
}

/**
 * A complete order form with a blank id, as for a new order. over is spread last, so a test can
 * replace any field, such as the id for an update. The tooth positions travel as a JSON string of
 * four parts, not as an array.
 */
const order = (over: Record<string, unknown> = {}) => ({
  id: '', orderNumber: 'NB2406101', hospitalId: 'h-100', doctorId: 'd-7', patient: '钱多', remark: '',
  isreworkstatus: null, reworkOrder: '', attachmentId: [], attachmentReworkId: [], attachedfilejson: '[]',
  designrequirements: '', isdigitizing: 0, planting: [], isSavePlanting: true,
  orderDetail: [{ productGuid: 'p-zirconia', productName: '氧化锆全瓷冠', quantity: 1, toothColor: 'A2', productdescription: '', productToothPosition: '["1","","",""]' }],
  ...over,
})

/**
 * The list query shared by the tests. A test adds its own search text by spreading this and
 * overriding ordeNumberOrPatient, whose spelling is part of the request.
 */
const LIST = { pageIndex: 1, timeType: 3, timeStr: [], isReceiving: false, isGetPlantingInfo: true, scanOrderStateList: [11, 13], ordeNumberOrPatient: '' }

describe('placed orders, scan records and the 2D design on the stand-in', () => {
  // Both actions must behave alike, so the same test runs once for each; the reset between the
  // runs keeps the first saved order out of the second.
  it.each(['BusinessOrder/MobileQueryOnLineOrder', 'BusinessOrder/ClinicalQueryOnLineOrder'])(
    '%s lists a saved order first, not yet received, and answers it as one order', async action => {
      // The save answers the new id as its data, and the checks below follow the order by it.
      const { data: id } = await post('BusinessOrder/BusinessSaveOnLineOrder', order())
      const list = await post(action, LIST)
      expect(list.data[0]).toMatchObject({ id, orderNumber: 'NB2406101', patient: '钱多', productSummary: '氧化锆全瓷冠', isonlineorderstatic: 1 })
      expect(list.data.every((r: { isonlineorderstatic: number }) => r.isonlineorderstatic === 1)).toBe(true)
      // Holds while the matching orders fit on one page; with more fixtures the total would
      // outgrow the rows returned.
      expect(list.total).toBe(list.data.length)
      // The same action answers a single order when the body has an orderId, still wrapped in an
      // array, and with the product lines that the list reduces to productSummary.
      const one = await post(action, { orderId: id, isReturnCombination: true, isGetPlantingInfo: true })
      expect(one.data[0]).toMatchObject({ id, orderNumber: 'NB2406101', orderDetailList: [{ productGuid: 'p-zirconia' }] })
    })

  it('an update of a fixture order answers the saved form, and the list shows it once', async () => {
    // 7001 is already among the fixtures, so this saves over an existing order instead of adding
    // one.
    await post('BusinessOrder/MobileUpdateOnLineOrder', order({ id: 7001, orderNumber: 'NB2404015', remark: '改过' }))
    expect((await post('BusinessOrder/MobileQueryOnLineOrder', { orderId: 7001 })).data[0].remark).toBe('改过')
    // Searching by the order number would show both if the saved form were listed beside the
    // fixture; a single 7001 proves that it takes its place.
    const list = await post('BusinessOrder/MobileQueryOnLineOrder', { ...LIST, ordeNumberOrPatient: 'NB2404015' })
    expect(list.data.map((r: { id: number }) => r.id)).toEqual([7001])
  })

  it('orders saved for one factory are not listed for another', async () => {
    await post('BusinessOrder/BusinessSaveOnLineOrder', order(), 'f2')
    // This query goes to the path without a factory while the order was saved under f2. The search
    // by patient keeps fixture orders out, so an empty list is the whole proof.
    const list = await post('BusinessOrder/MobileQueryOnLineOrder', { ...LIST, ordeNumberOrPatient: '钱多' })
    expect(list.data).toEqual([])
  })

  it.each(['BusinessOrder/QueryMobileScanOrderList', 'IntraoralScanning/QueryScanOrderList'])(
    '%s lists the scan records, searched by hospital name', async action => {
      // The two fixture records are checked with exact ids and total, so adding a scan record to
      // the fixtures means updating these numbers.
      const all = await post(action, { pageIndex: 1, timeTypeExpand: 4, oralScanOrderState: [0, 12], vagueName: '' })
      expect(all).toMatchObject({ statusCode: 1, total: 2, pageSize: 10 })
      expect(all.data.map((r: { id: number }) => r.id)).toEqual([8001, 8002])
      // toMatchObject on an array also compares its length, so the search must find 8001 and
      // nothing else.
      const found = await post(action, { pageIndex: 1, vagueName: '南湖' })
      expect(found.data).toMatchObject([{ id: 8001, scanPatient: '周宁', scanTerraceNamr: '3Shape' }])
    })

  it('answers the 2D token and serves the design page, which posts a picture address to its parent', async () => {
    const token = await (await fetch(`${s.url}/factory/api/WeiShi/GetWeiShiToken`)).json()
    expect(token).toMatchObject({ statusCode: 1 })
    expect(typeof token.data).toBe('string')
    // The token from the reply goes into the page address as a query value, the way a caller would
    // open the design page.
    const page = await fetch(`${s.url}/design2d/index.html?token=${token.data}`)
    // toContain leaves room for a charset after the type.
    expect(page.headers.get('content-type')).toContain('text/html')
    const html = await page.text()
    // The script is not run here; the test looks for the call and the picture path in the page's
    // text, so rewording either in the page breaks it.
    expect(html).toContain('parent.postMessage(')
    expect(html).toContain('/images/design2d/result.png')
  })
})
