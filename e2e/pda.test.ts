import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { pdaBurst } from './pda'
import { signedIn } from './session'

const TOOL_BOX = 'pages/mine/tool-box'

describe('PDA scanner in keyboard mode', () => {
  it('a burst reaches the landed toolbox through its scan input, also when typed into a field', async () => {
    const app = await openApp('', { storage: signedIn(), androidModel: 'T50', open: false })
    // For each Enter (seen ahead of the app's own listener): did the page change before any later
    // task ran? A timer set at the Enter marks the end of its own task.
    await app.context.addInitScript(() => {
      const w = window as unknown as { waiting: boolean; taskOver: boolean; sameTask: boolean[] }
      w.sameTask = []
      window.addEventListener('keydown', e => {
        if (e.key !== 'Enter') return
        w.waiting = true
        w.taskOver = false
        setTimeout(() => { w.taskOver = true }, 0)
      }, { capture: true })
      new MutationObserver(() => {
        if (!w.waiting) return
        w.sameTask.push(!w.taskOver)
        w.waiting = false
      }).observe(document, { childList: true, characterData: true, subtree: true })
    })
    await app.page.goto(standIn.origin + '/#/' + TOOL_BOX)
    await app.waitForRoute(TOOL_BOX)
    const code = app.topScreen().locator('[data-pda-code]')
    await expect.poll(() => code.innerText()).toBe('请用PDA扫码')

    await pdaBurst(app.page, 'EMP2000')
    await expect.poll(() => code.innerText()).toBe('EMP2000')

    const action = app.topScreen().locator('[data-row="pda-action"] input')
    await action.fill('com.scanner.broadcast')
    await pdaBurst(app.page, 'BOX-0042')
    await expect.poll(() => code.innerText()).toBe('BOX-0042')
    expect(await action.inputValue()).toBe('com.scanner.broadcast')
    // The burst's Enter is not the field's: nothing was saved.
    expect(await app.storageGet('PDAaction')).toBe('')
    expect(await app.topRoute()).toBe(TOOL_BOX)

    // Each code reached the screen in its Enter's own task: no timer or frame in between.
    expect(await app.page.evaluate(() => (window as unknown as { sameTask: boolean[] }).sameTask)).toEqual([true, true])
    await app.screenshot('pda-burst-toolbox')
  })
})
