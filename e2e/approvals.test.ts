// The order-change approvals in Chromium against the stand-in: a finance user files an
// approval from the workbench, finds it in the list, opens it read-only and reads its progress.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { signedIn } from './session'

const LIST = 'pack-finance/approval-manage/approval-manage'
const ADD = 'pack-finance/approval-manage/add-approval'

describe('order-change approvals in the browser', () => {
  it('files an approval, lists it, shows it read-only and opens its progress', async () => {
    const app = await openApp('#/pages/index/index', { storage: signedIn() })
    const { page } = app
    await app.waitForRoute('pages/index/index')
    await page.locator('.workbench__tool', { hasText: '改单审批管理' }).click()
    await app.waitForRoute(LIST)
    await app.topScreen().locator('[data-add-approval]').click()
    await app.waitForRoute(ADD)

    const screen = app.topScreen()
    await screen.getByPlaceholder('请输入订单编号查询').fill('A2023110001')
    await screen.locator('[data-kind="6"]').click()
    // The poll holds the next steps back until both lines of the order are drawn; clicking a line
    // before that would depend on timing.
    await expect.poll(() => screen.locator('[data-line]').count()).toBe(2)
    await screen.locator('[data-state-tag="急"]').click()
    await screen.locator('[data-line-shade]').first().click()
    const shade = page.locator('[data-shade-popup]')
    await shade.locator('[data-shade="A3"]').first().click()
    await shade.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => screen.locator('[data-line-shade]').first().textContent()).toContain('A3')
    await screen.getByPlaceholder('请输入改单原因').fill('医生要求加急')
    await app.screenshot('approvals-new')
    await screen.getByRole('button', { name: '确认' }).click()

    await app.waitForRoute(LIST)
    // Takes the first recorded AddApproval request. Reading it after the return to the list means
    // the form has already been sent.
    const [sent] = await standIn.requests('Approval/AddApproval')
    const body = sent.body as { EditContent: string; ChangeFormJson: string; OrderNo: string }
    expect(body.OrderNo).toBe('A2023110001')
    // One sentence covers both edits made above: the urgency tag (普通 to 加急) and the first line's
    // shade (A2 to A3). The match is exact, so the leading space and the mixed punctuation count
    // too.
    expect(body.EditContent).toBe(' 改其他： 加急状态由 普通 改为 加急; 产品：全瓷冠牙色由A2 改为 A3；')
    // Checked on the raw string because parsing would lose the point: orderInfo has to be the
    // first key of the serialized JSON.
    expect(body.ChangeFormJson.startsWith('{"orderInfo":')).toBe(true)
    expect(JSON.parse(body.ChangeFormJson).orderDetail[0]).toMatchObject({ toothColor: 'A3', actionStatus: 'edit=0' })

    const card = app.topScreen().locator('[data-approval]', { hasText: '改其他-A2023110001' })
    await card.waitFor()
    await card.click()
    // The read-only view has the same route as the new form, so the route alone cannot tell them
    // apart; the title 查看审批 does.
    await app.waitForRoute(ADD)
    await page.locator('.nav-bar__title', { hasText: '查看审批' }).waitFor()
    // The reopened approval must show the very text that was sent, which ties the stored record to
    // the request above.
    await expect.poll(() => app.topScreen().locator('[data-summary]').inputValue()).toBe(body.EditContent)
    await page.goBack()
    await app.waitForRoute(LIST)

    await app.topScreen().locator('[data-approval]', { hasText: '改其他-A2023110001' }).locator('[data-approval-progress]').click()
    const progress = page.locator('[data-progress-popup]')
    await expect.poll(() => progress.isVisible()).toBe(true)
    expect(await progress.textContent()).toContain('刘主管-已同意')
    await app.screenshot('approvals-progress')
  })
})
