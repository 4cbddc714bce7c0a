export * from './types'
export { createBrowserScanner, FRAME_INTERVAL_MS, type BrowserScannerDeps } from './browser'
import { createBrowserScanner } from './browser'
import type { Scanner } from './types'

/**
 * Importers read this live binding, so a swap through useScanner shows at their next access.
 */
export let scanner: Scanner = createBrowserScanner()

export function useScanner(next: Scanner): void {
  scanner = next
}
