// Tooth positions on the phone and in the texts the back end stores. The back end reads
// these texts character for character, so every mark and its place matter.
import { textOf } from './read'

/** The quarter of the chart a slot is drawn in. */
export type ToothSeat = 'tl' | 'tr' | 'bl' | 'br'

/** One slot of a tooth chart. */
export interface ToothEntry {
  /** FDI number, two digits: quadrant 1 to 4, then place 1 to 8 from the midline. */
  name: string
  /** The second FDI digit: the digit the notation writes. */
  num: number
  seat: ToothSeat
  /** 1: chosen for the line. */
  oddLine: 0 | 1
  /** 2: member of a bridge. */
  evenLine: 0 | 2
  /** Connector to the slot before it in the template: 0 none, 1 both chosen, 2 bridged. */
  line: 0 | 1 | 2
  /** Already in an implant group of the line. */
  forbid: boolean
  /** Picked for the implant group being built (in a group's copy: belongs to that group). */
  ischeck: boolean
}

/** Four quadrant texts in the order quadrant 1, 2, 4, 3 (upper row of the cross, then lower). */
export type ToothNotation = [string, string, string, string]

/** The back end's structured form of a stored line's teeth. */
export interface ToothPositionJsonEntity {
  tpsignle?: readonly (string | number)[] | null
  tpbridge?: readonly string[] | null
  tpa?: string | null
  tpb?: string | null
  tpc?: string | null
  tpd?: string | null
}

/** The notation as order lines and order rows carry it. */
export interface ToothPositionObject {
  firstQuadrant?: string | null
  secondQuadrant?: string | null
  thirdQuadrant?: string | null
  fourthQuadrant?: string | null
  isUpper?: boolean | null
  isLower?: boolean | null
  completeToothArry?: readonly (string | null)[] | null
}

export const UPPER_JAW = '上颌'
export const LOWER_JAW = '下颌'

function slot(quadrant: number, place: number, seat: ToothSeat): ToothEntry {
  return Object.freeze({
    name: `${quadrant}${place}`, num: place, seat,
    oddLine: 0, evenLine: 0, line: 0, forbid: false, ischeck: false,
  })
}

function arch(right: number, rightSeat: ToothSeat, left: number, leftSeat: ToothSeat): readonly ToothEntry[] {
  const slots: ToothEntry[] = []
  for (let place = 8; place >= 1; place--) slots.push(slot(right, place, rightSeat))
  for (let place = 1; place <= 8; place++) slots.push(slot(left, place, leftSeat))
  return Object.freeze(slots)
}

/** Upper arch template: 18 to 11, then 21 to 28. Frozen: readers take copies. */
export const topArray: readonly Readonly<ToothEntry>[] = arch(1, 'tl', 2, 'tr')
/** Lower arch template: 48 to 41, then 31 to 38. Frozen: readers take copies. */
export const bottomArray: readonly Readonly<ToothEntry>[] = arch(4, 'bl', 3, 'br')

/** A fresh, unmarked copy of the upper template. */
export function newTopArray(): ToothEntry[] {
  return topArray.map(s => ({ ...s }))
}

/** A fresh, unmarked copy of the lower template. */
export function newBottomArray(): ToothEntry[] {
  return bottomArray.map(s => ({ ...s }))
}

/** The two arches and whole-jaw flags of one order line. */
export interface LineTeeth {
  topArray?: readonly ToothEntry[] | null
  bottomArray?: readonly ToothEntry[] | null
  upperJaw?: boolean | null
  lowerJaw?: boolean | null
}

export interface WrittenNotation {
  notation: ToothNotation
  /** FDI names of the single teeth, in template order. */
  singles: string[]
  /** FDI names of each bridge, in template order. */
  bridges: string[][]
  /** Bridge summary: per bridge its names joined by "," and "连冠;". */
  productdescription: string
}

const MIDLINE_PAIRS: readonly [string, string][] = [['11', '21'], ['41', '31']]

function crossesMidline(names: readonly string[]): boolean {
  return MIDLINE_PAIRS.some(([a, b]) => names.includes(a) && names.includes(b))
}

/** Chosen slots of both arches grouped into single teeth and bridges, in template order. */
function groupTeeth(arches: readonly (readonly ToothEntry[])[]): ToothEntry[][] {
  const groups: ToothEntry[][] = []
  for (const slots of arches) {
    // A group never spans the two arches, whatever the first lower slot says.
    let last: ToothEntry[] | null = null
    for (const s of slots) {
      if (s.oddLine !== 1) continue
      if (s.evenLine === 2 && s.line === 2 && last) {
        last.push(s)
      } else {
        last = [s]
        groups.push(last)
      }
    }
  }
  return groups
}

/** Writes one line's teeth as the notation, with its single teeth and bridge summary. */
export function writeToothNotation(teeth: LineTeeth): WrittenNotation {
  // Texts by quadrant number 1 to 4.
  const texts: Record<string, string> = { 1: '', 2: '', 3: '', 4: '' }
  const append = (name: string, piece: string) => {
    if (name[0] in texts) texts[name[0]] += piece
  }
  const singles: string[] = []
  const bridges: string[][] = []
  const groups = groupTeeth([teeth.topArray ?? [], teeth.bottomArray ?? []])
  for (const group of groups) {
    const names = group.map(s => String(s.name))
    if (group.length === 1) {
      singles.push(names[0])
      append(names[0], String(group[0].num))
      continue
    }
    bridges.push(names)
    const midline = crossesMidline(names)
    group.forEach((s, k) => {
      let piece = String(s.num)
      if (k === 0) piece = (midline ? '[' : '{') + piece
      if (k === group.length - 1) piece += midline ? ']' : ')'
      append(names[k], piece)
    })
  }
  if (teeth.upperJaw) texts[2] += UPPER_JAW
  if (teeth.lowerJaw) texts[3] += LOWER_JAW
  return {
    notation: [texts[1], texts[2], texts[4], texts[3]],
    singles,
    bridges,
    productdescription: bridges.map(b => `${b.join(',')}连冠;`).join(''),
  }
}

/** The quick order's summary: the single teeth and "单冠;" first, then the bridges. */
export function quickOrderDescription(written: WrittenNotation): string {
  const singles = written.singles.length ? `${written.singles.join(',')}单冠;` : ''
  return singles + written.productdescription
}

/** `productToothPosition` as saved: JSON text of the four texts, without spaces. */
export function notationJson(notation: readonly string[]): string {
  return JSON.stringify(notation.slice(0, 4))
}

/** The "|"-joined form; no teeth at all is "|||". */
export function joinNotation(notation: readonly string[]): string {
  return notation.slice(0, 4).join('|')
}

/** Reads the "|"-joined form back into four texts; missing texts are empty. */
export function splitJoinedNotation(text: string | null | undefined): ToothNotation {
  const parts = textOf(text).split('|')
  return [parts[0] ?? '', parts[1] ?? '', parts[2] ?? '', parts[3] ?? '']
}

/** Whole-jaw marks of a stored line's `productToothPosition`. */
export function jawsFromToothPosition(text: string | null | undefined): { upperJaw: boolean; lowerJaw: boolean } {
  const t = textOf(text)
  return {
    upperJaw: t.includes(UPPER_JAW) || t.includes('UPWER'),
    lowerJaw: t.includes(LOWER_JAW) || t.includes('LOWER'),
  }
}

export interface RebuiltSlots {
  topArray: ToothEntry[]
  bottomArray: ToothEntry[]
  /** The marked slots themselves (not copies), in the order they were marked. */
  chosen: ToothEntry[]
}

/** Tooth names of a list, or of a text with commas; anything else holds none. */
function toothNames(value: unknown): string[] {
  const items: unknown[] = typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : []
  return items
    .filter((n): n is string | number => typeof n === 'string' || typeof n === 'number')
    .map(n => String(n).trim())
    .filter(Boolean)
}

/** Fresh chart copies marked from the back end's structured form of a stored line. */
export function slotsFromToothEntity(entity: ToothPositionJsonEntity | null | undefined): RebuiltSlots {
  const arches = [newTopArray(), newBottomArray()]
  const singles = toothNames(entity?.tpsignle)
  const bridges = (typeof entity?.tpbridge === 'string' ? [entity.tpbridge] : Array.isArray(entity?.tpbridge) ? entity.tpbridge : [])
    .map(b => toothNames(b))
    .filter(b => b.length > 0)
  const teeth = new Set([...singles, ...bridges.flat()])
  const chosen: ToothEntry[] = []

  const mark = (name: string, set: (s: ToothEntry, beforeChosen: boolean) => void) => {
    for (const slots of arches) {
      const i = slots.findIndex(s => s.name === name)
      if (i < 0) continue
      const s = slots[i]
      set(s, i > 0 && teeth.has(slots[i - 1].name))
      if (!chosen.includes(s)) chosen.push(s)
      return
    }
  }

  for (const name of singles) {
    mark(name, (s, beforeChosen) => {
      s.oddLine = 1
      if (beforeChosen) s.line = 1
    })
  }
  for (const bridge of bridges) {
    bridge.forEach((name, k) => mark(name, (s, beforeChosen) => {
      s.oddLine = 1
      s.evenLine = 2
      if (beforeChosen) s.line = k > 0 ? 2 : 1
    }))
  }
  return { topArray: arches[0], bottomArray: arches[1], chosen }
}

/** Whether quadrant 1 to 4 of the structured form holds the tooth digit. */
export function entityHasTooth(entity: ToothPositionJsonEntity | null | undefined, quadrant: 1 | 2 | 3 | 4, digit: number): boolean {
  const field = ({ 1: 'tpa', 2: 'tpb', 3: 'tpc', 4: 'tpd' } as const)[quadrant]
  return textOf(entity?.[field]).includes(String(digit))
}

/** The four cells of the cross, named by the patient's side. */
export interface CrossCells {
  upperRight: string
  upperLeft: string
  lowerRight: string
  lowerLeft: string
}

function withJaw(text: string, jaw: string, on: boolean | null | undefined): string {
  // Stored texts may already end with the jaw word; show it once.
  return on && !text.includes(jaw) ? text + jaw : text
}

/** Cross of stored texts in notation order; every "{" shows as "(". */
export function crossFromTexts(
  texts: readonly (string | null | undefined)[] | null | undefined,
  jaws: { upper?: boolean | null; lower?: boolean | null } = {},
): CrossCells {
  const at = (i: number) => textOf(texts?.[i]).replaceAll('{', '(')
  return {
    upperRight: at(0),
    upperLeft: withJaw(at(1), UPPER_JAW, jaws.upper),
    lowerRight: at(2),
    lowerLeft: withJaw(at(3), LOWER_JAW, jaws.lower),
  }
}

/** Cross of a `toothPositionObject`, with the jaw words from its flags. */
export function crossFromObject(position: ToothPositionObject | null | undefined): CrossCells {
  const p = position ?? {}
  return crossFromTexts(
    [p.firstQuadrant, p.secondQuadrant, p.fourthQuadrant, p.thirdQuadrant],
    { upper: p.isUpper, lower: p.isLower },
  )
}

/** Cross of a line still being entered: the chosen digits per quarter, without bridge marks. */
export function crossFromArches(teeth: LineTeeth): CrossCells {
  const digits = (seat: ToothSeat) =>
    [...(teeth.topArray ?? []), ...(teeth.bottomArray ?? [])]
      .filter(s => s.seat === seat && Number(s.oddLine) !== 0)
      .map(s => String(s.num))
      .join('')
  return {
    upperRight: digits('tl'),
    upperLeft: withJaw(digits('tr'), UPPER_JAW, teeth.upperJaw),
    lowerRight: digits('bl'),
    lowerLeft: withJaw(digits('br'), LOWER_JAW, teeth.lowerJaw),
  }
}
