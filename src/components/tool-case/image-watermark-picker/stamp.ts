// Stamping, checking, uploading and registering the photos of one picker. One canvas per picker:
// each stamp waits for the one before it, also across choices.
import { canvas, type DrawingCanvas } from '@/platform/canvas'
import { media, type PickedFile } from '@/platform/media'
import { logger } from '@/platform/logger'
import { addAttachment, type AttachmentId } from '@/common/api'
import { uploadFile, type AttachmentRecord } from '@/common/api/apiUpFile'
import { lookUpAddress } from '@/common/api/geocode'
import { $dates, LOCAL_TIME } from '@/common/js/dates'
import { $toast } from '@/common/js/feedback'
import { errorMessage } from '@/common/session'
import { FALLBACK_ADDRESS, STAMP_COLOUR, STAMP_FONT_SIZE, STAMP_QUALITY, stampLines } from '@/domain/customer/sign-in'

/**
 * Passed as the first argument of both error logs below, so failures while reading a photo's size
 * and while encoding it carry the same place name.
 */
const PLACE = 'image-watermark-picker'

export interface FileInfo { t1: string; t2: string; t3: number | string; t4: string; t5?: string | number }

export interface PhotoEntry extends AttachmentRecord {
  id: AttachmentId
  url: string
}

export const sleep = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms))

export interface StampHost {
  watermark: () => boolean
  fileInfo: () => FileInfo
  /** Sets the canvas element's CSS size. */
  resize(width: string, height: string): void
  append(entry: PhotoEntry): void
}

export function createStamper(host: StampHost) {
  // Shared by all photos of this stamper. A failed lookup leaves it as it is, so the fallback text
  // is drawn only until a first lookup has succeeded.
  let position = FALLBACK_ADDRESS
  // Created by the first photo that needs a stamp and then reused, which is why two stamps must
  // not overlap: the second would resize and clear the canvas under the first.
  let drawing: DrawingCanvas | null = null
  // Tail of the chain of choices. It holds a promise that cannot reject, because selectFn stores
  // the caught version of each run.
  let queue: Promise<unknown> = Promise.resolve()

  async function addWatermark(file: PickedFile): Promise<Blob> {
    let size
    try {
      size = await media.getImageInfo(file.path)
    } catch (e) {
      logger.error(PLACE, '[Error getImageInfo]', e)
      throw e
    }
    const { width: W, height: H } = size
    host.resize(`${W}px`, `${H}px`)
    drawing ??= canvas.create()
    drawing.setSize(W, H)
    await sleep(200)
    drawing.clear(0, 0, W, H)
    // The photo has to be on the canvas before the two texts, or it would cover them.
    await drawing.drawImage(file.file, 0, 0, W, H)
    drawing.setFontSize(STAMP_FONT_SIZE)
    drawing.setFillStyle(STAMP_COLOUR)
    // For a photo 3000 pixels high the time goes to y 2910 and the address to y 2940.
    const lines = stampLines(H)
    drawing.fillText($dates().format(LOCAL_TIME), ...lines.time)
    try {
      position = await lookUpAddress('获取定位异常：')
    } catch (e) {
      // Only a message: the photo is still stamped, with the position held from before.
      $toast(errorMessage(e))
    }
    drawing.fillText(position, ...lines.address)
    await sleep(500)
    try {
      return await drawing.toJpeg(0, 0, W, H, STAMP_QUALITY)
    } catch (e) {
      logger.error(PLACE, '[Error draw]', e)
      throw e
    }
  }

  async function checkImage(image: Blob): Promise<void> {
    // At most five tries with 300 ms between them: four pauses, 1200 ms in all, then the fifth
    // failure throws.
    for (let tries = 1; ; tries++) {
      try {
        await media.getImageInfo(image)
        return
      } catch {
        if (tries >= 5) throw new Error('图片上传失败')
        await sleep(300)
      }
    }
  }

  /** One file up to the start of its upload; false when it failed before the upload. */
  async function watermarkProcess(file: PickedFile): Promise<boolean> {
    let image: Blob | null = file.file
    if (host.watermark()) {
      try {
        image = await addWatermark(file)
      } catch (e) {
        $toast(errorMessage(e))
        // Null makes the check below throw, so a photo whose stamp failed is not uploaded without
        // one.
        image = null
      }
    }
    try {
      if (!image) throw new Error('图片上传失败')
      await checkImage(image)
    } catch (e) {
      $toast(errorMessage(e))
      return false
    }
    // Read after stamping and checking, so the upload uses the host's values of this moment, not
    // those at the time of the choice.
    const info = host.fileInfo()
    // Undefined and the empty string both mean no owner; a 0 is passed on.
    const owner = info.t5 === undefined || info.t5 === '' ? undefined : info.t5
    // Not awaited, so the next photo can be stamped while this one uploads. Entries are therefore
    // appended in the order their registrations finish, which may differ from the order of the
    // choice.
    void uploadFile({ path: file.path, file: image, size: file.size, name: file.name }, info.t1, record => {
      addAttachment(record)
        .then(r => host.append({ ...record, id: r.data, url: record.downloadUrl }))
        .catch(e => $toast(errorMessage(e), null, null, 2500))
    }, info.t2, info.t3, file.name, info.t4, owner)
    return true
  }

  /** A choice of files, handled in order; a later choice waits for the canvas. */
  function selectFn(files: PickedFile[]): Promise<void> {
    const run = queue.then(async () => {
      // The first file that fails ends this choice; its remaining files are skipped.
      for (const f of files) if (!(await watermarkProcess(f))) return
    })
    // The caller gets the run with its rejection, while the queue keeps a version without it, so
    // one failed choice does not block the next.
    queue = run.catch(() => undefined)
    return run
  }

  // A getter, because a plain property would stay at the fallback address.
  return { selectFn, get position() { return position } }
}
