import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { pdaBurst } from './pda'
import { signedIn } from './session'

const TOOL_BOX = 'pages/mine/tool-box'

describe('PDA scanner in keyboard mode', () => {
  it('a burst reaches the landed toolbox through its scan input, also when typed into a field', async () => {
    const app = await openApp('', { storage: signedIn(), androidModel: 'T50', open: false })
    // Milliseconds from each Enter's dispatch (ahead of the app's own listener) to the next change of the page.
    await app.context.addInitScript(() => {
      const w = window as unknown as { enterAt: number; took: number[] }
      w.took = []
      window.addEventListener('keydown', e => { if (e.key === 'Enter') w.enterAt = performance.now() }, { capture: true })
      new MutationObserver(() => {
        if (!w.enterAt) return
        w.took.push(performance.now() - w.enterAt)
        w.enterAt = 0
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

    // The first burst also compiles the road; the second shows what a scan costs.
    const took = await app.page.evaluate(() => (window as unknown as { took: number[] }).took)
    expect(took).toHaveLength(2)
    expect(took[1]).toBeLessThanOrEqual(5)
    await app.screenshot('pda-burst-toolbox')
  })
})
