import { useAudio, useVoice, type VoiceError, type VoiceEvents } from '../platform/audio'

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
