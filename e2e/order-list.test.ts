// The placed-order list and the 2D-design bridge in Chromium against the stand-in: an order saved
// through the stand-in appears in the list, "修改" loads it into the wizard; the bridge frames the
// local design page with its token and keeps the picture address the page posts.
import { describe, expect, it } from 'vitest'
import { DESIGN_PICTURE_PATH } from '../stand-in/routes/scan/scan-design.mjs'
import { openApp, standIn } from './harness'
import { ORDER_LIST, WIZARD } from './order-entry'
import { post, signedIn } from './session'

const BRIDGE = 'pack-order/online-order/rqd2d'

/** Saves an order straight through the stand-in's save endpoint, as another phone would. */
async function saveOrder(orderNumber = 'NB2406201', patient = '钱多'): Promise<number> {
  // Only the order number and patient vary; the rest is fixed. The callers pass different order
  // numbers because they find their cards by that text, and a number used twice would match two
  // cards.
  const payload = {
    id: '', orderNumber, hospitalId: 'h-100', doctorId: 'd-7', patient, remark: '浏览器测试',
    isreworkstatus: null, reworkOrder: '', attachmentId: [], attachmentReworkId: [], attachedfilejson: '[]',
    designrequirements: '', isdigitizing: 0, planting: [], isSavePlanting: true,
    orderDetail: [{
      productGuid: 'p-zirconia', productName: '全瓷冠', quantity: 2, toothColor: 'A2',
      productdescription: '11,21连冠;', productToothPosition: '["[1","1]","",""]',
    }],
  }
  const reply = await post('/factory/api/BusinessOrder/BusinessSaveOnLineOrder', payload) as { statusCode: number; data: number }
  // Checking the status here makes a refused save fail at once with its cause, not later as a card
  // missing from the list. The returned data is the new order's id.
  expect(reply.statusCode).toBe(1)
  return reply.data
}

describe('placed-order list in the browser', () => {
  it('lists an order saved through the stand-in, and "修改" lands on the wizard with it loaded', async () => {
    // Saved before the app opens, so the list's first query can already return the order. The id
    // is kept to compare with the draft the wizard loads.
    const id = await saveOrder()
    const app = await openApp(`#/${ORDER_LIST}`, { storage: signedIn() })
    await app.waitForRoute(ORDER_LIST)

    const card = app.topScreen().locator('[data-order-card]').filter({ hasText: 'NB2406201' })
    await expect.poll(() => card.count()).toBe(1)
    expect(await card.textContent()).toContain('钱多')
    const query = await standIn.last('BusinessOrder/MobileQueryOnLineOrder')
    expect(query?.body).toMatchObject({ pageIndex: 1, isReceiving: false, scanOrderStateList: [11, 13], isReturnPrice: true })
    expect(await app.storageGet('useRoleType')).toBe('')
    await app.screenshot('order-list')

    await card.getByRole('button', { name: '修改' }).click()
    await app.waitForRoute(WIZARD)
    // An order being modified is kept under userEditOrder, a different key from the userOrder that
    // holds a new order's draft, so the two can be checked apart.
    const draft = await app.storageGet('userEditOrder') as { basicInfo: Record<string, unknown>; productList: unknown[] }
    expect(draft.basicInfo).toMatchObject({ id, orderNo: 'NB2406201', patientName: '钱多', hospitalId: 'h-100', remark: '浏览器测试' })
    expect(draft.productList).toHaveLength(1)
    // The order itself is fetched; list queries may come and go around it.
    expect((await standIn.requests('BusinessOrder/MobileQueryOnLineOrder')).map(r => r.body)).toContainEqual(expect.objectContaining({ orderId: id }))
  })

  it('a long patient name is cut on one line and leaves the doctor column where it was', async () => {
    await saveOrder('NB2406202', '钱多')
    // Two characters repeated 20 times give a name of 40 characters, against the 2 of the order
    // saved before it.
    await saveOrder('NB2406203', '欧阳'.repeat(20))
    const app = await openApp(`#/${ORDER_LIST}`, { storage: signedIn() })
    await app.waitForRoute(ORDER_LIST)
    const doctor = (number: string) => app.topScreen().locator('[data-order-card]').filter({ hasText: number })
      .locator('.order-card__people > span').first()
    // boundingBox returns null for an element that is not visible, so the cards must be there
    // before measuring. The poll waits for the long-named one, and both orders were saved before
    // the list opened.
    await expect.poll(() => doctor('NB2406203').count()).toBe(1)
    const short = (await doctor('NB2406202').boundingBox())!
    const long = (await doctor('NB2406203').boundingBox())!
    // Only x, width and height are compared. The cards stand at different places in the list, so y
    // differs between them by design.
    expect({ x: long.x, width: long.width, height: long.height }).toEqual({ x: short.x, width: short.width, height: short.height })
    // Equal heights alone would also hold if both columns wrapped in the same way; the limit of 30
    // pixels rules that out.
    expect(short.height).toBeLessThan(30)
  })

  it('the 2D-design bridge frames the design page with its token and keeps the picture address it posts', async () => {
    const app = await openApp(`#/${BRIDGE}`, { storage: signedIn() })
    await app.waitForRoute(BRIDGE)
    await standIn.waitFor('WeiShi/GetWeiShiToken')

    const frame = app.page.frameLocator('iframe')
    await expect.poll(() => frame.locator('#state').textContent()).toBe('已授权')
    // Without allow-same-origin the browser gives the framed page an opaque origin, so it cannot
    // read the app's storage or document. Its result has to come as a posted message.
    expect(await app.topScreen().locator('iframe').getAttribute('sandbox')).not.toContain('allow-same-origin')
    await frame.getByRole('button', { name: '完成设计' }).click()
    await expect.poll(() => app.storageGet('useTwoImg')).toBe(`${standIn.origin}${DESIGN_PICTURE_PATH}`)
    await app.screenshot('rqd2d')
  })
})
