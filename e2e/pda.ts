// A PDA's scanner in keyboard mode, as the browser sees it: the code's keys in a quick burst, then Enter.
import type { Page } from 'playwright-core'

/** Types `code` as the scanner does (keys well under 50 ms apart) and ends it with Enter. */
export async function pdaBurst(page: Page, code: string): Promise<void> {
  for (const key of code) await page.keyboard.press(key)
  await page.keyboard.press('Enter')
}
