import { mainApiPost, type ApiReply } from './request'
import type { FactoryEntry, FactoryNewBody, VerificationCodeBody } from './mobile-terminal-login.types'

/** The reply's `data` is the verify id that "GetFactoryNew" takes back. */
export const getVerificationCodeTwo = (body: VerificationCodeBody): Promise<ApiReply<string>> =>
  mainApiPost<string>('MobileTerminalLogin/GetVerificationCodeTwo', body)
export const getFactoryNew = (body: FactoryNewBody): Promise<ApiReply<FactoryEntry[]>> =>
  mainApiPost<FactoryEntry[]>('MobileTerminalLogin/GetFactoryNew', body)
