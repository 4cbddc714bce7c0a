/*
 * Pins down the browser's sign-in object: an empty provider list, and rejected promises of one
 * error class for the calls tested.
 */
import { describe, expect, it } from 'vitest'
import { browserSignIn } from './signin'
import { UnavailableError } from './runtime'

describe('sign-in in the browser', () => {
  it('lists no provider and reports every sign-in unavailable', async () => {
    await expect(browserSignIn.providers()).resolves.toEqual([])
    // These take no arguments and run detached from their object; `oneTapLogin` needs a style, so
    // it follows separately.
    for (const call of [browserSignIn.oneTapPreLogin, browserSignIn.weChatLogin, browserSignIn.weChatUser]) {
      await expect(call()).rejects.toBeInstanceOf(UnavailableError)
    }
    await expect(browserSignIn.oneTapLogin({ fullScreen: true, logo: { path: '', width: '60px', height: '60px' }, privacyTerms: { defaultChecked: false, items: [] } }))
      .rejects.toBeInstanceOf(UnavailableError)
  })
})
