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
