// Short sound playback. Each call gets its own player, so sounds may overlap.
import { logger } from './logger'

export interface SoundPlayer {
  play(): void
  /** Stops the sound and frees the element. */
  destroy(): void
}

export interface AudioOutput {
  create(src: string): SoundPlayer
}

export const browserAudio: AudioOutput = {
  create(src) {
    const el = new Audio(src)
    el.preload = 'auto'
    return {
      play() {
        // Autoplay rules may refuse a sound that no tap started; a missing beep is not an error for the user.
        el.play()?.catch(e => logger.log('platform/audio', '播放失败', String(e)))
      },
      destroy() {
        el.pause()
        el.removeAttribute('src')
        el.load()
      },
    }
  },
}

export let audio: AudioOutput = browserAudio

export function useAudio(next: AudioOutput): void {
  audio = next
}
