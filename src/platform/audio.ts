// Short sound playback. Each call gets its own player, so sounds may overlap.
import { logger } from './logger'
import { safeAddress } from './address'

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
    const address = safeAddress(src)
    if (!address) {
      queueMicrotask(() => events.onError?.({ errMsg: 'unsafe address' }))
      return { destroy() {} }
    }
    const el = new Audio(address)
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

// ---- voice recording: start, stop, and the recorded file with its length

export interface Recording {
  /** The recorded sound. */
  file: Blob
  /** An address of the file (an object URL in the browser). */
  tempFilePath: string
  /** File name with the extension of its format, e.g. "voice.webm". */
  name: string
  /** Length of the recording in ms. */
  duration: number
}

export interface RecorderEvents {
  /** The recorder has stopped and hands over what it recorded. */
  onStop?(recording: Recording): void
  /** Recording could not start or broke off; nothing is handed over. */
  onError?(message: string): void
}

export interface VoiceRecorder {
  /** false: this device or page cannot record; `start` then only reports `unavailableReason`. */
  readonly available: boolean
  readonly unavailableReason: string
  /** Starts with the platform's default settings. */
  start(): void
  /** Stops; the stop event follows once the file is complete. */
  stop(): void
}

export interface VoiceInput {
  create(events: RecorderEvents): VoiceRecorder
}

export const RECORDER_UNAVAILABLE = '当前环境不支持录音（需在安全连接的页面中使用支持录音的浏览器）'
export const MICROPHONE_REFUSED = '无法使用麦克风，请检查录音权限'

const EXTENSIONS: Record<string, string> = { 'audio/webm': 'webm', 'audio/ogg': 'ogg', 'audio/mp4': 'm4a', 'audio/mpeg': 'mp3', 'audio/wav': 'wav' }

function recordingName(mimeType: string): string {
  const base = mimeType.split(';')[0].trim().toLowerCase()
  return `voice.${EXTENSIONS[base] ?? 'webm'}`
}

/** MediaRecorder needs a secure page (https or the local host) and a microphone. */
function canRecord(): boolean {
  return typeof window !== 'undefined' && window.isSecureContext === true
    && typeof MediaRecorder !== 'undefined' && !!navigator.mediaDevices?.getUserMedia
}

export const browserVoiceInput: VoiceInput = {
  create(events) {
    const available = canRecord()
    // One recording at a time: a press starts one, its release ends it.
    let session: { stopAsked: boolean; recorder?: MediaRecorder; stream?: MediaStream; startedAt: number } | null = null

    const release = (stream?: MediaStream) => stream?.getTracks().forEach(t => t.stop())

    async function begin(): Promise<void> {
      const mine = { stopAsked: false, startedAt: 0 } as NonNullable<typeof session>
      session = mine
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
        mine.stream = stream
        const rec = new MediaRecorder(stream)
        mine.recorder = rec
        const chunks: Blob[] = []
        rec.addEventListener('dataavailable', e => { if (e.data.size > 0) chunks.push(e.data) })
        rec.addEventListener('stop', () => {
          release(stream)
          if (session === mine) session = null
          const file = new Blob(chunks, { type: rec.mimeType || 'audio/webm' })
          events.onStop?.({
            file,
            tempFilePath: URL.createObjectURL(file),
            name: recordingName(rec.mimeType),
            duration: Math.max(0, Date.now() - mine.startedAt),
          })
        })
        rec.start()
        mine.startedAt = Date.now()
        // Released before the microphone was ready: what was recorded so far is the recording.
        if (mine.stopAsked) rec.stop()
      } catch (e) {
        release(mine.stream)
        if (session === mine) session = null
        logger.error('platform/audio', '录音失败', String(e))
        events.onError?.(MICROPHONE_REFUSED)
      }
    }

    return {
      available,
      unavailableReason: available ? '' : RECORDER_UNAVAILABLE,
      start() {
        if (!available) {
          events.onError?.(RECORDER_UNAVAILABLE)
          return
        }
        if (session) return
        void begin()
      },
      stop() {
        if (!session) return
        session.stopAsked = true
        if (session.recorder && session.recorder.state !== 'inactive') session.recorder.stop()
      },
    }
  },
}

export let voiceInput: VoiceInput = browserVoiceInput

export function useVoiceInput(next: VoiceInput): void {
  voiceInput = next
}
