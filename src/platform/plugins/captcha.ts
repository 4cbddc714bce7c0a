// The captcha dialog. Its shape is that of a vendor's captcha plug-in (init, show with a
// callback, destroy), so an installation can put its vendor's web SDK behind `useCaptcha`.
// The browser build brings a simple in-app slider challenge of its own.
import { logger } from '../logger'

export interface CaptchaStyleConfig {
  radius: number
  capBarTextColor: string
  capBarTextSize: number
  borderColor: string
  sliderColor: string
}

/** What a caller may restyle: pictures of the slider handle at rest, while moving and after a failure. */
export interface CaptchaCustomStyles {
  slideIcon?: string
  slideIconMoving?: string
  slideIconError?: string
}

export interface CaptchaInitOptions {
  /** The captcha service's business id. */
  captchaId: string
  lang: string
  /** Darkness of the mask behind the dialog, 0..1. */
  dimAmount: number
  is_touch_outside_disappear: boolean
  /** ms */
  timeout: number
  is_hide_close_button: boolean
  use_default_fallback: boolean
  failed_max_retry_count: number
  is_debug: boolean
  is_show_loading: boolean
  is_close_button_bottom: boolean
  size: 'small' | 'medium' | 'large'
  /** Pictures of the slider's handle at rest, while moving and after a failure. */
  slideIcon?: string
  slideIconMoving?: string
  slideIconError?: string
  styleConfig: CaptchaStyleConfig
}

/** Success carries `data` {validate}; an error carries what went wrong; other methods are informative. */
export interface CaptchaEvent {
  method: 'onSuccess' | 'onError' | 'onClose' | (string & {})
  data?: unknown
}

export interface CaptchaResult {
  /** The token the SMS-code request hands to the captcha service for checking. */
  validate: string
}

export interface CaptchaPlugin {
  init(options: CaptchaInitOptions): void
  showCaptcha(callback: (event: CaptchaEvent) => void): void
  destroyCaptcha(): void
}

export interface CaptchaService {
  /** A new plug-in instance; throws when the captcha cannot be used here. */
  load(): CaptchaPlugin
}

const PLACE = 'platform/plugins/captcha'
const TRACK_WIDTH = 260
const HANDLE_WIDTH = 44
/** How close (px) the handle must come to the gap. */
export const SLIDER_TOLERANCE = 6

function randomHex(bytes: number): string {
  const buf = new Uint8Array(bytes)
  globalThis.crypto.getRandomValues(buf)
  return Array.from(buf, b => b.toString(16).padStart(2, '0')).join('')
}

const STYLE_ID = 'qv-captcha-style'

function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return
  const style = document.createElement('style')
  style.id = STYLE_ID
  style.textContent = `
.qv-captcha-mask{position:fixed;inset:0;z-index:3000;display:flex;align-items:center;justify-content:center}
.qv-captcha{width:300px;box-sizing:border-box;padding:16px 20px 12px;background:#fff;border-radius:var(--qv-cap-radius);border:1px solid var(--qv-cap-border);font-size:14px;color:#333}
.qv-captcha__title{margin:0 0 12px;font-size:15px;text-align:center}
.qv-captcha__track{position:relative;width:${TRACK_WIDTH}px;height:40px;background:#f2f3f5;border:1px solid var(--qv-cap-border);border-radius:var(--qv-cap-radius);box-sizing:border-box;user-select:none;touch-action:none}
.qv-captcha__gap{position:absolute;top:3px;width:${HANDLE_WIDTH}px;height:32px;border:2px dashed var(--qv-cap-slider);border-radius:var(--qv-cap-radius);box-sizing:border-box}
.qv-captcha__fill{position:absolute;left:0;top:0;bottom:0;background:rgba(39,141,252,.15)}
.qv-captcha__text{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;color:var(--qv-cap-text);font-size:var(--qv-cap-text-size);pointer-events:none}
.qv-captcha__handle{position:absolute;top:-1px;left:0;width:${HANDLE_WIDTH}px;height:40px;background:var(--qv-cap-slider) center/60% no-repeat;border-radius:var(--qv-cap-radius);cursor:grab;touch-action:none}
.qv-captcha--error .qv-captcha__handle{background-color:#ee0a24}
.qv-captcha__close{display:block;margin:12px auto 0;padding:4px 16px;border:0;background:none;color:var(--qv-text-3);font-size:14px}
`
  document.head.appendChild(style)
}

/** A tap on the mask this soon after a tap opened the dialog is the second half of a double tap. */
export const DOUBLE_TAP_MS = 500
/** How long after a tap a dialog that opens counts as opened by it. */
const OPENING_TAP_MS = 1000
const MASK_CLASS = 'qv-captcha-mask'

let lastTapAt = Number.NEGATIVE_INFINITY
let watchingTaps = false

// When the user last put a finger down outside a captcha: tells a double tap on the button
// that opens it from a tap on its mask that closes it.
function watchTaps(): void {
  if (watchingTaps || typeof document === 'undefined') return
  watchingTaps = true
  document.addEventListener('pointerdown', e => {
    const target = e.target
    if (target instanceof Element && target.closest(`.${MASK_CLASS}`)) return
    lastTapAt = performance.now()
  }, true)
}

/** The in-app slider: drag the handle onto the dashed gap. */
export function createSliderCaptcha(): CaptchaPlugin {
  let options: CaptchaInitOptions | null = null
  let mask: HTMLElement | null = null
  // Everyone who asked while the dialog was open gets its answer.
  let callbacks: ((event: CaptchaEvent) => void)[] = []
  watchTaps()

  function close(): void {
    mask?.remove()
    mask = null
    callbacks = []
  }

  function show(callback: (event: CaptchaEvent) => void): void {
    // Asked again while open (a double tap): the dialog stays as it is, with its challenge.
    if (mask) {
      callbacks.push(callback)
      return
    }
    const openedAt = performance.now()
    const openedByTap = openedAt - lastTapAt < OPENING_TAP_MS
    const o = options
    if (!o) {
      callback({ method: 'onError', data: { code: -1, message: '验证码未初始化' } })
      return
    }
    if (o.is_debug) logger.log(PLACE, '显示验证', o.captchaId)
    ensureStyle()
    let failures = 0
    let settled = false
    const finish = (event: CaptchaEvent) => {
      if (settled) return
      settled = true
      const waiting = callbacks
      close()
      for (const cb of waiting) cb(event)
    }

    const root = document.createElement('div')
    root.className = MASK_CLASS
    root.style.background = `rgba(0,0,0,${o.dimAmount})`
    root.setAttribute('data-captcha', '')
    const card = document.createElement('div')
    card.className = 'qv-captcha'
    const s = o.styleConfig
    card.style.setProperty('--qv-cap-radius', s.radius + 'px')
    card.style.setProperty('--qv-cap-border', s.borderColor)
    card.style.setProperty('--qv-cap-text', s.capBarTextColor)
    card.style.setProperty('--qv-cap-text-size', s.capBarTextSize + 'px')
    card.style.setProperty('--qv-cap-slider', s.sliderColor)
    const title = document.createElement('p')
    title.className = 'qv-captcha__title'
    title.textContent = '请完成安全验证'
    const track = document.createElement('div')
    track.className = 'qv-captcha__track'
    const gap = document.createElement('div')
    gap.className = 'qv-captcha__gap'
    gap.setAttribute('data-captcha-gap', '')
    const fill = document.createElement('div')
    fill.className = 'qv-captcha__fill'
    const text = document.createElement('div')
    text.className = 'qv-captcha__text'
    const handle = document.createElement('div')
    handle.className = 'qv-captcha__handle'
    handle.setAttribute('data-captcha-handle', '')
    handle.setAttribute('role', 'slider')
    handle.setAttribute('aria-label', '向右拖动滑块')
    handle.setAttribute('aria-valuemin', '0')
    handle.setAttribute('aria-valuemax', String(TRACK_WIDTH - HANDLE_WIDTH - 2))
    track.append(gap, fill, text, handle)
    card.append(title, track)
    if (!o.is_hide_close_button) {
      const closeButton = document.createElement('button')
      closeButton.type = 'button'
      closeButton.className = 'qv-captcha__close'
      closeButton.textContent = '关闭'
      closeButton.addEventListener('click', () => finish({ method: 'onClose' }))
      if (o.is_close_button_bottom) card.append(closeButton)
      else card.prepend(closeButton)
    }
    root.append(card)

    let gapLeft = 0
    let left = 0
    const icon = (state: 'rest' | 'moving' | 'error') => {
      const picture = state === 'moving' ? o.slideIconMoving : state === 'error' ? o.slideIconError : o.slideIcon
      handle.style.backgroundImage = picture ? `url("${picture.replace(/["\\]/g, '')}")` : ''
    }
    const place = (x: number) => {
      left = Math.min(Math.max(0, x), TRACK_WIDTH - HANDLE_WIDTH - 2)
      handle.style.left = left + 'px'
      handle.setAttribute('aria-valuenow', String(Math.round(left)))
      fill.style.width = left + HANDLE_WIDTH / 2 + 'px'
    }
    const newChallenge = (message: string) => {
      gapLeft = 80 + Math.floor((globalThis.crypto.getRandomValues(new Uint8Array(1))[0] / 256) * (TRACK_WIDTH - HANDLE_WIDTH - 90))
      gap.style.left = gapLeft + 'px'
      text.textContent = message
      place(0)
    }
    newChallenge('向右拖动滑块填充虚线框')
    icon('rest')

    let dragFrom: number | null = null
    handle.addEventListener('pointerdown', (e: PointerEvent) => {
      e.preventDefault()
      card.classList.remove('qv-captcha--error')
      dragFrom = e.clientX - left
      icon('moving')
      try { handle.setPointerCapture?.(e.pointerId) } catch { /* not every pointer can be captured */ }
    })
    // Moves and the release are taken on the whole mask: a quick drag leaves the handle behind.
    root.addEventListener('pointermove', (e: PointerEvent) => {
      if (dragFrom === null) return
      place(e.clientX - dragFrom)
    })
    const release = () => {
      if (dragFrom === null) return
      dragFrom = null
      if (Math.abs(left - gapLeft) <= SLIDER_TOLERANCE) {
        finish({ method: 'onSuccess', data: { validate: randomHex(16) } satisfies CaptchaResult })
        return
      }
      failures++
      if (failures > o.failed_max_retry_count) {
        finish({ method: 'onError', data: { code: 501, message: '验证失败次数过多' } })
        return
      }
      card.classList.add('qv-captcha--error')
      icon('error')
      newChallenge('验证失败，请重试')
    }
    root.addEventListener('pointerup', release)
    root.addEventListener('pointercancel', release)
    if (o.is_touch_outside_disappear) {
      // Only a tap that starts on the mask closes: a drag released beside the card is no tap.
      let downOnMask = false
      root.addEventListener('pointerdown', e => {
        const doubleTap = openedByTap && performance.now() - openedAt < DOUBLE_TAP_MS
        downOnMask = e.target === root && !doubleTap
      })
      root.addEventListener('click', e => {
        if (e.target === root && downOnMask) finish({ method: 'onClose' })
        downOnMask = false
      })
    }
    mask = root
    callbacks = [callback]
    document.body.append(root)
  }

  return {
    init(next) {
      options = { ...next, styleConfig: { ...next.styleConfig } }
    },
    showCaptcha: show,
    destroyCaptcha: close,
  }
}

export const browserCaptcha: CaptchaService = { load: createSliderCaptcha }

export let captcha: CaptchaService = browserCaptcha

export function useCaptcha(next: CaptchaService): void {
  captcha = next
}
