// The hold-to-talk pad: a press starts the recorder, holding 500 ms or moving keeps the recording,
// sliding more than 50 px up marks it for cancelling, and the release stops the recorder. What
// the recording is worth is known when the recorder has stopped (`stopOutcome`).

/** 0 before the first press; 2 pressed, not yet long enough; 1 kept; 3 held above the cancel line; 4 cancelled. */
export type ValidAudio = 0 | 1 | 2 | 3 | 4

export const HOLD_MS = 500
/** Px above the press point beyond which a release cancels. */
export const CANCEL_RISE = 50
export const TIP_IDLE = '长按录音（上划取消）'
export const TIP_RECORDING = '开始录音~'
export const TIP_CANCEL = '松开 取消'

export interface PadState {
  validAudio: ValidAudio
  animating: boolean
  tip: string
  cancelMarked: boolean
  /** Where the finger went down, in screen px. */
  point: { x: number; y: number } | null
}

export type PadEvent =
  | { type: 'press'; x: number; y: number; busy: boolean }
  | { type: 'hold' }
  | { type: 'move'; x: number; y: number }
  | { type: 'release' }

/** What the screen does on a step: the recorder and the 500 ms timer, and hiding the overlay. */
export type PadEffect = 'startRecorder' | 'stopRecorder' | 'startTimer' | 'cancelTimer' | 'hideOverlay'

export function idlePad(): PadState {
  return { validAudio: 0, animating: false, tip: TIP_IDLE, cancelMarked: false, point: null }
}

/** True from a press until its release. */
export const isHeld = (s: PadState): boolean => s.point !== null

export function padStep(s: PadState, e: PadEvent): { state: PadState; effects: PadEffect[] } {
  switch (e.type) {
    case 'press':
      if (e.busy || isHeld(s)) return { state: s, effects: [] }
      return {
        state: { validAudio: 2, animating: true, tip: TIP_RECORDING, cancelMarked: false, point: { x: e.x, y: e.y } },
        effects: ['startRecorder', 'startTimer'],
      }
    case 'hold':
      return isHeld(s) && s.validAudio === 2 ? { state: { ...s, validAudio: 1 }, effects: [] } : { state: s, effects: [] }
    case 'move': {
      if (!isHeld(s) || !s.point) return { state: s, effects: [] }
      const above = e.y - s.point.y < -CANCEL_RISE
      const state: PadState = above
        ? { ...s, validAudio: 3, animating: false, tip: TIP_CANCEL, cancelMarked: true }
        : { ...s, validAudio: 1, animating: true, tip: TIP_RECORDING, cancelMarked: false }
      return { state, effects: ['cancelTimer'] }
    }
    case 'release':
      if (!isHeld(s)) return { state: s, effects: [] }
      return {
        state: { validAudio: s.validAudio === 3 ? 4 : s.validAudio, animating: false, tip: TIP_IDLE, cancelMarked: false, point: null },
        effects: ['cancelTimer', 'hideOverlay', 'stopRecorder'],
      }
  }
}

export type StopOutcome = 'upload' | 'tooShort' | 'cancelled' | 'none'

export const TOO_SHORT_MESSAGE = '说话时间太短！'
export const CANCELLED_MESSAGE = '录音已取消！'

/** What a stopped recording comes to, by the state of its press. */
export function stopOutcome(validAudio: ValidAudio): StopOutcome {
  if (validAudio === 1) return 'upload'
  if (validAudio === 2) return 'tooShort'
  if (validAudio === 4) return 'cancelled'
  return 'none'
}
