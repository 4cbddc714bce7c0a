import { apiPost, type ApiReply } from './request'
import type { EnterpriseInfo, MobileTerminalSettings } from './set-up-center.types'

export const getMobileTerminalRelatedSetting = (body: { queryMobileSettings: number }): Promise<ApiReply<MobileTerminalSettings | null>> =>
  apiPost<MobileTerminalSettings | null>('SetUpCenter/GetMobileTerminalRelatedSetting', body)
/** The enterprise settings, among them the accounting period (`accPeriodSetUp`, `accPeriodTimeStandard`). */
export const getEnterpriseInfoManage = (): Promise<ApiReply<EnterpriseInfo | null>> =>
  apiPost<EnterpriseInfo | null>('SetUpCenter/GetEnterpriseInfoManage', {})
