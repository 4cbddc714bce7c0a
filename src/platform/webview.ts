// The web view: an outside page shown inside the app (a sandboxed frame), or opened in the
// browser where a page refuses to be framed. Only http and https addresses are ever shown.
import { webAddress } from './address'

export interface WebViewHost {
  /** Opens the page outside the app; false when the address is not one that may be opened. */
  openOutside(url: string): boolean
}

/** The frame's sandbox: scripts and forms run, but the page gets no access to the app's origin. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'

export const browserWebView: WebViewHost = {
  openOutside(url) {
    const address = webAddress(url)
    if (!address || typeof window === 'undefined') return false
    // No opener: the page opened cannot reach back into the app.
    window.open(address, '_blank', 'noopener,noreferrer')
    return true
  },
}

export let webView: WebViewHost = browserWebView

export function useWebView(next: WebViewHost): void {
  webView = next
}
