// Request bodies and replies of the circulation handover ("TransferunitHandover").
import type { ToothPositionObject } from '@/common/js/tooth'

/** One circulation record of an order. */
export interface CirculationRecord {
  id?: string | number
  flowUnitName?: string | null
  addPerson?: string | null
  addTime?: string | null
  completionPerson?: string | null
  completionTime?: string | null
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
  productName?: string | null
  toothColor?: string | null
  toothPositionObject?: ToothPositionObject | null
}

/** The order a code names, with its products and its earlier turnovers. */
export interface CirculationOrder {
  id?: string | number
  orderNumber?: string | null
  boxNumber?: string | null
  orderHospitalName?: string | null
  orderDoctorName?: string | null
  patient?: string | null
  hospitalPhone?: string | null
  /** Server times with a "T" between day and time. */
  addTime?: string | null
  expecteddeliveryTime?: string | null
  detail?: CirculationProduct[]
  turnoverData?: CirculationRecord[]
}
