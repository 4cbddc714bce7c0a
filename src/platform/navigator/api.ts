import type { QueryInput } from './types'

/** The navigation calls screens make; the app's screen stack implements them, tests record them. */
export interface NavigatorApi {
  navigateTo(route: string, query?: QueryInput): Promise<void>
  redirectTo(route: string, query?: QueryInput): Promise<void>
  /** Closes `delta` screens (1 by default), never past the bottom of the stack. */
  navigateBack(delta?: number): Promise<void>
  reLaunch(route: string, query?: QueryInput): Promise<void>
  switchTab(route: string): Promise<void>
  stopPullDownRefresh(): void
  setNavigationBarTitle(title: string): void
  /** Route paths of the live screens, bottom first. */
  routes(): string[]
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
export const preloadPage = (route: string): void => nav().preloadPage?.(route)
