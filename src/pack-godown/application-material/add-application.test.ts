/*
 * Drives the request shop screen against a faked back end: quantities and units go in through the
 * rendered controls, and the checks read the sent bodies, toasts, cart bar and navigation that
 * follow. The stubs set before each test answer the category tree, the common list and the
 * material list; a test that needs another answer registers its own for the same path. Tests of
 * doubled or late calls hold a reply behind a promise and release it by hand, so the order of
 * events is fixed and not left to timing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { fill, tap, tapText } from '@/testing/act'
import { backend, type FakeRequest } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { storage } from '@/platform/storage'

const ROUTE = 'pack-godown/application-material/add-application'
const TREE = 'MaterialsManage/CustomCategorySelectTreeAsync'
const COMMON = 'MaterialsManage/GetMaterialInCommonUsePageList'
const MATERIALS = 'MaterialsManage/GetMaterialPageList'
const SAVE = 'MaterialsManage/SaveMaterialsManage'

type Body = Record<string, unknown>

/**
 * Ids carry over into the unit ids: material 1 has main unit `u1` and auxiliary unit `a1`, so a
 * sent `unitId` tells which unit was chosen. One picture path is a PDF, which gives the image
 * filter a non-image to judge.
 */
const material = (id: number, name: string, over: Body = {}) => ({
  id, number: `WL${id}`, name, specifications: '98mm', toothColor: 'A2', stock: '2盒5个',
  unit: '个', unitId: `u${id}`, auxiliaryUnit: '盒', auxiliaryUnitId: `a${id}`,
  materialPicture: [{ ossPath: 'https://oss.example/p.png' }, { ossPath: 'https://oss.example/sheet.pdf' }], ...over,
})
const page = (rows: unknown[], total = rows.length) => ({ statusCode: 1, message: '', data: rows, current: 1, pageSize: 10, total })

/**
 * The first group has no children, so the first category to list is `k-block` in the second group.
 */
const TREE_DATA = [
  { title: '设备', key: 'g1', children: [] },
  { title: '耗材', key: 'g2', children: [{ title: '瓷块', key: 'k-block' }, { title: '车针', key: 'k-bur' }] },
]

beforeEach(() => {
  storage.set('UserInfo', { id: 1001, name: '王测试', departmentId: 'D1', role: [] })
  backend.on(TREE, { statusCode: 1, message: '', data: TREE_DATA })
  backend.on(COMMON, page([material(1, '树脂A'), material(2, '树脂B')]))
  // A null `kindId` marks a name search and answers material 3; a category answers material 4. The
  // made-up name repeats what was asked, so `k-bur` comes back as `类k-bur`.
  backend.on(MATERIALS, (req: FakeRequest) => {
    const b = req.data as Body
    return page([material(b.kindId === null ? 3 : 4, b.kindId === null ? `搜${String(b.name)}` : `类${String(b.kindId)}`)])
  })
})

const cards = (s: OpenedScreen) => s.screen().findAll('[data-material]')
const steppers = (s: OpenedScreen, sel = '[data-quantity]') => s.wrapper.findAll(`${sel} input`)
async function setQuantity(s: OpenedScreen, index: number, value: string, sel = '[data-quantity]'): Promise<void> {
  const input = steppers(s, sel)[index]
  await input.setValue(value)
  await input.trigger('blur')
  await s.settle()
}
const barText = (s: OpenedScreen) => s.screen().find('[data-cart-bar]').text()

describe('new material request', () => {
  it('opens on the common list and files the cart in cart order, unit and remark as chosen', async () => {
    const s = await openScreen(ROUTE)
    expect(backend.last(COMMON)?.data).toEqual({ pageIndex: 1, pageSize: 10 })
    expect(cards(s).map(c => c.text())).toEqual([expect.stringContaining('物料名称：树脂A'), expect.stringContaining('物料名称：树脂B')])
    // the common list reads no pictures
    expect(s.screen().findAll('[data-pictures]')).toHaveLength(0)

    // The second card is filled first on purpose: cart order then differs from list order, and the
    // filed rows must follow the cart.
    await setQuantity(s, 1, '2')
    // The unit is chosen while the row is still outside the cart. It is kept on the row itself, so
    // it comes along when the quantity 3 pushes that row, and `a1` is filed.
    await tap(s, cards(s)[0].find('[data-unit="1"]'))
    await setQuantity(s, 0, '3')
    expect(barText(s)).toContain('共选中2个物料')

    await tap(s, '[data-cart-bar]')
    const entries = s.wrapper.findAll('[data-cart-entry]')
    expect(entries.map(e => e.text().match(/物料名称：(\S+)/)?.[1])).toEqual(['树脂B', '树脂A'])
    await entries[0].find('input[placeholder="请输入物料备注"]').setValue('急')
    await tap(s, s.wrapper.find('[data-submit]'))

    expect(backend.last(SAVE)?.data).toEqual({
      departmentId: 'D1', staffId: 1001,
      materialsInfos: [
        { id: 2, number: 'WL2', unitId: 'u2', quantity: 2, remark: '急' },
        { id: 1, number: 'WL1', unitId: 'a1', quantity: 3 },
      ],
    })
    // The flag from `handBack` can still be read here, as the screen was opened directly with no
    // list beneath it to take it up.
    expect(storage.get('queryList')).toBe(true)
    expect(navCalls.at(-1)).toMatchObject({ kind: 'navigateBack' })
  })

  it('refuses an empty cart and a missing user, and keeps the cart after a failed save', async () => {
    const s = await openScreen(ROUTE)
    await tap(s, '[data-cart-bar]')
    expect(toastTitles()).toEqual(['请添加物料'])
    expect(s.wrapper.findAll('[data-cart-entry]')).toHaveLength(0)

    await setQuantity(s, 0, '1')
    // A refused save ends the submit before `handBack` and `leave`, so the cart, the sheet and the
    // route all stay for another try.
    backend.on(SAVE, { statusCode: 0, message: '库存不足', data: null })
    await tap(s, '[data-cart-bar]')
    await tap(s, s.wrapper.find('[data-submit]'))
    expect(toastTitles().at(-1)).toBe('库存不足')
    expect(s.wrapper.findAll('[data-cart-entry]')).toHaveLength(1)
    expect(s.route()).toBe(ROUTE)

    // The user is read at each submit, before the cart is looked at and before anything is sent,
    // so the save count stays at 1.
    storage.remove('UserInfo')
    await tap(s, s.wrapper.find('[data-submit]'))
    expect(toastTitles().at(-1)).toBe('未查询到当前登录信息')
    expect(backend.all(SAVE)).toHaveLength(1)
  })

  it('drops a second submit while the first runs', async () => {
    // Starts as a no-op so it can be called at any time; the stub swaps in the real resolver once
    // the request arrives.
    let release: (v: unknown) => void = () => {}
    backend.on(SAVE, () => new Promise(resolve => { release = resolve }).then(() => ({ statusCode: 1, message: '申请成功', data: null })))
    const s = await openScreen(ROUTE)
    await setQuantity(s, 0, '1')
    await tap(s, '[data-cart-bar]')
    await tap(s, s.wrapper.find('[data-submit]'))
    await tap(s, s.wrapper.find('[data-submit]'))
    release(undefined)
    await s.settle()
    expect(backend.all(SAVE)).toHaveLength(1)
    expect(toastTitles()).toEqual(['申请成功'])
  })

  it('takes a material out of the cart at quantity 0, in the list or in the sheet', async () => {
    const s = await openScreen(ROUTE)
    await setQuantity(s, 0, '2')
    await setQuantity(s, 1, '1')
    // The cart goes from materials 1 and 2 to material 2 alone: quantity 0 splices the entry out
    // and keeps none with a zero.
    await setQuantity(s, 0, '0')
    expect(barText(s)).toContain('共选中1个物料')
    await tap(s, '[data-cart-bar]')
    expect(s.wrapper.text()).toContain('物料数量：1 个')
    await setQuantity(s, 0, '0', '[data-cart-quantity]')
    expect(barText(s)).toContain('共选中0个物料')
    expect(s.wrapper.findAll('[data-cart-entry]')).toHaveLength(0)
  })

  it('searches by name, and a material given a quantity there keeps it in the common list', async () => {
    const s = await openScreen(ROUTE)
    await tapText(s, '查询', { leaf: true })
    expect(toastTitles()).toEqual(['请输入搜索物料名称'])

    // The search returns material 1, which the common list also holds, as a separate row object.
    // Only the id links the two.
    backend.on(MATERIALS, page([material(1, '树脂A')]))
    await fill(s, '请输入物料名称/别名/编码', ' 树脂 ')
    await tapText(s, '查询', { leaf: true })
    expect(backend.last(MATERIALS)?.data).toEqual({ name: '树脂', kindId: null, pageIndex: 1, pageSize: 10 })
    expect(s.screen().findAll('[data-pictures]')).toHaveLength(1)
    await tap(s, cards(s)[0].find('[data-unit="1"]'))
    await setQuantity(s, 0, '4')

    // The common row is prepared anew and finds its id in the cart, so it takes over unit tab 1
    // and quantity 4 instead of starting at tab 0 and 0.
    await tap(s, '[data-shop-tab="0"]')
    expect((steppers(s)[0].element as HTMLInputElement).value).toBe('4')
    expect(cards(s)[0].find('.is-active').text()).toBe('盒')
  })

  it('lists the first category on 全部物料 and drops a late reply of the category left behind', async () => {
    let release: (v: unknown) => void = () => {}
    backend.on(MATERIALS, (req: FakeRequest) => {
      const b = req.data as Body
      // Only this category waits; the other is answered at once, so the replies arrive in the
      // reverse order of the requests.
      if (b.kindId === 'k-block') return new Promise(resolve => { release = resolve }).then(() => page([material(5, '晚到的瓷块')]))
      return page([material(6, '车针一号')])
    })
    const s = await openScreen(ROUTE)
    await tap(s, '[data-shop-tab="1"]')
    expect(backend.last(MATERIALS)?.data).toEqual({ name: '', kindId: 'k-block', pageIndex: 1, pageSize: 10 })
    await tapText(s, '车针', { selector: '[data-category]' })
    release(undefined)
    await s.settle()
    expect(cards(s).map(c => c.text())).toEqual([expect.stringContaining('车针一号')])
    expect(s.screen().find('[data-category].is-on').text()).toBe('车针')
  })

  it('drops a late reply of an earlier search', async () => {
    let release: (v: unknown) => void = () => {}
    backend.on(MATERIALS, (req: FakeRequest) => (req.data as Body).name === '旧'
      ? new Promise(resolve => { release = resolve }).then(() => page([material(7, '旧的结果')]))
      : page([material(8, '新的结果')]))
    const s = await openScreen(ROUTE)
    await fill(s, '请输入物料名称/别名/编码', '旧')
    await tapText(s, '查询', { leaf: true })
    await fill(s, '请输入物料名称/别名/编码', '新')
    await tapText(s, '查询', { leaf: true })
    // The newer result is already in the list by now; the old reply must neither replace it nor
    // add its row.
    release(undefined)
    await s.settle()
    expect(cards(s).map(c => c.text())).toEqual([expect.stringContaining('新的结果')])
  })
})
