// Factory inspection and quality sampling in Chromium on a PDA: an order from a scanner burst is
// saved at once as passed at the factory's post; a sampled order is saved with its items.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { pdaBurst } from './pda'
import { signedIn } from './session'

// Both tests open their tool by its label on the workbench, scan the same code and compare the
// body that was saved. They differ in what triggers the save: factory inspection sends it on the
// scan itself, while sampling waits for the 抽检完成 button and then returns to the workbench. Each
// test waits for its post before the burst, because the post's id is part of the saved body.
describe('factory inspection and sampling in the browser', () => {
  it('factory inspection saves the scanned order as passed and counts it', async () => {
    const app = await openApp('', { storage: signedIn(), androidModel: 'T50' })
    await app.topScreen().getByText('出厂质检', { exact: true }).click()
    await app.waitForRoute('pack-produce/factory-quality')
    const screen = app.topScreen()
    await standIn.waitFor('QualityInspection/GetFactoryQualityInspectionPost')
    await pdaBurst(app.page, 'Q2401')
    await expect.poll(() => screen.locator('[data-count]').innerText()).toBe('1')
    // Read only after the count shows 1: the `!` takes it for granted that a save has been sent by
    // then.
    const save = (await standIn.last('QualityInspection/NewSaveFactoryQualityInspection'))!.body as Record<string, any>
    expect(save).toMatchObject({ orderId: 7701, postId: 31 })
    expect(save.factoryQualityInspectionList).toHaveLength(3)
  })

  it('quality sampling saves the sampled order at the sampling post', async () => {
    const app = await openApp('', { storage: signedIn(), androidModel: 'T50' })
    await app.topScreen().getByText('质量抽检', { exact: true }).click()
    await app.waitForRoute('pack-produce/quality-sampling')
    const screen = app.topScreen()
    // The field holds 0 while the save below carries postId 41, so the field's value is not the
    // post id itself.
    await expect.poll(() => screen.locator('[data-post]').inputValue()).toBe('0')
    await pdaBurst(app.page, 'Q2401')
    // Both items must be drawn before finishing; the saved detail list is expected to hold the
    // same number.
    await expect.poll(() => screen.locator('[data-item]').count()).toBe(2)
    await screen.getByRole('button', { name: '抽检完成' }).click()
    await app.waitForRoute('pages/index/index')
    const save = (await standIn.last('QualityInspection/SaveQualitySampling'))!.body as Record<string, any>
    expect(save).toMatchObject({ orderId: 7701, postId: 41, QualityInspectionParam: { samplePerson: 1001, sampleresults: 0 } })
    expect(save.qualityInspectionDetailList).toHaveLength(2)
  })
})
