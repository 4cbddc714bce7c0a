// Material requests in Chromium: a keeper files a request from the shop screen and finds it on
// the request list; the warehouse then passes it from the approval screens.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { signedIn } from './session'

const LIST = 'pack-godown/application-material/application'
const ADD = 'pack-godown/application-material/add-application'
const APPROVAL = 'pack-godown/approval-material/approval'
const DETAIL = 'pack-godown/approval-material/approval-detail'
const PICKER = 'pack-public/material-category-list'

/**
 * Builds new storage around a copied user record with one more role appended, leaving the object
 * that signedIn() returned unchanged.
 */
function keeper(): Record<string, unknown> {
  const storage = signedIn()
  const user = storage.UserInfo as { role: string[] }
  return { ...storage, UserInfo: { ...user, role: [...user.role, 'materials-manage-add'] } }
}

describe('material requests in the browser', () => {
  it('files a request from the shop and passes it on the approval screens', async () => {
    // The app reads the user record again at launch: the keeper may add requests.
    const storage = keeper()
    // Has to be set before openApp, since the launch request would otherwise be answered without
    // the added role. The same record goes into storage and into the answer, so the two agree.
    await standIn.answer('Authority/ClientLoginPersonInfo', { body: { statusCode: 1, message: '', data: storage.UserInfo } })
    const app = await openApp('#/' + LIST, { storage })
    // The list starts empty, so the first card found after submitting can be taken for the request
    // filed here.
    await expect.poll(() => app.topScreen().innerText()).toContain('暂无相关数据')
    await app.page.getByRole('button', { name: '新增' }).click()
    await app.waitForRoute(ADD)
    const shop = app.topScreen()
    const first = shop.locator('[data-material]').first()
    await expect.poll(() => first.innerText()).toContain('氧化锆瓷块A1')
    // The unit is switched before the stepper is used: with unit '1', a single tap on plus ends as
    // 申请数量：10 on the list card.
    await first.locator('[data-unit="1"]').click()
    await first.locator('.van-stepper__plus').click()
    // The bar counts materials, not pieces, so it says 1 although the quantity filed is 10.
    await expect.poll(() => shop.locator('[data-cart-bar]').innerText()).toContain('共选中1个物料')
    await shop.locator('[data-cart-bar]').click()
    await app.page.getByPlaceholder('请输入物料备注').fill('急')
    await app.page.locator('[data-submit]').click()
    await app.waitForRoute(LIST)
    const card = app.topScreen().locator('[data-request]').first()
    await expect.poll(() => card.innerText()).toContain('物料名称：氧化锆瓷块A1')
    expect(await card.innerText()).toContain('申请数量：10')

    const approval = await openApp('#/' + APPROVAL, { storage })
    const department = approval.topScreen().locator('[data-department]').first()
    await expect.poll(() => department.innerText()).toContain('审批条数：1')
    await department.locator('[data-detail]').click()
    await approval.waitForRoute(DETAIL)
    await approval.topScreen().locator('[data-request]').first().getByText('物料名称').click()
    await approval.topScreen().locator('[data-action="0"]').click()
    await approval.waitForRoute(APPROVAL)
    // Passing the request empties the view the page comes back to; the same department with one
    // entry is then found again under state '0'.
    await expect.poll(() => approval.topScreen().innerText()).toContain('暂无相关数据')
    await approval.topScreen().locator('[data-state="0"]').click()
    await expect.poll(() => approval.topScreen().locator('[data-department]').first().innerText()).toContain('审批条数：1')
  })

  it('picks both category levels through the filter drawer and queries with them', async () => {
    const app = await openApp('#/' + LIST, { storage: signedIn() })
    await app.topScreen().locator('[data-filter]').click()
    const drawer = app.page.locator('[data-filter-drawer]')
    // The first level is picked before the second. The names are sent as ids: 瓷块 becomes oneKind
    // 100, and 玻璃陶瓷块 becomes 123 in materialKindIdList.
    for (const [level, name] of [['1', '瓷块'], ['2', '玻璃陶瓷块']]) {
      await drawer.locator(`[data-category="${level}"]`).click()
      await app.waitForRoute(PICKER)
      // The drawer waits under the picker, which takes the tap.
      await app.topScreen().getByText(name, { exact: true }).click()
      // The drawer's locator hangs on the page, not on a screen, so it can be used again after
      // each trip to the picker.
      await app.waitForRoute(LIST)
      await expect.poll(() => drawer.innerText()).toContain(name)
    }
    // The list already queried this endpoint while loading. Clearing the record first ensures that
    // the request awaited below is the one sent by the drawer.
    await standIn.clearRecord()
    await drawer.locator('[data-drawer-query]').click()
    const sent = await standIn.waitFor('MaterialsManage/GetMaterialApplicationForm')
    expect(sent.body).toMatchObject({ oneKind: 100, materialKindIdList: [123] })
  })
})
