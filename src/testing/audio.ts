import {
  RECORDER_UNAVAILABLE, useAudio, useVoice, useVoiceInput, type Recording, type RecorderEvents, type VoiceError, type VoiceEvents,
} from '../platform/audio'

export interface FakePlayer { src: string; played: number; destroyed: boolean }

const players: FakePlayer[] = []

/** Every player made, in order; `played` counts its plays. */
export const audioFake = {
  players: players as readonly FakePlayer[],
  /** Addresses of the sounds played, in order. */
  played(): string[] {
    return players.filter(p => p.played > 0).map(p => p.src)
  },
}

export function installFakeAudio(): void {
  players.length = 0
  useAudio({
    create(src) {
      const p: FakePlayer = { src, played: 0, destroyed: false }
      players.push(p)
      return {
        play() { p.played++ },
        destroy() { p.destroyed = true },
      }
    },
  })
}

// ---- voice notes

export interface FakeVoice {
  src: string
  destroyed: boolean
  start(): void
  end(): void
  fail(error: VoiceError): void
}

const voices: FakeVoice[] = []

/** Every voice player started, in order; the test drives its events. */
export const voiceFake = { players: voices as readonly FakeVoice[] }

export function installFakeVoice(): void {
  voices.length = 0
  useVoice({
    play(src: string, events: VoiceEvents) {
      const v: FakeVoice = {
        src,
        destroyed: false,
        start: () => events.onStart?.(),
        end: () => events.onEnd?.(),
        fail: e => events.onError?.(e),
      }
      voices.push(v)
      return { destroy() { v.destroyed = true } }
    },
  })
}

// ---- voice recording

export interface FakeRecorder {
  available: boolean
  started: number
  stopped: number
  /** Hands over a recording, as the platform does once stopped. */
  finish(recording?: Partial<Recording>): void
  fail(message: string): void
}

const recorders: FakeRecorder[] = []
let recorderAvailable = true

/** Every recorder made, in order; the test ends its recordings. */
export const recorderFake = {
  recorders: recorders as readonly FakeRecorder[],
  /** The recorder a screen made last. */
  last(): FakeRecorder | undefined {
    return recorders.at(-1)
  },
}

/** `available` false: a platform that cannot record. */
export function installFakeRecorder(options: { available?: boolean } = {}): void {
  recorders.length = 0
  recorderAvailable = options.available !== false
  useVoiceInput({
    create(events: RecorderEvents) {
      const available = recorderAvailable
      const r: FakeRecorder = {
        available,
        started: 0,
        stopped: 0,
        finish(recording = {}) {
          const file = recording.file ?? new Blob(['voice-bytes'], { type: 'audio/mpeg' })
          events.onStop?.({ file, tempFilePath: 'blob:fake-voice/1', name: 'voice.mp3', duration: 3000, ...recording })
        },
        fail: message => events.onError?.(message),
      }
      recorders.push(r)
      return {
        available,
        unavailableReason: available ? '' : RECORDER_UNAVAILABLE,
        start() {
          if (!available) return events.onError?.(RECORDER_UNAVAILABLE)
          r.started++
        },
        stop() { r.stopped++ },
      }
    },
  })
}
