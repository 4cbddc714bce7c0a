import { apiPost, type ApiReply } from './request'

/** What one large screen shows, sent whole. */
export interface LargeScreenSetting {
  screenCode: string
  screenName: string
  productionIdLine: (string | number)[]
  processId: string
  unitId: string | number
}

export const newQueryLargeScreenDisplaySettings = (body: LargeScreenSetting): Promise<ApiReply<unknown>> =>
  apiPost('LargeScreenSettings/NewQueryLargeScreenDisplaySettings', body)
