// The Content-Security-Policy of the built page, from the installation's settings (VITE_*).
// The factory's own service, the search index and the upload host are named by the main
// service at login, not by a setting: connections and pictures therefore also go to any
// https address (the login takes only an https factory address).
import type { Plugin } from 'vite'

/** The origin of a setting's address, or null where it has none (unset, relative, not http(s)). */
function originOf(value: string | undefined): string | null {
  if (!value) return null
  try {
    const url = new URL(value)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null
  } catch {
    return null
  }
}

function sources(...values: (string | undefined)[]): string[] {
  return [...new Set(values.map(originOf).filter((o): o is string => o !== null))]
}

/** The policy text for the given VITE_* settings. */
export function contentSecurityPolicy(env: Record<string, string | undefined> = {}): string {
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    // zxing's decoder is WebAssembly, compiled in the page or its worker.
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'worker-src': ["'self'", 'blob:'],
    // Vue writes static template parts, style attributes included, as HTML.
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'", 'data:'],
    'img-src': ["'self'", 'blob:', 'data:', ...sources(env.VITE_IMAGE_HOST, env.VITE_MAP_TILES_URL), 'https:'],
    'media-src': ["'self'", 'blob:', 'https:'],
    'connect-src': ["'self'", ...sources(env.VITE_MAIN_API, env.VITE_UPGRADE_API, env.VITE_STORE_LOOKUP, env.VITE_MAP_SERVICE_URL), 'https:'],
    'frame-src': ["'self'", ...sources(env.VITE_DESIGN_2D_URL, env.VITE_PRIVACY_URL, env.VITE_AGREEMENT_URL)],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  }
  return Object.entries(directives).map(([name, list]) => `${name} ${list.join(' ')}`).join('; ')
}

/** Vite plugin: writes the policy into the built index.html as a meta tag. */
export function cspPlugin(): Plugin {
  let env: Record<string, string | undefined> = {}
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) { env = config.env },
    transformIndexHtml: {
      order: 'pre',
      // Right after the charset, before anything the policy governs.
      handler: html => html.replace(/<meta charset="[^"]*"\s*\/?>/i, m => `${m}\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`),
    },
  }
}

/**
 * Vite plugin: drops font sources on other hosts from the CSS of dependencies (Vant's icon font
 * names a CDN copy after its embedded one), so the page never asks a host it was not given.
 */
export function ownFontsPlugin(): Plugin {
  const remote = /,\s*url\((["']?)(?:https?:)?\/\/[^)]*\1\)\s*format\([^)]*\)/g
  return {
    name: 'own-fonts',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/node_modules/') || !id.split('?')[0].endsWith('.css') || !code.includes('@font-face')) return null
      return { code: code.replace(remote, ''), map: null }
    },
  }
}
