// Handing work on in Chromium: process handover 3.0 takes the receiving point's timed process code
// from the camera, fetches the worker's scanned orders and hands them all over; the
// circulation-unit handover takes a unit code and an order from the PDA and turns the order over.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { qrModules, writeY4m } from './fake-camera'
import { openApp, standIn } from './harness'
import { pdaBurst } from './pda'
import { signedIn } from './session'

/**
 * Both tests scan a code that ends in the current time and then check who and what the handover
 * request names. Process handover reads its code from a film kept in this folder, fetches the
 * worker's orders and sends them together on a button. The circulation-unit test uses two bursts,
 * a unit and then an order, and the second one sets off the turnover without a button.
 */
const clips = fs.mkdtempSync(path.join(os.tmpdir(), 'quarvel-handover-'))
afterAll(() => fs.rmSync(clips, { recursive: true, force: true }))

/**
 * Whole seconds, rounded down: 1700000000999 ms gives 1700000000. It is called as each code is
 * made, so the time is that of the run.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000)

describe('handovers in the browser', () => {
  it('process handover 3.0: the process code from the camera, the fetched orders handed over', async () => {
    const ROUTE = 'pack-produce/process-handover/handover-main'
    const clip = path.join(clips, 'process.y4m')
    // The time is fixed in the picture before the browser starts, and the frames repeat it
    // unchanged. The code is therefore already as old as the start-up takes when the camera reads
    // it.
    writeY4m(clip, qrModules(`GX01|${nowSeconds()}`))
    const app = await openApp('#/' + ROUTE, {
      storage: signedIn(),
      args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${clip}`],
      permissions: ['camera'],
    })
    const screen = app.topScreen()
    await expect.poll(() => screen.locator('[data-head]').innerText()).toContain('王测试 YG1001 车瓷部')
    await screen.locator('[data-bar-button="0"]').click()
    // Opening the camera and reading the code both fall within this poll, hence the longer
    // timeout.
    await expect.poll(() => screen.locator('[data-process]').innerText(), { timeout: 15000 }).toBe('上瓷')
    expect((await standIn.last('ProcessHandoverLimitWorkmanshipScan/GetAllOrder'))!.body).toEqual({ id: 'pr1', staffId: 1001 })
    await expect.poll(() => screen.locator('[data-order]').count()).toBe(2)

    await screen.locator('[data-hand-over]').click()
    await app.page.getByText('交接成功').waitFor()
    const save = (await standIn.last('ProcessHandoverLimitWorkmanshipScan/Save'))!.body as { scanStaffId: number; prodHandoverList: { id: string }[] }
    expect(save.scanStaffId).toBe(1001)
    // Two order rows are shown but three ids are sent: an order can hold more than one entry, and
    // the handover lists entries, not orders.
    expect(save.prodHandoverList.map(e => e.id)).toEqual(['e12', 'e14', 'e22'])
    await expect.poll(() => screen.locator('[data-order]').count()).toBe(0)
  })

  it('circulation-unit handover: unit and order from the PDA, the order turned over', async () => {
    const app = await openApp('#/pack-produce/transfer-handover', { storage: signedIn(), androidModel: 'T50' })
    const screen = app.topScreen()
    await expect.poll(() => screen.locator('[data-staff]').innerText()).toContain('员工甲')
    await pdaBurst(app.page, `LZ05|${nowSeconds()}`)
    // The unit must be taken in before the order is scanned, because the order's scan sends the
    // turnover with the unit's id in it.
    await expect.poll(() => screen.locator('[data-unit]').innerText()).toContain('车瓷组')
    await pdaBurst(app.page, 'A123')
    await app.page.getByText('流转成功').waitFor()
    // The body names the unit by its id u1, not by the scanned LZ05 or its time.
    expect((await standIn.last('TransferunitHandover/Turnover'))!.body).toEqual({
      orderNumberOrBoxNumber: 'A123', staffName: '员工甲', staffId: 's1', flowUnitIdList: ['u1'],
    })
    await expect.poll(() => screen.locator('[data-record]').first().innerText()).toContain('车瓷组')
  })
})
