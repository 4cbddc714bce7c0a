export interface ScrollMetrics {
  scrollHeight: number
  scrollTop: number
  clientHeight: number
}

/**
 * Tells when a scroll reaches the end-of-list distance: once per approach, again after the
 * user scrolls away from the end or the content grows (the next page arrived).
 */
export function createBottomWatcher(): (m: ScrollMetrics, distance: number) => boolean {
  let armed = true
  let height = -1
  return (m, distance) => {
    if (m.scrollHeight !== height) {
      height = m.scrollHeight
      armed = true
    }
    if (m.scrollHeight - m.scrollTop - m.clientHeight > distance) {
      armed = true
      return false
    }
    if (!armed) return false
    armed = false
    return true
  }
}

/**
 * A scrolling area that is laid out and whose content fits it: no scroll can ever reach its end,
 * so a list in it that has not ended asks for its next page itself.
 */
export function cannotScroll(m: ScrollMetrics): boolean {
  return m.clientHeight > 0 && m.scrollHeight - m.clientHeight < 1
}
