/*
 * Mounts the multi-select dropdown over three options and taps its field, options and labels,
 * checking the labels drawn and the selectItem events raised. The host helper gathers both
 * readings, so a test can compare what the user sees with what the holder is told. The two are
 * ordered differently: labels of given values follow the options, reported values follow the order
 * of choosing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import MultiSelect from './multi-select-dropdown.vue'

const OPTIONS = [{ title: 'A', value: 'a' }, { title: 'B', value: 'b' }, { title: 'C', value: 'c' }]

function host(props: Record<string, unknown> = {}) {
  const w = mount(MultiSelect, { props: { options: OPTIONS, ...props } })
  const labels = () => w.findAll('[data-msd-label]').map(l => l.text())
  // Each selectItem event carries two arguments, the second being the list of values. The call
  // throws when nothing was emitted, so a test that expects silence reads w.emitted itself.
  const values = () => w.emitted('selectItem')!.map(e => e[1])
  const tapOption = async (title: string) => {
    await w.find('[data-msd-field]').trigger('click')
    const o = w.findAll('[data-msd-option]').find(x => x.text() === title)!
    await o.trigger('click')
  }
  return { w, labels, values, tapOption }
}

describe('multi-select-dropdown', () => {
  it('shows given values in option order and removes exactly the tapped label', async () => {
    const { w, labels, values } = host({ value: ['c', 'a'] })
    expect(labels()).toEqual(['A', 'C'])
    await w.find('[data-msd-remove]').trigger('click')
    expect(values()).toEqual([['c']])
    expect(labels()).toEqual(['C'])
  })

  it('drops a value no option carries', async () => {
    // 'z' gets no label and does not come back in the event either: choosing A reports b and a
    // only.
    const { w, labels, values } = host({ value: ['z', 'b'] })
    expect(labels()).toEqual(['B'])
    await w.find('[data-msd-field]').trigger('click')
    await w.findAll('[data-msd-option]')[0]!.trigger('click')
    expect(values()).toEqual([['b', 'a']])
  })

  it('reports the empty choice when the options are replaced', async () => {
    const { w, labels } = host({ value: ['a'] })
    // A new array holding the same option objects already counts as a replacement.
    await w.setProps({ options: [...OPTIONS] })
    expect(w.emitted('selectItem')).toEqual([[[], []]])
    expect(labels()).toEqual([])
  })

  it('toggles an option tapped twice and keeps the order of choosing', async () => {
    const { w, values, tapOption } = host()
    await tapOption('B')
    // The list is still open after the first tap; tapOption would click the field a second time.
    await w.findAll('[data-msd-option]')[0]!.trigger('click')
    expect(values()).toEqual([['b'], ['b', 'a']])
    await w.findAll('[data-msd-option]')[0]!.trigger('click')
    expect(values().at(-1)).toEqual(['b'])
    expect(w.findAll('[data-msd-option]').length).toBe(3)
  })

  it('changes nothing the holder passes back', async () => {
    const { w, labels, tapOption } = host()
    await tapOption('C')
    await w.setProps({ value: w.emitted('selectItem')![0]![1] })
    await nextTick()
    expect(labels()).toEqual(['C'])
    expect(w.emitted('selectItem')).toHaveLength(1)
  })

  it('changes nothing while disabled', async () => {
    const { w, labels } = host({ value: ['a'], disabled: true })
    await w.find('[data-msd-field]').trigger('click')
    expect(w.find('[data-msd-option]').exists()).toBe(false)
    await w.find('[data-msd-remove]').trigger('click')
    expect(labels()).toEqual(['A'])
    expect(w.emitted('selectItem')).toBeUndefined()
  })
})
