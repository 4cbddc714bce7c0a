// A test-only page for the browser test of the confirmation step: the wizard that holds the
// step is not in the app yet, so this page mounts the step alone on the stored draft and
// records where it goes back. Built by e2e/online-order.test.ts, never part of the app.
import { createApp, defineComponent, h, onMounted, ref } from 'vue'
import { createPinia } from 'pinia'
import { useNavigator } from '@/platform/navigator'
import Submit from '@/components/orderOnline/submit.vue'

const back: number[] = []
const stay = async () => {}
useNavigator({
  navigateTo: stay, redirectTo: stay, reLaunch: stay, switchTab: stay,
  navigateBack: async (delta = 1) => { back.push(delta) },
  stopPullDownRefresh: () => {}, setNavigationBarTitle: () => {},
  routes: () => ['pages/index/index', 'pack-order/online-order/create-order'],
})

const Page = defineComponent({
  setup() {
    const step = ref<{ initPage: () => void } | null>(null)
    onMounted(() => step.value?.initPage())
    return () => h(Submit, { ref: step })
  },
})

declare global {
  interface Window {
    __back: number[]
  }
}
window.__back = back

createApp(Page).use(createPinia()).mount('#app')
