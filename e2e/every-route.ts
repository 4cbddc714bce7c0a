// Every route of the page table, opened as the manager would open it: signed in at the demo
// factory, with the query its screen needs. Each route must draw its title and stay in front,
// toast nothing, pass the accessibility check (e2e/axe.ts), and meet no console or page error and
// no request the stand-in could answer only with its empty default (the harness checks those after
// each test). The routes are split by their folder over a few test files, so that they open in
// parallel workers.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pages } from '../src/pages'
import { openApp, standIn } from './harness'
import { MANAGER_PHONE, session } from './session'
import { ROUTE_QUERIES, ROUTE_OPTIONS } from './route-queries'
import { axeViolations } from './axe'

/** The test files and the route folders each opens; a route of another folder fails in the first. */
export const ROUTE_FILES = {
  pages: ['pages', 'pack-public'],
  order: ['pack-order'],
  produce: ['pack-produce'],
  godown: ['pack-godown', 'pack-finance'],
  manage: ['pack-manage'],
} as const

type RouteFile = keyof typeof ROUTE_FILES

const folderOf = (route: string) => route.split('/')[0]
const covered = new Set<string>(Object.values(ROUTE_FILES).flat())

function address(route: string): string {
  const query = ROUTE_QUERIES[route]
  const search = query ? '?' + new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString() : ''
  return '#/' + route + search
}

/** Resolves once the page has had no request open for a while (quicker than the load state's 500 ms). */
function quietWatch(page: Page, quietMs = 150): () => Promise<void> {
  let open = 0
  let since = Date.now()
  const done = () => { open -= 1; if (open === 0) since = Date.now() }
  page.on('request', () => { open += 1 })
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return async () => {
    await expect.poll(() => open === 0 && Date.now() - since >= quietMs, { interval: 50, timeout: 10000 }).toBe(true)
  }
}

export function openEveryRoute(file: RouteFile): void {
  const folders: readonly string[] = ROUTE_FILES[file]
  const routes = pages.filter(p => folders.includes(folderOf(p.path)))

  describe(`every route of ${folders.join(', ')} opens`, () => {
    let storage: Record<string, unknown> = {}
    beforeEach(async () => {
      storage = await session(MANAGER_PHONE, '示例义齿加工厂')
    })

    if (file === 'pages') {
      it('each route of the page table belongs to a test file', () => {
        expect(pages.map(p => p.path).filter(path => !covered.has(folderOf(path)))).toEqual([])
        const known = new Set<string>(pages.map(p => p.path))
        expect([...Object.keys(ROUTE_QUERIES), ...Object.keys(ROUTE_OPTIONS)].filter(r => !known.has(r))).toEqual([])
      })
    }

    it.each(routes.map(p => [p.path, p] as const))('%s', async (route, record) => {
      const options = ROUTE_OPTIONS[route] ?? {}
      // Granted with a position before the start: the nearby-customers screen asks as it opens.
      const app = await openApp('', { storage: { ...storage, ...options.storage }, permissions: ['geolocation'], open: false })
      await app.context.setGeolocation({ latitude: 30.57, longitude: 104.06 })
      const quiet = quietWatch(app.page)
      await app.page.goto(standIn.origin + '/' + address(route))
      await app.waitForRoute(route)
      const screen = app.topScreen()
      if (record.navigationStyle !== 'custom') {
        await expect.poll(() => screen.locator('.nav-bar__title').first().innerText()).toBe(options.title ?? record.title ?? 'Quarvel云')
      }
      await quiet()
      expect(await app.topRoute()).toBe(route)
      // A failure the screen only toasts (an unknown record, a refused request) fails it too.
      expect(await app.page.locator('.van-toast__text:visible').allInnerTexts()).toEqual(options.toast ? [options.toast] : [])
      expect(await screen.locator('.not-in-version, .load-failed').count(), 'the screen itself, not a notice').toBe(0)
      // Readable and usable by all: checked on the screen just opened rather than opening it again.
      expect(await axeViolations(app.page), 'critical or serious accessibility faults (e2e/axe.ts)').toEqual([])
    })
  })
}
