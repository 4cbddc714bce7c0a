// A clinical user's road: a new service order with a technician, a project and a time, audited,
// then started with a photo stamped on Chromium's canvas.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { signedIn } from './session'
import { photoBytes } from './photo'

const LIST = 'pack-manage/clinical/service-manage'
const FORM = 'pack-manage/clinical/add-service'

describe('clinical service in the browser', () => {
  it('books, audits and starts a service with a stamped photo', async () => {
    // The permission only lets the page ask for a position; the position itself is set on the next
    // line, before the app reaches a step that might read it.
    const app = await openApp('#/' + LIST, { storage: signedIn({ ClinicalAudit: true }), permissions: ['geolocation'] })
    await app.context.setGeolocation({ latitude: 30.57, longitude: 104.06 })
    await app.waitForRoute(LIST)
    await app.topScreen().locator('[data-bar-button="0"]').click()
    await app.waitForRoute(FORM)
    let form = app.topScreen()
    await form.locator('input[placeholder="请选择客户名称"]').click()
    await app.waitForRoute('pack-public/hospital-list')
    await app.topScreen().locator('.hospital-list__row').first().click()
    await app.waitForRoute(FORM)
    // Each picker is a route of its own, so the top screen is taken afresh after every return to
    // the form.
    form = app.topScreen()
    await form.locator('input[placeholder="请选择医生姓名"]').click()
    await app.waitForRoute('pack-public/doctor-list')
    await app.topScreen().locator('[data-picker-row]').first().click()
    await app.waitForRoute(FORM)
    form = app.topScreen()
    await form.locator('[data-action="add-technician"]').click()
    await app.waitForRoute('pack-manage/clinical/service-mechanic')
    const mechanic = app.topScreen()
    // the introduction is server markup: it is drawn, its script and handler are not
    // Chromium reports the handler as blocked already when the sanitizer parses the markup into its
    // inert document; what counts is that nothing ran and nothing of it was drawn.
    app.allowError(/Executing inline event handler violates/)
    // Opens the introduction of the second technician, while the first one is chosen further down,
    // so reading about a technician and choosing one are exercised apart. The expected console
    // error has to be allowed before this click causes it.
    await mechanic.locator('[data-technician]').nth(1).getByRole('button', { name: '技师介绍' }).click()
    await expect.poll(() => app.page.locator('[data-introduction]').textContent()).toContain('擅长种植修复')
    expect(await app.page.locator('[data-introduction]').innerHTML()).not.toMatch(/onerror|<script/)
    // Read from the page's own window, so code that ran would show here even if its markup had
    // since been removed.
    expect(await app.page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
    // A click near the page's corner, outside the introduction, dismisses it. The poll then waits
    // until it is hidden, so that the next click reaches the technician list.
    await app.page.mouse.click(8, 8)
    await expect.poll(() => app.page.locator('[data-introduction]').isVisible()).toBe(false)
    await mechanic.locator('[data-technician]').first().getByRole('button', { name: '选择此技师' }).click()
    await app.waitForRoute(FORM)
    form = app.topScreen()
    await expect.poll(() => form.locator('[data-technician-tag]').textContent()).toContain('周技师')
    await form.locator('[data-msd-field]').click()
    await form.locator('[data-msd-option]', { hasText: '戴牙' }).click()
    // The list of projects stays open after a choice; clicking its layer closes it before the
    // fields are filled.
    await form.locator('[data-msd-layer]').click()
    await form.locator('input[placeholder="请输入患者姓名"]').fill('张三')
    await form.locator('input[placeholder="请选择预约时间"]').click()
    // Confirms the time picker without moving it, so the booking takes whatever time it opens on.
    // That is why the request check below leaves the time out.
    await app.page.locator('.van-picker__confirm').click()
    await form.getByRole('button', { name: '提交临床预约' }).click()

    await app.waitForRoute(LIST, 10000)
    const card = app.topScreen().locator('.clinical-card', { hasText: '张三' })
    await expect.poll(() => card.locator('[data-badge]').textContent()).toBe('已提交')
    // Technician and project were picked by their labels, but the request must carry ids: 周技师
    // becomes 701 and 戴牙 becomes pj-2, each in an array.
    expect((await standIn.last('ClinicalEmploy/ClinicalEmployOpt'))!.body).toMatchObject({ opt: 0, technicianId: [701], projectIds: ['pj-2'], patient: '张三' })

    // With exact the name must be 审核 alone; a substring match would also take a button with a
    // longer name containing it. The card's badge then tracks the order's state: 已提交, 已审核, 服务中.
    await card.getByRole('button', { name: '审核', exact: true }).click()
    await app.page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => card.locator('[data-badge]').textContent(), { timeout: 10000 }).toBe('已审核')

    await card.getByRole('button', { name: '开始服务' }).click()
    // The wait is set up before the click and awaited after it; the other way round, the chooser
    // could open before anyone listens.
    const chooser = app.page.waitForEvent('filechooser')
    await app.page.locator('.service-manage__photos [data-action="add-photo"]').click()
    await (await chooser).setFiles({ name: 'service.png', mimeType: 'image/png', buffer: await photoBytes(app, '#b8c9a6') })
    // The upload is confirmed only once the thumbnail is there, with a longer limit because the
    // photo is processed first.
    await expect.poll(() => app.page.locator('.service-manage__photos .watermark-picker__thumb').count(), { timeout: 15000 }).toBe(1)
    await app.page.locator('.service-manage__photos').getByRole('button', { name: '确认上传' }).click()
    await expect.poll(() => card.locator('[data-badge]').textContent(), { timeout: 10000 }).toBe('服务中')
    await app.screenshot('clinical-list')

    await card.getByRole('button', { name: '附件管理' }).click()
    await app.waitForRoute('pack-manage/clinical/file-manage')
    // The one photo added at the start of the service must turn up among the attachments of the
    // same order.
    await expect.poll(() => app.topScreen().locator('[data-attachment]').count()).toBe(1)
  })

  it('adds an implant system of the factory to the remark', async () => {
    const app = await openApp('#/' + FORM, { storage: signedIn() })
    const form = app.topScreen()
    // The form asks for the implant systems as it opens, so the test waits for that request
    // instead of reading the last one. toEqual also rules out further fields in its body.
    expect((await standIn.waitFor('BusinessOrder/QueryAbutmentSys')).body).toEqual({ isAll: true })
    await form.getByText('选择基台', { exact: true }).click()
    const popup = app.page.locator('.systems-popup')
    await popup.locator('[data-jaw="full"]').click()
    await popup.getByText('诺贝尔', { exact: true }).click()
    await popup.locator('[data-action="systems-ok"]').click()
    // The remark is built from both choices: the jaw "full" gives 全口, followed by the system's
    // name, between the prefix 基台信息： and a closing full stop.
    await expect.poll(() => form.getByPlaceholder('请输入备注').inputValue()).toBe('基台信息：全口，诺贝尔。')
  })
})
