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

export interface DailyProductionRow {
  name?: unknown
  newCount?: unknown
  redoCount?: unknown
  redoRatio?: unknown
  repairCount?: unknown
  repairRatio?: unknown
  total?: unknown
}

export interface DailyProductionReport {
  fenSumNewCount?: unknown
  fenSumRedoCount?: unknown
  fenSumRepairCount?: unknown
  fenSumScanCount?: unknown
  fenSumSendCount?: unknown
  keSumNewCount?: unknown
  keSumRedoCount?: unknown
  keSumRepairCount?: unknown
  keSumScanCount?: unknown
  keSumSendCount?: unknown
  listCategoryCountResult?: unknown
}

export interface DailyReportQuery {
  /** 3 incoming, 2 outgoing. */
  timeType: 2 | 3
  /** "YYYY-MM-DD" */
  time: string
}

export interface DailyReportReply {
  aggregation?: unknown
  productCategory?: unknown
}
