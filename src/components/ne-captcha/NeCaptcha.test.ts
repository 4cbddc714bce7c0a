/*
 * Mounts the captcha component against a fake plug-in and checks the settings handed over at
 * creation, the verify events raised from the plug-in's answers, and the destruction on request or
 * on unmount. The exposed methods are reached through w.vm, while the fake plays the plug-in's
 * side by succeeding, failing or closing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { captchaFake, installFakeCaptcha } from '@/testing/captcha'
import NeCaptcha from './NeCaptcha.vue'

// Installed before each test, as the tests read inits[0] and absolute counts of loads, shows and
// destroys.
beforeEach(() => {
  installFakeCaptcha()
})

type Exposed = { verify(): void; reset(): void; destroyCap(): void }

describe('ne-captcha', () => {
  it('loads and sets up the plug-in on creation, with its defaults and the given id', () => {
    mount(NeCaptcha, { props: { captchaId: 'biz-7' } })
    expect(captchaFake.loads).toBe(1)
    expect(captchaFake.inits[0]).toMatchObject({
      captchaId: 'biz-7', lang: 'zh-CN', timeout: 12000, dimAmount: 0.6, is_touch_outside_disappear: true,
      is_hide_close_button: false, use_default_fallback: true, failed_max_retry_count: 4, is_show_loading: true,
      is_close_button_bottom: true, size: 'small',
    })
    expect(captchaFake.inits[0].slideIcon).toBeUndefined()
  })

  it('a slider icon in customStyles is passed for rest, moving and error', () => {
    mount(NeCaptcha, { props: { captchaId: 'b', customStyles: { slideIcon: 'https://img.example/s.png' } } })
    expect(captchaFake.inits[0]).toMatchObject({
      slideIcon: 'https://img.example/s.png', slideIconMoving: 'https://img.example/s.png', slideIconError: 'https://img.example/s.png',
    })
  })

  it('verify raises (no error, result) on success, (error, no result) on an error, and nothing otherwise', () => {
    const w = mount(NeCaptcha, { props: { captchaId: 'b' } })
    const c = w.vm as unknown as Exposed
    c.verify()
    captchaFake.succeed('cap-SECRET-2')
    c.reset()
    captchaFake.fail({ code: 501 })
    c.verify()
    captchaFake.answer({ method: 'onClose' })
    // verify, reset and verify again make three shows: reset brings the dialog up as well.
    expect(captchaFake.shows).toBe(3)
    expect(w.emitted('verify')).toEqual([[null, { validate: 'cap-SECRET-2' }], [{ code: 501 }, undefined]])
  })

  it('destroyCap destroys the dialog; unmounting destroys it and drops the plug-in', () => {
    const w = mount(NeCaptcha, { props: { captchaId: 'b' } })
    ;(w.vm as unknown as Exposed).destroyCap()
    expect(captchaFake.destroys).toBe(1)
    // The count goes from 1 to 2: unmounting destroys again even after destroyCap.
    w.unmount()
    expect(captchaFake.destroys).toBe(2)
  })
})
