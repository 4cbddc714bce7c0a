// Order entry's accessory and confirmation steps in Chromium against the stand-in: the quick
// order's accessory screen by its address, and an unfinished draft continued from the order
// list and saved on the wizard's confirmation step.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { ORDER_LIST, WIZARD, modelOrderDraft as draft } from './order-entry'
import { signedIn } from './session'

const ROUTE = 'pack-order/online-order/attachment-v2'

describe('attachment-v2 in the browser', () => {
  it('counts, a custom accessory and "确认" store the accessories and go back', async () => {
    // The draft is put in storage before the app starts, so the screen opens on an existing order.
    // Its annex holds 咬合记录 with value 1, which is the count the first check expects.
    const app = await openApp('#/' + ROUTE, { storage: { ...signedIn(), userOrder: draft() } })
    await app.waitForRoute(ROUTE)
    const screen = app.topScreen()
    const bite = screen.locator('[data-accessory]', { hasText: '咬合记录' })
    // Waiting for 1 proves the draft's count has arrived before plus is tapped; a tap before that
    // could be counted from another start value, and the 2 expected below would prove nothing.
    await expect.poll(() => bite.locator('input').inputValue()).toBe('1')
    await bite.locator('[data-action="plus"]').click()
    await expect.poll(() => bite.locator('input').inputValue()).toBe('2')
    expect(await screen.getByText('添加图片').count()).toBe(0)

    await screen.locator('[data-accessory-category]', { hasText: '自定义配件' }).click()
    await screen.getByText('添加配件').click()
    // The tap on 添加配件 is answered with a toast that an unused custom accessory exists, so the test
    // goes on to fill the first row of the category instead of looking for a new one.
    await expect.poll(() => app.page.locator('.van-toast').filter({ hasText: '有未使用的自定义配件' }).count()).toBe(1)
    const custom = screen.locator('[data-accessory]').first()
    await custom.locator('input[placeholder="请输入"]').fill('旧义齿')
    await custom.locator('input[type="number"]').fill('2')
    await app.screenshot('online-order-attachment-v2')
    await screen.getByRole('button', { name: '确认' }).click()

    await app.waitForRoute('pages/index/index')
    const stored = (await app.storageGet('userOrder')) as { annex: { name: string; orderAttachments: { name: string; value: number }[] }[] }
    // Flattens the categories into name and count pairs and drops those at zero, so untouched
    // accessories don't matter. 咬合记录 went from 1 to 2 by one tap and 旧义齿 had 2 typed in; toEqual
    // is strict about types, so the typed count must be stored as the number 2, not the text.
    const counts = stored.annex.flatMap(c => c.orderAttachments.filter(a => a.value > 0).map(a => [a.name, a.value]))
    expect(counts).toEqual([['咬合记录', 2], ['旧义齿', 2]])
    expect(await standIn.requests('BusinessOrder/GetOrderAttachmentList')).toHaveLength(1)
  })
})

describe('the confirmation step in the browser', () => {
  it('the unfinished draft continued from the order list: "确认下单" saves it, shows the popup, clears the draft and goes back', async () => {
    const app = await openApp('#/' + ORDER_LIST, { storage: { ...signedIn(), userOrder: draft() } })
    const { page } = app
    await app.waitForRoute(ORDER_LIST)
    await app.topScreen().getByRole('button', { name: '传统模型下单' }).click()
    await page.getByText('您有1个未完成的订单，是否继续？').waitFor()
    await page.getByRole('button', { name: '继续完成' }).click()
    await app.waitForRoute(WIZARD)
    // The step title is tapped directly, so the steps before the confirmation are not walked
    // through; what the confirmation shows has to come from the draft alone.
    await app.topScreen().locator('.create-order__title', { hasText: '订单确认' }).click()
    await page.getByText('订单产品信息').waitFor()
    expect(await page.locator('[data-section="header"]').textContent()).toContain('患者姓名：吴桐')
    expect(await page.locator('[data-section="design"]').textContent()).toContain('▲ 其他设计要求：颈部加厚')

    await page.locator('textarea[placeholder="请输入订单备注"]').fill('请尽快')
    await page.getByRole('button', { name: '确认下单' }).click()
    const popup = page.locator('[data-popup="success"]')
    await expect.poll(() => popup.isVisible()).toBe(true)
    expect(await popup.textContent()).toContain('温馨提醒：请将下单编号贴纸和传统石膏模型一起发出。')
    await app.screenshot('online-order-saved')

    const [sent] = await standIn.requests('BusinessOrder/BusinessSaveOnLineOrder')
    // Traces the draft into the request: the accessory's value 1 becomes sum 1 inside a JSON
    // string, and the bridge from 11 to 21 becomes "11,21连冠;". In productToothPosition the bracket
    // opens in the upper left quadrant at 1 and closes in the upper right at 1, with both lower
    // quadrants empty.
    expect(sent.body).toMatchObject({
      id: '', orderNumber: 'NB2406099', hospitalId: 'h-100', patient: '吴桐', remark: '请尽快',
      attachedfilejson: '[{"name":"咬合记录","sum":1}]', designrequirements: '颈部加厚',
      orderDetail: [{ productGuid: 'p-zirconia', toothColor: 'A2', quantity: '2', productdescription: '11,21连冠;', productToothPosition: '["[1","1]","",""]' }],
    })
    expect(await standIn.requests('BusinessOrder/QueryIsPatientRepetition')).toHaveLength(1)
    // After the save the userOrder key still holds a draft object, now with no products and a null
    // patient name, so the test reads its fields instead of expecting the key to be gone.
    const fresh = (await app.storageGet('userOrder')) as { basicInfo: { patientName: unknown }; productList: unknown[] }
    expect(fresh.productList).toEqual([])
    expect(fresh.basicInfo.patientName).toBeNull()

    await page.getByRole('button', { name: '下单完成' }).click()
    await expect.poll(() => popup.isVisible()).toBe(false)
    await app.waitForRoute(ORDER_LIST)
  })
})
