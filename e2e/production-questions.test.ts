// Production questions in Chromium: a record started with two questions of two kinds, one of
// them replied to, then opened again from the list and finished.
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { tap } from './order-entry'
import { signedIn } from './session'

/**
 * Routes are kept without the '#/' prefix: openApp gets it added in front, while waitForRoute
 * takes the bare path.
 */
const LIST = 'pack-produce/problem/problem-index'
const DETAIL = 'pack-produce/problem/problem-detail'

describe('production questions in the browser', () => {
  it('starts a record, replies, and finishes it from the list', async () => {
    const app = await openApp('#/' + LIST, { storage: signedIn() })
    await app.waitForRoute(LIST)
    await tap(app.topScreen().getByText('+新增'))
    await app.waitForRoute(DETAIL)
    // Reassigned after each navigation in this test, because topScreen() has to be asked again
    // once another page is on top; locators built from the old value would still aim at the page
    // left behind.
    let screen = app.topScreen()
    await screen.getByPlaceholder('请输入订单编号').fill('W2401')
    await screen.getByPlaceholder('请输入订单编号').press('Enter')
    // Enter starts the lookup, and the box number shows that the order has arrived before a
    // question is added to it.
    await expect.poll(() => screen.getByText('盒号：H11').count()).toBe(1)

    await tap(screen.locator('[data-add-question]'))
    await app.waitForRoute('pack-produce/problem/problem-replace')
    screen = app.topScreen()
    await tap(screen.getByText('问题类1问题2'))
    // exact is needed: getByText matches substrings by default, so '问题类2' would also hit
    // '问题类2问题1'.
    await tap(screen.getByText('问题类2', { exact: true }))
    await tap(screen.getByText('问题类2问题1'))
    await tap(screen.getByRole('button', { name: '确认问题' }))
    await app.waitForRoute(DETAIL)
    screen = app.topScreen()
    // One question came from the kind shown first and one from 问题类2, so a count of 2 proves that
    // switching kinds keeps the earlier choice.
    await expect.poll(() => screen.locator('[data-question]').count()).toBe(2)

    // Just the first question gets a reply; the second goes through the rest of the flow
    // unanswered.
    await tap(screen.locator('[data-question]').first().getByText('回复', { exact: true }))
    await app.waitForRoute('pack-produce/problem/problem-reply')
    screen = app.topScreen()
    await tap(screen.getByText('改用A3色'))
    await screen.getByPlaceholder('请输入内容').fill('下周取模')
    await tap(screen.getByRole('button', { name: '确认' }))
    await app.waitForRoute(DETAIL)
    screen = app.topScreen()
    await screen.getByPlaceholder('请输入备注内容').first().fill('颜色偏暗')
    await tap(screen.getByRole('button', { name: '开始待问' }))

    await app.waitForRoute(LIST)
    screen = app.topScreen()
    await expect.poll(() => screen.locator('[data-ask]').count()).toBe(1)
    // innerText() needs a single match, which the count of 1 polled just before guarantees.
    await expect.poll(() => screen.locator('[data-ask]').innerText()).toContain('待问中')
    // On the list, 回复 leads to the detail page, not to the reply page that the same word opened
    // from a question.
    await tap(screen.locator('[data-ask]').getByRole('button', { name: '回复' }))
    await app.waitForRoute(DETAIL)
    screen = app.topScreen()
    await expect.poll(() => screen.locator('[data-question]').count()).toBe(2)
    // The chosen option and the typed text come back as one line, each closed by '；': '改用A3色' and
    // '下周取模' give '改用A3色；下周取模；'.
    await expect.poll(() => screen.innerText()).toContain('待问回复：改用A3色；下周取模；')
    // A field's value is not part of innerText, so the remark is read through inputValue.
    await expect.poll(() => screen.getByPlaceholder('请输入备注内容').first().inputValue()).toBe('颜色偏暗')
    await tap(screen.getByRole('button', { name: '完成待问' }))

    await app.waitForRoute(LIST)
    screen = app.topScreen()
    // The finished record is looked for under its own tab, so the tab has to be switched before
    // the card is read.
    await tap(screen.getByRole('tab', { name: '待问完成' }))
    await expect.poll(() => screen.locator('[data-ask]').innerText()).toContain('待问完成')
  })

  it('shows the looked-up order\'s production steps', async () => {
    const app = await openApp('#/' + DETAIL, { storage: signedIn() })
    const screen = app.topScreen()
    await screen.getByPlaceholder('请输入订单编号').fill('W2401')
    await screen.getByPlaceholder('请输入订单编号').press('Enter')
    await expect.poll(() => screen.getByText('盒号：H11').count()).toBe(1)
    await tap(screen.getByText('查看流程', { exact: true }))
    await app.waitForRoute('pack-produce/problem/problem-process')
    await expect.poll(() => app.topScreen().locator('[data-step]').count()).toBeGreaterThan(0)
  })
})
