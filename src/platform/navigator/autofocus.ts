// A browser honours `autofocus` only for the page it loads: a field drawn later (a screen opened
// within the app, a tab or popup drawn on demand) never gets the focus its mark asks for.

/** Focuses the first field under `root` that carries `autofocus` and can take the focus. */
export function focusMarkedField(root: ParentNode | null | undefined): boolean {
  if (!root || typeof document === 'undefined') return false
  for (const el of root.querySelectorAll<HTMLElement>('[autofocus]')) {
    // A field out of sight (another tab, a closed panel) does not take it; try the next one.
    if (outOfSight(el, root)) continue
    el.focus({ preventScroll: true })
    if (document.activeElement === el) return true
  }
  return false
}

function outOfSight(el: HTMLElement, root: ParentNode): boolean {
  for (let e: HTMLElement | null = el; e && e !== root; e = e.parentElement) {
    if (e.hidden || e.style.display === 'none') return true
  }
  return false
}
