// Nearby customers in Chromium: the practices around the phone's position listed as cards, one
// of them taken into the customer form.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { signedIn } from './session'

describe('nearby customers in the browser', () => {
  it('lists the practices around the phone and adds one as a customer', async () => {
    const app = await openApp('', { open: false, permissions: ['geolocation'], storage: signedIn() })
    await app.context.setGeolocation({ latitude: 30.67, longitude: 104.1 })
    await app.page.goto(standIn.origin + '/#/pack-manage/custom/nearby-custom')
    const cards = app.page.locator('[data-card]')
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBeGreaterThan(0)
    expect((await standIn.last('v3/place/around'))!.query.location).toMatch(/^104\.10\d*,30\.66\d*$/)
    await cards.first().getByRole('button', { name: '添加' }).click()
    await app.waitForRoute('pack-manage/custom/add-custom')
  })
})
