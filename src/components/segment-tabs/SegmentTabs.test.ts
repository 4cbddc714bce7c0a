/*
 * Mounts the tab strip inside a small host with `v-model` and checks, through ARIA attributes,
 * classes and emitted values, which tab is chosen and what a tap reports. The host's `current`
 * drives the strip, and taps write back to it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount } from '@vue/test-utils'
import SegmentTabs from './SegmentTabs.vue'

const OPTIONS = [{ value: 0, text: '未处理' }, { value: 1, text: '已处理' }, { value: 2, text: '全部' }]

function host(start: number | string) {
  const taps: unknown[] = []
  // The extra listener stands beside `v-model` because a repeated tap leaves `current` unchanged
  // and would otherwise go unseen.
  const Host = defineComponent({
    components: { SegmentTabs },
    setup: () => ({ current: ref(start), options: OPTIONS, taps }),
    template: `<SegmentTabs v-model="current" :options="options" @update:model-value="v => taps.push(v)"
      item-class="x__tab" active-class="x__tab--on" value-attr="data-tab">
      <template #default="{ option, active }">{{ option.text }}{{ active ? '*' : '' }}</template>
    </SegmentTabs>`,
  })
  const wrapper = mount(Host)
  const tabs = () => wrapper.findAll('[role="tab"]')
  // The text carries "*" from the slot's `active`, so a result such as `全部*` shows that the slot
  // and `aria-selected` agree.
  const selected = () => tabs().filter(t => t.attributes('aria-selected') === 'true').map(t => t.text())
  return { wrapper, tabs, selected, taps }
}

describe('SegmentTabs', () => {
  it('is a tab list whose tap moves the selection and emits even on the chosen tab', async () => {
    const h = host(0)
    expect(h.wrapper.find('[role="tablist"]').exists()).toBe(true)
    expect(h.selected()).toEqual(['未处理*'])
    await h.tabs()[2].trigger('click')
    expect(h.selected()).toEqual(['全部*'])
    await h.tabs()[2].trigger('click')
    // The first 2 moves the selection from 0; the second comes from the tab already chosen.
    expect(h.taps).toEqual([2, 2])
  })

  it('matches a value read as text and keeps the screen classes and value attribute', () => {
    // The options hold the number 1 and the model the text "1", so a strict comparison would
    // select nothing.
    const h = host('1')
    const chosen = h.wrapper.get('[data-tab="1"]')
    expect(chosen.attributes('aria-selected')).toBe('true')
    expect(chosen.classes()).toEqual(expect.arrayContaining(['x__tab', 'x__tab--on', 'is-active']))
    expect(h.wrapper.get('[data-tab="0"]').classes()).not.toContain('x__tab--on')
    expect(h.wrapper.findAll('.x__tab')).toHaveLength(3)
  })
})
