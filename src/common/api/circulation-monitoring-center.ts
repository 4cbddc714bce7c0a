/*
 * Posts for the circulation units with their counts, then for the orders behind one count, picked
 * by the unit's id and the count's kind.
 */
import { apiPost, type ApiReply } from './request'
import type { CirculationDetailQuery, CirculationOrderRow, CirculationUnitSummary } from './circulation-monitoring-center.types'

export const getCirculationOrderSummary = (): Promise<ApiReply<CirculationUnitSummary[] | null>> =>
  apiPost('CirculationMonitoringCenter/GetCirculationOrderSummary', {})
export const getCirculationOrderDetail = (body: CirculationDetailQuery): Promise<ApiReply<CirculationOrderRow[] | null>> =>
  apiPost('CirculationMonitoringCenter/GetCirculationOrderDetail', body)
