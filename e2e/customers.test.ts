// A salesman's road: a new customer with template, channel, division and route, a doctor and a
// file for it, then a visit sign-in at it with a photo stamped on Chromium's canvas.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { signedIn } from './session'
import { choosePhoto } from './photo'

const LIST = 'pack-manage/custom/custom-index'
const FORM = 'pack-manage/custom/add-custom'

describe('customers and sign-in in the browser', () => {
  it('adds a customer with a doctor and a file, and signs in there with a stamped photo', async () => {
    const app = await openApp('#/' + LIST, { storage: signedIn(), permissions: ['geolocation'] })
    await app.context.setGeolocation({ latitude: 30.57, longitude: 104.06 })
    await app.waitForRoute(LIST)
    await app.topScreen().locator('[data-bar-button="0"]').click()
    await app.waitForRoute(FORM)
    let form = app.topScreen()
    // The ampersand tests the name's way through the app: the same text is expected in the list
    // card, the request body and the visit record, so escaping it twice or cutting it at the &
    // would fail.
    await form.locator('input[placeholder="请输入客户名称"]').fill('新开口腔&门诊')
    await form.getByText('价格模板：').click()
    await app.waitForRoute('pack-public/price-template-list')
    await app.topScreen().locator('[data-picker-row]').first().click()
    await app.waitForRoute(FORM)
    // As each list opens on a route of its own, the form is looked up again after every return.
    form = app.topScreen()
    await form.getByText('客户渠道：').click()
    await app.waitForRoute('pack-public/customer-channels-list')
    await app.topScreen().locator('[data-picker-row]').first().click()
    await app.waitForRoute(FORM)
    form = app.topScreen()
    await form.getByText('行政区划：').click()
    await app.page.locator('.van-picker__confirm').click()
    // Wants exactly three non-empty parts between slashes: 四川省/成都市/成华区 would pass, while 四川省/成都市
    // would not. The picker is confirmed where it opens, so the names themselves are left open.
    await expect.poll(() => form.locator('.add-custom__area .van-cell__value').textContent()).toMatch(/^[^/]+\/[^/]+\/[^/]+$/)
    await form.locator('.route-picker').click()
    // The cascader goes level by level: the region has to be chosen before its routes, such as
    // 上海线, can be clicked.
    await app.page.locator('.van-cascader__option', { hasText: '华东大区' }).click()
    await app.page.locator('.van-cascader__option', { hasText: '上海线' }).click()
    await form.locator('input[placeholder="请输入执业许可证号"]').fill('PDY-9')
    await form.locator('input[placeholder="请输入统一社会信用代码"]').fill('91510100X')
    await form.getByRole('button', { name: '保存' }).click()

    await app.waitForRoute(LIST)
    const card = app.topScreen().locator('.custom-card', { hasText: '新开口腔&门诊' })
    await expect.poll(() => card.textContent()).toContain('销售路线：上海线')
    // Read only after the new card is in the list, when the request has certainly been made. The
    // route chosen as 上海线 must be sent as its id, r-sh.
    const added = (await standIn.last('HospitalCustomerAppliaction/AddHospitalCustomer'))!.body as Record<string, unknown>
    expect(added).toMatchObject({ name: '新开口腔&门诊', businessviewassociatedId: 'r-sh', region: '17:30:00', licenseKey: 'PDY-9' })
    // The id is part of the request, so the app supplies it before the server answers; only its
    // prefix is checked.
    expect(String(added.id)).toMatch(/^n-/)

    // The count is part of the text clicked, so this also proves that a new customer starts with
    // no doctors. The same holds for the attachments below.
    await card.getByText('医生管理(0)').click()
    await app.waitForRoute('pack-manage/custom/doctor-list')
    await app.topScreen().locator('[data-bar-button="0"]').click()
    await app.waitForRoute('pack-manage/custom/add-doctor')
    await app.topScreen().locator('input[placeholder="请输入医生姓名"]').fill('王医生')
    // Several habit fields may share this placeholder; the first is the bite, as the 咬合 label in
    // the list shows afterwards.
    await app.topScreen().locator('textarea[placeholder="请输入医生习惯"]').first().fill('咬合偏紧')
    await app.topScreen().getByRole('button', { name: '保存' }).click()
    await app.waitForRoute('pack-manage/custom/doctor-list')
    await expect.poll(() => app.topScreen().textContent()).toContain('咬合：咬合偏紧')
    // A single step back must reach the customer list, so this also fails if the saved doctor form
    // is left in the history behind the doctor list.
    await app.page.goBack()
    await app.waitForRoute(LIST)

    await card.getByText('附件管理(0)').click()
    await app.waitForRoute('pack-manage/custom/attachment-list')
    await choosePhoto(app, app.topScreen().locator('[data-action="add"]'), 'license.png')
    await expect.poll(() => app.topScreen().locator('.attachment-tile__image').count(), { timeout: 10000 }).toBe(1)
    await app.page.goBack()
    await app.waitForRoute(LIST)
    // Both counters went from 0 to 1, so the list has to show fresh numbers after coming back. The
    // card can be reused because a Playwright locator is resolved anew at each use.
    await expect.poll(() => card.textContent()).toContain('医生管理(1)')
    await expect.poll(() => card.textContent()).toContain('附件管理(1)')
    await app.screenshot('customers-list')

    // the visit
    await app.page.evaluate(() => { location.hash = '#/pack-manage/sale/sign-in/sign-in-record' })
    // Changing the hash moves to the visit records without reloading the page, so the running app
    // carries on from the customer list.
    await app.waitForRoute('pack-manage/sale/sign-in/sign-in-record')
    await app.topScreen().getByRole('button', { name: '签到' }).click()
    await app.waitForRoute('pack-manage/sale/sign-in/sign-in')
    let signIn = app.topScreen()
    await expect.poll(() => signIn.locator('textarea[placeholder="点击获取当前位置"]').inputValue()).toBe('四川省成都市成华区建设路1号')
    // The map query takes longitude first, the reverse of the order given to setGeolocation:
    // latitude 30.57 and longitude 104.06 become "104.06,30.57". The address is awaited first, so
    // the query has been made by now.
    expect((await standIn.last('/map/v3/geocode/regeo'))!.query).toMatchObject({ location: '104.06,30.57', radius: '100', extensions: 'all' })
    await signIn.getByText('意向客户').click()
    await signIn.locator('input[placeholder="请输入客户名称"]').fill('新开口腔&门诊')
    await signIn.locator('input[placeholder="请选择拜访内容"]').click()
    await app.waitForRoute('pack-public/visit-content')
    await app.topScreen().locator('[data-picker-row]').first().click()
    await app.waitForRoute('pack-manage/sale/sign-in/sign-in')
    signIn = app.topScreen()
    await choosePhoto(app, signIn.locator('[data-action="add-photo"]'), 'visit.png')
    await expect.poll(() => signIn.locator('.watermark-picker__thumb').count(), { timeout: 15000 }).toBe(1)
    // The customer's file was uploaded earlier in this test, so the latest upload is taken. A PNG
    // was chosen but the form names image/jpeg, which shows that the stamped, re-encoded picture
    // is sent and not the chosen file.
    const upload = (await standIn.requests('/oss/')).at(-1)!
    expect(JSON.stringify(upload.form ?? {})).toContain('image/jpeg')
    await app.screenshot('sign-in-form')
    await signIn.getByRole('button', { name: '保存' }).click()

    await app.waitForRoute('pack-manage/sale/sign-in/sign-in-record', 10000)
    // The record must carry the typed name and the address looked up from the position, which ties
    // the saved visit to both inputs.
    await expect.poll(() => app.topScreen().textContent()).toContain('门诊名称：新开口腔&门诊')
    await expect.poll(() => app.topScreen().textContent()).toContain('拜访地址：四川省成都市成华区建设路1号')
  })
})
