// Floor tools in Chromium against the stand-in: the workload of twelve posts shown in chunks and
// narrowed to one post, and a cabinet search of two orders answered by a pick.
import { describe, expect, it } from 'vitest'
import { expectAllAnswered, openApp, standIn } from './harness'
import { signedIn } from './session'

// Both tests act on a screen opened by address, then compare what it shows with the last request
// it sent. The workload test first reads the totals of all posts and then narrows them through the
// filter. The cabinet test searches by a code that leads to a choice of orders, and the pick
// decides what the light request carries.
describe('floor tools', () => {
  it('workload: twelve posts with their totals, then one chosen post', async () => {
    const app = await openApp('#/pack-produce/workload-calculation', { storage: signedIn() })
    await app.waitForRoute('pack-produce/workload-calculation')
    const screen = app.topScreen()
    // All twelve groups must be there before the totals are read, since those reads do not retry.
    await expect.poll(() => screen.locator('[data-group]').count()).toBe(12)
    expect(await screen.locator('[data-total]').innerText()).toContain('订单份数:24')
    expect(await screen.locator('[data-total]').innerText()).toContain('产品点数汇总:1.80')

    await screen.locator('[data-filter]').click()
    await app.page.locator('[data-post="p2"]').click()
    await app.page.getByText('立即查询', { exact: true }).click()
    // The drop from 12 groups to 1 shows that the narrowed answer has arrived. Read sooner, the
    // last request could still be the one sent without the chosen post.
    await expect.poll(() => screen.locator('[data-group]').count()).toBe(1)
    expect((await standIn.last('ProductionWorkloadCalculation/SummaryPoints'))!.body).toMatchObject({ postIdList: ['p2'], type: 0 })
    await app.screenshot('workload-calculation')
    await expectAllAnswered()
  })

  it('cabinet: a batch of two orders, the pick lights its compartment', async () => {
    const app = await openApp('#/pack-produce/lockers-light', { storage: signedIn() })
    await app.waitForRoute('pack-produce/lockers-light')
    const screen = app.topScreen()
    await screen.locator('input[placeholder="请输入"]').fill('PC02')
    await screen.getByText('亮灯', { exact: true }).click()
    await app.page.getByText('NO-2403', { exact: true }).click()
    await app.page.getByText('A-03号格已亮灯').waitFor()
    // searchCode is X9, neither the typed PC02 nor the visible NO-2403, so it has to come from the
    // picked order's record.
    expect((await standIn.last('LargeScreenSettings/IntelligentCabinetLight'))!.body)
      .toEqual({ lockersCode: '', searchType: 2, searchCode: 'X9', isLamp: false })
    await expectAllAnswered()
  })
})
