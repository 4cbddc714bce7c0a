/*
 * Drives the chip group through small host components that bind it with v-model, so a test can see
 * both the emitted values and the model they leave behind. A string or null model means a single
 * choice; an array means a list in which a tap toggles a value. Chips are found by their value
 * attribute or role, and the chosen ones by aria-pressed.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount } from '@vue/test-utils'
import ChipGroup from './ChipGroup.vue'

const OPTIONS = [
  { value: 'A1', text: 'A1' },
  { value: 'A2', text: 'A2' },
  { value: 'B1', text: 'B1', class: 'odd-one' },
]

function host(start: string | string[] | null) {
  // Records each emission, because a repeated tap on the chosen chip leaves the model unchanged
  // and would not show there.
  const taps: unknown[] = []
  const Host = defineComponent({
    components: { ChipGroup },
    setup: () => ({ model: ref(start), options: OPTIONS, taps }),
    template: `<ChipGroup v-model="model" :options="options" @update:model-value="v => taps.push(v)"
      item-class="x__chip" active-class="x__chip--on" value-attr="data-shade"><span class="after">清除</span></ChipGroup>`,
  })
  const wrapper = mount(Host)
  const tap = (value: string) => wrapper.get(`[data-shade="${value}"]`).trigger('click')
  const pressed = () => wrapper.findAll('[role="button"][aria-pressed="true"]').map(c => c.text())
  return { wrapper, tap, pressed, taps, model: () => (wrapper.vm as unknown as { model: unknown }).model }
}

describe('ChipGroup', () => {
  it('a single choice takes the tapped chip and emits again on the chosen one', async () => {
    const h = host(null)
    expect(h.wrapper.get('[role="group"]').text()).toBe('A1A2B1清除')
    expect(h.pressed()).toEqual([])
    await h.tap('A2')
    await h.tap('A2')
    expect(h.pressed()).toEqual(['A2'])
    expect(h.taps).toEqual(['A2', 'A2'])
    expect(h.wrapper.get('[data-shade="A2"]').classes()).toEqual(expect.arrayContaining(['x__chip', 'x__chip--on', 'is-active']))
  })

  it('a list model adds a tapped chip at the end and takes a chosen one out', async () => {
    const h = host(['B1'])
    await h.tap('A1')
    expect(h.model()).toEqual(['B1', 'A1'])
    await h.tap('B1')
    expect(h.model()).toEqual(['A1'])
    expect(h.pressed()).toEqual(['A1'])
    // Exact equality proves that the removed chip has lost both active classes but keeps the class
    // of its own option.
    expect(h.wrapper.get('[data-shade="B1"]').classes()).toEqual(['chip-group__chip', 'x__chip', 'odd-one'])
  })

  it('compares values as text, so an id read as a number matches', async () => {
    const Host = defineComponent({
      components: { ChipGroup },
      setup: () => ({ model: ref<(string | number)[]>([2]), options: [{ value: '1', text: '一' }, { value: '2', text: '二' }] }),
      template: '<ChipGroup v-model="model" :options="options" />',
    })
    const wrapper = mount(Host)
    expect(wrapper.findAll('[aria-pressed="true"]').map(c => c.text())).toEqual(['二'])
    await wrapper.findAll('[role="button"]')[1].trigger('click')
    // The number 2 is taken out by the chip with the text value '2'; a strict comparison would
    // have appended it instead.
    expect((wrapper.vm as unknown as { model: unknown }).model).toEqual([])
  })
})
