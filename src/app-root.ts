// The app root: launch once, show now and at every return to the foreground, hide.
import { logger } from '@/platform/logger'

export const globalData: { InventorySave: unknown[] } = { InventorySave: [] }

export function onLaunch(): void {
  logger.log('App.onLaunch', 'App Launch')
}

export function onShow(): void {}

export function onHide(): void {
  logger.log('App.onHide', 'App Hide')
}

let installed = false

export function installAppRoot(): void {
  if (installed) return
  installed = true
  onLaunch()
  onShow()
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') onShow()
    else onHide()
  })
}
