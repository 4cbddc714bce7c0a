// App launch, show and hide, taken from the page's visibility: the page coming into
// view is the app coming to the foreground, the page going out of view a move to the background.
export interface AppLifecycleHandlers {
  launch(): void
  show(): void
  hide(): void
}

export interface VisibilitySource {
  isVisible(): boolean
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: (visible: boolean) => void): () => void
}

export const documentVisibility: VisibilitySource = {
  isVisible: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  subscribe(listener) {
    const onChange = () => listener(document.visibilityState !== 'hidden')
    // A page restored from the back-forward cache comes back without a visibility change.
    const onPageShow = (e: PageTransitionEvent) => { if (e.persisted) listener(true) }
    const onPageHide = () => listener(false)
    document.addEventListener('visibilitychange', onChange)
    window.addEventListener('pageshow', onPageShow)
    window.addEventListener('pagehide', onPageHide)
    return () => {
      document.removeEventListener('visibilitychange', onChange)
      window.removeEventListener('pageshow', onPageShow)
      window.removeEventListener('pagehide', onPageHide)
    }
  },
}

export let visibility: VisibilitySource = documentVisibility

export function useVisibility(next: VisibilitySource): void {
  visibility = next
}

/**
 * Runs launch once and show at once when the page is in view, then show and hide at
 * each change. Repeated events of one state (visibility change and page hide together)
 * count once. Returns the function that stops listening.
 */
export function startAppLifecycle(handlers: AppLifecycleHandlers, source: VisibilitySource = visibility): () => void {
  let shown = source.isVisible()
  handlers.launch()
  if (shown) handlers.show()
  return source.subscribe(visible => {
    if (visible === shown) return
    shown = visible
    if (visible) handlers.show()
    else handlers.hide()
  })
}
