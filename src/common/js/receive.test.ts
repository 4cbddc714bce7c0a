/*
 * Runs the shared-file intake from the platform's delivery to the opened wizard, with fakes for
 * the plugin, the back end, the modals and the navigator. Each test sets the platform and the
 * delivery, answers the question and then looks at requests, storage and navigation. The
 * deliveries are handled in callbacks that `initReceive` does not await, so the tests wait for an
 * effect or let timer turns pass. The drafts stored before each test show whether an intake went
 * through, as they are removed only after a successful registration.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { initReceive } from './receive'
import { storage } from '@/platform/storage'
import { backend } from '@/testing/http'
import { answerModal, modals, openModals, toasts } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { configureRuntime } from '@/testing/runtime'
import { configureSharedFiles, fakeSharedFiles, installFakeSharedFiles } from '@/testing/shared-files'
import { logText } from '@/testing/logger'

const HOST = 'https://oss.stand-in.test/'
const WIZARD = 'pack-order/online-order/create-order'
const DRAFT = { basicInfo: { id: 0, patientName: '李四' } }

const ANDROID_TEXT = '系统已检测到 scan.stl 文件，请问是否口扫建单并上传该文件。'
const IOS_ARGS_TEXT = '系统已检测到文件，请问是否口扫建单并上传该文件！'
const IOS_SHARE_TEXT = '系统已检测到文件，请问是否口扫建单并上传该文件。'

/**
 * Answers both steps of an upload: the signature request, then the post of the file to the host
 * which that signature names.
 */
function signing(): void {
  backend.on('File/Signature', {
    statusCode: 1,
    message: '',
    data: {
      Host: HOST,
      Dir: 'scan/abc',
      Policy: 'pol-SECRET',
      AccessKeyId: 'ak-SECRET',
      Signature: 'sig-SECRET',
      Attachment: [{ ossPath: 'scan/abc', downloadUrl: 'https://oss.stand-in.test/scan/abc' }],
    },
  })
  backend.answer(HOST, { status: 200, body: '' })
}

function registered(): Record<string, unknown>[] {
  return backend.all('File/AddAttachment').map(r => r.data as Record<string, unknown>)
}

/**
 * One timer turn, enough for pending promise callbacks to run. It serves the checks that nothing
 * happened, where there is no effect to wait for.
 */
const settled = () => new Promise(resolve => setTimeout(resolve, 0))

beforeEach(() => {
  installFakeSharedFiles()
  signing()
  backend.on('File/AddAttachment', { statusCode: 1, message: '', data: 555 })
  storage.set('AuthToken', 'tok-SECRET-1')
  // Both drafts are filled beforehand, so a test can tell a cleared draft from one that was never
  // there.
  storage.set('userOrder', DRAFT)
  storage.set('userEditOrder', DRAFT)
})

describe('shared-file intake on Android', () => {
  beforeEach(() => configureRuntime({ os: 'android' }))

  it('asks, uploads with the real size, registers, clears both drafts and opens the wizard', async () => {
    configureSharedFiles({
      received: { code: 0, FileName: 'scan.stl', data: '/storage/emulated/0/scan.stl', size: 2048, file: new Blob(['solid x']) },
    })
    await initReceive()
    // `initReceive` has already resolved on Android while the question is still open, so the modal
    // has to be waited for.
    await vi.waitFor(() => expect(openModals()).toHaveLength(1))
    expect(modals[0]).toMatchObject({ title: '温馨提示', content: ANDROID_TEXT, showCancel: true })

    answerModal('confirm')
    await vi.waitFor(() => expect(navCalls).toEqual([{ kind: 'navigateTo', route: WIZARD, query: undefined }]))
    expect(backend.last('File/Signature')?.data).toEqual({ category: '数字化附件' })
    // The object key is the signed directory plus the extension of the file name: "scan/abc" and
    // "scan.stl" give "scan/abc.stl".
    expect(backend.last(HOST)?.formData?.Key).toBe('scan/abc.stl')
    expect(registered()).toEqual([expect.objectContaining({
      attachmentKind: '数字化附件',
      attachmentType: '3',
      realkind: 60,
      originalFileName: 'scan.stl',
      extension: 'stl',
      size: 2048,
      downloadUrl: 'https://oss.stand-in.test/scan/abc.stl',
    })])
    expect(registered()[0]).not.toHaveProperty('quoteId')
    // A removed key reads as the empty text in this storage, not as undefined.
    expect(storage.get('userOrder')).toBe('')
    expect(storage.get('userEditOrder')).toBe('')
    expect(storage.get('useOralScanId')).toBe(555)
    expect(logText()).toContain('口扫附件id==== 555')
  })

  it.each([
    ['a delivery with another code', { code: 1, FileName: 'scan.stl', data: '/x/scan.stl' }, [] as string[]],
    ['a cancelled question', { code: 0, FileName: 'scan.stl', data: '/x/scan.stl' }, ['cancel']],
  ] as const)('changes nothing after %s', async (_case, delivery, answers) => {
    configureSharedFiles({ received: delivery })
    // With no answers in the row this queues nothing. Code 1 ends the Android path before any
    // question, so the modal count must equal the answer count: 0 for the odd code, 1 for the
    // cancel.
    answerModal(...(answers as unknown as 'cancel'[]))
    await initReceive()
    await settled()
    await settled()
    expect(modals).toHaveLength(answers.length)
    expect(backend.all('File/Signature')).toEqual([])
    expect(storage.get('userOrder')).toEqual(DRAFT)
    expect(navCalls).toEqual([])
  })

  // The upload itself succeeds here. The rejected registration returns from `upFile` before the
  // drafts are removed, so the user loses nothing and no scan id is handed over.
  it('shows a failed registration for 1500 ms and keeps the drafts', async () => {
    backend.on('File/AddAttachment', { statusCode: 0, message: '附件保存失败', data: null })
    configureSharedFiles({ received: { code: 0, FileName: 'scan.stl', data: '/x/scan.stl', file: new Blob(['x']) } })
    answerModal('confirm')
    await initReceive()
    await vi.waitFor(() => expect(toasts).toHaveLength(1))
    expect(toasts[0]).toEqual({ title: '附件保存失败', icon: 'none', duration: 1500 })
    expect(storage.get('userOrder')).toEqual(DRAFT)
    expect(storage.get('userEditOrder')).toEqual(DRAFT)
    expect(storage.get('useOralScanId')).toBe('')
    expect(navCalls).toEqual([])
  })
})

describe('shared-file intake on iOS', () => {
  beforeEach(() => configureRuntime({ os: 'ios' }))

  it('offers the launch arguments first, consumed before the answer, then the share data', async () => {
    backend.on('blob:app/b.ply', 'ply-data')
    configureSharedFiles({
      launchArgs: encodeURIComponent('blob:app/a.stl'),
      shareData: { code: 1, data: 'blob:app/b.ply', size: 8192 },
    })
    // Not awaited yet: on iOS `initReceive` waits for the answer to the first question, so
    // awaiting it here would hang the test.
    const done = initReceive()
    await vi.waitFor(() => expect(openModals()).toHaveLength(1))
    expect(openModals()[0]).toMatchObject({ title: '温馨提示', content: IOS_ARGS_TEXT })
    // The arguments are cleared while the question is still open, so a second foreground check
    // could not offer the same file again. The share data is not asked for until this answer is
    // in.
    expect(fakeSharedFiles.config.launchArgs).toBe('')
    expect(fakeSharedFiles.calls.getShareData).toBe(0)

    answerModal('cancel')
    await done
    await vi.waitFor(() => expect(openModals()).toHaveLength(1))
    expect(openModals()[0].content).toBe(IOS_SHARE_TEXT)
    answerModal('confirm')
    await vi.waitFor(() => expect(navCalls).toHaveLength(1))
    expect(backend.last(HOST)?.formData?.Key).toBe('scan/abc.ply')
    // iOS passes no file name, so the record carries the default "file" and the extension comes
    // from the path "blob:app/b.ply".
    expect(registered()).toEqual([expect.objectContaining({ originalFileName: 'file', extension: 'ply', size: 8192 })])
    expect(storage.get('useOralScanId')).toBe(555)
  })

  it('uploads the file of the launch arguments when confirmed, and shows nothing for share data without a file', async () => {
    backend.on('blob:app/a.stl', 'stl')
    // Share data counts as a file only with code 1 on iOS, while Android uses 0, so this code 0
    // ends without a second question.
    configureSharedFiles({ launchArgs: encodeURIComponent('blob:app/a.stl'), shareData: { code: 0 } })
    answerModal('confirm')
    await initReceive()
    await vi.waitFor(() => expect(navCalls).toHaveLength(1))
    await settled()
    expect(modals.map(m => m.content)).toEqual([IOS_ARGS_TEXT])
    expect(registered()).toHaveLength(1)
  })
})

it('receives nothing in the browser', async () => {
  configureSharedFiles({ received: { code: 0, FileName: 'a.stl', data: '/a.stl' }, shareData: { code: 1, data: '/b' }, launchArgs: 'x' })
  await initReceive()
  await settled()
  // All three counters at zero show that the plugin is not even asked outside the two phone
  // systems, although every source has something to offer.
  expect(fakeSharedFiles.calls).toEqual({ handleReceivedContent: 0, getShareData: 0, clearLaunchArgs: 0 })
  expect(modals).toEqual([])
})
