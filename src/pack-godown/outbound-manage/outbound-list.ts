// The outbound list's filter record, sent whole with every page, and its filter count.
import { presetRange, type DatePreset } from '@/common/js/date-presets'

export const OUTBOUND_AUTHORITY = 'outbound-manage-query'

export interface OutboundFilter {
  materialNameList: string
  startTime: string
  endTime: string
  queryTime: [string, string]
  timeType: 1
  AuditorState: -1
  oneKind: string | number | null
  materialKindList: (string | number)[]
  departmentId: string
  staffIdList: (string | number)[]
}

export function withPreset(filter: OutboundFilter, preset: DatePreset, today?: Date): OutboundFilter {
  const { startTime, endTime } = presetRange(preset, today)
  return { ...filter, startTime, endTime, queryTime: [startTime, endTime] }
}

/** The filter as the list opens, and as "清空条件" leaves it: nothing set but the week. */
export function freshFilter(today?: Date): OutboundFilter {
  return withPreset({
    materialNameList: '', startTime: '', endTime: '', queryTime: ['', ''], timeType: 1, AuditorState: -1,
    oneKind: null, materialKindList: [], departmentId: '', staffIdList: [],
  }, 2, today)
}

/** One for each filter that is set: start, name, second and first category, department, staff. */
export function filterCount(f: OutboundFilter): number {
  return [f.startTime !== '', f.materialNameList.trim() !== '', f.materialKindList.length > 0, f.oneKind !== null,
    f.departmentId !== '', f.staffIdList.length > 0].filter(Boolean).length
}

/** A list's `message` names the entry to preselect unless it is "成功". */
export const preselection = (message: unknown): string =>
  typeof message === 'string' && message !== '成功' ? message : ''
