// The screen stack in Chromium: a late back from a screen the user has left closes nothing
// else, and a reload deep in the order road keeps the screens below it.
import { describe, expect, it } from 'vitest'
import { defaultBasicInfo, defaultOrderDraft } from '@/domain/order/draft'
import { openApp } from './harness'
import { CHART, ORDER_LIST, WIZARD, onStep, tap } from './order-entry'
import { signedIn } from './session'

const WORKBENCH = 'pages/index/index'

/** A crown of the stand-in's catalogue that needs neither a shade nor implant parameters. */
const CROWN = '钴铬烤瓷冠'

describe('the screen stack in the browser', () => {
  it('the tooth chart\'s late back after its toast leaves the placed-order list the user opened meanwhile', async () => {
    // No product in the draft: the chart says so and goes back when the toast has been read.
    const app = await openApp('#/' + CHART, { storage: signedIn({ userOrder: defaultOrderDraft(defaultBasicInfo()) }) })
    await app.waitForRoute(CHART)
    await expect.poll(() => app.page.getByText('抱歉，产品选择失败').isVisible()).toBe(true)
    await tap(app.topScreen().locator('.nav-bar__back'))
    await app.waitForRoute(WORKBENCH)
    await tap(app.topScreen().locator('.workbench__name', { hasText: /^(业务|在线)下单$/ }))
    await app.waitForRoute(ORDER_LIST)

    // Past the follow-up (2500 ms after the toast showed) and the toast's end.
    await app.page.waitForTimeout(3200)
    expect(await app.topRoute()).toBe(ORDER_LIST)
    expect(await app.hashRoute()).toBe(ORDER_LIST)
  })

  it('a reload on the tooth chart keeps the wizard below it: "保存" goes back to the wizard', async () => {
    const basicInfo = {
      ...defaultBasicInfo(), orderNo: 'NB2406777', hospitalId: 2001, hospitalName: '安贞口腔门诊部',
      doctorId: 5001, doctorName: '王伟', patientName: '张三',
    }
    const app = await openApp('#/' + WIZARD, { storage: signedIn({ userOrder: defaultOrderDraft(basicInfo) }) })
    await app.waitForRoute(WIZARD)
    const wizard = app.topScreen()
    await tap(wizard.locator('.basic-step__next'))
    await onStep(wizard, '加工产品')
    await tap(wizard.locator('[data-product]', { hasText: CROWN }))
    await app.waitForRoute(CHART)

    await app.page.reload({ waitUntil: 'load' })
    await app.waitForRoute(CHART)
    const chart = app.topScreen()
    await tap(chart.locator('[data-tooth="11"]'))
    await expect.poll(() => chart.locator('input[placeholder="请输入数量..."]').inputValue()).toBe('1')
    await tap(chart.getByRole('button', { name: '保存' }))

    await app.waitForRoute(WIZARD)
    expect(await app.hashRoute()).toBe(WIZARD)
    const draft = (await app.storageGet('userOrder')) as { productList: { product: { productGuid: string } }[] }
    expect(draft.productList.map(e => e.product.productGuid)).toEqual(['sp-pfm'])
    // And below the wizard, the workbench, as before the reload.
    await tap(app.topScreen().locator('.nav-bar__back'))
    await app.waitForRoute(WORKBENCH)
  })
})
