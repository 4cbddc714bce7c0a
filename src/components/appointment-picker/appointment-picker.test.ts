/*
 * Tests the picker at two levels: appointmentColumns as a plain function, then the mounted
 * component from opening to confirming. The column tests need no fake clock, since the day is an
 * argument; the component test fakes the date because its first entry is today. The cleanup after
 * each test restores the clock and empties the body, where the opened picker is looked up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { $dates } from '@/common/js/dates'
import { appointmentColumns } from './appointment-picker'
import AppointmentPicker from './appointment-picker.vue'

afterEach(() => { vi.useRealTimers(); document.body.innerHTML = '' })

describe('appointment columns', () => {
  // Sunday is day 0 and takes the first weekday name, 日; Friday is day 5 and takes 五.
  it.each([
    ['a Friday', '2025-03-07', '03月07日  周五', '2025-03-07'],
    ['a Sunday', '2024-05-19', '05月19日  周日', '2024-05-19'],
  ])('reads %s', (_, day, text, value) => {
    const [days] = appointmentColumns($dates(day), 30, [8, 21], 15)
    expect(days![0]).toEqual({ text, value })
    expect(days).toHaveLength(30)
  })

  it('offers 13 hours and 4 minutes for [8, 21] by 15, every minute without a step', () => {
    const [, hours, minutes] = appointmentColumns($dates('2025-03-07'), 30, [8, 21], 15)
    // The end hour is excluded: from 8 up to but not including 21 gives 21 - 8 = 13 entries.
    expect(hours!.map(h => h.text)).toEqual(['08', '09', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20'])
    expect(minutes!.map(m => m.value)).toEqual(['00', '15', '30', '45'])
    expect(appointmentColumns($dates('2025-03-07'), 1, [0, 24], null)[2]).toHaveLength(60)
  })
})

describe('appointment-picker', () => {
  it('confirms the first entries as today 08:00 and shows a server time unchanged', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 7, 15, 0) })
    const w = mount(AppointmentPicker, { props: { modelValue: '2024-05-17 10:30:00', hourRange: [8, 21], minRange: 15 }, attachTo: document.body })
    expect((w.find('input').element as HTMLInputElement).value).toBe('2024-05-17 10:30:00')
    await w.find('input').trigger('click')
    await nextTick()
    const confirm = document.body.querySelector<HTMLElement>('.van-picker__confirm')!
    confirm.click()
    await nextTick()
    await nextTick()
    // The clock says 15:00 and the bound value lies in 2024, yet the result is the first day and
    // the first hour of hourRange.
    expect(w.emitted('update:modelValue')).toEqual([['2025-03-07 08:00']])
    expect((w.find('input').element as HTMLInputElement).value).toBe('2025-03-07 08:00')
    w.unmount()
  })
})
