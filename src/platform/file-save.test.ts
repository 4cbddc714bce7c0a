/*
 * Checks the browser versions of the download control, the 3D viewer, local file paths and voice
 * playback, largely by what they answer when they cannot do what is asked. Clicks and playback are
 * mocked, so nothing is downloaded or heard.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { browserFileSaver } from './file-save'
import { browserViewer3d, VIEWER_MISSING } from './plugins/viewer-3d'
import { browserLocalFiles } from './local-files'
import { browserVoice } from './audio'

afterEach(() => vi.restoreAllMocks())

it.each([
  ['https://oss.example.com/a.stl?sig=1', true],
  ['http://h/a.pdf', true],
  ['javascript:alert(1)', false],
  ['data:text/html,x', false],
  ['', false],
])('the download control takes %s: %s', (url, taken) => {
  // The mock stops a real navigation, and its call count shows that a refused address never
  // reaches the click.
  const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
  expect(browserFileSaver.save(url, '2')).toBe(taken)
  expect(click).toHaveBeenCalledTimes(taken ? 1 : 0)
})

it('a browser has no 3D viewer and no device paths, and says so', () => {
  const answers: string[] = []
  browserViewer3d.openFile('/x.zip', a => answers.push(a))
  expect(browserViewer3d.available).toBe(false)
  expect(answers).toEqual([VIEWER_MISSING])
  expect(browserLocalFiles.available).toBe(false)
  expect(() => browserLocalFiles.absolutePath('blob:x')).toThrow()
})

it('a voice note reports its start once, then its end; a refused play is its failure', async () => {
  // Answers are used up in call order: the first play succeeds, the second is refused.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('NotAllowedError'))
  const seen: string[] = []
  const Original = window.Audio
  let el: HTMLAudioElement | undefined
  // A constructor that returns an object makes new yield that object, so el is the very element
  // the player listens to. An arrow function could not be called with new.
  vi.stubGlobal('Audio', function (this: unknown, src: string) {
    el = new Original(src)
    return el
  })
  browserVoice.play('https://h/a.mp3', { onStart: () => seen.push('start'), onEnd: () => seen.push('end'), onError: e => seen.push('error ' + e.errMsg) })
  el!.dispatchEvent(new Event('playing'))
  // A repeated playing event must not report a second start.
  el!.dispatchEvent(new Event('playing'))
  el!.dispatchEvent(new Event('ended'))
  browserVoice.play('https://h/b.mp3', { onError: e => seen.push('error ' + e.errMsg) })
  // The refused play arrives as a promise rejection, after the call has returned.
  await new Promise(r => setTimeout(r, 0))
  expect(seen).toEqual(['start', 'end', 'error NotAllowedError'])
  vi.unstubAllGlobals()
})
