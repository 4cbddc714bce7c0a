// Floor finding in Chromium against the stand-in: a processing batch sent as a PDA burst shows its
// boxes, and a metering entry saved on the entry screen is listed when the list is back.
import { describe, expect, it } from 'vitest'
import { expectAllAnswered, openApp, standIn } from './harness'
import { pdaBurst } from './pda'
import { signedIn } from './session'

describe('floor finding', () => {
  it('box finding: a PDA burst of a batch code shows its box groups', async () => {
    const app = await openApp('#/pack-produce/processing-batch-box-finding', { storage: signedIn(), androidModel: 'T50' })
    await app.waitForRoute('pack-produce/processing-batch-box-finding')
    const screen = app.topScreen()
    await pdaBurst(app.page, 'JG2401')
    // The groups are polled first, because the texts and the request below are each read just
    // once.
    await expect.poll(() => screen.locator('[data-group]').count()).toBe(2)
    expect(await screen.locator('[data-info]').innerText()).toContain('批次号条码：JG2401')
    expect(await screen.locator('[data-group]').first().innerText()).toContain('1-20号段盒子')
    expect((await standIn.last('MesLeanManage/QueryBatchNumberInfo'))!.body).toEqual({ batchNumber: 'JG2401' })
    await app.screenshot('processing-batch-box-finding')
    await expectAllAnswered()
  })

  it('metering: an order metered at a post is saved and listed on the way back', async () => {
    // The app refreshes the user record when it starts: the stand-in's record must carry the role too.
    const storage = signedIn()
    const user = storage.UserInfo as { role: string[] }
    // The spreads keep the user's other fields and roles and add one. The answer below reuses this
    // same record, so the stored user and the refreshed one cannot differ.
    storage.UserInfo = { ...user, role: [...user.role, 'manual-metering-add'] }
    await standIn.answer('Authority/ClientLoginPersonInfo', { body: { statusCode: 1, message: '', data: storage.UserInfo } })
    const app = await openApp('#/pack-produce/manual-metering/manual-metering', { storage })
    await app.waitForRoute('pack-produce/manual-metering/manual-metering')
    await app.topScreen().locator('[data-add]').click()
    await app.waitForRoute('pack-produce/manual-metering/add-metering')
    const entry = app.topScreen()
    // The post must be shown before saving, as its id goes into the body as postId.
    await expect.poll(() => entry.locator('[data-post]').innerText()).toContain('上瓷计量')
    await entry.locator('input[placeholder="请输入订单编号"]').fill('JL0001')
    await entry.locator('[data-query]').click()
    await expect.poll(() => entry.locator('[data-product]').count()).toBe(2)
    // Only the first of the two products gets a remark. The save must then hold this text for the
    // first and an empty string for the second, which shows that remarks are kept per product.
    await entry.locator('textarea[placeholder="请输入计量备注"]').first().fill('边缘修整')
    await app.screenshot('add-metering')
    await entry.locator('[data-save]').click()
    await app.waitForRoute('pack-produce/manual-metering/manual-metering')
    const list = app.topScreen()
    await expect.poll(() => list.locator('[data-record]').count()).toBe(2)
    expect(await list.locator('[data-record]').first().innerText()).toContain('订单编号：JL0001')
    // The 4 is the sum over the order's products: 3 of product 501 and 1 of product 502, as in the
    // saved detail.
    expect(await list.locator('[data-record]').first().innerText()).toContain('计量数量：4')
    // toMatchObject allows further fields in the body, but arrays must agree in length, so
    // attachmentList has to be empty and detail has to hold exactly these two rows.
    expect((await standIn.last('ManualMeasurementServices/ManualMeasurementSave'))!.body).toMatchObject({
      staffId: 1001, orderId: 7101, postId: 'mp1', attachmentList: [],
      detail: [{ id: 71011, productId: 501, quantity: 3, remark: '边缘修整' }, { id: 71012, productId: 502, quantity: 1, remark: '' }],
    })
    await expectAllAnswered()
  })
})
