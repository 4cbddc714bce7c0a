// The order search in Chromium against the stand-in: an order found by patient name on the
// search-index page and opened in the details, the back-end search page, and "修改" of the same
// order found on the placed-order list, landing on the wizard with the draft written.
import { describe, expect, it } from 'vitest'
import { openApp, standIn, type AppPage } from './harness'
import { ORDER_LIST, WIZARD } from './order-entry'
import { signedIn } from './session'

const INDEX = 'es/api/OrderEsData/QueryOrderInfo'

async function search(app: AppPage, placeholder: string, text: string): Promise<void> {
  const input = app.topScreen().getByPlaceholder(placeholder)
  await input.click()
  await input.pressSequentially(text)
}

describe('order search in the browser', () => {
  it('finds an order by patient name on the search-index page and opens its details', async () => {
    const app = await openApp('#/pack-public/select-order-list-es', { storage: signedIn({ ViewPrice: true }) })
    await app.waitForRoute('pack-public/select-order-list-es')
    await search(app, '请输入搜索内容', '王芳')

    const cards = app.topScreen().locator('[data-order-card]')
    await expect.poll(() => cards.count()).toBe(2)
    const request = await standIn.last(INDEX)
    expect(request?.headers).toMatchObject({ clientname: 'VedodUzidarES', authorization: 'Bearer tok-e2e' })
    expect(request?.body).toEqual({ pageSize: 10, pageIndex: 1, isOnlineOrderStatic: 0, patient: '王芳' })
    const card = cards.filter({ hasText: 'NB2404015' })
    await expect.poll(() => card.textContent()).toContain('未接收')
    // Search mode: the star and "详情" only.
    expect(await card.locator('button').allTextContents()).toEqual(['详情'])
    await app.screenshot('order-search-es')

    await card.locator('[data-star]').click()
    await expect.poll(async () => (await standIn.last('BusinessOrder/MobileCollectOnLineOrder'))?.body).toEqual({ id: 7001 })
    await expect.poll(() => card.locator('[data-star]').getAttribute('aria-pressed')).toBe('true')

    await card.getByRole('button', { name: '详情' }).click()
    await app.waitForRoute('pack-order/order-details')
    expect(await app.page.evaluate(() => location.hash)).toContain('order=NB2404015')
  })

  it('the back-end search page shows the cards with prices behind the switch', async () => {
    const app = await openApp('#/pack-public/select-order-list-new', { storage: signedIn({ ViewPrice: true }) })
    await app.waitForRoute('pack-public/select-order-list-new')
    await search(app, '请输入内容搜索', '王芳')
    const card = app.topScreen().locator('[data-order-card]').filter({ hasText: 'NB2404015' })
    await expect.poll(() => card.textContent()).toContain('总金额：1280.50元')
    expect(await card.textContent()).toContain('加工项目：全瓷冠，种植基台，全口义齿')
    expect((await standIn.last('BusinessOrder/EsQueryOrder'))?.body).toEqual({ pageSize: 10, pageIndex: 1, patient: '王芳' })
    await app.topScreen().locator('.van-switch').click()
    await expect.poll(() => card.textContent()).toContain('牙位：')
  })

  it('"修改" on the order found by patient name writes userEditOrder and lands on the wizard', async () => {
    // The stored order's photos name a storage host that exists nowhere; the wizard shows them.
    const app = await openApp('#/' + ORDER_LIST, { storage: signedIn({ ViewPrice: true }), allowErrors: [/oss\.example\.com/] })
    await app.waitForRoute(ORDER_LIST)
    await search(app, '请输入订单号或者患者名搜索', '王芳')
    await app.topScreen().getByText('查询', { exact: true }).click()
    await expect.poll(async () => (await standIn.last('BusinessOrder/MobileQueryOnLineOrder'))?.body).toMatchObject({ ordeNumberOrPatient: '王芳' })

    const card = app.topScreen().locator('[data-order-card]').filter({ hasText: 'NB2404015' })
    await card.getByRole('button', { name: '修改' }).click()

    await app.waitForRoute(WIZARD)
    const draft = await app.storageGet('userEditOrder') as { basicInfo: Record<string, unknown>; productList: unknown[] }
    expect(draft.basicInfo).toMatchObject({ id: 7001, orderNo: 'NB2404015', patientName: '王芳', hospitalId: 'h-100' })
    expect(draft.productList).toHaveLength(3)
    // The order itself is fetched; list queries may come and go around it.
    expect((await standIn.requests('BusinessOrder/MobileQueryOnLineOrder')).map(r => r.body)).toContainEqual(expect.objectContaining({ orderId: 7001 }))
    await app.screenshot('order-cards-modify-wizard')
  })
})
