/*
 * Checks the policy text with and without settings, then the CSS transform that drops remote font
 * sources. The policy is split back into directives first, so the checks compare whole source
 * entries rather than pieces of text.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, ownFontsPlugin } from './csp'

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(policy.split('; ').map(d => { const [name, ...list] = d.split(' '); return [name, list] }))
}

describe('contentSecurityPolicy', () => {
  it('names the configured hosts by origin and closes plugins and base changes', () => {
    const d = directives(contentSecurityPolicy({
      VITE_MAIN_API: 'https://login.example.com/api/',
      VITE_IMAGE_HOST: 'https://img.example.com/q/',
      VITE_DESIGN_2D_URL: 'https://design.example.com/2d/index.html',
      VITE_PRIVACY_URL: 'javascript:alert(1)',
    }))
    expect(d['default-src']).toEqual(["'self'"])
    expect(d['connect-src']).toContain('https://login.example.com')
    expect(d['img-src']).toContain('https://img.example.com')
    // The `javascript:` address parses as a URL but is neither http nor https, so it adds no
    // source; the design address is cut to its origin, losing `/2d/index.html`.
    expect(d['frame-src']).toEqual(["'self'", 'https://design.example.com'])
    expect(d['object-src']).toEqual(["'none'"])
    expect(d['base-uri']).toEqual(["'self'"])
  })

  it('without settings everything is on the own origin; frames stay there', () => {
    const d = directives(contentSecurityPolicy({}))
    expect(d['frame-src']).toEqual(["'self'"])
    expect(d['script-src']).not.toContain("'unsafe-inline'")
    expect(d['connect-src']).not.toContain('http:')
  })
})

describe('ownFontsPlugin', () => {
  const transform = ownFontsPlugin().transform as (code: string, id: string) => { code: string } | null
  it('keeps the embedded font and drops the copy on another host', () => {
    // The comma before the remote `url(...)` is removed with it, so the `src` list still ends
    // properly after the embedded font.
    const css = '@font-face{font-family:vant-icon;src:url(data:font/woff2;base64,AAAA) format("woff2"),url(//cdn.example/f.woff?t=1) format("woff")}'
    expect(transform(css, '/p/node_modules/vant/es/icon/index.css')!.code)
      .toBe('@font-face{font-family:vant-icon;src:url(data:font/woff2;base64,AAAA) format("woff2")}')
    // Null leaves the code as it is: this id is not under `node_modules`.
    expect(transform(css, '/p/src/App.vue?vue&type=style')).toBeNull()
  })
})
