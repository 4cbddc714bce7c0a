// The demo's accounts (README, stand-in/fixtures/login/accounts.json) together reach every tool:
// each account's workbench and user page at each of its factories, every menu entry tapped once.
import fs from 'node:fs'
import { describe, expect, it } from 'vitest'
import { menuTable } from '../src/common/js/menu'
import { openApp, standIn, type AppPage } from './harness'
import { session } from './session'

interface Account { phone: string; name: string; factories: { id: number }[] }
const fixture = JSON.parse(fs.readFileSync(new URL('../stand-in/fixtures/login/accounts.json', import.meta.url), 'utf8')) as {
  factories: Record<string, { name: string }>
  accounts: Account[]
}

// The nearby-customers tool asks for a position as it opens.
const POSITION = { latitude: 30.57, longitude: 104.06 }
const WORKBENCH = 'pages/index/index'
const MINE = 'pages/mine/mine'
const routeOf = (url: string) => url.replace(/^\//, '').split('?')[0]
const tableTools = menuTable.flatMap(g => g.tool.map(t => `${g.name}/${t.name}`))
const MINE_TOOLS = ['切换工厂', '一键清理', '退出登录']
// Users of the sales route (clientCode "1") see the first entry under this name.
const RENAMED: Record<string, string> = { '订单/业务下单': '订单/在线下单' }

// The README's table of the demo accounts: per phone, the workbench tools it names by factory.
const EVERYONE = ['可视化预览', '生产批次找牙']
// The demo build's setting: the storage-location tool for everyone at this factory.
const DEMO_EXTRA: Record<string, string[]> = { 示例义齿加工厂: ['库位'] }
const readme = fs.readFileSync(new URL('../README.md', import.meta.url), 'utf8')
const readmeRows = new Map(readme.split('\n')
  .map(line => /^\| `(\d{11})` \|.*\| ([^|]+) \|$/.exec(line))
  .filter(m => m !== null)
  .map(m => [m[1], m[2].trim()]))
const listed = (text: string) => text.replace(/ \([^)]*\)/g, '').split(/, | and /).map(t => t.trim()).filter(Boolean)
const allTools = menuTable.flatMap(g => g.tool.map(t => t.name))

/** The tools the README's row gives an account at one factory, the everyone's tools added. */
function readmeTools(phone: string, factory: string): string[] {
  const row = readmeRows.get(phone)
  expect(row, `the README's table has a row for ${phone}`).toBeDefined()
  const tools = [...EVERYONE, ...(DEMO_EXTRA[factory] ?? [])]
  for (const part of row!.split('; ')) {
    const [where, what] = part.split(': ')
    if (where !== factory && where !== 'every factory') continue
    const but = /^every tool but (.*)$/.exec(what)
    if (but) return allTools.filter(t => !listed(but[1]).includes(t))
    tools.push(...listed(what))
  }
  return tools
}

const shownTools = new Set<string>()
const shownMineTools = new Set<string>()
const tapped = new Set<string>()

async function walkWorkbench(app: AppPage): Promise<string[]> {
  await app.waitForRoute(WORKBENCH)
  const groups = app.topScreen().locator('.workbench__group')
  await groups.first().waitFor()
  const here = await app.topScreen().locator('.workbench__tool .workbench__name').allInnerTexts()
  for (const group of await groups.all()) {
    const groupName = await group.locator('.workbench__title').innerText()
    for (const tool of await group.locator('.workbench__tool').all()) {
      const shown = `${groupName}/${await tool.locator('.workbench__name').innerText()}`
      const key = RENAMED[shown] ?? shown
      shownTools.add(key)
      if (tapped.has(key)) continue
      const entry = menuTable.find(g => g.name === groupName)?.tool.find(t => `${groupName}/${t.name}` === key)
      expect(entry, `${key} is an entry of the menu table`).toBeDefined()
      await tool.click()
      await app.waitForRoute(routeOf(entry!.__url))
      tapped.add(key)
      // A fresh start of the workbench: the tool may have left a dialog open (e.g. offering to
      // create a stocktaking order), and the stand-in may hold no records for another factory.
      await app.page.goto(`${standIn.origin}/?start=${tapped.size}#/${WORKBENCH}`)
      await app.waitForRoute(WORKBENCH)
      await groups.first().waitFor()
    }
  }
  return here
}

async function walkMine(app: AppPage): Promise<void> {
  await app.page.locator('[data-tab="pages/mine/mine"]').click()
  await app.waitForRoute(MINE)
  const texts = await app.topScreen().locator('[data-tool] .mine__tool-text').allInnerTexts()
  for (const text of texts) shownMineTools.add(text)
  if (texts.includes('一键清理') && !tapped.has('一键清理')) {
    await app.topScreen().getByText('一键清理', { exact: true }).click()
    await app.waitForRoute('pack-manage/clean/clean')
    tapped.add('一键清理')
  }
}

describe('the demo accounts', () => {
  const signedIn = fixture.accounts.flatMap(a => a.factories.map(f => [a.name, fixture.factories[String(f.id)].name, a.phone] as const))

  it.each(signedIn)('%s at %s: workbench and user page', async (_name, factory, phone) => {
    const app = await openApp('', { storage: await session(phone, factory), permissions: ['geolocation'] })
    await app.context.setGeolocation(POSITION)
    const here = await walkWorkbench(app)
    expect(new Set(here), 'the workbench shows what the README says').toEqual(new Set(readmeTools(phone, factory)))
    await walkMine(app)
  }, 60000)

  it('together show every tool of the menu and of the user page', () => {
    // Together they show every tool, each opened by its tap (the user page's "退出登录" and
    // "切换工厂" are not tapped: they end or change the session).
    expect([...tableTools].filter(t => !shownTools.has(t))).toEqual([])
    expect(tableTools.filter(t => !tapped.has(t))).toEqual([])
    expect(MINE_TOOLS.filter(t => !shownMineTools.has(t))).toEqual([])
  })
})
