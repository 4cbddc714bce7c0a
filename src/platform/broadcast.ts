// Android system broadcasts as a PDA's built-in scanner sends them. In a browser on an
// Android device the scanner's keyboard mode stands in: a quick burst of keys ending in
// Enter is delivered to the registered receivers as one broadcast.
import { isAndroidBrowser } from './runtime'

/** The extras of one received intent, read as Android reads them. */
export interface Intent {
  action: string
  /** The text extra of that name; null when absent or not a text. */
  getStringExtra(name: string): string | null
  /** The byte-array extra of that name; null when absent or not bytes. */
  getByteArrayExtra(name: string): ArrayLike<number> | null
}

export type BroadcastReceiver = (intent: Intent) => void

export interface Registration {
  unregister(): void
}

export interface Broadcasts {
  /** False where no broadcasts ever arrive (not an Android device). */
  available: boolean
  register(action: string, receiver: BroadcastReceiver): Registration
}

/** Longest pause between two keys of one scanner burst, in ms. */
export const BURST_GAP_MS = 50
/** Shortest code taken for a burst; a person may type two keys and Enter quickly. */
export const BURST_MIN_LENGTH = 3
/** How long a key typed into a field waits for a next one of a burst: about one frame. */
export const FIRST_KEY_HOLD_MS = 16

/** An intent made from a keyboard burst: it carries the code under whatever extra the receiver reads. */
export function keyboardIntent(text: string): Intent {
  return {
    action: '',
    getStringExtra: () => text,
    getByteArrayExtra: () => Array.from(text, ch => ch.charCodeAt(0) & 0xff),
  }
}

type Editable = HTMLInputElement | HTMLTextAreaElement

function editableOf(target: EventTarget | null): Editable | null {
  if (typeof HTMLInputElement !== 'undefined' && target instanceof HTMLInputElement) return target
  if (typeof HTMLTextAreaElement !== 'undefined' && target instanceof HTMLTextAreaElement) return target
  return null
}

/**
 * Receivers of keyboard bursts on `target` (the window in the app). A burst typed into a
 * focused field is taken too, since the scanner types wherever the focus is: its text is
 * taken back out of the field and its Enter kept from the field, so the screen gets the
 * code once, through its receiver, and not a second time through the field's own search.
 * Keys typed into a field are held back from it while they may be a burst: each key in a
 * field redraws the screen that binds it, and on a slow phone those redraws queue up before
 * the Enter. A key waits about a frame for the next one; held keys reach the field as soon as
 * the keys stop being a burst (a pause, any other key, an Enter that ends no burst), so typing
 * is only delayed, never lost.
 * Without a registered receiver keys are left alone.
 */
export function createKeyboardBroadcasts(target: EventTarget, available: boolean): Broadcasts {
  const receivers = new Set<BroadcastReceiver>()
  let buffer = ''
  let lastAt = 0
  let field: Editable | null = null
  let fieldBefore = ''
  // The release of a burst's Enter belongs to the burst too: a field's own Enter handler on
  // key-up would otherwise act on the code a second time.
  let swallowEnterUp = false
  // Keys of the current burst kept from `field`, and the timer that lets them in after a pause.
  let held = ''
  let release: ReturnType<typeof setTimeout> | undefined

  const stopRelease = () => {
    if (release !== undefined) clearTimeout(release)
    release = undefined
  }

  // The held keys go into the field as typing would have put them: at the caret, with an input event.
  const letIn = () => {
    stopRelease()
    const text = held
    held = ''
    if (!text || !field || !field.isConnected) return
    try {
      field.setRangeText(text, field.selectionStart ?? field.value.length, field.selectionEnd ?? field.value.length, 'end')
    } catch {
      // Fields without a caret (number, email) take the text at their end.
      field.value += text
    }
    field.dispatchEvent(new Event('input', { bubbles: true }))
  }

  const reset = () => {
    letIn()
    buffer = ''
    field = null
  }

  const onKey = (ev: Event) => {
    const e = ev as KeyboardEvent
    if (receivers.size === 0) return
    // The event's own time stamp is when the key was pressed; a long task on the page delays the
    // handler, not the stamp, so a burst it falls into still reads as one burst.
    const now = e.timeStamp
    if (e.key === 'Shift') return
    if (e.key === 'Enter') {
      swallowEnterUp = false
      const burst = buffer.length >= BURST_MIN_LENGTH && now - lastAt <= BURST_GAP_MS
      const text = buffer
      const typedInto = field
      const before = fieldBefore
      // A burst's held keys never reach the field; otherwise they do, before the Enter acts.
      if (burst) {
        stopRelease()
        held = ''
      }
      reset()
      if (!burst) return
      e.preventDefault()
      e.stopPropagation()
      swallowEnterUp = true
      if (typedInto && typedInto.value !== before) {
        typedInto.value = before
        typedInto.dispatchEvent(new Event('input', { bubbles: true }))
      }
      const intent = keyboardIntent(text)
      for (const r of [...receivers]) r(intent)
      return
    }
    if (e.key.length !== 1 || e.ctrlKey || e.metaKey || e.altKey) {
      reset()
      return
    }
    const first = buffer === '' || now - lastAt > BURST_GAP_MS
    if (first) {
      letIn()
      buffer = ''
      field = editableOf(e.target)
      fieldBefore = field ? field.value : ''
    }
    if (field && e.target === field) {
      e.preventDefault()
      held += e.key
      stopRelease()
      release = setTimeout(letIn, first ? FIRST_KEY_HOLD_MS : BURST_GAP_MS)
    }
    buffer += e.key
    lastAt = now
  }

  const onKeyUp = (ev: Event) => {
    const e = ev as KeyboardEvent
    if (e.key !== 'Enter' || !swallowEnterUp) return
    swallowEnterUp = false
    e.preventDefault()
    e.stopPropagation()
  }

  if (available) {
    target.addEventListener('keydown', onKey, { capture: true })
    target.addEventListener('keyup', onKeyUp, { capture: true })
  }

  return {
    available,
    register(_action, receiver) {
      if (!available) return { unregister() {} }
      // A keyboard burst names no action: every registered receiver gets it.
      const own: BroadcastReceiver = intent => receiver(intent)
      receivers.add(own)
      return { unregister: () => { receivers.delete(own) } }
    },
  }
}

function createBrowserBroadcasts(): Broadcasts {
  if (typeof window === 'undefined') return { available: false, register: () => ({ unregister() {} }) }
  return createKeyboardBroadcasts(window, isAndroidBrowser())
}

export let broadcasts: Broadcasts = createBrowserBroadcasts()

export function useBroadcasts(next: Broadcasts): void {
  broadcasts = next
}
