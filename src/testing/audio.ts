import { useAudio } from '../platform/audio'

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
