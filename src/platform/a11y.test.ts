/*
 * Checks that keyboard and screen-reader users can reach the same controls as touch users. Each
 * test compiles a small template through a shared host component, sends it synthetic key events or
 * reads its attributes, and compares the taps recorded in an array. The press tests cover role,
 * tab order and key handling, and the last group covers the labels and the action key handling
 * added to Vant's Stepper and Search.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { Search, Stepper } from 'vant'
import { vPress } from './press'
import { vFieldName, vSearchAction, vStepperNames } from './a11y'

/**
 * The template's click handlers call tap, which pushes into the same array the test gets back, so
 * the order and number of taps can be compared directly. The host is attached to the document
 * body, as on a real page.
 */
function host(template: string) {
  const taps: string[] = []
  const Host = defineComponent({
    components: { VanSearch: Search, VanStepper: Stepper },
    directives: { press: vPress, stepperNames: vStepperNames, fieldName: vFieldName, searchAction: vSearchAction },
    setup: () => ({ taps, tap: (what: string) => taps.push(what) }),
    template,
  })
  return { wrapper: mount(Host, { attachTo: document.body }), taps }
}

/**
 * Dispatch is synchronous, so the returned event already shows whether a handler prevented its
 * default. That needs cancelable; bubbles lets a listener on a wrapper see a key sent to an input
 * inside it.
 */
function key(el: Element, type: 'keydown' | 'keyup', key: string): KeyboardEvent {
  const e = new KeyboardEvent(type, { key, bubbles: true, cancelable: true })
  el.dispatchEvent(e)
  return e
}

function press(el: Element, name: string): void {
  key(el, 'keydown', name)
  key(el, 'keyup', name)
}

describe('v-press', () => {
  it.each([
    // kind, template, role, keys that tap it, keys that do not
    ['button', '<div v-press @click="tap(\'x\')">x</div>', 'button', ['Enter', ' '], ['a', 'Tab']],
    ['link', '<div v-press:link @click="tap(\'x\')">x</div>', 'link', ['Enter'], [' ', 'a']],
    ['own role', '<div v-press role="tab" @click="tap(\'x\')">x</div>', 'tab', ['Enter', ' '], ['a']],
  ])('a %s: its role, the tab order, and the keys that tap it', (_kind, template, role, taps, not) => {
    const h = host(template)
    const el = h.wrapper.element as HTMLElement
    expect(el.getAttribute('role')).toBe(role)
    expect(el.tabIndex).toBe(0)
    // The keys that must do nothing go first, while the list is still empty; a stray tap from them
    // could not be told from a wanted one later.
    for (const k of not) press(el, k)
    expect(h.taps).toEqual([])
    for (const k of taps) press(el, k)
    // One tap per key: Enter and Space on a button give two entries, Enter alone on a link gives
    // one.
    expect(h.taps).toEqual(taps.map(() => 'x'))
  })

  it('Space taps on release and keeps the page from scrolling; a held key taps once', () => {
    const h = host('<div v-press @click="tap(\'x\')">x</div>')
    const el = h.wrapper.element
    expect(key(el, 'keydown', ' ').defaultPrevented).toBe(true)
    expect(h.taps).toEqual([])
    key(el, 'keyup', ' ')
    expect(h.taps).toEqual(['x'])
    // A repeat event is what a browser sends while the key stays down, so the count must stay at
    // one.
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', repeat: true, bubbles: true }))
    expect(h.taps).toEqual(['x'])
  })

  it('keys typed into a field inside are the field\'s, except in a picker\'s read-only field', () => {
    const h = host(`<div>
      <div v-press class="card" @click="tap('card')"><input class="typed"></div>
      <div v-press:field class="picker" @click="tap('picker')"><input class="shown" readonly><input class="typed"></div>
    </div>`)
    press(h.wrapper.get('.card .typed').element, 'Enter')
    press(h.wrapper.get('.picker .typed').element, 'Enter')
    expect(h.taps).toEqual([])
    press(h.wrapper.get('.picker .shown').element, 'Enter')
    press(h.wrapper.get('.picker .shown').element, ' ')
    expect(h.taps).toEqual(['picker', 'picker'])
    // The picker's field is the control: the wrapper takes no role and no place of its own.
    expect(h.wrapper.get('.picker').attributes('role')).toBeUndefined()
    expect(h.wrapper.get('.picker').attributes('tabindex')).toBeUndefined()
  })
})

describe('names for the kit\'s parts', () => {
  it('names a stepper\'s buttons and its field', () => {
    const h = host('<VanStepper v-stepper-names="\'盘亏数量\'" :model-value="1" />')
    expect(h.wrapper.get('.van-stepper__minus').attributes('aria-label')).toBe('减少')
    expect(h.wrapper.get('.van-stepper__plus').attributes('aria-label')).toBe('增加')
    expect(h.wrapper.get('.van-stepper__input').attributes('aria-label')).toBe('盘亏数量')
  })

  it('names a search field by its placeholder, and Enter on the kit\'s action button taps its content', () => {
    // Only the slot's div has a click handler, so a recorded tap proves that the key on the
    // surrounding action button was passed on to its content.
    const h = host(`<VanSearch v-field-name="'请输入订单号'" v-search-action placeholder="请输入订单号" show-action>
      <template #action><div class="go" @click="tap('go')">查询</div></template>
    </VanSearch>`)
    expect(h.wrapper.get('input').attributes('aria-label')).toBe('请输入订单号')
    const action = h.wrapper.get('.van-search__action').element
    press(action, 'Enter')
    press(action, ' ')
    // This key bubbles up to the action button, whose listener ignores events that started on
    // another element. The list therefore stays at the two taps from Enter and Space above.
    press(h.wrapper.get('.go').element, 'Enter')
    expect(h.taps).toEqual(['go', 'go'])
  })
})
