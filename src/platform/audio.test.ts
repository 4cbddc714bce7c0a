/*
 * Tests sound playback, voice playback and voice recording against stubbed browser media objects.
 * Playback is checked through spies on the media element, recording through a fake recorder and
 * microphone whose events the test controls. Results that arrive through promises need a wait
 * before the assertions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MICROPHONE_REFUSED, RECORDER_UNAVAILABLE, browserAudio, browserVoice, browserVoiceInput } from './audio'
import { logText } from '../testing/logger'

// This undoes the spies only; globals replaced with stubGlobal are put back by the tests that
// replace them.
afterEach(() => vi.restoreAllMocks())

it('plays the file, and a refused autoplay is only logged', async () => {
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new Error('NotAllowedError: no gesture'))
  const player = browserAudio.create('static/sucess.mp3')
  player.play()
  // The refusal is caught in a promise callback, so the log is read only after a timer turn has
  // let it run.
  await new Promise(r => setTimeout(r, 0))
  expect(play).toHaveBeenCalledTimes(1)
  expect(logText()).toContain('no gesture')
})

it('destroy stops the sound and lets go of the file', () => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause')
  let element: HTMLAudioElement | undefined
  const Original = window.Audio
  // A constructor that returns an object makes that object the result of new, so the player works
  // on a real element the test can inspect. The real class is kept beforehand because the name now
  // points to this stub.
  vi.stubGlobal('Audio', function (this: unknown, src: string) {
    element = new Original(src)
    return element
  })
  const player = browserAudio.create('static/fail.mp3')
  expect(element?.getAttribute('src')).toBe('static/fail.mp3')
  player.destroy()
  expect(pause).toHaveBeenCalled()
  expect(element?.hasAttribute('src')).toBe(false)
  vi.unstubAllGlobals()
})

it('plays no voice from an address that is not a web address, and says it failed', async () => {
  const made = vi.fn()
  vi.stubGlobal('Audio', made)
  const onError = vi.fn()
  browserVoice.play('javascript:alert(1)', { onError }).destroy()
  // The failure is reported in a microtask, after play has returned, so the caller already holds
  // its player when onError runs.
  await Promise.resolve()
  expect(made).not.toHaveBeenCalled()
  expect(onError).toHaveBeenCalledTimes(1)
  vi.unstubAllGlobals()
})

describe('the browser recorder', () => {
  it('without MediaRecorder on a secure page it says so and hands nothing over', () => {
    // Support is checked once, when the recorder is created, so the stub has to be in place before
    // create.
    vi.stubGlobal('MediaRecorder', undefined)
    const events = { onStop: vi.fn(), onError: vi.fn() }
    const rec = browserVoiceInput.create(events)
    rec.start()
    rec.stop()
    expect(rec.available).toBe(false)
    expect(events.onError).toHaveBeenCalledWith(RECORDER_UNAVAILABLE)
    expect(events.onStop).not.toHaveBeenCalled()
    vi.unstubAllGlobals()
  })

  it('records from the microphone and hands over the file with its length; a refused microphone is an error', async () => {
    // Only Date is faked: the length comes from Date.now, while the setTimeout wait further down
    // must keep running on real time.
    vi.useFakeTimers({ now: 1000, toFake: ['Date'] })
    class FakeMediaRecorder extends EventTarget {
      state = 'inactive'
      mimeType = 'audio/webm;codecs=opus'
      start() { this.state = 'recording' }
      stop() {
        // The data event has to come before the stop event, since the stop handler builds the file
        // from the chunks gathered so far.
        this.state = 'inactive'
        const e = new Event('dataavailable') as Event & { data: Blob }
        e.data = new Blob(['abc'])
        this.dispatchEvent(e)
        this.dispatchEvent(new Event('stop'))
      }
    }
    const track = { stop: vi.fn() }
    const getUserMedia = vi.fn().mockResolvedValueOnce({ getTracks: () => [track] }).mockRejectedValueOnce(new Error('NotAllowedError'))
    vi.stubGlobal('MediaRecorder', FakeMediaRecorder)
    vi.stubGlobal('isSecureContext', true)
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
    const events = { onStop: vi.fn(), onError: vi.fn() }
    const rec = browserVoiceInput.create(events)
    expect(rec.available).toBe(true)
    rec.start()
    // Lets the pending microphone request resolve so that recording starts while the clock reads
    // 1000. Stopping at 2600 then gives 2600 - 1000 = 1600 ms.
    await Promise.resolve()
    await Promise.resolve()
    vi.setSystemTime(2600)
    rec.stop()
    expect(events.onStop).toHaveBeenCalledWith(expect.objectContaining({ name: 'voice.webm', duration: 1600 }))
    expect(track.stop).toHaveBeenCalled()
    // A second start is possible because the stop event cleared the session; this time the
    // microphone request is rejected.
    rec.start()
    await new Promise(r => setTimeout(r, 0))
    expect(events.onError).toHaveBeenCalledWith(MICROPHONE_REFUSED)
    expect(events.onStop).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
    vi.unstubAllGlobals()
    Reflect.deleteProperty(navigator, 'mediaDevices')
  })
})
