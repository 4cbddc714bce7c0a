/*
 * Checks which codes a run accepts, which times a machine tap stores, and how the disinfection
 * countdown behaves. The verdict cases set several flags at once to pin which test answers first.
 * The countdown cases drive a shared state record through fake timers, so each second is advanced
 * explicitly and the end callback can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { formatDuring } from '@/common/js/utils'
import {
  DisinfectCountdown, ScreenTimers, cleanCodeVerdict, cleaningCountdownMs, disinfectCodeVerdict, machineTapTimes,
} from './runs'

const idle = { saving: false, running: false, checking: false }

describe('code entry of a disinfection run', () => {
  // With all flags set the saving message wins, and a running machine is reported before the
  // "http" test looks at the code. An open check comes last and drops a valid code with an empty
  // message, yet an empty code still gets its own message.
  it.each([
    ['A1', { ...idle, saving: true, running: true, checking: true }, '正在保存，请稍后！'],
    ['http://x/no=1', { ...idle, running: true }, '设备消毒中，不可以扫描订单'],
    ['http://x/no=1', idle, '单号不正确，请重新扫描！'],
    ['', { ...idle, checking: true }, '请输入单号'],
    ['A1', { ...idle, checking: true }, ''],
  ])('%j while %j → %j, not sent', (code, state, message) => {
    expect(disinfectCodeVerdict(code, state)).toEqual({ send: false, message })
  })

  it('sends a code that passes every test', () => {
    expect(disinfectCodeVerdict('NB2401', idle)).toEqual({ send: true })
  })
})

describe('code entry of a cleaning run', () => {
  it.each([
    ['A1', { saving: true, running: true }, { send: false, message: '正在保存，请稍后！' }],
    ['A1', { saving: false, running: true }, { send: false, message: '设备清洗中，不可以扫描订单' }],
    ['', { saving: false, running: false }, { send: false, message: '请输入单号' }],
    ['http://x/no=1', { saving: false, running: false }, { send: true }],
  ])('%j while %j → %j', (code, state, verdict) => {
    expect(cleanCodeVerdict(code, state)).toEqual(verdict)
  })
})

describe('a tap on a disinfection machine', () => {
  // A remainder that is present makes the full time 0, so just one of the two times is filled.
  // Minutes are truncated before conversion: "2.9" becomes 2, giving 120000 ms.
  it.each([
    [{ usageTime: 15 }, { disinfectTime: 900000, surplusTime: 0 }],
    [{ usageTime: 15, remainder: '' }, { disinfectTime: 900000, surplusTime: 0 }],
    [{ usageTime: '2.9', remainder: null }, { disinfectTime: 120000, surplusTime: 0 }],
    [{ usageTime: 15, remainder: 5000 }, { disinfectTime: 0, surplusTime: 5000 }],
  ])('%j stores %j', (machine, times) => {
    expect(machineTapTimes(machine)).toEqual(times)
  })
})

it('a cleaning run of 1 day 1 hour 1 minute 1 second counts down from that', () => {
  // 25 hours are 1500 minutes; with one more, 1501 * 60000 = 90060000, and the last second makes
  // 90061000.
  const ms = ((24 + 1) * 60 + 1) * 60000 + 1000
  expect(ms).toBe(90061000)
  expect(cleaningCountdownMs(formatDuring(ms))).toBe(90061000)
})

describe('disinfection countdown', () => {
  // The real clock looks up the global timer functions at each call, so fakes installed here also
  // reach countdowns built with the default clock.
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  function countdown() {
    const state = reactive({ running: false, seconds: 0 })
    const timers = new ScreenTimers()
    const onEnd = vi.fn()
    return { state, timers, onEnd, c: new DisinfectCountdown(state, timers, onEnd) }
  }

  it('a resumed run shows 5, 4, 3, 2 and ends at the tick to 1', () => {
    const { state, c, onEnd } = countdown()
    c.resume(5000)
    const seen = [state.seconds]
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(state.seconds)
    }
    expect(seen).toEqual([5, 4, 3, 2])
    expect(state.running).toBe(true)
    // This tick brings the count from 2 to 1, which ends a resumed run after four seconds although
    // 5000 ms were left.
    vi.advanceTimersByTime(1000)
    expect(state.running).toBe(false)
    expect(onEnd).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(10000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('a started run counts its full time to 0; a second start changes nothing', () => {
    const { state, c, onEnd } = countdown()
    c.start(3000)
    vi.advanceTimersByTime(1000)
    // Ignored because the first run's handles are still set; otherwise the count would jump to 60.
    c.start(60000)
    expect(state.seconds).toBe(2)
    // Brings the clock to 2999 ms: the tick at 2000 has left 1, and the end timer is due one
    // millisecond later.
    vi.advanceTimersByTime(1999)
    expect(state.seconds).toBe(1)
    vi.advanceTimersByTime(1)
    expect(state.running).toBe(false)
    expect(onEnd).toHaveBeenCalledTimes(1)
    // Finishing cleared both handles, so the same countdown accepts a new start.
    c.start(60000)
    expect(state.seconds).toBe(60)
  })

  it('no timer fires once the screen closed, and none starts after', () => {
    const { timers, c, onEnd } = countdown()
    c.start(3000)
    timers.dispose()
    const late = vi.fn()
    // After disposal `after` returns before reaching the clock, so this callback is never
    // scheduled and the timer count stays at zero.
    timers.after(500, late)
    vi.advanceTimersByTime(10000)
    expect(onEnd).not.toHaveBeenCalled()
    expect(late).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
