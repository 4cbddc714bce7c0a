import { apiPost, type ApiReply } from './request'

export const getMobileTerminalRelatedSetting = (body: { queryMobileSettings: number }): Promise<ApiReply<unknown>> =>
  apiPost('SetUpCenter/GetMobileTerminalRelatedSetting', body)
