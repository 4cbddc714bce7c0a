// `v-press`: an element that acts on a tap becomes a control for keyboards and screen readers:
// a role (unless it has one of its own), a place in the tab order, and the keys of that role tap
// it, as they would a native control. A PDA's scanner burst never reaches it: the keyboard
// receiver swallows a burst's Enter before the page sees it.
//   v-press        a button: Enter and Space.
//   v-press:link   a card or field that holds controls of its own (a delete icon, a button), which
//                  a button may not: a link, Enter.
//   v-press:field  a read-only field that opens a picker, or a wrapper around such fields: the
//                  read-only inputs are the controls (named by their labels), and Enter or Space
//                  in one taps the field, as a tap on it would.
import type { Directive } from 'vue'
import type { OverlayProps } from 'vant'

type PressKind = 'link' | 'field' | undefined

function readonlyInput(target: EventTarget | null): boolean {
  return (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) && target.readOnly
}

function ownKey(e: KeyboardEvent, el: HTMLElement): boolean {
  if (e.target === el) return true
  // Keys typed into a field or a control inside the element are theirs, but a picker's read-only field
  // stands for the element.
  return el.dataset.press === 'field' && readonlyInput(e.target)
}

function onKeyDown(e: KeyboardEvent): void {
  const el = e.currentTarget as HTMLElement
  if (!ownKey(e, el) || e.repeat) return
  if (e.key === 'Enter') {
    e.preventDefault()
    el.click()
  } else if (e.key === ' ' && el.getAttribute('role') !== 'link') {
    // Space taps on release, as on a native button; held down it must not scroll the page.
    e.preventDefault()
  }
}

function onKeyUp(e: KeyboardEvent): void {
  const el = e.currentTarget as HTMLElement
  if (!ownKey(e, el) || e.key !== ' ' || el.getAttribute('role') === 'link') return
  e.preventDefault()
  el.click()
}

export const vPress: Directive<HTMLElement, unknown, string, PressKind> = {
  mounted(el, { arg }) {
    if (arg === 'field') {
      el.dataset.press = 'field'
    } else {
      if (!el.hasAttribute('role')) el.setAttribute('role', arg === 'link' ? 'link' : 'button')
      if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    }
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

const wired = new WeakSet<Element>()

function tapActionContent(e: KeyboardEvent): void {
  const action = e.currentTarget as HTMLElement
  if (e.target !== action || e.repeat) return
  const tap = (e.type === 'keydown' && e.key === 'Enter') || (e.type === 'keyup' && e.key === ' ')
  if (e.key === 'Enter' || e.key === ' ') e.preventDefault()
  if (tap) (action.firstElementChild as HTMLElement | null)?.click()
}

function wireAction(el: HTMLElement): void {
  const action = el.querySelector('.van-search__action')
  if (!action || wired.has(action)) return
  wired.add(action)
  action.addEventListener('keydown', tapActionContent as EventListener)
  action.addEventListener('keyup', tapActionContent as EventListener)
}

/**
 * `v-search-action` on Vant's Search with an action slot: the kit makes the action a focusable
 * button but leaves the tap to the slot's content; Enter and Space on it tap that content.
 */
export const vSearchAction: Directive<HTMLElement> = {
  mounted: wireAction,
  updated: wireAction,
}

/**
 * `:overlay-props="CLOSE_OVERLAY"` on a Popup or ActionSheet that a tap on its overlay closes: the
 * kit makes that overlay a button, and this names it.
 */
export const CLOSE_OVERLAY: Partial<OverlayProps> & { 'aria-label': string } = { 'aria-label': '关闭' }
