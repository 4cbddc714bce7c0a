import { afterEach, expect, it, vi } from 'vitest'
import { browserAudio } from './audio'
import { logText } from '../testing/logger'

afterEach(() => vi.restoreAllMocks())

it('plays the file, and a refused autoplay is only logged', async () => {
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new Error('NotAllowedError: no gesture'))
  const player = browserAudio.create('static/sucess.mp3')
  player.play()
  await new Promise(r => setTimeout(r, 0))
  expect(play).toHaveBeenCalledTimes(1)
  expect(logText()).toContain('no gesture')
})

it('destroy stops the sound and lets go of the file', () => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause')
  let element: HTMLAudioElement | undefined
  const Original = window.Audio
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
