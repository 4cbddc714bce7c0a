import type { Dayjs } from '@/common/js/dates'

export type CardAction = 'audit' | 'unaudit' | 'cancel' | 'start' | 'finish' | 'change' | 'details'

export const ACTION_TEXT: Readonly<Record<CardAction, string>> = {
  audit: '审核',
  unaudit: '取消审核',
  cancel: '取消预约',
  start: '开始服务',
  finish: '确认完成',
  change: '修改',
  details: '详情',
}

/** Target state of each state-changing action. */
export const TARGET: Partial<Record<CardAction, number>> = { audit: 1, unaudit: 0, cancel: 13, start: 2, finish: 5 }

/** The right-hand buttons of a card, in order ("附件管理" always sits at the left). */
export function cardActions(state: unknown, canAudit: boolean): CardAction[] {
  const s = Number(state)
  const byState: CardAction[] =
    s === 0 ? [...(canAudit ? ['audit' as const] : []), 'cancel', 'change']
      : s === 1 ? [...(canAudit ? ['unaudit' as const] : []), 'start']
        : s === 2 ? ['finish']
          : []
  return [...byState, 'details']
}

export const STATE_FILTERS = [
  { value: -1, text: '全部' },
  { value: 0, text: '已提交' },
  { value: 1, text: '已审核' },
  { value: 2, text: '服务中' },
  { value: 5, text: '服务完成' },
  { value: 12, text: '确认完结' },
  { value: 13, text: '取消预约' },
] as const

export type QuickRange = 'three' | 'week' | 'month'
export const QUICK_RANGES: readonly { value: QuickRange; text: string }[] = [
  { value: 'three', text: '最近三天' },
  { value: 'week', text: '最近一周' },
  { value: 'month', text: '最近一月' },
]

/** [start day, today] of a quick range, from the day the screen opened. */
export function quickRange(which: QuickRange, today: Dayjs): [string, string] {
  const start = which === 'three' ? today.subtract(3, 'day') : which === 'week' ? today.subtract(6, 'day') : today.subtract(1, 'month')
  return [start.format('YYYY-MM-DD'), today.format('YYYY-MM-DD')]
}

/** The range as sent: empty, the first day alone, or a null first entry before a last day. */
export function timeRangeOf(first: string, last: string): (string | null)[] {
  if (!first && !last) return []
  if (!last) return [first]
  return [first || null, last]
}

/** Badge colours by state code. */
export const STATE_COLOURS: Readonly<Record<number, string>> = {
  0: '#278DFC', 1: '#8893C9', 2: '#BAB11B', 5: '#F59A23', 12: '#1FBE00', 13: '#F24209',
}
