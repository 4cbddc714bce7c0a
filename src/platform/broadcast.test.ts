/*
 * Tests how quick key bursts are told from ordinary typing and delivered to a registered receiver
 * as one broadcast. Keys are dispatched under fake timers, on a root element or on an input inside
 * it, and the tests then look at the intents received, the field's value and the events the field
 * saw. Timing matters twice: gaps between key time stamps decide what is a burst, and timers
 * decide when held keys enter the field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createKeyboardBroadcasts, BURST_GAP_MS, FIRST_KEY_HOLD_MS, type Intent } from './broadcast'

let root: HTMLDivElement
let input: HTMLInputElement

beforeEach(() => {
  vi.useFakeTimers()
  // Broadcasts put their key listeners on this element and have no way to remove them, so a fresh
  // root per test keeps earlier listeners from hearing later keys.
  root = document.createElement('div')
  input = document.createElement('input')
  root.appendChild(input)
  document.body.appendChild(root)
})

afterEach(() => {
  root.remove()
  vi.useRealTimers()
})

/** Types keys as a keyboard would, `gap` ms apart; printable keys land in a focused field. */
function type(target: HTMLElement, keys: string[], gap: number): KeyboardEvent[] {
  return keys.map((key, i) => {
    // The pause lies between keys, not before the first one, so a test that types twice must
    // advance the clock itself if it wants a gap there.
    if (i > 0) vi.advanceTimersByTime(gap)
    const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
    target.dispatchEvent(e)
    // A synthetic key event inserts no text, so this stands in for the browser's default action
    // and, like it, is skipped when a handler prevented the default. It fires no input event;
    // those the tests count come from the code under test.
    if (!e.defaultPrevented && key.length === 1 && target instanceof HTMLInputElement) {
      target.setRangeText(key, target.selectionStart ?? target.value.length, target.selectionEnd ?? target.value.length, 'end')
    }
    return e
  })
}

const burst = (code: string) => [...code, 'Enter']

function receive(android = true) {
  const b = createKeyboardBroadcasts(root, android)
  const got: Intent[] = []
  const reg = b.register('scan.rcv.message', i => got.push(i))
  return { b, got, reg }
}

describe('keyboard bursts on an Android browser', () => {
  it('delivers a quick burst ending in Enter as one broadcast, readable as text or bytes', () => {
    const { got } = receive()
    const events = type(root, burst('ORD-77'), 10)
    expect(got).toHaveLength(1)
    expect(got[0].getStringExtra('barcode_string')).toBe('ORD-77')
    // Each byte is the low eight bits of a character code, so plain ASCII text survives the round
    // trip.
    expect(String.fromCharCode(...Array.from(got[0].getByteArrayExtra('barocode') ?? []))).toBe('ORD-77')
    expect(events.at(-1)?.defaultPrevented).toBe(true)
  })

  it.each([
    ['typed slowly', burst('ORD-77'), BURST_GAP_MS + 30],
    ['too short for a code', burst('12'), 5],
  ])('leaves keys alone when %s', (_case, keys, gap) => {
    const { got } = receive()
    const events = type(root, keys, gap)
    // At 80 ms apart every key starts a new buffer, leaving one character at the Enter; "12" is
    // quick enough but has two characters where a burst needs three.
    expect(got).toEqual([])
    expect(events.at(-1)?.defaultPrevented).toBe(false)
  })

  it('a burst after slow typing still counts from its own first key', () => {
    const { got } = receive()
    type(root, ['a', 'b'], 200)
    // Without this pause X would follow b at once and the code would read bXYZ1.
    vi.advanceTimersByTime(200)
    type(root, burst('XYZ1'), 8)
    expect(got.map(i => i.getStringExtra('x'))).toEqual(['XYZ1'])
  })

  it('a burst typed into a focused field reaches the receiver once, and the field is left as it was', () => {
    const { got } = receive()
    input.value = 'draft'
    const seenByField: string[] = []
    input.addEventListener('keydown', e => { if (e.key === 'Enter') seenByField.push('Enter') })
    const inputs = vi.fn()
    input.addEventListener('input', inputs)
    // The first key is held for 16 ms, so at 12 ms apart the next key arrives in time to renew the
    // hold, and nothing enters the field before the Enter.
    const events = type(input, burst('BOX-9'), 12)
    // No key reaches the field: the screen bound to it is not redrawn for every key.
    expect(events.every(e => e.defaultPrevented)).toBe(true)
    expect(got.map(i => i.getStringExtra('barcode_string'))).toEqual(['BOX-9'])
    expect(input.value).toBe('draft')
    expect(inputs).not.toHaveBeenCalled()
    expect(seenByField).toEqual([])
  })

  it.each([
    ['a pause', [] as string[]],
    ['another key', ['Backspace']],
    ['an Enter that ends no burst', ['Enter']],
  ])('fast typing that is no burst reaches the field whole after %s', (_case, then) => {
    receive()
    const inputs = vi.fn()
    input.addEventListener('input', inputs)
    const seen: string[] = []
    // The root handles the key in the capture phase, before this listener, so the value recorded
    // here shows whether held text went in ahead of the key.
    input.addEventListener('keydown', e => seen.push(`${e.key}:${input.value}`))
    const keys = ['a', 'b']
    type(input, keys, 10)
    expect(input.value).toBe('')
    if (then.length) type(input, then, 10)
    else vi.advanceTimersByTime(BURST_GAP_MS)
    expect(input.value).toBe('ab')
    // Both held letters go in together, so the field announces one change, not two.
    expect(inputs).toHaveBeenCalledTimes(1)
    // A key after the held ones finds them in the field already.
    if (then.length) expect(seen.at(-1)).toBe(`${then[0]}:ab`)
  })

  it('a key typed on its own reaches the field after about a frame', () => {
    receive()
    type(input, ['a'], 0)
    expect(input.value).toBe('')
    vi.advanceTimersByTime(FIRST_KEY_HOLD_MS)
    expect(input.value).toBe('a')
    // 200 ms is beyond the burst gap, so b counts as a first key again and waits only the short
    // hold.
    vi.advanceTimersByTime(200)
    type(input, ['b'], 0)
    vi.advanceTimersByTime(FIRST_KEY_HOLD_MS)
    expect(input.value).toBe('ab')
  })

  it('held keys go in at the caret', () => {
    receive()
    input.value = 'xy'
    // The caret sits between x and y, and the held digits must go in there rather than at the end.
    input.setSelectionRange(1, 1)
    type(input, ['1', '2', '3'], 5)
    vi.advanceTimersByTime(BURST_GAP_MS)
    expect(input.value).toBe('x123y')
  })

  it('without a registered receiver keys are left alone', () => {
    const { got, reg } = receive()
    reg.unregister()
    const events = type(input, burst('BOX-9'), 5)
    expect(got).toEqual([])
    // With no receiver the handler returns before holding anything, so the helper's own insertion
    // fills the field.
    expect(input.value).toBe('BOX-9')
    expect(events.at(-1)?.defaultPrevented).toBe(false)
  })

  it('elsewhere nothing is delivered', () => {
    const { b, got } = receive(false)
    type(root, burst('ORD-77'), 5)
    expect(b.available).toBe(false)
    expect(got).toEqual([])
  })
})

describe('keyboard bursts and the page clock', () => {
  it('a long task inside a burst does not cut the code: gaps are read from the key events', () => {
    const { got } = receive()
    // "EMP" is handled as typed; the rest is pressed on time but waits behind a 300 ms task.
    type(root, [...'EMP'], 10)
    // An event gets its time stamp when it is constructed, so building these 10 ms apart and
    // dispatching them later imitates keys queued behind a busy page. A clock read in the handler
    // would see 350 ms between P and 2 and cut the code there.
    const queued = [...'2000', 'Enter'].map(key => {
      vi.advanceTimersByTime(10)
      return new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
    })
    vi.advanceTimersByTime(300)
    for (const e of queued) root.dispatchEvent(e)
    expect(got.map(i => i.getStringExtra('barcode_string'))).toEqual(['EMP2000'])
    expect(queued.at(-1)?.defaultPrevented).toBe(true)
  })

  it('keys pressed far apart stay apart even when their handlers run back to back', () => {
    const { got } = receive()
    // The reverse case: stamps 80 ms apart, handlers run with no pause. Each key starts over, so
    // only the last 0 is buffered when Enter comes.
    const pressed = [...'EMP2000', 'Enter'].map(key => {
      vi.advanceTimersByTime(BURST_GAP_MS + 30)
      return new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
    })
    for (const e of pressed) root.dispatchEvent(e)
    expect(got).toEqual([])
  })

  it('the key-up of a burst\'s Enter is kept from the field; a typed Enter afterwards is not', () => {
    receive()
    const ups: string[] = []
    input.addEventListener('keyup', e => ups.push(e.key))
    type(input, burst('BOX-9'), 12)
    // The burst's Enter marks its own release to be swallowed, once. The later Enter ends no
    // burst, so its release reaches the field.
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true, cancelable: true }))
    expect(ups).toEqual([])
    vi.advanceTimersByTime(500)
    type(input, ['Enter'], 0)
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true, cancelable: true }))
    expect(ups).toEqual(['Enter'])
  })
})
