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
 * A scrolling area that is laid out with its end within the end-of-list distance where it stands:
 * the end-of-list event is due without a scroll. So it is for an area that cannot scroll at all,
 * where no scroll event could ever come.
 */
export function endInReach(m: ScrollMetrics, distance: number): boolean {
  return m.clientHeight > 0 && m.scrollHeight - m.scrollTop - m.clientHeight <= distance
}
