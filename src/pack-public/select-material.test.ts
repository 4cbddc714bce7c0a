/*
 * Covers the material picker from its category tree to the batches it hands back. The list tests
 * check which of two endpoints is asked, with which kind, name and page, while the served rows
 * carry the asked kind or name in their own names so that a stale list is noticed. The batch tests
 * then tap a material, set units and quantities in the popup and read the result from storage.
 * Lists must be served before the screen opens, because it loads on show.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { tap, tapText } from '@/testing/act'
import { backend, type FakeRequest } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { storage } from '@/platform/storage'
import { firstSubCategory, type CategoryNode } from './select-material'

const TREE = 'MaterialsManage/CustomCategorySelectTreeAsync'
const COMMON = 'MaterialsManage/GetMaterialInCommonUsePageList'
const MATERIALS = 'MaterialsManage/GetMaterialPageList'
const BATCHES = 'OutboundManage/GetOutBoundMaterialDetail'
const ROUTE = 'pack-public/select-material'

type Body = Record<string, unknown>
/**
 * Keeps the order of sending, so comparing the whole array also catches a surplus request.
 */
const bodies = (path: string): Body[] => backend.all(path).map(r => r.data as Body)

/**
 * The first category has no children, so the first sub-category has to be found under the second
 * one: k-block.
 */
const CATEGORY_TREE: CategoryNode[] = [
  { title: '设备', key: 'k-dev', children: [] },
  { title: '耗材', key: 'k-con', children: [{ title: '瓷块', key: 'k-block', children: [] }, { title: '车针', key: 'k-bur', children: [] }] },
]

function material(id: number, name = `物料${id}`) {
  return { id, number: `WL${id}`, name, specifications: '98mm', toothColor: 'A2' }
}

/** Pages of `count` materials per list (10 a page), named after what was asked. */
function serveLists(count = 15): void {
  backend.on(TREE, { statusCode: 1, message: '', data: CATEGORY_TREE })
  // Builds a handler that cuts the asked page out of `count` rows. With 15 rows, page 2 is
  // slice(10, 20) and returns rows 11 to 15; a page past the end is empty.
  const pages = (label: (b: Body) => string) => (req: FakeRequest) => {
    const b = req.data as Body
    const page = Number(b.pageIndex)
    const rows = Array.from({ length: count }, (_, i) => material(i + 1, `${label(b)}${i + 1}`))
    return { statusCode: 1, message: '', data: rows.slice((page - 1) * 10, page * 10), total: count, pageSize: 10 }
  }
  backend.on(COMMON, pages(() => '常用'))
  // A null kind marks a search by name, while a missing kind means all materials; the strict
  // comparison keeps the two apart in the row names.
  backend.on(MATERIALS, pages(b => (b.kindId === null ? `搜${b.name}` : `类${String(b.kindId ?? '全')}`)))
}

/**
 * The box factor is deliberately not a whole number here: the stock text and the maximum quantity
 * treat the fraction differently, and 12.5 makes that visible.
 */
const UNITS = [
  { id: 'u-piece', name: '个', conversionFactor: 1 },
  { id: 'u-box', name: '盒', conversionFactor: 12.5 },
]

/**
 * Batches differ only in number and stock, so any other difference in a handed-back entry was
 * added by the page.
 */
function batch(batchNo: string, currentNum: number) {
  return {
    id: 77,
    number: 'WL1',
    materialName: '氧化锆瓷块',
    specifications: '98mm',
    toothColor: 'A2',
    batchNo,
    currentNum,
    unit: '个',
    auxiliaryUnit: '盒',
    conversionFactor: 12.5,
    materialUnitList: UNITS,
    supplierName: '义获嘉',
  }
}

const names = (s: OpenedScreen) => s.screen().findAll('[data-material]').map(m => m.text())

/**
 * The reply is registered before the tap because the tap itself sends the request. It reaches the
 * first card, which is material 1 in these lists.
 */
async function openBatches(s: OpenedScreen, batches: unknown[]): Promise<void> {
  backend.on(BATCHES, { statusCode: 1, message: '', data: batches })
  await tap(s, '[data-material]')
}

/**
 * Looked up again at each call, so a check after a re-render reads the current cards.
 */
const cards = (s: OpenedScreen) => s.wrapper.findAll('[data-batch]')

beforeEach(() => {
  storage.set('UserInfo', { id: 1001, name: '王测试', role: [] })
})

describe('firstSubCategory', () => {
  // A sub-category that is found but has an empty key gives 0; finding none gives null. Children
  // may be null as well as an empty array.
  it.each([
    [CATEGORY_TREE, 'k-block'],
    [[{ title: 'A', key: 'a', children: [{ title: 'A1', key: '', children: [] }] }], 0],
    [[{ title: 'A', key: 'a', children: [] }, { title: 'B', key: 'b', children: null }], null],
    [[], null],
  ] as const)('of %j is %s', (tree, key) => {
    // The cast is needed because `as const` makes the cases read-only and one of them has null
    // children.
    expect(firstSubCategory(tree as unknown as CategoryNode[])).toBe(key)
  })
})

describe('material lists', () => {
  it('on show asks the tree and the common materials together, and pages them', async () => {
    serveLists(15)
    const s = await openScreen(ROUTE)
    expect(bodies(TREE)).toHaveLength(1)
    expect(bodies(COMMON)).toEqual([{ pageIndex: 1, pageSize: 10 }])
    expect(names(s)[0]).toContain('物料编码：WL1')
    expect(names(s)[0]).toContain('物料名称：常用1')
    expect(names(s)[0]).toContain('物料规格：98mm')
    expect(names(s)[0]).toContain('物料型号：A2')
    await s.reachBottom()
    // The first reach loads rows 11 to 15. The second must send nothing, as all 15 of the total
    // are shown.
    await s.reachBottom()
    expect(bodies(COMMON).map(b => b.pageIndex)).toEqual([1, 2])
    expect(names(s)).toHaveLength(15)
    expect(s.screen().text()).not.toContain('没有更多数据了')
  })

  it('all materials: the first sub-category, then the one tapped, paged to its end', async () => {
    serveLists(15)
    const s = await openScreen(ROUTE)
    await tap(s, '[data-material-tab="1"]')
    expect(bodies(MATERIALS)).toEqual([{ name: '', kindId: 'k-block', pageIndex: 1, pageSize: 10 }])
    expect(s.screen().find('.select-material__category--on').text()).toBe('瓷块')
    expect(s.screen().text()).toContain('耗材')

    await tapText(s, '车针', { selector: '[data-sub-category]' })
    expect(s.screen().find('.select-material__category--on').text()).toBe('车针')
    // One reach more than there are pages to load. The numbering restarts at 1 for the tapped
    // category and stops after page 2.
    for (let i = 0; i < 3; i++) await s.reachBottom()
    expect(bodies(MATERIALS).map(b => [b.kindId, b.pageIndex])).toEqual([['k-block', 1], ['k-bur', 1], ['k-bur', 2]])
    expect(names(s)).toHaveLength(15)
    // Rows of k-block must be gone, not merely followed by the new ones.
    expect(names(s).every(n => n.includes('类k-bur'))).toBe(true)
  })

  it('without sub-categories asks all materials without a kind', async () => {
    serveLists(3)
    // Overrides the tree from `serveLists`, leaving a category without children.
    backend.on(TREE, { statusCode: 1, message: '', data: [{ title: '设备', key: 'k-dev', children: [] }] })
    const s = await openScreen(ROUTE)
    await tap(s, '[data-material-tab="1"]')
    // toEqual treats an undefined key as absent, but a null `kindId`, the mark of a name search,
    // would fail here.
    expect(bodies(MATERIALS)).toEqual([{ name: '', pageIndex: 1, pageSize: 10 }])
  })

  it('drops a tab tap while the tab before loads its first page', async () => {
    serveLists(3)
    const s = await openScreen(ROUTE)
    // Assigned when the held request arrives, which TypeScript cannot see, hence the `!`. The
    // handler is registered after the screen has opened, so the opening load is not held.
    let release!: () => void
    backend.on(COMMON, () => new Promise(resolve => {
      release = () => resolve({ statusCode: 1, message: '', data: [material(1)], total: 1, pageSize: 10 })
    }))
    // Tapping the current tab reloads it, and that request now hangs. The tap on the other tab
    // must then neither send a request nor move the highlight.
    await tap(s, '[data-material-tab="0"]')
    await tap(s, '[data-material-tab="1"]')
    expect(bodies(MATERIALS)).toEqual([])
    expect(s.screen().find('[data-material-tab="0"]').classes()).toContain('select-material__tab--on')
    release()
    await s.settle()
    // The same tap works once the pending page has arrived.
    await tap(s, '[data-material-tab="1"]')
    expect(bodies(MATERIALS)).toHaveLength(1)
  })

  it('a failed tab load shows its message, leaves the list empty and opens the tabs again', async () => {
    serveLists(3)
    const s = await openScreen(ROUTE)
    backend.on(MATERIALS, { statusCode: 0, message: '物料查询失败', data: null })
    await tap(s, '[data-material-tab="1"]')
    expect(toastTitles()).toEqual(['物料查询失败'])
    expect(s.screen().text()).toContain('暂无相关数据')
    await tap(s, '[data-material-tab="0"]')
    // One request from opening and one from this tap: a failed load must release the tabs too, or
    // the second would be missing.
    expect(bodies(COMMON)).toHaveLength(2)
  })

  it('searches by name and shows no empty-list text on the search view', async () => {
    // With no rows at all, the empty-list text would appear if the search view did not suppress
    // it.
    serveLists(0)
    const s = await openScreen(ROUTE)
    await tap(s, '[data-search-button]')
    expect(toastTitles()).toEqual(['请输入搜索物料名称'])
    expect(bodies(MATERIALS)).toEqual([])

    await s.screen().find('input[placeholder="请输入物料名称"]').setValue('  瓷块 ')
    await tap(s, '[data-search-button]')
    // The spaces around the typed name are trimmed, and the search is not tied to a category.
    expect(bodies(MATERIALS)).toEqual([{ name: '瓷块', kindId: null, pageIndex: 1, pageSize: 10 }])
    expect(s.screen().text()).not.toContain('暂无相关数据')
    expect(s.screen().findAll('.select-material__tab--on')).toHaveLength(0)
  })
})

describe('batch popup', () => {
  it('a material without batches shows "请选择物料" and opens no popup', async () => {
    serveLists(1)
    const s = await openScreen(ROUTE)
    await openBatches(s, [])
    expect(bodies(BATCHES)).toEqual([{ materialId: 1 }])
    expect(toastTitles()).toEqual(['请选择物料'])
    expect(cards(s)).toHaveLength(0)
  })

  it('shows each batch with its stock text, units and quantity box', async () => {
    serveLists(1)
    const s = await openScreen(ROUTE)
    // Stocks of 30 and 0 cover both wordings: 30 is 2 boxes of 12 with 30 - 24 = 6 pieces left,
    // and 0 has a text of its own.
    await openBatches(s, [batch('B1', 30), batch('B2', 0)])
    const [first, second] = cards(s)
    expect(first.text()).toContain('编码名称：WL1 / 氧化锆瓷块')
    expect(first.text()).toContain('规格型号：98mm / A2')
    expect(first.text()).toContain('物料批号：B1')
    // the text counts boxes of 12 (the factor's integer part), the maximum divides by 12.5
    expect(first.text()).toContain('批次库存：2盒6个')
    expect(second.text()).toContain('批次库存：暂无库存')
    expect(first.findAll('[data-unit]').map(u => u.text())).toEqual(['个', '盒'])
    expect(first.find('.select-material__unit--on').text()).toBe('个')
    expect((first.find('input').element as HTMLInputElement).value).toBe('0')
    expect(s.wrapper.text()).toContain('批次选择：')
  })

  it('a quantity above the maximum becomes the maximum; a unit tap divides by the factor and resets it', async () => {
    serveLists(1)
    const s = await openScreen(ROUTE)
    await openBatches(s, [batch('B1', 30)])
    const input = () => cards(s)[0].find('input')
    // One above the stock of 30. The limit is checked after the blur, which setValue does not
    // cause.
    await input().setValue('31')
    await input().trigger('blur')
    await s.settle()
    expect((input().element as HTMLInputElement).value).toBe('30')

    await cards(s)[0].findAll('[data-unit]')[1].trigger('click')
    await s.settle()
    expect(cards(s)[0].find('.select-material__unit--on').text()).toBe('盒')
    expect((input().element as HTMLInputElement).value).toBe('0')
    // 3 boxes would take 37.5 pieces and only 30 are in stock, so the entry falls to 30 / 12.5 =
    // 2.4.
    await input().setValue('3')
    await input().trigger('blur')
    await s.settle()
    // 30 pieces at 12.5 a box
    expect((input().element as HTMLInputElement).value).toBe('2.4')
  })

  it('"确认选择" with no quantity shows "未选中批次信息" and stays', async () => {
    serveLists(1)
    const s = await openScreen(ROUTE)
    await openBatches(s, [batch('B1', 30)])
    await tapText(s, '确认选择', { selector: 'button' })
    expect(toastTitles()).toEqual(['未选中批次信息'])
    // Nothing is stored for the opener when the choice is refused.
    expect(storage.get('MaterialList')).toBe('')
    expect(s.route()).toBe(ROUTE)
  })

  it('hands back only the batches with a quantity, whole, and goes back', async () => {
    serveLists(1)
    const s = await openScreen(ROUTE)
    await openBatches(s, [batch('B1', 30), batch('B2', 20), batch('B3', 10)])
    // B2 is skipped on purpose: its quantity stays 0, so it must not appear in the result.
    const [b1, , b3] = cards(s)
    await b1.findAll('[data-unit]')[1].trigger('click')
    // One step in the box unit, from 0 to 1, which is within the 2.4 available.
    await b1.find('.van-stepper__plus').trigger('click')
    await b3.find('input').setValue('4')
    await b3.find('input').trigger('blur')
    await s.settle()
    await tapText(s, '确认选择', { selector: 'button' })

    expect(toastTitles()).toEqual(['成功'])
    expect(navCalls.at(-1)).toEqual({ kind: 'navigateBack', delta: 1 })
    const list = storage.get<Record<string, unknown>[]>('MaterialList')
    // Each entry is the full batch plus the popup's own fields. B1 also carries the id, name and
    // factor of its unit because a unit was tapped; B3 kept the default and has none of these. Its
    // 10 pieces are less than one box of 12, so its text names pieces alone.
    expect(list).toEqual([
      {
        ...batch('B1', 30),
        unitTab: 1,
        quantity: 1,
        maxQuantity: 2.4,
        unitText: '2盒6个',
        unitId: 'u-box',
        unitName: '盒',
        conversionFactorDecimal: 12.5,
      },
      { ...batch('B3', 10), unitTab: 0, quantity: 4, maxQuantity: 10, unitText: '10个' },
    ])
  })

  it('keeps the quantities when closed with "【重新选择】", and a new tap fetches the batches afresh', async () => {
    serveLists(1)
    const s = await openScreen(ROUTE)
    await openBatches(s, [batch('B1', 30)])
    await cards(s)[0].find('.van-stepper__plus').trigger('click')
    await tap(s, '.select-material__again')
    await tap(s, '[data-material]')
    // The second tap asks again and builds its cards from that reply, so the 1 stepped in before
    // closing is not carried over.
    expect(bodies(BATCHES)).toHaveLength(2)
    expect((cards(s)[0].find('input').element as HTMLInputElement).value).toBe('0')
  })
})
