// Vite plugin: Vant's icon font comes inside its CSS as a data address, about 30 KB that every
// start fetches before its styles apply, whether or not the screen shows an icon. As a file of its
// own the browser fetches it only when an icon is drawn, and caches it apart from the styles.
const ICON_CSS = /[\\/]node_modules[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const EMBEDDED = /url\((["']?)data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\1\)/

export function vantIconFontFile() {
  return {
    name: 'quarvel:vant-icon-font',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const m = EMBEDDED.exec(code)
      if (!m) return null
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(m[2], 'base64') })
      // Vite's own placeholder for an emitted file, which it turns into the file's address.
      return { code: code.replace(m[0], `url(__VITE_ASSET__${ref}__)`), map: null }
    },
  }
}
