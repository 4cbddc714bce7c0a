/*
 * Runs event sequences through the pad's pure step function, with no screen, recorder or clock,
 * and checks the final state, the collected effects and the outcome of the stopped recording. The
 * hold timer is just another event here, so late and early firings can be placed at will.
 */
import { describe, expect, it } from 'vitest'
import {
  HOLD_MS, TIP_CANCEL, TIP_IDLE, idlePad, padStep, stopOutcome,
  type PadEffect, type PadEvent, type PadState,
} from './record-pad'

/**
 * Turns an outcome into the label used in the table below; the two Chinese texts are this test's
 * own copies.
 */
const MESSAGES = { upload: 'upload', tooShort: '说话时间太短！', cancelled: '录音已取消！', none: 'none' }

/** Runs the events from a press at (100, 300); `hold` stands for the 500 ms timer firing. */
function run(events: PadEvent[]): { state: PadState; effects: PadEffect[] } {
  let state = idlePad()
  const effects: PadEffect[] = []
  // The opening press is built in, so `run([])` is a pad still held down.
  for (const e of [{ type: 'press', x: 100, y: 300, busy: false } as PadEvent, ...events]) {
    const step = padStep(state, e)
    state = step.state
    effects.push(...step.effects)
  }
  return { state, effects }
}

describe('the hold-to-talk pad', () => {
  // The line is strict: y 250 gives 250 − 300 = −50, which is not below −50 and is kept, while y
  // 240 gives −60 and cancels.
  it.each<[string, PadEvent[], string]>([
    [`release within ${HOLD_MS} ms`, [{ type: 'release' }], '说话时间太短！'],
    ['held 500 ms, then released', [{ type: 'hold' }, { type: 'release' }], 'upload'],
    ['moved to (+5, −60), released', [{ type: 'move', x: 105, y: 240 }, { type: 'release' }], '录音已取消！'],
    ['moved to (+5, −10), released at once', [{ type: 'move', x: 105, y: 290 }, { type: 'release' }], 'upload'],
    ['exactly 50 px up is still kept', [{ type: 'move', x: 100, y: 250 }, { type: 'release' }], 'upload'],
    ['up past the line and back down', [{ type: 'move', x: 100, y: 200 }, { type: 'move', x: 100, y: 280 }, { type: 'release' }], 'upload'],
    ['held, then slid up', [{ type: 'hold' }, { type: 'move', x: 90, y: 180 }, { type: 'release' }], '录音已取消！'],
  ])('%s → %s', (_, events, message) => {
    const { state, effects } = run(events)
    expect(MESSAGES[stopOutcome(state.validAudio)]).toBe(message)
    // Counted over the whole run, so a move or a hold that also stopped the recorder would show.
    expect(effects.filter(e => e === 'stopRecorder')).toHaveLength(1)
    expect(state.tip).toBe(TIP_IDLE)
  })

  it('above the cancel line the tip and mark say so and the animation stops', () => {
    const { state } = run([{ type: 'move', x: 100, y: 200 }])
    expect(state).toMatchObject({ validAudio: 3, tip: TIP_CANCEL, cancelMarked: true, animating: false })
  })

  it('a press while busy, or a second press while held, does nothing', () => {
    expect(padStep(idlePad(), { type: 'press', x: 0, y: 0, busy: true })).toEqual({ state: idlePad(), effects: [] })
    const held = run([]).state
    expect(padStep(held, { type: 'press', x: 0, y: 0, busy: false }).effects).toEqual([])
  })

  it('a timer firing after a move or after the release changes nothing', () => {
    const moved = run([{ type: 'move', x: 100, y: 200 }]).state
    expect(padStep(moved, { type: 'hold' }).state.validAudio).toBe(3)
    const released = run([{ type: 'release' }]).state
    // State 2 outlives the release, so only the cleared press point keeps a late timer from
    // turning a short press into an upload.
    expect(padStep(released, { type: 'hold' }).state.validAudio).toBe(2)
  })
})
