/*
 * Checks that a navigation asked for by an unmounted screen's timer neither moves the next
 * screen's stack nor reaches navCalls.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { openScreen } from './open-screen'
import { navCalls } from './navigator'

afterEach(() => {
  vi.useRealTimers()
})

it('a toast follow-up of a finished test leaves the next test\'s screens alone', async () => {
  vi.useFakeTimers()
  // Without a user the home screen toasts, then opens the login screen.
  const earlier = await openScreen('pages/index/index')
  // Marks the screens drawn so far as finished, which is what makes openScreen's guard drop their
  // later navigations.
  earlier.unmount()
  const s = await openScreen('pack-manage/record/salesman', { query: { type: 0 } })
  navCalls.length = 0
  await vi.advanceTimersByTimeAsync(5000)
  await s.settle()
  expect(s.route()).toBe('pack-manage/record/salesman')
  expect(navCalls).toEqual([])
})
