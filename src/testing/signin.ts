// Sign-in services for tests: the providers and each call's outcome are set per test;
// an outcome of 'hold' keeps the call waiting until the test settles it.
import {
  OneTapError,
  useSignIn,
  type OneTapResult,
  type OneTapStyle,
  type SignIn,
  type WeChatUser,
} from '../platform/signin'

type Call = 'providers' | 'oneTapPreLogin' | 'oneTapLogin' | 'closeOneTap' | 'weChatLogin' | 'weChatUser'

/** A value, a failure (an Error, or a one-tap code as a number), or 'hold'. */
type Outcome<T> = T | Error | number | 'hold'

export interface FakeSignInConfig {
  providers: string[] | Error
  preLogin: Outcome<true>
  oneTap: Outcome<OneTapResult>
  weChatLogin: Outcome<true>
  weChatUser: Outcome<WeChatUser>
}

function defaults(): FakeSignInConfig {
  return {
    providers: [],
    preLogin: new Error('预登录失败'),
    oneTap: new OneTapError(30005, '一键登录不可用'),
    weChatLogin: new Error('微信未安装'),
    weChatUser: new Error('读取微信用户失败'),
  }
}

const held = new Map<Call, ((outcome: unknown) => void)[]>()

export const signInFake = {
  config: defaults(),
  /** Every call, in order. */
  calls: [] as Call[],
  /** Styles handed to the one-tap login. */
  styles: [] as OneTapStyle[],
  /** Settles the oldest held call of that kind with the outcome (value, Error or one-tap code). */
  settle(kind: Call, outcome: unknown): void {
    const waiting = held.get(kind)?.shift()
    if (!waiting) throw new Error(`signInFake: no held ${kind} call`)
    waiting(outcome)
  },
  count(kind: Call): number {
    return signInFake.calls.filter(c => c === kind).length
  },
}

export function configureSignIn(c: Partial<FakeSignInConfig>): void {
  Object.assign(signInFake.config, c)
}

function settleWith<T>(outcome: unknown): Promise<T> {
  if (outcome instanceof Error) return Promise.reject(outcome)
  if (typeof outcome === 'number') return Promise.reject(new OneTapError(outcome))
  return Promise.resolve(outcome as T)
}

function run<T>(kind: Call, outcome: Outcome<unknown>): Promise<T> {
  signInFake.calls.push(kind)
  if (outcome === 'hold') {
    return new Promise<unknown>(resolve => {
      const list = held.get(kind) ?? []
      list.push(resolve)
      held.set(kind, list)
    }).then(o => settleWith<T>(o))
  }
  return settleWith<T>(outcome)
}

const fake: SignIn = {
  providers() {
    const p = signInFake.config.providers
    return run<string[]>('providers', p instanceof Error ? p : [...p])
  },
  oneTapPreLogin: () => run<void>('oneTapPreLogin', signInFake.config.preLogin).then(() => undefined),
  oneTapLogin(style) {
    signInFake.styles.push(JSON.parse(JSON.stringify(style)) as OneTapStyle)
    return run<OneTapResult>('oneTapLogin', signInFake.config.oneTap)
  },
  closeOneTap() {
    signInFake.calls.push('closeOneTap')
  },
  weChatLogin: () => run<void>('weChatLogin', signInFake.config.weChatLogin).then(() => undefined),
  weChatUser: () => run<WeChatUser>('weChatUser', signInFake.config.weChatUser),
}

export function installFakeSignIn(): void {
  signInFake.config = defaults()
  signInFake.calls = []
  signInFake.styles = []
  held.clear()
  useSignIn(fake)
}
