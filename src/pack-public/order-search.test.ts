import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { pagedReply } from '@/testing/act'
import { backend, type FakeRequest } from '@/testing/http'
import { loading, toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { storage } from '@/platform/storage'
import SelectOrderListNew from './select-order-list-new.vue'
import SelectOrderListES from './select-order-list-es.vue'

const ES_BASE = 'https://es.example.com/es/'
const INDEX = ES_BASE + 'api/OrderEsData/QueryOrderInfo'
const BACK_END = 'BusinessOrder/EsQueryOrder'
const TOKEN = 'tok-SECRET-1'

interface Page {
  name: string
  route: string
  component: Component
  placeholder: string
  path: string
  /** Fields every query of the page carries before the search field. */
  fixed: Record<string, unknown>
  /** A reply row of the page's endpoint for order `n`. */
  row(n: number): Record<string, unknown>
}

const NEW: Page = {
  name: 'select-order-list-new',
  route: 'pack-public/select-order-list-new',
  component: SelectOrderListNew,
  placeholder: '请输入内容搜索',
  path: BACK_END,
  fixed: {},
  row: n => ({
    id: n, orderNumber: `NB${n}`, patient: '王芳', hospitalName: '明德口腔门诊部', doctorName: '李医生',
    isonlineorderstatic: 1, productTotalamountactualprice: '100', detail: [{ productName: '全瓷冠' }, { productName: '贴面' }],
    producttotalToothPositionObject: { completeToothArry: ['6{43)', '1', '', '7'] },
  }),
}

const ES: Page = {
  name: 'select-order-list-es',
  route: 'pack-public/select-order-list-es',
  component: SelectOrderListES,
  placeholder: '请输入搜索内容',
  path: INDEX,
  fixed: { isOnlineOrderStatic: 0 },
  row: n => ({
    ID: n, ONO: `NB${n}`, PN: '王芳', OHN: '明德口腔门诊部', ODN: '李医生', IOOS: 1,
    DETAIL: [{ PTN: '全瓷冠' }, { PTN: '贴面' }], PTPTO: { completeToothArry: ['6{43)'] },
  }),
}

/** Answers pages of `total` rows, 10 a page, as the order searches do. */
function pages(page: Page, total: number) {
  backend.on(page.path, pagedReply(total, page.row, { current: true }))
}

async function open(page: Page): Promise<OpenedScreen> {
  return openScreen(page.route, { component: page.component })
}

const input = (s: OpenedScreen, page: Page) => s.screen().get(`input[placeholder="${page.placeholder}"]`)

async function type(s: OpenedScreen, page: Page, ...texts: string[]): Promise<void> {
  for (const text of texts) {
    await input(s, page).setValue(text)
    await s.settle()
  }
}

async function confirm(s: OpenedScreen): Promise<void> {
  await s.screen().get('[data-search]').trigger('click')
  await s.settle()
}

async function chooseType(s: OpenedScreen, type: number): Promise<void> {
  await s.screen().get(`[data-search-type="${type}"]`).trigger('click')
  await s.settle()
}

const bodies = (page: Page) => backend.all(page.path).map(r => r.data as Record<string, unknown>)
const cards = (s: OpenedScreen) => s.screen().findAll('[data-order-card]')

beforeEach(() => {
  storage.set('UserInfo', { id: 1001, name: '王测试', elasticsearchUrl: ES_BASE })
  storage.set('AuthToken', TOKEN)
})

afterEach(() => {
  vi.useRealTimers()
})

describe.each([NEW, ES])('$name', page => {
  it.each([
    [1, 'patient'],
    [2, 'hospitalName'],
    [3, 'doctorName'],
    [4, 'number'],
  ])('type %i confirms a search by %s', async (searchType, field) => {
    pages(page, 3)
    const s = await open(page)
    expect(s.screen().get('[data-search-type="1"]').attributes('aria-selected')).toBe('true')
    expect(s.screen().text()).toContain('*如果搜索医院/医生/患者时，需要2个及2个以上内容！')
    await chooseType(s, searchType)
    await type(s, page, '明德')
    await confirm(s)
    expect(bodies(page).at(-1)).toEqual({ pageSize: 10, pageIndex: 1, ...page.fixed, [field]: '明德' })
    expect(cards(s)).toHaveLength(3)
  })

  it('searches live from the second character on types 1 to 3, never while typing an order number; confirms one character', async () => {
    pages(page, 1)
    const s = await open(page)
    await type(s, page, '王')
    expect(bodies(page)).toEqual([])
    await type(s, page, '王芳')
    expect(bodies(page).map(b => b.patient)).toEqual(['王芳'])
    await type(s, page, '王')
    await confirm(s)
    expect(bodies(page).map(b => b.patient)).toEqual(['王芳', '王'])
    await chooseType(s, 4)
    await type(s, page, 'NB1', 'NB12')
    expect(bodies(page)).toHaveLength(2)
    // A tab tap changes only the type: the text and the rows stay.
    expect((input(s, page).element as HTMLInputElement).value).toBe('NB12')
    expect(cards(s)).toHaveLength(1)
  })

  it('confirming an empty bar shows "请输入搜索内容" and keeps the list', async () => {
    pages(page, 2)
    const s = await open(page)
    await type(s, page, '王芳', '')
    await confirm(s)
    expect(toastTitles()).toEqual(['请输入搜索内容'])
    expect(bodies(page)).toHaveLength(1)
    expect(cards(s)).toHaveLength(2)
  })

  it.each([
    // total, pages asked after scrolling to the end three times, footer
    [25, [1, 2, 3], '没有更多数据了'],
    [10, [1], '没有更多数据了'],
    [0, [1], '暂无相关数据'],
  ])('total %i: pages %j, then "%s"', async (total, asked, footer) => {
    pages(page, total)
    const s = await open(page)
    expect(s.screen().text()).toContain('暂无相关数据')
    // Nothing searched yet: the end of the list asks for nothing.
    await s.reachBottom()
    expect(bodies(page)).toEqual([])
    await type(s, page, '王芳')
    await s.reachBottom()
    await s.reachBottom()
    await s.reachBottom()
    expect(bodies(page).map(b => b.pageIndex)).toEqual(asked)
    expect(bodies(page).every(b => b.patient === '王芳')).toBe(true)
    expect(cards(s)).toHaveLength(total)
    expect(s.screen().text()).toContain(footer)
  })

  it('a fresh search starts again at page 1 with an empty list; the next page goes on with the search of page 1', async () => {
    pages(page, 15)
    const s = await open(page)
    await type(s, page, '王芳')
    await type(s, page, '李')
    await s.reachBottom()
    expect(bodies(page).map(b => [b.pageIndex, b.patient])).toEqual([[1, '王芳'], [2, '王芳']])
    await type(s, page, '李医')
    expect(bodies(page).at(-1)).toMatchObject({ pageIndex: 1, patient: '李医' })
    expect(cards(s)).toHaveLength(10)
  })

  it('typing fast: the reply of an older text arriving last never replaces the rows of the newer one', async () => {
    const release: Record<string, () => void> = {}
    backend.on(page.path, (req: FakeRequest) => {
      const text = (req.data as { patient: string }).patient
      const n = text === '王芳' ? 1 : 2
      return new Promise(resolve => {
        release[text] = () => resolve({ statusCode: 1, message: '', data: Array.from({ length: n }, (_, i) => page.row(i + 1)), total: n, pageSize: 10, current: 1 })
      })
    })
    const s = await open(page)
    await type(s, page, '王芳', '王芳芳')
    expect(bodies(page).map(b => b.patient)).toEqual(['王芳', '王芳芳'])
    // The end of the list is ignored while a page loads.
    await s.reachBottom()
    expect(bodies(page)).toHaveLength(2)
    release['王芳芳']()
    await s.settle()
    release['王芳']()
    await s.settle()
    expect(cards(s)).toHaveLength(2)
  })

  it('a failed search shows its message; the fresh search has emptied the list', async () => {
    pages(page, 2)
    const s = await open(page)
    await type(s, page, '王芳')
    backend.answer(page.path, { error: 'network down' })
    await confirm(s)
    expect(toastTitles()).toEqual(['network down'])
    expect(cards(s)).toHaveLength(0)
  })
})

describe('select-order-list-new', () => {
  it('completes the rows into search-mode cards with summary and teeth', async () => {
    pages(NEW, 1)
    const s = await open(NEW)
    await type(s, NEW, '王芳')
    const card = cards(s)[0]
    expect(card.text()).toContain('加工项目：全瓷冠，贴面')
    expect(card.find('[data-cell="upper-right"]').text()).toBe('6(43)')
    expect(card.find('[data-cell="lower-left"]').text()).toBe('7')
    expect(card.findAll('button').map(b => b.text())).toEqual(['详情'])
    expect(loading.titles).toContain('加载中')
  })

  it('with ViewPrice the switch "显示价格：" is on at open and decides the prices', async () => {
    storage.set('ViewPrice', true)
    pages(NEW, 1)
    const s = await open(NEW)
    await type(s, NEW, '王芳')
    expect(s.screen().text()).toContain('显示价格：')
    expect(cards(s)[0].text()).toContain('总金额：100元')
    await s.screen().get('.van-switch').trigger('click')
    await s.settle()
    expect(cards(s)[0].text()).not.toContain('总金额')
    expect(cards(s)[0].text()).toContain('牙位：')
  })

  it('without ViewPrice neither the switch nor prices are shown', async () => {
    storage.set('ViewPrice', false)
    pages(NEW, 1)
    const s = await open(NEW)
    await type(s, NEW, '王芳')
    expect(s.screen().text()).not.toContain('显示价格')
    expect(cards(s)[0].text()).not.toContain('总金额')
  })
})

describe('select-order-list-es', () => {
  it('posts to the user record\'s search address with its own client name and the bearer token, under "加载中"', async () => {
    pages(ES, 1)
    const s = await open(ES)
    await type(s, ES, '王芳')
    const req = backend.last(INDEX)!
    expect(req.url).toBe(INDEX)
    expect(req.method).toBe('POST')
    expect(req.headers).toMatchObject({ ClientName: 'VedodUzidarES', Authorization: 'Bearer ' + TOKEN })
    expect(req.data).toEqual({ pageSize: 10, pageIndex: 1, isOnlineOrderStatic: 0, patient: '王芳' })
    expect(req.timeout).toBe(60000)
    expect(loading).toMatchObject({ titles: ['加载中'], shown: 1, hidden: 1, visible: false })
    expect(cards(s)[0].text()).toContain('加工项目：全瓷冠，贴面')
    expect(cards(s)[0].find('[data-cell="upper-right"]').text()).toBe('6(43)')
    expect(cards(s)[0].find('[data-cell="upper-left"]').text()).toBe('')
  })

  it('adds every field of the stored Power, read once at open; a field of the same name replaces the earlier one', async () => {
    storage.set('Power', { salesmanIdList: [3, 4], isOnlineOrderStatic: 1, routeIds: 'r-1' })
    pages(ES, 1)
    const s = await open(ES)
    storage.set('Power', { other: true })
    storage.set('AuthToken', 'tok-SECRET-2')
    await type(s, ES, '王芳')
    expect(backend.last(INDEX)!.data).toEqual({
      pageSize: 10, pageIndex: 1, isOnlineOrderStatic: 1, salesmanIdList: [3, 4], routeIds: 'r-1', patient: '王芳',
    })
    expect(backend.last(INDEX)!.headers.Authorization).toBe('Bearer ' + TOKEN)
  })

  it('HTTP 401 clears all storage, device settings included, and replaces the screen by the login screen', async () => {
    storage.set('pdaAction', 'com.scanner.broadcast')
    storage.set('CloudPrinterID', 'p-1')
    backend.answer(INDEX, { status: 401, body: { message: 'unauthorized' } })
    const s = await open(ES)
    await type(s, ES, '王芳')
    expect(storage.keys()).toEqual([])
    expect(navCalls).toContainEqual({ kind: 'redirectTo', route: 'pages/login/login', query: undefined })
    expect(toastTitles()).toEqual(['登录过期请重新登录'])
    expect(loading.visible).toBe(false)
  })

  it('a search address in clear gets no token: nothing is sent and the user is told', async () => {
    storage.set('UserInfo', { id: 1001, name: '王测试', elasticsearchUrl: 'http://es.example.com/es/' })
    const s = await open(ES)
    await type(s, ES, '王芳')
    expect(backend.all('http://es.example.com/es/api/OrderEsData/QueryOrderInfo')).toEqual([])
    expect(toastTitles()).toEqual(['订单搜索地址不安全（须为https），无法查询'])
  })

  it.each([
    ['statusCode 0 with a message', { status: 200, body: { statusCode: 0, message: '索引维护中', data: null } }, '索引维护中'],
    ['statusCode 0 without a message', { status: 200, body: { statusCode: 0, message: '', data: null } }, 'Code异常'],
    ['another status', { status: 500, body: { error: 'boom' } }, '请求异常：500'],
    ['another status with the server\'s message', { status: 502, body: { message: '网关超时' } }, '请求异常：502 网关超时'],
    ['a time-out', { timeout: true }, '请求超时'],
    ['a transport failure', { error: 'request:fail timeout' }, '请求超时'],
    ['a transport failure with its message', { error: 'Failed to fetch' }, 'Failed to fetch'],
    ['a transport failure without a message', { error: '' }, '请求异常'],
  ])('%s shows its message; the list stays empty and the loader is hidden', async (_, answer, message) => {
    backend.answer(INDEX, answer)
    const s = await open(ES)
    await type(s, ES, '王芳')
    expect(toastTitles()).toEqual([message])
    expect(cards(s)).toHaveLength(0)
    expect(loading.visible).toBe(false)
    // The busy mark is free again: the next search is sent.
    pages(ES, 1)
    await confirm(s)
    expect(cards(s)).toHaveLength(1)
  })
})
