/*
 * Checks the policy page and the web view it draws on. The first group opens the screen with a
 * `type` and inspects the iframe; the second feeds addresses to `webAddress` and mounts the
 * component alone. Both need the fake web view installed before each test, whose `opened` list
 * records addresses sent outside the app.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { openScreen } from '@/testing/open-screen'
import { fakeWebView, installFakeWebView } from '@/testing/webview'
import { settings } from '@/settings'
import WebView from '@/platform/WebView.vue'
import { WEB_VIEW_SANDBOX } from '@/platform/webview'
import { webAddress } from '@/platform/address'

beforeEach(() => installFakeWebView())

describe('policy page', () => {
  it.each([
    [1, settings.privacyUrl],
    [2, settings.agreementUrl],
  ])('type %i shows its page in a sandboxed frame', async (type, address) => {
    const s = await openScreen('pages/mine/inform', { query: { type } })
    const frame = s.screen().find('iframe')
    expect(frame.attributes('src')).toBe(address)
    expect(frame.attributes('sandbox')).toBe(WEB_VIEW_SANDBOX)
    // Comparing with the constant alone would still pass if `allow-same-origin` were added to it.
    expect(frame.attributes('sandbox')).not.toContain('allow-same-origin')
    expect(s.title()).toBe('隐私政策与用户协议')
  })

  // A `type` without a page must give no iframe at all, not one with a blank `src`.
  it.each([[3], ['']])('type %j leaves the web view empty', async type => {
    const s = await openScreen('pages/mine/inform', { query: { type } })
    expect(s.screen().find('iframe').exists()).toBe(false)
  })
})

describe('web view', () => {
  // `//example.com/a` has no scheme and is refused; the spaced address is trimmed and its inner
  // space becomes `%20`.
  it.each([
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['file:///etc/passwd', ''],
    ['//example.com/a', ''],
    ['not a url', ''],
    [' https://example.com/a b ', 'https://example.com/a%20b'],
    ['http://example.com/', 'http://example.com/'],
  ])('takes %j as %j', (input, expected) => {
    expect(webAddress(input)).toBe(expected)
  })

  it('frames no unsafe address, and opens the framed page outside the app on request', async () => {
    const unsafe = mount(WebView, { props: { src: 'javascript:alert(1)' } })
    expect(unsafe.find('iframe').exists()).toBe(false)

    const page = mount(WebView, { props: { src: 'https://example.com/design' } })
    await page.find('.web-view__outside').trigger('click')
    expect(fakeWebView.opened).toEqual(['https://example.com/design'])
  })
})
