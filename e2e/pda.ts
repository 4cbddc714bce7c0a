// A PDA's scanner in keyboard mode, as the browser sees it: the code's keys in a quick burst, then Enter.
import type { Page } from 'playwright-core'

function keyFields(key: string): { key: string; code?: string; windowsVirtualKeyCode?: number } {
  if (/^[a-z]$/i.test(key)) return { key, code: 'Key' + key.toUpperCase(), windowsVirtualKeyCode: key.toUpperCase().charCodeAt(0) }
  if (/^[0-9]$/.test(key)) return { key, code: 'Digit' + key, windowsVirtualKeyCode: key.charCodeAt(0) }
  return { key }
}

/**
 * Types `code` as the scanner does and ends it with Enter. The key events are all handed to the
 * browser at once, as a scanner sends them, so a busy test machine cannot stretch the burst's gaps
 * past what a scanner's would be (one awaited key press per round trip could).
 */
export async function pdaBurst(page: Page, code: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  try {
    const sent: Promise<unknown>[] = []
    for (const key of code) {
      const fields = keyFields(key)
      sent.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', text: key, unmodifiedText: key, ...fields }))
      sent.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...fields }))
    }
    const enter = { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13 }
    sent.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', text: '\r', unmodifiedText: '\r', ...enter }))
    sent.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...enter }))
    await Promise.all(sent)
  } finally {
    await cdp.detach().catch(() => {})
  }
}
