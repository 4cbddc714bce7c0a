/*
 * Opens a pull-down route with the control not yet loaded and records, from inside the route's own
 * load, whether the control was there. The two loads must not wait in line, yet the drawn screen
 * must have both.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openScreen } from '@/testing/open-screen'
import { pages } from '@/pages'
import { pullRefreshComponent } from './pull-refresh'

const ROUTE = 'pack-order/online-order/order-list'

describe('a screen with pull-down', () => {
  it('is asked for before the pull-down control has arrived, and opens with the control', async () => {
    // The control is kept once loaded: start as a fresh page does.
    pullRefreshComponent.value = null
    // Stays undefined if load never runs, so expecting false below also proves that it ran.
    let controlThere: boolean | undefined
    const Screen = defineComponent({ render: () => h('p', 'orders') })
    const table = pages.map(p => (p.path === ROUTE ? {
      ...p,
      load: async () => {
        controlThere = pullRefreshComponent.value !== null
        return { default: Screen }
      },
    } : p))
    const app = await openScreen(ROUTE, { pages: table })
    await app.settle()
    expect(controlThere).toBe(false)
    expect(app.screen().find('.van-pull-refresh').exists()).toBe(true)
    expect(app.screen().text()).toContain('orders')
  })
})
