// Names for parts of the control kit that take none through props.
import type { Directive } from 'vue'
import type { OverlayProps } from 'vant'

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
