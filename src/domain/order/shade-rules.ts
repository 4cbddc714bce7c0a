// The shade picker's rules: the four grids, toggling, the remark limit and the reference phrase.
import { textOf } from '@/common/js/read'
import { $infoData } from '@/common/js/info-data'
import { REFERENCE_PHRASE, REFERENCE_SWITCH, toShadeGrid, type ShadeGrid, type ShadeRecord } from '@/common/js/shade'
import type { OrderDraft, ToothEntry } from '@/domain/order/draft'

export { REFERENCE_PHRASE, REFERENCE_SWITCH }

export const REMARK_LIMIT = 10
export const REMARK_LIMIT_MESSAGE = '最多输入10个字,请在订单备注或设计要求中输入!'

export interface StandardGrids {
  colorList_16: ShadeGrid
  colorList_26: ShadeGrid
}

export interface AbutmentGrids {
  colorList1_16: ShadeGrid
  colorList1_26: ShadeGrid
}

/** The standard-shade grids, marked where a name is in `selected`. */
export function buildStandardShadeGrids(selected: readonly string[] = []): StandardGrids {
  return {
    colorList_16: toShadeGrid($infoData.colorList_16, selected),
    colorList_26: toShadeGrid($infoData.colorList_26, selected),
  }
}

/** The abutment-shade grids, marked where a name is in `selected`. */
export function buildAbutmentShadeGrids(selected: readonly string[] = []): AbutmentGrids {
  return {
    colorList1_16: toShadeGrid($infoData.colorList1_16, selected),
    colorList1_26: toShadeGrid($infoData.colorList1_26, selected),
  }
}

/** A tap on a shade: marks it and appends it to the list, or unmarks it and takes it out. */
export function toggleShade(grid: ShadeGrid, row: string, index: number, list: readonly string[]): { grid: ShadeGrid; list: string[] } {
  const entry = grid[row]?.[index]
  if (!entry) return { grid, list: [...list] }
  const selected = !entry.selected
  const next: ShadeGrid = { ...grid, [row]: grid[row].map((e, k) => (k === index ? { ...e, selected } : e)) }
  return { grid: next, list: selected ? [...list, entry.name] : list.filter(n => n !== entry.name) }
}

/** The remark as saved: with the reference phrase added while the switch is on, every copy removed while off. */
export function remarkWithReference(remark: string | null | undefined, on: boolean): string {
  let text = textOf(remark)
  if (on) {
    if (!text.includes(REFERENCE_PHRASE)) text = text ? `${text}，${REFERENCE_PHRASE}` : REFERENCE_PHRASE
  } else {
    text = text.split(`，${REFERENCE_PHRASE}`).join('').split(REFERENCE_PHRASE).join('')
  }
  return text
}

function length(text: string): number {
  return [...text].length
}

/**
 * What the remark field keeps of an input: typing stops at 10 characters, while a stored remark
 * that is already longer (the phrase is added after typing) stays whole and can be shortened.
 */
export function limitRemark(previous: string, next: string): string {
  if (length(next) <= REMARK_LIMIT || length(next) <= length(previous)) return next
  if (length(previous) >= REMARK_LIMIT) return previous
  return [...next].slice(0, REMARK_LIMIT).join('')
}

export function remarkAtLimit(text: string): boolean {
  return length(text) >= REMARK_LIMIT
}

export interface ShadeState extends StandardGrids, AbutmentGrids {
  selectedColor: string[]
  baseColor: string[]
  specialRemark: string
  contrastColorImg: boolean
  uploadImgs: unknown[]
  upperJaw: boolean
  lowerJaw: boolean
  topArray: ToothEntry[]
  bottomArray: ToothEntry[]
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function isGrid(value: unknown): value is ShadeGrid {
  return isRecord(value) && Object.values(value).every(Array.isArray)
}

function names(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : []
}

/** The picker's start from the draft: its shade record, or fresh grids. */
export function loadShadeState(draft: OrderDraft): ShadeState {
  const product = isRecord(draft.product) ? draft.product : {}
  const isType = product.isType === null || product.isType === undefined || product.isType === '' ? NaN : Number(product.isType)
  const state: ShadeState = {
    ...buildStandardShadeGrids(),
    ...buildAbutmentShadeGrids(),
    selectedColor: [],
    baseColor: [],
    specialRemark: '',
    contrastColorImg: false,
    uploadImgs: Array.isArray(draft.toothColorAttList) ? [...draft.toothColorAttList] : [],
    upperJaw: false,
    lowerJaw: false,
    topArray: [],
    bottomArray: [],
  }
  if (isType === 0) {
    state.upperJaw = !!draft.upperJaw
    state.lowerJaw = !!draft.lowerJaw
  } else if (isType === 1) {
    state.topArray = Array.isArray(draft.topArray) ? draft.topArray : []
    state.bottomArray = Array.isArray(draft.bottomArray) ? draft.bottomArray : []
  }
  const record = draft.colorInfo
  if (isRecord(record)) {
    state.selectedColor = names(record.selectedColor)
    state.baseColor = names(record.baseColor)
    state.specialRemark = textOf(record.specialRemark)
    state.contrastColorImg = state.specialRemark.includes(REFERENCE_PHRASE)
    // A record without its grids (written elsewhere) gets grids marked from its lists.
    const standard = buildStandardShadeGrids(state.selectedColor)
    const abutment = buildAbutmentShadeGrids(state.baseColor)
    state.colorList_16 = isGrid(record.colorList_16) ? record.colorList_16 : standard.colorList_16
    state.colorList_26 = isGrid(record.colorList_26) ? record.colorList_26 : standard.colorList_26
    state.colorList1_16 = isGrid(record.colorList1_16) ? record.colorList1_16 : abutment.colorList1_16
    state.colorList1_26 = isGrid(record.colorList1_26) ? record.colorList1_26 : abutment.colorList1_26
  }
  return state
}

/** "保存": the message when no standard shade and no reference switch, else the record to store. */
export function saveShade(state: ShadeState): { message: string } | { record: ShadeRecord } {
  if (state.selectedColor.length === 0 && !state.contrastColorImg) return { message: '请选择牙色' }
  return {
    record: {
      specialRemark: remarkWithReference(state.specialRemark.trim(), state.contrastColorImg),
      baseColor: [...state.baseColor],
      uploadImgs: state.uploadImgs,
      selectedColor: [...state.selectedColor],
      colorList_16: state.colorList_16,
      colorList_26: state.colorList_26,
      colorList1_16: state.colorList1_16,
      colorList1_26: state.colorList1_26,
      contrastColorImg: state.contrastColorImg,
    },
  }
}
