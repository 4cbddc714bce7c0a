/*
 * Mounts the three production-note screens (list, add, design assignment) by route and drives them
 * with taps and typed text, while the backend, recorder, media pickers and navigator are fakes
 * that record what the screens ask of them. A test registers its replies, opens a screen, acts,
 * and then reads request bodies, toasts, modals or navigation calls. The add-screen tests open
 * through one helper that also sets up the upload replies. Tests that depend on the pad's hold
 * time or on a slow upload switch to fake timers before the screen opens, and the shared
 * `afterEach` switches back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { fill, tap, tapText } from '@/testing/act'
import { backend, ok } from '@/testing/http'
import { answerModal, lastToast, modals, openModals, toastTitles } from '@/testing/feedback'
import { fakeFile, fakeVideo, mediaFake } from '@/testing/media'
import { navCalls } from '@/testing/navigator'
import { installFakeRecorder, recorderFake, voiceFake } from '@/testing/audio'
import { RECORDER_UNAVAILABLE } from '@/platform/audio'

const LIST = 'pack-produce/produce-notes/notes-list'
const ADD = 'pack-produce/produce-notes/notes-add'
const DESIGN = 'pack-produce/produce-notes/design-goods'
const NOTES = 'FastShipment/QueryProduceNotes'
const SAVE = 'FastShipment/AddProduceNotes'
const CONVERT = 'File/ConvertText'
const STAFF = 'MesLeanManage/AppSpecifyStaffSelectData'
const ASSIGN = 'MesLeanManage/SpecifyOrderStaff'
const HOST = 'https://oss.example.com/'
type Body = Record<string, any>
/**
 * Reads the latest request to a path; when none was sent it yields undefined, so a `toEqual` on it
 * fails as an ordinary mismatch.
 */
const body = (path: string) => backend.last(path)?.data as Body
/**
 * Shared by the list and design replies; its `id` is the `o9` that the screens later pass on as
 * `oId`, not the typed order number.
 */
const HEADER = { id: 'o9', orderNumber: 'A1', boxNumber: 'H7', hospitalName: '华西', doctorName: '王医生', patient: '张三' }

/** Signed uploads whose addresses end in the given extensions, in turn ("mp3" for a voice). */
function signing(): void {
  // The counter restarts with each call, so the first upload of a test is `notes/obj1` whatever
  // ran before. The signed address has no extension; the `.mp3` in the expected address is added
  // after signing.
  let n = 0
  backend.on('File/Signature', () => {
    const dir = `notes/obj${++n}`
    return ok({ Host: HOST, Dir: dir, Policy: 'p', AccessKeyId: 'k', Signature: 's', Attachment: [{ ossPath: dir, downloadUrl: `https://cdn.example.com/${dir}` }] })
  })
  // The file itself goes to the `Host` named in the signature, which answers with a bare HTTP
  // status instead of the `ok` envelope of the API paths.
  backend.answer(HOST, { status: 200, body: '' })
}

beforeEach(() => {
  storage.set('UserInfo', { id: 31, factoryId: 8, name: '王五', role: [] })
  storage.set('useApi', 'https://factory.example.com/')
  storage.set('AuthToken', 'tok-1')
})
// Runs after a failed test too, so frozen timers cannot leak into the next one; for tests on real
// timers it changes nothing.
afterEach(() => { vi.useRealTimers() })

describe('notes list', () => {
  // The two voices cover both labels: a `size` of 65000 is milliseconds and reads as 65秒, while 0
  // gives a label without a length.
  const note = {
    createName: '李工', createTime: '2024-04-02 10:00', notes: '注意咬合',
    listAudio: [{ downloadUrl: 'https://cdn.example.com/v.mp3', size: 65000 }, { downloadUrl: 'https://cdn.example.com/w.mp3', size: 0 }],
    listVideo: [],
    listImage: [{ downloadUrl: 'https://cdn.example.com/p1.jpg', ossPath: 'notes/p1.jpg' }, { downloadUrl: 'https://cdn.example.com/p2.jpg', ossPath: 'notes/p2.jpg' }],
  }

  it('"新 增" before a search asks for one; an empty list says so', async () => {
    const s = await openScreen(LIST)
    await tap(s, '[data-action="add-note"]')
    expect(toastTitles()).toEqual(['请先查询生产备注~'])
    expect(s.screen().text()).toContain('暂无相关数据，请尝试新增！')
    // Neither opening the screen nor the refused tap may query the notes.
    expect(backend.all(NOTES)).toHaveLength(0)
  })

  it('finds the notes of an order, labels voice by whole seconds, previews pictures by address, plays a voice', async () => {
    // The order's header travels in `extras`, apart from the note rows, and the order card is
    // filled from it.
    backend.on(NOTES, ok([note], '', { extras: HEADER, total: 1, pageSize: 10 }))
    const s = await openScreen(LIST)
    await fill(s, '请输入订单编号/盒号', ' A1 ')
    await tapText(s, '查询', { leaf: true })
    // The typed text is trimmed, and `type: 1` marks a typed search; the design screen sends 2
    // when it is opened with an order id.
    expect(body(NOTES)).toEqual({ pageIndex: 1, value: 'A1', type: 1 })
    expect(s.screen().find('[data-order-card]').text()).toContain('盒号：H7')
    expect(s.screen().findAll('[data-voice]').map(v => v.text())).toEqual(['录音文件 65秒', '录音文件'])
    // Tapping the second picture makes "2 / 2" proof that the tapped index reaches the preview;
    // with the first one, a preview that ignored the index would pass as well.
    await tap(s, s.screen().findAll('[data-picture]')[1])
    // The preview loads with its first use; on a busy machine that takes more than the default second.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview__index')?.textContent?.trim()).toBe('2 / 2'), { timeout: 5000 })
    const shown = [...document.querySelectorAll('.van-image-preview img')].map(i => i.getAttribute('src'))
    expect(shown).toContain('https://cdn.example.com/p2.jpg')
    // The preview is attached to the document and not to the screen, so it is removed by hand; a
    // leftover would be found by a later `document.querySelector`.
    document.querySelectorAll('.van-image-preview').forEach(e => e.remove())
    await tap(s, '[data-voice]')
    // The toasts follow the player's own start and end events, which the fake fires only when told
    // to; ending also has to destroy the player.
    voiceFake.players[0].start()
    voiceFake.players[0].end()
    expect(voiceFake.players[0]).toMatchObject({ src: 'https://cdn.example.com/v.mp3', destroyed: true })
    expect(toastTitles()).toEqual(['开始播放', '播放结束'])
  })

  it('shows no picture from an address that is not a web address', async () => {
    const bad = { ...note, listImage: [{ downloadUrl: 'javascript:alert(1)' }, { downloadUrl: 'https://cdn.example.com/p1.jpg' }] }
    backend.on(NOTES, ok([bad], '', { extras: HEADER, total: 1, pageSize: 10 }))
    const s = await openScreen(LIST)
    await fill(s, '请输入订单编号/盒号', 'A1')
    await tapText(s, '查询', { leaf: true })
    // The refused address still keeps its place in the list, only without a source; `?? ''` lets a
    // missing attribute and an empty one count alike.
    expect(s.screen().findAll('[data-picture]').map(i => i.attributes('src') ?? '')).toEqual(['', 'https://cdn.example.com/p1.jpg'])
  })

  it('"新 增" opens the add screen; coming back reloads from page 1', async () => {
    backend.on(NOTES, ok([note], '', { extras: HEADER, total: 1, pageSize: 10 }))
    const s = await openScreen(LIST)
    await fill(s, '请输入订单编号/盒号', 'A1')
    await tapText(s, '查询', { leaf: true })
    await tap(s, '[data-action="add-note"]')
    expect(navCalls.at(-1)).toMatchObject({ route: ADD, query: { oId: 'o9' } })
    // Lets the add screen finish opening before going back, so that the return to the list is a
    // real one.
    await s.settle()
    await s.back()
    await s.settle()
    // The first 1 is the search and the second is the reload on return; a list that went on paging
    // would show 2.
    expect(backend.all(NOTES).map(r => (r.data as Body).pageIndex)).toEqual([1, 1])
  })
})

describe('add a note', () => {
  async function opened(): Promise<OpenedScreen> {
    // The upload replies are registered before the screen opens; a test that needs a different
    // `HOST` reply sets its own afterwards.
    signing()
    return openScreen(ADD, { query: { oId: 'o9' } })
  }
  // Looked up afresh on each use, because the pad is there only once the recording overlay has
  // been opened.
  const pad = (s: OpenedScreen) => s.screen().find('[data-pad]')

  // One whole recording: open the overlay, press at (100, 300), optionally hold and slide, release
  // where the finger last was, then let the recorder deliver its file. `hold` needs fake timers to
  // be installed already.
  async function talk(s: OpenedScreen, moveTo?: { x: number; y: number }, hold = false): Promise<void> {
    await tapText(s, '录音留言', { leaf: true })
    await pad(s).trigger('pointerdown', { clientX: 100, clientY: 300, pointerId: 1 })
    // 500 ms is exactly the pad's hold time, so the timer fires and the recording counts as kept
    // before any slide.
    if (hold) await vi.advanceTimersByTimeAsync(500)
    if (moveTo) await pad(s).trigger('pointermove', { clientX: moveTo.x, clientY: moveTo.y, pointerId: 1 })
    await pad(s).trigger('pointerup', { clientX: moveTo?.x ?? 100, clientY: moveTo?.y ?? 300, pointerId: 1 })
    // The file is delivered after the release, since the recording is judged only once the
    // recorder has stopped.
    recorderFake.last()!.finish({ duration: 65000, name: 'voice.mp3' })
    // Signature, upload and conversion follow one another, so the screen is settled twice to let
    // the whole chain finish.
    await s.settle()
    await s.settle()
  }

  it('a voice kept is uploaded by its length, converted, and its text appended', async () => {
    // Only the two timeout functions are faked; promises and the other schedulers keep running, so
    // requests can still complete while the hold timer stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = await opened()
    backend.on(CONVERT, ok({ Result: '你好' }))
    await fill(s, '请输入生产备注', '备注')
    // Sliding 10 px up stays within the 50 px limit, and a move alone marks the recording as kept,
    // so no hold is needed.
    await talk(s, { x: 105, y: 290 })
    expect(recorderFake.last()).toMatchObject({ started: 1, stopped: 1 })
    expect(body('File/Signature')).toEqual({ category: '48HourRapidLine' })
    expect(body(CONVERT)).toEqual({ url: 'https://cdn.example.com/notes/obj1.mp3', voiceFormat: 'mp3' })
    // The converted text is appended to what was typed, not put in its place.
    expect(s.screen().find('textarea').element.value).toBe('备注[转文字：你好。]')
    expect(s.screen().find('[data-voice]').text()).toBe('录音文件 65秒')
    expect(s.screen().find('[data-recorder]').exists()).toBe(false)

    backend.on(SAVE, ok(null, '添加成功'))
    await tapText(s, '添加备注', { selector: 'button' })
    // The voice record keeps its length in milliseconds as `size`, and its `remark` is the same
    // bracketed text that was appended to `notes`.
    expect(body(SAVE)).toEqual({
      orderId: 'o9', postId: '', postName: '', notes: '备注[转文字：你好。]',
      fileList: [expect.objectContaining({
        realkind: '4809', size: 65000, attachmentKind: '生产备注文件', attachmentType: '', originalFileName: '48hour',
        remark: '[转文字：你好。]', downloadUrl: 'https://cdn.example.com/notes/obj1.mp3',
      })],
    })
    // The files travel inside the save request, so neither of the separate attachment calls may be
    // made.
    expect(backend.all('File/AddAttachment').length + backend.all('File/AddAttachmentList').length).toBe(0)
    expect(openModals()[0]).toMatchObject({ content: '添加成功，是否继续指派分货！', confirmText: '指派', cancelText: '取消' })
    answerModal('confirm')
    await s.settle()
    // A redirect replaces the add screen, so going back from the design screen does not return to
    // the form just saved.
    expect(navCalls.at(-1)).toMatchObject({ kind: 'redirectTo', route: DESIGN, query: { oId: 'o9' } })
  })

  // Without a move or a hold the pad stays in state 2, which is too short. In the second row the
  // hold gives state 1, then 240 − 300 = −60 passes the −50 line, giving 3 and, on release, 4:
  // cancelled.
  it.each([
    ['released at once', '说话时间太短！', undefined, false],
    ['held, then slid 60 px up', '录音已取消！', { x: 105, y: 240 }, true],
  ])('%s: "%s", nothing uploaded', async (_, message, moveTo, hold) => {
    // With the clock frozen, the hold time cannot run out by accident on a slow machine and turn
    // the short press into a kept one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = await opened()
    await talk(s, moveTo, hold)
    expect(lastToast()).toMatchObject({ title: message, icon: 'error' })
    expect(backend.all('File/Signature')).toHaveLength(0)
  })

  it('a screen closed while the finger is down stops the recorder and uploads nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = await opened()
    await tapText(s, '录音留言', { leaf: true })
    await pad(s).trigger('pointerdown', { clientX: 100, clientY: 300, pointerId: 1 })
    await vi.advanceTimersByTimeAsync(500)
    const recorder = recorderFake.last()!
    s.unmount()
    expect(recorder.stopped).toBe(1)
    // The 500 ms hold had already made this recording worth keeping, so the late file is dropped
    // only because the screen is gone.
    recorder.finish({ duration: 4000 })
    await vi.advanceTimersByTimeAsync(0)
    expect(backend.all('File/Signature')).toHaveLength(0)
  })

  it('on a device that cannot record, a press says so and nothing is uploaded', async () => {
    // Replaces the default recorder before the screen opens, so the screen never gets a working
    // one.
    installFakeRecorder({ available: false })
    const s = await opened()
    await tapText(s, '录音留言', { leaf: true })
    await pad(s).trigger('pointerdown', { clientX: 100, clientY: 300, pointerId: 1 })
    await pad(s).trigger('pointerup', { clientX: 100, clientY: 300, pointerId: 1 })
    // The exact list matters: the release that follows must not add a too-short message to the one
    // about the device.
    expect(toastTitles()).toEqual([RECORDER_UNAVAILABLE])
    expect(backend.all('File/Signature')).toHaveLength(0)
  })

  it('a failed conversion is told and the voice is still kept', async () => {
    const s = await opened()
    backend.on(CONVERT, ok({ Result: '' }))
    await talk(s, { x: 100, y: 290 })
    // The toast quotes the reply's `data` as JSON text. Conversion only adds text to the note and
    // does not decide whether the uploaded voice stays.
    expect(toastTitles()).toContain('转文字失败：{"Result":""}')
    expect(s.screen().findAll('[data-voice]')).toHaveLength(1)
  })

  it('a note with files but no text is not saved', async () => {
    const s = await opened()
    mediaFake.pickImages([fakeFile('a.jpg')])
    await tap(s, '[data-action="add-picture"]')
    await s.settle()
    await tapText(s, '添加备注', { selector: 'button' })
    // Uploaded files do not stand in for text: the note is refused before any save request goes
    // out.
    expect(toastTitles()).toEqual(['请输入生产备注'])
    expect(backend.all(SAVE)).toHaveLength(0)
  })

  it('with 7 pictures, 3 more are refused and none is added', async () => {
    const s = await opened()
    mediaFake.pickImages(Array.from({ length: 7 }, (_, i) => fakeFile(`p${i}.jpg`)))
    await tap(s, '[data-action="add-picture"]')
    await s.settle()
    expect(s.screen().findAll('[data-picture]')).toHaveLength(7)
    expect(body('File/Signature')).toEqual({ category: '48HourRapidLine' })
    mediaFake.pickImages([fakeFile('x.jpg'), fakeFile('y.jpg'), fakeFile('z.jpg')])
    await tap(s, '[data-action="add-picture"]')
    await s.settle()
    // 7 + 3 = 10 exceeds the limit of 9, and the whole batch is refused; the two pictures that
    // would still fit are not taken either.
    expect(openModals().at(-1)?.content ?? '').toBe('图片不能超过9张')
    expect(s.screen().findAll('[data-picture]')).toHaveLength(7)
  })

  it('a note is not saved while a video still uploads', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = await opened()
    mediaFake.pickVideo(fakeVideo('v.mp4', 12))
    // The upload is answered only after 1000 ms of the frozen clock, so it stays under way until
    // the test advances the time.
    backend.answer(HOST, { status: 200, body: '', delay: 1000 })
    await fill(s, '请输入生产备注', '看视频')
    await tap(s, '[data-action="add-video"]')
    await s.settle()
    await tapText(s, '添加备注', { selector: 'button' })
    // One signature request proves that the upload had really begun when the save was refused.
    expect(backend.all('File/Signature')).toHaveLength(1)
    expect(backend.all(SAVE)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    await s.settle()
    backend.on(SAVE, ok(null, '添加成功'))
    await tapText(s, '添加备注', { selector: 'button' })
    expect(body(SAVE).fileList).toEqual([expect.objectContaining({ realkind: '4810', size: expect.any(Number), extension: 'mp4' })])
    answerModal('cancel')
    await s.settle()
    // Declining the assignment goes back to the previous screen, where confirming it would
    // redirect to the design screen.
    expect(navCalls.at(-1)).toMatchObject({ kind: 'navigateBack' })
  })
})

describe('design assignment', () => {
  it('opened with an order, assigns one staff member and empties the screen', async () => {
    backend.on(STAFF, ok([{ id: 's1', name: '赵设计' }, { id: 's2', name: '钱设计' }], '', { extras: HEADER }))
    backend.on(ASSIGN, ok(null, '指派成功'))
    const s = await openScreen(DESIGN, { query: { oId: 'o9' } })
    expect(body(STAFF)).toEqual({ value: 'o9', type: 2 })
    expect(s.screen().find('[data-order-card]').text()).toContain('订单编号：A1')
    // Given before the tap, so the question is answered as soon as it opens and the tap runs
    // through to the assignment.
    answerModal('confirm')
    await tap(s, s.screen().findAll('[data-staff]')[1])
    expect(modals.at(-1)).toMatchObject({ content: '是否确认指派！', confirmText: '指派' })
    expect(body(ASSIGN)).toEqual({ listOrderId: ['o9'], staffId: 's2' })
    // After a successful assignment both the staff rows and the order card are emptied, so the
    // same order cannot be assigned again from this screen.
    expect(s.screen().findAll('[data-staff]')).toHaveLength(0)
    expect(s.screen().find('[data-order-card]').text()).not.toContain('A1')
    expect(s.screen().text()).toContain('暂无相关数据')
    expect(toastTitles()).toContain('指派成功')
  })

  it('a staff row before an order asks for one; a typed search asks with type 1', async () => {
    // This reply has staff but no header, so the rows are shown while the screen knows no order
    // id; that is the state in which a tap must be refused.
    backend.on(STAFF, ok([{ id: 's1', name: '赵设计' }]))
    const s = await openScreen(DESIGN)
    await fill(s, '请输入订单编号/盒号', ' H7 ')
    await tapText(s, '查询', { leaf: true })
    expect(body(STAFF)).toEqual({ value: 'H7', type: 1 })
    await tap(s, '[data-staff]')
    expect(toastTitles()).toEqual(['请先查询订单~'])
    expect(backend.all(ASSIGN)).toHaveLength(0)
  })
})
