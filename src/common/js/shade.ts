// Shade lists and the shade text (`toothColor`) of an order line. The back end and the
// factory read the text as written, so the writer's form is fixed.
import { textOf } from './read'

/** A shade list: rows of shade names; a row only starts a new line of buttons. */
export type ShadeList = Readonly<Record<string, readonly string[]>>

/** A shade as a screen shows it, with its mark. */
export interface ShadeChoice {
  name: string
  selected: boolean
}

/** A shade list with each name turned into a choice, row keys kept. */
export type ShadeGrid = Record<string, ShadeChoice[]>

/** The choice of shades of one line. */
export interface ShadeSelection {
  selectedColor?: readonly string[] | null
  baseColor?: readonly string[] | null
  specialRemark?: string | null
}

/** A line's shade record, with the four grids. */
export interface ShadeRecord {
  selectedColor: string[]
  baseColor: string[]
  specialRemark: string
  colorList_16: ShadeGrid
  colorList_26: ShadeGrid
  colorList1_16: ShadeGrid
  colorList1_26: ShadeGrid
  uploadImgs?: unknown[]
  contrastColorImg?: boolean
}

/** Put into the remark by the reference switch. */
export const REFERENCE_PHRASE = '牙色参考比色图片'
/** The list entry drawn as the reference switch; never part of a shade text. */
export const REFERENCE_SWITCH = '参考比色'
export const NO_SHADE = '无'
const ABUTMENT = '基牙'

function freezeList(rows: Record<string, string[]>): ShadeList {
  for (const key of Object.keys(rows)) Object.freeze(rows[key])
  return Object.freeze(rows)
}

function classicList(): ShadeList {
  return freezeList({
    A: ['A1', 'A1.5', 'A2', 'A2.5', 'A3', 'A3.5', 'A4'],
    B: ['B1', 'B2', 'B3', 'B4'],
    C: ['C1', 'C2', 'C3', 'C4'],
    D: ['D2', 'D3', 'D4'],
  })
}

function masterList(): ShadeList {
  return freezeList({
    M: ['0M1', '0M2', '0M3', '1M1', '1M2', '2M1', '2M2', '2M3', '3M1', '3M2', '3M3',
      '4M1', '4M2', '4M3', '5M1', '5M2', '5M3'],
    L: ['2L1.5', '2L2.5', '3L1.5', '3L2.5', '4L1.5', '4L2.5'],
    R: ['2R1.5', '2R2.5', '3R1.5', '3R2.5', '4R1.5', '4R2.0', '4R2.5', NO_SHADE, REFERENCE_SWITCH],
  })
}

/** Standard shades, shown as "标准16色". */
export const colorList_16: ShadeList = classicList()
/** Standard shades, shown as "标准29色". */
export const colorList_26: ShadeList = masterList()
/** Abutment shades, the same as `colorList_16`. */
export const colorList1_16: ShadeList = classicList()
/** Abutment shades, the same as `colorList_26`. */
export const colorList1_26: ShadeList = masterList()

/** Every name that a shade text may hold as a shade ("无" included, the switch not). */
const SHADE_NAMES: ReadonlySet<string> = new Set(
  [colorList_16, colorList_26]
    .flatMap(list => Object.values(list).flat())
    .filter(name => name !== REFERENCE_SWITCH),
)

export function isShadeName(piece: string): boolean {
  return SHADE_NAMES.has(piece)
}

/** The list's rows as choices, marked where the name is in `selected`. */
export function toShadeGrid(list: ShadeList, selected: readonly string[] = []): ShadeGrid {
  const grid: ShadeGrid = {}
  for (const [key, names] of Object.entries(list)) {
    grid[key] = names.map(name => ({ name, selected: selected.includes(name) }))
  }
  return grid
}

/** `toothColor`: standard shades by "/", then "/基牙" and each abutment shade, then "/" and the remark. */
export function writeShadeString(record: ShadeSelection | '' | null | undefined): string {
  if (!record) return ''
  let text = (record.selectedColor ?? []).join('/')
  for (const base of record.baseColor ?? []) text += `/${ABUTMENT}${base}`
  const remark = record.specialRemark ?? ''
  if (remark) text += `/${remark}`
  return text
}

export interface ShadeReading {
  selectedColor: string[]
  baseColor: string[]
  specialRemark: string
}

/**
 * Reads `toothColor` back in the writer's order: standard shades (exact list names), then
 * abutment shades ("基牙" and a list name); the first other piece starts the remark, which
 * runs to the end, so a remark holding "/" or shade letters comes back whole.
 */
export function readShadeString(text: string | null | undefined): ShadeReading {
  const reading: ShadeReading = { selectedColor: [], baseColor: [], specialRemark: '' }
  let t = textOf(text)
  if (!t) return reading
  if (t.endsWith('/')) t = t.slice(0, -1)
  const pieces = t.split('/')
  // A text without standard shades begins with "/".
  if (pieces[0] === '') pieces.shift()

  let i = 0
  for (; i < pieces.length; i++) {
    const piece = pieces[i]
    const base = piece.startsWith(ABUTMENT) ? piece.slice(ABUTMENT.length) : null
    if (base !== null && isShadeName(base)) {
      if (!reading.baseColor.includes(base)) reading.baseColor.push(base)
    } else if (base === null && reading.baseColor.length === 0 && isShadeName(piece)) {
      if (!reading.selectedColor.includes(piece)) reading.selectedColor.push(piece)
    } else {
      break
    }
  }
  reading.specialRemark = pieces.slice(i).join('/')
  return reading
}

/** Whether a remark holds the reference phrase, i.e. the reference switch is on. */
export function hasReferencePhrase(remark: string | null | undefined): boolean {
  return textOf(remark).includes(REFERENCE_PHRASE)
}

/** A line's shade record read from its `toothColor`, with fresh, marked grids. */
export function readShadeRecord(text: string | null | undefined): ShadeRecord {
  const reading = readShadeString(text)
  return {
    ...reading,
    colorList_16: toShadeGrid(colorList_16, reading.selectedColor),
    colorList_26: toShadeGrid(colorList_26, reading.selectedColor),
    colorList1_16: toShadeGrid(colorList1_16, reading.baseColor),
    colorList1_26: toShadeGrid(colorList1_26, reading.baseColor),
  }
}
