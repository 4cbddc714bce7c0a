// A test-only entry for the browser test of the order cards' "修改": no screen of this version
// shows the cards in full mode yet (the placed-order list comes later), so this is the app itself
// with one more route whose screen lists the stand-in's online orders as full-mode cards. Built by
// e2e/order-search.test.ts, never part of the app.
import { createApp, defineComponent, h, shallowRef } from 'vue'
import { createPinia } from 'pinia'
import App from '@/App.vue'
import { helpersPlugin } from '@/common/js/helpers-plugin'
import { installNavigator, onLoad, type PageRecord } from '@/platform/navigator'
import { mobileQueryOnLineOrder } from '@/common/api'
import { $toast } from '@/common/js/feedback'
import OrderList from '@/components/publicList/orderList.vue'
import type { OrderRow } from '@/components/publicList/order-row'
import { defaultBar, entry, pages, reachBottomDistance, tabColors, tabs } from '@/pages'

export const CARDS_ROUTE = 'e2e/order-cards'

const CardsScreen = defineComponent({
  name: 'e2e-order-cards',
  setup() {
    const rows = shallowRef<OrderRow[]>([])
    onLoad(query => {
      mobileQueryOnLineOrder<OrderRow[]>({ pageIndex: 1, ordeNumberOrPatient: query.patient ?? '' })
        .then(reply => { rows.value = Array.isArray(reply.data) ? reply.data : [] })
        .catch((e: Error) => $toast(e.message))
    })
    return () => h(OrderList, { dataList: rows.value })
  },
})

const table: PageRecord[] = [...pages, { path: CARDS_ROUTE, title: '订单卡片', load: async () => ({ default: CardsScreen }) }]

const app = createApp(App)
app.use(createPinia())
app.use(helpersPlugin)
installNavigator({ pages: table, tabs, entry, defaultBar, reachBottomDistance, tabColors })
app.mount('#app')
