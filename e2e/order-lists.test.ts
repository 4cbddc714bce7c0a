// Order lists beside the order query in Chromium: the favourites searched by patient, a
// customer's orders by tab, a customer's unshipped orders from the order query, shade pictures
// uploaded for an order and without one from the shade-photo list, and an order's visual preview.
import { describe, expect, it } from 'vitest'
import { PLACEHOLDER_PNG } from '../stand-in/server.mjs'
import { openApp, standIn } from './harness'
import { signedIn } from './session'

describe('order lists in the browser', () => {
  it('favourites: the starred order listed, a search by patient sent', async () => {
    const app = await openApp('#/pack-order/order-collect', { storage: signedIn() })
    const screen = app.topScreen()
    await expect.poll(() => screen.locator('[data-order-card]').count()).toBe(1)
    expect(await screen.locator('[data-order-card]').innerText()).toContain('NB2404107')
    await screen.getByPlaceholder('请输入订单号或者患者名搜索').fill('王芳')
    await screen.getByPlaceholder('请输入订单号或者患者名搜索').press('Enter')
    // The starred order does not match 王芳, so the count falls from 1 to 0. That change shows the
    // search's answer has been applied, and only then is the last request read.
    await expect.poll(() => screen.locator('[data-order-card]').count()).toBe(0)
    expect((await standIn.last('BusinessOrder/MobileQueryOnLineOrder'))!.body).toMatchObject({ pageIndex: 1, type: 19, ordeNumberOrPatient: '王芳' })
  })

  it('a customer\'s orders by tab', async () => {
    // The customer comes from the address: hospitalId=h-100 here has to turn up as hospitalGuid in
    // the body of the query.
    const app = await openApp('#/pack-order/order-tab-query?hospitalId=h-100', { storage: signedIn() })
    const screen = app.topScreen()
    // The screen sends a query of its own on opening. Waiting for it before changing tabs keeps it
    // from arriving late and being taken for the tab's query.
    await standIn.waitFor('BusinessOrder/MobileQueryOnLineOrder')
    await screen.getByRole('tab', { name: '已发货' }).click()
    // The opening query and the tab's query go to the same endpoint, so the last body is polled
    // until it is the tab's one; a single read could still see the earlier request.
    await expect.poll(async () => (await standIn.last('BusinessOrder/MobileQueryOnLineOrder'))!.body).toMatchObject({
      pageIndex: 1, isReceiving: true, hospitalGuid: 'h-100', type: 22,
    })
    await expect.poll(() => screen.innerText()).toContain('订单份数：')
  })

  it('unshipped customers: a customer tapped in the order query lists his unshipped orders', async () => {
    const app = await openApp('#/pack-order/order-query', { storage: signedIn() })
    await app.topScreen().getByRole('tab', { name: '未发货客户' }).click()
    const row = app.topScreen().locator('[data-unshipped]').first()
    await row.click()
    await app.waitForRoute('pack-order/custom-unshipped-order')
    const screen = app.topScreen()
    await expect.poll(() => screen.locator('[data-order-card]').count()).toBeGreaterThan(0)
    const sent = (await standIn.last('BusinessOrder/MobileQueryOnLineOrder'))!.body as Record<string, unknown>
    expect(sent).toMatchObject({ pageIndex: 1, isReceiving: true, type: 99 })
    // The row tapped is whichever comes first, so its customer id is not known beforehand; the
    // test asks only that some id was sent.
    expect(sent.hospitalGuid).toBeTruthy()
  })

  it('shade pictures: a picture added to an order and confirmed', async () => {
    const LIST = 'pack-order/colorimetric/image-upload-list'
    const app = await openApp('#/' + LIST, { storage: signedIn() })
    const card = app.topScreen().locator('[data-order]').first()
    await card.getByRole('button', { name: '图片上传' }).click()
    await app.waitForRoute('pack-order/colorimetric/upload-image')
    const screen = app.topScreen()
    // The wait for the file chooser starts before the tap, because the event could otherwise fire
    // with nobody listening. It is awaited only after the tap; awaiting it here would block the
    // tap that opens the chooser.
    const chooser = app.page.waitForEvent('filechooser')
    await screen.locator('[data-action="add-picture"]').click()
    await (await chooser).setFiles({ name: 'shade.png', mimeType: 'image/png', buffer: PLACEHOLDER_PNG })
    // The picture has to be on the screen before confirming, since the request checked below must
    // carry exactly one attachment.
    await expect.poll(() => screen.locator('[data-picture]').count(), { timeout: 10000 }).toBeGreaterThan(0)
    await screen.getByPlaceholder('请输入相关描述').fill('A2偏黄')
    await screen.getByRole('button', { name: '确认' }).click()
    await app.waitForRoute(LIST)
    const sent = (await standIn.last('DoctorMobile/OrderUploadPicture'))!.body as { remark: string; attachmentList: unknown[] }
    expect(sent.remark).toBe('A2偏黄')
    expect(sent.attachmentList).toHaveLength(1)
  })

  it('shade pictures without an order: saved for a patient, bound to a candidate order', async () => {
    const LIST = 'pack-order/colorimetric/image-upload-list'
    const app = await openApp('#/' + LIST, { storage: signedIn() })
    await app.topScreen().getByText('无单上传+').click()
    await app.waitForRoute('pack-order/colorimetric/no-order-upload')
    // Hospital and doctor are each picked on a screen of their own that returns to the form. The
    // hospital goes first, and each return is awaited before the next field is touched.
    await app.topScreen().locator('input[placeholder="请选择医院名称"]').click()
    await app.waitForRoute('pack-public/hospital-list')
    await app.topScreen().locator('.hospital-list__row').first().click()
    await app.waitForRoute('pack-order/colorimetric/no-order-upload')
    const screen = app.topScreen()
    await screen.locator('input[placeholder="请选择医生姓名"]').click()
    await app.waitForRoute('pack-public/doctor-list')
    await app.topScreen().locator('[data-picker-row]').first().click()
    await app.waitForRoute('pack-order/colorimetric/no-order-upload')
    await screen.getByPlaceholder('请输入患者姓名').fill('王芳')
    await screen.getByRole('button', { name: '保存' }).click()
    // Looked up on the whole page, not within the form's screen. The candidates show up after the
    // save, so waiting for the first one also means the save request below has been sent.
    const candidate = app.page.locator('[data-candidate]').first()
    await candidate.waitFor()
    expect((await standIn.last('DoctorMobile/AddNoOrderPicture'))!.body).toMatchObject({ patients: '王芳' })
    await candidate.click()
    await app.page.getByRole('button', { name: '确认关联' }).click()
    await app.page.getByText('关联成功').waitFor()
    await app.waitForRoute(LIST)
    // Any order id except null or undefined passes, because the candidate was taken by position
    // and its id is not known to the test.
    expect((await standIn.last('IntraoralImageManagement/NoOrderUploadBindOrder'))!.body).toMatchObject({ orderId: expect.anything() })
  })

  it('visual preview: the order looked up, its 3D preview reported unavailable in the browser', async () => {
    const app = await openApp('#/pack-produce/visual-output', { storage: signedIn() })
    const screen = app.topScreen()
    await screen.getByPlaceholder('请输入订单编号/盒号').fill('NB2403001')
    await screen.getByPlaceholder('请输入订单编号/盒号').press('Enter')
    await expect.poll(() => screen.innerText()).toContain('订单编号：NB2403001')
    // The order's zip data is requested once the order is found, before the 3D button is tapped,
    // so the message below is not just the result of tapping too early.
    await standIn.waitFor('MesLeanManage/QueryOrderZipData')
    await screen.locator('[data-preview-3d]').click()
    await app.page.getByText('当前设备不支持3D预览（无3D查看器）').waitFor()
  })
})
