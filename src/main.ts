import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/tokens.css'
import App from './App.vue'
import { helpersPlugin } from './common/js/helpers-plugin'
import { installNavigator } from './platform/navigator'
import { usePermissionAsk } from './common/permission-ask'
import { expireSession, useUnsavedWorkKeeper } from './common/session'
import { onSessionExpired } from './common/api/request'
import { keepOrderDraft } from './domain/order/kept-draft'
import { useAuthorityStore } from './store/authority'
import { logger } from './platform/logger'
import { defaultBar, entry, morePages, pages, reachBottomDistance, tabColors, tabs } from './pages'

const app = createApp(App)
app.config.errorHandler = (error, _instance, info) => logger.error('main', info, error)
app.use(createPinia())
app.use(helpersPlugin)
usePermissionAsk((name, orFail) => (orFail ? useAuthorityStore().requstPermissionOrFail(name) : useAuthorityStore().requstPermission(name)))
useUnsavedWorkKeeper(keepOrderDraft)
onSessionExpired(expireSession)
const navigator = installNavigator({ pages, morePages, tabs, entry, defaultBar, reachBottomDistance, tabColors })
app.mount('#app')

// The next frame has been painted (or, in a page out of view, a moment has passed).
const afterPaint = () => new Promise<void>(resolve => {
  const done = () => setTimeout(resolve, 0)
  requestAnimationFrame(done)
  setTimeout(done, 100)
})

// The foreground checks need nothing of the first screen: they load once it is drawn, so their
// download and their requests do not hold it up on a slow line.
navigator.idle()
  .then(afterPaint)
  .then(() => import('./app-root'))
  .then(m => m.installAppRoot())
  .catch(e => logger.error('main', '启动前台检查失败', e))
