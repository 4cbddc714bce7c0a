import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserScanner, FRAME_INTERVAL_MS, type BrowserScannerDeps } from './browser'
import { ScanCancelledError, ScanFailedError, type Decoder, type ScanResult } from './types'

/**
 * One RGBA pixel, 1 × 1 × 4 bytes. Its content is irrelevant, since the decoder below answers
 * without looking at it.
 */
const frame = { data: new Uint8ClampedArray(4), width: 1, height: 1 }

function camera() {
  const stop = vi.fn()
  const stream = new MediaStream()
  // The scanner releases a camera by stopping what getTracks() returns, so one track with a spied
  // stop() is enough to observe the release.
  Object.defineProperty(stream, 'getTracks', { value: () => [{ stop }] })
  return { stream, stop }
}

/** Deps whose decoder finds `hits` in successive frames (null: nothing in that frame). */
function deps(hits: (ScanResult | null)[], media: Promise<MediaStream>) {
  // Each read takes the next entry off `hits`. Once the list is empty every read finds nothing, so
  // a scan given [] goes on until something else ends it.
  const decoder: Decoder = {
    decodePixels: vi.fn(async () => hits.shift() ?? null),
    decodeFile: vi.fn(async () => ({ result: 'BOX-1', scanType: 'CODE_128' })),
  }
  const d: BrowserScannerDeps = {
    loadDecoder: vi.fn(async () => decoder),
    getUserMedia: vi.fn(() => media),
    grabFrame: () => frame,
  }
  return { d, decoder }
}

const overlay = () => document.body.querySelector('.app-scanner')
const cancelButton = () => [...document.body.querySelectorAll('button')].find(b => b.textContent === '取消')

beforeEach(() => {
  // The read loop starts only after play() settles, so it must resolve here without real playback.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // Removes a view left open by a failed test, which overlay() would otherwise find in the next
  // one.
  document.body.innerHTML = ''
})

describe('browser camera scanner', () => {
  it('reads frames until a code is found, then closes the view and releases the camera', async () => {
    vi.useFakeTimers()
    const cam = camera()
    const { d, decoder } = deps([null, null, { result: 'ORD-1', scanType: 'QR_CODE' }], Promise.resolve(cam.stream))
    const scan = createBrowserScanner(d).scan()
    expect(overlay()?.querySelector('video')).not.toBeNull()
    expect(cancelButton()).toBeDefined()
    // The first read needs no timer and the next two come 120 and 240 ms later, so three intervals
    // (360 ms) cover all three.
    await vi.advanceTimersByTimeAsync(FRAME_INTERVAL_MS * 3)
    await expect(scan).resolves.toEqual({ result: 'ORD-1', scanType: 'QR_CODE' })
    expect(decoder.decodePixels).toHaveBeenCalledTimes(3)
    expect(d.getUserMedia).toHaveBeenCalledWith(expect.objectContaining({ audio: false }))
    expect(cam.stop).toHaveBeenCalled()
    expect(overlay()).toBeNull()
  })

  it('reads what lies under the aiming frame and marks the moment the text is read', async () => {
    // Fake clocks only: performance keeps its real entries.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // An entry from an earlier scan would break the count of exactly one below.
    performance.clearMarks()
    const { d } = deps([{ result: 'ORD-2', scanType: 'CODE_128' }], Promise.resolve(camera().stream))
    const grab = vi.fn(() => frame)
    const scan = createBrowserScanner({ ...d, grabFrame: grab }).scan()
    await vi.advanceTimersByTimeAsync(FRAME_INTERVAL_MS)
    await expect(scan).resolves.toMatchObject({ result: 'ORD-2' })
    // The second argument is the element whose area gets read, so it must be the aiming frame and
    // not the whole view.
    expect((grab.mock.calls[0] as unknown[])[1]).toHaveProperty('className', 'app-scanner__frame')
    expect(performance.getEntriesByName('scan-decoded', 'mark')).toHaveLength(1)
  })

  it('a reader that cannot be loaded ends the scan with a failure', async () => {
    const { d } = deps([], Promise.resolve(camera().stream))
    vi.mocked(d.loadDecoder).mockRejectedValueOnce(new Error('Failed to fetch'))
    await expect(createBrowserScanner(d).scan()).rejects.toMatchObject({ name: 'ScanFailedError', message: '识别程序加载失败' })
    expect(overlay()).toBeNull()
  })

  it('取消 rejects as cancelled, closes the view and releases the camera', async () => {
    const cam = camera()
    const { d } = deps([], Promise.resolve(cam.stream))
    const scan = createBrowserScanner(d).scan()
    await vi.waitFor(() => expect(d.loadDecoder).toHaveBeenCalled())
    // One more turn of the event loop lets the scanner store the arrived stream, so the cancel
    // itself has a track to stop.
    await new Promise(r => setTimeout(r, 0))
    cancelButton()!.click()
    await expect(scan).rejects.toBeInstanceOf(ScanCancelledError)
    expect(cam.stop).toHaveBeenCalled()
    expect(overlay()).toBeNull()
  })

  it('a camera that arrives after the cancel is released too', async () => {
    const cam = camera()
    let give!: (s: MediaStream) => void
    const { d } = deps([], new Promise(r => { give = r }))
    const scan = createBrowserScanner(d).scan()
    // The camera promise is still pending here, so closing the scan finds no stream to stop.
    cancelButton()!.click()
    await expect(scan).rejects.toBeInstanceOf(ScanCancelledError)
    // The scan is already over, so only the handler waiting on the camera promise can stop this
    // track.
    give(cam.stream)
    await vi.waitFor(() => expect(cam.stop).toHaveBeenCalled())
  })

  it('a refused camera rejects with a failure and leaves no view behind', async () => {
    // The message shown to the user is chosen by the error's name; the text 'denied' does not
    // reach it.
    const refused = Object.assign(new Error('denied'), { name: 'NotAllowedError' })
    const { d } = deps([], Promise.reject(refused))
    const scanner = createBrowserScanner(d)
    await expect(scanner.scan()).rejects.toMatchObject({ name: 'ScanFailedError', message: '相机权限被拒绝' })
    expect(overlay()).toBeNull()
    // The scanner can be opened again afterwards.
    const again = scanner.scan()
    // A view appears only if the failed scan cleared its running flag; otherwise this call would
    // be rejected before mounting anything.
    expect(overlay()).not.toBeNull()
    // The same refused camera promise is used again, but the click comes before its rejection is
    // handled, so the cancel decides the outcome.
    cancelButton()!.click()
    await expect(again).rejects.toBeInstanceOf(ScanCancelledError)
  })

  it('going back closes the scanner', async () => {
    const { d } = deps([], Promise.resolve(camera().stream))
    const scan = createBrowserScanner(d).scan()
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(scan).rejects.toBeInstanceOf(ScanCancelledError)
    expect(overlay()).toBeNull()
  })

  it('a video that cannot be set up ends the scan with a failure', async () => {
    // A plain object is not a MediaStream, so assigning it to the video's srcObject throws. That
    // happens outside the try around play() and must still end the scan.
    const { d } = deps([], Promise.resolve({ getTracks: () => [] } as unknown as MediaStream))
    await expect(createBrowserScanner(d).scan()).rejects.toBeInstanceOf(ScanFailedError)
    expect(overlay()).toBeNull()
  })

  it('decodes a still picture, and fails when it holds no code', async () => {
    const { d, decoder } = deps([], Promise.resolve(camera().stream))
    const scanner = createBrowserScanner(d)
    const photo = new Blob(['png'], { type: 'image/png' })
    await expect(scanner.decodeImage(photo)).resolves.toEqual({ result: 'BOX-1', scanType: 'CODE_128' })
    vi.mocked(decoder.decodeFile).mockResolvedValueOnce(null)
    // Finding nothing is not an exception in the decoder, so it keeps its own message instead of
    // the general one for failed reads.
    await expect(scanner.decodeImage(photo)).rejects.toThrow('未识别到条码')
  })
})
