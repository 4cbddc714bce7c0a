// Rules of the tooth-position editor: a row's teeth may shrink to what the row started with,
// and grow back to it, never beyond. Texts are in notation order: first, second, fourth, third quadrant.
import { textOf } from '@/common/js/read'
import { LOWER_JAW, UPPER_JAW } from '@/common/js/tooth'

export interface ToothSlot {
  /** The tooth digit, "1" to "8". */
  name: string
  /** The starting position lacks the tooth. */
  disabled: boolean
  /** The tooth is chosen. */
  change: boolean
}

export const JAW_UPPER = 1
export const JAW_LOWER = 2

export interface JawOption {
  text: string
  value: number
  disabled: boolean
}

export interface EditorState {
  /** Slots per quadrant, in notation order (first, second, fourth, third). */
  quadrants: [ToothSlot[], ToothSlot[], ToothSlot[], ToothSlot[]]
  jaws: JawOption[]
  /** Chosen jaw values. */
  toothJaw: number[]
}

export interface EditorResult {
  texts: [string, string, string, string]
  count: number
}

export const NO_TOOTH_MESSAGE = '最少选择一个牙位！'

const DOWN = ['8', '7', '6', '5', '4', '3', '2', '1']
const UP = [...DOWN].reverse()

// Each row of the cross reads from the back teeth on the left to the back teeth on the right.
const ORDER_OF_QUADRANT = [DOWN, UP, DOWN, UP]

function slots(order: string[], start: string, now: string): ToothSlot[] {
  return order.map(name => {
    const has = start.includes(name)
    return { name, disabled: !has, change: has && now.includes(name) }
  })
}

const textsOf = (list: readonly unknown[] | null | undefined) => [0, 1, 2, 3].map(i => textOf(list?.[i]))

/**
 * The editor opened on a row. A jaw is offered when the starting texts carry it and chosen when
 * the current texts still do, so a jaw the user removed stays removed on the next opening.
 */
export function openEditor(toothPositionOld: readonly unknown[] | null | undefined, toothPosition: readonly unknown[] | null | undefined): EditorState {
  const start = textsOf(toothPositionOld)
  const now = textsOf(toothPosition)
  const quadrants = ORDER_OF_QUADRANT.map((order, i) => slots(order, start[i], now[i])) as EditorState['quadrants']
  const upperOn = start[1].includes('上')
  const lowerOn = start[3].includes('下')
  const toothJaw: number[] = []
  if (upperOn && now[1].includes('上')) toothJaw.push(JAW_UPPER)
  if (lowerOn && now[3].includes('下')) toothJaw.push(JAW_LOWER)
  return {
    quadrants,
    jaws: [
      { text: UPPER_JAW, value: JAW_UPPER, disabled: !upperOn },
      { text: LOWER_JAW, value: JAW_LOWER, disabled: !lowerOn },
    ],
    toothJaw,
  }
}

/** A tap on a tooth: a tooth the row did not start with cannot be chosen. */
export function toggleTooth(slot: ToothSlot): void {
  if (!slot.disabled) slot.change = !slot.change
}

/** Chosen jaws, limited to the offered ones. */
export function chooseJaws(state: EditorState, values: readonly number[]): void {
  state.toothJaw = state.jaws.filter(j => !j.disabled && values.includes(j.value)).map(j => j.value)
}

/** The result of "确定"; a string is the message when nothing is chosen. */
export function confirmEditor(state: EditorState): EditorResult | string {
  const texts = state.quadrants.map(q => q.filter(s => s.change).map(s => s.name).join('')) as EditorResult['texts']
  let count = state.quadrants.reduce((n, q) => n + q.filter(s => s.change).length, 0)
  if (state.toothJaw.includes(JAW_UPPER)) {
    count++
    texts[1] += UPPER_JAW
  }
  if (state.toothJaw.includes(JAW_LOWER)) {
    count++
    texts[3] += LOWER_JAW
  }
  return count === 0 ? NO_TOOTH_MESSAGE : { texts, count }
}
