/*
 * Checks the implant group logic on two levels. The first two suites call the exported functions
 * directly with hand-made teeth and parameter tables, passing each returned list on to the next
 * call because the functions hand back new values. The last suite mounts the page above a
 * placeholder screen, drives it with taps and reads the result back from the stored draft. State
 * travels through `storage`, so a draft has to be seeded before the page opens, and a backend
 * reply or modal answer has to be set before the tap that consumes it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { tapText, type TapTextOptions } from '@/testing/act'
import { backend } from '@/testing/http'
import { answerModal, modals, toastTitles } from '@/testing/feedback'
import { storage } from '@/platform/storage'
import { settings } from '@/settings'
import { newBottomArray, newTopArray, type ToothEntry } from '@/common/js/tooth'
import { defaultOrderDraft, type ImplantGroup, type OrderDraft, type ProductEntry } from '@/store/order'
import {
  addGroup, alignGroups, buildDemandArr, chooseOption, clearCategory, confirmGroup, groupSystems, isVariantInstallation,
  markTakenInGroup, plantingInfoList, plantingInfoStr, removeGroup, restoreChoices, systemText, toggleGroupTooth,
  togglePosition, withPositionTexts, type ImplantParamCategory,
} from './select-tooth-system'


/** Chart and popup texts: the last element reading them, the popup's over the chart's. */
const CHART_TEXT: TapTextOptions = { selector: 'button, span, div', pick: 'last' }
/**
 * The page decides where it was opened from by the route directly below its own: CHART below means
 * the chart writes the product entry later, another route such as PRODUCT_STEP means the page
 * writes it itself. These strings must therefore match the real routes exactly.
 */
const ROUTE = 'pack-order/online-order/select-tooth-system'
const CHART = 'pack-order/online-order/select-tooth-pos'
const PRODUCT_STEP = 'pack-order/online-order/product-v2'
const SYSTEMS = 'BusinessOrder/QueryAbutmentSys'

/**
 * `settings` is one object shared by the whole module graph, so a variant id set by one test would
 * switch the parameter table in the tests after it unless it is put back.
 */
const variantBefore = settings.implantVariantFactoryId
afterEach(() => { settings.implantVariantFactoryId = variantBefore })

/**
 * Looks the tooth up in fresh arrays, so marks never leak between tests. `oddLine: 1` makes it
 * count as chosen on the chart, and `marks` are spread last and can override it. The `!` hides a
 * misspelled name: the result would then be an entry without name or seat rather than an error.
 */
function tooth(name: string, marks: Partial<ToothEntry> = {}): ToothEntry {
  const s = [...newTopArray(), ...newBottomArray()].find(x => x.name === name)!
  return { ...s, oddLine: 1, ...marks }
}

/**
 * Reduces a table to [category id, option name, `pop`] for the categories with a choice. Both an
 * absent index and the -1 left by `clearCategory` count as no choice.
 */
const chosen = (table: readonly ImplantParamCategory[]) =>
  table.filter(c => c.index !== undefined && c.index >= 0).map(c => [c.id, c.listOrderDesignReq[c.index!].plantingName, c.pop])

describe('parameter tables', () => {
  // Both sides are compared as trimmed text, so the number 8 and the string '8' match. An empty
  // setting must match nothing, otherwise an installation without a stored factory would count as
  // the variant.
  it.each([
    ['', 8, false],
    ['8', 8, true],
    ['8', '8', true],
    ['8', 9, false],
    ['8', '', false],
  ])('variant setting %j with stored factory %j: variant %s', (setting, factoryId, variant) => {
    expect(isVariantInstallation(factoryId, setting)).toBe(variant)
  })

  it('offers the variant 1, 3, 5, 7 with nothing chosen, the others 1, 2, 4, 6 with "其他要求" from isps', () => {
    const variant = buildDemandArr(true, { isps: 1 })
    expect(variant.map(c => c.id)).toEqual([1, 3, 5, 7])
    expect(chosen(variant)).toEqual([])
    // Category ids 2 and 3 carry the same name, so the option names are what shows that the
    // variant received table 3, with its four options, and not table 2 with eight.
    expect(variant[1].listOrderDesignReq.map(o => o.plantingName)).toEqual(['粘结固位开排溢孔', '粘结固位开螺丝孔', '粘结固位不开孔', '螺丝固位'])

    const others = buildDemandArr(false, { isps: 1 })
    expect(others.map(c => c.id)).toEqual([1, 2, 4, 6])
    expect(chosen(others)).toEqual([[6, '基台肩上部喷砂', '17']])
    expect(chosen(buildDemandArr(false, { isps: 0 }))).toEqual([[6, '基台肩上部不喷砂', '18']])
    // An empty product gives NaN for `isps`, and everything but 1 falls to option 18, so the
    // preset exists even without a product.
    expect(chosen(buildDemandArr(false, ''))).toEqual([[6, '基台肩上部不喷砂', '18']])
    expect(others[0].listOrderDesignReq.filter(o => o.isConcreteValue).map(o => [o.plantingName, o.unit])).toEqual([['龈下', 'mm']])
  })

  it('restores saved choices by name over the preset, skipping rows the table does not hold', () => {
    // Rows are matched by category name and then by option name. The first gives option 4 and
    // turns the number 2 into '2'; the second replaces the preset 17 with 18. The third has no
    // category in the table, and the fourth has a known category but an unknown option, so it must
    // leave the 龈下 choice from the first row alone.
    const table = restoreChoices(buildDemandArr(false, { isps: 1 }), [
      { plantingCategoryId: 1, plantingCategoryName: '基台设计', plantingId: 4, plantingName: '龈下', numerical: 2 },
      { plantingCategoryId: 6, plantingCategoryName: '其他要求', plantingId: 18, plantingName: '基台肩上部不喷砂', numerical: '' },
      { plantingCategoryId: 0, plantingCategoryName: '种植系统', plantingId: 0, plantingName: 'S', numerical: '' },
      { plantingCategoryId: 9, plantingCategoryName: '基台设计', plantingId: 99, plantingName: '不存在', numerical: '' },
    ])
    expect(chosen(table)).toEqual([[1, '龈下', '4'], [6, '基台肩上部不喷砂', '18']])
    expect(table[0]).toMatchObject({ isConcreteValue: true, unit: 'mm', numerical: '2' })
  })

  it('empties the typed value on every choice and on "清除"', () => {
    const [design] = buildDemandArr(true, {})
    // `chooseOption` takes an option id, not a position: id 4 is the third option of 基台设计, hence
    // index 2 below. It returns a copy, which lets `below` serve as the starting point of the
    // following three checks.
    const below = { ...chooseOption(design, 4), numerical: '2' }
    expect(below).toMatchObject({ index: 2, pop: '4', isConcreteValue: true, unit: 'mm' })
    expect(chooseOption(below, 2)).toMatchObject({ index: 0, isConcreteValue: false, unit: '', numerical: '' })
    // Tapping the option that is already chosen also empties the value, because the typed text is
    // reset from the option's `numericalRange`, which is '' throughout the table.
    expect(chooseOption(below, 4).numerical).toBe('')
    expect(clearCategory(below)).toMatchObject({ index: -1, pop: '', isConcreteValue: '', unit: '', numerical: '' })
  })

  it('writes the variant example as its text and its four rows', () => {
    const table = buildDemandArr(true, {})
    table[0] = { ...chooseOption(table[0], 4), numerical: '2' }
    table[1] = chooseOption(table[1], 16)
    const system = { system: 'S', diameter: 'D' }
    // The text starts with the system, while the saved list ends with it: parameter rows come
    // first in table order, then system and diameter with ids 0. Categories 5 and 7 have no choice
    // and appear in neither.
    expect(plantingInfoStr(table, system)).toBe('种植系统：S-D，基台设计-龈下-2，种植上部固位方式-螺丝固位')
    expect(plantingInfoList(table, system)).toEqual([
      { plantingCategoryId: 1, plantingCategoryName: '基台设计', plantingId: 4, plantingName: '龈下', numerical: '2' },
      { plantingCategoryId: 3, plantingCategoryName: '种植上部固位方式', plantingId: 16, plantingName: '螺丝固位', numerical: '' },
      { plantingCategoryId: 0, plantingCategoryName: '种植系统', plantingId: 0, plantingName: 'S', numerical: '' },
      { plantingCategoryId: 0, plantingCategoryName: '种植直径', plantingId: 0, plantingName: 'D', numerical: '' },
    ])
  })

  it('keeps a system name holding "-" whole', () => {
    // Splitting the joined text 'BLT-Roxolid-4.1' at "-" would give 'BLT' as the system. Keeping
    // system and diameter as two fields avoids that, and the saved rows keep them apart too.
    const system = { system: 'BLT-Roxolid', diameter: '4.1' }
    const rows = plantingInfoList([], system)
    expect(rows.map(r => r.plantingName)).toEqual(['BLT-Roxolid', '4.1'])
    expect(plantingInfoStr([], system)).toBe('种植系统：BLT-Roxolid-4.1')
    expect(systemText(null)).toBe('未选择-未选择')
  })
})

describe('groups and positions', () => {
  const positions = () => ['11', '12', '21', '36'].map(n => tooth(n))
  // A group's `fit_data` lists all positions, not just its own teeth, so membership is read from
  // `ischeck`.
  const own = (g: ImplantGroup) => g.fit_data.filter(e => e.ischeck).map(e => e.name)

  it('forms a group of the picked teeth, which become taken; nothing picked forms none', () => {
    const table = buildDemandArr(true, {})
    expect(addGroup(positions(), [], table).newproduct).toEqual([])
    let list = togglePosition(togglePosition(positions(), 0), 1)
    // The group gets a copy of the positions with the ticks still on, while the returned positions
    // lose their ticks and are marked `forbid`. So 11 and 12 are ticked in the group and taken,
    // but no longer picked, in the chart list.
    const made = addGroup(list, [], table)
    expect(made.newproduct.map(own)).toEqual([['11', '12']])
    expect(made.plantArray.map(p => [p.name, p.ischeck, p.forbid])).toEqual([
      ['11', false, true], ['12', false, true], ['21', false, false], ['36', false, false],
    ])
    // A taken tooth cannot be picked again.
    list = togglePosition(made.plantArray, 0)
    expect(list[0].ischeck).toBe(false)
  })

  it('shows a tooth held by another group as taken; giving it up frees it for new groups only', () => {
    const table = buildDemandArr(true, {})
    // Group A holds 11. Group B is built from A's returned positions and holds 36, index 3;
    // starting again from `positions()` would lose the mark that 11 is taken.
    const a = addGroup(togglePosition(positions(), 0), [], table)
    const b = addGroup(togglePosition(a.plantArray, 3), a.newproduct, table)
    let groupB = markTakenInGroup(b.plantArray, b.newproduct[1])
    expect(groupB.fit_data.find(e => e.name === '11')!.forbid).toBe(true)
    // Taken teeth cannot be ticked in B.
    expect(toggleGroupTooth(b.plantArray, groupB, 0).group).toBe(groupB)

    // Unticking 11 in A frees it in the positions only. `markTakenInGroup` adds marks but does not
    // remove them, so B, already marked, still shows 11 as taken after the next call.
    const gaveUp = toggleGroupTooth(b.plantArray, b.newproduct[0], 0)
    expect(gaveUp.plantArray[0].forbid).toBe(false)
    groupB = markTakenInGroup(gaveUp.plantArray, groupB)
    expect(groupB.fit_data[0].forbid).toBe(true)

    // Removal is the step that clears the mark in the remaining groups as well: the names ticked
    // in the removed group, here just 11, lose `forbid` in the positions and in B's list.
    const removed = removeGroup(b.plantArray, [b.newproduct[0], groupB], 0)
    expect(removed.plantArray[0].forbid).toBe(false)
    expect(removed.newproduct[0].fit_data[0].forbid).toBe(false)
    expect(removed.newproduct.map(own)).toEqual([['36']])
  })

  it('refuses a group without a ticked tooth or without a system', () => {
    const table = buildDemandArr(true, {})
    const made = addGroup(togglePosition(positions(), 0), [], table).newproduct[0]
    // The positions are irrelevant here, so an empty list is passed and just the changed group is
    // used. The tooth check comes before the system check, so the message is about teeth even when
    // a system is missing too.
    const untick = toggleGroupTooth([], made, 0).group
    expect(confirmGroup(untick, { system: 'S', diameter: 'D' })).toEqual({ message: '请选择牙位' })
    expect(confirmGroup(made, null)).toEqual({ message: '请选择基台系统' })
    expect(confirmGroup(made, { system: 'S', diameter: 'D' })).toMatchObject({ group: { plantingInfoStr: '种植系统：S-D' } })
  })

  it('names the teeth of a group in its list order, by quadrant', () => {
    const group: ImplantGroup = {
      plantingPosition: '',
      plantingInfoList: [],
      fit_data: [tooth('36', { ischeck: true }), tooth('16', { ischeck: true }), tooth('15', { ischeck: true }),
        tooth('26'), tooth('46', { ischeck: true }), tooth('21', { ischeck: true })],
    }
    // The digits follow list order within each quadrant and are not sorted: 16 before 15 gives
    // '65'. The seats map tl, tr, br, bl to first to fourth, so 36 lands in the third and 46 in
    // the fourth. The unticked 26 appears nowhere.
    expect(withPositionTexts(group)).toMatchObject({
      plantingPosition: '36,16,15,46,21',
      implantToothPositionData: {
        firstQuadrant: '65', secondQuadrant: '1', thirdQuadrant: '6', fourthQuadrant: '6', isLower: false, isUpper: false,
      },
    })
  })

  it('keeps every group in step with the positions and takes exactly the held teeth', () => {
    const group: ImplantGroup = { plantingPosition: '', plantingInfoList: [], fit_data: [tooth('36', { ischeck: true })] }
    // Both marks start out wrong on purpose: 46 is taken though no group holds it, and 36 is free
    // though the group does. `alignGroups` recomputes them from the ticks, and 46, new to the
    // group, joins it unticked in position order.
    const aligned = alignGroups([tooth('46', { forbid: true }), tooth('36')], [group])
    expect(aligned.newproduct[0].fit_data.map(e => [e.name, e.ischeck])).toEqual([['46', false], ['36', true]])
    expect(aligned.plantArray.map(p => p.forbid)).toEqual([false, true])
  })

  // Diameters are compared as text, so the number 4.8 becomes '4.8' and the second Nobel 4.3 is
  // dropped. A reply that is not an array gives an empty list instead of an error.
  it.each([
    ['systems in order of first row, distinct diameters', [
      { name: 'Nobel', length: '4.3' }, { name: 'Straumann', length: '4.1' }, { name: 'Nobel', length: '3.5' },
      { name: 'Nobel', length: '4.3' }, { name: 'Straumann', length: 4.8 },
    ], [['Nobel', ['4.3', '3.5']], ['Straumann', ['4.1', '4.8']]]],
    ['no rows', [], []],
    ['no list', null, []],
  ])('groups %s', (_, rows, expected) => {
    expect(groupSystems(rows).map(s => [s.name, s.children.map(c => c.name)])).toEqual(expected)
  })
})

// ---------------------------------------------------------------- the screen

const SYSTEM_ROWS = [
  { name: 'Nobel', length: '4.3' },
  { name: 'BLT-Roxolid', length: '4.1' },
  { name: 'BLT-Roxolid', length: '4.8' },
]

/**
 * Stores a draft with 11, 12 and 36 chosen and no groups, so the page builds its positions from
 * the chart arrays. `change` runs last, just before storing, and can therefore override everything
 * set here. Call it before `open`, since the page reads the draft while loading.
 */
function seed(change: (d: OrderDraft) => void = () => {}): void {
  const draft = defaultOrderDraft()
  draft.basicInfo.hospitalId = 'h-100'
  draft.product = { productGuid: 'p-abutment', productName: '种植基台', productIsplanting: 0, isps: 1 }
  const top = newTopArray()
  const bottom = newBottomArray()
  for (const s of [...top, ...bottom]) if (['11', '12', '36'].includes(s.name)) s.oddLine = 1
  top.find(s => s.name === '11')!.line = 1
  draft.topArray = top
  draft.bottomArray = bottom
  change(draft)
  storage.set('userOrder', draft)
}

/**
 * Reads the stored draft anew on each call, so it shows what the page has written and not what it
 * still holds in its own state.
 */
function draft(): OrderDraft {
  return storage.get('userOrder') as OrderDraft
}

/**
 * Puts a placeholder under the page, then navigates to it, so that the route below is the one the
 * page inspects and the one it returns to after saving.
 */
async function open(below = CHART): Promise<OpenedScreen> {
  const s = await openScreen(below, { component: { template: '<div>below</div>' } })
  await s.navigator.api.navigateTo(ROUTE)
  await s.settle()
  return s
}

/**
 * Fails with the selector in the message, which is easier to trace than an error from triggering a
 * missing element, and waits for the page to settle so the next lookup sees the updated screen.
 */
async function tapAt(s: OpenedScreen, selector: string): Promise<void> {
  const el = s.screen().find(selector)
  if (!el.exists()) throw new Error(`no ${selector}`)
  await el.trigger('click')
  await s.settle()
}

/**
 * Without teeth it confirms an empty popup, which must create no group. The order of the names
 * does not matter to the result, since a group keeps the order of the positions.
 */
async function makeGroup(s: OpenedScreen, ...teeth: string[]): Promise<void> {
  await tapText(s, '设置种植位', CHART_TEXT)
  for (const t of teeth) await tapAt(s, `[data-popup="new-group"] [data-position="${t}"]`)
  await tapText(s, '确定', CHART_TEXT)
}

/**
 * The first tap sends the system query, so its reply must be registered beforehand. The name has
 * to come before the diameter because highlighting a system sets the diameter back to the first
 * one.
 */
async function chooseSystem(s: OpenedScreen, name: string, diameter: string): Promise<void> {
  await tapAt(s, '[data-system]')
  await tapAt(s, `[data-system-name="${name}"]`)
  await tapAt(s, `[data-diameter="${diameter}"]`)
  await tapAt(s, '[data-sheet="confirm"]')
}

/**
 * The remark stays in the page while a popup is open and is merely hidden through its section's
 * display style, so looking for the element alone would not tell the two states apart.
 */
function remarkShown(s: OpenedScreen): boolean {
  const field = s.screen().find('textarea[placeholder="请输入特殊说明,非必填"]')
  return (field.element.closest('section') as HTMLElement).style.display !== 'none'
}

async function saveAndFinish(s: OpenedScreen): Promise<void> {
  await tapText(s, '保存', CHART_TEXT)
}

describe('implant page', () => {
  it('opened from the chart without positions takes the chosen teeth and has no group yet', async () => {
    seed()
    const s = await open()
    expect(s.screen().find('[data-product-name]').text()).toBe('种植基台')
    // The seeded teeth 12 and 11 appear as their last digits in list order, '21', in the upper
    // left quarter; 36 gives '6' in the lower right.
    expect(s.screen().find('[data-position-cross] [data-seat="tl"]').text()).toBe('21')
    expect(s.screen().find('[data-position-cross] [data-seat="br"]').text()).toBe('6')
    expect(s.screen().text()).toContain('1、请先设置牙位')
    expect(s.screen().text()).toContain('2、完善种植参数')
    expect(draft().newproduct).toEqual([])
  })

  it('builds a group with the variant parameters and saves it into the current product only', async () => {
    // The setting is text and the stored factory id a number, as the comparison allows. This
    // selects the table with categories 1, 3, 5 and 7 when the page loads, so both must be set
    // before `open`.
    settings.implantVariantFactoryId = '8'
    storage.set('factoryId', 8)
    storage.set('Redit', '0')
    const entry: ProductEntry = { product: { productGuid: 'p-abutment' }, toothNum: '3', newproduct: [], plantArray: [] }
    seed(d => { d.productList = [entry] })
    backend.on(SYSTEMS, { statusCode: 1, message: '', data: SYSTEM_ROWS })
    const s = await open()

    await makeGroup(s)
    expect(s.screen().findAll('[data-group]')).toHaveLength(0)
    await makeGroup(s, '12', '11')
    expect(s.screen().find('[data-popup="new-group"] [data-position="11"]').classes()).toContain('tooth-system__block--taken')
    await tapText(s, '种植参数', CHART_TEXT)
    expect(s.screen().findAll('[data-category]').map(c => c.attributes('data-category'))).toEqual(['1', '3', '5', '7'])
    expect(remarkShown(s)).toBe(false)

    // Confirming without a system leaves the popup open, so the same group can be completed in the
    // steps that follow.
    await tapText(s, '确 认', CHART_TEXT)
    expect(toastTitles()).toEqual(['请选择基台系统'])
    await chooseSystem(s, 'BLT-Roxolid', '4.8')
    expect(backend.last(SYSTEMS)!.data).toEqual({ hospitalId: 'h-100', isAll: true })
    expect(s.screen().find('[data-system]').text()).toBe('BLT-Roxolid-4.8')

    await tapAt(s, '[data-category="1"] [data-option="4"]')
    const value = s.screen().find('[data-category="1"] input')
    expect(value.attributes('placeholder')).toBe('请输入,单位【mm】')
    // The spaces are trimmed when the value is stored, otherwise they would end up in the group
    // text and in the saved `numerical`.
    await value.setValue(' 2 ')
    await tapAt(s, '[data-category="3"] [data-option="16"]')
    await tapText(s, '确 认', CHART_TEXT)
    expect(s.screen().find('[data-group-text]').text()).toBe('种植系统：BLT-Roxolid-4.8，基台设计-龈下-2，种植上部固位方式-螺丝固位')

    expect(remarkShown(s)).toBe(true)
    await s.screen().find('textarea[placeholder="请输入特殊说明,非必填"]').setValue('请注意咬合')
    // Tooth 36 is neither picked nor taken, so saving asks first. The answer has to be queued
    // before the tap.
    answerModal('confirm')
    await saveAndFinish(s)
    expect(modals.map(m => [m.content, m.confirmText, m.cancelText])).toEqual([['还有种植位未选，是否完成？', '确认完成', '取消']])
    expect(s.route()).toBe(CHART)

    const d = draft()
    expect(d.newproduct).toHaveLength(1)
    const [group] = d.newproduct
    expect(group.plantingPosition).toBe('12,11')
    expect(group.implantToothPositionData).toEqual({ firstQuadrant: '21', secondQuadrant: '', thirdQuadrant: '', fourthQuadrant: '', isLower: false, isUpper: false })
    expect(group.plantingInfoList.map(r => [r.plantingCategoryName, r.plantingName, r.numerical])).toEqual([
      ['基台设计', '龈下', '2'], ['种植上部固位方式', '螺丝固位', ''], ['种植系统', 'BLT-Roxolid', ''], ['种植直径', '4.8', ''],
    ])
    expect(d.plantArray.map(p => [p.name, p.forbid])).toEqual([['12', true], ['11', true], ['36', false]])
    expect(d.specialRemark).toBe('请注意咬合')
    // The chart writes the entry when it is saved; until then the entry stays as it was.
    expect(d.productList[0]).toEqual(entry)
  })

  it('opened from the product list writes the groups, positions and remark into the entry too', async () => {
    storage.set('Redit', '1')
    // This group has no `plantingInfoStr`, so the page must rebuild its text from the rows, moving
    // the system to the front although its rows come last.
    const groupOf36: ImplantGroup = {
      plantingPosition: '36',
      plantingInfoList: [
        { plantingCategoryId: 6, plantingCategoryName: '其他要求', plantingId: 18, plantingName: '基台肩上部不喷砂', numerical: '' },
        { plantingCategoryId: 0, plantingCategoryName: '种植系统', plantingId: 0, plantingName: 'Nobel', numerical: '' },
        { plantingCategoryId: 0, plantingCategoryName: '种植直径', plantingId: 0, plantingName: '4.3', numerical: '' },
      ],
      fit_data: [tooth('11'), tooth('36', { ischeck: true })],
    }
    const positions = [tooth('11'), tooth('36', { forbid: true })]
    const current = { newproduct: [groupOf36], plantArray: positions, specialRemark: '旧说明' }
    // The same groups are placed in the draft and in the second list entry, matching `Redit` '1'.
    // The first entry is there to show that a save leaves the other products alone.
    seed(d => {
      Object.assign(d, current)
      d.productList = [{ toothNum: '1' }, { product: d.product, toothNum: '2', ...current }]
    })
    backend.on(SYSTEMS, { statusCode: 1, message: '', data: SYSTEM_ROWS })
    const s = await open(PRODUCT_STEP)
    expect(s.screen().find('[data-group-text]').text()).toBe('种植系统：Nobel-4.3，其他要求-基台肩上部不喷砂')

    // The saved choices come back, and the system of a group with parameters is shown.
    await tapText(s, '种植参数', CHART_TEXT)
    expect(s.screen().find('[data-system]').text()).toBe('Nobel-4.3')
    // The product's `isps` of 1 presets option 17, so seeing 18 selected shows that the saved row
    // wins over the preset.
    expect(s.screen().find('[data-category="6"] [data-option="18"]').classes()).toContain('tooth-system__option--on')
    await tapText(s, '确 认', CHART_TEXT)

    await makeGroup(s, '11')
    await s.screen().find('textarea').setValue('新说明')
    await saveAndFinish(s)
    // With 11 and 36 both taken no position is free, so no question appears. The new group for 11
    // has no parameters; saving needs just one group that has them.
    expect(modals).toEqual([])
    expect(s.route()).toBe(PRODUCT_STEP)
    const entry = draft().productList[1]
    expect(entry.newproduct!.map(g => g.plantingPosition)).toEqual(['36', '11'])
    expect(entry.plantArray!.map(p => [p.name, p.forbid])).toEqual([['11', true], ['36', true]])
    expect(entry.specialRemark).toBe('新说明')
    expect(draft().productList[0]).toEqual({ toothNum: '1' })
  })

  it('a group left without a ticked tooth is refused with "请选择牙位"', async () => {
    seed()
    const s = await open()
    await makeGroup(s, '36')
    await tapText(s, '种植参数', CHART_TEXT)
    await tapAt(s, '[data-group-tooth="36"]')
    await tapText(s, '确 认', CHART_TEXT)
    expect(toastTitles()).toEqual(['请选择牙位'])
  })

  it('shares the chosen system with a group that has no parameters yet', async () => {
    seed()
    backend.on(SYSTEMS, { statusCode: 1, message: '', data: SYSTEM_ROWS })
    const s = await open()
    await makeGroup(s, '11')
    await makeGroup(s, '36')
    const [a, b] = s.screen().findAll('[data-group]')
    await a.find('button').trigger('click')
    await s.settle()
    await chooseSystem(s, 'Nobel', '4.3')
    await tapText(s, '确 认', CHART_TEXT)
    // Opening a group replaces the chosen system only if that group already has parameters. This
    // one has none, so the choice made for the first group stays in place.
    await b.find('button').trigger('click')
    await s.settle()
    expect(s.screen().find('[data-system]').text()).toBe('Nobel-4.3')
  })

  it.each([
    ['an empty list', { statusCode: 1, message: '', data: [] }, '系统为空，请先绑定系统'],
    ['a failure', { statusCode: 0, message: '医院未绑定', data: null }, '医院未绑定'],
  ])('the system query with %s answers with a toast and keeps the sheet closed', async (_, reply, message) => {
    seed()
    backend.on(SYSTEMS, reply)
    const s = await open()
    await makeGroup(s, '36')
    await tapText(s, '种植参数', CHART_TEXT)
    await tapAt(s, '[data-system]')
    expect(toastTitles()).toEqual([message])
    // The sheet opens as the last step of a successful load, so both an empty list and a rejected
    // query return before it and leave the chosen system untouched.
    expect(s.screen().find('[data-popup="systems"]').exists()).toBe(false)
    expect(s.screen().find('[data-system]').text()).toBe('未选择-未选择')
  })

  it('saving answers "未选择种植信息" while no group has parameters; "取消" of the question does nothing', async () => {
    seed()
    const s = await open()
    // One group takes all three teeth, so nothing is free and saving skips the question, going
    // straight to the parameter check.
    await makeGroup(s, '11', '12', '36')
    await saveAndFinish(s)
    expect(modals).toEqual([])
    expect(toastTitles()).toEqual(['未选择种植信息'])

    seed()
    const again = await open()
    await makeGroup(again, '11')
    answerModal('cancel')
    await saveAndFinish(again)
    expect(modals.map(m => m.content)).toEqual(['还有种植位未选，是否完成？'])
    // Still one toast after cancelling: the parameter check runs only once the question is
    // confirmed, which then adds the second.
    expect(toastTitles()).toEqual(['未选择种植信息'])
    answerModal('confirm')
    await saveAndFinish(again)
    expect(toastTitles()).toEqual(['未选择种植信息', '未选择种植信息'])
    // The refusal comes before the write, so the stored draft still has the empty list from
    // loading although the page itself holds a group.
    expect(draft().newproduct).toEqual([])
    expect(again.route()).toBe(ROUTE)
  })

  it('removing a group asks first and frees its teeth', async () => {
    seed()
    const s = await open()
    await makeGroup(s, '11', '12')
    answerModal('confirm')
    await tapAt(s, '[data-remove-group]')
    // The page passes just the question here; the labels 删除 and 取消 are what `$confirm` supplies by
    // default.
    expect(modals.map(m => [m.content, m.confirmText, m.cancelText])).toEqual([['是否清空此信息？', '删除', '取消']])
    expect(s.screen().findAll('[data-group]')).toHaveLength(0)
    await tapText(s, '设置种植位', CHART_TEXT)
    expect(s.screen().find('[data-popup="new-group"] [data-position="11"]').classes()).not.toContain('tooth-system__block--taken')
  })
})
