// Shared helpers of the browser tests: open the built app in a fresh phone-sized context,
// fail the test on any console or page error and on any request the stand-in could answer only
// with its empty default, read the stand-in's record. Test files run in parallel workers, each
// with a stand-in and a Chromium of its own: no file sees another's records, answers or state,
// and no file waits on a browser that another keeps busy.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, afterEach, beforeEach, expect } from 'vitest'
import { type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page } from 'playwright-core'
import { startStandIn } from '../stand-in/server.mjs'
import { launchBrowser, launchChromium } from './chromium'
import { standInClient } from './stand-in-client'

export { standInClient } from './stand-in-client'
export type { AnswerOptions, RecordedRequest, StandInClient } from './stand-in-client'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
export const ARTIFACTS = path.join(root, 'e2e', '.artifacts')

/** The app keeps its storage keys under this prefix (src/platform/storage.ts). */
const STORAGE_PREFIX = 'quarvel:'

export const PHONE = { width: 390, height: 844 }

const ownStandIn = await startStandIn({ port: 0, dist: 'dist' })
afterAll(() => ownStandIn.close())

export const standIn = standInClient(ownStandIn.url)

export interface OpenOptions {
  /** Storage keys (without the app prefix) written before the app's first script runs. */
  storage?: Record<string, unknown>
  viewport?: { width: number; height: number }
  /** Console errors that this test expects (the app logging a failure it was made to meet). */
  allowErrors?: (string | RegExp)[]
  /**
   * Requests ("METHOD /path") that this test lets the stand-in answer with its empty default;
   * any other such request fails the test (a misspelt path, a missing fixture or handler).
   */
  allowUnanswered?: (string | RegExp)[]
  /** Extra Chromium flags (e.g. a fake camera): this test then gets a Chromium of its own. */
  args?: string[]
  /** Permissions granted to the app's origin, e.g. ['camera']. */
  permissions?: string[]
  /** false: only prepare the context; the test goes to a page of its own. */
  open?: boolean
  /** A PDA of this model: an Android user agent, so the app takes the scanner's keyboard bursts. */
  androidModel?: string
}

/** The user agent of an Android phone's browser of that device model. */
export function androidUserAgent(model: string): string {
  return `Mozilla/5.0 (Linux; Android 11; ${model} Build/RP1A.201005.001) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36`
}

export interface AppPage {
  page: Page
  context: BrowserContext
  /** Console errors and page errors seen so far. */
  errors: string[]
  /** Addresses of every request the app's pages issued, from the first load on. */
  requests: string[]
  allowError(pattern: string | RegExp): void
  allowUnanswered(pattern: string | RegExp): void
  /** Route path of the location hash, e.g. 'pages/login/login'. */
  hashRoute(): Promise<string>
  /** The visible screen's root (the top of the stack). */
  topScreen(): Locator
  topRoute(): Promise<string | null>
  /** Waits until the visible screen is `route`. */
  waitForRoute(route: string, timeout?: number): Promise<void>
  /** Number of show events of the live screen `route` (its `data-shows`). */
  shows(route: string): Promise<number>
  storageGet(key: string): Promise<unknown>
  screenshot(name: string): Promise<string>
}

let browser: Browser | null = null
let opened: { app: AppPage; allowed: (string | RegExp)[]; close: () => Promise<void> }[] = []
let unansweredAllowed: (string | RegExp)[] = []

/** This file's Chromium, started with its first test (again, should it have gone). */
async function ownBrowser(): Promise<Browser> {
  if (!browser || !browser.isConnected()) browser = await launchBrowser()
  return browser
}
afterAll(async () => { await browser?.close() })

function safeName(name: string): string {
  return name.replace(/[^\w.-]+/g, '_').slice(0, 120)
}

function seedScript({ prefix, entries }: { prefix: string; entries: [string, string][] }) {
  // Only the app's own page: framed pages (policy pages, the 2D design page) may be sandboxed.
  if (window !== window.top) return
  // Once per tab: a reload must not undo what the app wrote since.
  if (sessionStorage.getItem('__seeded')) return
  for (const [k, v] of entries) localStorage.setItem(prefix + k, v)
  sessionStorage.setItem('__seeded', '1')
}

/** Opens the app at a hash route ('' for the entry screen, or e.g. '#/pack-public/hospital-list'). */
export async function openApp(hash = '', options: OpenOptions = {}): Promise<AppPage> {
  const contextOptions: BrowserContextOptions = {
    viewport: options.viewport ?? PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ...(options.androidModel !== undefined ? { userAgent: androidUserAgent(options.androidModel) } : {}),
  }
  let context: BrowserContext
  let close: () => Promise<void>
  if (options.args) {
    const own = await launchChromium(options.args, contextOptions)
    context = own.context
    close = own.close
  } else {
    context = await (await ownBrowser()).newContext(contextOptions)
    close = () => context.close()
  }
  if (options.permissions) await context.grantPermissions(options.permissions, { origin: standIn.origin })
  const page = context.pages()[0] ?? (await context.newPage())
  const errors: string[] = []
  page.on('console', msg => {
    if (msg.type() !== 'error') return
    const where = msg.location().url
    // The browser asks for a favicon on its own; that is not the app's request.
    if (where.endsWith('/favicon.ico')) return
    errors.push(`console: ${msg.text()}${where ? ` (${where})` : ''}`)
  })
  page.on('pageerror', err => errors.push(`page error: ${err.message}`))
  const requests: string[] = []
  context.on('request', req => { requests.push(req.url()) })

  if (options.storage) {
    const entries = Object.entries(options.storage).map(([k, v]) => [k, JSON.stringify(v)] as [string, string])
    await context.addInitScript(seedScript, { prefix: STORAGE_PREFIX, entries })
  }

  const allowed = [...(options.allowErrors ?? [])]
  unansweredAllowed.push(...(options.allowUnanswered ?? []))
  const app: AppPage = {
    page,
    context,
    errors,
    requests,
    allowError: pattern => { allowed.push(pattern) },
    allowUnanswered: pattern => { unansweredAllowed.push(pattern) },
    async hashRoute() {
      const hash = await page.evaluate(() => location.hash)
      return decodeURIComponent(hash.replace(/^#\/?/, '').split('?')[0])
    },
    topScreen: () => page.locator('[data-route]:visible').last(),
    async topRoute() {
      const top = page.locator('[data-route]:visible')
      if ((await top.count()) === 0) return null
      return top.last().getAttribute('data-route')
    },
    async waitForRoute(route, timeout = 10000) {
      await expect.poll(() => app.topRoute(), { timeout, message: `visible screen should be ${route}` }).toBe(route)
    },
    async shows(route) {
      const root = page.locator(`[data-route="${route}"]`)
      if ((await root.count()) === 0) throw new Error(`${route} is not a live screen: no element with data-route="${route}"`)
      return Number(await root.first().getAttribute('data-shows'))
    },
    async storageGet(key) {
      const raw = await page.evaluate(k => localStorage.getItem(k), STORAGE_PREFIX + key)
      return raw === null ? '' : JSON.parse(raw)
    },
    async screenshot(name) {
      fs.mkdirSync(ARTIFACTS, { recursive: true })
      const file = path.join(ARTIFACTS, safeName(name) + '.png')
      await page.screenshot({ path: file })
      return file
    },
  }
  opened.push({ app, allowed, close })
  if (options.open === false) return app

  const address = standIn.origin + '/' + (hash && !hash.startsWith('#') ? '#' + hash : hash)
  await page.goto(address, { waitUntil: 'load' })
  await page.locator('[data-route]').first().waitFor({ state: 'attached', timeout: 10000 })
  return app
}

function isAllowed(line: string, allowed: (string | RegExp)[]): boolean {
  return allowed.some(p => (typeof p === 'string' ? line.includes(p) : p.test(line)))
}

/**
 * Fails when the stand-in answered a request of this test with its empty default, unless one of
 * `allowed` matches its "METHOD /path".
 */
export async function expectAllAnswered(allowed: (string | RegExp)[] = []): Promise<void> {
  const unanswered = (await standIn.requests()).filter(r => r.unanswered).map(r => `${r.method} ${r.path}`)
  const left = [...new Set(unanswered.filter(line => !isAllowed(line, allowed)))]
  if (left.length > 0) {
    throw new Error(`The stand-in has no fixture or handler for ${left.join(', ')} and answered its empty default: `
      + 'add what the app needs to stand-in/, or allow it in the test (allowUnanswered) and say why.')
  }
}

beforeEach(async () => {
  unansweredAllowed = []
  await standIn.reset()
})

afterEach(async ({ task }) => {
  const apps = opened
  opened = []
  const failed = task.result?.state === 'fail'
  const problems: string[] = []
  for (const { app, allowed, close } of apps) {
    if (failed) await app.screenshot(`${task.name}-failed`).catch(() => {})
    problems.push(...app.errors.filter(line => !isAllowed(line, allowed)))
    await close().catch(() => {})
  }
  expect(problems, 'console or page errors in the app').toEqual([])
  await expectAllAnswered(unansweredAllowed)
})
