import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/tokens.css'
import App from './App.vue'
import { helpersPlugin } from './common/js/helpers-plugin'
import { installNavigator } from './platform/navigator'
import { usePermissionAsk } from './common/permission-ask'
import { useUnsavedWorkKeeper } from './common/session'
import { keepOrderDraft } from './domain/order/kept-draft'
import { useAuthorityStore } from './store/authority'
import { logger } from './platform/logger'
import { defaultBar, entry, pages, reachBottomDistance, tabColors, tabs } from './pages'

const app = createApp(App)
app.config.errorHandler = (error, _instance, info) => logger.error('main', info, error)
app.use(createPinia())
app.use(helpersPlugin)
usePermissionAsk((name, orFail) => (orFail ? useAuthorityStore().requstPermissionOrFail(name) : useAuthorityStore().requstPermission(name)))
useUnsavedWorkKeeper(keepOrderDraft)
installNavigator({ pages, tabs, entry, defaultBar, reachBottomDistance, tabColors })
app.mount('#app')
// The foreground checks need nothing of the first render; load them beside it.
void import('./app-root').then(m => m.installAppRoot())
