// A fake photo and video picker: tests queue what the user will choose and read back
// what was asked. Nothing queued counts as a cancelled choice.
import { useMedia, type ChooseImageOptions, type ChooseVideoOptions, type ImageInfo, type PickedFile, type PickedVideo } from '../platform/media'

export interface MediaCall {
  kind: 'image' | 'video'
  options: ChooseImageOptions | ChooseVideoOptions
}

type ImageChoice = PickedFile[] | Error
type VideoChoice = PickedVideo | null | Error

const calls: MediaCall[] = []
let images: ImageChoice[] = []
let videos: VideoChoice[] = []
let infos = new Map<string, ImageInfo | Error>()
let blobInfo: ((b: Blob) => ImageInfo | Error) | null = null
let fileCount = 0

/** The permissions a phone asks for before its picker opens. */
export const PHONE_PICKER_PERMISSIONS = ['CAMERA', 'READ_EXTERNAL_STORAGE'] as const

export const mediaFake = {
  /** Every choice opened, in order. */
  calls: calls as readonly MediaCall[],
  /** The next image choice picks these files (or fails with this error). */
  pickImages(choice: ImageChoice): void {
    images.push(choice)
  },
  /** The next video choice picks this video (null: cancelled or refused; or fails with this error). */
  pickVideo(choice: VideoChoice): void {
    videos.push(choice)
  },
  /** What `getImageInfo` answers for an address (a picked file's `path`). */
  setImageInfo(path: string, info: ImageInfo | Error): void {
    infos.set(path, info)
  },
  /** What `getImageInfo` answers for an image given by its content (none: it fails). */
  setBlobInfo(info: ((b: Blob) => ImageInfo | Error) | null): void {
    blobInfo = info
  },
}

/** A picked file with the given name and content. */
export function fakeFile(name: string, content: string | Uint8Array = 'image-bytes', type = 'image/jpeg'): PickedFile {
  const file = new Blob([content as BlobPart], { type })
  return { file, name, size: file.size, path: `blob:fake-media/${++fileCount}`, type }
}

export function fakeVideo(name: string, duration: number, content = 'video-bytes'): PickedVideo {
  return { ...fakeFile(name, content, 'video/mp4'), duration, width: 640, height: 480 }
}

/** `permissions` false: a platform whose picker needs none (a browser). */
export function installFakeMedia(options: { permissions?: readonly string[] | false } = {}): void {
  calls.length = 0
  images = []
  videos = []
  infos = new Map()
  blobInfo = null
  const permissions = options.permissions === false ? [] : [...(options.permissions ?? PHONE_PICKER_PERMISSIONS)]
  useMedia({
    permissions,
    async chooseImage(o = {}) {
      calls.push({ kind: 'image', options: { ...o } })
      const next = images.shift() ?? []
      if (next instanceof Error) throw next
      return next
    },
    async chooseVideo(o = {}) {
      calls.push({ kind: 'video', options: { ...o } })
      const next: VideoChoice = videos.length > 0 ? (videos.shift() as VideoChoice) : null
      if (next instanceof Error) throw next
      return next
    },
    async getImageInfo(src) {
      const info = typeof src === 'string' ? infos.get(src) : blobInfo?.(src)
      if (info instanceof Error) throw info
      if (!info) throw new Error('图片读取失败')
      return info
    },
  })
}
