import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { helpersPlugin } from './helpers-plugin'
import { toasts } from '@/testing/feedback'

describe('helpersPlugin', () => {
  it('gives every template the helpers under their names', async () => {
    const Probe = defineComponent({
      template: `<div>
        <span class="day">{{ $filters.timeFormat('2024-03-07T10:00:00', 'MM月DD日') }}</span>
        <span class="idx">{{ $utils.SXindex([{ id: 1 }, { id: '2' }], 2, 'id') }}</span>
        <span class="week">{{ $dates('2024-03-07').startOf('isoWeek').format('YYYY-MM-DD') }}</span>
        <button @click="$toast('已保存')">save</button>
      </div>`,
    })
    const w = mount(Probe, { global: { plugins: [helpersPlugin] } })
    expect(w.find('.day').text()).toBe('03月07日')
    expect(w.find('.idx').text()).toBe('1')
    expect(w.find('.week').text()).toBe('2024-03-04')
    await w.find('button').trigger('click')
    expect(toasts.map(t => t.title)).toEqual(['已保存'])
    const g = w.vm.$.appContext.config.globalProperties
    expect(['$toast', '$confirm', '$previewImage', '$filters', '$dates', '$utils'].filter(k => !(k in g))).toEqual([])
  })
})
