// The tab bar's pictures, by tab route. Not part of the entry: the login start never shows them.
import type { TabIcons } from '@/platform/navigator'
import iconSmartScreen from '@/static/images/icon-smartScreen.png'
import iconSmartScreenActive from '@/static/images/icon-smartScreen-active.png'
import iconStaging from '@/static/images/icon-staging.png'
import iconStagingActive from '@/static/images/icon-staging-active.png'
import iconUser from '@/static/images/icon-user.png'
import iconUserActive from '@/static/images/icon-user-active.png'

export const tabIcons: TabIcons = {
  'pages/notice/notice': { icon: iconSmartScreen, activeIcon: iconSmartScreenActive },
  'pages/index/index': { icon: iconStaging, activeIcon: iconStagingActive },
  'pages/mine/mine': { icon: iconUser, activeIcon: iconUserActive },
}
