import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { tapText, type TapTextOptions } from '@/testing/act'
import { toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { storage } from '@/platform/storage'
import { navigateBack } from '@/platform/navigator'
import { newBottomArray, newTopArray, type ToothEntry } from '@/common/js/tooth'
import { readShadeRecord } from '@/common/js/shade'
import { defaultOrderDraft, type DraftProduct, type ImplantGroup, type OrderDraft, type ProductEntry } from '@/store/order'


/** Chart and popup texts: the last element reading them, the popup's over the chart's. */
const CHART_TEXT: TapTextOptions = { selector: 'button, span, div', pick: 'last' }
const CHART = 'pack-order/online-order/select-tooth-pos'
const SHADES = 'pack-order/online-order/select-tooth-color'
const IMPLANTS = 'pack-order/online-order/select-tooth-system'
const PRODUCT_STEP = 'pack-order/online-order/product-v2'

/**
 * In these flags 0 means yes and 1 means no. The crown therefore asks for a shade but not for
 * implant data, the abutment has the chart, the jaw buttons and implant data, and the denture
 * hides the chart and is placed by its jaw buttons.
 */
const CROWN: DraftProduct = { productGuid: 'p-zirconia', productName: '全瓷冠', productIsplanting: 1, productIsstandardtoothposition: 0, productIsupperlowerjaw: 1, productIsverifytoothcolor: 0 }
const ABUTMENT: DraftProduct = { productGuid: 'p-abutment', productName: '种植基台', productIsplanting: 0, productIsstandardtoothposition: 0, productIsupperlowerjaw: 0, productIsverifytoothcolor: 1 }
const DENTURE: DraftProduct = { productGuid: 'p-denture', productName: '全口义齿', productIsplanting: 1, productIsstandardtoothposition: 1, productIsupperlowerjaw: 0, productIsverifytoothcolor: 1 }

afterEach(() => { vi.useRealTimers() })

function seed(change: (d: OrderDraft) => void = () => {}): void {
  const draft = defaultOrderDraft()
  draft.product = CROWN
  change(draft)
  storage.set('userOrder', draft)
}

function draft(): OrderDraft {
  return storage.get('userOrder') as OrderDraft
}

// The screens the chart opens, as stand-ins that write what the real ones leave in the draft.
function standIn(write: (d: OrderDraft) => void) {
  return defineComponent({
    setup() {
      // The draft is stored before going back, because the chart picks up the new shade or implant
      // groups when it is shown again; the other way round it could still read the old ones.
      return { done: () => { const d = draft(); write(d); storage.set('userOrder', d); void navigateBack() } }
    },
    template: '<button data-done @click="done">done</button>',
  })
}

async function open(
  options: { redit?: string; shades?: (d: OrderDraft) => void; implants?: (d: OrderDraft) => void } = {},
): Promise<OpenedScreen> {
  storage.set('Redit', options.redit ?? '')
  const s = await openScreen(PRODUCT_STEP, {
    component: { template: '<div>product step</div>' },
    components: {
      [SHADES]: standIn(options.shades ?? (() => {})),
      [IMPLANTS]: standIn(options.implants ?? (() => {})),
    },
  })
  // The index is a string, so '0' counts as given and opens the first entry for editing; an empty
  // one means adding.
  await s.navigator.api.navigateTo(CHART, options.redit ? undefined : { state: 'add' })
  await s.settle()
  return s
}

async function tapTooth(s: OpenedScreen, ...names: string[]): Promise<void> {
  for (const name of names) {
    await s.screen().find(`[data-tooth="${name}"]`).trigger('click')
    await s.settle()
  }
}

async function tapRow(s: OpenedScreen, row: 'color' | 'param'): Promise<void> {
  await s.screen().find(`[data-row="${row}"]`).trigger('click')
  await s.settle()
}

async function done(s: OpenedScreen): Promise<void> {
  await s.screen().find('[data-done]').trigger('click')
  await s.settle()
}

const quantity = (s: OpenedScreen) => (s.screen().find('input[placeholder="请输入数量..."]').element as HTMLInputElement).value
/**
 * Quadrant cells in document order: upper right first, then upper left, which also carries the
 * name of a whole upper jaw.
 */
const cells = (s: OpenedScreen) => s.screen().findAll('[data-chart-cross] [data-cell]').map(c => c.text())
const strip = (s: OpenedScreen, arch: 'top' | 'bottom') => s.screen().findAll(`[data-strip="${arch}"] span`).map(e => e.text()).join(' ')
const names = (list: readonly ToothEntry[] | undefined) => (list ?? []).filter(t => t.oddLine === 1).map(t => t.name)

/**
 * For example, implantGroup(['46', '36'], ['46']) lists both teeth in fit_data but ticks 46 alone
 * and names it in plantingPosition: a group knows all the implant teeth and which of them are its
 * own.
 */
function implantGroup(teeth: string[], own: string[]): ImplantGroup {
  const all = [...newTopArray(), ...newBottomArray()]
  return {
    plantingPosition: own.join(','),
    plantingInfoList: [{ plantingCategoryId: 0, plantingCategoryName: '种植系统', plantingId: 0, plantingName: 'Nobel', numerical: '' }],
    fit_data: teeth.map(n => ({ ...all.find(t => t.name === n)!, oddLine: 1, ischeck: own.includes(n) })),
  }
}

describe('tooth chart', () => {
  it('draws each tooth with its picture from the image host', async () => {
    seed()
    const s = await open()
    const picture = (name: string) => s.screen().find(`[data-tooth="${name}"] img`).attributes('src')
    expect(picture('43')).toBe(`${location.origin}/images/Quarvelapp/tooth27.png`)
    expect(picture('33')).toBe(`${location.origin}/images/Quarvelapp/tooth22.png`)
    await tapTooth(s, '18')
    expect(picture('18')).toBe(`${location.origin}/images/Quarvelapp/toothchecked1.png`)
  })

  it('joins 13 and 14 as single crowns, bridges them by their connector and back', async () => {
    seed()
    const s = await open()
    await tapTooth(s, '13', '14')
    // Shown in chart order, not tap order: 14 stands before 13 although 13 was tapped first.
    expect(strip(s, 'top')).toBe('14 单冠 13')
    expect(quantity(s)).toBe('2')
    // A connector carries the name of the later tooth of its pair in chart order: 13 for 14 and
    // 13, 21 for 11 and 21. Pressing it toggles the pair, and bridged teeth appear in brackets.
    await s.screen().find('[data-connector="13"]').trigger('click')
    await s.settle()
    expect(strip(s, 'top')).toBe('14 连冠 13')
    expect(cells(s)).toEqual(['(4)(3)', '', '', ''])
    await s.screen().find('[data-connector="13"]').trigger('click')
    await s.settle()
    expect(cells(s)).toEqual(['43', '', '', ''])
  })

  it('chooses a quadrant on its first press and clears it on the next, whatever came between', async () => {
    seed()
    const s = await open()
    await tapText(s, '全选右上', CHART_TEXT)
    expect(cells(s)[0]).toBe('87654321')
    expect(quantity(s)).toBe('8')
    // Taking 15 out leaves the quadrant incomplete, yet the next press clears it: the button
    // alternates by its own presses and does not go by whether all eight teeth are chosen.
    await tapTooth(s, '15')
    await tapText(s, '全选右上', CHART_TEXT)
    expect(cells(s)[0]).toBe('')
    await tapText(s, '全选右上', CHART_TEXT)
    expect(cells(s)[0]).toBe('87654321')
  })

  it('counts a whole jaw as one, and a typed quantity stays until the next tap', async () => {
    seed(d => { d.product = ABUTMENT })
    const s = await open()
    await tapTooth(s, '31', '32', '33')
    await tapText(s, '上颌', CHART_TEXT)
    // Three teeth plus one for the jaw make 4; the jaw's teeth are not counted singly.
    expect(quantity(s)).toBe('4')
    expect(cells(s)[1]).toBe('上颌')
    await s.screen().find('input[placeholder="请输入数量..."]').setValue('6')
    await s.settle()
    expect(quantity(s)).toBe('6')
    await tapTooth(s, '34')
    // The tap recounts from the chart and overwrites the typed 6: four teeth and one jaw make 5.
    expect(quantity(s)).toBe('5')
  })

  it('both rows answer "请选择牙位" without a chosen tooth, also when the chart is hidden', async () => {
    seed()
    const s = await open()
    await tapRow(s, 'color')
    await tapRow(s, 'param')
    seed(d => { d.product = DENTURE })
    const hidden = await open()
    expect(hidden.screen().find('[data-arch="top"]').exists()).toBe(false)
    await tapRow(hidden, 'color')
    expect(toastTitles()).toEqual(['请选择牙位', '请选择牙位', '请选择牙位'])
    expect(hidden.route()).toBe(CHART)
  })

  // The rows pin the order of the checks: shade first, then implant group, then quantity. The
  // first row lacks all three and hears about the shade, the second lacks two and hears about the
  // group, and the third fails on the quantity alone.
  it.each([
    ['no quantity, group or shade', '请选择牙色', [], ''],
    ['a shade but no group and no quantity', '请选择种植参数', [], 'A2'],
    ['shade and group, quantity 0', '请输入数量', [implantGroup(['11'], ['11'])], 'A2'],
  ])('saving with %s says %s', async (_, message, groups, shade) => {
    // The plain abutment skips the shade check; with the flag at 0 all three checks apply to one
    // product.
    const product = { ...ABUTMENT, productIsverifytoothcolor: 0 }
    seed(d => {
      d.product = product
      d.newproduct = groups
      d.plantArray = groups.length ? groups[0].fit_data : []
      d.colorInfo = shade ? readShadeRecord(shade) : ''
      d.toothNum = groups.length ? '0' : ''
    })
    const s = await open()
    await tapText(s, '保存', CHART_TEXT)
    expect(toastTitles()).toEqual([message])
    expect(draft().productList).toEqual([])
    expect(s.route()).toBe(CHART)
  })

  it('saves a new entry with the shade, teeth and quantity, and goes back to the product step', async () => {
    seed()
    const s = await open({ shades: d => { d.colorInfo = readShadeRecord('A2/基牙B1/加急') } })
    await tapTooth(s, '11', '21')
    await s.screen().find('[data-connector="21"]').trigger('click')
    await tapRow(s, 'color')
    expect(s.route()).toBe(SHADES)
    // The teeth are in the draft before the shade page opens, since that page reads them from
    // there for its header.
    expect(names(draft().topArray)).toEqual(['11', '21'])
    await done(s)
    expect(s.screen().find('[data-shade-line]').text()).toBe('A2，基牙：B1，加急')
    await tapText(s, '保存', CHART_TEXT)

    expect(s.route()).toBe(PRODUCT_STEP)
    const [entry] = draft().productList
    expect(entry.product).toEqual(CROWN)
    expect(entry.toothNum).toBe('2')
    expect(entry.colorInfo).toMatchObject({ selectedColor: ['A2'], baseColor: ['B1'], specialRemark: '加急' })
    expect(entry.topArray!.filter(t => t.oddLine === 1).map(t => [t.name, t.line, t.evenLine])).toEqual([['11', 0, 2], ['21', 2, 2]])
    // The crown is not placed by jaw, so the key is left out of the entry instead of being stored
    // as false.
    expect(entry).not.toHaveProperty('upperJaw')
    expect(entry).toMatchObject({ plantArray: [], newproduct: [], specialRemark: '' })
  })

  it('saves a whole-jaw product without a chart by its jaw buttons', async () => {
    seed(d => { d.product = DENTURE })
    const s = await open()
    await tapText(s, '下颌', CHART_TEXT)
    await tapText(s, '保存', CHART_TEXT)
    const [entry] = draft().productList
    // The chosen jaw alone makes the quantity 1; with the chart hidden, both tooth arrays are
    // saved empty.
    expect(entry).toMatchObject({ topArray: [], bottomArray: [], upperJaw: false, lowerJaw: true, toothNum: '1' })
  })

  it('in edit mode replaces the entry, and carries a dropped tooth out of its implant group', async () => {
    const top = newTopArray()
    const bottom = newBottomArray()
    for (const t of bottom) if (t.name === '36' || t.name === '46') t.oddLine = 1
    // Both groups list both teeth and own one each, so dropping 46 must remove the first group
    // whole and thin out the second.
    const groups = [implantGroup(['46', '36'], ['46']), implantGroup(['46', '36'], ['36'])]
    const positions = groups[0].fit_data.map(t => ({ ...t, ischeck: false, forbid: true }))
    const entry: ProductEntry = {
      product: ABUTMENT, colorInfo: '', topArray: top, bottomArray: bottom, upperJaw: false, lowerJaw: false,
      toothNum: '2', plantArray: positions, newproduct: groups, specialRemark: '注意咬合',
    }
    seed(d => {
      // The JSON round trip gives the draft its own copy, so the working fields and the list entry
      // share no objects.
      Object.assign(d, JSON.parse(JSON.stringify(entry)))
      d.productList = [{ toothNum: '1' }, entry]
    })
    const s = await open({ redit: '1' })
    expect(s.screen().find('[data-plant-param]').text()).toBe('设置2条种植信息')
    expect(quantity(s)).toBe('2')

    // Tapping a tooth twice leaves nothing to carry.
    await tapTooth(s, '11', '11')
    // Tapping 46 off lowers the quantity from 2 to 1. On saving, the group that owns 46
    // disappears, and 46 also leaves the other group's fit_data and the position list in
    // plantArray.
    await tapTooth(s, '46')
    await tapText(s, '保存', CHART_TEXT)

    expect(s.route()).toBe(PRODUCT_STEP)
    const saved = draft().productList
    expect(saved[0]).toEqual({ toothNum: '1' })
    expect(saved[1].toothNum).toBe('1')
    expect(saved[1].newproduct!.map(g => g.plantingPosition)).toEqual(['36'])
    expect(saved[1].newproduct![0].fit_data.map(t => t.name)).toEqual(['36'])
    expect(saved[1].plantArray!.map(t => [t.name, t.forbid])).toEqual([['36', true]])
    expect(saved[1].specialRemark).toBe('注意咬合')
  })

  it('leaving by back after the implant page leaves the entry as it was', async () => {
    const groups = [implantGroup(['36'], ['36'])]
    const entry: ProductEntry = {
      product: ABUTMENT, colorInfo: '', topArray: newTopArray(), bottomArray: newBottomArray().map(t => ({ ...t, oddLine: t.name === '36' ? 1 : 0 })),
      toothNum: '1', plantArray: groups[0].fit_data.map(t => ({ ...t, forbid: true, ischeck: false })), newproduct: groups, specialRemark: '',
    }
    seed(d => {
      Object.assign(d, JSON.parse(JSON.stringify(entry)))
      d.productList = [JSON.parse(JSON.stringify(entry))]
    })
    const s = await open({ redit: '0', implants: d => { d.newproduct = [] } })
    await tapTooth(s, '36', '37')
    await tapRow(s, 'param')
    expect(draft().newproduct).toEqual([])
    await done(s)
    expect(s.screen().find('[data-plant-param]').text()).toBe('')
    await s.back()
    // The working fields of the draft have changed by now, but the entry in productList is
    // replaced on saving alone, so going back leaves it whole.
    expect(draft().productList).toEqual([entry])
  })

  it('shows the implant groups that the implant page left, when it is shown again', async () => {
    seed(d => { d.product = ABUTMENT })
    const s = await open({
      implants: d => {
        d.newproduct = [implantGroup(['36', '46'], ['36']), implantGroup(['36', '46'], ['46'])]
        d.plantArray = d.newproduct[0].fit_data
        d.specialRemark = '请注意'
      },
    })
    await tapTooth(s, '36', '46')
    await tapRow(s, 'param')
    expect(navCalls.filter(c => c.kind === 'navigateTo').map(c => c.route)).toEqual([IMPLANTS])
    await done(s)
    expect(s.screen().find('[data-plant-param]').text()).toBe('设置2条种植信息')
    await tapTooth(s, '36')
    // The tap alone does not touch the groups, so the line still says two. Saving carries the
    // change over, and the entry keeps just the group for 46.
    expect(s.screen().find('[data-plant-param]').text()).toBe('设置2条种植信息')
    await tapText(s, '保存', CHART_TEXT)
    const [entry] = draft().productList
    expect(entry.newproduct!.map(g => g.plantingPosition)).toEqual(['46'])
    expect(entry.specialRemark).toBe('请注意')
  })

  it('a screen without a current product says so and goes back', async () => {
    // Faked before opening, since the way back waits for the toast to run out.
    vi.useFakeTimers()
    seed(d => { d.product = '' })
    const s = await open()
    expect(toastTitles()).toEqual(['抱歉，产品选择失败'])
    await vi.advanceTimersByTimeAsync(3000)
    await s.settle()
    expect(s.route()).toBe(PRODUCT_STEP)
  })

  it('a combination main product hands its teeth to the products that follow it', async () => {
    // The follower is tied to this product by its mainProductId, which equals the productGuid m1
    // here.
    const main = { ...CROWN, isCombination: 1, productType: 1, mainProductId: '0', productGuid: 'm1' }
    const follower = { productGuid: 'f1', isCombination: 1, productType: 2, toothPositionType: 1, mainProductId: 'm1' }
    seed(d => {
      d.product = main
      d.colorInfo = readShadeRecord('A3')
      d.productList = [{ product: main, toothNum: '' }, { product: follower, toothNum: '', newproduct: [] }]
    })
    const s = await open({ redit: '0' })
    await tapTooth(s, '26')
    await tapText(s, '保存', CHART_TEXT)
    const [saved, followed] = draft().productList
    expect(saved.toothNum).toBe('1')
    // The follower keeps its own product and takes over the quantity, the shade and the teeth of
    // the main one.
    expect(followed).toMatchObject({ product: follower, toothNum: '1', colorInfo: { selectedColor: ['A3'] } })
    expect(names(followed.topArray)).toEqual(['26'])
  })
})
