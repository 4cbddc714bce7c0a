// Rework follow-up in Chromium: the rework details list pages and is searched by order number;
// a try-in return sends every product back to the post chosen for all; an inside return
// registers a liability by post and cause and goes to that post, and its rework order opens from
// its link.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { signedIn } from './session'

/**
 * Kept without the leading "#/": waitForRoute is given the bare route, while openApp needs the
 * hash address and has the prefix added where it is called.
 */
const RETURN = 'pack-produce/around-return/aroundReturn'

/** The inside/outside return screen for a user who may register inside returns. */
function openInsideReturn() {
  // The role is appended to a copy of the fixture user's own roles, so the user keeps all of them
  // and gains one; useApi and AuthToken pass through as signedIn built them.
  const storage = signedIn()
  const user = storage.UserInfo as { role: string[] }
  return openApp('#/' + RETURN, { storage: { ...storage, UserInfo: { ...user, role: [...user.role, 'inside-and-out-inside'] } } })
}

describe('rework and returns in the browser', () => {
  it('rework details: the first page lists, a search by order number finds one', async () => {
    const app = await openApp('#/pack-produce/rework-details-query', { storage: signedIn() })
    const screen = app.topScreen()
    await expect.poll(() => screen.locator('[data-rework]').count()).toBeGreaterThan(0)
    // waitFor without a count returns the first recorded request to the path, which is the load
    // made on opening. The search's request is read further down with last, which returns the
    // newest.
    expect((await standIn.waitFor('ReworkDetailsQuery/GetReworkDetailsList')).body).toMatchObject({ pageIndex: 1 })
    await screen.getByRole('button', { name: '搜索' }).click()
    await app.page.getByPlaceholder('请输入订单编号').fill('RW0003')
    await app.page.locator('.rework__go').click()
    // The count must settle at 1 before the text is read: innerText on a locator that matches
    // several elements throws in Playwright's strict mode.
    await expect.poll(() => screen.locator('[data-rework]').count()).toBe(1)
    expect(await screen.locator('[data-rework]').innerText()).toContain('RW0003')
    // The search is expected to ask for page 1 again, now with the order number beside it.
    expect((await standIn.last('ReworkDetailsQuery/GetReworkDetailsList'))!.body).toMatchObject({ pageIndex: 1, orderNumber: 'RW0003' })
  })

  it('try-in return: every product goes back to the post chosen for all', async () => {
    const app = await openApp('#/pack-produce/around-return/tryOnReworkNew', { storage: signedIn() })
    const screen = app.topScreen()
    const search = screen.getByPlaceholder('请输入订单号或盒号搜索')
    await search.fill('S2401')
    await search.press('Enter')
    // These two rows are the products the saved detail is compared with below.
    await expect.poll(() => screen.locator('[data-try-row]').count()).toBe(2)
    await screen.locator('[data-common-post]').selectOption({ label: '上瓷岗' })
    await screen.getByRole('button', { name: '立即保存' }).click()
    await app.page.getByText('保存成功').waitFor()
    // last does not wait for a request, so the body is read only after the success message has
    // appeared; read earlier, it could be undefined.
    const body = (await standIn.last('TryOnReturnServices/Save'))!.body as { orderId: number; detail: { toPostId: number }[]; reworkState: string }
    expect(body).toMatchObject({ orderId: 9902, reworkState: '1' })
    // toEqual also compares the length, so with two products [303, 303] fails if one is left out
    // or keeps another post.
    expect(body.detail.map(d => d.toPostId)).toEqual([303, 303])
  })

  it('inside return: a liability registered by post and cause, the return saved to its post', async () => {
    const app = await openInsideReturn()
    const screen = app.topScreen()
    const search = screen.getByPlaceholder('请输入订单号或盒号搜索')
    await search.fill('F2401')
    await search.press('Enter')
    await expect.poll(() => screen.locator('[data-product]').count()).toBe(2)
    await screen.locator('[data-add-liability]').click()
    await app.waitForRoute('pack-produce/around-return/addLiability')
    // topScreen() is asked for anew on each route of this detour; the screen taken at the start is
    // used again only once RETURN is back on top.
    await app.topScreen().locator('[data-post]', { hasText: '车瓷岗' }).click()
    await app.waitForRoute('pack-produce/around-return/addCause')
    await app.topScreen().locator('[data-kind]', { hasText: '工艺问题' }).click()
    await app.topScreen().locator('[data-cause]', { hasText: '崩瓷' }).click()
    await app.waitForRoute('pack-produce/around-return/addLiability')
    // Picking a cause leads back to addLiability, and the single row shows that post and cause
    // were joined into one liability.
    await expect.poll(() => app.topScreen().locator('[data-liability-row]').count()).toBe(1)
    await app.topScreen().getByRole('button', { name: '立即保存' }).click()
    await app.waitForRoute(RETURN)
    // The registered liability is clicked on the return screen before saving, and the saved
    // causeData is then expected to hold exactly one entry.
    await screen.locator('[data-liability]').first().click()
    await screen.getByRole('button', { name: '立即保存' }).click()
    await app.page.getByText('保存成功').waitFor()
    const body = (await standIn.last('InsideAndOutServices/Save'))!.body as Record<string, any>
    expect(body).toMatchObject({ orderId: 9901, causeType: '1', rework: '0', reworkToPostId: 301 })
    expect(body.causeData).toHaveLength(1)
  })

  it('inside return: the rework order made from it opens from its link', async () => {
    const app = await openInsideReturn()
    const search = app.topScreen().getByPlaceholder('请输入订单号或盒号搜索')
    await search.fill('F2401')
    await search.press('Enter')
    // The exact match keeps the locator from taking a longer text that merely contains this
    // number.
    await app.topScreen().getByText('F2401-R1', { exact: true }).click()
    await app.waitForRoute('pack-order/order-details')
    // Reaching the route does not mean that the order's data has been drawn, so the text is
    // polled.
    await expect.poll(() => app.topScreen().innerText()).toContain('订单编号：F2401-R1')
    await app.topScreen().getByText('全瓷冠').first().waitFor()
  })
})
