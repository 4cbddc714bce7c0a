// The outbound issue in Chromium on a PDA: from the outbound list the keeper opens a new issue,
// scans a staff code, an order number and a barcode, sees the order line's teeth covered, saves,
// and finds the new document back on the list by its material's name; or picks the staff member.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { pdaBurst } from './pda'
import { signedIn } from './session'

const LIST = 'pack-godown/outbound-manage/outbound'
const ISSUE = 'pack-godown/outbound-manage/add-outbound'

describe('outbound issue in the browser', () => {
  it('issues the arranged teeth of an order and lists the document', async () => {
    const app = await openApp('#/' + LIST, { storage: signedIn(), androidModel: 'T50' })
    await expect.poll(() => app.topScreen().innerText()).toContain('暂无相关数据')
    await app.page.getByRole('button', { name: '新增' }).click()
    await app.waitForRoute(ISSUE)

    await pdaBurst(app.page, 'YG003')
    await expect.poll(() => app.topScreen().locator('[data-staff]').innerText()).toContain('赵军')
    await pdaBurst(app.page, 'CK2401010001')
    const tooth = app.topScreen().locator('[data-tooth="11"]')
    // The order scan alone gives 'marked', and the barcode scan then moves the same tooth to
    // 'covered'. Waiting for the first state also keeps the barcode from being sent before the
    // order is on screen.
    await expect.poll(() => tooth.getAttribute('data-state')).toBe('marked')
    await pdaBurst(app.page, '69000000070011')
    await expect.poll(() => tooth.getAttribute('data-state')).toBe('covered')
    await app.screenshot('outbound-issue-covered')
    await app.topScreen().locator('[data-save]').click()
    await expect.poll(() => app.topScreen().locator('[data-line]').count()).toBe(0)
    const [save] = await standIn.requests('OutboundManage/OutboundSave')
    const body = save.body as { dataInfo: { remark: string }; detailList: { barcode: string; quantity: unknown }[] }
    expect(body.dataInfo.remark).toBe('排牙出库，订单编号：CK2401010001；')
    // One barcode scan must give exactly one line with the number 1. The quantity is typed
    // unknown, and toEqual would reject the string '1'.
    expect(body.detailList.map(l => [l.barcode, l.quantity])).toEqual([['69000000070011', 1]])

    await app.page.goBack()
    await app.waitForRoute(LIST)
    const docs = app.topScreen().locator('[data-document]')
    await expect.poll(() => docs.count()).toBe(1)
    expect(await docs.first().innerText()).toContain('关联订单：CK2401010001')

    const search = app.topScreen().getByPlaceholder('根据物料名称模糊检索').first()
    // This name must not match the new document, so the count falls from 1 to 0. Without that step
    // the later search for 树脂 would pass even if searching did nothing, because the list already
    // shows one document.
    await search.fill('氧化锆')
    await search.press('Enter')
    await expect.poll(() => docs.count()).toBe(0)
    expect((await standIn.last('OutboundManage/GetOutboundAndDetailPage'))!.body).toMatchObject({ materialNameList: '氧化锆', pageIndex: 1 })
    await search.fill('树脂')
    await search.press('Enter')
    await expect.poll(() => docs.count()).toBe(1)
  })

  it('takes the receiving staff member from the staff picker', async () => {
    const app = await openApp('#/' + ISSUE, { storage: signedIn() })
    await app.topScreen().locator('[data-pick-staff]').click()
    await app.waitForRoute('pack-public/staff-list')
    await app.topScreen().getByText('李艳', { exact: true }).click()
    await app.waitForRoute(ISSUE)
    await expect.poll(() => app.topScreen().locator('[data-staff]').innerText()).toBe('YG3001 仓库 李艳：')
    // The lookup carries the picked person's id and nothing else; toEqual fails on an extra field
    // with a value.
    expect((await standIn.last('OutboundManage/GetStaffInfo'))!.body).toEqual({ id: 'YG3001' })
  })
})
