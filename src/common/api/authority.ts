import { apiGet, type ApiReply } from './request'
import type { UserInfo } from './authority.types'

export type { UserInfo }

/** The reply's `data` is the user record, stored whole as `UserInfo`. */
export const clientLoginPersonInfo = (): Promise<ApiReply<UserInfo>> => apiGet<UserInfo>('Authority/ClientLoginPersonInfo')
