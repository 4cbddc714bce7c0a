// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import modifyReply from '../../../src/domain/order/fixtures/order-7001-modify.json'
import scanReply from '../../../src/domain/order/fixtures/clinical-order-8001-scan-record.json'
import products from '../../../src/domain/order/fixtures/products.json'
import { postAction } from '../../testing'

/**
 * Set in beforeAll and shared by every test here. The tests only send queries, so none of them
 * depends on what another left behind.
 */
let s: StandIn
beforeAll(async () => { s = await startStandIn() })
afterAll(async () => { await s.close() })

const post = (action: string, body: unknown) => postAction(s, action, body)

/** A fixture reply with its files on the stand-in's storage host, where the browser can load them. */
const onStandIn = (reply: unknown) => JSON.parse(JSON.stringify(reply).replaceAll('https://oss.example.com/', s.url + '/oss/'))

describe('stored orders on the stand-in', () => {
  it.each([
    ['BusinessOrder/MobileQueryOnLineOrder', 7001, modifyReply],
    ['BusinessOrder/ClinicalQueryOnLineOrder', 8001, scanReply],
  ])('%s answers order %s from the fixtures', async (action, orderId, reply) => {
    // The expected reply is rewritten here and not in the table above, because the table is built
    // before beforeAll runs, when there is no server address yet.
    expect(await post(action, { orderId, isReturnCombination: true, isGetPlantingInfo: true })).toEqual(onStandIn(reply))
  })

  it('serves the photos of the fixture orders, and only those', async () => {
    const files = (await post('BusinessOrder/MobileQueryOnLineOrder', { orderId: 7001 })).data[0].fileList as { downloadUrl: string }[]
    const photos = files.map(f => f.downloadUrl).filter(u => /\.jpg$/.test(u))
    // A fixed count keeps the loop below from passing on an empty list.
    expect(photos).toHaveLength(2)
    for (const address of photos) {
      const res = await fetch(address)
      // The addresses end in .jpg, yet the storage host answers them with an SVG drawing, so the
      // content type is checked as such.
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    }
    // Same folder as a stored order but a name no fixture lists, so the host must not draw a
    // picture for just any path.
    expect((await fetch(s.url + '/oss/orders/7001/unknown.jpg')).status).toBe(404)
  })

  it('an unknown order id fails with a message', async () => {
    // Order 1 is neither saved nor in the fixtures. The query still answers with a failure reply
    // of its own, so it does not fall through to the order list.
    expect(await post('BusinessOrder/MobileQueryOnLineOrder', { orderId: 1 })).toMatchObject({ statusCode: 0, message: '订单不存在' })
  })

  it('serves the products and catalogues that the stored orders need', async () => {
    expect((await post('Approval/GetProduct', { productId: 'p-zirconia', HospitalGuid: 'h-100', isAuditing: false })).data)
      .toEqual(products['p-zirconia'])
    // A retired product still gets a reply, whose data is an empty list.
    expect((await post('Approval/GetProduct', { productId: 'p-retired' })).data).toEqual([])
    expect((await post('BusinessOrder/GetOrderAttachmentList', null)).data[0].name).toBe('模型')
    expect((await post('BusinessOrder/GetDesignrequirementsList', { listProduct: ['p-zirconia'] })).data[0].name).toBe('邻接')
  })
})
