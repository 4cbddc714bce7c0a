// Sign-in services of the phone: the carrier's one-tap login and WeChat. A browser has
// neither, so its implementation lists no provider and every call reports itself unavailable.
import { UnavailableError } from './runtime'

/** Provider ids as `providers()` lists them. */
export const ONE_TAP_PROVIDER = 'one-tap'
export const WECHAT_PROVIDER = 'wechat'

/** One-tap failure codes: the user chose another way to log in; the user closed the page. */
export const ONE_TAP_OTHER_WAY = 30002
export const ONE_TAP_CLOSED = 30003

/** Style of the full-screen one-tap authorisation page. */
export interface OneTapStyle {
  fullScreen: boolean
  logo: { path: string; width: string; height: string }
  privacyTerms: {
    /** The privacy-terms box starts ticked. */
    defaultChecked: boolean
    items: { title: string; url: string }[]
  }
}

export interface OneTapResult {
  accessToken: string
  openId: string
}

export interface WeChatUser {
  openId: string
  unionId: string
  nickName: string
}

/** A failed one-tap login, with the platform's numeric code. */
export class OneTapError extends Error {
  readonly code: number
  constructor(code: number, message = '一键登录失败') {
    super(message)
    this.name = 'OneTapError'
    this.code = code
  }
}

export interface SignIn {
  /** Ids of the sign-in providers the phone offers. */
  providers(): Promise<string[]>
  /** Resolves when one-tap login can be offered on this phone and network. */
  oneTapPreLogin(): Promise<void>
  /** Opens the authorisation page; rejects with a OneTapError. The page stays until closeOneTap. */
  oneTapLogin(style: OneTapStyle): Promise<OneTapResult>
  closeOneTap(): void
  weChatLogin(): Promise<void>
  /** The WeChat user of the last successful weChatLogin. */
  weChatUser(): Promise<WeChatUser>
}

export const browserSignIn: SignIn = {
  providers: async () => [],
  oneTapPreLogin: () => Promise.reject(new UnavailableError('一键登录')),
  oneTapLogin: () => Promise.reject(new UnavailableError('一键登录')),
  closeOneTap() {},
  weChatLogin: () => Promise.reject(new UnavailableError('微信登录')),
  weChatUser: () => Promise.reject(new UnavailableError('微信登录')),
}

export let signIn: SignIn = browserSignIn

export function useSignIn(next: SignIn): void {
  signIn = next
}
