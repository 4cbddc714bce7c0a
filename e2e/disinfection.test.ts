// A disinfection run in Chromium against the stand-in: machines of a kind, orders by PDA bursts,
// a delete, the start's countdown and today's records.
import { describe, expect, it } from 'vitest'
import { expectAllAnswered, openApp } from './harness'
import { pdaBurst } from './pda'
import { signedIn } from './session'

/**
 * One test carries a single run through, so each step builds on the state the step before it left.
 * The machine list opens the run screen, two scans fill its pending rows, a confirmed delete takes
 * one away, and the start acts on what remains. `list` and `run` are each taken from topScreen()
 * only after their route has arrived. State that changes is read through expect.poll.
 */
const RUN = 'pack-order/disinfect/disinfect-record'

describe('order disinfection', () => {
  it('scans two orders into the idle machine, deletes one, starts the run and lists the other as done', async () => {
    const app = await openApp('#/pack-order/disinfect/order-disinfect', { storage: signedIn(), androidModel: 'T50' })
    await app.waitForRoute('pack-order/disinfect/order-disinfect')
    const list = app.topScreen()
    await expect.poll(() => list.locator('[data-machine]').count()).toBe(3)
    expect(await list.innerText()).toContain('乙醇消毒无等待时间')

    await list.locator('[data-machine]', { hasText: 'XD-103' }).click()
    await app.waitForRoute(RUN)
    const run = app.topScreen()
    await expect.poll(() => run.innerText()).toContain('臭氧消毒柜:XD-103')

    await pdaBurst(app.page, 'NB2404015')
    // Waiting for one pending row before the second burst keeps the two scans apart.
    await expect.poll(() => run.locator('[data-pending]').count()).toBe(1)
    await pdaBurst(app.page, 'NB2404016')
    await expect.poll(() => run.locator('[data-pending]').count()).toBe(2)

    await run.locator('[data-pending]', { hasText: 'NB2404016' }).locator('[data-delete]').click()
    await expect.poll(() => app.page.locator('.van-dialog').innerText()).toContain('是否确认删除！')
    await app.page.locator('.van-dialog__confirm').click()
    // Comparing the whole array checks both that one row is left and that it is the right one.
    await expect.poll(() => run.locator('[data-pending]').allInnerTexts()).toEqual([expect.stringContaining('NB2404015')])

    await run.getByText('开始消毒', { exact: true }).click()
    const button = run.locator('[data-start]')
    // 59 is accepted as well as 60, since a second may pass before the first read.
    await expect.poll(() => button.innerText()).toMatch(/^消毒中：剩余时间（(60|59)）$/)
    // Reaching 58 or 57 takes about two seconds from 60, within the 3000 ms allowed; a countdown
    // that stands still never matches.
    await expect.poll(() => button.innerText(), { timeout: 3000 }).toMatch(/^消毒中：剩余时间（5[78]）$/)

    await run.getByText('本设备今日消毒记录', { exact: true }).click()
    await expect.poll(() => run.locator('[data-today]').allInnerTexts()).toEqual([expect.stringContaining('NB2404015')])
    await app.screenshot('disinfection-today')
    await expectAllAnswered()
  })
})
