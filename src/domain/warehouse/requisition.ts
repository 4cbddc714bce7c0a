// The filters of the material request and approval lists: a material name, a day range (with
// its quick presets), the category choice and the request state.
import { presetRange, type DatePreset } from '@/common/js/date-presets'

interface RangeFields {
  startTime: string | null
  endTime: string | null
  /** The range as a pair, bound to the range pickers; sent too. */
  queryTime: [string, string] | null
}

export interface FilterBase extends RangeFields {
  materialName: string
  timeType: 1
  materialKindIdList: (string | number)[]
  oneKind: string | number | null
}

/** The request list's filter: every state (-1). */
export interface RequestFilter extends FilterBase {
  AuditorState: number
}

/** The approval lists' filter: one request state. */
export interface ApprovalFilter extends FilterBase {
  auditorState: number
}

const base = (): FilterBase => ({
  materialName: '', startTime: null, endTime: null, queryTime: null, timeType: 1, materialKindIdList: [], oneKind: null,
})

export const freshRequestFilter = (auditorState = -1): RequestFilter => ({ ...base(), AuditorState: auditorState })
export const freshApprovalFilter = (auditorState = 1): ApprovalFilter => ({ ...base(), auditorState })

export function withRequestPreset<F extends RangeFields>(filter: F, preset: DatePreset, today?: Date): F {
  const { startTime, endTime } = presetRange(preset, today)
  return { ...filter, startTime, endTime, queryTime: [startTime, endTime] }
}

/** A day picked for the range's start (0) or end (1): both ends go as the plain days picked. */
export function withPickedDay<F extends RangeFields>(filter: F, which: 0 | 1, day: string): F {
  const [start, end] = filter.queryTime ?? ['', '']
  const pair: [string, string] = which === 0 ? [day, end.slice(0, 10)] : [start, day]
  return { ...filter, startTime: pair[0], endTime: pair[1], queryTime: pair }
}

/** The category choice of the chips, as the lists send it. */
export function withCategories<F extends FilterBase>(
  filter: F, first: { id: string | number } | null, second: { id: string | number } | null,
): F {
  return { ...filter, oneKind: first?.id ?? null, materialKindIdList: second ? [second.id] : [] }
}
