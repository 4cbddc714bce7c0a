// Circulation units and the orders behind one of their counts.

export interface CirculationUnitSummary {
  id?: unknown
  name?: unknown
  velocityFlow?: unknown
  inventory?: unknown
  delay?: unknown
  return?: unknown
  urgent?: unknown
  error?: unknown
}

export interface CirculationDetailQuery {
  /** As the route handed them over: texts. */
  unitId: string
  type: string
}

export interface CirculationOrderRow {
  orderNumber?: unknown
  orderType?: unknown
  boxNumber?: unknown
  remainder?: unknown
  hospital?: unknown
  doctor?: unknown
  patient?: unknown
  receivemodelTime?: unknown
  expecteddeliveryTime?: unknown
  addTime?: unknown
  productIonschedulingTime?: unknown
  product?: unknown
  toothPositionObject?: unknown
}
