// The order query and the order details in Chromium against the stand-in: a user who may query
// without a customer finds a patient's order, opens its details and steps through every tab;
// on a PDA a second order comes as a scanner burst.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { pdaBurst } from './pda'
import { signedIn } from './session'

const QUERY = 'pack-order/order-query'
const DETAILS = 'pack-order/order-details'

function storage(): Record<string, unknown> {
  const s = signedIn()
  const user = s.UserInfo as { role: string[] }
  // Builds a new user object and a new role array instead of pushing into the ones from signedIn,
  // and adds the extra role after those the user already has.
  return { ...s, UserInfo: { ...user, role: [...user.role, 'order-query-unrestricted-search'] }, ViewPrice: true, DelProcess: true }
}

describe('order query and details in the browser', () => {
  it('queries a patient, opens the details, steps through every tab; a PDA burst brings the next order', async () => {
    const app = await openApp(`#/${QUERY}`, { storage: storage(), androidModel: 'T50' })
    await app.waitForRoute(QUERY)
    // A function, not a fixed locator: the test moves from the query screen to the details screen,
    // and each use has to ask for the screen now on top.
    const screen = () => app.topScreen()

    await screen().getByText('条件查询', { exact: true }).click()
    await app.page.getByPlaceholder('请输入患者姓名').fill('王芳')
    await app.page.getByRole('button', { name: '立即查询' }).click()
    const card = screen().locator('[data-order-card]').filter({ hasText: 'NB2403001' })
    await expect.poll(() => card.count()).toBe(1)
    expect((await standIn.last('BusinessOrder/MobileQueryOnLineOrder'))?.body).toMatchObject({ patient: '王芳', pageIndex: 1 })

    await card.getByRole('button', { name: '详情' }).click()
    await app.waitForRoute(DETAILS)
    await expect.poll(() => screen().innerText()).toContain('订单编号：NB2403001')

    const tab = (name: string) => screen().getByRole('tab', { name })
    // Taps a tab and polls the body for a text expected under it. Polling is needed because a
    // tab's content may arrive after the tap.
    const shows = async (name: string, text: string) => {
      await tab(name).click()
      await expect.poll(() => screen().locator('.order-details__body').innerText()).toContain(text)
    }
    await shows('生产流程', '全瓷冠')
    await shows('流转信息', '模型组')
    await shows('电子附件', 'shade-1.jpg')
    await screen().locator('[data-picture] img').first().click()
    const preview = app.page.locator('.van-image-preview').first()
    await expect.poll(() => preview.isVisible()).toBe(true)
    // Taps a point on the page, not an element: a touch on the open preview is what closes it, and
    // the polls before and after prove it was open and then went away.
    await app.page.touchscreen.tap(195, 200)
    await expect.poll(() => preview.isVisible()).toBe(false)
    await shows('生产备注', '注意咬合')
    await shows('主材设备记录', '氧化锆瓷块')
    await shows('待问返工', '暂无相关数据')
    await shows('物流信息', '快递单号：SF1234567890')
    await app.screenshot('order-details-logistics')

    await pdaBurst(app.page, 'NB2404101')
    await expect.poll(() => screen().innerText()).toContain('订单编号：NB2404101')
    // The burst came while the logistics tab was open, so this proves that a newly scanned order
    // starts again at 订单明细 and does not keep the last tab.
    expect(await screen().locator('[role=tab].is-active').innerText()).toBe('订单明细')
  })

  it('the rework link opens the order it was reworked from', async () => {
    const app = await openApp(`#/${DETAILS}?order=NB2403001`, { storage: storage() })
    await expect.poll(() => app.topScreen().innerText()).toContain('订单编号：NB2403001')
    // The details stay on the same route and only the order changes, so the wait is for the new
    // order number; waiting for the route would pass at once.
    await app.topScreen().locator('[data-rework]', { hasText: 'NB2302077' }).click()
    await expect.poll(() => app.topScreen().innerText()).toContain('订单编号：NB2302077')
    await app.topScreen().getByText('全瓷冠').first().waitFor()
  })
})
