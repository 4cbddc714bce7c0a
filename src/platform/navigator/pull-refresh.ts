import { markRaw, shallowRef, type Component, type ShallowRef } from 'vue'
import { logger } from '../logger'

/** Vant's PullRefresh once loaded; the navigator loads it before it draws a pull-down route. */
export const pullRefreshComponent: ShallowRef<Component | null> = shallowRef(null)

export async function loadPullRefresh(): Promise<void> {
  if (pullRefreshComponent.value) return
  try {
    const mod = await import('./vant-pull-refresh')
    pullRefreshComponent.value = markRaw(mod.PullRefresh as Component)
  } catch (e) {
    // The screen still opens, without pull-down.
    logger.error('platform/navigator', '下拉刷新加载失败：', e)
  }
}
