// The figures of the two rework analyses; every figure is shown as the back end sends it.

type Figure = number | string | null

/** A row of a group: a cause, customer, person or product. */
export interface ReworkFigureRow {
  itemName?: string
  totalSum?: Figure
  totalQuantity?: Figure
  czSum?: Figure
  czQuantity?: Figure
  fxSum?: Figure
  fxQuantity?: Figure
  reworkSum?: Figure
  reworkQuantity?: Figure
  reworkRates?: Figure
  reworkQuantityRates?: Figure
}

export interface ReworkFigureGroup {
  itemName?: string
  /** The cause analysis only. */
  reworkSum?: Figure
  reworkRates?: Figure
  data?: ReworkFigureRow[]
}

/** The totals (the rework analysis or the cause analysis) and the groups in `list`. */
export interface ReworkFigures {
  oSum?: Figure
  oQuantity?: Figure
  czSum?: Figure
  czQuantity?: Figure
  czRates?: Figure
  fxSum?: Figure
  fxQuantity?: Figure
  fxRates?: Figure
  fgSum?: Figure
  fgQuantity?: Figure
  fgRates?: Figure
  fgQuantityRates?: Figure
  list?: ReworkFigureGroup[]
}
