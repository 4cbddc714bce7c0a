// The signed-in session: the login keys, the user record, the end of a session (storage cleared,
// the login screen), the unsaved work that an expired session keeps for the same user, and the
// small helpers every screen shares (error text, busy flag, loose id comparison).
import { storage } from '@/platform/storage'
import { logger } from '@/platform/logger'
import { bindToScreen, currentRoutes, navigateBack, navigateTo, redirectTo, reLaunch, type RouteName } from '@/platform/navigator'
import type { UserInfo, UserRecord } from '@/common/api/authority.types'
import { $confirm, $toast } from '@/common/js/feedback'

export type { UserInfo, UserRecord }

const PLACE = 'common/session'

export const LOGIN_ROUTE = 'pages/login/login' satisfies RouteName

export const SESSION_KEYS = {
  token: 'AuthToken',
  factoryAddress: 'useApi',
  user: 'UserInfo',
  clientCode: 'clientCode',
} as const

/** Where unsaved work waits, across the clearing, for the same user's next login. */
export const UNSAVED_WORK_KEY = 'unsavedWork'

export const UNSAFE_FACTORY_ADDRESS = '工厂服务地址不安全（须为https），无法登录'

// ---- helpers every screen shares

/**
 * The message of a failure, for the user; "" when it has none. A screen with a text of its own
 * gives it as `fallback` (a function when it is costly to make): shown for a failure without a
 * message, and when the back end refused without a word (whose message is the request layer's own).
 */
export function errorMessage(e: unknown, fallback: string | (() => string) = ''): string {
  const own = fallback !== '' && e instanceof Error && 'unworded' in e && e.unworded === true
    ? ''
    : e instanceof Error ? e.message : typeof e === 'string' ? e : ''
  return own || (typeof fallback === 'function' ? fallback() : fallback)
}

/** How a busy run's work tells that its success leaves the screen. */
export interface BusyRun {
  /**
   * Shows `message`, then leaves through `go` (one screen back unless given) as the toast ends,
   * or `after` ms from now when given (0: at once). The flag stays up until the screen has gone,
   * so a tap meanwhile files nothing; it comes down only when `go` fails.
   */
  leave(message: unknown, options?: { go?: () => unknown; after?: number }): void
}

/**
 * Runs `fn` under the busy flag: dropped while the flag is up; the flag is freed however `fn`
 * ends, unless `fn` leaves the screen, and a failure's message is shown (`quiet`: not shown, for
 * work that tells its own failures or has none to tell). Resolves with `fn`'s result, undefined
 * when dropped or failed.
 */
export async function runBusy<T>(
  flag: { value: boolean }, fn: (run: BusyRun) => Promise<T> | T, options: { quiet?: boolean } = {},
): Promise<T | undefined> {
  if (flag.value) return undefined
  flag.value = true
  let leaving = false
  // Settled at the tap: by the time the save answers, another screen may be in front, and the
  // leave is this screen's.
  const asScreen = bindToScreen((f: () => Promise<void>) => f())
  const leave: BusyRun['leave'] = (message, { go = () => navigateBack(), after } = {}) => {
    leaving = true
    const run = (): Promise<void> => asScreen(async () => {
      try {
        await go()
      } catch (e) {
        logger.error(PLACE, '返回失败', e)
        flag.value = false
      }
    })
    if (after === undefined) {
      $toast(textOf(message), () => void run())
      return
    }
    $toast(textOf(message))
    if (after <= 0) void run()
    else setTimeout(() => void run(), after)
  }
  try {
    return await fn({ leave })
  } catch (e) {
    if (options.quiet) logger.error(PLACE, '后台操作失败', e)
    else $toast(errorMessage(e))
    return undefined
  } finally {
    if (!leaving) flag.value = false
  }
}

/** Whether a user record's `role` list holds the role. */
export const hasRole = (role: unknown, name: string): boolean => Array.isArray(role) && role.includes(name)

// The loose id comparison lives with the readers of outside data, which pure modules may import.
import { isIdValue, sameId, textOf } from '@/common/js/read'
export { sameId }

// ---- the login keys

/** The stored user record, or null when there is none (signed out, or storage cleared). */
export function readUser(): UserRecord | null {
  const user = storage.get<UserRecord>(SESSION_KEYS.user)
  return user && typeof user === 'object' ? user : null
}

export function readToken(): string {
  const token = storage.get(SESSION_KEYS.token)
  return typeof token === 'string' ? token : ''
}

export function hasToken(): boolean {
  const token = storage.get(SESSION_KEYS.token)
  return typeof token === 'string' ? token !== '' : !!token
}

export function factoryAddress(): string {
  const address = storage.get(SESSION_KEYS.factoryAddress)
  return typeof address === 'string' ? address : ''
}

/**
 * The bearer token travels to the factory address: only an https address, or one on the
 * app's own origin (a local service behind the same host), may receive it.
 */
export function isSafeFactoryAddress(base: unknown): base is string {
  if (typeof base !== 'string' || base === '') return false
  let url: URL
  try {
    url = new URL(base)
  } catch {
    return false
  }
  if (url.protocol === 'https:') return true
  return typeof location !== 'undefined' && url.origin === location.origin
}

/**
 * Stores the factory address under `useApi`, with the final "/" that the request function's
 * join needs. Resolves false, storing nothing, for an address the token must not travel to.
 */
export function storeFactoryAddress(base: unknown): boolean {
  if (!isSafeFactoryAddress(base)) {
    logger.error(PLACE, '工厂服务地址不安全，未保存', String(base))
    return false
  }
  storage.set(SESSION_KEYS.factoryAddress, base.endsWith('/') ? base : base + '/')
  return true
}

/** Stores `clientCode` ("1" when the user is bound to a sales route), then `UserInfo`. */
export function storeUserRecord(user: UserInfo): void {
  storage.set(SESSION_KEYS.clientCode, user.isExistRoute === true ? '1' : '0')
  storage.set(SESSION_KEYS.user, user)
}

// ---- the end of a session

let generation = 0

/**
 * Counts the clearings of the session. A reply asked for before a clearing belongs to a session
 * that is gone and must not write its keys back.
 */
export function sessionGeneration(): number {
  return generation
}

/** What an expired session keeps aside: storage values by key and the screen they were entered on. */
export interface UnsavedWork {
  values: Record<string, unknown>
  route: RouteName
}

interface StoredWork extends UnsavedWork {
  userId: string | number
  factoryId: string | number | null
}

let keeper: () => UnsavedWork | null = () => null

/** Hands over what an expired session keeps; the app root sets the order draft's keeper. */
export function useUnsavedWorkKeeper(next: () => UnsavedWork | null): void {
  keeper = next
}

function idOf(v: unknown): string | number | null {
  return isIdValue(v) ? v : null
}

/**
 * Clears all storage: every key, device settings included. `keepUnsavedWork` keeps the work that
 * an expired session put aside, for clearings on the way to the login screen.
 */
export function clearSession(options: { keepUnsavedWork?: boolean } = {}): void {
  generation++
  const kept = options.keepUnsavedWork ? storage.get(UNSAVED_WORK_KEY) : ''
  storage.clear()
  if (kept && typeof kept === 'object') storage.set(UNSAVED_WORK_KEY, kept)
}

/** Opens the login screen in place of the current one (or as the only screen). */
export async function toLogin(how: 'redirect' | 'relaunch' = 'redirect'): Promise<void> {
  try {
    await (how === 'relaunch' ? reLaunch(LOGIN_ROUTE) : redirectTo(LOGIN_ROUTE))
  } catch (e) {
    logger.error(PLACE, '打开登录页失败', e)
  }
}

/** Logout and the like: storage cleared whole, the login screen. */
export function endSession(how: 'redirect' | 'relaunch' = 'redirect'): Promise<void> {
  clearSession()
  return toLogin(how)
}

function takeWorkAside(): StoredWork | null {
  const user = readUser()
  const userId = idOf(user?.id)
  if (userId === null) return null
  let work: UnsavedWork | null = null
  try {
    work = keeper()
  } catch (e) {
    logger.error(PLACE, '未保存内容读取失败', e)
  }
  return work ? { ...work, userId, factoryId: idOf(user?.factoryId) } : null
}

/**
 * The login has expired (a 401 answer): storage is cleared as at a logout, but the unsaved work
 * is kept aside under the user, and the login screen opens.
 */
export function expireSession(): Promise<void> {
  const work = takeWorkAside()
  clearSession()
  if (work) storage.set(UNSAVED_WORK_KEY, work)
  return toLogin()
}

/**
 * After a login: the work kept for this user at this factory, removed from storage whoever
 * logged in, so that another user never finds it.
 */
export function takeUnsavedWork(user: UserRecord | null): UnsavedWork | null {
  const stored = storage.get<StoredWork>(UNSAVED_WORK_KEY)
  storage.remove(UNSAVED_WORK_KEY)
  if (!stored || typeof stored !== 'object' || !user) return null
  if (!sameId(stored.userId, user.id)) return null
  if (stored.factoryId !== null && !sameId(stored.factoryId, user.factoryId)) return null
  if (!stored.values || typeof stored.values !== 'object' || typeof stored.route !== 'string') return null
  return { values: stored.values, route: stored.route }
}

export const UNSAVED_WORK_QUESTION = '登录过期前有未提交的订单，是否继续填写？'

/**
 * Asks whether to go on with the work an expired session kept for this user: yes puts it back
 * and opens its screen, no drops it.
 */
export async function offerUnsavedWork(user: UserRecord | null = readUser()): Promise<boolean> {
  const work = takeUnsavedWork(user)
  if (!work) return false
  const answer = await $confirm({ title: '提示', content: UNSAVED_WORK_QUESTION, confirmText: '继续填写', cancelText: '放弃' })
  if (!answer.confirm) return false
  for (const [key, value] of Object.entries(work.values)) storage.set(key, value)
  try {
    await navigateTo(work.route)
  } catch (e) {
    logger.error(PLACE, '打开页面失败', work.route, e)
  }
  return true
}

/** Routes of the live screens, bottom first; empty when no navigator runs yet. */
export function liveRoutes(): string[] {
  try {
    return currentRoutes()
  } catch {
    return []
  }
}
