// Production and daily reports: what the screens ask and read of the summary controller.

export interface DailyProductionQuery {
  /** 0 incoming, 1 outgoing. */
  project: number
  /** 0 main products, 1 accessory products, 2 all. */
  productType: number
  /** 0 keep orders on try-in, 1 leave them out. */
  tryState: number
  /** '' for all lines. */
  productionlineId: string
  /** '' for all first-level categories. */
  oneCategoryId: string
  /** [first day, last day] as "YYYY-MM-DD". */
  timeConditions: [string, string]
  /** 0 orders, 1 units (teeth). */
  meterMode: number
  ordertypeIds: unknown[]
}

// Figures are shown as the server sends them.
type Figure = number | string | null

export interface DailyProductionRow {
  name?: string
  newCount?: Figure
  redoCount?: Figure
  redoRatio?: Figure
  repairCount?: Figure
  repairRatio?: Figure
  total?: Figure
}

export interface DailyProductionCategory {
  categoryName?: string
  listOrderCountResult?: DailyProductionRow[] | null
}

export interface DailyProductionReport {
  fenSumNewCount?: Figure
  fenSumRedoCount?: Figure
  fenSumRepairCount?: Figure
  fenSumScanCount?: Figure
  fenSumSendCount?: Figure
  keSumNewCount?: Figure
  keSumRedoCount?: Figure
  keSumRepairCount?: Figure
  keSumScanCount?: Figure
  keSumSendCount?: Figure
  listCategoryCountResult?: DailyProductionCategory[] | null
}

export interface DailyReportQuery {
  /** 3 incoming, 2 outgoing. */
  timeType: 2 | 3
  /** "YYYY-MM-DD" */
  time: string
}

/** The day's totals: counts are orders, quantities units. */
export interface DailyAggregation {
  totalCount?: Figure
  totalQuantity?: Figure
  oralScanCount?: Figure
  oralScanQuantity?: Figure
  urgentCount?: Figure
  urgentQuantity?: Figure
  urgentRatio?: Figure
  reworkCount?: Figure
  reworkQuantity?: Figure
  reworkRatio?: Figure
  redoCount?: Figure
  redoQuantity?: Figure
  redoCountRatio?: Figure
  redoQuantityRatio?: Figure
  repairCount?: Figure
  repairQuantity?: Figure
  repairCountRatio?: Figure
  repairQuantityRatio?: Figure
}

export interface DailyCategoryRow {
  name?: string
  count?: Figure
  quantity?: Figure
}

export interface DailyCategory extends DailyCategoryRow {
  detail?: DailyCategoryRow[] | null
}

export interface DailyReportReply {
  aggregation?: DailyAggregation | null
  productCategory?: DailyCategory[] | null
}
