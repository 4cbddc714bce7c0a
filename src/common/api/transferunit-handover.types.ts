// Request bodies and replies of the circulation handover ("TransferunitHandover").
import type { ToothPositionObject } from '@/common/js/tooth'

/** One circulation record of an order. */
export interface CirculationRecord {
  id?: unknown
  flowUnitName?: unknown
  addPerson?: unknown
  addTime?: unknown
  completionPerson?: unknown
  completionTime?: unknown
  [field: string]: unknown
}

export interface CirculationStaff { id: string | number; name: string; vozododScanCode: string }
export interface CirculationUnit { id: string | number; name: string }
export interface TurnoverBody {
  orderNumberOrBoxNumber: string
  staffName: string
  staffId: string | number
  flowUnitIdList: (string | number)[]
}

/** A product of the order a code names. */
export interface CirculationProduct {
  toothPositionObject?: ToothPositionObject | null
  [field: string]: unknown
}

/** The order a code names, with its products and its earlier turnovers. */
export interface CirculationOrder {
  detail?: CirculationProduct[]
  turnoverData?: Record<string, unknown>[]
  [field: string]: unknown
}
