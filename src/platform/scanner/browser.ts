// Camera scanning in the browser: getUserMedia into the full-screen view, the part of each
// frame under the aiming frame read in the decoding worker until a code is found.
import { logger } from '../logger'
import { decodeSize, regionUnderAim } from './frame-crop'
import { mountScannerView } from './view'
import { sharedDecoder } from './worker-decoder'
import { ScanCancelledError, ScanFailedError, type Decoder, type Pixels, type ScanResult, type Scanner } from './types'

const PLACE = 'platform/scanner'
/** Pause between two frame reads: enough frames to feel instant, few enough to spare the battery. */
export const FRAME_INTERVAL_MS = 120

export interface BrowserScannerDeps {
  loadDecoder(): Promise<Decoder>
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>
  /** The part of the current frame under `aim`, or null while the video has no frame. */
  grabFrame(video: HTMLVideoElement, aim?: HTMLElement): Pixels | null
}

function canvasGrabber(): BrowserScannerDeps['grabFrame'] {
  let canvas: HTMLCanvasElement | null = null
  let ctx: CanvasRenderingContext2D | null = null
  return (video, aim) => {
    const frame = { width: video.videoWidth, height: video.videoHeight }
    if (video.readyState < 2 || !frame.width || !frame.height) return null
    const region = aim ? regionUnderAim(frame, video.getBoundingClientRect(), aim.getBoundingClientRect()) : { x: 0, y: 0, ...frame }
    const size = decodeSize(region)
    if (!canvas) {
      canvas = document.createElement('canvas')
      ctx = canvas.getContext('2d', { willReadFrequently: true })
    }
    if (!ctx) return null
    if (canvas.width !== size.width || canvas.height !== size.height) {
      canvas.width = size.width
      canvas.height = size.height
    }
    ctx.drawImage(video, region.x, region.y, region.width, region.height, 0, 0, size.width, size.height)
    return ctx.getImageData(0, 0, size.width, size.height)
  }
}

async function workerDecoder(): Promise<Decoder> {
  const decoder = sharedDecoder()
  if (!decoder) throw new ScanFailedError('此浏览器无法识别条码')
  // Usually loaded already (prefetched); otherwise loads while the camera opens.
  await decoder.warm()
  return decoder
}

function markDecoded(): void {
  try {
    performance.mark('scan-decoded')
  } catch {
    // Timing entries are for measuring only.
  }
}

export const defaultDeps: BrowserScannerDeps = {
  loadDecoder: workerDecoder,
  getUserMedia: constraints => {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
    if (!media?.getUserMedia) return Promise.reject(new ScanFailedError('此浏览器无法使用相机（需要 HTTPS）'))
    return media.getUserMedia(constraints)
  },
  // One canvas serves every scan: only one scan runs at a time.
  grabFrame: canvasGrabber(),
}

function cameraMessage(e: unknown): string {
  const name = (e as { name?: unknown } | null)?.name
  if (name === 'NotAllowedError' || name === 'SecurityError') return '相机权限被拒绝'
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return '未找到可用的相机'
  if (name === 'NotReadableError') return '相机被占用或无法打开'
  return e instanceof Error && e.message ? e.message : '相机打开失败'
}

export function createBrowserScanner(deps: BrowserScannerDeps = defaultDeps): Scanner {
  let active = false

  return {
    scan() {
      if (active) return Promise.reject(new ScanFailedError('扫码已在进行中'))
      active = true
      const grabFrame = deps.grabFrame
      return new Promise<ScanResult>((resolve, reject) => {
        let stream: MediaStream | null = null
        let timer: ReturnType<typeof setTimeout> | undefined
        let done = false

        const finish = (outcome: { ok: ScanResult } | { err: Error }) => {
          if (done) return
          done = true
          active = false
          clearTimeout(timer)
          window.removeEventListener('popstate', onBack)
          for (const track of stream?.getTracks() ?? []) track.stop()
          view.remove()
          if ('ok' in outcome) resolve(outcome.ok)
          else reject(outcome.err)
        }
        // Going back closes the scanner, as a phone's back key closes the native one.
        const onBack = () => finish({ err: new ScanCancelledError() })
        const view = mountScannerView(() => finish({ err: new ScanCancelledError() }))
        window.addEventListener('popstate', onBack)

        // Started in promises so that even a synchronous throw ends the scan and removes the view.
        const decoderLoad = Promise.resolve().then(() => deps.loadDecoder()).catch(e => {
          throw e instanceof ScanFailedError ? e : new ScanFailedError('识别程序加载失败', e)
        })
        const camera = Promise.resolve().then(() => deps.getUserMedia({
          audio: false,
          video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
        }))
        // Kept as soon as it arrives, so that every way out releases it; one that
        // arrives after a cancel is released at once.
        camera.then(s => {
          if (done) for (const t of s.getTracks()) t.stop()
          else stream = s
        }, () => {})

        const fail = (e: unknown) => {
          logger.error(PLACE, '打开相机失败', e)
          finish({ err: e instanceof ScanFailedError ? e : new ScanFailedError(cameraMessage(e), e) })
        }

        Promise.all([decoderLoad, camera])
          .then(async ([decoder, s]) => {
            if (done) return
            view.video.srcObject = s
            try {
              await view.video.play()
            } catch (e) {
              // Muted inline video may start on its own later; frames are read once it has some.
              logger.log(PLACE, '视频播放', String(e))
            }
            const tick = async () => {
              if (done) return
              try {
                const pixels = grabFrame(view.video, view.frame)
                const hit = pixels ? await decoder.decodePixels(pixels) : null
                if (hit) {
                  markDecoded()
                  finish({ ok: hit })
                  return
                }
              } catch (e) {
                logger.error(PLACE, '识别失败', e)
                finish({ err: new ScanFailedError('识别失败', e) })
                return
              }
              if (!done) timer = setTimeout(tick, FRAME_INTERVAL_MS)
            }
            void tick()
          })
          // Also what throws while the video is being set up: the scan must end, not hang.
          .catch(fail)
      })
    },

    async decodeImage(file) {
      let hit: ScanResult | null
      try {
        const decoder = await deps.loadDecoder()
        hit = await decoder.decodeFile(file)
      } catch (e) {
        logger.error(PLACE, '图片识别失败', e)
        throw new ScanFailedError('图片识别失败', e)
      }
      if (!hit) throw new ScanFailedError('未识别到条码')
      return hit
    },
  }
}
