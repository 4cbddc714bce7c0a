/*
 * Covers the sign-in form, its watermark picker and the list of past sign-ins. Positioning, image
 * picking, canvas and navigation are replaced by fakes, so a test first says what they answer and
 * then reads the recorded calls and requests. A photo runs from the picker through positioning and
 * address lookup to the canvas, and its exported JPEG is then uploaded and registered as an
 * attachment. That chain takes real time, which is why tests wait between choosing a photo and
 * checking its result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { fill, tap, tapText } from '@/testing/act'
import { backend, type FakeRequest } from '@/testing/http'
import { loading, toastTitles } from '@/testing/feedback'
import { fakeFile, mediaFake } from '@/testing/media'
import { locationFake } from '@/testing/location'
import { canvasCalls } from '@/testing/canvas'
import { navCalls } from '@/testing/navigator'
import { storage } from '@/platform/storage'

const REGEO = '/v3/geocode/regeo'
const ADD = 'SignIn/AddSignInRecord'
const LIST = 'SignIn/QuerySignInRecord'

type Body = Record<string, unknown>
const body = (path: string): Body => backend.last(path)!.data as Body

const wait = (ms: number) => new Promise(r => setTimeout(r, ms))

beforeEach(() => {
  storage.set('UserInfo', { id: 1001, name: '陈晓', role: [] })
  locationFake.answer({ latitude: 30.57, longitude: 104.06 })
  // the stamped JPEG reads as an image
  mediaFake.setBlobInfo(() => ({ width: 4000, height: 3000 }))
})

/**
 * Answers the three steps of an upload: the signature, the file sent to the storage host, and the
 * attachment record. Tests that choose photos call it before they do so.
 */
function serveUploads(): void {
  // Gives each signature its own path, so several photos do not share one download address.
  let n = 0
  backend.on('File/Signature', () => {
    n++
    return { statusCode: 1, message: '', data: { Host: 'https://oss.example/', Dir: `d/${n}`, Policy: 'p', AccessKeyId: 'a', Signature: 's',
      Attachment: [{ ossPath: `d/${n}`, downloadUrl: `https://oss.example/d/${n}.jpg` }] } }
  })
  backend.on('https://oss.example/', { status: 204 } as never)
  // Incremented before use, so the first attachment gets id 701, the number expected in the saved
  // record.
  let id = 700
  backend.on('File/AddAttachment', () => ({ statusCode: 1, message: '', data: ++id }))
}

/**
 * The image sizes and the files to be picked are set up before the tap, because the tap is what
 * makes the picker ask for them. It does not wait for stamping or upload.
 */
async function choosePhotos(s: OpenedScreen, names: string[], size = { width: 4000, height: 3000 }): Promise<void> {
  const files = names.map(n => fakeFile(n))
  for (const f of files) mediaFake.setImageInfo(f.path, size)
  mediaFake.pickImages(files)
  await tap(s, '[data-action="add-photo"]')
}

describe('sign-in form', () => {
  it('runs the checks in order, then sends a prospect with the time of the form', async () => {
    // Only the date is faked, so `wait` still runs on real timers and the clock moves just when
    // the test sets it.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 1, 9, 0, 0) })
    try {
      backend.on(REGEO, { status: '1', info: 'OK', regeocode: { formatted_address: '四川省成都市成华区建设路1号' } })
      backend.on(ADD, { statusCode: 1, message: '', data: null })
      serveUploads()
      const s = await openScreen('pack-manage/sale/sign-in/sign-in')
      // The vendor takes longitude first, the reverse of the usual way of speaking; %2C is the
      // encoded comma.
      expect(backend.last(REGEO)!.url).toContain('location=104.06%2C30.57')
      expect((s.screen().find('textarea[placeholder="点击获取当前位置"]').element as HTMLTextAreaElement).value).toBe('四川省成都市成华区建设路1号')
      // Each of the first three saves stops at the next check: no customer, then no visit content,
      // then no photo. The gap just reported is filled before the following save, so the toasts
      // come in exactly that order.
      await tapText(s, '保存', { selector: 'button' })
      await tapText(s, '意向客户', { leaf: true })
      await fill(s, '请输入客户名称', '新开诊所')
      await tapText(s, '保存', { selector: 'button' })
      // Stands in for a choice on the visit-content page: the form picks the stored value up when
      // it is shown again, hence the trip there and back.
      storage.set('useVisitContent', { id: 8001, visitText: '新品推广' })
      await s.navigator.api.navigateTo('pack-public/visit-content')
      await s.back()
      await tapText(s, '保存', { selector: 'button' })
      expect(toastTitles()).toEqual(['客户名称不能为空！', '请选择拜访内容！', '请上传打卡照片！'])
      // Five minutes pass before the photo is added, yet the record carries 09:00:00, which proves
      // that the time is fixed before this point and not taken on saving.
      vi.setSystemTime(new Date(2027, 0, 1, 9, 5, 0))
      await choosePhotos(s, ['a.jpg'])
      await wait(800)
      await s.settle()
      await tapText(s, '保存', { selector: 'button' })
      // A prospect is sent by its typed name with an empty hospitalId, and the numeric visit
      // content id 8001 goes out as a string.
      expect(body(ADD)).toEqual({
        time: '2027-01-01 09:00:00', type: 2, position: '四川省成都市成华区建设路1号', hospitalId: '', hospitalName: '新开诊所',
        visitContentId: '8001', notes: '', attachmentList: [701],
      })
      expect(navCalls.at(-1)).toMatchObject({ kind: 'navigateBack' })
    } finally {
      // Runs after a failed expectation too, so the frozen date cannot leak into the tests that
      // follow.
      vi.useRealTimers()
    }
  })

  it('shows the vendor\'s info when the lookup fails and keeps the position empty', async () => {
    backend.on(REGEO, { status: 0, info: 'INVALID_KEY' })
    const s = await openScreen('pack-manage/sale/sign-in/sign-in')
    expect(toastTitles()).toEqual(['INVALID_KEY'])
    // A failed lookup has to take the loader down as well, or it would go on covering the form.
    expect(loading.visible).toBe(false)
    void s
  })

  it('reports a refused positioning and asks the vendor nothing', async () => {
    locationFake.answerOnly(new Error('定位权限被拒绝'))
    const s = await openScreen('pack-manage/sale/sign-in/sign-in')
    await tap(s, '[data-action="locate"]')
    expect(toastTitles()).toContain('定位权限被拒绝')
    // Without coordinates there is nothing to look up, so both the opening and the tap on locate
    // leave the vendor unasked.
    expect(backend.all(REGEO)).toHaveLength(0)
    expect(loading.visible).toBe(false)
  })

  it('empties the chosen customer when the visit type changes', async () => {
    backend.on(REGEO, { status: '1', regeocode: { formatted_address: '建设路1号' } })
    const s = await openScreen('pack-manage/sale/sign-in/sign-in')
    storage.set('useHospital', { id: 2001, name: '安贞口腔门诊部' })
    await s.navigator.api.navigateTo('pack-public/hospital-list')
    await s.back()
    expect((s.screen().find('input[placeholder="请选择客户名称"]').element as HTMLInputElement).value).toBe('安贞口腔门诊部')
    // Goes to the prospect type and back again, because the field for choosing a customer belongs
    // to the formal type and can be read only there.
    await tapText(s, '意向客户', { leaf: true })
    await tapText(s, '正式客户', { leaf: true })
    expect((s.screen().find('input[placeholder="请选择客户名称"]').element as HTMLInputElement).value).toBe('')
  })
})

describe('watermark picker', () => {
  it('stamps a 4000×3000 photo with the time and address and uploads the JPEG', async () => {
    backend.on(REGEO, { status: '1', regeocode: { formatted_address: '建设路1号' } })
    serveUploads()
    const s = await openScreen('pack-manage/sale/sign-in/sign-in')
    // Emptied in place, since the fake records into this same array; the order checked below then
    // starts with this photo.
    canvasCalls.length = 0
    await choosePhotos(s, ['a.jpg'])
    await wait(800)
    await s.settle()
    const canvas = s.screen().find('#watermark-canvas').element as HTMLElement
    // The canvas takes the full size of the photo, so the stamped picture is not scaled down.
    expect([canvas.style.width, canvas.style.height]).toEqual(['4000px', '3000px'])
    // The order is essential: the image is drawn before the two texts, which it would otherwise
    // cover, and the export comes last.
    expect(canvasCalls.map(c => c[0])).toEqual(['setSize', 'clear', 'drawImage', 'setFontSize', 'setFillStyle', 'fillText', 'fillText', 'toJpeg'])
    expect(canvasCalls.find(c => c[0] === 'setFontSize')).toEqual(['setFontSize', 20])
    expect(canvasCalls.find(c => c[0] === 'setFillStyle')).toEqual(['setFillStyle', 'rgba(250,250,250,0.8)'])
    const texts = canvasCalls.filter(c => c[0] === 'fillText')
    expect(texts[0][1]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Positions are counted from the bottom edge: 3000 - 90 = 2910 for the time and 3000 - 60 =
    // 2940 for the address below it.
    expect(texts.map(t => t.slice(2))).toEqual([[20, 2910], [20, 2940]])
    expect(texts[1][1]).toBe('建设路1号')
    expect(canvasCalls.at(-1)).toEqual(['toJpeg', 0, 0, 4000, 3000, 0.8])
    const upload = backend.requests.find(r => r.kind === 'upload')!
    // The content uploaded is the exported canvas and not the file picked, although the attachment
    // keeps the original name a.jpg.
    expect(await upload.file!.text()).toBe('stamped-1')
    expect(body('File/AddAttachment')).toMatchObject({ attachmentKind: '签到照片', attachmentType: '4', realkind: 85, originalFileName: 'a.jpg' })
    expect(body('File/AddAttachment')).not.toHaveProperty('quoteId')
  })

  it('stamps "地址获取异常！" on a first photo and the last address on a later one', async () => {
    let fail = true
    // Reads the flag at each request, so the test can switch the lookup between failure and
    // success from one photo to the next.
    backend.on(REGEO, () => (fail ? { status: '0', info: 'INVALID_KEY' } : { status: '1', regeocode: { formatted_address: '建设路1号' } }))
    serveUploads()
    const s = await openScreen('pack-manage/sale/sign-in/sign-in')
    await choosePhotos(s, ['a.jpg'])
    await wait(800)
    fail = false
    await choosePhotos(s, ['b.jpg'])
    await wait(800)
    // The lookup fails again for the third photo, but an address is known from the second one, so
    // that is stamped instead of the fallback text.
    fail = true
    await choosePhotos(s, ['c.jpg'])
    await wait(800)
    await s.settle()
    // Each photo writes two texts, first the time and then the address, so the odd positions are
    // the addresses.
    const addresses = canvasCalls.filter(c => c[0] === 'fillText').filter((_, i) => i % 2 === 1).map(c => c[1])
    expect(addresses).toEqual(['地址获取异常！', '建设路1号', '建设路1号'])
  })

  it('three photos chosen at once give three entries and three change events, a second choice waiting for the canvas', async () => {
    backend.on(REGEO, { status: '1', regeocode: { formatted_address: '建设路1号' } })
    serveUploads()
    const s = await openScreen('pack-manage/sale/sign-in/sign-in')
    await choosePhotos(s, ['a.jpg', 'b.jpg', 'c.jpg'])
    // Follows at once, without a wait, so that it meets a canvas that may still be busy with the
    // first three photos.
    await choosePhotos(s, ['d.jpg'])
    await wait(3500)
    await s.settle()
    const picker = s.wrapper.findComponent({ name: 'image-watermark-picker' })
    const changes = picker.emitted('change') as unknown[][]
    // Each event carries the whole list so far, so the lengths grow by one per photo and the later
    // choice is added to the earlier ones.
    expect(changes.map(c => (c[0] as unknown[]).length)).toEqual([1, 2, 3, 4])
    expect(s.screen().findAll('.watermark-picker__thumb')).toHaveLength(4)
    // one stamp at a time: every export comes before the next image is drawn
    const order = canvasCalls.map(c => c[0]).filter(n => n === 'drawImage' || n === 'toJpeg')
    // The photos share one canvas; a second drawImage before the export would put the wrong
    // picture into the first JPEG.
    expect(order).toEqual(['drawImage', 'toJpeg', 'drawImage', 'toJpeg', 'drawImage', 'toJpeg', 'drawImage', 'toJpeg'])
  }, 10000)

  it('a failed positioning ends the loader and stamps the fallback address', async () => {
    locationFake.answerOnly(new Error('定位失败'))
    serveUploads()
    const s = await openScreen('pack-manage/sale/sign-in/sign-in')
    await choosePhotos(s, ['a.jpg'])
    await wait(800)
    await s.settle()
    expect(loading.visible).toBe(false)
    // Index 1 is the second text of the photo, its address line. The photo itself is still
    // accepted without a position.
    expect(canvasCalls.filter(c => c[0] === 'fillText')[1][1]).toBe('地址获取异常！')
    expect(s.screen().findAll('.watermark-picker__thumb')).toHaveLength(1)
  })
})

describe('sign-in list', () => {
  it('pages the records by the reply\'s counts and searches by hospital', async () => {
    // Twelve records in pages of ten: the first reply is full and the second has two rows, so the
    // end is reached when 2 × 10 covers the total.
    backend.on(LIST, (req: FakeRequest) => {
      const p = Number((req.data as Body).pageIndex)
      return { statusCode: 1, message: '', total: 12, pageSize: 10, data: Array.from({ length: p === 1 ? 10 : 2 }, (_, i) => ({
        id: p * 100 + i, hospitalName: '成华齿科', position: '建设路', signinTime: '2027-01-01T09:00:00', visitContentName: '新品推广', notes: '顺利',
      })) }
    })
    const s = await openScreen('pack-manage/sale/sign-in/sign-in-record')
    expect(body(LIST)).toEqual({ pageIndex: 1, hospitalName: '', isApp: true })
    expect(s.screen().text()).toContain('拜访内容：新品推广-顺利')
    expect(s.screen().text()).not.toContain('没有更多数据了')
    await s.reachBottom()
    expect(s.screen().text()).toContain('没有更多数据了')
    // The spaces around the text are there to be trimmed: the request must carry 成华 alone and
    // start from page 1 again.
    await fill(s, '请输入医院', ' 成华 ')
    await tapText(s, '查询', { leaf: true })
    expect(body(LIST)).toEqual({ pageIndex: 1, hospitalName: '成华', isApp: true })
    await tapText(s, '签到', { selector: 'button' })
    expect(s.route()).toBe('pack-manage/sale/sign-in/sign-in')
  })
})
