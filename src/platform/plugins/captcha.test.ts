/*
 * Drives the slider captcha through the page with pointer and click events, and reads the outcome
 * from the events handed to the callback. The helpers look the dialog up in the document by its
 * data attributes, so a mask left over from one test would be found by the next. The gap lands at
 * a random offset, so drags are measured from where it currently is.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSliderCaptcha, DOUBLE_TAP_MS, SLIDER_TOLERANCE, type CaptchaEvent, type CaptchaInitOptions } from './captcha'

function options(more: Partial<CaptchaInitOptions> = {}): CaptchaInitOptions {
  return {
    captchaId: 'biz-1', lang: 'zh-CN', dimAmount: 0.6, is_touch_outside_disappear: true, timeout: 12000,
    is_hide_close_button: false, use_default_fallback: true, failed_max_retry_count: 4, is_debug: false,
    is_show_loading: true, is_close_button_bottom: true, size: 'small',
    styleConfig: { radius: 6, capBarTextColor: '#278DFC', capBarTextSize: 14, borderColor: '#278DFC', sliderColor: '#278DFC' },
    ...more,
  }
}

function shown(more: Partial<CaptchaInitOptions> = {}) {
  const events: CaptchaEvent[] = []
  const plugin = createSliderCaptcha()
  plugin.init(options(more))
  plugin.showCaptcha(e => events.push(e))
  return { plugin, events }
}

const mask = () => document.querySelector<HTMLElement>('[data-captcha]')
const handle = () => document.querySelector<HTMLElement>('[data-captcha-handle]')!
const gapLeft = () => parseFloat(document.querySelector<HTMLElement>('[data-captcha-gap]')!.style.left)

/**
 * Events must bubble: the move and release listeners sit on the mask, and the tap watcher on the
 * document.
 */
function pointer(target: EventTarget, type: string, clientX: number): void {
  target.dispatchEvent(new PointerEvent(type, { clientX, bubbles: true, pointerId: 1 }))
}

/** Drags the handle from its rest place by `dx` px and lets go on the mask. */
function drag(dx: number): void {
  // The handle rests at 0, so pressing at 100 makes 100 the origin and a move to 100 + dx puts the
  // handle at dx, clamped to 0..214.
  pointer(handle(), 'pointerdown', 100)
  pointer(mask()!, 'pointermove', 100 + dx / 2)
  pointer(mask()!, 'pointermove', 100 + dx)
  pointer(mask()!, 'pointerup', 100 + dx)
}

afterEach(() => {
  // This bypasses the plugin, which keeps its reference to the removed mask; that is harmless
  // because no test reuses another's plugin.
  mask()?.remove()
})

describe('the in-app slider captcha', () => {
  it('dragging the handle onto the gap succeeds with a fresh validate token and closes', () => {
    const { events } = shown()
    // The tolerance is inclusive: with the gap at 80 the handle stops at 86, exactly 6 px off, and
    // still passes.
    drag(gapLeft() + SLIDER_TOLERANCE)
    expect(events).toHaveLength(1)
    expect(events[0].method).toBe('onSuccess')
    expect((events[0].data as { validate: string }).validate).toMatch(/^[0-9a-f]{32}$/)
    expect(mask()).toBeNull()
  })

  it('a miss moves the gap and asks again; more misses than the retry count end in onError', () => {
    const { events } = shown({ failed_max_retry_count: 2 })
    // This misses wherever the gap lands: at its furthest, 205, the handle is clamped at 214,
    // still 9 px away.
    drag(gapLeft() + 20)
    expect(events).toEqual([])
    expect(mask()?.textContent).toContain('验证失败，请重试')
    drag(gapLeft() - 20)
    expect(events).toEqual([])
    // The third miss exceeds the retry count of 2, so the dialog ends instead of setting a new
    // challenge.
    drag(gapLeft() + 30)
    expect(events.map(e => e.method)).toEqual(['onError'])
    expect(mask()).toBeNull()
  })

  it('the close button and a tap on the mask close it; a drag let go beside the card does not', () => {
    let { events } = shown()
    drag(gapLeft() + 40)
    // The last press was on the handle, not the mask itself, so this click does not count as an
    // outside tap.
    mask()!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(events).toEqual([])
    pointer(mask()!, 'pointerdown', 5)
    mask()!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(events.map(e => e.method)).toEqual(['onClose'])

    ;({ events } = shown())
    document.querySelector<HTMLButtonElement>('.qv-captcha__close')!.click()
    expect(events.map(e => e.method)).toEqual(['onClose'])
    expect(mask()).toBeNull()
  })

  it('without a close button and with outside taps off, only the slider ends it; destroy removes it silently', () => {
    const { plugin, events } = shown({ is_hide_close_button: true, is_touch_outside_disappear: false })
    expect(document.querySelector('.qv-captcha__close')).toBeNull()
    pointer(mask()!, 'pointerdown', 5)
    mask()!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(mask()).not.toBeNull()
    // Destroying drops the waiting callbacks without calling them, hence no onClose.
    plugin.destroyCaptcha()
    expect(mask()).toBeNull()
    expect(events).toEqual([])
  })

  it('a double tap on the button that opens it leaves it open; a later tap on the mask closes it', () => {
    let now = 1000
    // The tap watcher and the dialog both read this clock, so the test sets the gap between taps
    // exactly.
    vi.spyOn(performance, 'now').mockImplementation(() => now)
    const button = document.createElement('button')
    document.body.append(button)
    const plugin = createSliderCaptcha()
    plugin.init(options())
    const events: CaptchaEvent[] = []
    button.addEventListener('click', () => plugin.showCaptcha(e => events.push(e)))

    // First tap opens; the second lands on the mask, and asks again through the button's handler.
    pointer(button, 'pointerdown', 5)
    button.click()
    const opened = mask()
    now += 120
    // Only 120 ms after opening, inside the 500 ms window, so this press does not arm closing.
    pointer(opened!, 'pointerdown', 5)
    opened!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // Asking again while open only adds a second callback; the mask and its challenge stay.
    button.click()
    expect(mask()).toBe(opened)
    expect(events).toEqual([])

    // Now 620 ms have passed since opening, so the next press on the mask counts as a real tap.
    now += DOUBLE_TAP_MS
    pointer(opened!, 'pointerdown', 5)
    opened!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(mask()).toBeNull()
    // Each caller hears how it ended, once.
    expect(events.map(e => e.method)).toEqual(['onClose', 'onClose'])
    button.remove()
    vi.restoreAllMocks()
  })

  it('shown before init it reports an error instead of a dialog', () => {
    const events: CaptchaEvent[] = []
    createSliderCaptcha().showCaptcha(e => events.push(e))
    expect(events.map(e => e.method)).toEqual(['onError'])
    expect(mask()).toBeNull()
  })
})
