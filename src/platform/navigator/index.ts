export * from './api'
export type * from './types'
export {
  onLoad, onShow, onHide, onUnload, onPullDownRefresh, onReachBottom, onNavigationBarButtonTap, useScreenBack, useScreenBody,
  SCREEN_CONTEXT, ScreenHooks, type ScreenContext, type ScreenBody, type HookName, type HookArgs,
} from './hooks'
export { createNavigator, type NavigatorHandle, type LiveScreen, type BarView } from './core'
export { installNavigator, activeNavigator } from './install'
export { focusMarkedField } from './autofocus'
export { encodeQuery, decodeQuery, formatAddress, parseAddress } from './query'
export { createBottomWatcher, endInReach, type ScrollMetrics } from './reach-bottom'
