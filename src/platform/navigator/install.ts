import { useNavigator } from './api'
import { createNavigator, type NavigatorHandle } from './core'
import type { NavigatorOptions } from './types'

let active: NavigatorHandle | null = null

/** Creates the app's navigator, opens its first screen and makes it the one the navigation calls use. */
export function installNavigator(options: NavigatorOptions): NavigatorHandle {
  active?.dispose()
  active = createNavigator(options)
  useNavigator(active.api)
  return active
}

/** The navigator that installNavigator made; the screen stack and the tab bar draw it. */
export function activeNavigator(): NavigatorHandle {
  if (!active) throw new Error('navigator not installed')
  return active
}
