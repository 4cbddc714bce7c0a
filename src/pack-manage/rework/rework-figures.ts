// The figures of a rework reply: totals, and groups with their rows; all shown as they come.
import { isRecord, recordsOf } from '@/common/js/read'

export type Figures = Record<string, unknown>

export interface FigureGroup { itemName: unknown; reworkSum: unknown; reworkRates: unknown; rows: Figures[] }

export const recordOf = (data: unknown): Figures => (isRecord(data) ? data : {})

export function groupsOf(data: unknown): FigureGroup[] {
  return recordsOf(recordOf(data).list).map(g => ({
    itemName: g.itemName, reworkSum: g.reworkSum, reworkRates: g.reworkRates, rows: recordsOf(g.data),
  }))
}
