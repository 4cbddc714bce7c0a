/*
 * Drives the picker screens and the video page through a fake back end, and checks what a user or
 * an opening screen can observe: request bodies, rows, toasts, routes and stored records. A test
 * registers its replies, opens a screen, types, taps or scrolls, lets it settle, then reads the
 * recorded requests and the rendered page. Pickers hand their choice back through storage, so some
 * tests put a small opener screen underneath that collects the stored keys each time it is shown.
 * Replies have to be registered before the screen opens, because a picker sends its first request
 * on opening.
 */
import { defineComponent, h, ref } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { fill, tapText } from '@/testing/act'
import { backend, type FakeRequest } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { navigateTo, onShow, type RouteName } from '@/platform/navigator'
import { storage } from '@/platform/storage'

/**
 * These paths serve twice: as the key a fake reply is registered under and as the key the sent
 * requests are read back by, so both uses have to share one constant.
 */
const HOSPITALS = 'Approval/GetHospitalGroupList'
const DOCTORS = 'Approval/GetDoctorPageList'
const STAFF = 'Approval/GetStaffPageList'
const PRODUCTS = 'Approval/GetProduct'
const ALL_PRODUCTS = 'ProcessingProductManagement/GetProductList'
const CHANNELS = 'BaseComponent/ChannelAttributeSelect'
const TEMPLATES = 'Approval/GetPriceTemplatePageList'
const MANUFACTURERS = 'BaseComponent/ManufacturerSelect'
const VISITS = 'SignIn/QueryVisitContent'
const CATEGORIES = 'Approval/GetMaterialCategoryPageList'

/**
 * Kept loose because the tests look up the search field by a computed name, which is 'name' for
 * some pickers and 'code' for another.
 */
type Body = Record<string, unknown>

/**
 * The bottom entry of the route stack, present even though the tests open a different screen, so
 * every full stack comparison starts with it.
 */
const ROOT = 'pages/index/index'

// The workbench below every picker opened on its own clears storage when it finds no user.
beforeEach(() => {
  storage.set('UserInfo', { id: 1001, name: '王测试', role: [] })
})

/**
 * Returns the bodies in the order they were sent. Comparing the whole array therefore checks the
 * number of requests and their sequence as well as their content.
 */
const bodies = (path: string): Body[] => backend.all(path).map(r => r.data as Body)

/**
 * With no options a reply falls back to 10 rows a page, carries total and pageSize but not
 * current, and is filtered by the body's 'name'.
 */
interface PageOptions {
  /** Rows a page when the request sends no pageSize. */
  size?: number
  /** Reply fields of the end test: 'pages' sends total and pageSize, 'current' also current. */
  endTest?: 'pages' | 'current'
  /** Search field of the body. */
  field?: string
}

/** Answers `path` with pages of `rows`, filtered by the search field, as the back end does. */
function servePages<T extends Body>(path: string, rows: T[], o: PageOptions = {}): void {
  // The handler reads `rows` anew for each request and holds the caller's own array, so a test can
  // push a row after the screen has opened and see it in the next reply. The add-doctor test
  // depends on this.
  backend.on(path, (req: FakeRequest) => {
    const b = req.data as Body
    // A pageSize in the request wins over the option, so `size` matters just for pickers that
    // leave the page size to the back end.
    const size = Number(b.pageSize ?? o.size ?? 10)
    const page = Number(b.pageIndex)
    // A body without the search field gives '', and since every string includes '', such a request
    // matches all rows.
    const text = String(b[o.field ?? 'name'] ?? '')
    // The match runs over the whole row as JSON, so ids, codes and even property names count as
    // hits, not just the search field. Choose search texts that occur nowhere else in the row.
    const hit = rows.filter(r => JSON.stringify(r).includes(text))
    // Pages count from 1: with 25 rows of 10 a page, page 3 is slice(20, 30) and yields the last
    // 5. A page past the end yields an empty array, while total still counts all the matches.
    const data = hit.slice((page - 1) * size, page * size)
    return {
      statusCode: 1,
      message: '',
      data,
      total: hit.length,
      pageSize: size,
      ...(o.endTest === 'current' ? { current: page } : {}),
    }
  })
}

/**
 * Ids, name suffixes and codes all count from 1, so people(3, '甲') has as its second entry id 2,
 * name '甲2' and code 'YG2'.
 */
const people = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `${prefix}${i + 1}`, vozododScanCode: `YG${i + 1}` }))

/**
 * Cuts the page first and groups afterwards, so a letter that straddles a page border appears as a
 * group in both pages. Only neighbouring rows are merged, which means the hospitals must come in
 * sorted by letter, or one letter would produce several groups within a page.
 */
function letterGroups(hospitals: { id: number; name: string; letter: string }[], page: number, size: number) {
  const slice = hospitals.slice((page - 1) * size, page * size)
  const groups: { letter: string; data: { id: number; name: string }[] }[] = []
  // Taking `letter` out leaves just id and name in the grouped record, which is the exact shape
  // the tests expect to find stored under useHospital.
  for (const { letter, ...hospital } of slice) {
    const last = groups[groups.length - 1]
    // On the first row `groups` is empty and `last` undefined. The optional chaining then makes
    // the comparison false, and a new group is started.
    if (last?.letter === letter) last.data.push(hospital)
    else groups.push({ letter, data: [hospital] })
  }
  return groups
}

/**
 * Five hospitals a letter, from A to E, already in letter order. Index 11 gives id 111, letter
 * 'ABCDE'[2] and so the name 'C医院12', which the tests tap by that text.
 */
const HOSPITAL_ROWS = Array.from({ length: 25 }, (_, i) => ({
  id: 100 + i,
  name: `${'ABCDE'[Math.floor(i / 5)]}医院${i + 1}`,
  letter: 'ABCDE'[Math.floor(i / 5)],
}))

/**
 * The hospital request carries no pageSize, so the size is fixed here and reported in the reply.
 * The total counts hospitals rather than letter groups.
 */
function serveHospitals(size = 10): void {
  backend.on(HOSPITALS, (req: FakeRequest) => {
    const b = req.data as Body
    const hit = HOSPITAL_ROWS.filter(r => r.name.includes(String(b.name ?? '')))
    return { statusCode: 1, message: '', data: letterGroups(hit, Number(b.pageIndex), size), total: hit.length, pageSize: size }
  })
}

function rowTexts(s: OpenedScreen, selector = '[data-picker-row]'): string[] {
  return s.screen().findAll(selector).map(r => r.text())
}

/** Confirms the search bar: its "查询" button when it has one, else the keyboard's search key. */
async function confirm(s: OpenedScreen, placeholder: string): Promise<void> {
  // Looked up on each call, so one helper serves pickers with and without the button, and a test
  // need not know which kind it has opened.
  const button = s.screen().find('[data-search-button]')
  if (button.exists()) await button.trigger('click')
  else await s.screen().find(`input[placeholder="${placeholder}"]`).trigger('keypress', { keyCode: 13 })
  // Waits for the request and the redraw that follow, so callers can assert on rows and toasts
  // straight after this helper.
  await s.settle()
}

/** A screen below the picker: opens it, and keeps what it found in storage on each show. */
function opener(route: RouteName, query: Record<string, string> = {}, keys: string[] = []) {
  // Gains one entry per show: the first when the opener itself appears, the next when the picker
  // above it closes. Tests read the last entry to see what the picker handed back.
  const found = ref<Record<string, unknown>[]>([])
  const component = defineComponent({
    setup() {
      onShow(() => {
        const seen: Record<string, unknown> = {}
        for (const k of keys) {
          // Reading and then removing each key makes an entry hold just what was stored since the
          // previous show. A key nobody wrote reads as '', which is how a test sees that nothing
          // was picked.
          seen[k] = storage.get(k)
          storage.remove(k)
        }
        found.value.push(seen)
      })
      return () => h('button', { 'data-open': '', onClick: () => navigateTo(route, query) }, 'open')
    },
  })
  return { component, found }
}

/**
 * Mounts the opener in place of the order screen, so the stack holds a real route beneath the
 * picker, then taps through to the picker and waits for its first load. The `found` it returns
 * already contains the entry from the opener's first show.
 */
async function openFrom(route: RouteName, query: Record<string, string>, keys: string[]) {
  const o = opener(route, query, keys)
  const s = await openScreen('pack-order/online-order/create-order-v2', { component: o.component })
  await s.screen().find('[data-open]').trigger('click')
  await s.settle()
  return { s, found: o.found }
}

describe('empty searches', () => {
  // route, query, request, search field, placeholder, toast; mode: "second" toasts when the last
  // load was unfiltered, "every" toasts on every empty search, "reload" always reloads (unpaged)
  it.each([
    ['pack-public/hospital-list', {}, HOSPITALS, 'name', '请输入医院名称搜索', '请输入医院名称搜索', 'second'],
    ['pack-public/doctor-list', { hospitalId: '7' }, DOCTORS, 'name', '请输入医生姓名搜索', '请输入医生姓名搜索', 'second'],
    ['pack-public/staff-list', {}, STAFF, 'name', '请输入员工姓名搜索', '请输入员工姓名搜索', 'second'],
    ['pack-public/product-list', { hospitalId: 'h-1' }, PRODUCTS, 'name', '搜索产品', '请输入搜索产品名称', 'every'],
    ['pack-public/product-list-all', {}, ALL_PRODUCTS, 'name', '搜索产品', '请输入搜索产品名称', 'every'],
    ['pack-public/customer-channels-list', {}, CHANNELS, 'name', '请输入客户渠道搜索', '', 'reload'],
    ['pack-public/price-template-list', {}, TEMPLATES, 'name', '请输入价格模板名称搜索', '请输入价格模板搜索', 'second'],
    ['pack-public/manufacturer-list', {}, MANUFACTURERS, 'name', '请输入厂家名称搜索', '', 'reload'],
    ['pack-public/visit-content', {}, VISITS, 'code', '请输入编码搜索', '请输入编码搜索', 'second'],
    ['pack-public/material-category-list', { level: '1' }, CATEGORIES, 'name', '请输入物料大类搜索', '请输入大类名称搜索', 'second'],
  ] as const)('%s', async (route, query, path, field, placeholder, toast, mode) => {
    // Carries total, pageSize and current together, so the same empty reply satisfies pickers with
    // either end test as well as the unpaged ones.
    backend.on(path, { statusCode: 1, message: '', data: [], total: 0, pageSize: 30, current: 1 })
    const s = await openScreen(route, { query })
    // A function rather than a value, because the list of requests grows and is read again after
    // each step.
    const sent = () => bodies(path).map(b => b[field])
    expect(sent()).toEqual([''])

    // Nothing has been typed yet and the opening load was unfiltered, so both toasting modes
    // refuse this search; an unpaged picker simply loads again.
    await confirm(s, placeholder)
    expect(sent()).toEqual(mode === 'reload' ? ['', ''] : [''])
    expect(toastTitles()).toEqual(mode === 'reload' ? [] : [toast])

    await fill(s, placeholder, '牙')
    await confirm(s, placeholder)
    await fill(s, placeholder, '')
    // The list is now filtered by '牙', so this first empty confirm separates the modes: "second"
    // reloads without a filter, "every" toasts and sends nothing.
    await confirm(s, placeholder)
    // For "second" the last load is unfiltered again, so this confirm toasts. Its totals are three
    // requests and two toasts, against two requests and three toasts for "every", and five
    // requests with no toast for "reload".
    await confirm(s, placeholder)
    const expected = {
      second: [['', '牙', ''], [toast, toast]],
      every: [['', '牙'], [toast, toast, toast]],
      reload: [['', '', '牙', '', ''], []],
    }[mode]
    expect(sent()).toEqual(expected[0])
    expect(toastTitles()).toEqual(expected[1])
  })

  it('a product search cleared keeps the filtered rows', async () => {
    servePages(ALL_PRODUCTS, [{ id: 1, name: '氧化锆全瓷冠' }, { id: 2, name: '钴铬烤瓷冠' }])
    const s = await openScreen('pack-public/product-list-all')
    await fill(s, '搜索产品', '氧化锆')
    await confirm(s, '搜索产品')
    // Clearing the field sends nothing by itself, and the empty confirm after it is turned down
    // with a toast, so the rows of the last real search stay on screen.
    await fill(s, '搜索产品', '')
    await confirm(s, '搜索产品')
    expect(rowTexts(s)).toEqual(['氧化锆全瓷冠'])
    expect(toastTitles()).toEqual(['请输入搜索产品名称'])
  })
})

describe('hospital picker', () => {
  it.each([
    // useRoleType, salesRoute query, body
    [4, 'route-9', { pageIndex: 1, name: '', salesList: ['route-9'], isAll: true }],
    ['', undefined, { pageIndex: 1, name: '', salesList: [] }],
    [2, '', { pageIndex: 1, name: '', salesList: [] }],
  ])('role type %s with sales route %s sends %o', async (role, salesRoute, body) => {
    // '' in the table stands for a role type that was never stored, so the key is left unset
    // instead of being written as an empty string.
    if (role !== '') storage.set('useRoleType', role)
    serveHospitals()
    // An undefined route is left out of the query altogether, while '' is passed on as an empty
    // parameter. Both have to end in an empty salesList.
    await openScreen('pack-public/hospital-list', { query: salesRoute === undefined ? {} : { salesRoute } })
    expect(bodies(HOSPITALS)).toEqual([body])
  })

  it('pages through letter groups to the end, one group per letter, and hands back the hospital', async () => {
    serveHospitals(7)
    const { s, found } = await openFrom('pack-public/hospital-list', {}, ['useHospital'])
    expect(s.screen().findAll('[data-hospital]')).toHaveLength(7)
    // With 7 a page the 25 hospitals fill pages of 7, 7, 7 and 4. Three ends of the list fetch
    // pages 2 to 4, and the fourth must send nothing.
    for (let i = 0; i < 4; i++) await s.reachBottom()
    expect(bodies(HOSPITALS).map(b => b.pageIndex)).toEqual([1, 2, 3, 4])
    expect(s.screen().findAll('[data-hospital]')).toHaveLength(25)
    // pages end inside "B", "C" and "E", the next page goes on with it: one anchor a letter
    expect(s.screen().findAll('.van-index-anchor').map(a => a.text())).toEqual(['A', 'B', 'C', 'D', 'E'])
    expect(s.screen().text()).toContain('没有更多数据了')

    await tapText(s, 'C医院12', { selector: '[data-hospital]' })
    expect(s.routes()).toEqual([ROOT, 'pack-order/online-order/create-order-v2'])
    expect(found.value.at(-1)).toEqual({ useHospital: { id: 111, name: 'C医院12' } })
  })

  it('with goDoctor=1 is replaced by the doctor picker; the opener then finds hospital and doctor', async () => {
    serveHospitals()
    servePages(DOCTORS, people(3, '李医生'))
    const { s, found } = await openFrom('pack-public/hospital-list', { goDoctor: '1' }, ['useHospital', 'useDoctor'])
    await tapText(s, 'A医院2', { selector: '[data-hospital]' })
    // The hospital picker is redirected rather than stacked upon, so it leaves the route stack and
    // one step back from the doctor picker reaches the opener. The id is passed as the number 101,
    // the flags as the text 'true'.
    expect(navCalls.at(-1)).toEqual({
      kind: 'redirectTo',
      route: 'pack-public/doctor-list',
      query: { hospitalId: 101, addDoctorBtn: 'true', onlyDoctor: 'true' },
    })
    expect(s.routes()).toEqual([ROOT, 'pack-order/online-order/create-order-v2', 'pack-public/doctor-list'])
    expect(bodies(DOCTORS)).toEqual([{ pageSize: 30, pageIndex: 1, name: '', hospitalId: 101, doctorType: [0, 2] }])
    expect(s.screen().text()).toContain('添加医生')

    await tapText(s, '李医生2', { selector: '[data-picker-row]' })
    expect(s.routes()).toEqual([ROOT, 'pack-order/online-order/create-order-v2'])
    // useHospital was written before the redirect, and the opener was not shown in between, so it
    // finds both records in this single show.
    expect(found.value.at(-1)).toEqual({
      useHospital: { id: 101, name: 'A医院2' },
      useDoctor: { id: 2, name: '李医生2', vozododScanCode: 'YG2' },
    })
  })

  it('going back from the chained doctor picker without a tap leaves the opener only the hospital', async () => {
    serveHospitals()
    const { s, found } = await openFrom('pack-public/hospital-list', { goDoctor: '1' }, ['useHospital', 'useDoctor'])
    await tapText(s, 'A医院1', { selector: '[data-hospital]' })
    // The hospital was stored when it was tapped, before the doctor picker opened, so leaving that
    // picker without a choice still hands the hospital back.
    await s.back()
    expect(found.value.at(-1)).toEqual({ useHospital: { id: 100, name: 'A医院1' }, useDoctor: '' })
  })

  it('a quick second tap does not close the screen below', async () => {
    serveHospitals()
    const { s } = await openFrom('pack-public/hospital-list', {}, [])
    // Both rows are taken before the first tap, and the screen is not settled between the two
    // clicks, so the second one lands while the picker is already closing. Had it counted, a
    // second navigateBack would have closed the opener too.
    const rows = s.screen().findAll('[data-hospital]')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    await s.settle()
    expect(s.routes()).toEqual([ROOT, 'pack-order/online-order/create-order-v2'])
    expect(navCalls.filter(c => c.kind === 'navigateBack')).toHaveLength(1)
    // The opener was given no keys to collect, so the record is still in storage here and shows
    // that the first tap won.
    expect(storage.get('useHospital')).toEqual({ id: 100, name: 'A医院1' })
  })
})

describe('doctor picker', () => {
  // Query values are text, and 'false' is a non-empty and thus truthy string. The middle case
  // makes sure the flag is compared by its text and not merely tested for presence.
  it.each([
    [{ hospitalId: '7' }, false],
    [{ hospitalId: '7', addDoctorBtn: 'false', onlyDoctor: 'false' }, false],
    [{ hospitalId: '7', addDoctorBtn: 'true', onlyDoctor: 'true' }, true],
  ])('opened with %o shows the add button: %s', async (query, shown) => {
    const s = await openScreen('pack-public/doctor-list', { query })
    expect(s.screen().text().includes('添加医生')).toBe(shown)
    expect(s.screen().text()).toContain('请选择医生')
  })

  it('opens the add-doctor page for its hospital and reloads once, with the search text, when a doctor was added', async () => {
    // Kept in a variable because the fake back end serves this same array; the row pushed further
    // down is what makes the reload visible.
    const doctors = people(2, '王医生')
    servePages(DOCTORS, doctors)
    const s = await openScreen('pack-public/doctor-list', { query: { hospitalId: '7', addDoctorBtn: 'true' } })
    await fill(s, '请输入医生姓名搜索', '王')
    await confirm(s, '请输入医生姓名搜索')
    await tapText(s, '添加医生', { selector: 'button' })
    expect(navCalls.at(-1)).toEqual({ kind: 'navigateTo', route: 'pack-manage/custom/add-doctor', query: { hid: 7 } })
    expect(s.route()).toBe('pack-manage/custom/add-doctor')

    // what the add-doctor page does after a save
    doctors.push({ id: 3, name: '王医生3', vozododScanCode: 'YG3' })
    // The doctor picker learns of the new doctor only through this key, which it checks when it is
    // shown again and then removes.
    storage.set('returnRefresh', true)
    await s.back()
    // The opening load, the search, and one reload from page 1 with the search text still applied.
    expect(bodies(DOCTORS).map(b => [b.pageIndex, b.name])).toEqual([[1, ''], [1, '王'], [1, '王']])
    expect(rowTexts(s)).toEqual(['王医生1', '王医生2', '王医生3'])
    expect(storage.get('returnRefresh')).toBe('')

    await tapText(s, '添加医生', { selector: 'button' })
    await s.back()
    // The second visit ends without a save, and the key was used up by the first return, so no
    // fourth request may follow.
    expect(bodies(DOCTORS)).toHaveLength(3)
  })

  it('opened while returnRefresh is set loads once, on show, and removes the key', async () => {
    storage.set('returnRefresh', true)
    await openScreen('pack-public/doctor-list', { query: { hospitalId: '7' } })
    // A first show happens on opening as well, so a picker that loaded once for opening and again
    // for the key would send two requests here.
    expect(bodies(DOCTORS)).toHaveLength(1)
    expect(storage.get('returnRefresh')).toBe('')
  })
})

describe('hand-back records', () => {
  it('a staff tap writes the same record under both keys', async () => {
    servePages(STAFF, people(3, '张员工'), { endTest: 'current' })
    const s = await openScreen('pack-public/staff-list')
    expect(s.screen().text()).toContain('请选择员工')
    await tapText(s, '张员工2', { selector: '[data-picker-row]' })
    const record = { id: 2, name: '张员工2', vozododScanCode: 'YG2' }
    expect(storage.get('SelectedStaff')).toEqual(record)
    expect(storage.get('DefultOutboundStaff')).toEqual(record)
    expect(navCalls.at(-1)).toEqual({ kind: 'navigateBack', delta: 1 })
  })

  // The last column is the stored record where it differs from the served row, and null where the
  // row is stored whole. Only the all-products picker trims its row, from four fields down to id
  // and name.
  it.each([
    ['pack-public/product-list-all', {}, ALL_PRODUCTS, { id: 9, name: '氧化锆全瓷冠', price: 300, code: 'P9' }, '氧化锆全瓷冠', 'useProduct', { id: 9, name: '氧化锆全瓷冠' }],
    ['pack-public/product-list', { hospitalId: 'h-1' }, PRODUCTS, { productGuid: 'g-1', productName: '钴铬烤瓷冠', isType: 1, productPrices: 120, productQuotationprice: 150 }, '钴铬烤瓷冠', 'approvalProduct', null],
    ['pack-public/customer-channels-list', {}, CHANNELS, { value: 3, label: '直营' }, '直营', 'customerChannels', null],
    ['pack-public/price-template-list', {}, TEMPLATES, { id: 4, name: '标准价' }, '标准价', 'useTemplate', null],
    ['pack-public/manufacturer-list', {}, MANUFACTURERS, { value: 5, title: '义获嘉' }, '义获嘉', 'useManufacturer', null],
    ['pack-public/visit-content', {}, VISITS, { id: 6, code: 'BF01', visitText: '新品推广' }, 'BF01-新品推广', 'useVisitContent', null],
    ['pack-public/material-category-list', { level: '2', upperlevelId: '11' }, CATEGORIES, { id: 21, name: '瓷块' }, '瓷块', 'materialCategory2', null],
    ['pack-public/material-category-list', { level: '1' }, CATEGORIES, { id: 11, name: '耗材' }, '耗材', 'materialCategory1', null],
  ] as const)('%s stores the tapped row', async (route, query, path, row, text, key, record) => {
    backend.on(path, { statusCode: 1, message: '', data: [row], total: 1, pageSize: 30 })
    const s = await openScreen(route, { query })
    // The text is what the row displays, which need not be a single field: the visit picker joins
    // code and visitText with a dash.
    await tapText(s, text, { selector: '[data-picker-row]' })
    expect(storage.get(key)).toEqual(record ?? row)
    expect(navCalls.at(-1)).toEqual({ kind: 'navigateBack', delta: 1 })
  })

  // The level stays text as it came in the query, while upperlevelId becomes the number 11, or
  // null when the query has none.
  it.each([
    [{ level: '2', upperlevelId: '11' }, { pageIndex: 1, pageSize: 20, name: '', level: '2', upperlevelId: 11 }],
    [{ level: '1' }, { pageIndex: 1, pageSize: 20, name: '', level: '1', upperlevelId: null }],
  ])('the category picker opened with %o asks %o', async (query, body) => {
    const s = await openScreen('pack-public/material-category-list', { query })
    expect(bodies(CATEGORIES)).toEqual([body])
    expect(s.screen().text()).toContain('请选择大类')
  })

  it('the product picker asks for its hospital\'s products', async () => {
    await openScreen('pack-public/product-list', { query: { hospitalId: 'h-1' } })
    expect(bodies(PRODUCTS)).toEqual([{ pageSize: 30, pageIndex: 1, isAuditing: false, name: '', hospitalGuid: 'h-1' }])
  })
})

describe('paging', () => {
  // The counts probe the page borders. With 30 a page, 61 rows need a third page for the last row,
  // whereas exactly 60 end after page 2 with no extra empty request. With 20 a page, 41 rows again
  // need three.
  it.each([
    // route, query, request, rows, reply options, pages asked after four ends of list, footer
    ['pack-public/doctor-list', { hospitalId: '7' }, DOCTORS, 61, {}, [1, 2, 3], '没有更多数据了'],
    ['pack-public/staff-list', {}, STAFF, 60, { endTest: 'current' }, [1, 2], '没有更多数据了'],
    ['pack-public/price-template-list', {}, TEMPLATES, 0, {}, [1], '暂无相关数据'],
    ['pack-public/visit-content', {}, VISITS, 25, { size: 10, field: 'code' }, [1, 2, 3], '没有更多数据了'],
    ['pack-public/material-category-list', { level: '1' }, CATEGORIES, 41, {}, [1, 2, 3], '没有更多数据了'],
  ] as const)('%s %o: %s of %i rows', async (route, query, path, count, options, asked, footer) => {
    // One row shape carries the fields that the different pickers display, so the same generator
    // serves all the routes in the table.
    servePages(path, Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `行${i + 1}`, code: `C${i + 1}`, visitText: '' })), options)
    const s = await openScreen(route, { query })
    // Four ends of the list are more than any case needs, so the surplus ones check that a
    // finished list sends nothing further.
    for (let i = 0; i < 4; i++) await s.reachBottom()
    expect(bodies(path).map(b => b.pageIndex)).toEqual(asked)
    expect(s.screen().findAll('[data-picker-row]')).toHaveLength(count)
    expect(s.screen().text()).toContain(footer)
  })

  it('ignores the end of the list while a page loads, and asks the same page again after a failure', async () => {
    // Each request parks its resolver here, in the order sent, so the test decides when a page
    // arrives and can act while it is still loading.
    const answers: ((body: unknown) => void)[] = []
    backend.on(STAFF, () => new Promise(resolve => answers.push(resolve)))
    const s = await openScreen('pack-public/staff-list')
    await s.reachBottom()
    await s.reachBottom()
    expect(bodies(STAFF)).toHaveLength(1)
    // A total of 90 at 30 a page leaves two pages to fetch, so the next end of the list has to
    // send a request.
    answers[0]({ statusCode: 1, message: '', data: people(30, '甲'), total: 90, pageSize: 30, current: 1 })
    await s.settle()

    await s.reachBottom()
    await s.reachBottom()
    // Only index 1 exists at this point, since the second of the two ends came while page 2 was
    // loading. Its failure must keep the 30 rows and leave the page number where it was.
    answers[1]({ statusCode: 0, message: '网络繁忙', data: null })
    await s.settle()
    expect(toastTitles()).toEqual(['网络繁忙'])
    expect(s.screen().findAll('[data-picker-row]')).toHaveLength(30)

    await s.reachBottom()
    // The repeated 2 is the retry. Moving on to page 3 after the failure would leave a gap of 30
    // rows in the list.
    expect(bodies(STAFF).map(b => b.pageIndex)).toEqual([1, 2, 2])
  })

  it('further pages keep the search they were loaded for', async () => {
    servePages(DOCTORS, people(40, '赵医生'))
    const s = await openScreen('pack-public/doctor-list', { query: { hospitalId: '7' } })
    await fill(s, '请输入医生姓名搜索', '赵')
    await confirm(s, '请输入医生姓名搜索')
    // Typed but not confirmed. Page 2 must still ask for the earlier text, or rows of two
    // different searches would be mixed in one list.
    await fill(s, '请输入医生姓名搜索', '钱')
    await s.reachBottom()
    expect(bodies(DOCTORS).map(b => [b.pageIndex, b.name])).toEqual([[1, ''], [1, '赵'], [2, '赵']])
  })

  it('an unpaged picker keeps its list when a search fails', async () => {
    backend.on(MANUFACTURERS, { statusCode: 1, message: '', data: [{ value: 1, title: '义获嘉' }] })
    const s = await openScreen('pack-public/manufacturer-list')
    // Registering the path again replaces the first reply, so the opening load succeeds and just
    // the search fails.
    backend.on(MANUFACTURERS, { statusCode: 0, message: '查询失败', data: null })
    await fill(s, '请输入厂家名称搜索', '3M')
    await confirm(s, '请输入厂家名称搜索')
    expect(rowTexts(s)).toEqual(['义获嘉'])
    expect(toastTitles()).toEqual(['查询失败'])
    expect(s.screen().text()).not.toContain('没有更多数据了')
  })

  it('the price-template picker loads afresh on every show, keeping its search text', async () => {
    const s = await openScreen('pack-public/price-template-list')
    await fill(s, '请输入价格模板名称搜索', '标准')
    await confirm(s, '请输入价格模板名称搜索')
    // Covers the picker with another screen, so that going back triggers its show again without it
    // being opened anew.
    s.navigator.api.navigateTo('pack-public/staff-list')
    await s.settle()
    await s.back()
    expect(bodies(TEMPLATES).map(b => b.name)).toEqual(['', '标准', '标准'])
  })
})

describe('video page', () => {
  // A script address and an empty one both have to give the message in place of a video element.
  it.each([
    ['https://oss.example.com/v/1.mp4', true],
    ['javascript:alert(1)', false],
    ['', false],
  ])('with url %s plays a video: %s', async (url, plays) => {
    const s = await openScreen('pack-public/web-view/video-play', { query: { url } })
    const video = s.screen().find('video')
    expect(video.exists()).toBe(plays)
    if (plays) expect(video.attributes('src')).toBe(url)
    else expect(s.screen().text()).toContain('视频地址无效')
  })
})
