/*
 * Mounts the workbench page in a test harness and checks what it shows, stores and opens for a
 * given `UserInfo` record. A test puts the record into storage, opens the screen and moves the
 * fake clock on: the login check acts on opening, while the menu and the permission flags come
 * from a build 300 ms after a show. Leaving the screen and coming back starts that build again,
 * which is how changed records are tested. Results are read from the rendered page, storage, the
 * recorded navigation calls and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { settings } from '@/settings'
import { navigateTo } from '@/platform/navigator'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { navCalls } from '@/testing/navigator'
import { toastTitles } from '@/testing/feedback'
import { scannerFake } from '@/testing/scanner'
import { permissionsFake } from '@/testing/permissions'
import { decoderWorkerFake, installFakeDecoderWorker, removeFakeDecoderWorker } from '@/testing/decoder-worker'
import { IDLE_FALLBACK_MS } from '@/platform/scanner/worker-decoder'
import fs from 'node:fs'
import { pages } from '@/pages'
import { menuTable } from '@/common/js/menu'
import Workbench from './index.vue'
// $utils loads the scan members on first use: have them loaded, so a tap settles in a few turns.
import '@/common/js/scan'

const ROUTE = 'pages/index/index'
/**
 * The order fixes the positions in the expected arrays below: `[true, false, false, false]` means
 * that only `ViewPrice` is true.
 */
const FLAGS = ['ViewPrice', 'ClinicalAudit', 'DelProcess', 'DelCirculation']

function user(role: string[] | undefined, more: Record<string, unknown> = {}) {
  return { id: 7, name: '张三', factoryId: 9, role, isNewProductionScan: false, isExistRoute: false, ...more }
}

async function open(): Promise<OpenedScreen> {
  return openScreen(ROUTE, { component: Workbench })
}

/** Lets the 300 ms build run and the screen redraw. */
async function built(screen: OpenedScreen): Promise<void> {
  await vi.advanceTimersByTimeAsync(300)
  await screen.settle()
}

/** The menu as the user sees it: group title → tool names. */
function menu(screen: OpenedScreen): Record<string, string[]> {
  const out: Record<string, string[]> = {}
  // Read from the rendered elements, so a screen without groups gives `{}`. The tool names keep
  // their order on screen and `toEqual` compares it, whereas the order of the groups goes
  // unchecked.
  for (const section of screen.screen().findAll('.workbench__group')) {
    out[section.find('.workbench__title').text()] = section.findAll('.workbench__name').map(n => n.text())
  }
  return out
}

/**
 * A flag that was never written reads as an empty string, so an expected `false` also proves that
 * the build wrote it.
 */
function flags(): unknown[] {
  return FLAGS.map(f => storage.get(f))
}

/**
 * The two tools that appear in 生产 even when none of the user's roles is in the menu table; the
 * role list still has to be non-empty.
 */
const ALWAYS = ['可视化预览', '生产批次找牙']
/**
 * `settings` is one object shared by the tests here, so its value is kept for `afterEach` to put
 * back after the storage-location cases replace it.
 */
const savedFactories = settings.storageLocationFactories

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  settings.storageLocationFactories = savedFactories
  vi.useRealTimers()
})

describe('workbench menu', () => {
  // The scanning cases pin how `isNewProductionScan` selects between the two scanning roles. With
  // both roles, 智能柜 shows under 3.0 and not under older scanning. Under 3.0
  // `production-scanning-query` yields no tools of its own; the extra role `x` keeps the list
  // non-empty once that role is taken out, which leaves the standing tools rather than an error.
  it.each([
    ['only "order-query-query"', user(['order-query-query']),
      { 订单: ['订单查询', '收藏订单', '订单信息总览'], 生产: [...ALWAYS, '智能柜'] }],
    ['no role of the table', user(['nobody-knows-this']), { 生产: ALWAYS }],
    ['both scanning roles, scanning 3.0', user(['production-scanning-query', 'production-scan-product-query'], { isNewProductionScan: true }),
      { 生产: ['生产扫描3.0', '可视化预览', '生产备注', '设计分货', '生产批次找牙', '智能柜'] }],
    ['both scanning roles, older scanning', user(['production-scanning-query', 'production-scan-product-query']),
      { 生产: ['生产扫描', '可视化预览', '生产备注', '设计分货', '生产批次找牙'] }],
    ['the older scanning role while the factory uses 3.0 leaves its tools out', user(['production-scanning-query', 'x'], { isNewProductionScan: true }),
      { 生产: ALWAYS }],
    ['sales and finance roles', user(['business-order-query', 'cash-settlement-manage-query', 'robot-query']),
      {
        订单: ['订单查询', '收藏订单', '订单信息总览', '比色图片上传'],
        销售: ['业务汇总'],
        生产: ALWAYS,
        客户: ['客户管理', '附近客户'],
        财务: ['现结管理'],
        即将下线: ['机器人管理'],
      }],
  ])('%s', async (_case, record, expected) => {
    storage.set('UserInfo', record)
    const screen = await open()
    // Still empty before the clock moves: the menu comes from the timed build, not from the first
    // render.
    expect(menu(screen)).toEqual({})
    await built(screen)
    expect(menu(screen)).toEqual(expected)
  })

  it.each([
    ['a listed factory sees 库位 without any warehouse role', 9, { 生产: ALWAYS, 仓库: ['库位'] }],
    ['another factory never sees it', 10, { 生产: ALWAYS }],
  ])('storage location: %s', async (_case, factoryId, expected) => {
    // The list holds strings while the record's `factoryId` is a number: 9 has to match '9', and
    // 10 matches nothing.
    settings.storageLocationFactories = ['3', '9']
    storage.set('UserInfo', user(['some-role'], { factoryId }))
    const screen = await open()
    await built(screen)
    expect(menu(screen)).toEqual(expected)
  })

  it('with clientCode "1" the first tool reads 业务下单 and still opens the order list; a query in the route goes as a query', async () => {
    storage.set('clientCode', '1')
    storage.set('UserInfo', user(['order-entry-query', 'clinical-order-queryadd']))
    const screen = await open()
    await built(screen)
    expect(menu(screen).订单).toEqual(['业务下单', '临床建单'])

    const tools = screen.screen().findAll('.workbench__tool')
    await tools[0].trigger('click')
    await screen.settle()
    await screen.back()
    // Returning is a new show with its own 300 ms build. The second tool is looked up afresh
    // afterwards, because a redraw may have replaced the elements collected before the first
    // click.
    await vi.advanceTimersByTimeAsync(300)
    await screen.screen().findAll('.workbench__tool')[1].trigger('click')
    await screen.settle()
    expect(navCalls.filter(c => c.kind === 'navigateTo')).toEqual([
      { kind: 'navigateTo', route: 'pack-order/online-order/order-list', query: {} },
      { kind: 'navigateTo', route: 'pack-order/online-order/order-list', query: { enterRole: '4' } },
    ])
    // Each entry shows its own icon.
    const icons = screen.screen().findAll('.workbench__icon').map(i => i.attributes('src'))
    expect(icons.every(src => /icon-(01|37)[^/]*\.png/.test(src ?? ''))).toBe(true)
  })

  it('each tool is a button under its group\'s heading, and Enter opens it', async () => {
    storage.set('UserInfo', user(['order-query-query']))
    const screen = await open()
    await built(screen)
    expect(screen.screen().findAll('h2.workbench__title').map(h => h.text())).toEqual(['订单', '生产'])
    const tool = screen.screen().findAll('.workbench__tool[role="button"][tabindex="0"]').find(t => t.text() === '收藏订单')
    await tool!.trigger('keydown', { key: 'Enter' })
    await screen.settle()
    expect(navCalls.filter(c => c.kind === 'navigateTo').map(c => c.route)).toEqual(['pack-order/order-collect'])
  })
})

describe('permission flags', () => {
  // Either `business-price-view` or `order-entry-price` is enough for `ViewPrice`. The last row
  // has a role that grants no flag and expects four written `false` values, not absent keys.
  it.each([
    [['business-price-view'], [true, false, false, false]],
    [['order-entry-price', 'clinical-employ-audit'], [true, true, false, false]],
    [['production-process-del', 'handover-circulationUnit-del'], [false, false, true, true]],
    [['order-query-query'], [false, false, false, false]],
  ])('roles %j write %j', async (roles, expected) => {
    storage.set('UserInfo', user(roles))
    const screen = await open()
    await built(screen)
    expect(flags()).toEqual(expected)
  })

  it('a withdrawn role is written false at the next show', async () => {
    storage.set('UserInfo', user(['business-price-view', 'order-query-query']))
    const screen = await open()
    await built(screen)
    expect(storage.get('ViewPrice')).toBe(true)

    storage.set('UserInfo', user(['order-query-query']))
    await navigateTo('pack-order/order-query')
    await screen.back()
    await built(screen)
    expect(storage.get('ViewPrice')).toBe(false)
  })

  it('an empty role list after the scanning swap writes all flags false, says so and shows no menu', async () => {
    // With 3.0 in use the swap removes the only role, so a list that is non-empty in the record is
    // empty by the time it is checked.
    storage.set('UserInfo', user(['production-scanning-query'], { isNewProductionScan: true }))
    // Set to true first, so that `false` afterwards has to come from a write by the page.
    FLAGS.forEach(f => storage.set(f, true))
    const screen = await open()
    await built(screen)
    expect(flags()).toEqual([false, false, false, false])
    expect(toastTitles()).toEqual(['抱歉，权限获取异常！'])
    expect(menu(screen)).toEqual({})
  })

  it.each([
    ['a missing list', undefined],
    ['an empty list', []],
  ])('%s of roles: the menu shown before stays', async (_case, roles) => {
    storage.set('UserInfo', user(['order-query-query']))
    const screen = await open()
    await built(screen)
    const before = menu(screen)

    // The first build has filled the menu from a valid list; the second meets a record without
    // usable roles and must leave that menu alone instead of emptying it.
    storage.set('UserInfo', user(roles))
    await navigateTo('pack-public/web-view/video-play')
    await screen.back()
    await built(screen)
    expect(toastTitles()).toEqual(['抱歉，权限获取异常！'])
    expect(menu(screen)).toEqual(before)
  })
})

describe('login check and the build timer', () => {
  it('without a user record clears storage, says "请登陆..." and opens the login screen 2500 ms later', async () => {
    storage.set('useApi', 'https://f.example/')
    storage.set('ViewPrice', true)
    await open()
    expect(storage.keys()).toEqual([])
    expect(toastTitles()).toEqual(['请登陆...'])
    await vi.advanceTimersByTimeAsync(2499)
    expect(navCalls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(navCalls).toEqual([{ kind: 'redirectTo', route: 'pages/login/login', query: undefined }])
  })

  it('fetches the login screen while "请登陆..." shows, and opens it from what was fetched', async () => {
    const Login = { render: () => null }
    const load = vi.fn(async () => ({ default: Login }))
    const table = pages.map(p => (p.path === 'pages/login/login' ? { ...p, load } : p))
    const screen = await openScreen(ROUTE, { component: Workbench, pages: table })
    expect(toastTitles()).toEqual(['请登陆...'])
    expect(load).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(2500)
    await screen.settle()
    expect(screen.route()).toBe('pages/login/login')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('leaving the tab within 300 ms cancels the build', async () => {
    storage.set('UserInfo', user(['business-price-view']))
    await open()
    await vi.advanceTimersByTimeAsync(100)
    await navigateTo('pack-order/order-query')
    // 100 + 500 ms is well past the 300 ms at which the build would have run. It would have made
    // `ViewPrice` true for this role; an empty string means the key was never written.
    await vi.advanceTimersByTimeAsync(500)
    expect(storage.get('ViewPrice')).toBe('')
  })

  it('a build that finds the record gone (storage cleared meanwhile) writes nothing', async () => {
    storage.set('UserInfo', user(['business-price-view']))
    const screen = await open()
    // Falls between the opening, where the record was present, and the build 300 ms later. The
    // build has to look again: writing flags now would put keys back into the cleared storage.
    storage.clear()
    await built(screen)
    expect(storage.keys()).toEqual([])
    expect(toastTitles()).toEqual([])
  })
})

describe('scan button', () => {
  it('drops the text of a good scan; the decoder opens the PC-login screen', async () => {
    storage.set('UserInfo', user(['order-query-query']))
    const screen = await open()
    scannerFake.answerText('https://pc.example/ScanLogin_ab12_x')
    await screen.tapBarButton(0)
    expect(navCalls).toEqual([{ kind: 'navigateTo', route: 'pack-public/scan-login', query: { code: 'https://pc.example/ScanLogin_ab12_x' } }])
    expect(toastTitles()).toEqual([])
  })

  // The answers are functions, so each sets up its fake inside its own test and not while the
  // table is built. The camera case carries the error name browsers give for an absent device;
  // unlike the refusal tested next, it produces the toast.
  it.each([
    ['closed by the user', () => scannerFake.answerCancel()],
    ['failed', () => scannerFake.answerFailure()],
    ['on a phone without a camera', () => permissionsFake.set('CAMERA', {
      state: 'prompt', outcome: Object.assign(new Error('Requested device not found'), { name: 'NotFoundError' }),
    })],
  ])('a scan %s shows "抱歉，扫码信息无效"', async (_case, answer) => {
    storage.set('UserInfo', user(['order-query-query']))
    const screen = await open()
    answer()
    await screen.tapBarButton(0)
    expect(toastTitles()).toEqual(['抱歉，扫码信息无效'])
  })

  it('a refused camera permission shows nothing', async () => {
    storage.set('UserInfo', user(['order-query-query']))
    permissionsFake.set('CAMERA', { state: 'prompt', outcome: 'denied' })
    const screen = await open()
    await screen.tapBarButton(0)
    expect(scannerFake.scanCount()).toBe(0)
    expect(toastTitles()).toEqual([])
  })
})

describe('code reader', () => {
  beforeEach(() => installFakeDecoderWorker())
  afterEach(() => removeFakeDecoderWorker())

  it('loads in the background once a signed-in start has painted its menu', async () => {
    storage.set('UserInfo', user(['order-query-query']))
    const screen = await open()
    await built(screen)
    expect(decoderWorkerFake.kinds()).toEqual([])
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS)
    expect(decoderWorkerFake.kinds()).toEqual(['warm'])
  })

  it('is not loaded by a start that goes to the login', async () => {
    await open()
    // As long as a signed-in start needs for its build and the idle wait together, so an empty
    // list here is not just a matter of looking too early.
    await vi.advanceTimersByTimeAsync(300 + IDLE_FALLBACK_MS)
    expect(decoderWorkerFake.kinds()).toEqual([])
  })
})

describe('menu icons', () => {
  it('come from one file, with a view for the icon of every menu entry', () => {
    // The path is relative to the working directory, so the test has to run from the project root.
    const sprite = fs.readFileSync('src/static/images/menu-icons.svg', 'utf8')
    // Matches only views whose `id` is the first attribute after a single space; written
    // otherwise, an existing view would count as missing.
    const views = new Set([...sprite.matchAll(/<view id="([^"]+)"/g)].map(m => m[1]))
    const missing = menuTable.flatMap(g => g.tool.map(t => t.image)).filter(image => !views.has(image))
    expect(missing).toEqual([])
  })
})
