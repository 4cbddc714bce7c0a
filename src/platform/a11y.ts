// `v-press`: an element that acts on a tap becomes a button for keyboards and screen readers:
// role "button" (unless it has a role of its own), in the tab order, and Enter or Space taps it,
// as they would a native button. A PDA's scanner burst never reaches it: the keyboard receiver
// swallows a burst's Enter before the page sees it.
import type { Directive } from 'vue'

function onKeyDown(e: KeyboardEvent): void {
  // Keys typed into a field or a control inside the element are theirs.
  if (e.target !== e.currentTarget || e.repeat) return
  if (e.key === 'Enter') {
    e.preventDefault()
    ;(e.currentTarget as HTMLElement).click()
  } else if (e.key === ' ') {
    // Space taps on release, as a native button does; held down it must not scroll the page.
    e.preventDefault()
  }
}

function onKeyUp(e: KeyboardEvent): void {
  if (e.target !== e.currentTarget || e.key !== ' ') return
  e.preventDefault()
  ;(e.currentTarget as HTMLElement).click()
}

export const vPress: Directive<HTMLElement> = {
  mounted(el) {
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', onKeyDown)
    el.addEventListener('keyup', onKeyUp)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKeyDown)
    el.removeEventListener('keyup', onKeyUp)
  },
}

const STEPPER_PARTS: [string, (caption: string) => string][] = [
  ['.van-stepper__minus', () => '减少'],
  ['.van-stepper__plus', () => '增加'],
  ['.van-stepper__input', caption => caption],
]

function nameStepper(el: HTMLElement, caption: string): void {
  for (const [selector, name] of STEPPER_PARTS) el.querySelector(selector)?.setAttribute('aria-label', name(caption))
}

/**
 * `v-stepper-names="'数量'"` on Vant's Stepper: names its buttons "减少" and "增加" and its
 * field by the caption beside it. The kit has no props for these names.
 */
export const vStepperNames: Directive<HTMLElement, string> = {
  mounted(el, { value }) { nameStepper(el, value) },
  updated(el, { value }) { nameStepper(el, value) },
}

function nameField(el: HTMLElement, name: string): void {
  el.querySelector('input, textarea')?.setAttribute('aria-label', name)
}

/**
 * `v-field-name="'请输入手机号码'"` on a kit field without a label: its input gets that name,
 * usually the placeholder, which is then its only caption.
 */
export const vFieldName: Directive<HTMLElement, string> = {
  mounted(el, { value }) { nameField(el, value) },
  updated(el, { value }) { nameField(el, value) },
}
