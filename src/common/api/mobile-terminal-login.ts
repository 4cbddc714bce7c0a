import { mainApiPost, type ApiBody } from './request'

export const getVerificationCodeTwo = <T = unknown>(body?: ApiBody) =>
  mainApiPost<T>('MobileTerminalLogin/GetVerificationCodeTwo', body)
export const getFactoryNew = <T = unknown>(body?: ApiBody) => mainApiPost<T>('MobileTerminalLogin/GetFactoryNew', body)
