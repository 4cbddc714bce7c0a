import { describe, expect, it } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { toastTitles } from '@/testing/feedback'
import { storage } from '@/platform/storage'
import { $infoData } from '@/common/js/info-data'
import { newBottomArray, newTopArray } from '@/common/js/tooth'
import { readShadeRecord, type ShadeRecord } from '@/common/js/shade'
import { defaultOrderDraft, type OrderDraft } from '@/store/order'
import {
  buildAbutmentShadeGrids, buildStandardShadeGrids, limitRemark, remarkWithReference,
} from '@/domain/order/shade-rules'

const ROUTE = 'pack-order/online-order/select-tooth-color'
const CHART = 'pack-order/online-order/select-tooth-pos'

function seed(change: (d: OrderDraft) => void = () => {}): void {
  const draft = defaultOrderDraft()
  draft.product = { productGuid: 'p-zirconia', productName: '全瓷冠', isType: 1 }
  change(draft)
  storage.set('userOrder', draft)
}

function stored(): ShadeRecord | '' {
  return (storage.get('userOrder') as OrderDraft).colorInfo
}

/** Opens the picker above a stand-in of the chart, as the chart opens it. */
async function open(): Promise<OpenedScreen> {
  const s = await openScreen(CHART, { component: { template: '<div>chart</div>' } })
  await s.navigator.api.navigateTo(ROUTE)
  await s.settle()
  return s
}

async function tap(s: OpenedScreen, shade: string, tab: 0 | 1 = 0): Promise<void> {
  await s.screen().find(`[data-tab="${tab}"]`).trigger('click')
  // The underscore keeps the prefixes apart: colorList_ does not match colorList1_16. The first
  // match is taken, as a shade may stand in more than one grid.
  const grid = tab === 0 ? 'colorList_' : 'colorList1_'
  const button = s.screen().findAll(`[data-grid^="${grid}"] [data-shade="${shade}"]`)[0]
  if (!button) throw new Error(`no shade ${shade} on tab ${tab}`)
  await button.trigger('click')
}

async function typeRemark(s: OpenedScreen, text: string): Promise<void> {
  const input = s.screen().find('input[placeholder="特殊说明：仅输入10个字"]')
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input')
  await input.trigger('change')
}

async function save(s: OpenedScreen): Promise<void> {
  const button = s.screen().findAll('button').find(b => b.text() === '保存')!
  await button.trigger('click')
  await s.settle()
}

describe('shade grids and remark rules', () => {
  it('builds the grids from the shade lists, same rows in the same order, nothing marked', () => {
    const abutment = buildAbutmentShadeGrids()
    expect(Object.keys(abutment.colorList1_26)).toEqual(Object.keys($infoData.colorList1_26))
    expect(abutment.colorList1_16.A.map(e => e.name)).toEqual($infoData.colorList1_16.A)
    expect(Object.values(abutment.colorList1_26).flat().every(e => !e.selected)).toBe(true)
    expect(buildAbutmentShadeGrids(['B2']).colorList1_16.B.find(e => e.name === 'B2')!.selected).toBe(true)
    expect(buildStandardShadeGrids().colorList_26.R.at(-1)).toEqual({ name: '参考比色', selected: false })
  })

  // With the switch on, the phrase is joined on by a full-width comma unless it is already there.
  // With it off, the phrase goes together with its comma; the fifth row holds it twice and still
  // comes back as 加急.
  it.each([
    ['', true, '牙色参考比色图片'],
    ['加急', true, '加急，牙色参考比色图片'],
    ['加急，牙色参考比色图片', true, '加急，牙色参考比色图片'],
    ['加急，牙色参考比色图片', false, '加急'],
    ['牙色参考比色图片加急，牙色参考比色图片', false, '加急'],
    ['牙色参考比色图片', false, ''],
    ['加急', false, '加急'],
  ])('remark %s with the switch %s is saved as %s', (remark, on, expected) => {
    expect(remarkWithReference(remark, on)).toBe(expected)
  })

  // The cap behaves as the larger of 10 and the previous length: 9 characters before and 11 typed
  // keep 10, while the stored 11-character remark grown to 12 is cut back to 11.
  it.each([
    ['', '1234567890', '1234567890'],
    ['123456789', '12345678901', '1234567890'],
    ['', '一二三四五六七八九十十一', '一二三四五六七八九十'],
    // A stored remark longer than the limit stays whole and can be shortened, not lengthened.
    ['加急，牙色参考比色图片', '加急，牙色参考比色图片x', '加急，牙色参考比色图片'],
    ['加急，牙色参考比色图片', '加，牙色参考比色图片', '加，牙色参考比色图片'],
  ])('typing over %s to %s keeps %s', (previous, next, kept) => {
    expect(limitRemark(previous, next)).toBe(kept)
  })
})

describe('shade picker', () => {
  it('keeps the standard shades in the order tapped; a second tap takes a shade out', async () => {
    seed()
    const s = await open()
    for (const shade of ['A2', 'B1', 'A2']) await tap(s, shade)
    await save(s)
    expect(stored()).toMatchObject({ selectedColor: ['B1'], baseColor: [], specialRemark: '', contrastColorImg: false })
    expect(s.route()).toBe(CHART)

    await s.navigator.api.navigateTo(ROUTE)
    await s.settle()
    expect(s.screen().find('[data-grid="colorList_16"] [data-shade="B1"]').classes()).toContain('tooth-color__shade--on')
    // A2 lands behind the stored B1: the list follows the order of the taps, and reopening goes on
    // from the saved list.
    await tap(s, 'A2')
    await tap(s, 'A1', 1)
    await save(s)
    const record = stored() as ShadeRecord
    expect(record).toMatchObject({ selectedColor: ['B1', 'A2'], baseColor: ['A1'] })
    expect(record.colorList_16.A.find(e => e.name === 'A2')!.selected).toBe(true)
    expect(record.colorList1_16.A.find(e => e.name === 'A1')!.selected).toBe(true)
    // A1 was tapped on the abutment tab, so its standard namesake must stay unmarked; the two tabs
    // keep separate selections.
    expect(record.colorList_16.A.find(e => e.name === 'A1')!.selected).toBe(false)
  })

  it('refuses abutment shades alone with "请选择牙色" and stores nothing', async () => {
    seed()
    const s = await open()
    await tap(s, 'A3', 1)
    await save(s)
    expect(toastTitles()).toEqual(['请选择牙色'])
    expect(stored()).toBe('')
    expect(s.route()).toBe(ROUTE)
  })

  it('stores the reference phrase for the switch alone, and with a typed remark', async () => {
    seed()
    const s = await open()
    // The reference switch sits among the shades but is stored as a flag and a phrase in the
    // remark. So selectedColor stays empty, and the save still passes the check that refuses
    // abutment shades alone.
    await tap(s, '参考比色')
    await save(s)
    expect(stored()).toMatchObject({ selectedColor: [], specialRemark: '牙色参考比色图片', contrastColorImg: true })

    // Seeding again wipes the saved shade record, so the second half starts with the switch off.
    seed()
    const again = await open()
    await tap(again, '参考比色', 1)
    // The spaces around the typed text are trimmed before the phrase is added.
    await typeRemark(again, '  加急 ')
    await save(again)
    expect(stored()).toMatchObject({ specialRemark: '加急，牙色参考比色图片', contrastColorImg: true })
  })

  it('reopened, shows the switch on and the whole remark; switched off it saves the typed part', async () => {
    // This remark has 11 characters, one over the limit for typing, because the phrase does not
    // count as typed text; it must come back uncut.
    seed(d => { d.colorInfo = { ...readShadeRecord('A2/加急，牙色参考比色图片'), contrastColorImg: true } })
    const s = await open()
    const input = s.screen().find('input[placeholder="特殊说明：仅输入10个字"]').element as HTMLInputElement
    expect(input.value).toBe('加急，牙色参考比色图片')
    const switchButton = s.screen().find('[data-grid="colorList_26"] [data-shade="参考比色"]')
    expect(switchButton.classes()).toContain('tooth-color__shade--on')
    await switchButton.trigger('click')
    await save(s)
    expect(stored()).toMatchObject({ selectedColor: ['A2'], specialRemark: '加急', contrastColorImg: false })
  })

  it('says "最多输入10个字…" for each input that fills the 10 characters', async () => {
    seed()
    const s = await open()
    await typeRemark(s, '一二三四五六七八九')
    expect(toastTitles()).toEqual([])
    await typeRemark(s, '一二三四五六七八九十')
    await typeRemark(s, '一二三四五六七八九十十一')
    // Nine characters give no message; ten give one, and so does the twelve-character text that is
    // cut back to ten.
    expect(toastTitles()).toEqual(['最多输入10个字,请在订单备注或设计要求中输入!', '最多输入10个字,请在订单备注或设计要求中输入!'])
    // Saving needs a standard shade or the reference switch; without this tap the remark would not
    // be stored.
    await tap(s, 'A1')
    await save(s)
    expect(stored()).toMatchObject({ specialRemark: '一二三四五六七八九十' })
  })

  it.each([
    [0, '上颌', ''],
    [1, '', '6'],
  ])('a product of isType %i shows "%s" and digits "%s" in its header', async (isType, jaw, digits) => {
    // The draft holds both a whole upper jaw and one chosen tooth, so isType alone decides which
    // of them the header shows: 0 the jaw's name, 1 the tooth's digit.
    seed(d => {
      d.product = { productName: '种植基台', isType }
      d.upperJaw = true
      const top = newTopArray()
      top[2].oddLine = 1
      d.topArray = top
      d.bottomArray = newBottomArray()
    })
    const s = await open()
    expect(s.screen().find('[data-product-name]').text()).toBe('种植基台')
    expect(s.screen().find('[data-cell="upper-left"]').text()).toBe(jaw)
    expect(s.screen().find('[data-cell="upper-right"]').text()).toBe(digits)
  })

  it('leaving by back keeps the stored shade record as it was', async () => {
    const before = readShadeRecord('A2')
    seed(d => { d.colorInfo = before })
    const s = await open()
    // The tap changes the open picker's state; the draft is written on saving, which going back
    // skips.
    await tap(s, 'B1')
    await s.back()
    expect(stored()).toEqual(before)
  })
})
