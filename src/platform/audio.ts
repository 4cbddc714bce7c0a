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

// ---- voice notes: a recording played from its address, with its start, end and failure

export interface VoiceError { errMsg: string; errCode?: number }

export interface VoiceEvents {
  onStart?(): void
  onEnd?(): void
  onError?(error: VoiceError): void
}

export interface VoicePlayer {
  /** Stops the recording and frees the element. */
  destroy(): void
}

export interface VoiceOutput {
  /** Starts playing at once. */
  play(src: string, events: VoiceEvents): VoicePlayer
}

export const browserVoice: VoiceOutput = {
  play(src, events) {
    const el = new Audio(src)
    let started = false
    let over = false
    const fail = (error: VoiceError) => {
      if (over) return
      over = true
      events.onError?.(error)
    }
    el.addEventListener('playing', () => {
      if (started || over) return
      started = true
      events.onStart?.()
    })
    el.addEventListener('ended', () => {
      if (over) return
      over = true
      events.onEnd?.()
    })
    el.addEventListener('error', () => fail({ errMsg: el.error?.message || 'media error', errCode: el.error?.code }))
    el.play()?.catch((e: unknown) => fail({ errMsg: e instanceof Error ? e.message : String(e) }))
    return {
      destroy() {
        over = true
        el.pause()
        el.removeAttribute('src')
        el.load()
      },
    }
  },
}

export let voice: VoiceOutput = browserVoice

export function useVoice(next: VoiceOutput): void {
  voice = next
}
