// A web view host for tests: records the pages opened outside the app.
import { useWebView } from '../platform/webview'
import { webAddress } from '../platform/address'

export const fakeWebView = { opened: [] as string[] }

export function installFakeWebView(): void {
  fakeWebView.opened = []
  useWebView({
    openOutside(url) {
      const address = webAddress(url)
      if (!address) return false
      fakeWebView.opened.push(address)
      return true
    },
  })
}
