import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { code128Modules, qrModules, writeY4m, type Modules } from './fake-camera'
import { openApp, standIn, type AppPage } from './harness'
import { session } from './session'

const clips = fs.mkdtempSync(path.join(os.tmpdir(), 'quarvel-scan-'))
afterAll(() => fs.rmSync(clips, { recursive: true, force: true }))

/** Opens the workbench with a Chromium whose camera films `code` over and over. */
async function workbenchFilming(name: string, code: Modules): Promise<AppPage> {
  const clip = path.join(clips, name + '.y4m')
  writeY4m(clip, code)
  const app = await openApp('', {
    storage: await session(),
    args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${clip}`],
    permissions: ['camera'],
  })
  await app.waitForRoute('pages/index/index')
  await app.page.locator('.workbench__group').first().waitFor()
  return app
}

async function tapScan(app: AppPage): Promise<void> {
  await app.page.locator('[data-route="pages/index/index"]').locator('[data-bar-button="0"]').click()
}

/** The decoded value of one query key of the location hash. */
async function hashQuery(app: AppPage, key: string): Promise<string | undefined> {
  const hash = await app.page.evaluate(() => location.hash)
  const query = hash.split('?')[1] ?? ''
  const pair = query.split('&').find(p => p.startsWith(key + '='))
  return pair === undefined ? undefined : decodeURIComponent(pair.slice(key.length + 1))
}

/** The scanner's reader came from the app's own origin, and nothing was asked of another host. */
function expectOwnOriginOnly(app: AppPage): void {
  const wasm = app.requests.filter(url => new URL(url).pathname.endsWith('.wasm'))
  expect(wasm.length, 'the reader\'s .wasm was fetched').toBeGreaterThan(0)
  for (const url of wasm) expect(new URL(url).origin).toBe(standIn.origin)
  const elsewhere = app.requests.filter(url => /^https?:/.test(url) && new URL(url).origin !== standIn.origin)
  expect(elsewhere, 'requests to other hosts').toEqual([])
}

interface ScanCase {
  name: string
  clip: string
  text: string
  code(text: string): Modules
  route: string
  queryKey: string
  shows: string
  /** What the opened screen sent on with the text, where it sends something. */
  sent?: { path: string; body: Record<string, unknown> }
}

// Query-like characters and escape sequences that must survive the trip through the address.
const CASES: ScanCase[] = [
  {
    name: 'a PC-login QR code opens the login confirmation, which announces the code piece',
    clip: 'pc-login',
    text: 'ScanLogin_k%41+&n=1#z_pc01',
    code: qrModules,
    route: 'pack-public/scan-login',
    queryKey: 'code',
    shows: '确认登录系统',
    sent: { path: 'QuarvelYunLogin/SocketScanCode', body: { code: 'k%41+&n=1#z', type: 'V2' } },
  },
  {
    name: 'a Code128 large-screen code opens the large-screen setup',
    clip: 'large-screen',
    text: 'DPSZ-0042&s=1#%2B+',
    code: t => code128Modules(t),
    route: 'pack-manage/setup/cloud-screen',
    queryKey: 'screenCode',
    shows: '请选择大屏',
  },
]

describe('camera scanning from the workbench button', () => {
  for (const c of CASES) it(`${c.name}, with the text unchanged`, async () => {
    const app = await workbenchFilming(c.clip, c.code(c.text))
    // The reader comes while the workbench idles, before any tap.
    await expect.poll(() => app.requests.some(url => new URL(url).pathname.endsWith('.wasm'))).toBe(true)

    await tapScan(app)
    await app.waitForRoute(c.route, 20000)

    expect(await app.page.locator('.app-scanner').count(), 'scanner view closed').toBe(0)
    expect(await hashQuery(app, c.queryKey)).toBe(c.text)
    await expect.poll(() => app.topScreen().innerText()).toContain(c.shows)
    if (c.sent) expect((await standIn.waitFor(c.sent.path)).body).toMatchObject(c.sent.body)
    // The workbench drops the text: no failure message on the way.
    expect(await app.page.getByText('抱歉，扫码信息无效').count()).toBe(0)
    expectOwnOriginOnly(app)
    // Read in the worker, which times each frame it reads.
    expect(await app.page.evaluate(() => performance.getEntriesByName('scan-decode', 'measure').length)).toBeGreaterThan(0)
    await app.screenshot(`scan-${c.clip}`)
  })

  it('a phone without a camera says "抱歉，扫码信息无效"', async () => {
    const app = await openApp('', { storage: await session(), allowErrors: [/权限申请失败/] })
    await app.waitForRoute('pages/index/index')
    await app.page.locator('.workbench__group').first().waitFor()
    await tapScan(app)
    await app.page.getByText('抱歉，扫码信息无效').waitFor({ timeout: 10000 })
    expect(await app.page.locator('.app-scanner').count()).toBe(0)
  })
})
