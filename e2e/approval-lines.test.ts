// The approval line editor in Chromium: on a price change the user opens an order line, types
// its new unit price and takes it back to the approval, whose summary names the change.
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { signedIn } from './session'

const ADD = 'pack-finance/approval-manage/add-approval'

describe('approval line editor in the browser', () => {
  it('a line\'s new unit price comes back into the approval', async () => {
    const app = await openApp('#/' + ADD, { storage: signedIn() })
    const screen = app.topScreen()
    await screen.getByPlaceholder('请输入订单编号查询').fill('A2023110001')
    await screen.locator('[data-kind="3"]').click()
    await expect.poll(() => screen.locator('[data-line]').count()).toBe(2)
    await screen.locator('[data-line]').first().click()
    await app.waitForRoute('pack-finance/approval-manage/edit-product')
    const editor = app.topScreen()
    const price = editor.locator('[data-price]')
    await price.fill('150')
    await price.press('Enter')
    await editor.locator('[data-confirm]').click()
    await app.waitForRoute(ADD)
    await expect.poll(() => screen.locator('[data-line]').first().innerText()).toContain('150')
    await expect.poll(() => screen.locator('[data-summary]').inputValue()).toContain('150')
  })
})
