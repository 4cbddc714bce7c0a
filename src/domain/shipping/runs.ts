// Disinfection and cleaning runs: what a machine tap hands to the run screen, which code may be
// sent, and the disinfection countdown over timers that the run screen clears when it closes.
import { isRecord, textOf, toNumber } from '@/common/js/read'

export const ETHANOL = '乙醇'
export const CLEANING_STATUS = '清洗中'

export const DISINFECTION_KINDS = [
  { value: 0, text: '入厂消毒' },
  { value: 1, text: '出厂消毒' },
] as const

/** Whole part of a number read from outside data; 0 when it is none. */
function whole(value: unknown): number {
  const n = toNumber(value)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

export function isEthanol(machine: { disinfectionMethod?: unknown } | null | undefined): boolean {
  return textOf(machine?.disinfectionMethod).includes(ETHANOL)
}

/** A run under way has time left in `remainder`; absent or empty while idle. */
export function isRunning(machine: { remainder?: unknown }): boolean {
  const r = machine.remainder
  return r !== undefined && r !== null && r !== ''
}

/** Full length of one run in ms: the whole minutes of `usageTime`. */
export function fullRunMs(machine: { usageTime?: unknown } | null | undefined): number {
  return whole(machine?.usageTime) * 60000
}

/** The keys a tap on a disinfection machine stores beside the machine row. */
export function machineTapTimes(machine: { usageTime?: unknown; remainder?: unknown }): { disinfectTime: number; surplusTime: number } {
  return isRunning(machine)
    ? { disinfectTime: 0, surplusTime: whole(machine.remainder) }
    : { disinfectTime: fullRunMs(machine), surplusTime: 0 }
}

/** Server times shown with the first "T" as a space. */
export function shownTime(value: unknown): string {
  return textOf(value).replace('T', ' ')
}

export interface CodeEntryState {
  /** A start request (disinfection) or any request (cleaning) runs. */
  saving: boolean
  running: boolean
  /** The disinfection order check runs. */
  checking?: boolean
}

export type CodeVerdict = { send: true } | { send: false; message: string }

const DROP: CodeVerdict = { send: false, message: '' }

/** The tests a code passes before a disinfection check is sent, in their order. */
export function disinfectCodeVerdict(code: string, s: CodeEntryState): CodeVerdict {
  if (s.saving) return { send: false, message: '正在保存，请稍后！' }
  if (s.running) return { send: false, message: '设备消毒中，不可以扫描订单' }
  if (code.includes('http')) return { send: false, message: '单号不正确，请重新扫描！' }
  if (code === '') return { send: false, message: '请输入单号' }
  if (s.checking) return DROP
  return { send: true }
}

/** The cleaning run's tests: there is no "http" test here. */
export function cleanCodeVerdict(code: string, s: CodeEntryState): CodeVerdict {
  if (s.saving) return { send: false, message: '正在保存，请稍后！' }
  if (s.running) return { send: false, message: '设备清洗中，不可以扫描订单' }
  if (code === '') return { send: false, message: '请输入单号' }
  return { send: true }
}

/** The worker record that goes with every check and start: the stored one with the user's scan code. */
export function disinfectEmployee(data: unknown, scanCode: string): Record<string, unknown> & { scanCode: string } {
  return { ...(isRecord(data) ? data : {}), scanCode }
}

/** The cleaning milliseconds as the countdown's time: days, hours, minutes and seconds recombined. */
export function cleaningCountdownMs(during: { days: number; hours: number; minutes: number; seconds: string | number }): number {
  return ((during.days * 24 + during.hours) * 60 + during.minutes) * 60000 + Number(during.seconds) * 1000
}

// ---- timers

export interface Clock {
  every(ms: number, fn: () => void): unknown
  after(ms: number, fn: () => void): unknown
  cancel(handle: unknown): void
}

export const realClock: Clock = {
  every: (ms, fn) => setInterval(fn, ms),
  after: (ms, fn) => setTimeout(fn, ms),
  cancel: handle => {
    clearInterval(handle as ReturnType<typeof setInterval>)
    clearTimeout(handle as ReturnType<typeof setTimeout>)
  },
}

/** Timers of one screen; `dispose` clears them all, and none starts after it. */
export class ScreenTimers {
  private live = new Set<unknown>()
  private disposed = false

  constructor(private clock: Clock = realClock) {}

  every(ms: number, fn: () => void): unknown {
    if (this.disposed) return undefined
    const h = this.clock.every(ms, fn)
    this.live.add(h)
    return h
  }

  after(ms: number, fn: () => void): unknown {
    if (this.disposed) return undefined
    const h = this.clock.after(ms, () => {
      this.live.delete(h)
      fn()
    })
    this.live.add(h)
    return h
  }

  cancel(handle: unknown): void {
    if (handle === undefined) return
    this.clock.cancel(handle)
    this.live.delete(handle)
  }

  get closed(): boolean {
    return this.disposed
  }

  dispose(): void {
    this.disposed = true
    for (const h of this.live) this.clock.cancel(h)
    this.live.clear()
  }
}

/** What the run screen draws; pass a reactive record. */
export interface CountdownState {
  running: boolean
  seconds: number
}

/**
 * The disinfection countdown. A resumed run ends at the tick that brings the count to 1; a
 * started run counts to 0 and ends when its full time has passed. Each end calls `onEnd`.
 */
export class DisinfectCountdown {
  private tick: unknown
  private end: unknown

  constructor(private state: CountdownState, private timers: ScreenTimers, private onEnd: () => void) {}

  /** The machine was opened with `surplusMs` left. */
  resume(surplusMs: number): void {
    this.stop()
    this.state.running = true
    this.state.seconds = Math.trunc(surplusMs / 1000)
    this.tick = this.timers.every(1000, () => {
      this.state.seconds -= 1
      if (this.state.seconds <= 1) this.finish()
    })
  }

  /** A start: the full run. A second countdown does not start while one runs. */
  start(fullMs: number): void {
    if (this.tick !== undefined || this.end !== undefined) return
    this.state.running = true
    this.state.seconds = Math.trunc(fullMs / 1000)
    this.tick = this.timers.every(1000, () => {
      if (this.state.seconds > 0) this.state.seconds -= 1
    })
    this.end = this.timers.after(fullMs, () => this.finish())
  }

  private stop(): void {
    this.timers.cancel(this.tick)
    this.timers.cancel(this.end)
    this.tick = undefined
    this.end = undefined
  }

  private finish(): void {
    this.stop()
    this.state.running = false
    this.onEnd()
  }
}
