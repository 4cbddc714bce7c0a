/*
 * Records what screens ask of the navigator, in module-level state shared by two recorders. The
 * fake keeps a plain stack of routes in place of real screens, while the wrapper passes calls on
 * to a real navigator. Both write to the same records, so assertions read the same with either.
 * Installing the fake is what empties those records; wrapping a navigator adds to whatever is
 * already there.
 */
import { useNavigator, type NavigatorApi } from '../platform/navigator/api'
import type { QueryInput } from '../platform/navigator/types'

export interface NavCall {
  kind: 'navigateTo' | 'redirectTo' | 'navigateBack' | 'reLaunch' | 'switchTab'
  route?: string
  query?: QueryInput
  delta?: number
}

/** Every navigation call of the current test, in order. */
export const navCalls: NavCall[] = []
let pullDownStops = 0
let titles: string[] = []

/** Counts calls of "stop the current pull-down". */
export function pullDownStopCount(): number {
  return pullDownStops
}

export function barTitles(): string[] {
  return titles
}

/** A navigator that only records what screens ask of it. */
export function installFakeNavigator(): void {
  // Emptied in place because importers hold this very array. The titles get a new array instead,
  // so call barTitles() again after an install.
  navCalls.length = 0
  pullDownStops = 0
  titles = []
  const stack: string[] = ['pages/index/index']
  const fake: NavigatorApi = {
    async navigateTo(route, query) { navCalls.push({ kind: 'navigateTo', route, query }); stack.push(route) },
    async redirectTo(route, query) { navCalls.push({ kind: 'redirectTo', route, query }); stack[stack.length - 1] = route },
    async navigateBack(delta = 1) {
      navCalls.push({ kind: 'navigateBack', delta })
      // Keeps at least the bottom route: with 3 routes, delta 1 cuts from index 2, while delta 5
      // gives max(1, -2) = 1 and leaves one.
      stack.splice(Math.max(1, stack.length - delta))
    },
    async reLaunch(route, query) { navCalls.push({ kind: 'reLaunch', route, query }); stack.splice(0, stack.length, route) },
    async switchTab(route) { navCalls.push({ kind: 'switchTab', route }); stack.splice(0, stack.length, route) },
    stopPullDownRefresh() { pullDownStops++ },
    setNavigationBarTitle(title) { titles.push(title) },
    // Hands out a copy, so a caller can't alter the fake's stack.
    routes: () => [...stack],
  }
  useNavigator(fake)
}

/** Wraps a real navigator so that its calls land in navCalls, pullDownStopCount and barTitles too. */
export function recordCalls(real: NavigatorApi): NavigatorApi {
  return {
    // Recorded before the real call, so a navigation that rejects still shows up in navCalls.
    navigateTo(route, query) { navCalls.push({ kind: 'navigateTo', route, query }); return real.navigateTo(route, query) },
    redirectTo(route, query) { navCalls.push({ kind: 'redirectTo', route, query }); return real.redirectTo(route, query) },
    navigateBack(delta = 1) { navCalls.push({ kind: 'navigateBack', delta }); return real.navigateBack(delta) },
    reLaunch(route, query) { navCalls.push({ kind: 'reLaunch', route, query }); return real.reLaunch(route, query) },
    switchTab(route) { navCalls.push({ kind: 'switchTab', route }); return real.switchTab(route) },
    stopPullDownRefresh() { pullDownStops++; real.stopPullDownRefresh() },
    setNavigationBarTitle(title) { titles.push(title); real.setNavigationBarTitle(title) },
    routes: () => real.routes(),
    frontOwner: () => real.frontOwner?.() ?? null,
    preloadPage: route => real.preloadPage?.(route),
  }
}
