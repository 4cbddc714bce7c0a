// The delivery robot in Chromium: the free robot is picked, called to my position, and the
// call shows up in the execution records.
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { signedIn } from './session'

describe('delivery robot in the browser', () => {
  it('calls the free robot to a point and lists the call', async () => {
    const app = await openApp('#/pack-manage/offline/call-robot', { storage: signedIn() })
    const call = app.topScreen().locator('[data-call]')
    await expect.poll(() => call.count()).toBe(1)
    await app.topScreen().locator('[data-mine]').click()
    await app.page.locator('.van-action-sheet__name', { hasText: '模型区' }).click()
    await call.click()
    await expect.poll(() => app.page.locator('body').innerText()).toContain('呼叫机器人到我的位置发送成功！')
    await app.topScreen().getByRole('button', { name: '执行记录' }).click()
    await app.waitForRoute('pack-manage/offline/execution-record')
    const record = app.topScreen().locator('[data-record]')
    await expect.poll(() => record.count()).toBe(1)
    expect(await record.innerText()).toContain('送货点位：模型区')
    expect(await app.topScreen().innerText()).toContain('总数1个')
  })
})
