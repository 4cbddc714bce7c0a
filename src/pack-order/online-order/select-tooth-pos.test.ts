/*
 * Checks the tooth chart's rules as plain functions, without mounting the screen or touching the
 * order store. Whole arches are written as short strings, turned into slot arrays by `arch`,
 * passed through a tap or quadrant function and read back by `show`, so each table row states a
 * complete before and after. The later suites build implant positions and groups by hand and check
 * that they follow the chart, then cover the display texts, the save checks and the entry that is
 * stored. No state is shared between the functions under test: the results of one call reach the
 * next only as arguments.
 */
import { describe, expect, it } from 'vitest'
import { newBottomArray, newTopArray, type ToothEntry } from '@/common/js/tooth'
import { readShadeRecord } from '@/common/js/shade'
import type { ImplantGroup, ProductEntry } from '@/store/order'
import {
  applyPendingEdits, buildEntry, chartCrossTexts, chartVisibility, countQuantity, insertPosition, positionsAfterQuadrant,
  pressQuadrant, recordEdit, saveCheck, shadeLine, tapConnector, tapTooth, toothPicture, withCombinationSaved,
} from './select-tooth-pos'

// An arch written as its chosen teeth in chart order: "*" marks a bridge member, and the sign
// before a tooth is its connector to the slot before it: "-" single crowns, "=" bridge, " " none.
// So "14*=13*-12" is 14 and 13 bridged, 12 beside them as a single crown.
function arch(text: string): ToothEntry[] {
  // The first digit picks the arch for the whole string: 3 or 4 gives the lower one, anything else
  // the upper. One string therefore cannot mix upper and lower teeth; a name from the other arch
  // is not found and the next assignment throws.
  const first = text.trim()[0]
  const slots = first === '3' || first === '4' ? newBottomArray() : newTopArray()
  // "14*=13*-12" splits into "14*", "=13*" and "-12", so a sign belongs to the tooth after it.
  // Slots are looked up by name, which lets a row list its teeth in any order, as "12 14" does
  // below.
  for (const m of text.matchAll(/([ =-]?)(\d\d)(\*?)/g)) {
    const s = slots.find(x => x.name === m[2])!
    s.oddLine = 1
    s.evenLine = m[3] ? 2 : 0
    // The connector lives on the later slot of a pair: 2 is a bridge to the slot before, 1 single
    // crowns side by side, 0 no connector. `evenLine` 2 separately marks the tooth as a bridge
    // member, so the two can disagree and the tests can catch it.
    s.line = m[1] === '=' ? 2 : m[1] === '-' ? 1 : 0
  }
  return slots
}

// The same form read back; a mark left on a slot that is not chosen shows as "!" and the name.
function show(slots: readonly ToothEntry[]): string {
  let out = ''
  slots.forEach((s, i) => {
    if (s.oddLine !== 1) {
      // Catches marks that clearing a tooth should have reset; without it a leftover connector or
      // bridge mark would be invisible in the string and the row would still pass.
      if (s.line !== 0 || s.evenLine !== 0) out += ` !${s.name}`
      return
    }
    const sign = s.line === 2 ? '=' : s.line === 1 ? '-' : ' '
    const adjacent = i > 0 && slots[i - 1].oddLine === 1
    // The first tooth gets no separator when it has no connector, but a connector with nothing
    // before it is still printed, as in "-13", so it fails the comparison.
    if (out !== '' || sign !== ' ') out += adjacent || sign !== ' ' ? sign : ' '
    out += s.name + (s.evenLine === 2 ? '*' : '')
  })
  return out.trim()
}

const at = (slots: readonly ToothEntry[], name: string) => slots.findIndex(s => s.name === name)

describe('tooth taps', () => {
  // Slots run 18 to 11, then 21 to 28. In "13*=12*=11*=21*" clearing 12 zeroes the connectors on
  // 12 and 11. Tooth 13 has no other bridge and loses its mark, while 11 keeps its own because the
  // connector on 21 is still 2.
  it.each([
    ['', '13', '13'],
    ['13', '14', '14-13'],
    ['14-13', '13', '14'],
    ['17', '18', '18-17'],
    // Clearing the middle of 13-12-11: both neighbours leave the bridge unless bridged elsewhere.
    ['13*=12*=11*', '12', '13 11'],
    ['14*=13*=12*=11*', '12', '14*=13* 11'],
    ['13*=12*=11*=21*', '12', '13 11*=21*'],
    // Across the midline and at the far end of an arch.
    ['11*=21*', '11', '21'],
    ['11*=21*=22*', '21', '11 22'],
    ['27*=28*', '27', '28'],
    ['26*=27*=28*', '26', '27*=28*'],
    ['46*=45*', '46', '45'],
  ])('%s, tap on %s gives %s', (before, tooth, after) => {
    const slots = arch(before || '11')
    if (!before) slots[at(slots, '11')].oddLine = 0
    const { slots: next, state } = tapTooth(slots, at(slots, tooth))
    expect(show(next)).toBe(after)
    expect(state).toBe(next[at(next, tooth)].oddLine)
    expect(show(slots)).toBe(before) // the input is left alone
  })

  // The tapped tooth names the connector to the slot before it. Undoing the one on 14 in
  // "15*=14*=13*" frees 15, but 14 stays a member because the connector on 13 is still 2.
  it.each([
    ['14-13', '13', '14*=13*'],
    ['14*=13*', '13', '14-13'],
    ['15*=14*=13*', '13', '15*=14*-13'],
    ['15*=14*=13*', '14', '15-14*=13*'],
    ['11-21', '21', '11*=21*'],
    ['41-31', '31', '41*=31*'],
    // The tooth before is not chosen: nothing happens.
    ['13', '13', '13'],
    ['12 14', '13', '14 12'],
  ])('%s, connector tap on %s gives %s', (before, tooth, after) => {
    const slots = arch(before)
    expect(show(tapConnector(slots, at(slots, tooth)))).toBe(after)
  })
})

describe('quadrant buttons', () => {
  // The connector across the midline is stored on 21, outside the first quadrant's slots. Choosing
  // slots 0 to 7 leaves it alone, so 11 and 21 remain bridged; clearing them must reset it
  // explicitly, and 21 then stays a member only if 22 is bridged to it.
  it.each([
    // from, choose, before, after
    [0, true, '', '18-17-16-15-14-13-12-11'],
    [0, true, '14*=13* 11', '18-17-16-15-14-13-12-11'],
    // A bridge across the midline stays when the other side is chosen, with both members.
    [0, true, '11*=21*', '18-17-16-15-14-13-12-11*=21*'],
    // Choosing 21-28 bridges nothing, also not to 11.
    [8, true, '11*=21*', '11-21-22-23-24-25-26-27-28'],
    [8, true, '12*=11*=21*', '12*=11*-21-22-23-24-25-26-27-28'],
    [8, true, '15', '15 21-22-23-24-25-26-27-28'],
    [0, false, '12-11*=21*=22*', '21*=22*'],
    [0, false, '11*=21*-22', '21-22'],
    [0, false, '16 14*=13*', ''],
    [8, false, '12*=11*=21*', '12*=11*'],
    [8, false, '11*=21*', '11'],
  ])('quadrant from slot %i, choose %s: %s gives %s', (from, choose, before, after) => {
    const slots = arch(before || '11')
    if (!before) slots[at(slots, '11')].oddLine = 0
    expect(show(pressQuadrant(slots, from, choose))).toBe(after)
  })

  it('works on the lower arch the same way', () => {
    expect(show(pressQuadrant(newBottomArray(), 0, true))).toBe('48-47-46-45-44-43-42-41')
    expect(show(pressQuadrant(arch('41*=31*=32*'), 0, false))).toBe('31*=32*')
  })
})

describe('quantity', () => {
  // A chosen jaw counts as one and replaces its teeth: the upper jaw gives 1 although two teeth
  // are chosen, plus three lower teeth makes 4. The result is a string, and "0" is what the save
  // check later treats as a missing quantity.
  it.each([
    ['whole upper jaw and three lower teeth', arch('11 13'), arch('31 33 35'), true, false, '4'],
    ['teeth only', arch('11-21'), arch('36'), false, false, '3'],
    ['both jaws', arch('11'), arch('36'), true, true, '2'],
    ['nothing', newTopArray(), newBottomArray(), false, false, '0'],
  ])('%s counts %s', (_, top, bottom, upper, lower, expected) => {
    expect(countQuantity(top, bottom, upper, lower)).toBe(expected)
  })
})

describe('pending implant edits', () => {
  const slot = (name: string, marks: Partial<ToothEntry> = {}): ToothEntry => {
    // Names are unique over both arches, so one search covers them. `marks` is spread last below
    // and can override the chosen state, which is how a cleared tooth is made.
    const s = [...newTopArray(), ...newBottomArray()].find(x => x.name === name)!
    return { ...s, oddLine: 1, ...marks }
  }
  // Each group lists every position in `fit_data`, not just its own; `ischeck` tells which of them
  // belong to this group.
  const group = (names: string[], own: string[]): ImplantGroup => ({
    plantingPosition: own.join(','),
    plantingInfoList: [],
    fit_data: names.map(n => slot(n, { ischeck: own.includes(n) })),
  })
  const names = (list: readonly ToothEntry[]) => list.map(s => s.name)
  const owned = (g: ImplantGroup) => g.fit_data.filter(e => e.ischeck).map(e => e.name)

  it('a second tap on a tooth cancels the first', () => {
    // 36 is slot 13 of the lower arch, counting 48 as 0. Edits are matched by that index alone, so
    // the upper and lower arches need separate lists.
    const once = recordEdit([], slot('36'), 13, 1)
    expect(once).toMatchObject([{ toothIndex: 13, editType: 1 }])
    expect(recordEdit(once, slot('36', { oddLine: 0 }), 13, 0)).toEqual([])
  })

  it('adds a tooth with its quarter first, in chart order, and keeps every group in step', () => {
    const positions = [slot('16', { forbid: true }), slot('26')]
    // The right side sorts downwards and the left side upwards, which is chart order for both. The
    // quarter of the added tooth moves to the front, so adding 27 puts 26 and 27 ahead of 16.
    expect(names(insertPosition(positions, slot('15')))).toEqual(['16', '15', '26'])
    expect(names(insertPosition(positions, slot('27')))).toEqual(['26', '27', '16'])
    // A tooth already present is not added twice, though its quarter still moves to the front.
    expect(names(insertPosition(positions, slot('16')))).toEqual(['16', '26'])

    const top = arch('16 15 26')
    const result = applyPendingEdits(
      { plantArray: positions, newproduct: [group(['16', '26'], ['16'])] },
      top, newBottomArray(), [{ toothIndex: at(top, '15'), toothData: top[at(top, '15')], editType: 1 }], [],
    )
    expect(names(result.plantArray)).toEqual(['16', '15', '26'])
    expect(names(result.newproduct[0].fit_data)).toEqual(['16', '15', '26'])
    expect(owned(result.newproduct[0])).toEqual(['16'])
    // `forbid` marks a position that some group already owns; the new 15 and the unowned 26 stay
    // free.
    expect(result.plantArray.map(p => p.forbid)).toEqual([true, false, false])
  })

  it('removes a cleared tooth from the positions and the groups, dropping a group left empty', () => {
    const bottom = arch('46')
    const result = applyPendingEdits(
      {
        plantArray: [slot('36', { forbid: true }), slot('46', { forbid: true })],
        newproduct: [group(['36', '46'], ['36']), group(['36', '46'], ['46'])],
      },
      newTopArray(), bottom, [], [{ toothIndex: at(bottom, '36'), toothData: slot('36', { oddLine: 0 }), editType: 0 }],
    )
    expect(names(result.plantArray)).toEqual(['46'])
    // The first group owned only 36, so nothing is left of it and it disappears.
    expect(result.newproduct.map(owned)).toEqual([['46']])
    expect(names(result.newproduct[0].fit_data)).toEqual(['46'])
  })

  it('follows the tooth as it stands now, and carries nothing without positions or groups', () => {
    // 15 was tapped on, then a quadrant button cleared it again.
    const top = arch('26')
    // The recorded copy says 15 is chosen while the chart's slot says it is not. The slot wins, so
    // 15 is not put back.
    const stale = [{ toothIndex: at(top, '15'), toothData: slot('15'), editType: 1 as const }]
    const result = applyPendingEdits({ plantArray: [slot('26')], newproduct: [] }, top, newBottomArray(), stale, [])
    expect(names(result.plantArray)).toEqual(['26'])

    const empty = { plantArray: [], newproduct: [] }
    // `toBe` requires the same object: with no positions and no groups the state is returned
    // untouched, not rebuilt as a list holding 15 alone.
    expect(applyPendingEdits(empty, arch('15'), newBottomArray(), stale, [])).toBe(empty)
  })

  it('after a quadrant button the positions are all chosen teeth and groups lose the cleared ones', () => {
    const state = {
      plantArray: [slot('16', { forbid: true }), slot('36', { forbid: true })],
      newproduct: [group(['16', '36'], ['16']), group(['16', '36'], ['36'])],
    }
    const top = pressQuadrant(arch('16'), 0, false)
    const result = positionsAfterQuadrant(state, top, arch('36 46'))
    expect(names(result.plantArray)).toEqual(['46', '36'])
    // The positions are rebuilt from the chart's slots, so the true on 36 has to come from
    // realigning them with the group that owns it.
    expect(result.plantArray.map(p => p.forbid)).toEqual([false, true])
    expect(result.newproduct.map(owned)).toEqual([['36']])
    expect(names(result.newproduct[0].fit_data)).toEqual(['46', '36'])
  })
})

describe('pictures, cross and shade line', () => {
  // Upper pictures count up from 1 with the slot index, lower ones count down from 32: 43 is slot
  // 5, giving 32 - 5 = 27.
  it.each([
    ['top', '18', true, 'toothchecked1'],
    ['top', '11', false, 'tooth8'],
    ['top', '21', false, 'tooth9'],
    ['top', '28', false, 'tooth16'],
    ['bottom', '48', false, 'tooth32'],
    ['bottom', '43', false, 'tooth27'],
    ['bottom', '41', false, 'tooth25'],
    ['bottom', '31', false, 'tooth24'],
    ['bottom', '33', false, 'tooth22'],
    ['bottom', '38', true, 'toothchecked17'],
  ] as const)('%s %s (chosen %s) is picture %s', (which, name, chosen, file) => {
    const slots = which === 'top' ? newTopArray() : newBottomArray()
    expect(toothPicture(which, at(slots, name), chosen)).toBe(`${location.origin}/images/Quarvelapp/${file}.png`)
  })

  it('shows bridge members in parentheses in the cross', () => {
    // The four texts are upper right, upper left, lower right and lower left. The last one, "16",
    // is the digits of 31 and 36 side by side, not tooth 16.
    expect(chartCrossTexts(arch('16 14*=13*'), arch('31 36'))).toEqual(['6(4)(3)', '', '', '16'])
  })

  // A comma is added only when text already precedes the part, so "/基牙A1" has none in front.
  // Several base colours share one "基牙：" label.
  it.each([
    ['', ''],
    ['A2/B1', 'A2，B1'],
    ['A2/基牙A1/基牙B2/加急', 'A2，基牙：A1，B2，加急'],
    ['/基牙A1', '基牙：A1'],
    ['A2/无', 'A2，无'],
    ['/牙色参考比色图片', '牙色参考比色图片'],
  ])('shade text %s shows as %s', (text, line) => {
    expect(shadeLine(text ? readShadeRecord(text) : '')).toBe(line)
  })

  it('leaves out a remark of "无"', () => {
    expect(shadeLine({ ...readShadeRecord('A2'), specialRemark: '无' })).toBe('A2')
  })
})

describe('chart visibility and save checks', () => {
  // Only 0 means yes; 1, null and undefined all mean no. A standard product shows the chart and
  // any other shows the jaw buttons, so at least one of the two is visible in every combination.
  it.each([
    [0, 0, true, true],
    [0, 1, true, false],
    [0, null, true, false],
    [1, 0, false, true],
    [undefined, 0, false, true],
    [1, 1, true, true],
    [null, undefined, true, true],
  ])('standard %s, jaws %s: chart %s, jaw buttons %s', (standard, jaws, allowYW, allowHe) => {
    expect(chartVisibility({ productIsstandardtoothposition: standard, productIsupperlowerjaw: jaws })).toEqual({ allowYW, allowHe })
  })

  const implantWithShade = { productIsplanting: 0, productIsverifytoothcolor: 0 }
  // Checks run in the order quantity, implant, shade, and each failure overwrites the message
  // before it. The implant and shade checks apply only while the chart is shown, and for groups
  // only their number matters, hence the bare `{}`.
  it.each([
    ['everything missing: the shade wins', '', true, implantWithShade, [], '', '请选择牙色'],
    ['no quantity, no group: the implant wins', '', true, implantWithShade, [], 'A2', '请选择种植参数'],
    ['a zero quantity', '0', true, implantWithShade, [{}], 'A2', '请输入数量'],
    ['only the quantity counts without the chart', '2', false, implantWithShade, [], '', null],
    ['a plain product with a quantity', '1', true, { productIsplanting: 1, productIsverifytoothcolor: 1 }, [], '', null],
    ['all given', '2', true, implantWithShade, [{}], 'A2', null],
  ])('%s', (_, toothNum, allowYW, product, groups, line, message) => {
    expect(saveCheck({ toothNum, allowYW, product, groups, shadeLine: line })).toBe(message)
  })
})

describe('the saved entry', () => {
  const teeth = { top: arch('11'), bottom: newBottomArray(), plantArray: [], newproduct: [], specialRemark: '', toothNum: '1', colorInfo: '' as const }

  it('leaves out the teeth without the chart and the jaws without the jaw buttons', () => {
    const hidden = buildEntry({ ...teeth, product: { productName: 'x' }, upperJaw: true, lowerJaw: false, allowYW: false, allowHe: true })
    expect(hidden).toMatchObject({ topArray: [], bottomArray: [], upperJaw: true, lowerJaw: false })
    const noJaws = buildEntry({ ...teeth, product: { productName: 'x' }, upperJaw: false, lowerJaw: false, allowYW: true, allowHe: false })
    // The keys must be absent, not false, so a reader can tell a product without jaw buttons from
    // one whose jaws were left unchosen.
    expect(noJaws).not.toHaveProperty('upperJaw')
    expect(noJaws).not.toHaveProperty('lowerJaw')
    expect(noJaws.topArray).toHaveLength(16)
  })

  it('a combination main product hands its teeth, shade, remark and quantity to its followers', () => {
    const main = { productGuid: 'm1', isCombination: 1, productType: 1 }
    // Only f1 is a follower: f2 has another `toothPositionType` and x names another main product,
    // so both keep their quantities.
    const list: ProductEntry[] = [
      { product: main, toothNum: '' },
      { product: { productGuid: 'f1', toothPositionType: 1, mainProductId: 'm1' }, toothNum: '', upperJaw: false, newproduct: [] },
      { product: { productGuid: 'f2', toothPositionType: 2, mainProductId: 'm1' }, toothNum: '9' },
      { product: { productGuid: 'x', toothPositionType: 1, mainProductId: 'other' }, toothNum: '8' },
    ]
    const entry = buildEntry({ ...teeth, product: main, upperJaw: true, lowerJaw: false, allowYW: true, allowHe: true, specialRemark: '加急', colorInfo: readShadeRecord('A2') })
    const saved = withCombinationSaved(list, entry, 0)
    expect(saved[0]).toBe(entry)
    // `upperJaw` stays false although the main entry has true: the jaws are not handed on, and the
    // follower keeps its own product.
    expect(saved[1]).toMatchObject({ toothNum: '1', specialRemark: '加急', upperJaw: false, product: { productGuid: 'f1' } })
    expect(saved[1].colorInfo).toEqual(entry.colorInfo)
    expect(saved[1].topArray).toEqual(entry.topArray)
    expect(saved.slice(2)).toEqual(list.slice(2))
    // Without an entry under edit the main product is added.
    expect(withCombinationSaved(list, entry, null)).toHaveLength(5)
  })
})
