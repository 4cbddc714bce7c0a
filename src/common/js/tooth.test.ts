/*
 * Checks that an order line's teeth keep their meaning between marked chart slots, the four
 * quadrant texts and the back end's structured form. `chart` builds the writer's input with the
 * same three marks that `slotsFromToothEntity` sets, so writing and rebuilding are held to one
 * convention, and the round-trip test joins the two. Joined notation runs in the order quadrant 1,
 * 2, 4, 3, so teeth of quadrant 3 come last.
 */
import { describe, expect, it } from 'vitest'
import {
  bottomArray, crossFromArches, crossFromObject, crossFromTexts, entityHasTooth, joinNotation,
  jawsFromToothPosition, newBottomArray, newTopArray, notationJson, quickOrderDescription,
  slotsFromToothEntity, splitJoinedNotation, topArray, writeToothNotation,
  type LineTeeth, type ToothEntry,
} from './tooth'

// Marks two fresh arches as the tooth chart leaves them: chosen slots, bridge members,
// and each connector to the slot before (1 both chosen, 2 inside one bridge).
function chart(singles: string[], bridges: string[][] = [], jaws: Partial<LineTeeth> = {}): LineTeeth {
  const top = newTopArray()
  const bottom = newBottomArray()
  const bridgeOf = new Map<string, number>()
  bridges.forEach((b, i) => b.forEach(n => bridgeOf.set(n, i)))
  const chosen = new Set([...singles, ...bridges.flat()])
  for (const arch of [top, bottom]) {
    arch.forEach((s, i) => {
      if (!chosen.has(s.name)) return
      s.oddLine = 1
      if (bridgeOf.has(s.name)) s.evenLine = 2
      // For the first slot `arch[-1]` is undefined, so 18 and 48 get no connector, and since each
      // arch is walked by itself nothing links 28 to 48.
      const prev = arch[i - 1]
      if (prev && chosen.has(prev.name)) {
        // The `has` check is needed because two single teeth both look up undefined, which would
        // compare equal and give 2. With bridges 14,13 and 12,11, slot 12 has index 1 and slot 13
        // index 0, so 12 gets connector 1 and the writer starts a new group there.
        s.line = bridgeOf.has(s.name) && bridgeOf.get(prev.name) === bridgeOf.get(s.name) ? 2 : 1
      }
    })
  }
  return { topArray: top, bottomArray: bottom, ...jaws }
}

const marks = (s: ToothEntry) => ({ oddLine: s.oddLine, evenLine: s.evenLine, line: s.line })
/**
 * The name must exist in one of the arches: the `!` only quiets the type checker, and an unknown
 * name gives undefined, on which `marks` throws.
 */
const slotOf = (arches: { topArray: ToothEntry[]; bottomArray: ToothEntry[] }, name: string) =>
  [...arches.topArray, ...arches.bottomArray].find(s => s.name === name)!

describe('templates', () => {
  it.each([
    ['topArray', topArray, ['18', '17', '16', '15', '14', '13', '12', '11', '21', '22', '23', '24', '25', '26', '27', '28'], 'tl', 'tr'],
    ['bottomArray', bottomArray, ['48', '47', '46', '45', '44', '43', '42', '41', '31', '32', '33', '34', '35', '36', '37', '38'], 'bl', 'br'],
  ])('%s holds the slots in chart order, all unmarked', (_, template, names, rightSeat, leftSeat) => {
    expect(template.map(s => s.name)).toEqual(names)
    expect(template.map(s => s.num)).toEqual([8, 7, 6, 5, 4, 3, 2, 1, 1, 2, 3, 4, 5, 6, 7, 8])
    expect(template.map(s => s.seat)).toEqual([...Array(8).fill(rightSeat), ...Array(8).fill(leftSeat)])
    for (const s of template) expect(s).toMatchObject({ oddLine: 0, evenLine: 0, line: 0, forbid: false, ischeck: false })
  })

  it('cannot be changed; copies can, without touching the template', () => {
    // The cast removes the readonly type so that the assignment compiles; at run time the slot is
    // frozen, and module code, being strict, throws instead of ignoring the write.
    expect(() => { (topArray[0] as ToothEntry).oddLine = 1 }).toThrow(TypeError)
    const copy = newTopArray()
    copy[0].oddLine = 1
    expect(topArray[0].oddLine).toBe(0)
    expect(newTopArray()[0].oddLine).toBe(0)
  })
})

describe('writeToothNotation', () => {
  // Columns after the name: input, joined notation, bridge summary, single teeth. In the first row
  // 13,12,11,21 holds both 11 and 21, so `[` goes before the 3 of 13 in quadrant 1 and `]` after
  // the 1 of 21 in quadrant 2. The bridge 36,37 stays on one side and takes `{` and `)`.
  it.each([
    ['the worked example', chart(['16', '23'], [['13', '12', '11', '21'], ['36', '37']]),
      '6[321|1]3||{67)', '13,12,11,21连冠;36,37连冠;', ['16', '23']],
    ['two bridges side by side', chart([], [['14', '13'], ['12', '11']]), '{43){21)|||', '14,13连冠;12,11连冠;', []],
    ['a bridge of 11 and 21', chart([], [['11', '21']]), '[1|1]||', '11,21连冠;', []],
    ['a lower bridge across the midline', chart([], [['42', '41', '31']]), '||[21|1]', '42,41,31连冠;', []],
    ['a bridge across the midline, two teeth each side', chart([], [['12', '11', '21', '22']]), '[21|12]||', '12,11,21,22连冠;', []],
    ['a single tooth beside a bridge', chart(['16'], [['15', '14']]), '6{54)|||', '15,14连冠;', ['16']],
    ['bridges inside quadrants 2 and 3', chart(['38'], [['21', '22'], ['33', '34']]), '|{12)||{34)8', '21,22连冠;33,34连冠;', ['38']],
    ['single neighbours without bridges', chart(['12', '11', '21', '41']), '21|1|1|', '', ['12', '11', '21', '41']],
    ['the whole upper jaw with 11 and 21', chart(['11', '21'], [], { upperJaw: true }), '1|1上颌||', '', ['11', '21']],
    ['the whole lower jaw alone', chart([], [], { lowerJaw: true }), '|||下颌', '', []],
    ['both jaws and a lower bridge', chart([], [['46', '45']], { upperJaw: true, lowerJaw: true }), '|上颌|{65)|下颌', '46,45连冠;', []],
    ['no teeth', chart([]), '|||', '', []],
    ['a line without arches', {}, '|||', '', []],
  ])('%s', (_, teeth, joined, description, singles) => {
    const written = writeToothNotation(teeth)
    expect(joinNotation(written.notation)).toBe(joined)
    expect(written.productdescription).toBe(description)
    expect(written.singles).toEqual(singles)
  })

  it('takes a chosen slot left alone in its group as a single tooth, whatever its evenLine', () => {
    const teeth = chart(['16'])
    // Slot 16 keeps connector 0, so `groupTeeth` starts a new group in spite of `evenLine` 2, and
    // a group of one is written as a bare digit with no bridge entry.
    slotOf(teeth as never, '16').evenLine = 2
    expect(writeToothNotation(teeth)).toMatchObject({ notation: ['6', '', '', ''], singles: ['16'], productdescription: '' })
  })

  it('never lets a bridge run from the upper arch into the lower one', () => {
    const teeth = chart([], [['27', '28']])
    // Gives 48, the first lower slot, a connector that `chart` can't produce. `groupTeeth` drops
    // its open group at each new arch, so 48 becomes a single 8 in quadrant 4.
    Object.assign(teeth.bottomArray![0], { oddLine: 1, evenLine: 2, line: 2 })
    expect(joinNotation(writeToothNotation(teeth).notation)).toBe('|{78)|8|')
  })

  it('gives the JSON and quick-order forms', () => {
    const written = writeToothNotation(chart(['16', '23'], [['13', '12', '11', '21'], ['36', '37']]))
    expect(notationJson(written.notation)).toBe('["6[321","1]3","","{67)"]')
    expect(quickOrderDescription(written)).toBe('16,23单冠;13,12,11,21连冠;36,37连冠;')
    expect(quickOrderDescription(writeToothNotation(chart([], [['15', '14']])))).toBe('15,14连冠;')
    expect(quickOrderDescription(writeToothNotation(chart(['36'])))).toBe('36单冠;')
    expect(notationJson(writeToothNotation({}).notation)).toBe('["","","",""]')
  })
})

describe('splitJoinedNotation', () => {
  it.each([
    ['6[321|1]3||{67)', ['6[321', '1]3', '', '{67)']],
    ['|||', ['', '', '', '']],
    ['', ['', '', '', '']],
    [null, ['', '', '', '']],
    ['6|1', ['6', '1', '', '']],
  ])('%j', (text, quadrants) => {
    expect(splitJoinedNotation(text)).toEqual(quadrants)
  })
})

describe('jawsFromToothPosition', () => {
  // The words are searched in the whole text, so their place in the array doesn't matter, and the
  // bare words UPWER and LOWER count as well.
  it.each([
    ['["1","1上颌","",""]', true, false],
    ['["","","","下颌"]', false, true],
    ['["","上颌","","下颌"]', true, true],
    ['UPWER', true, false],
    ['LOWER', false, true],
    ['["6[321","1]3","","{67)"]', false, false],
    [null, false, false],
  ])('%j', (text, upperJaw, lowerJaw) => {
    expect(jawsFromToothPosition(text)).toEqual({ upperJaw, lowerJaw })
  })
})

describe('slotsFromToothEntity', () => {
  // Each triple is `oddLine`, `evenLine`, `line`. In the third row 13 opens the bridge beside the
  // chosen 14 and gets connector 1, while the later members 12, 11 and 21 get 2; 22 shows that
  // marking stops at the bridge's end.
  it.each([
    ['a bridge of 11 and 21', { tpbridge: ['11,21'] },
      { 12: [0, 0, 0], 11: [1, 2, 0], 21: [1, 2, 2] }],
    ['single neighbours 12 and 11', { tpsignle: ['12', '11'] },
      { 12: [1, 0, 0], 11: [1, 0, 1] }],
    ['a single before a bridge', { tpsignle: ['14'], tpbridge: ['13,12,11,21'] },
      { 14: [1, 0, 0], 13: [1, 2, 1], 12: [1, 2, 2], 11: [1, 2, 2], 21: [1, 2, 2], 22: [0, 0, 0] }],
    ['numbers as names, first slot of the lower arch', { tpsignle: [48, 47] },
      { 48: [1, 0, 0], 47: [1, 0, 1] }],
    ['a lower bridge across the midline', { tpbridge: ['42,41,31'] },
      { 42: [1, 2, 0], 41: [1, 2, 2], 31: [1, 2, 2] }],
  ])('%s', (_, entity, expected) => {
    const rebuilt = slotsFromToothEntity(entity)
    for (const [name, [oddLine, evenLine, line]] of Object.entries(expected)) {
      expect(marks(slotOf(rebuilt, name)), name).toEqual({ oddLine, evenLine, line })
    }
  })

  it('collects the marked slots themselves, singles first, skipping unknown names', () => {
    // No slot is named 19 or 99, so `mark` finds nothing and adds nothing. The rest keep the order
    // of the lists, which puts 36 before 46 although 46 comes first in the lower arch.
    const rebuilt = slotsFromToothEntity({ tpsignle: ['36', '19', '46'], tpbridge: ['11,21', '99'] })
    expect(rebuilt.chosen.map(s => s.name)).toEqual(['36', '46', '11', '21'])
    rebuilt.chosen[0].forbid = true
    expect(slotOf(rebuilt, '36').forbid).toBe(true)
    expect(bottomArray.every(s => !s.forbid && s.oddLine === 0)).toBe(true)
  })

  it.each([null, undefined, {}, { tpsignle: null, tpbridge: null }])('reads %j as no teeth', entity => {
    const rebuilt = slotsFromToothEntity(entity)
    expect(rebuilt.chosen).toEqual([])
    expect(rebuilt.topArray).toEqual(newTopArray())
    expect(rebuilt.bottomArray).toEqual(newBottomArray())
  })

  // Teeth are given in template order because the writer returns them so. For 16 beside 15,14,
  // slot 15 gets connector 1 and not 2, which keeps 16 out of the bridge when it is written again.
  it.each([
    [['16', '23'], ['13,12,11,21', '36,37'], '6[321|1]3||{67)'],
    [[], ['14,13', '12,11'], '{43){21)|||'],
    [['16'], ['15,14'], '6{54)|||'],
    [['38'], ['42,41,31'], '||[21|1]8'],
  ])('gives back what was stored: singles %j, bridges %j', (tpsignle, tpbridge, joined) => {
    const rebuilt = slotsFromToothEntity({ tpsignle, tpbridge })
    const written = writeToothNotation(rebuilt)
    expect(joinNotation(written.notation)).toBe(joined)
    expect(written.singles).toEqual(tpsignle)
    expect(written.bridges.map(b => b.join(','))).toEqual(tpbridge)
  })
})

// Quadrants map to `tpa` to `tpd` by number, unlike the notation's order: quadrant 3 reads `tpc`,
// here 67, so digit 7 is found. A null field holds no tooth.
it.each([
  [1, 3, true], [1, 5, false], [2, 1, true], [3, 7, true], [4, 1, false],
] as const)('entityHasTooth: quadrant %i, digit %i → %s', (quadrant, digit, has) => {
  expect(entityHasTooth({ tpa: '6321', tpb: '13', tpc: '67', tpd: null }, quadrant, digit)).toBe(has)
})

describe('cross cells', () => {
  // In the last row the upper word is already in the text and isn't added again, while the empty
  // lower left cell gets its word.
  it.each([
    ['shows "{" as "(" and keeps the other marks', ['{43){21)', '1]3', '[21', '{67)'], {},
      { upperRight: '(43)(21)', upperLeft: '1]3', lowerRight: '[21', lowerLeft: '(67)' }],
    ['shows missing entries empty', ['6'], {},
      { upperRight: '6', upperLeft: '', lowerRight: '', lowerLeft: '' }],
    ['shows no array as an empty cross', null, {},
      { upperRight: '', upperLeft: '', lowerRight: '', lowerLeft: '' }],
    ['adds the jaw words once', ['1', '1上颌', '', ''], { upper: true, lower: true },
      { upperRight: '1', upperLeft: '1上颌', lowerRight: '', lowerLeft: '下颌' }],
  ])('from texts: %s', (_, texts, jaws, cells) => {
    expect(crossFromTexts(texts, jaws)).toEqual(cells)
  })

  it('from a toothPositionObject: quadrant 4 below quadrant 1, jaw words from its flags', () => {
    expect(crossFromObject({
      firstQuadrant: '{43)', secondQuadrant: '1', thirdQuadrant: '3', fourthQuadrant: '4', isUpper: true, isLower: false,
    })).toEqual({ upperRight: '(43)', upperLeft: '1上颌', lowerRight: '4', lowerLeft: '3' })
    expect(crossFromObject(null)).toEqual({ upperRight: '', upperLeft: '', lowerRight: '', lowerLeft: '' })
  })

  it('from the arches of a line being entered: digits only, jaw words from its flags', () => {
    // Bridge teeth count like single ones here: 16 with 13, 12 and 11 gives 6321. The jaw word
    // comes after the digits of its cell.
    const teeth = chart(['16', '23'], [['13', '12', '11', '21'], ['36', '37']], { lowerJaw: true })
    expect(crossFromArches(teeth)).toEqual({ upperRight: '6321', upperLeft: '13', lowerRight: '', lowerLeft: '67下颌' })
  })
})
