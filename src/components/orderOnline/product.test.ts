/*
 * The product step is mounted in a wizard host and operated by clicks and key presses, while a
 * fake back end serves a small fixed catalogue. Every test starts from a seeded draft, and the
 * checks compare request bodies, navigation calls, toasts, modals and the stored draft. The draft
 * and the `Redit` key are the state shared with the tooth chart and implant screens, so many tests
 * check both after a tap. Helpers settle the screen after each action, because most taps start
 * requests whose results are needed by the next step.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { backend, type FakeRequest } from '@/testing/http'
import { answerModal, modals, toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { storage } from '@/platform/storage'
import { slotsFromToothEntity } from '@/common/js/tooth'
import { defaultOrderDraft, useOrderStore, type OrderDraft, type ProductEntry } from '@/store/order'
import Product from './product.vue'
import { hostStep, type HostedStep } from '@/testing/wizard-step-host'
import type { HospitalProduct } from '@/domain/order/product-rules'

/**
 * One path serves three kinds of request: a page of the list, a single `productId` and a
 * `productIdList`. Tests tell them apart by the body, not by the path.
 */
const PAGE = 'Approval/GetProduct'
const KINDS = 'BusinessOrder/QueryOnlineProductKind'
const SCHEMES = 'orderEntry/GetCombinationPricing'
const ASSOCIATED = 'BusinessOrder/QueryAssociatedSupportingProduct'
const STAR = 'PriceTemplate/SetProductIsCommonly'
const CHART = 'pack-order/online-order/select-tooth-pos'
const IMPLANTS = 'pack-order/online-order/select-tooth-system'

type Body = Record<string, unknown>

/**
 * The defaults describe a product that needs no implant data; rows that do need it override
 * `productIsplanting` with 0.
 */
const P = (guid: string, name: string, over: Partial<HospitalProduct> = {}): HospitalProduct =>
  ({ productGuid: guid, productName: name, templateId: 'tpl-8', isCommonly: false, productIsplanting: 1, ...over })

/**
 * Tests address rows by index, so the order matters: 0 to 4 are the named products and 5 onwards
 * are sp-c0, sp-c1 and so on. Twelve of the fifteen rows are common (the first two and the ten
 * generated ones), which gives a full page of 10 and a second page of 2.
 */
const CATALOGUE: HospitalProduct[] = [
  P('sp-zirconia', '氧化锆全瓷冠', { nameInitial: '全瓷冠（氧化锆）', productDescription: '五年质保', isCommonly: true }),
  P('sp-implant-crown', '种植氧化锆冠', { productIsplanting: 0, productIsupperlowerjaw: 1, isCommonly: true }),
  P('sp-abutment', '个性化钛基台', { productIsplanting: 0, isImplant: 1 }),
  P('sp-scan-post', '扫描杆'),
  P('sp-model', '种植模型'),
  ...Array.from({ length: 10 }, (_, i) => P(`sp-c${i}`, `冠${i}`, { isCommonly: true })),
]

/**
 * The first kind has no children on purpose: the all-products tab has to pass over it and take
 * "k-implant" from the second.
 */
const KIND_ROWS = [
  { name: '固定修复', children: [] },
  { name: '种植修复', children: [{ id: 'k-implant', name: '种植' }] },
]

/**
 * In the first scheme `productType` 1 marks the main product, and `toothPositionType` 1 marks an
 * item that follows the main product's teeth. The second scheme has no items, for the empty view.
 */
const SCHEME_ROWS = [
  {
    schemeName: '种植冠套餐',
    detail: [
      { id: 'ci-1', productId: 'sp-implant-crown', productName: '种植氧化锆冠', productType: 1, productTypeStr: '是', toothPositionType: 2, toothPositionTypeStr: '独立牙位', chargeTypeStr: '按颗' },
      { id: 'ci-2', productId: 'sp-abutment', productName: '个性化钛基台', productType: 2, productTypeStr: '否', toothPositionType: 1, toothPositionTypeStr: '跟随主产品', chargeTypeStr: '按颗' },
      { id: 'ci-3', productId: 'sp-model', productName: '种植模型', productType: 2, productTypeStr: '否', toothPositionType: 2, toothPositionTypeStr: '独立牙位', chargeTypeStr: '按件' },
    ],
  },
  { schemeName: '空套餐', detail: [] },
]

/**
 * Also called in the middle of a test after a reset, so it has to register every reply the step
 * needs apart from the associated products, which each test sets for itself.
 */
function serveCatalogue(): void {
  backend.on(PAGE, catalogueReply)
  backend.on(KINDS, { statusCode: 1, message: '', data: KIND_ROWS })
  backend.on(SCHEMES, { statusCode: 1, message: '', data: SCHEME_ROWS })
  backend.on(STAR, (req: FakeRequest) => ({ statusCode: 1, message: (req.data as Body).isCommonly === 1 ? '设置常用成功' : '取消常用成功', data: null }))
}

/**
 * The id lookups are tested first, since their bodies carry no page index to slice by. Listed ids
 * are answered in the order asked, and unknown ones are left out.
 */
function catalogueReply(req: FakeRequest) {
  const b = req.data as Body
  const byId = (id: unknown) => CATALOGUE.find(p => p.productGuid === id)
  if (Array.isArray(b.productIdList)) return { statusCode: 1, message: '', data: b.productIdList.map(byId).filter(Boolean) }
  if (b.productId !== undefined) return { statusCode: 1, message: '', data: [byId(b.productId)].filter(Boolean) }
  // State 0 keeps the common rows; null lists all of them. The name is matched against
  // `productName`, not `nameInitial`, and an empty name matches everything.
  const rows = CATALOGUE.filter(p => (b.state !== 0 || p.isCommonly) && String(p.productName).includes(String(b.name ?? '')))
  const page = Number(b.pageIndex)
  // Pages count from 1: page 2 of the 12 common rows is slice(10, 20), which yields the last two.
  return { statusCode: 1, message: '', data: rows.slice((page - 1) * 10, page * 10), total: rows.length, pageSize: 10 }
}

/**
 * The default entry has a tooth count but no implant groups. It therefore passes for an ordinary
 * product, fails for one that needs implant data, and fails for any product once `toothNum` is
 * overridden with "".
 */
function entry(product: HospitalProduct, over: Partial<ProductEntry> = {}): ProductEntry {
  return { product, colorInfo: '', specialRemark: '', toothNum: '1', topArray: [], bottomArray: [], plantArray: [], newproduct: [], ...over }
}

/**
 * Hospital 2001 is the id that the expected request bodies repeat.
 */
function seed(list: ProductEntry[] = []): void {
  const d = defaultOrderDraft()
  Object.assign(d.basicInfo, { hospitalId: 2001, hospitalName: '安贞口腔门诊部', doctorId: 5001, patientName: '张三' })
  d.productList = list
  storage.set('userOrder', d)
}

const draft = () => storage.get('userOrder') as OrderDraft
const bodies = (path: string) => backend.all(path).map(r => r.data as Body)

/**
 * The draft has to be in storage before the step is mounted. The lists are requested by
 * `initPage`, so it is called by hand here and the screen settled before a test looks at any row.
 */
async function open(list: ProductEntry[] = []): Promise<HostedStep> {
  seed(list)
  const h = await hostStep(Product)
  await h.step().initPage!()
  await h.screen.settle()
  return h
}

const find = (h: HostedStep, sel: string) => h.screen.wrapper.find(sel)
const names = (h: HostedStep) => h.screen.screen().findAll('[data-product] .product-step__name').map(n => n.text())

/**
 * A missing element throws with its selector and index, so a test stops at the tap that could not
 * happen and not at a later assertion.
 */
async function click(h: HostedStep, sel: string, index = 0): Promise<void> {
  const all = h.screen.wrapper.findAll(sel)
  if (!all[index]) throw new Error(`no ${sel} #${index}`)
  await all[index].trigger('click')
  await h.screen.settle()
}

async function tapText(h: HostedStep, text: string, sel = 'button'): Promise<void> {
  const el = h.screen.wrapper.findAll(sel).find(b => b.text() === text)
  if (!el) throw new Error(`no ${sel} "${text}"`)
  await el.trigger('click')
  await h.screen.settle()
}

/**
 * Finds a row by the name on display. On the common tab that is `nameInitial` where a product has
 * one, so sp-zirconia is picked there as "全瓷冠（氧化锆）".
 */
async function pick(h: HostedStep, name: string): Promise<void> {
  const row = h.screen.screen().findAll('[data-product]').find(r => r.find('.product-step__name').text() === name)
  if (!row) throw new Error(`no product ${name}`)
  await row.trigger('click')
  await h.screen.settle()
}

/**
 * The search is sent by the Enter key, code 13; setting the value alone requests nothing.
 */
async function search(h: HostedStep, text: string): Promise<void> {
  const input = h.screen.screen().find('input[placeholder="搜索产品"]')
  await input.trigger('focus')
  await input.setValue(text)
  await input.trigger('keypress', { keyCode: 13 })
  await h.screen.settle()
}

// The replies are registered anew before each test, so an override such as the empty category list
// does not have to be undone by the test that made it.
beforeEach(() => {
  storage.set('UserInfo', { id: 1001, name: '王测试', factoryId: 8, role: [] })
  serveCatalogue()
})

describe('lists', () => {
  it('initPage loads kinds, the first page of common products and the schemes; the end of the list the next page', async () => {
    const h = await open()
    expect(bodies(KINDS)).toEqual([{ hospitalId: 2001 }])
    expect(bodies(SCHEMES)).toEqual([{ hospitalId: 2001 }])
    // Comparing the whole list of bodies also proves that opening the step asks for exactly one
    // page.
    expect(bodies(PAGE)).toEqual([{
      name: '', hospitalGuid: 2001, state: 0, onlineProductKindGuid: '', pageIndex: 1, pageSize: 10, isApp: true, isAuditing: false,
    }])
    expect(names(h)).toHaveLength(10)
    expect(names(h)[0]).toBe('全瓷冠（氧化锆）')
    expect(find(h, '[data-product] img').attributes('src')).toMatch(/\/images\/Quarvelapp\/default_product_pic\.jpg$/)
    await h.screen.reachBottom()
    // The 12 rows are complete after page 2, so the end-of-list text appears with them.
    expect(bodies(PAGE).map(b => b.pageIndex)).toEqual([1, 2])
    expect(names(h)).toHaveLength(12)
    expect(h.screen.screen().text()).toContain('没有更多数据了')
  })

  it('the all-products tab takes the first category with children and always shows the full name', async () => {
    const h = await open()
    await click(h, '[data-tab="1"]')
    expect(bodies(PAGE).at(-1)).toMatchObject({ state: null, onlineProductKindGuid: 'k-implant', pageIndex: 1 })
    expect(find(h, '[data-category].is-active').text()).toBe('种植')
    // The same product was headed by its `nameInitial` on the common tab.
    expect(names(h)[0]).toBe('氧化锆全瓷冠')
  })

  it('the end of the list while a tab loads leaves the tabs locked until that page is in', async () => {
    const h = await open()
    // Keeps the page reply open until `release` is called, so the test can act while the tab is
    // still loading.
    let release!: () => void
    const held = new Promise<void>(resolve => { release = resolve })
    backend.on(PAGE, async (req: FakeRequest) => { await held; return catalogueReply(req) })
    await click(h, '[data-tab="1"]')
    await h.screen.reachBottom()
    await click(h, '[data-tab="0"]')
    // Two requests only: the initial common page and the held one. Reaching the bottom and tapping
    // tab 0 both found the step busy and were dropped; a bottom request that got through could
    // have ended the busy state early.
    expect(bodies(PAGE).map(b => b.state)).toEqual([0, null])
    expect(find(h, '[data-tab="1"]').classes()).toContain('is-active')
    release()
    await h.screen.settle()
    await click(h, '[data-tab="0"]')
    // Once the held page is in, the same tap goes through and adds the third request.
    expect(bodies(PAGE).map(b => b.state)).toEqual([0, null, 0])
  })

  it('an empty category reply says so and fetches no page', async () => {
    backend.on(KINDS, { statusCode: 1, message: '', data: [] })
    await open()
    expect(toastTitles()).toContain('产品大类获取失败！')
    // Loading stops at the empty category list, before the first page is requested.
    expect(bodies(PAGE)).toHaveLength(0)
  })
})

describe('search and history', () => {
  it('keeps 20 texts, oldest dropped, a repeated text in its place; the text goes with later pages', async () => {
    // Nineteen texts, t0 to t18, leave room for exactly one more before the limit of 20 applies.
    storage.set('useSearchRecord', Array.from({ length: 19 }, (_, i) => `t${i}`))
    const h = await open()
    await search(h, '冠')
    expect(storage.get('useSearchRecord')).toHaveLength(20)
    await search(h, 't5')
    // A repeated text neither moves to the end nor adds an entry; t5 stays at index 5.
    expect((storage.get('useSearchRecord') as string[]).indexOf('t5')).toBe(5)
    await search(h, '基台')
    const history = storage.get('useSearchRecord') as string[]
    expect(history).toHaveLength(20)
    // "基台" would be the 21st text, so t0 drops out and t1 becomes the first.
    expect(history[0]).toBe('t1')
    expect(history.at(-1)).toBe('基台')
    // A search looks through all products: it clears the category and sends state null, whatever
    // tab was open before.
    expect(bodies(PAGE).at(-1)).toMatchObject({ name: '基台', state: null, onlineProductKindGuid: '', pageIndex: 1 })
    expect(names(h)).toEqual(['个性化钛基台'])

    await h.screen.screen().find('input[placeholder="搜索产品"]').trigger('focus')
    await h.screen.settle()
    const texts = h.screen.screen().findAll('[data-history]').map(t => t.text())
    expect(texts).toEqual(history)
    // Index 19 is the newest of the 20 texts, "基台"; tapping it runs that search again.
    await click(h, '[data-history]', 19)
    expect(bodies(PAGE).at(-1)).toMatchObject({ name: '基台' })
  })

  it('an empty text sends nothing; no results show an empty list without "暂无相关数据"', async () => {
    const h = await open()
    const sent = bodies(PAGE).length
    // Spaces are trimmed before the check, so this counts as empty and no request is sent.
    await search(h, '   ')
    expect(toastTitles()).toContain('请输入搜索产品名称')
    expect(bodies(PAGE)).toHaveLength(sent)
    await search(h, '不存在的产品')
    expect(names(h)).toEqual([])
    expect(h.screen.screen().text()).not.toContain('暂无相关数据')
  })
})

describe('the star', () => {
  it('sends the row\'s template and the other state, shows the reply and keeps the row', async () => {
    const h = await open()
    await click(h, '[data-star]')
    // The first row is a common product, so the tap asks for the opposite, 0.
    expect(bodies(STAR)).toEqual([{ isCommonly: 0, isApp: true, ids: ['sp-zirconia'], templateId: 'tpl-8' }])
    expect(toastTitles()).toContain('取消常用成功')
    expect(find(h, '[data-star]').classes()).not.toContain('is-on')
    // The row stays in the common list although it is no longer marked: the mark is changed in
    // place and the page is not fetched again.
    expect(names(h)[0]).toBe('全瓷冠（氧化锆）')
    await click(h, '[data-star]')
    expect(bodies(STAR)[1]).toMatchObject({ isCommonly: 1 })
    // Tapping the star must not count as picking the row, which would have asked for associated
    // products.
    expect(backend.all(ASSOCIATED)).toHaveLength(0)
  })
})

describe('picking a product', () => {
  it('without associated products: current product, Redit empty, tooth chart with state=add', async () => {
    backend.on(ASSOCIATED, { statusCode: 1, message: '', data: [] })
    const h = await open()
    await pick(h, '冠0')
    expect(bodies(ASSOCIATED)).toEqual([{ relationId: 'sp-c0', hospitalId: 2001 }])
    expect(draft().product).toMatchObject({ productGuid: 'sp-c0' })
    // "" means that no entry is being replaced, so what the chart saves is added as a new one.
    expect(storage.get('Redit')).toBe('')
    expect(navCalls.at(-1)).toMatchObject({ route: CHART, query: { state: 'add' } })
  })

  it('a product already in the order keeps its entry until the chart saves', async () => {
    backend.on(ASSOCIATED, { statusCode: 1, message: '', data: [] })
    // Teeth and shade are filled in so that a replaced or emptied entry would differ from this
    // one.
    const old = entry(CATALOGUE[0], { toothNum: '2', colorInfo: { selectedColor: ['A2'], baseColor: [], specialRemark: '' } as never })
    const h = await open([entry(CATALOGUE[1], { newproduct: [{ plantingPosition: '36', plantingInfoList: [], fit_data: [] }] }), old])
    await pick(h, '全瓷冠（氧化锆）')
    // The picked product is the second entry, index 1. Only the index is noted; the entry itself
    // is untouched until the chart saves.
    expect(storage.get('Redit')).toBe(1)
    expect(draft().productList).toHaveLength(2)
    expect(draft().productList[1]).toEqual(old)
    // Back from the chart without saving: the entry is still there.
    await h.screen.back()
    // The step reads its list from the draft 300 ms after it is shown again, so the wait has to be
    // longer than that.
    await new Promise(r => setTimeout(r, 350))
    await h.screen.settle()
    expect(draft().productList[1]).toEqual(old)
    expect(h.screen.screen().find('.van-badge').text()).toBe('2')
  })

  it('associated products: those not in the order are offered; ticks start empty; the ticked are appended', async () => {
    backend.on(ASSOCIATED, {
      statusCode: 1, message: '',
      data: [{ productId: 'sp-implant-crown', productName: '种植氧化锆冠' }, { productId: 'sp-abutment', productName: '个性化钛基台' },
        { productId: 'sp-scan-post', productName: '扫描杆' }, { productId: 'sp-zirconia', productName: '氧化锆全瓷冠' }],
    })
    const h = await open([entry(CATALOGUE[0])])
    await pick(h, '种植氧化锆冠')
    const offered = () => h.screen.wrapper.findAll('[data-associated]')
    // Four products come back and two are offered: sp-implant-crown is the one being picked, and
    // sp-zirconia is already in the order.
    expect(offered().map(b => b.text())).toEqual(['个性化钛基台', '扫描杆'])
    expect(h.screen.wrapper.text()).toContain('请选择配套产品')
    await offered()[0].trigger('click')
    await tapText(h, '取 消')
    expect(navCalls.filter(c => c.route === CHART)).toHaveLength(0)
    // The current product is set before the associated products are requested, so cancelling the
    // offer does not take it back.
    expect(draft().product).toMatchObject({ productGuid: 'sp-implant-crown' })

    await pick(h, '种植氧化锆冠')
    // The tick made before cancelling is gone, because every new offer starts with an empty
    // selection.
    expect(offered().every(b => b.classes().includes('van-button--plain'))).toBe(true)
    await offered()[1].trigger('click')
    await tapText(h, '确 认')
    expect(navCalls.at(-1)).toMatchObject({ route: CHART, query: { state: 'add' } })
    expect(bodies(PAGE).at(-1)).toEqual({ hospitalGuid: 2001, productId: 'sp-scan-post', isAuditing: false })
    // The ticked product is appended at once, while the picked sp-implant-crown is not in the list
    // yet: it is added only when the chart saves.
    expect(draft().productList.map(e => e.product && (e.product as HospitalProduct).productGuid)).toEqual(['sp-zirconia', 'sp-scan-post'])
    expect(draft().productList[1]).toMatchObject({ toothNum: '', colorInfo: '', specialRemark: '', topArray: [], newproduct: [] })
  })

  it('all associated products already present open the chart directly; a failed request opens nothing', async () => {
    // The only associated product is already in the order, so nothing is left to offer and the
    // pick goes straight to the chart.
    backend.on(ASSOCIATED, { statusCode: 1, message: '', data: [{ productId: 'sp-zirconia', productName: '氧化锆全瓷冠' }] })
    const h = await open([entry(CATALOGUE[0])])
    await pick(h, '种植氧化锆冠')
    expect(navCalls.at(-1)).toMatchObject({ route: CHART, query: { state: 'add' } })
    await h.screen.back()
    backend.reset()
    serveCatalogue()
    backend.on(ASSOCIATED, { statusCode: 0, message: '配套产品获取失败', data: null })
    // The earlier pick and the way back have already left navigation calls, so the test compares
    // against this count and not against zero.
    const before = navCalls.length
    await pick(h, '冠1')
    expect(toastTitles()).toContain('配套产品获取失败')
    expect(navCalls).toHaveLength(before)
    expect(draft().product).toMatchObject({ productGuid: 'sp-c1' })
  })
})

describe('combinations', () => {
  it('needs the main product, adds the ticked items without doubling, and deleting the main takes its items', async () => {
    const h = await open([entry(CATALOGUE[0])])
    await click(h, '[data-tab="2"]')
    expect(h.screen.wrapper.findAll('[data-scheme]').map(s => s.text())).toEqual(['种植冠套餐', '空套餐'])
    expect(find(h, '[data-item]').text()).toContain('牙位关联类型：独立牙位')
    const tick = (i: number) => click(h, '[data-item] .van-checkbox', i)
    // Item 1 is the abutment, a follower. Ticked alone it lacks the main product, so the add is
    // refused before any request.
    await tick(1)
    await tapText(h, '添加产品')
    expect(toastTitles()).toContain('请选择主产品！')
    expect(bodies(PAGE).filter(b => b.productIdList)).toHaveLength(0)

    await tick(0)
    await tapText(h, '添加产品')
    // The ids go out in the order they were ticked. The main product may stand anywhere in the
    // list; it only has to be there.
    expect(bodies(PAGE).at(-1)).toEqual({ hospitalGuid: 2001, productIdList: ['sp-abutment', 'sp-implant-crown'], isAuditing: false })
    const guids = () => draft().productList.map(e => (e.product as HospitalProduct).productGuid)
    // In the reply's order.
    expect(guids()).toEqual(['sp-zirconia', 'sp-abutment', 'sp-implant-crown'])
    // The scheme's item data is copied onto the product: `combinationId` is the item's own id, and
    // `mainProductId` ties the follower to its main product.
    expect(draft().productList[1].product).toMatchObject({ isCombination: 1, combinationId: 'ci-2', productType: 2, toothPositionType: 1, mainProductId: 'sp-implant-crown' })
    expect(find(h, '[data-popup="cart"]').isVisible()).toBe(true)
    // The follower has no edit icon.
    const entries = h.screen.wrapper.findAll('[data-entry]')
    expect(entries.map(e => e.find('[data-action="edit"]').exists())).toEqual([true, false, true])

    await click(h, '.product-step__more')
    await tapText(h, '添加产品')
    // The second add brings back products the order already holds, and they are not entered twice.
    expect(guids()).toEqual(['sp-zirconia', 'sp-abutment', 'sp-implant-crown'])

    // Index 2 is the main product. The abutment names it in `mainProductId` and is deleted with
    // it; sp-zirconia belongs to no scheme and stays.
    await click(h, '[data-entry] [data-action="delete"]', 2)
    expect(modals.at(-1)).toMatchObject({ content: '您确定要删除该产品吗？' })
    answerModal('confirm')
    await h.screen.settle()
    expect(guids()).toEqual(['sp-zirconia'])
  })

  it('the empty scheme shows "暂无相关数据" and no button', async () => {
    const h = await open()
    await click(h, '[data-tab="2"]')
    await click(h, '[data-scheme]', 1)
    expect(find(h, '[data-view="combination"] .product-step__right').text()).toBe('暂无相关数据')
  })
})

describe('the cart and validateProductStep', () => {
  const implant = CATALOGUE[1]
  // Needs implant data by `productIsplanting` 0 like the crown, but the two jaw and tooth-position
  // flags make it a whole-jaw product, which is exempt from implant groups.
  const bar = P('sp-implant-bar', '种植杆卡全口', { productIsplanting: 0, productIsstandardtoothposition: 1, productIsupperlowerjaw: 0 })

  // Each list trips a different check: no entry at all, an entry without a tooth count, and an
  // implant product that has teeth but no implant group.
  it.each([
    [[], '请添加产品'],
    [[entry(CATALOGUE[0]), entry(CATALOGUE[3], { toothNum: '' })], '请补充产品信息'],
    [[entry(implant)], '请补充种植信息'],
  ])('"下一步" stops with its message (%#)', async (list, text) => {
    const h = await open(list)
    await click(h, '.product-step__next')
    expect(toastTitles()).toContain(text)
    expect(useOrderStore().stopType).toBe(true)
    expect(h.events).toEqual([])
  })

  it('a whole-jaw implant product needs no implant groups; passing sends step 1', async () => {
    // The bar passes with an empty `newproduct`. The crown passes because it has one group, even
    // though that group lists no implant details.
    const h = await open([entry(bar), entry(implant, { newproduct: [{ plantingPosition: '36', plantingInfoList: [], fit_data: [] }] })])
    await click(h, '.product-step__next')
    expect(useOrderStore().stopType).toBe(false)
    expect(h.events).toEqual([['nextaction', { step: 1 }]])
  })

  it('"检查确认订单信息" shows each entry; edit and the gear set Redit and open their screens', async () => {
    // Two single teeth and a bridge over 11 and 21 make four teeth, matching the `toothNum` of "4"
    // below.
    const { topArray, bottomArray } = slotsFromToothEntity({ tpsignle: ['36', '46'], tpbridge: ['11,21'] })
    const group = {
      plantingPosition: '36,46', plantingInfoList: [{ plantingCategoryId: 0, plantingCategoryName: '种植系统', plantingId: 0, plantingName: '士卓曼' }],
      fit_data: [{ name: '36', ischeck: true }, { name: '46', ischeck: true }] as never,
    }
    const abutment = entry(CATALOGUE[2], { toothNum: '' })
    const h = await open([
      entry(implant, {
        topArray, bottomArray, toothNum: '4', newproduct: [group],
        colorInfo: { selectedColor: ['A2', 'A3'], baseColor: ['B1'], specialRemark: '加急' } as never,
      }),
      abutment,
    ])
    await click(h, '[data-action="cart"]')
    const first = h.screen.wrapper.findAll('[data-entry]')[0]
    expect(first.text()).toContain('产品：种植氧化锆冠')
    expect(first.text()).toContain('标准牙色：A2,A3,')
    expect(first.text()).toContain('基牙牙色：B1,')
    expect(first.text()).toContain('其他说明：加急')
    // One cell per tooth showing its last digit: 11 and 21 give the two 1s, 36 and 46 the two 6s.
    expect(first.findAll('[data-cross] .product-step__cell').map(c => c.text())).toEqual(['1', '1', '6', '6'])
    expect(first.find('[data-implant]').text()).toBe('种 植 位：36 ，46 ，种植系统：士卓曼，')
    const second = h.screen.wrapper.findAll('[data-entry]')[1]
    // The abutment needs implant data and has no group, so a prompt stands where the first entry
    // shows its implant details.
    expect(second.text()).toContain('请添加种植参数')

    await click(h, '[data-entry] [data-action="implant"]', 1)
    // The index in `Redit` tells the implant screen which entry to write to, and the current
    // product is switched to that entry's product.
    expect(storage.get('Redit')).toBe(1)
    expect(navCalls.at(-1)).toMatchObject({ route: IMPLANTS })
    expect(draft().product).toMatchObject({ productGuid: 'sp-abutment' })
    await h.screen.back()

    // isImplant asks first.
    await click(h, '[data-action="cart"]')
    await click(h, '[data-entry] [data-action="edit"]', 1)
    expect(modals.at(-1)).toMatchObject({ content: '修改牙位会影响种植信息，确定修改？', confirmText: '确定' })
    answerModal('confirm')
    await h.screen.settle()
    // Editing opens the chart without `state=add`, unlike a pick from the list; `Redit` names the
    // entry being changed.
    expect(navCalls.at(-1)).toEqual({ kind: 'navigateTo', route: CHART, query: undefined })
    expect(storage.get('Redit')).toBe(1)
  })

  it('an empty cart says "请添加商品"; the list comes back from the draft 300 ms after a show', async () => {
    backend.on(ASSOCIATED, { statusCode: 1, message: '', data: [] })
    const h = await open()
    await click(h, '[data-action="cart"]')
    expect(toastTitles()).toContain('请添加商品')
    await pick(h, '冠2')
    // The chart saves an entry, then goes back.
    useOrderStore().setProductList(entry(CATALOGUE[7]))
    await h.screen.back()
    // Still 0 directly after the return, although the draft already holds the entry: the delayed
    // read has not run yet.
    expect(h.screen.screen().find('.van-badge').text()).toBe('0')
    await new Promise(r => setTimeout(r, 350))
    await h.screen.settle()
    expect(h.screen.screen().find('.van-badge').text()).toBe('1')
  })
})
