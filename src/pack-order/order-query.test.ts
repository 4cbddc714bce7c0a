/*
 * Checks the order query from its pure rules up to whole screens. The first tests call the body,
 * permission, opening and tooth-cross functions directly. The later ones open real screens against
 * a scripted backend, act on them by tapping and filling, and then read the requests sent, the
 * toasts, the navigation and the text shown. Sign-in and picker results are passed through
 * storage, so they must be set before the step that reads them. The replies registered before each
 * test are defaults that a test can replace.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { storage } from '@/platform/storage'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { backend } from '@/testing/http'
import { fill, findText, pagedReply, tap, tapText } from '@/testing/act'
import { toastTitles } from '@/testing/feedback'
import { barTitles, navCalls } from '@/testing/navigator'
import { installFakeListLayout } from '@/testing/list-layout'
import { mayQuery, openedWithType, queryBody, timeRanges, withToothCross, type QueryFilters } from './order-query'

const QUERY = 'BusinessOrder/MobileQueryOnLineOrder'
const ROUTE = 'pack-order/order-query'
/**
 * The role that lets a query go without a customer, doctor or patient.
 */
const UNRESTRICTED = 'order-query-unrestricted-search'

/**
 * A valid set of filters for the conditional query, tab -1, with two days set. Each test overrides
 * just the fields it is about.
 */
const filters = (over: Partial<QueryFilters> = {}): QueryFilters => ({
  tab: -1, searchText: undefined, appSearchType: undefined, productId: '', state: -1, patient: '', hospitalId: '',
  hospitalName: '', doctorId: '', timeType: 0, routeKey: '', start: '2024-01-01', end: '2024-01-07', ...over,
})

describe('query body', () => {
  it('the conditional query, with a hospital and a route', () => {
    const body = queryBody(filters({ hospitalId: 'h1', routeKey: 'k1' }), 1)
    // Compares the key list separately, because toEqual ignores keys whose value is undefined and
    // the order of keys. Without it, a missing appSearchType would pass unnoticed.
    expect(Object.keys(body)).toEqual(['timeStr', 'pageIndex', 'isReceiving', 'appSearchType', 'ordeNumberOrPatient', 'productGuid',
      'type', 'patient', 'hospitalGuid', 'hospitalName', 'doctor', 'timeType', 'salesRoute'])
    expect(body).toEqual({
      timeStr: ['2024-01-01', '2024-01-07'], pageIndex: 1, isReceiving: true, appSearchType: undefined, ordeNumberOrPatient: undefined,
      productGuid: [], type: -1, patient: '', hospitalGuid: 'h1', hospitalName: '', doctor: '', timeType: 0, salesRoute: ['k1'],
    })
  })

  // The two other tabs send type 99 and a flag of their own. The days and the patient are given on
  // purpose: neither reaches the body, timeStr stays empty, and the product is the one filter
  // kept.
  it.each([
    [0, { type: 99, istheurgentstate: true }],
    [1, { type: 99, isProductionRework: true }],
  ])('tab %i', (tab, extra) => {
    expect(queryBody(filters({ tab, productId: 'p1', patient: 'x' }), 2)).toEqual({
      timeStr: [], pageIndex: 2, isReceiving: true, appSearchType: undefined, ordeNumberOrPatient: undefined, productGuid: ['p1'], ...extra,
    })
  })

  // An empty routeKey has to leave salesRoute out altogether, not send an empty list.
  it('sends no days without both, and no route without one', () => {
    const body = queryBody(filters({ start: '', end: '' }), 1)
    expect(body.timeStr).toEqual([])
    expect(body).not.toHaveProperty('salesRoute')
  })
})

describe('query permission', () => {
  // With the role anything goes. Without it a patient, hospital id, hospital name or doctor must
  // be filled; an order number or product is not enough. The number 7 counts as a doctor, while ''
  // does not, and undefined roles are treated like none.
  it.each([
    [[UNRESTRICTED], {}, true],
    [[], {}, false],
    [undefined, { ordeNumberOrPatient: 'A1', productGuid: ['p'] }, false],
    [[], { patient: '王' }, true],
    [[], { hospitalGuid: 'h1' }, true],
    [[], { hospitalName: 'A院' }, true],
    [[], { doctor: 7 }, true],
    [[], { doctor: '' }, false],
  ])('roles %j body %j → %s', (roles, body, ok) => {
    expect(mayQuery(body, roles)).toBe(ok)
  })
})

describe('opened with a state', () => {
  // Text and numbers are both accepted. 13 lies one past the last position of the 13 states, so it
  // selects nothing, just like undefined.
  it.each([
    [3, { stateIndex: 3, title: '异常订单查询', rangeIndex: 3 }],
    [6, { stateIndex: 6, title: '延误订单查询', rangeIndex: null }],
    [12, { stateIndex: 12, title: '新客户下单查询', rangeIndex: 3 }],
    ['4', { stateIndex: 4 }],
    [13, null],
    [undefined, null],
  ])('%j', (type, opened) => {
    expect(openedWithType(type)).toEqual(opened)
  })

  it('ranges are local days back from today', () => {
    // The date is chosen for its edges: 2024 is a leap year and February has no 31st, so one month
    // back ends on the 29th, and three months back crosses into 2023.
    const r = timeRanges(dayjs('2024-03-31T10:00:00'))
    expect(r.map(x => x.start)).toEqual(['2024-03-31', '2024-03-28', '2024-03-25', '2024-02-29', '2023-12-31'])
  })
})

it('rows get the tooth cross from their notation list, "{" read as "("', () => {
  // The list runs first, second, fourth, third quadrant, so '41' at index 2 is the fourth and '31'
  // at index 3 the third. The opening brace in '{21)' becomes a round bracket.
  const [row] = withToothCross([{ id: 1, toothPositionObject: { completeToothArry: ['{21)', '22', '41', '31'] } }])
  expect(row).toMatchObject({ showTooth: true, toothPositionObject: { firstQuadrant: '(21)', secondQuadrant: '22', fourthQuadrant: '41', thirdQuadrant: '31' } })
})

// ---------------------------------------------------------------- the screens

async function idle(): Promise<void> {
  // Gives chained promises and zero timers five turns of the event loop to finish, since a reply
  // may start further work that a single turn would miss.
  for (let i = 0; i < 5; i++) await new Promise(r => setTimeout(r, 0))
}

/**
 * Waits for the first query and its rendering, so that a test can look at the screen straight
 * away.
 */
async function open(route = ROUTE, query?: Record<string, string>): Promise<OpenedScreen> {
  const s = await openScreen(route, query ? { query } : {})
  await idle()
  await s.settle()
  return s
}

/**
 * Call before open, so the roles are already stored when the screen makes its first query. Without
 * arguments the user has the unrestricted role; signIn([]) gives a user without any.
 */
function signIn(roles: string[] = [UNRESTRICTED]): void {
  storage.set('UserInfo', { role: roles, elasticsearchUrl: '' })
}

// The screen's first compile is slow on a busy machine; it is not what the tests measure.
beforeAll(() => import('./order-query.vue'), 30000)

beforeEach(() => {
  // The extras are what loadRoutes puts into storage under Power, which the first screen test
  // reads back.
  backend.on('BusinessOrder/GetSalespersonRoute', { statusCode: 1, message: '', data: [{ key: 'k1', title: '华南', children: [] }], extras: { salesRoute: ['k1'] } })
  // 25 rows in all, served page by page. The tooth notation carries the odd brace, so the cards
  // show whether it was converted.
  backend.on(QUERY, pagedReply(25, n => ({ id: n, orderNumber: 'N' + n, toothPositionObject: { completeToothArry: ['{21)', '', '', ''] } })))
})

describe('order query', () => {
  // The opening query is refused before it is sent. Filling in a patient then meets the condition,
  // which also proves that the refusal did not leave the screen stuck.
  it('without the role and without a customer: the toast, nothing sent, and the next query may go', async () => {
    signIn([])
    const s = await open()
    expect(toastTitles()).toContain('请输入医院、医生或患者进行查询')
    expect(backend.all(QUERY)).toHaveLength(0)
    expect(storage.get('Power')).toEqual({ salesRoute: ['k1'] })
    await tapText(s, '条件查询')
    await fill(s, '请输入患者姓名', ' 王芳 ')
    await tapText(s, '立即查询', { selector: 'button' })
    // The name was typed with spaces around it and must arrive trimmed.
    expect(backend.last(QUERY)!.data).toMatchObject({ patient: '王芳', pageIndex: 1, isReturnPrice: true })
  })

  // Page 1 comes from opening the screen, and two reaches of the bottom bring pages 2 and 3. The
  // third reach must send nothing, which is why the page list is compared as a whole.
  it('pages to the end of 25 rows, then asks no more', async () => {
    signIn()
    const s = await open()
    expect(s.screen().text()).toContain('订单份数：25')
    expect(s.screen().find('[data-cell="upper-right"]').text()).toBe('(21)')
    await s.reachBottom()
    await idle()
    await s.reachBottom()
    await idle()
    await s.reachBottom()
    await idle()
    expect(backend.all(QUERY).map(r => (r.data as { pageIndex: number }).pageIndex)).toEqual([1, 2, 3])
    expect(s.screen().text()).toContain('没有更多数据了')
  })

  it('unshipped customers and the summary do not page; a customer row opens its orders', async () => {
    signIn()
    // extras holds the total that the summary line shows.
    backend.on('OnlineOrder/GetMobileHospitalInfoList', { statusCode: 1, message: '', data: [{ hospitalId: 'h9', hospitalName: 'B院', orderNumber: 4 }], extras: 4 })
    const s = await open()
    await tapText(s, '未发货客户', { selector: '[role=tab]' })
    expect(s.screen().text()).toContain('统计4份')
    await s.reachBottom()
    await tapText(s, '分级汇总', { selector: '[role=tab]' })
    await s.reachBottom()
    // Still the one query from opening the screen, although the bottom was reached on both of the
    // other tabs.
    expect(backend.all(QUERY)).toHaveLength(1)
    // The summary's first column is asked with an empty businessId, the top of the hierarchy.
    expect(backend.last('SalesRoute/GetBindBusinessviewRelationBusinessData')!.url).toContain('businessId=')
    await tapText(s, '未发货客户', { selector: '[role=tab]' })
    await tap(s, '[data-unshipped]')
    expect(navCalls.at(-1)).toMatchObject({ route: 'pack-order/custom-unshipped-order', query: { hospitalId: 'h9' } })
  })

  it('a picked hospital is highlighted, its key gone; "全部客户>>" resets; the doctor needs a hospital', async () => {
    signIn()
    const s = await open()
    await tapText(s, '条件查询')
    await tapText(s, '全部医生>>', { selector: '.oq-chip' })
    expect(toastTitles()).toContain('请先选择医院')
    await tapText(s, '全部客户>>', { selector: '.oq-chip' })
    expect(s.route()).toBe('pack-public/hospital-list')
    // Stands in for choosing a hospital in the picker: its result goes into storage, and going
    // back makes the query screen take it.
    storage.set('useHospital', { id: 'h1', name: 'A院' })
    await s.back()
    await idle()
    // The key must be emptied once taken, or the next return to the screen would add the same
    // hospital again.
    expect(storage.get('useHospital')).toBe('')
    // Read afresh on each call, because the chips change between the checks.
    const active = () => s.screen().findAll('[data-hospitals] .is-active').map(e => e.text())
    expect(active()).toEqual(['A院'])
    await tapText(s, '立即查询', { selector: 'button' })
    expect(backend.last(QUERY)!.data).toMatchObject({ hospitalGuid: 'h1' })
    await tapText(s, '条件查询')
    // With a hospital chosen this chip resets instead of opening the picker, so the highlight
    // returns to it and the hospital's chip is gone.
    await tapText(s, '全部客户>>', { selector: '.oq-chip' })
    expect(active()).toEqual(['全部客户>>'])
    expect(findText(s, 'A院', { selector: '.oq-chip' })).toHaveLength(0)
  })

  it('the old search\'s patient is searched as a patient name', async () => {
    signIn()
    const s = await open()
    await tap(s, '[data-search]')
    expect(s.route()).toBe('pack-public/select-order-list-new')
    // The search screen's result is put straight into storage, as if a patient had been chosen
    // there.
    storage.set('orderPatient', '王芳')
    await s.back()
    await idle()
    // appSearchType 1 tells the patient name apart from an order number, which travels in the same
    // field.
    expect(backend.last(QUERY)!.data).toMatchObject({ ordeNumberOrPatient: '王芳', appSearchType: 1, timeType: 0 })
  })

  // `type` is a position in the state table, not the value sent: '6' is sent as state 2 and '3' as
  // state 11. Type 6 carries no range, so timeStr is empty, while type 3 covers one month up to
  // today. timeType is 3 in both cases.
  it.each([
    ['6', '延误订单查询', []],
    ['3', '异常订单查询', [dayjs().subtract(1, 'month').format('YYYY-MM-DD'), dayjs().format('YYYY-MM-DD')]],
  ])('opened with type %s', async (type, title, timeStr) => {
    signIn()
    await open(ROUTE, { type })
    expect(barTitles()).toContain(title)
    expect(backend.last(QUERY)!.data).toMatchObject({ timeType: 3, timeStr, type: type === '6' ? 2 : 11 })
  })
})

describe('grade summary', () => {
  /** The grade summary with its doctor column, hospital A院 of salesman 张三 tapped; `doctors` answers the pages. */
  async function doctorColumn(doctors: (page: number) => unknown): Promise<OpenedScreen> {
    signIn()
    // One endpoint serves both levels. A URL ending in an empty businessId asks for the salesmen;
    // any other is answered with the hospital.
    backend.on('SalesRoute/GetBindBusinessviewRelationBusinessData', req => ({
      statusCode: 1, message: '', data: req.url.endsWith('businessId=') ? [{ id: 's1', name: '张三' }] : [{ id: 'h1', name: 'A院' }],
    }))
    backend.on('Approval/GetDoctorPageList', req => doctors((req.data as { pageIndex: number }).pageIndex))
    const s = await open()
    await tapText(s, '分级汇总', { selector: '[role=tab]' })
    // The doctor column scrolls on its own: here its end is in reach after each page.
    installFakeListLayout({ row: 40, endInReach: true })
    // Turns the doctor column on before a hospital is tapped, so that the tap leads to the doctor
    // request.
    await tap(s, '.van-switch')
    await tapText(s, '张三', { selector: '.grade-summary__item' })
    await tapText(s, 'A院', { selector: '.grade-summary__item' })
    return s
  }
  // The page numbers asked for so far, in order, so repeats after a failure show up too.
  const asked = () => backend.all('Approval/GetDoctorPageList').map(r => (r.data as { pageIndex: number }).pageIndex)

  // Page 1 holds 30 doctors and page 2 holds 5, with pageCount 2. Three scrolls follow, yet just
  // two requests may exist at the end.
  it('doctors are asked 30 a page until pageCount', async () => {
    const s = await doctorColumn(page =>
      ({ statusCode: 1, message: '', data: Array.from({ length: page < 2 ? 30 : 5 }, (_, i) => ({ id: `d${page}-${i}`, name: `医生${page}-${i}` })), pageCount: 2 }))
    expect(backend.all('Approval/GetDoctorPageList')[0].data).toEqual({ pageIndex: 1, pageSize: 30, hospitalId: 'h1' })
    const col = s.screen().find('[data-col="doctor"]')
    for (let i = 0; i < 3; i++) {
      await col.trigger('scroll')
      await idle()
    }
    expect(backend.all('Approval/GetDoctorPageList')).toHaveLength(2)
    // A tapped doctor opens the order tabs with both ids, the hospital's and the doctor's.
    await tapText(s, '医生1-0', { selector: '.grade-summary__item' })
    expect(navCalls.at(-1)).toMatchObject({ route: 'pack-order/order-tab-query', query: { hospitalId: 'h1', doctorId: 'd1-0' } })
  })

  // Each page brings a single doctor, so the column never fills and asks for the next page by
  // itself. Page 2 fails the first time, and loading has to stop there instead of retrying in a
  // loop.
  it('a doctor column its pages do not fill loads to the last page; a failed page waits for a gesture', async () => {
    let failed = false
    const s = await doctorColumn(page => {
      // Fails page 2 once; the second request for it succeeds, and pageCount 3 lets the loading
      // run on to the end.
      if (page === 2 && !failed) {
        failed = true
        return { statusCode: 0, message: '网络繁忙', data: null }
      }
      return { statusCode: 1, message: '', data: [{ id: `d${page}`, name: `医生${page}` }], pageCount: 3 }
    })
    await idle()
    await idle()
    expect(asked()).toEqual([1, 2])
    expect(toastTitles()).toContain('网络繁忙')
    const col = s.screen().find('[data-col="doctor"]')
    // The gesture that allows the retry. One wheel event is enough for page 2 and then page 3.
    col.element.dispatchEvent(new WheelEvent('wheel', { deltaY: 120, bubbles: true }))
    await idle()
    await idle()
    // Page 2 appears twice, the failure and its retry, so no page was skipped.
    expect(asked()).toEqual([1, 2, 2, 3])
    expect(s.screen().find('[data-col="doctor"]').text()).toContain('医生3')
  })
})

describe('tab list and favourites', () => {
  it('the tab list asks type 20 first, then the tapped tab', async () => {
    const s = await open('pack-order/order-tab-query', { hospitalId: 'h1' })
    // toEqual fixes the whole body: the hospital from the route is sent as hospitalGuid, and a
    // doctor that was not given as ''.
    expect(backend.last(QUERY)!.data).toEqual({ pageIndex: 1, isReceiving: true, hospitalGuid: 'h1', doctor: '', type: 20, isReturnPrice: true })
    await tapText(s, '已发货', { selector: '[role=tab]' })
    // A changed tab starts again from page 1.
    expect(backend.last(QUERY)!.data).toMatchObject({ type: 22, pageIndex: 1 })
  })

  it('favourites ask type 19 with the trimmed search text', async () => {
    storage.set('clientCode', '0')
    const s = await open('pack-order/order-collect')
    // Opening the favourites queries at once with an empty search text.
    expect(backend.last(QUERY)!.data).toEqual({ pageIndex: 1, ordeNumberOrPatient: '', type: 19, isReturnPrice: true })
    expect(s.screen().text()).toContain('系统判断有订单查询权限可以查询所有订单')
    await fill(s, '请输入订单号或者患者名搜索', ' N1 ')
    // The search is sent by the Enter key in the input; filling the field alone is not what the
    // test relies on.
    await s.screen().find('input[placeholder="请输入订单号或者患者名搜索"]').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await idle()
    expect(backend.last(QUERY)!.data).toMatchObject({ ordeNumberOrPatient: 'N1' })
  })

  // The first query succeeds with 25 orders and the second fails. The count from the first stays,
  // while the cards give way to the empty notice.
  it('a failed favourites query keeps the count shown, and empties the cards', async () => {
    const s = await open('pack-order/order-collect')
    expect(s.screen().text()).toContain('订单份数：25')
    // Replaces the default reply after the screen has loaded, so just the next query fails.
    backend.on(QUERY, { statusCode: 0, message: '查询失败', data: null })
    await fill(s, '请输入订单号或者患者名搜索', 'N1')
    await s.screen().find('input[placeholder="请输入订单号或者患者名搜索"]').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await idle()
    expect(toastTitles()).toContain('查询失败')
    expect(s.screen().text()).toContain('订单份数：25')
    expect(s.screen().text()).toContain('暂无相关数据')
  })
})
