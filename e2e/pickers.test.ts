// The hospital picker in Chromium: opened by its address, paged through the stand-in's
// hospitals to the end, and the tapped hospital handed back in storage.
import fs from 'node:fs'
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { signedIn } from './session'

const ROUTE = 'pack-public/hospital-list'
const HOSPITALS = 'Approval/GetHospitalGroupList'

/**
 * Counts the entries of the fixture file, so the expected total follows the data when hospitals
 * are added. The path is resolved from this module, not from the working directory.
 */
const hospitalCount = (): number => {
  const file = new URL('../stand-in/fixtures/pickers/hospitals.json', import.meta.url)
  return JSON.parse(fs.readFileSync(file, 'utf8')).length
}

describe('hospital picker in the browser', () => {
  it('pages through the hospitals to the end and hands the tapped one back', async () => {
    const app = await openApp('#/' + ROUTE, { storage: signedIn() })
    await app.waitForRoute(ROUTE)
    const screen = app.topScreen()
    const rows = screen.locator('[data-hospital]')
    await expect.poll(() => rows.count()).toBeGreaterThan(0)

    const body = screen.locator('.nav-screen__body')
    // Ten rounds is a ceiling, so a list that never ends fails at the check below instead of
    // looping on. Each round scrolls to the bottom and waits for more rows, so the next scroll
    // acts on a longer list.
    for (let i = 0; i < 10; i++) {
      if (await screen.getByText('没有更多数据了').count()) break
      const before = await rows.count()
      await body.evaluate(el => el.scrollTo(0, el.scrollHeight))
      await expect.poll(() => rows.count()).toBeGreaterThan(before)
    }
    await expect.poll(() => screen.getByText('没有更多数据了').isVisible()).toBe(true)
    expect(await rows.count()).toBe(hospitalCount())
    const pages = (await standIn.requests(HOSPITALS)).map(r => (r.body as { pageIndex: number }).pageIndex)
    expect(pages.length).toBeGreaterThan(1)
    // Three requests, for example, must carry exactly 1, 2, 3; a skipped, repeated or reordered
    // page fails. The length check before it is needed because a single page 1 would also satisfy
    // this.
    expect(pages).toEqual(pages.map((_, i) => i + 1))
    // Groups of one letter that span two pages are shown under one anchor.
    const anchors = await screen.locator('.van-index-anchor').allTextContents()
    expect(new Set(anchors).size).toBe(anchors.length)
    await app.screenshot('pickers-hospitals-end')

    const last = rows.last()
    const name = (await last.textContent())!.trim()
    await last.click()
    await app.waitForRoute('pages/index/index')
    expect(await app.storageGet('useHospital')).toMatchObject({ name })
    // The page numbers were collected before the tap, so equal lengths mean that choosing a
    // hospital caused no further list request.
    expect(pages).toHaveLength((await standIn.requests(HOSPITALS)).length)
  })

  it('the material picker hands back the batches given a quantity', async () => {
    const app = await openApp('#/pack-public/select-material', { storage: signedIn() })
    await app.waitForRoute('pack-public/select-material')
    const screen = app.topScreen()
    await screen.getByText('全部物料').click()
    await screen.locator('[data-sub-category]', { hasText: '基台' }).click()
    await screen.locator('[data-material]', { hasText: '基台 3.5' }).click()

    const card = app.page.locator('[data-batch]').first()
    // boxes of 12 in the text (the factor's integer part); the maximum divides by 12.5
    await expect.poll(() => card.textContent()).toContain('批次库存：2盒6个')
    await card.locator('[data-unit]', { hasText: '盒' }).click()
    // Nine boxes is more than the stock on purpose. Leaving the field cuts the entry to the
    // maximum, 30 / 12.5 = 2.4, while the stock text above counts 30 as 2 × 12 + 6.
    await card.locator('input').fill('9')
    await card.locator('input').blur()
    // 30 pieces at 12.5 a box
    await expect.poll(() => card.locator('input').inputValue()).toBe('2.4')
    await app.screenshot('pickers-material-batches')
    await app.page.getByText('确认选择').click()

    await app.waitForRoute('pages/index/index')
    const handed = (await app.storageGet('MaterialList')) as Record<string, unknown>[]
    expect(handed).toHaveLength(1)
    // The quantity handed back is the corrected 2.4, equal to maxQuantity, and not the 9 that was
    // typed.
    expect(handed[0]).toMatchObject({ batchNo: 'JT2401', quantity: 2.4, unitName: '盒', maxQuantity: 2.4, unitTab: 1 })
  })
})
