// The state badges of the steps display, by a product's state at a process.

export interface StepView {
  info: string
  time: string
  time2: string
  index: string
  isActive: boolean
  isFinished: boolean
  type: number
}

export interface StepBlockView {
  name: string
  stepList: StepView[]
}

export type BadgeTone = 'done' | 'primary' | 'dark' | 'red' | 'grey'

/**
 * Keyed by text because the lookup converts the number first: -2 finds '-2'.
 */
const BADGES: Record<string, { text: string; tone: BadgeTone }> = {
  '2': { text: '已完成', tone: 'done' },
  '1': { text: '加工中', tone: 'primary' },
  '-2': { text: '将交接到此工序', tone: 'dark' },
  '-3': { text: '待加工', tone: 'dark' },
  '0': { text: '未开始', tone: 'red' },
}

export function stateBadge(state: number): { text: string; tone: BadgeTone } {
  // A state outside the table, such as 5, shares its text with -3 and differs only in the grey
  // tone.
  return BADGES[String(state)] ?? { text: '待加工', tone: 'grey' }
}
