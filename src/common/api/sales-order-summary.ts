import { apiPost, type ApiReply } from './request'
import type { DailyProductionQuery, DailyProductionReport, DailyReportQuery, DailyReportReply } from './sales-order-summary.types'

export const getDailyProductionReport = (body: DailyProductionQuery): Promise<ApiReply<DailyProductionReport | null>> =>
  apiPost('SalesOrderSummary/GetDailyProductionReport', body)
export const dailyReport = (body: DailyReportQuery): Promise<ApiReply<DailyReportReply | null>> =>
  apiPost('SalesOrderSummary/DailyReport', body)
