// The request list's filter and the texts of a request's state.
import { presetRange, type DatePreset } from '@/common/js/date-presets'

export const DELETE_ROLE = 'materials-manage-delete'
export const ADD_ROLE = 'materials-manage-add'

export interface RequestFilter {
  materialName: string
  startTime: string | null
  endTime: string | null
  queryTime: [string, string] | null
  timeType: 1
  AuditorState: number
  materialKindIdList: (string | number)[]
  oneKind: string | number | null
}

export function withRequestPreset(filter: RequestFilter, preset: DatePreset, today?: Date): RequestFilter {
  const { startTime, endTime } = presetRange(preset, today)
  return { ...filter, startTime, endTime, queryTime: [startTime, endTime] }
}

export const freshRequestFilter = (auditorState = -1): RequestFilter => ({
  materialName: '', startTime: null, endTime: null, queryTime: null, timeType: 1, AuditorState: auditorState,
  materialKindIdList: [], oneKind: null,
})

type Tone = 'orange' | 'green' | 'red' | 'grey' | 'blue'

/** Approval and issue texts of a request state (`isAudit`). */
export function requestState(isAudit: unknown): { approval: [string, Tone]; issue: [string, Tone] } {
  switch (Number(isAudit)) {
    case 1: return { approval: ['未审批', 'orange'], issue: ['未发货', 'grey'] }
    case 2: return { approval: ['拒接', 'red'], issue: ['未发货', 'grey'] }
    case 4: return { approval: ['已审批', 'green'], issue: ['已发货', 'blue'] }
    default: return { approval: ['已审批', 'green'], issue: ['未发货', 'grey'] }
  }
}

export const hasRole = (role: unknown, name: string): boolean => Array.isArray(role) && role.includes(name)
