// A login that expires while an order is saved: the order waits for the same user's next login.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { WIZARD, modelOrderDraft, tap } from './order-entry'
import { SESSION_PHONE, chooseFactory, codeLogin, session } from './session'

const SAVE = 'BusinessOrder/BusinessSaveOnLineOrder'

describe('a 401 while saving an order', () => {
  it('clears the session; after logging in again the same user is offered the order', async () => {
    // session() without arguments signs in SESSION_PHONE, the phone used again below, so both
    // logins are the same user's. The allowed errors are the ones the forced 401 brings about.
    const app = await openApp('#/' + WIZARD, {
      storage: { ...(await session()), userOrder: modelOrderDraft() },
      allowErrors: [/status of 401/, /下单失败 ApiError: 登录过期请重新登录/],
    })
    const { page } = app
    await app.waitForRoute(WIZARD)
    await tap(app.topScreen().locator('.create-order__title', { hasText: '订单确认' }))
    await page.getByText('订单产品信息').waitFor()
    await standIn.answer(SAVE, { status: 401, body: '', once: true })
    await tap(page.getByRole('button', { name: '确认下单' }))
    await app.waitForRoute('pages/login/login')
    expect(await app.storageGet('AuthToken')).toBe('')
    // The save's failure is told over the login screen.
    await page.getByText('登录过期请重新登录').waitFor()
    // The failure message is confirmed first, then the login screen beneath it is driven.
    await tap(page.getByRole('button', { name: '确定' }))

    await codeLogin(app, SESSION_PHONE)
    await chooseFactory(app, '示例义齿加工厂')
    await page.getByText('登录过期前有未提交的订单，是否继续填写？').waitFor()
    await app.screenshot('session-expiry-offer')
    await tap(page.getByRole('button', { name: '继续填写' }))
    await app.waitForRoute(WIZARD)
    // The draft is back in userOrder with its patient, and unsavedWork is empty once the order has
    // been taken up again.
    expect(await app.storageGet('userOrder')).toMatchObject({ basicInfo: { patientName: '吴桐' } })
    expect(await app.storageGet('unsavedWork')).toBe('')
  })
})
