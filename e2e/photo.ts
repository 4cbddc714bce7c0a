// A photo for the browser tests' picture pickers, drawn by the page itself (a plain 640×480 PNG).
import type { Locator } from 'playwright-core'
import type { AppPage } from './harness'

export async function photoBytes(app: AppPage, colour = '#c9b8a6'): Promise<Buffer> {
  const data = await app.page.evaluate(fill => {
    const c = document.createElement('canvas')
    c.width = 640
    c.height = 480
    const g = c.getContext('2d')!
    g.fillStyle = fill
    g.fillRect(0, 0, 640, 480)
    return c.toDataURL('image/png').split(',')[1]
  }, colour)
  return Buffer.from(data, 'base64')
}

/** Taps `button` and hands the file chooser it opens one such photo named `name`. */
export async function choosePhoto(app: AppPage, button: Locator, name: string): Promise<void> {
  const chooser = app.page.waitForEvent('filechooser')
  await button.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await photoBytes(app) })
}
