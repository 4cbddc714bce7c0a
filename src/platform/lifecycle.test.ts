/*
 * Drives the lifecycle with a page whose visibility is set by hand and compares the recorded order
 * of launch, show and hide. The real document source is checked on its own, with page events
 * dispatched on the window and the reported states collected.
 */
import { describe, expect, it } from 'vitest'
import { documentVisibility, startAppLifecycle } from './lifecycle'
import { manualVisibility } from '../testing/lifecycle'

function recorder() {
  const events: string[] = []
  return { events, handlers: { launch: () => events.push('launch'), show: () => events.push('show'), hide: () => events.push('hide') } }
}

describe('app lifecycle', () => {
  it('launch then show at start; hide and show at each change, repeated states counting once', () => {
    const page = manualVisibility(true)
    const r = recorder()
    const stop = startAppLifecycle(r.handlers, page)
    page.background()
    page.background()
    page.foreground()
    page.foreground()
    stop()
    page.background()
    // Five calls on the page leave one hide and one show after the opening pair: the repeats
    // change nothing, and the last background comes after stop().
    expect(r.events).toEqual(['launch', 'show', 'hide', 'show'])
  })

  it('a page opened in the background shows when it comes into view', () => {
    const page = manualVisibility(false)
    const r = recorder()
    startAppLifecycle(r.handlers, page)
    expect(r.events).toEqual(['launch'])
    page.foreground()
    expect(r.events).toEqual(['launch', 'show'])
  })
})

describe('document visibility', () => {
  it('reports page hide and a page restored from the back-forward cache', () => {
    const seen: boolean[] = []
    const stop = documentVisibility.subscribe(v => seen.push(v))
    window.dispatchEvent(new Event('pagehide'))
    // A plain Event has no persisted field, so it is assigned here. Without persisted the page was
    // loaded afresh and the source reports nothing.
    window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: false }))
    window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }))
    stop()
    window.dispatchEvent(new Event('pagehide'))
    expect(seen).toEqual([false, true])
  })
})
