// Choosing photos and videos from the camera or the album, and reading an image's size.
// A browser chooses through a file input: it needs no runtime permission, cannot limit the
// number of files in its own dialog and does not cut videos, so those rules are kept here.
import { feedback } from './feedback'
import { logger } from './logger'

const PLACE = 'platform/media'

export type MediaSource = 'album' | 'camera'
export type SizeType = 'original' | 'compressed'

/** A chosen file: its content, its own name, its size in bytes and a local address of it. */
export interface PickedFile {
  file: Blob
  name: string
  size: number
  /** An object URL of `file`, good for a preview while the page lives. */
  path: string
  /** MIME type, as the platform reports it ("" when unknown). */
  type: string
}

export interface PickedVideo extends PickedFile {
  /** Seconds. */
  duration: number
  width: number
  height: number
}

export interface ChooseImageOptions {
  /** Most images taken from one choice; 9 unless given. */
  count?: number
  /** Both unless given. */
  sourceType?: MediaSource[]
  /** Both unless given; images are compressed only when the original is not allowed. */
  sizeType?: SizeType[]
}

export interface ChooseVideoOptions {
  sourceType?: MediaSource[]
  /** Longest video accepted, in seconds; 30 unless given. */
  maxDuration?: number
}

export interface ImageInfo {
  width: number
  height: number
}

export interface Media {
  /** Runtime permissions (short names) to ask for before choosing; none in a browser. */
  readonly permissions: readonly string[]
  /** Resolves with the chosen images, none when the user cancelled. */
  chooseImage(o?: ChooseImageOptions): Promise<PickedFile[]>
  /** Resolves with the chosen video, or null when cancelled or refused (the user is told why). */
  chooseVideo(o?: ChooseVideoOptions): Promise<PickedVideo | null>
  /** Size in pixels of an image given by its address or its content. */
  getImageInfo(src: string | Blob): Promise<ImageInfo>
}

export const DEFAULT_IMAGE_COUNT = 9
export const VIDEO_MAX_SECONDS = 30
/** JPEG/WebP quality of a compressed image. */
export const COMPRESS_QUALITY = 0.8

export function videoTooLongMessage(maxSeconds: number): string {
  return `视频时长不能超过${maxSeconds}秒`
}

export function tooManyImagesMessage(count: number): string {
  return `最多选择${count}张，已取前${count}张`
}

export const VIDEO_UNREADABLE_MESSAGE = '无法读取视频信息'

/** What the browser implementation needs of the page; replaced in tests. */
export interface BrowserMediaDeps {
  pickFiles(o: { accept: string; multiple: boolean; capture: boolean }): Promise<File[]>
  videoInfo(url: string): Promise<{ duration: number; width: number; height: number }>
  imageInfo(url: string): Promise<ImageInfo>
  /** Re-encodes an image; resolves with the original when that would not make it smaller. */
  compress(file: File): Promise<Blob>
  objectUrl(blob: Blob): string
}

// Only one file dialog can be open: a newer choice ends an older one that never settled
// (a browser without the "cancel" event leaves it waiting otherwise).
let pendingInput: { input: HTMLInputElement; finish: (files: File[]) => void } | null = null

function pickFilesWithInput(o: { accept: string; multiple: boolean; capture: boolean }): Promise<File[]> {
  pendingInput?.finish([])
  return new Promise(resolve => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = o.accept
    input.multiple = o.multiple
    if (o.capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      if (pendingInput?.input === input) pendingInput = null
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    pendingInput = { input, finish }
    document.body.appendChild(input)
    input.click()
  })
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('图片读取失败'))
    img.src = url
  })
}

const WAIT_FOR_DURATION_MS = 5000

function videoInfoOf(url: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video')
    video.preload = 'metadata'
    video.muted = true
    let timer: ReturnType<typeof setTimeout> | undefined
    const done = (run: () => void) => {
      clearTimeout(timer)
      video.onloadedmetadata = null
      video.ondurationchange = null
      video.onerror = null
      run()
      video.removeAttribute('src')
      video.load()
    }
    const report = () => done(() => resolve({ duration: video.duration, width: video.videoWidth, height: video.videoHeight }))
    video.onerror = () => done(() => reject(new Error(VIDEO_UNREADABLE_MESSAGE)))
    video.onloadedmetadata = () => {
      if (Number.isFinite(video.duration)) {
        report()
        return
      }
      // Recordings made in a browser often carry no duration; seeking far past the end
      // makes the browser find it.
      video.ondurationchange = () => {
        if (Number.isFinite(video.duration)) report()
      }
      timer = setTimeout(() => done(() => reject(new Error(VIDEO_UNREADABLE_MESSAGE))), WAIT_FOR_DURATION_MS)
      video.currentTime = Number.MAX_SAFE_INTEGER
    }
    video.src = url
  })
}

const COMPRESSIBLE = new Set(['image/jpeg', 'image/webp'])

async function compressWithCanvas(file: File): Promise<Blob> {
  // PNG and GIF gain nothing from a quality setting; re-encoding them would only risk the picture.
  if (!COMPRESSIBLE.has(file.type)) return file
  const url = URL.createObjectURL(file)
  try {
    const img = await loadImage(url)
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')
    if (!ctx) return file
    ctx.drawImage(img, 0, 0)
    const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, file.type, COMPRESS_QUALITY))
    return blob && blob.size < file.size ? blob : file
  } finally {
    URL.revokeObjectURL(url)
  }
}

export const domMediaDeps: BrowserMediaDeps = {
  pickFiles: pickFilesWithInput,
  videoInfo: videoInfoOf,
  async imageInfo(url) {
    const img = await loadImage(url)
    return { width: img.naturalWidth, height: img.naturalHeight }
  },
  compress: compressWithCanvas,
  objectUrl: blob => URL.createObjectURL(blob),
}

function cameraOnly(sources: MediaSource[] | undefined): boolean {
  return !!sources && sources.length > 0 && !sources.includes('album')
}

export function createBrowserMedia(deps: BrowserMediaDeps = domMediaDeps): Media {
  function picked(blob: Blob, name: string): PickedFile {
    return { file: blob, name, size: blob.size, path: deps.objectUrl(blob), type: blob.type }
  }

  return {
    permissions: [],

    async chooseImage(o = {}) {
      const count = o.count && o.count > 0 ? Math.floor(o.count) : DEFAULT_IMAGE_COUNT
      const files = await deps.pickFiles({ accept: 'image/*', multiple: count > 1, capture: cameraOnly(o.sourceType) })
      const images = files.filter(f => f.type === '' || f.type.startsWith('image/'))
      if (images.length < files.length) logger.log(PLACE, '已忽略非图片文件', files.length - images.length)
      // A browser's dialog cannot be told the limit: the first ones count, and the user is told.
      if (images.length > count) feedback.showToast({ title: tooManyImagesMessage(count), icon: 'none', duration: 3000 })
      const taken = images.slice(0, count)
      const compress = !!o.sizeType && o.sizeType.length > 0 && !o.sizeType.includes('original')
      const out: PickedFile[] = []
      for (const f of taken) {
        let blob: Blob = f
        if (compress) {
          try {
            blob = await deps.compress(f)
          } catch (e) {
            logger.error(PLACE, '图片压缩失败，使用原图', e)
          }
        }
        out.push(picked(blob, f.name))
      }
      return out
    },

    async chooseVideo(o = {}) {
      const max = o.maxDuration && o.maxDuration > 0 ? o.maxDuration : VIDEO_MAX_SECONDS
      const [f] = await deps.pickFiles({ accept: 'video/*', multiple: false, capture: cameraOnly(o.sourceType) })
      if (!f) return null
      const video = picked(f, f.name)
      let info: { duration: number; width: number; height: number }
      try {
        info = await deps.videoInfo(video.path)
      } catch (e) {
        // Without a duration the length rule cannot be kept.
        logger.error(PLACE, '读取视频信息失败', e)
        feedback.showToast({ title: VIDEO_UNREADABLE_MESSAGE, icon: 'none', duration: 3000 })
        return null
      }
      if (!(info.duration <= max)) {
        feedback.showToast({ title: videoTooLongMessage(max), icon: 'none', duration: 3000 })
        return null
      }
      return { ...video, duration: info.duration, width: info.width, height: info.height }
    },

    async getImageInfo(src) {
      if (typeof src === 'string') return deps.imageInfo(src)
      const url = deps.objectUrl(src)
      try {
        return await deps.imageInfo(url)
      } finally {
        URL.revokeObjectURL(url)
      }
    },
  }
}

export let media: Media = createBrowserMedia()

export function useMedia(next: Media): void {
  media = next
}
