// What the user does on a screen, passed to its page hooks: a bar button, the pull-down, the
// end of the list; and the bar the screen is drawn with.
import type { LiveScreen } from './stack'
import type { BarStyle, NavigatorOptions, PageRecord } from './types'

const DEFAULT_REACH_BOTTOM = 50

export interface BarView extends BarStyle {
  custom: boolean
  buttons: NonNullable<PageRecord['buttons']>
}

export interface ScreenActions {
  bar(screen: LiveScreen): BarView
  reachBottomDistance(screen: LiveScreen): number
  tapBarButton(screen: LiveScreen, index: number): void
  pullDown(screen: LiveScreen): void
  reachBottom(screen: LiveScreen): void
}

export function screenActions(options: NavigatorOptions): ScreenActions {
  return {
    bar(screen) {
      const r = screen.record
      return {
        title: screen.title,
        background: r.background ?? options.defaultBar.background,
        titleColor: r.titleColor ?? options.defaultBar.titleColor,
        custom: r.navigationStyle === 'custom',
        buttons: r.buttons ?? [],
      }
    },
    reachBottomDistance: screen =>
      screen.record.reachBottomDistance ?? options.reachBottomDistance ?? DEFAULT_REACH_BOTTOM,
    tapBarButton(screen, index) {
      screen.hooks.fire('navigationBarButtonTap', index)
    },
    pullDown(screen) {
      if (!screen.record.pullDown) return
      screen.refreshing = true
      screen.hooks.fire('pullDownRefresh')
    },
    reachBottom(screen) {
      screen.hooks.fire('reachBottom')
    },
  }
}
