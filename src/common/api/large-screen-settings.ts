import { apiPost, type ApiReply } from './request'
import type { CabinetLightBody, CabinetOrder } from './large-screen-settings.types'

/** `extras` 2: several orders match and `data` lists them. */
export const intelligentCabinetLight = (body: CabinetLightBody): Promise<ApiReply<CabinetOrder[] | null>> =>
  apiPost('LargeScreenSettings/IntelligentCabinetLight', body)

/** What one large screen shows, sent whole. */
export interface LargeScreenSetting {
  screenCode: string
  screenName: string
  productionIdLine: (string | number)[]
  processId: string
  unitId: string | number
}

export const newQueryLargeScreenDisplaySettings = (body: LargeScreenSetting): Promise<ApiReply<null>> =>
  apiPost<null>('LargeScreenSettings/NewQueryLargeScreenDisplaySettings', body)
