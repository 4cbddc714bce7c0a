// A page visibility that tests switch by hand.
import type { VisibilitySource } from '../platform/lifecycle'

export interface ManualVisibility extends VisibilitySource {
  /** The page goes out of view (true) or comes back (false). */
  background(): void
  foreground(): void
}

export function manualVisibility(visible = true): ManualVisibility {
  let state = visible
  const listeners = new Set<(v: boolean) => void>()
  const set = (v: boolean) => {
    state = v
    for (const l of [...listeners]) l(v)
  }
  return {
    isVisible: () => state,
    subscribe(listener) {
      listeners.add(listener)
      return () => { listeners.delete(listener) }
    },
    background: () => set(false),
    foreground: () => set(true),
  }
}
