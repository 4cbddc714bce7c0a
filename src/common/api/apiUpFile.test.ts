/*
 * Runs uploadFile, uploadImages and the lookup helpers of apiUpFile against fake back end,
 * permissions, picker and feedback. A typical test lets signing() answer "File/Signature" and
 * storageAccepts() answer the storage host, starts an upload, then reads the recorded requests,
 * dialogs, toasts and loader state. The policy counter ties these together, because expected
 * object keys such as obj1 depend on how many policies the test has made. The loader tests instead
 * hold the host's replies back, so that uploads overlap in a known order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { backend, type FakeRequest } from '@/testing/http'
import { answerModal, loading, modals, toasts, toastTitles } from '@/testing/feedback'
import { installFakePermissions, permissionsFake } from '@/testing/permissions'
import { fakeFile, installFakeMedia, mediaFake } from '@/testing/media'
import { logLines } from '@/testing/logger'
import { storage } from '@/platform/storage'
import {
  AttachmentRealKind,
  REFERENCE_PHOTO_KINDS,
  extensionOf,
  realKindCode,
  realKindRow,
  uploadFile,
  uploadImages,
  uploadTerms,
  type AttachmentRecord,
  type UploadPolicy,
} from './apiUpFile'

const HOST = 'https://oss.example.com/'
const ACCESS_KEY = 'LTAI-SECRET-key'
/**
 * Number of policies made in the current test. beforeEach sets it back to 0, so the first
 * signature of a test yields "order/2024/obj1".
 */
let signed = 0

/**
 * Builds a reply that passes isPolicy. Overrides are spread last and replace whole fields, so an
 * Attachment override drops both templates. Two templates are given because attachmentRecords
 * fills them all, while uploadOne keeps the first.
 */
function policy(overrides: Partial<UploadPolicy> = {}): UploadPolicy {
  // The increment has to come first: the Policy and Signature texts below read the same number, so
  // obj1 goes with policy-SECRET-1 and sig-SECRET-1.
  const dir = `order/2024/obj${++signed}`
  return {
    Host: HOST,
    Dir: dir,
    Policy: 'policy-SECRET-' + signed,
    AccessKeyId: ACCESS_KEY,
    Signature: 'sig-SECRET-' + signed,
    Attachment: [
      // The back end's own fields of a template travel on unread.
      { ossPath: dir, downloadUrl: `https://cdn.example.com/${dir}`, ...{ attachmentName: 'obj', quoteId: null } },
      { ossPath: dir, downloadUrl: `https://cdn.example.com/${dir}` },
    ],
    ...overrides,
  }
}

/**
 * Calls make for every request, so each file of a pick gets its own Dir. One shared policy object
 * would give all of them the same key.
 */
function signing(make: () => UploadPolicy = policy): void {
  backend.on('File/Signature', () => ({ statusCode: 1, message: '', data: make() }))
}

/**
 * An empty body is enough, since uploadOne judges success by status 200 alone.
 */
function storageAccepts(): void {
  backend.answer(HOST, { status: 200, body: '' })
}

/**
 * A function rather than a value, so it sees the requests recorded up to the moment of the call.
 * The filter leaves out the signature requests.
 */
const uploads = () => backend.requests.filter(r => r.kind === 'upload')

// The count of running uploads is module state inside apiUpFile and is not reset here. A test
// therefore has to let its uploads end, or the indicator would stay visible in the tests after it.
beforeEach(() => {
  setActivePinia(createPinia())
  installFakePermissions()
  installFakeMedia()
  storage.set('useApi', 'https://factory.example.com/')
  storage.set('AuthToken', 'tok-SECRET-1')
  signed = 0
})

describe('object keys and records', () => {
  // The name is tried first, then the path, and only the part after the last slash counts. So
  // "/storage/my.photos/IMG" has no extension despite the dot in its folder, and
  // "evil.jpg/../../etc" is reduced to "etc". A space or a query after the dot voids the extension
  // altogether.
  it.each([
    ['IMG_0001.JPG', '/DCIM/IMG_0001.JPG', 'JPG'],
    ['scan.final.stl', undefined, 'stl'],
    [undefined, '/storage/emulated/0/Download/upper.ply', 'ply'],
    [undefined, '/storage/my.photos/IMG', ''],
    ['evil.jpg/../../etc', undefined, ''],
    ['x.jp g', undefined, ''],
    ['report.pdf?token=1', undefined, ''],
    ['noextension', 'blob:https://app.example/7f3a-11', ''],
    ['中文.png', undefined, 'png'],
  ])('name %s, path %s: extension "%s", in the key and both addresses', async (name, path, extension) => {
    signing()
    storageAccepts()
    // The stand-by path ends in "1", without a dot, so falling back to it adds no extension to the
    // rows that expect none. The Blob supplies the content, which means the path is never read.
    const file = { path: path ?? 'blob:https://app.example/1', size: 42, name, file: new Blob(['x']) }
    const record = await uploadFile(file, '其他附件', null, '', 60, '', '线上下单')

    const suffix = extension ? '.' + extension : ''
    expect(uploads()[0].formData?.Key).toBe('order/2024/obj1' + suffix)
    expect(record).toMatchObject({
      extension,
      ossPath: 'order/2024/obj1' + suffix,
      downloadUrl: 'https://cdn.example.com/order/2024/obj1' + suffix,
    })
  })

  it('fills the record from the caller and the template, with quoteId only when an owner is given', async () => {
    signing()
    storageAccepts()
    const got: AttachmentRecord[] = []
    const file = { path: 'blob:x/1', size: 1234, name: 'a.png', file: new Blob(['abc']) }

    // The three calls differ only in the owner id: 77, left out, and an empty string, which
    // hasQuoteId treats like a missing one.
    await uploadFile(file, '医院附件', r => got.push(r), '8', '34', '医院附件', '医院附件', 77)
    await uploadFile(file, '医院附件', r => got.push(r), '8', '34', '医院附件', '医院附件')
    await uploadFile(file, '医院附件', r => got.push(r), '8', '34', '医院附件', '医院附件', '')

    expect(got[0]).toEqual({
      ossPath: 'order/2024/obj1.png',
      downloadUrl: 'https://cdn.example.com/order/2024/obj1.png',
      attachmentName: 'obj',
      attachmentType: '8',
      attachmentKind: '医院附件',
      realkind: '34',
      extension: 'png',
      size: 1234,
      originalFileName: '医院附件',
      quoteId: 77,
    })
    // The template brings its own quoteId of null, which the spread copies into the record. The
    // key itself must be gone, not merely hold null.
    expect(got[1]).not.toHaveProperty('quoteId')
    expect(got[2]).not.toHaveProperty('quoteId')
    // Signing depends on the category alone; kind, type and owner id stay out of that request.
    expect(backend.all('File/Signature').map(r => r.data)).toEqual(Array(3).fill({ category: '医院附件' }))
  })

  // Backslashes split a path as slashes do. A leading dot counts like any other, so ".env" gives
  // "env", and nothing after the dot gives no extension.
  it.each([
    ['IMG.JPG', 'JPG'],
    ['C:\\photos\\a.heic', 'heic'],
    ['.env', 'env'],
    ['a.', ''],
    ['', ''],
  ])('extensionOf(%s) is "%s"', (name, ext) => {
    expect(extensionOf(name)).toBe(ext)
  })
})

describe('the signed form upload', () => {
  it('posts the file to the host with the policy fields, and no credential reaches the log', async () => {
    signing()
    storageAccepts()
    const blob = new Blob(['png-bytes'], { type: 'image/png' })
    await uploadFile({ path: 'blob:x/1', size: 9, name: 'shade.png', file: blob }, '口内参考照片', null, '8', 20, '文件', '线上下单')

    const [up] = uploads()
    expect(up.url).toBe(HOST)
    expect(up.name).toBe('file')
    // Identity, not equal content: a Blob given by the caller is passed on without being read or
    // copied.
    expect(up.file).toBe(blob)
    expect(up.timeout).toBe(60000)
    // An exact match, so an additional form field fails the test as well as a missing one.
    expect(up.formData).toEqual({
      Key: 'order/2024/obj1.png',
      Policy: 'policy-SECRET-1',
      OSSAccessKeyId: ACCESS_KEY,
      Success_Action_Status: '200',
      Signature: 'sig-SECRET-1',
    })
    // The signature request has no indicator of its own: only "上传中" was shown.
    expect(loading.titles).toEqual(['上传中'])
    expect(logLines.some(l => l.text.includes('order/2024/obj1.png'))).toBe(true)
  })

  // Without a Blob, contentOf downloads the path, which it does for blob: and data: addresses
  // only. The caller's size of 5300 is kept although the bytes read number 11.
  it('reads a file given only by its object URL', async () => {
    signing()
    storageAccepts()
    backend.answer('blob:https://app.example/rec-1', { body: 'voice-bytes' })
    const record = await uploadFile({ path: 'blob:https://app.example/rec-1', size: 5300 }, '生产备注文件', null, '', '4809', '48hour', '48HourRapidLine')
    expect(await uploads()[0].file?.text()).toBe('voice-bytes')
    expect(record?.size).toBe(5300)
  })

  // With neither size nor Blob the job starts at size 0, which uploadOne replaces with the length
  // of what it read, here 10.
  it('records the size read from the file when the caller knows none', async () => {
    signing()
    storageAccepts()
    backend.answer('blob:https://app.example/rec-2', { body: 'scan-bytes' })
    const record = await uploadFile({ path: 'blob:https://app.example/rec-2' }, '口扫文件', null, '', '4809', 'a.stl', '线上下单')
    expect(record?.size).toBe('scan-bytes'.length)
  })
})

describe('failures', () => {
  // The row that calls policy() does so while the table is built, before any beforeEach, so the
  // counter it raises is reset before the tests run. Replies without wording and replies that fail
  // isPolicy end in the same fallback message.
  it.each([
    ['the back end refuses', { body: { statusCode: 0, message: '签名服务不可用', data: null } }, '签名服务不可用'],
    ['the back end refuses without a word', { body: { statusCode: 0, message: '', data: null } }, 'File/Signature接口异常！'],
    ['the reply holds no policy', { body: { statusCode: 1, message: '', data: null } }, 'File/Signature接口异常！'],
    ['the policy has no record template', { body: { statusCode: 1, message: '', data: { ...policy(), Attachment: [] } } }, 'File/Signature接口异常！'],
    ['the request times out', { timeout: true }, '请求超时'],
  ])('signature fails when %s: dialog, no upload, no record', async (_case, answer, message) => {
    backend.answer('File/Signature', answer)
    const got: AttachmentRecord[] = []
    const record = await uploadFile({ path: 'blob:x/1', size: 1, name: 'a.jpg', file: new Blob(['a']) }, 'k', r => got.push(r), '8', 20, '', '线上下单')

    expect(record).toBeNull()
    expect(got).toEqual([])
    expect(uploads()).toEqual([])
    expect(modals).toEqual([{ title: '错误提示', content: message, showCancel: false }])
    expect(loading.visible).toBe(false)
  })

  // The reason is the text of the host's Message element, or the status code when there is none.
  // The key id inside that text is masked before it is shown. Status 204 is a failure because only
  // 200 counts as stored.
  it.each([
    [
      'a refusal with the host\'s reason',
      { status: 403, body: `<?xml version="1.0"?><Error><Code>InvalidAccessKeyId</Code><Message>Key ${ACCESS_KEY} does not exist.</Message><OSSAccessKeyId>${ACCESS_KEY}</OSSAccessKeyId></Error>` },
      '上传失败：Key *** does not exist.',
    ],
    ['an error status without a body', { status: 500, body: '' }, '上传失败：状态码500'],
    ['a success status other than 200', { status: 204, body: '' }, '上传失败：状态码204'],
    ['a transport failure', { error: 'Failed to fetch' }, '上传失败：Failed to fetch'],
    ['a time-out', { timeout: true }, '上传失败：请求超时'],
  ])('the upload fails with %s: toast, error logged, no record', async (_case, answer, toast) => {
    signing()
    backend.answer(HOST, answer)
    const got: AttachmentRecord[] = []
    const record = await uploadFile({ path: 'blob:x/1', size: 1, name: 'a.jpg', file: new Blob(['a']) }, 'k', r => got.push(r), '8', 20, '', '线上下单')

    expect(record).toBeNull()
    expect(got).toEqual([])
    expect(toastTitles()).toEqual([toast])
    expect(logLines.filter(l => l.level === 'error').map(l => l.text).join('\n')).toContain('上传失败')
    expect(loading.visible).toBe(false)
  })

  // A plain device path is neither blob: nor data:, so contentOf throws. By then the policy has
  // been fetched, but nothing has been sent to the host.
  it('a file that cannot be read is a failed upload, not a crash', async () => {
    signing()
    const record = await uploadFile({ path: '/sdcard/a.jpg', size: 1 }, 'k', null, '8', 20, '', '线上下单')
    expect(record).toBeNull()
    expect(uploads()).toEqual([])
    expect(toastTitles()).toEqual(['上传失败：读取文件失败'])
  })

  // The callback runs after the host's 200 in a try block of its own, so its error is logged and
  // the record is still returned.
  it('a callback that throws does not turn a stored file into a failure', async () => {
    signing()
    storageAccepts()
    const record = await uploadFile({ path: 'blob:x/1', size: 1, name: 'a.jpg', file: new Blob(['a']) }, 'k', () => { throw new Error('caller bug') }, '8', 20, '', '线上下单')
    expect(record?.extension).toBe('jpg')
    expect(toasts).toEqual([])
    expect(loading.visible).toBe(false)
  })
})

describe('uploadImages', () => {
  // Fixes the limit at 9 images and collects one array per callback call, so the length of got is
  // the number of images stored.
  const run = (list: unknown[] | null, got: AttachmentRecord[][] = []) =>
    uploadImages(9, '口内参考照片', list, '8', 20, '文件', '线上下单', r => got.push(r))

  it('asks for the camera, then the storage, picks with the picker\'s defaults and uploads each image', async () => {
    permissionsFake.set('CAMERA', { state: 'prompt', outcome: 'granted' })
    permissionsFake.set('READ_EXTERNAL_STORAGE', { state: 'prompt', outcome: 'granted' })
    signing()
    storageAccepts()
    const a = fakeFile('a.JPG', 'aaaa')
    const b = fakeFile('b.png', 'bbbbbbbb', 'image/png')
    mediaFake.pickImages([a, b])
    const got: AttachmentRecord[][] = []

    const records = await run([], got)

    expect(permissionsFake.requests).toEqual(['CAMERA', 'READ_EXTERNAL_STORAGE'])
    // The picker is called without options: the limit of 9 is not handed to it but checked against
    // the result.
    expect(mediaFake.calls).toEqual([{ kind: 'image', options: {} }])
    expect(got.map(list => list.map(r => [r.extension, r.size, r.originalFileName, r.attachmentKind, r.realkind])))
      .toEqual([[['JPG', 4, '文件', '口内参考照片', 20]], [['png', 8, '文件', '口内参考照片', 20]]])
    expect(records).toHaveLength(2)
    expect(uploads().map(u => u.file)).toEqual([a.file, b.file])
    // One title for two images, because the pick takes its whole count in a single holdLoader
    // call.
    expect(loading).toMatchObject({ visible: false, titles: ['上传中'] })
  })

  it.each([
    ['the camera', 'CAMERA', ['CAMERA']],
    ['the storage', 'READ_EXTERNAL_STORAGE', ['CAMERA', 'READ_EXTERNAL_STORAGE']],
  ])('stops without a word when %s is refused', async (_name, refused, asked) => {
    permissionsFake.set('CAMERA', { state: 'prompt', outcome: 'granted' })
    permissionsFake.set('READ_EXTERNAL_STORAGE', { state: 'prompt', outcome: 'granted' })
    // Overwrites one of the two grants above. Asking stops at the first refusal, so a refused
    // camera leaves the storage unasked.
    permissionsFake.set(refused, { state: 'prompt', outcome: 'denied' })
    mediaFake.pickImages([fakeFile('a.jpg')])

    expect(await run(null)).toEqual([])
    expect(permissionsFake.requests).toEqual(asked)
    expect(mediaFake.calls).toEqual([])
    expect([...toasts, ...modals]).toEqual([])
  })

  it('asks nothing where the picker needs no permission', async () => {
    installFakeMedia({ permissions: false })
    // The refusal is set on purpose: if the camera were asked after all, the pick would end with
    // no upload.
    permissionsFake.set('CAMERA', { state: 'prompt', outcome: 'denied' })
    signing()
    storageAccepts()
    mediaFake.pickImages([fakeFile('a.jpg')])
    expect(await run(null)).toHaveLength(1)
    expect(permissionsFake.requests).toEqual([])
  })

  it.each([
    ['a cancelled pick', [] as never[]],
    ['a failing picker', new Error('chooseImage:fail')],
  ])('%s does nothing visible', async (_name, choice) => {
    mediaFake.pickImages(choice)
    expect(await run([])).toEqual([])
    // Both cases return before holdLoader, so the indicator is not even shown briefly.
    expect(loading.shown).toBe(0)
    expect([...toasts, ...modals]).toEqual([])
    expect(backend.requests).toEqual([])
  })

  // The held and picked images are added up: 7 + 3 = 10 exceeds 9 and rejects the whole pick,
  // while 7 + 2 = 9 still fits. A null list skips the check.
  it.each([
    [7, 3, 0],
    [7, 2, 2],
    [null, 9, 9],
  ])('current list of %s and %i picked: %i uploaded', async (held, picked, uploaded) => {
    signing()
    storageAccepts()
    mediaFake.pickImages(Array.from({ length: picked }, (_, i) => fakeFile(`p${i}.jpg`)))
    const list = held === null ? null : Array(held).fill({})

    await run(list)

    expect(uploads()).toHaveLength(uploaded)
    expect(backend.all('File/Signature')).toHaveLength(uploaded)
    if (uploaded === 0) expect(modals).toEqual([{ title: '提示', content: '图片不能超过9张', showCancel: false }])
    // The loader is taken before the limit is checked, so a rejected pick of 3 has to release it
    // three times to get back to zero.
    expect(loading.visible).toBe(false)
  })

  // The three images are signed side by side but share one set of messages already shown, so the
  // second and third failure stay silent.
  it('a failing back end shows its dialog once for the whole pick', async () => {
    backend.answer('File/Signature', { body: { statusCode: 0, message: '签名服务不可用', data: null } })
    mediaFake.pickImages([fakeFile('a.jpg'), fakeFile('b.jpg'), fakeFile('c.jpg')])
    expect(await run(null)).toEqual([])
    expect(modals.map(m => m.content)).toEqual(['签名服务不可用'])
    answerModal('confirm')
  })

  it('one failed image still delivers the others', async () => {
    signing()
    let n = 0
    // The body is produced anew for each request, so the counter breaks exactly the second upload
    // to reach the host.
    backend.answer(HOST, { status: 200, body: () => (++n === 2 ? Promise.reject(new Error('reset by peer')) : '') })
    mediaFake.pickImages([fakeFile('a.jpg'), fakeFile('b.jpg'), fakeFile('c.jpg')])
    const got: AttachmentRecord[][] = []

    const records = await run(null, got)

    expect(got).toHaveLength(2)
    // A failed upload resolves with null instead of rejecting, so Promise.all still waits for the
    // others and the null is filtered out.
    expect(records).toHaveLength(2)
    expect(toastTitles()).toEqual(['上传失败：reset by peer'])
    expect(loading.visible).toBe(false)
  })
})

describe('the loading indicator', () => {
  // Holds back each reply of the host until the test calls the gate stored under that file's name.
  // Names within a test must differ, or a later request would replace the earlier gate.
  function gatedStorage() {
    const gates = new Map<string, () => void>()
    backend.answer(HOST, {
      status: 200,
      body: (req: FakeRequest) => new Promise<string>(resolve => gates.set(req.fileName ?? '', () => resolve(''))),
    })
    return gates
  }

  // Waits one timer turn, so promise callbacks already queued, including a premature hiding of the
  // loader, have run before the check.
  const settle = () => new Promise(r => setTimeout(r, 0))

  it('stays while any upload of a pick runs, and goes when the last one ends', async () => {
    signing()
    const gates = gatedStorage()
    mediaFake.pickImages([fakeFile('a.jpg'), fakeFile('b.jpg')])
    const got: AttachmentRecord[][] = []
    const done = uploadImages(9, '口内参考照片', null, '8', 20, '文件', '线上下单', r => got.push(r))

    // Both uploads must have reached the host before a gate is opened; until then the map has no
    // entry to call.
    await expect.poll(() => gates.size).toBe(2)
    gates.get('b.jpg')!()
    await expect.poll(() => got.length).toBe(1)
    expect(got[0][0].extension).toBe('jpg')
    expect(loading.visible).toBe(true)

    gates.get('a.jpg')!()
    await done
    expect(got).toHaveLength(2)
    expect(loading.visible).toBe(false)
  })

  // Each call adds 1 to the shared count: it goes from 0 to 2, falls to 1 when one.stl ends, and
  // hides the indicator at 0.
  it('counts uploads of separate calls together', async () => {
    signing()
    const gates = gatedStorage()
    // Neither call is awaited here, since it cannot finish until its gate is opened below.
    const one = uploadFile({ path: 'blob:x/1', name: 'one.stl', file: new Blob(['1']) }, '数字化附件', null, '3', 60, 'file', '数字化附件')
    const two = uploadFile({ path: 'blob:x/2', name: 'two.stl', file: new Blob(['2']) }, '数字化附件', null, '3', 60, 'file', '数字化附件')
    await expect.poll(() => gates.size).toBe(2)

    gates.get('one.stl')!()
    await one
    await settle()
    expect(loading.visible).toBe(true)

    gates.get('two.stl')!()
    await two
    expect(loading.visible).toBe(false)
  })
})

describe('AttachmentRealKind', () => {
  it.each([
    [20, 'default', ['口内参考照片', '8', '线上下单', '文件']],
    [20, 'shadePhoto', ['图片上传', '8', 'NoOrderPicture', '文件']],
    ['21', 'default', ['质检照片', '8', '线上下单', '文件']],
    [34, 'default', ['医院附件', '8', '医院附件', '医院附件']],
    [54, 'default', ['手动计量', '8', 'ManualMetering', '文件']],
    [60, 'default', ['其他附件', '', '线上下单', '']],
    [60, 'sharedScanFile', ['数字化附件', '3', '数字化附件', 'file']],
    [85, 'default', ['签到照片', '4', '业务签到', null]],
    [88, 'default', ['临床服务', '18', '业务临床服务照片', null]],
    ['4810', 'default', ['生产备注文件', '', '48HourRapidLine', '48hour']],
  ])('code %s, use %s: labels as the callers send them', (code, use, labels) => {
    // An unknown code or use leaves t undefined, which then fails the comparison instead of
    // throwing on a property access.
    const t = uploadTerms(code, use)
    expect(t && [t.attachmentKind, t.attachmentType, t.category, t.originalFileName]).toEqual(labels)
  })

  // Text must consist of digits only, so " 20" and "20a" are rejected rather than trimmed or cut.
  // Code 39 is valid although it has no upload labels.
  it.each([
    [20, 20], ['20', 20], ['4809', 4809], [39, 39],
    [' 20', undefined], ['20a', undefined], [99, undefined], [20.5, undefined], [null, undefined], ['toString', undefined],
  ])('realKindCode(%j) is %s', (value, code) => {
    expect(realKindCode(value)).toBe(code)
  })

  it('codes that only listings carry have no upload labels', () => {
    expect(uploadTerms(39)).toBeUndefined()
    expect(uploadTerms(63)).toBeUndefined()
    expect(realKindRow('63')?.meaning).toContain('rework')
    // Every object inherits toString, so this holds only because uploadTerms looks at own
    // properties.
    expect(uploadTerms(20, 'toString')).toBeUndefined()
    expect(REFERENCE_PHOTO_KINDS).toEqual([20, 39])
    expect(AttachmentRealKind[4809].uploads).toEqual(AttachmentRealKind[4808].uploads)
  })
})
