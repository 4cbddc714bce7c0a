// Circulation units and the orders behind one of their counts.
import type { ToothPositionObject } from '@/common/js/tooth'

type Figure = number | string | null

export interface CirculationUnitSummary {
  id?: string | number
  name?: string
  /** Shown beside the name as the server sends it. */
  velocityFlow?: Figure
  /** The five counts: kinds 0 to 4. */
  inventory?: Figure
  delay?: Figure
  return?: Figure
  urgent?: Figure
  error?: Figure
}

export interface CirculationDetailQuery {
  /** As the route handed them over: texts. */
  unitId: string
  type: string
}

export interface CirculationOrderRow {
  orderNumber?: string
  /** State words, each shown as a tag. */
  orderType?: string[] | null
  boxNumber?: string | number
  /** The time left, as the server sends it. */
  remainder?: Figure
  hospital?: string
  doctor?: string
  patient?: string
  receivemodelTime?: string | null
  expecteddeliveryTime?: string | null
  addTime?: string | null
  productIonschedulingTime?: string | null
  product?: string
  toothPositionObject?: ToothPositionObject | null
}
