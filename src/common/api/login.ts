import { apiPost } from './request'

export interface ClientLoginBody {
  /** The chosen factory entry's `sign`. */
  sign: string
  clientName: string
  /** A WeChat identity being bound. */
  openId?: string
  unionId?: string
}

/** The reply's `data` is the bearer token. */
export const clientLogin = (body: ClientLoginBody) => apiPost<string>('Login/ClientLogin', body)
