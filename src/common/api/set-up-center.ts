import { apiPost, type ApiReply } from './request'

export const getMobileTerminalRelatedSetting = (body: { queryMobileSettings: number }): Promise<ApiReply<unknown>> =>
  apiPost('SetUpCenter/GetMobileTerminalRelatedSetting', body)
/** The enterprise settings, among them the accounting period (`accPeriodSetUp`, `accPeriodTimeStandard`). */
export const getEnterpriseInfoManage = (): Promise<ApiReply<unknown>> =>
  apiPost('SetUpCenter/GetEnterpriseInfoManage', {})
