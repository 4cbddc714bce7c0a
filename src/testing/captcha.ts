// A captcha for tests: each dialog shown is answered with the next queued outcome, or
// waits until the test answers it; init options and destroy calls are recorded.
import { useCaptcha, type CaptchaEvent, type CaptchaInitOptions, type CaptchaPlugin } from '../platform/plugins/captcha'

let queued: CaptchaEvent[] = []
let waiting: ((event: CaptchaEvent) => void)[] = []

export const captchaFake = {
  /** Options of every init, in order. */
  inits: [] as CaptchaInitOptions[],
  shows: 0,
  destroys: 0,
  loads: 0,
  /** Answers the oldest open dialog, or the next one shown. */
  answer(event: CaptchaEvent): void {
    const cb = waiting.shift()
    if (cb) cb(event)
    else queued.push(event)
  },
  succeed(validate = 'cap-SECRET-1'): void {
    captchaFake.answer({ method: 'onSuccess', data: { validate } })
  },
  fail(data: unknown = { code: 501, message: '验证失败' }): void {
    captchaFake.answer({ method: 'onError', data })
  },
  /** Dialogs shown and not answered yet. */
  open(): number {
    return waiting.length
  },
}

function plugin(): CaptchaPlugin {
  return {
    init(options) {
      captchaFake.inits.push({ ...options })
    },
    showCaptcha(callback) {
      captchaFake.shows++
      const next = queued.shift()
      if (next) callback(next)
      else waiting.push(callback)
    },
    destroyCaptcha() {
      captchaFake.destroys++
    },
  }
}

export function installFakeCaptcha(): void {
  queued = []
  waiting = []
  captchaFake.inits = []
  captchaFake.shows = 0
  captchaFake.destroys = 0
  captchaFake.loads = 0
  useCaptcha({
    load() {
      captchaFake.loads++
      return plugin()
    },
  })
}
