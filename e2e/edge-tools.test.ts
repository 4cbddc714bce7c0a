// The keeper's edge tools on a PDA in Chromium: a material's card with its pictures from a scan
// burst, an abutment batch created, two orders scanned in and completed with its count, and a
// filmed large-screen code bound to a board.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { qrModules, writeY4m } from './fake-camera'
import { openApp, standIn } from './harness'
import { pdaBurst } from './pda'
import { session, signedIn } from './session'

/**
 * Each test opens an app of its own; what they share is this temporary folder, made as the module
 * loads and removed after the last test. The first test scans a material and reads its card. The
 * second goes from LIST to COUNT and back, so the count made on one screen is checked on the
 * other. The third puts its code into a film instead of a scanner burst and checks the body that
 * the setup screen saves.
 */
const clips = fs.mkdtempSync(path.join(os.tmpdir(), 'quarvel-edge-'))
afterAll(() => fs.rmSync(clips, { recursive: true, force: true }))

const LIST = 'pack-godown/abutment-inventory/abutment-inventory'
const COUNT = 'pack-godown/abutment-inventory/start-inventory'

describe('edge tools in the browser', () => {
  it('shows a scanned material card with its pictures', async () => {
    const app = await openApp('#/pack-godown/inventory-new/inventory', { storage: signedIn(), androidModel: 'T50' })
    await pdaBurst(app.page, 'KW001')
    await expect.poll(() => app.topScreen().innerText()).toContain('原料名称：氧化锆瓷块')
    const pictures = app.topScreen().locator('[data-banner-image]')
    await expect.poll(() => pictures.count()).toBe(2)
    // The count above proves only that the image elements exist. naturalWidth stays 0 until a
    // picture has loaded and decoded, so a broken address fails here.
    await expect.poll(() => pictures.first().evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    expect(await app.topScreen().locator('[data-batch]').count()).toBe(2)
  })

  it('counts two orders into a new abutment batch and completes it', async () => {
    const app = await openApp(`#/${LIST}`, { storage: signedIn(), androidModel: 'T50' })
    await app.topScreen().locator('[data-add]').click()
    // A Playwright locator is resolved at each use, so the same `card` serves before leaving for
    // the count and again after coming back.
    const card = app.topScreen().locator('[data-batch]')
    await expect.poll(() => card.count()).toBe(1)
    await card.click()
    await app.waitForRoute(COUNT)
    await pdaBurst(app.page, 'JT0001')
    // The first order must be on screen before the next burst, so that the two scans are handled
    // one after the other.
    await expect.poll(() => app.topScreen().innerText()).toContain('订单编号：JT0001')
    await pdaBurst(app.page, 'JT0003')
    await expect.poll(() => app.topScreen().innerText()).toContain('订单编号：JT0003')
    await app.topScreen().locator('[data-complete]').click()
    await app.waitForRoute(LIST, 8000)
    // JT0001 and JT0003 make the count of 2. The poll allows for a list that is still refreshing
    // on return; the next read needs no poll, as it looks at the same card.
    await expect.poll(() => card.first().innerText()).toContain('盘点份数：2')
    expect(await card.first().innerText()).toContain('查看盘点')
  })

  it('binds a filmed large-screen code, whole, to the circulation centre and a unit', async () => {
    // The code contains `&`, `=` and `#`, which would end or split a value in an address. If it
    // were cut at one of them on its way to the setup screen, the screenCode compared at the end
    // would be shorter.
    const code = 'DPSZ-A01&line=2#board'
    const clip = path.join(clips, 'dpsz.y4m')
    // The film has to be on disk before openApp, because the browser is given its path as a start
    // argument.
    writeY4m(clip, qrModules(code))
    const app = await openApp('', {
      storage: await session(),
      args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${clip}`],
      permissions: ['camera'],
    })
    await app.waitForRoute('pages/index/index')
    await app.page.locator('.workbench__group').first().waitFor()
    // Nothing is typed between this click and the setup screen, so arriving there depends on the
    // filmed code being read.
    await app.page.locator('[data-route="pages/index/index"]').locator('[data-bar-button="0"]').click()
    await app.waitForRoute('pack-manage/setup/cloud-screen', 20000)
    await app.topScreen().locator('[data-board]').click()
    await app.topScreen().locator('.van-action-sheet__name', { hasText: '流转中心' }).click()
    await app.topScreen().locator('[data-unit]').click()
    await app.topScreen().locator('.van-action-sheet__name', { hasText: '质检区' }).click()
    await app.topScreen().locator('[data-save]').click()
    const saved = await standIn.waitFor('LargeScreenSettings/NewQueryLargeScreenDisplaySettings')
    // toEqual checks the complete body: the unit picked as 质检区 is sent as U02, and the line list
    // and processId are sent empty rather than left out.
    expect(saved.body).toEqual({ screenCode: code, screenName: '流转中心', productionIdLine: [], processId: '', unitId: 'U02' })
  })
})
