/*
 * Tests the choice of images and videos at three levels. The choosing rules run on stubbed
 * dependencies, so no dialog, decoder or canvas is needed. The DOM picker is then tested by
 * itself, with the input's click replaced to play the user's part. Last comes the fake picker that
 * other tests can install in place of the browser's. Messages shown to the user are read back
 * through toastTitles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { toastTitles } from '@/testing/feedback'
import { fakeFile, fakeVideo, installFakeMedia, mediaFake } from '@/testing/media'
import { createBrowserMedia, domMediaDeps, media, type BrowserMediaDeps } from './media'

function file(name: string, type = 'image/jpeg', content = 'content'): File {
  return new File([content], name, { type })
}

/**
 * Builds dependencies that answer with the given files and note in asked what the picker was told
 * to offer. Entries in over replace the defaults, which is how a test makes one step fail.
 */
function stubDeps(picked: File[], over: Partial<BrowserMediaDeps> = {}) {
  const asked: { accept: string; multiple: boolean; capture: boolean }[] = []
  let urls = 0
  const deps: BrowserMediaDeps = {
    async pickFiles(o) {
      asked.push(o)
      return picked
    },
    videoInfo: async () => ({ duration: 12, width: 1280, height: 720 }),
    imageInfo: async () => ({ width: 10, height: 20 }),
    compress: async f => new Blob(['small'], { type: f.type }),
    // Numbered addresses make the path predictable: the first file handed over gets blob:test/1.
    objectUrl: () => `blob:test/${++urls}`,
    ...over,
  }
  return { deps, asked }
}

describe('browser image choice', () => {
  it('hands over each image with its content, name, size and an object URL', async () => {
    const a = file('IMG_1.JPG', 'image/jpeg', 'abcd')
    const { deps, asked } = stubDeps([a])
    const [picked] = await createBrowserMedia(deps).chooseImage()
    // Called without options, the choice allows several images and does not force the camera.
    expect(asked).toEqual([{ accept: 'image/*', multiple: true, capture: false }])
    expect(picked).toEqual({ file: a, name: 'IMG_1.JPG', size: 4, path: 'blob:test/1', type: 'image/jpeg' })
  })

  it.each([
    [['camera'] as const, true],
    [['album'] as const, false],
    [['album', 'camera'] as const, false],
  ])('sources %j: camera capture %s', async (sourceType, capture) => {
    const { deps, asked } = stubDeps([])
    await createBrowserMedia(deps).chooseImage({ sourceType: [...sourceType], count: 1 })
    // The camera is forced only when it is the sole source; with the album also allowed, the
    // choice stays with the user. A count of 1 turns multiple choice off.
    expect(asked[0]).toMatchObject({ capture, multiple: false })
  })

  it('keeps the first images up to the count, says so, and drops files that are not images', async () => {
    // Eleven files go in. The PDF takes no place in the count, so p0 to p8 are kept, and p9 is the
    // one that exceeds the nine and brings up the message.
    const files = [file('notes.pdf', 'application/pdf'), ...Array.from({ length: 10 }, (_, i) => file(`p${i}.jpg`))]
    const picked = await createBrowserMedia(stubDeps(files).deps).chooseImage({ count: 9 })
    expect(picked.map(p => p.name)).toEqual(Array.from({ length: 9 }, (_, i) => `p${i}.jpg`))
    expect(toastTitles()).toEqual(['最多选择9张，已取前9张'])
  })

  it.each([
    [undefined, false],
    [['original', 'compressed'] as const, false],
    [['compressed'] as const, true],
  ])('size types %j: compressed %s', async (sizeType, compressed) => {
    // Sixteen bytes, against the five of the stub's "small", so the size tells which content was
    // handed over.
    const original = file('a.jpg', 'image/jpeg', 'a-large-original')
    const [picked] = await createBrowserMedia(stubDeps([original]).deps).chooseImage({ sizeType: sizeType && [...sizeType] })
    // Compression applies only when it is the sole size type; if the original is also allowed, the
    // very same File object comes back.
    expect(picked.file === original).toBe(!compressed)
    expect(picked.size).toBe(compressed ? 5 : original.size)
    expect(picked.name).toBe('a.jpg')
  })

  it('keeps the original when compressing fails', async () => {
    const original = file('a.jpg')
    // A failed compression must not cost the user the picture: the choice still resolves, with the
    // file as picked.
    const { deps } = stubDeps([original], { compress: async () => { throw new Error('no canvas') } })
    const [picked] = await createBrowserMedia(deps).chooseImage({ sizeType: ['compressed'] })
    expect(picked.file).toBe(original)
  })
})

describe('browser video choice', () => {
  // The limit is inclusive: 30 passes and 30.5 does not. Infinity and NaN are lengths a browser
  // can report for a video, and NaN needs care because NaN > 30 is false.
  it.each([
    [12, true, []],
    [30, true, []],
    [30.5, false, ['视频时长不能超过30秒']],
    [Infinity, false, ['视频时长不能超过30秒']],
    [NaN, false, ['视频时长不能超过30秒']],
  ])('a video of %s s: accepted %s', async (duration, accepted, shown) => {
    const v = file('clip.mp4', 'video/mp4')
    const { deps, asked } = stubDeps([v], { videoInfo: async () => ({ duration, width: 640, height: 360 }) })
    const picked = await createBrowserMedia(deps).chooseVideo({ sourceType: ['camera'] })
    expect(asked).toEqual([{ accept: 'video/*', multiple: false, capture: true }])
    // A refused video gives null, the same result as a cancelled choice; only the message tells
    // the two apart.
    expect(picked).toEqual(accepted ? { file: v, name: 'clip.mp4', size: v.size, path: 'blob:test/1', type: 'video/mp4', duration, width: 640, height: 360 } : null)
    expect(toastTitles()).toEqual(shown)
  })

  it('refuses a video whose length cannot be read, and a cancelled choice is null without a word', async () => {
    const { deps } = stubDeps([file('clip.mov', 'video/quicktime')], { videoInfo: async () => { throw new Error('decode') } })
    expect(await createBrowserMedia(deps).chooseVideo()).toBeNull()
    expect(toastTitles()).toEqual(['无法读取视频信息'])
    expect(await createBrowserMedia(stubDeps([]).deps).chooseVideo()).toBeNull()
    // Still the one message from the unreadable video, so the cancelled choice added none.
    expect(toastTitles()).toHaveLength(1)
  })
})

describe('the file input', () => {
  // The spies sit on the prototype shared by all inputs, so they must be undone before the next
  // test.
  afterEach(() => vi.restoreAllMocks())

  // Plays the user: the answer is dispatched inside click() itself, so the picker has to attach
  // its listeners before it clicks. Returns the inputs clicked, for inspection after they have
  // left the page.
  function chooseOnClick(files: File[] | 'cancel') {
    const inputs: HTMLInputElement[] = []
    // A regular function, not an arrow, because this must be the input that was clicked.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this)
      if (files === 'cancel') {
        this.dispatchEvent(new Event('cancel'))
        return
      }
      // The files property takes only a FileList by assignment, so an own property with a plain
      // array covers it.
      Object.defineProperty(this, 'files', { value: files, configurable: true })
      this.dispatchEvent(new Event('change'))
    })
    return inputs
  }

  it('opens a file input with the kind, camera and multiple choice, and removes it afterwards', async () => {
    const a = file('a.png', 'image/png')
    const inputs = chooseOnClick([a])
    expect(await domMediaDeps.pickFiles({ accept: 'image/*', multiple: true, capture: true })).toEqual([a])
    const [input] = inputs
    expect([input.type, input.accept, input.multiple, input.getAttribute('capture')]).toEqual(['file', 'image/*', true, 'environment'])
    expect(input.isConnected).toBe(false)
  })

  it('a cancelled dialog gives no files', async () => {
    chooseOnClick('cancel')
    expect(await domMediaDeps.pickFiles({ accept: 'video/*', multiple: false, capture: false })).toEqual([])
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0)
  })

  it('a new choice ends one that never settled', async () => {
    // A click that does nothing stands for a dialog that sends neither change nor cancel, which
    // would leave the first promise pending.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const first = domMediaDeps.pickFiles({ accept: 'image/*', multiple: true, capture: false })
    const second = domMediaDeps.pickFiles({ accept: 'image/*', multiple: true, capture: false })
    // Starting the second choice settles the first as empty and removes its input, so one remains
    // in the page.
    expect(await first).toEqual([])
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1)
    // Ends the second choice too, so no input is left waiting after the test.
    document.querySelector('input[type=file]')!.dispatchEvent(new Event('cancel'))
    expect(await second).toEqual([])
  })
})

describe('the fake picker', () => {
  it('answers the queued choices in turn, and nothing queued is a cancel', async () => {
    installFakeMedia()
    const a = fakeFile('a.jpg')
    mediaFake.pickImages([a])
    mediaFake.pickVideo(fakeVideo('v.mp4', 8))
    mediaFake.setImageInfo(a.path, { width: 4000, height: 3000 })

    expect(await media.chooseImage({ count: 3 })).toEqual([a])
    // The only queued image choice was used up by the call before, so this one counts as
    // cancelled.
    expect(await media.chooseImage()).toEqual([])
    expect((await media.chooseVideo())?.duration).toBe(8)
    expect(await media.getImageInfo(a.path)).toEqual({ width: 4000, height: 3000 })
    // Only paths given to setImageInfo have dimensions; another path rejects.
    await expect(media.getImageInfo('blob:unknown')).rejects.toThrow()
    // The cancelled image choice is recorded as well, while getImageInfo leaves no entry.
    expect(mediaFake.calls.map(c => c.kind)).toEqual(['image', 'image', 'video'])
    expect(media.permissions).toEqual(['CAMERA', 'READ_EXTERNAL_STORAGE'])
  })
})
