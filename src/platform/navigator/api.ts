import type { QueryInput } from './types'
import { currentOwner, runAs } from './owner'

/**
 * The routes the app knows: its page table merges its paths in, so that a call naming an
 * unknown route fails the type check. Without that any text is a route.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteNames {}
export type RouteName = [keyof RouteNames] extends [never] ? string : Extract<keyof RouteNames, string>

/** The navigation calls screens make; the app's screen stack implements them, tests record them. */
export interface NavigatorApi {
  navigateTo(route: RouteName, query?: QueryInput): Promise<void>
  redirectTo(route: RouteName, query?: QueryInput): Promise<void>
  /** Closes `delta` screens (1 by default), never past the bottom of the stack. */
  navigateBack(delta?: number): Promise<void>
  reLaunch(route: RouteName, query?: QueryInput): Promise<void>
  switchTab(route: RouteName): Promise<void>
  stopPullDownRefresh(): void
  setNavigationBarTitle(title: string): void
  /** Route paths of the live screens, bottom first. */
  routes(): string[]
  /** The hook registry of the screen in front; a recording fake has none. */
  frontOwner?(): object | null
  /** Fetches the code of a route's screen ahead of its opening; a failed fetch is tried again then. */
  preloadPage?(route: string): void
}

let current: NavigatorApi | null = null

export function useNavigator(next: NavigatorApi): void {
  current = next
}

function nav(): NavigatorApi {
  if (!current) throw new Error('navigator not installed')
  return current
}

export const navigateTo: NavigatorApi['navigateTo'] = (route, query) => nav().navigateTo(route, query)
export const redirectTo: NavigatorApi['redirectTo'] = (route, query) => nav().redirectTo(route, query)
export const navigateBack: NavigatorApi['navigateBack'] = delta => nav().navigateBack(delta)
export const reLaunch: NavigatorApi['reLaunch'] = (route, query) => nav().reLaunch(route, query)
export const switchTab: NavigatorApi['switchTab'] = route => nav().switchTab(route)
export const stopPullDownRefresh: NavigatorApi['stopPullDownRefresh'] = () => nav().stopPullDownRefresh()
export const setNavigationBarTitle: NavigatorApi['setNavigationBarTitle'] = title => nav().setNavigationBarTitle(title)
export const currentRoutes: NavigatorApi['routes'] = () => nav().routes()

/** The hook registry of the screen whose code runs now, else of the one in front; null without a stack. */
export function askingScreen(): object | null {
  return currentOwner() ?? current?.frontOwner?.() ?? null
}

/** The screen of that hook registry is the one in front. */
export const inFront = (owner: object | null): boolean => owner !== null && current?.frontOwner?.() === owner

/**
 * Binds `fn` to the screen whose code runs now (else the one in front), so that a navigation it
 * asks for later, such as a toast's follow-up, acts for that screen: its back closes that screen
 * only, and only while it is open.
 */
export function bindToScreen<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const owner = askingScreen()
  return (...args) => runAs(owner, () => fn(...args))
}

export const preloadPage = (route: string): void => nav().preloadPage?.(route)
