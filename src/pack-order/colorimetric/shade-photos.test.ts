/*
 * Runs the shade-photo list, the upload to one order and the upload without an order as a user
 * would, and checks the rules for flags and registered pictures directly. Every upload passes
 * three faked steps: a signature, the post to the storage host and the registration that yields
 * the picture's id. Those ids are what the forms later send, so the tests follow them from
 * registration to the final request. Pickers hand their choice back through storage, and the tests
 * play that part themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { fill, pagedReply, tap, tapText } from '@/testing/act'
import { backend, ok } from '@/testing/http'
import { answerModal, toastTitles } from '@/testing/feedback'
import { installFakeListLayout } from '@/testing/list-layout'
import { fakeFile, mediaFake } from '@/testing/media'
import { navCalls } from '@/testing/navigator'
import { registeredPictures, shadeFlags } from './shade-photos'

const LIST = 'pack-order/colorimetric/image-upload-list'
const UPLOAD = 'pack-order/colorimetric/upload-image'
const NO_ORDER = 'pack-order/colorimetric/no-order-upload'
const ORDERS = 'BusinessOrder/MobileQueryOnLineOrder'
const FILES = 'DoctorMobile/QueryNoOrderPictureFile'
const REGISTER = 'File/AddAttachmentList'
const HOST = 'https://oss.example.com/'
type Body = Record<string, any>
/**
 * The data of the latest request to a path, or undefined when there was none; earlier requests
 * need backend.all.
 */
const body = (path: string) => backend.last(path)?.data as Body

/**
 * Fakes the whole upload. Each signature names a new folder, shade/obj1, shade/obj2 and so on, and
 * each registration answers with one bare id, p1, p2 and so on, so the ids count the registrations
 * across a test.
 */
function signing(): void {
  let n = 0
  backend.on('File/Signature', () => {
    const dir = `shade/obj${++n}`
    return ok({ Host: HOST, Dir: dir, Policy: 'p', AccessKeyId: 'k', Signature: 's', Attachment: [{ ossPath: dir, downloadUrl: `https://cdn.example.com/${dir}` }] })
  })
  backend.answer(HOST, { status: 200, body: '' })
  let id = 0
  backend.on(REGISTER, () => ok([`p${++id}`]))
}

/**
 * The files must be queued before the tap, since the tap is what opens the picker.
 */
async function addPictures(s: OpenedScreen, ...names: string[]): Promise<void> {
  mediaFake.pickImages(names.map(n => fakeFile(n)))
  await tap(s, '[data-action="add-picture"]')
  await s.settle()
}

const shown = (s: OpenedScreen) => s.screen().findAll('[data-picture] img').map(i => i.attributes('src'))

beforeEach(() => {
  storage.set('UserInfo', { id: 31, factoryId: 8, name: '王五', role: [] })
  storage.set('useApi', 'https://factory.example.com/')
  storage.set('AuthToken', 'tok-1')
})
// Several tests switch to fake timers midway, so the real ones are put back here even when such a
// test fails.
afterEach(() => { vi.useRealTimers() })

describe('shade-photo list', () => {
  it('opens on "未上传" with type 10, sorted by the colour-photo flag; a tab taken during a load is ignored', async () => {
    let release!: () => void
    // Only the first request of type 10 is held: the promise sets release at once, so later
    // requests find it set and get an empty page.
    backend.on(ORDERS, req => (Number((req.data as Body).type) === 10 && !release
      ? new Promise(r => { release = () => r(pagedReply(1, n => ({ id: n, orderNumber: `A${n}`, iscolorphoto: 1, isdigitizing: 1, isreworkstatus: 1 }))(req)) })
      : pagedReply(0, () => ({}))(req)))
    const s = await openScreen(LIST)
    expect(body(ORDERS)).toEqual({
      pageIndex: 1, ordeNumberOrPatient: '', isReceiving: true, type: 10, iscolorphotoSort: true,
      sortField: 'orderassociation_IsColorPhoto', sortOrder: 'desc', isReturnPrice: true,
    })
    await tap(s, '[data-tab="3"]')
    // The tap on the other tab sent nothing while the first load was still open.
    expect(backend.all(ORDERS)).toHaveLength(1)
    release()
    await s.settle()
    expect(s.screen().find('.is-active').text()).toBe('未上传')
    const card = s.screen().find('[data-order]')
    expect(card.text()).toContain('生产中 单号：A1')
    // The row has no urgent, trial or on-time field, so those flags are missing; the rework status
    // 1 gives the last one.
    expect(card.findAll('[data-flag]').map(f => f.text())).toEqual(['需上传比色', '口扫', '重'])
    expect(card.text()).not.toContain('查看图片')
    await tapText(s, '图片上传', { selector: 'button' })
    expect(navCalls.at(-1)).toMatchObject({ route: UPLOAD, query: { orderId: '1' } })
  })

  it('"已上传" rows preview their pictures; no-order rows preview by noOrderId and delete after the question', async () => {
    backend.on(ORDERS, pagedReply(1, n => ({ id: 70 + n, orderNumber: 'B1' })))
    backend.on('DoctorMobile/GetNoOrderPicture', pagedReply(1, n => ({ id: `n${n}`, hospitalName: '华西', patients: '张三', remark: '偏黄' })))
    backend.on(FILES, ok([]))
    const s = await openScreen(LIST)
    await tap(s, '[data-tab="1"]')
    // The tab's position is 1, but the request carries the type belonging to it, 18.
    expect(body(ORDERS).type).toBe(18)
    await tapText(s, '查看图片', { selector: 'button' })
    // The row id is 70 + 1. The reply holds no files, so a toast appears in place of a preview.
    expect(body(FILES)).toEqual({ orderId: 71 })
    expect(toastTitles()).toEqual(['订单未上传图片~'])
    await fill(s, '请输入订单号或者患者名', '张')
    await tap(s, '[data-tab="2"]')
    // The text typed on the previous tab goes along to the no-order list, there under the name
    // patients.
    expect(body('DoctorMobile/GetNoOrderPicture')).toEqual({ pageIndex: 1, patients: '张' })
    expect(s.screen().find('[data-no-order]').text()).toContain('描述：偏黄')
    await tapText(s, '查看图片', { selector: 'button' })
    expect(body(FILES)).toEqual({ noOrderId: 'n1' })
    backend.on('DoctorMobile/DeleteNoOrderPicture', ok(null, '删除成功'))
    // The answer is set before the tap, so it is ready when the question appears.
    answerModal('confirm')
    await tapText(s, '删除', { selector: 'button' })
    expect(body('DoctorMobile/DeleteNoOrderPicture')).toEqual({ id: 'n1' })
    // The fake would return this row again on a new query, so the card is gone because the list
    // itself dropped it.
    expect(s.screen().findAll('[data-no-order]')).toHaveLength(0)
    expect(toastTitles()).toContain('删除成功')
  })
})

describe('upload to one order', () => {
  it('binds the pictures added on this visit; a picture deleted again is no longer sent', async () => {
    signing()
    backend.on(FILES, ok([{ id: 'old', downloadUrl: 'https://cdn.example.com/old.jpg' }]))
    backend.on('File/DelAttachmentById', ok(null, '删除成功'))
    backend.on('DoctorMobile/OrderUploadPicture', ok(null, '上传成功'))
    const s = await openScreen(UPLOAD, { query: { orderId: '900' } })
    // The id arrives as text in the route and is sent as a number.
    expect(body(FILES)).toEqual({ orderId: 900 })
    // The picture already on the order does not count as new, so there is nothing to confirm yet.
    await tapText(s, '确认', { selector: 'button' })
    expect(toastTitles()).toEqual(['未上传新图片！'])

    await addPictures(s, 'a.jpg', 'b.jpg', 'c.jpg')
    expect(body('File/Signature')).toEqual({ category: 'NoOrderPicture' })
    // The latest registration holds a single record although three pictures were picked: each is
    // registered by itself.
    expect(body(REGISTER)).toEqual([expect.objectContaining({ attachmentKind: '图片上传', attachmentType: '8', realkind: '20', originalFileName: '文件' })])
    // One old picture and three new ones make four.
    expect(shown(s)).toHaveLength(4)
    answerModal('confirm')
    // Index 3 is the last picture shown. It was registered third, hence the id p3 in the deletion.
    await tap(s, s.screen().findAll('[data-action="delete"]')[3])
    expect(body('File/DelAttachmentById')).toEqual(['p3'])
    expect(shown(s)).toHaveLength(3)
    await fill(s, '请输入相关描述', '偏黄')
    // Switched on only now, so the uploads ran on real timers while the delay before leaving can
    // be stepped through.
    vi.useFakeTimers()
    await tapText(s, '确认', { selector: 'button' })
    // The old picture and the deleted p3 are both missing: only pictures added on this visit and
    // still there are bound.
    expect(body('DoctorMobile/OrderUploadPicture')).toEqual({ orderId: 900, remark: '偏黄', attachmentList: ['p1', 'p2'] })
    await tapText(s, '确认', { selector: 'button' })
    // A second tap during the wait before leaving must not bind the pictures twice.
    expect(backend.all('DoctorMobile/OrderUploadPicture')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2600)
    expect(navCalls.at(-1)).toMatchObject({ kind: 'navigateBack' })
  })

  it('after only deleting pictures "确认" says nothing new was uploaded', async () => {
    signing()
    backend.on(FILES, ok([]))
    backend.on('File/DelAttachmentById', ok(null, ''))
    const s = await openScreen(UPLOAD, { query: { orderId: '900' } })
    await addPictures(s, 'a.jpg')
    answerModal('confirm')
    await tap(s, '[data-action="delete"]')
    // The one new picture has been deleted again, so the screen is back to having nothing to send.
    await tapText(s, '确认', { selector: 'button' })
    expect(toastTitles()).toEqual(['未上传新图片！'])
    expect(backend.all('DoctorMobile/OrderUploadPicture')).toHaveLength(0)
  })
})

describe('upload without an order', () => {
  // The candidate popup is looked up from the document body, not through the screen's wrapper.
  const page = () => new DOMWrapper(document.body)
  const SAVE = 'DoctorMobile/AddNoOrderPicture'
  const CANDIDATES = 'IntraoralImageManagement/GetNoOrderUploadOrder'
  const BIND = 'IntraoralImageManagement/NoOrderUploadBindOrder'

  // Plays the picker screen: lets the navigation finish, stores the chosen record under the key
  // the form reads, and goes back so that the form takes it.
  async function choose(s: OpenedScreen, key: string, record: Body): Promise<void> {
    await s.settle()
    storage.set(key, record)
    await s.back()
    await s.settle()
  }

  // Fills everything a save requires. The hospital has to come first, because the doctor list is
  // opened with its id.
  async function filled(): Promise<OpenedScreen> {
    signing()
    const s = await openScreen(NO_ORDER)
    await tap(s, 'input[placeholder="请选择医院名称"]')
    await choose(s, 'useHospital', { id: 'h1', name: '华西' })
    await tap(s, 'input[placeholder="请选择医生姓名"]')
    expect(navCalls.at(-1)).toMatchObject({ route: 'pack-public/doctor-list', query: { hospitalId: 'h1' } })
    await choose(s, 'useDoctor', { id: 'd1', name: '王医生' })
    await fill(s, '请输入患者姓名', '张三')
    await addPictures(s, 'a.jpg')
    return s
  }

  it('checks the form: doctor before hospital, then the three fields', async () => {
    const s = await openScreen(NO_ORDER)
    await tap(s, 'input[placeholder="请选择医生姓名"]')
    // Without a hospital the doctor field only shows this toast.
    expect(toastTitles()).toEqual(['请先选择医院'])
    await tapText(s, '保存', { selector: 'button' })
    // One save reports all three missing fields together, and no request goes out.
    expect(s.screen().findAll('.van-field__error-message').map(e => e.text())).toEqual(['医院名称不能为空', '医生名称不能为空', '患者姓名不能为空'])
    expect(backend.all(SAVE)).toHaveLength(0)
  })

  it('a new hospital clears the doctor', async () => {
    const s = await filled()
    await tap(s, 'input[placeholder="请选择医院名称"]')
    // The doctor was chosen for h1, so it may not stay once h2 is chosen.
    await choose(s, 'useHospital', { id: 'h2', name: '协和' })
    expect((s.screen().find('input[placeholder="请选择医生姓名"]').element as HTMLInputElement).value).toBe('')
  })

  it('saves and, with candidates, binds the chosen one', async () => {
    const s = await filled()
    // The extras of the save drive the next step: their id, hospital and patient become the
    // candidate query.
    backend.on(SAVE, ok(null, '保存成功', { extras: { id: 'n1', hospitalId: 'h1', patients: '张三' } }))
    backend.on(CANDIDATES, pagedReply(2, n => ({ id: `o${n}`, orderNumber: `A00${n}` })))
    backend.on(BIND, ok(null, '关联成功'))
    await tapText(s, '保存', { selector: 'button' })
    // The pictures go out twice, as full records and as bare ids, and both must name p1.
    expect(body(SAVE)).toEqual({
      hospitalId: 'h1', hospitalName: '华西', doctorId: 'd1', doctorName: '王医生', patients: '张三', remark: '',
      eAttachList: [expect.objectContaining({ id: 'p1', realkind: '20' })], attachmentList: ['p1'],
    })
    expect(body(CANDIDATES)).toEqual({ pageIndex: 1, id: 'n1', hospitalId: 'h1', patients: '张三' })
    expect(page().find('.candidate-popup').text()).toContain('可关联2条')
    // Confirming with nothing chosen asks for a choice and leaves the popup open for the next
    // click.
    await page().findAll('.candidate-popup button').find(b => b.text() === '确认关联')!.trigger('click')
    await s.settle()
    expect(toastTitles()).toContain('请选择关联订单~')
    // The second candidate is chosen, so o2 is bound; taking the first row by default would send
    // o1.
    await page().findAll('[data-candidate]')[1].trigger('click')
    vi.useFakeTimers()
    await page().findAll('.candidate-popup button').find(b => b.text() === '确认关联')!.trigger('click')
    await s.settle()
    expect(body(BIND)).toEqual({ id: 'n1', orderId: 'o2' })
    await page().findAll('.candidate-popup button').find(b => b.text() === '确认关联')!.trigger('click')
    await s.settle()
    // The repeated click falls in the wait before leaving and sends no second binding.
    expect(backend.all(BIND)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2600)
    expect(navCalls.at(-1)).toMatchObject({ kind: 'navigateBack' })
  })

  it('pages the candidates to their end in the popup, each once', async () => {
    // The popup's list does not fill its area: no scroll could ask for the next page.
    installFakeListLayout({ endInReach: true })
    const s = await filled()
    backend.on(SAVE, ok(null, '保存成功', { extras: { id: 'n1' } }))
    backend.on(CANDIDATES, pagedReply(12, n => ({ id: `o${n}`, orderNumber: `A0${n}` })))
    await tapText(s, '保存', { selector: 'button' })
    await s.settle()
    // The 12 candidates need two requests, and the popup must ask for the second by itself.
    expect(backend.all(CANDIDATES).map(r => (r.data as Body).pageIndex)).toEqual([1, 2])
    // The exact list shows that the second page is appended in order, with no row repeated or
    // lost.
    expect(page().findAll('[data-candidate]').map(c => c.text())).toEqual(Array.from({ length: 12 }, (_, i) => `A0${i + 1}`))
    expect(page().find('.candidate-popup').text()).toContain('可关联12条')
  })

  it('with no candidate found, leaves with the save\'s message', async () => {
    const s = await filled()
    backend.on(SAVE, ok(null, '保存成功', { extras: { id: 'n1' } }))
    backend.on(CANDIDATES, ok([], '无数据', { total: 0 }))
    vi.useFakeTimers()
    await tapText(s, '保存', { selector: 'button' })
    await s.settle()
    // The empty candidate reply has its own message, which must not be shown.
    expect(toastTitles()).toEqual(['保存成功'])
    await tapText(s, '保存', { selector: 'button' })
    await s.settle()
    // The form is still on screen during the wait, yet a second save would create the record
    // twice.
    expect(backend.all(SAVE)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2600)
    expect(navCalls.at(-1)).toMatchObject({ kind: 'navigateBack' })
  })
})

describe('shade-photo rules', () => {
  // The first row mixes numbers and text: '1' counts like 1, any trial state above zero gives its
  // flag, and rework 0 has a flag of its own. In the second, trial state 0 gives none and a
  // missing rework status gives neither rework flag.
  it.each([
    [{ iscolorphoto: 1, istheurgentstate: '1', istrystate: 2, isdigitizing: 0, isonTime: 1, isreworkstatus: 0 }, ['需上传比色', '急', '试', '模型', '准', '修']],
    [{ istrystate: 0, isdigitizing: '1' }, ['口扫']],
  ])('flags %#', (row, flags) => {
    expect(shadeFlags(row)).toEqual(flags)
  })

  it('takes registered records or bare ids', () => {
    const sent = { ossPath: 'k', downloadUrl: 'u', attachmentType: '8', attachmentKind: 'x', realkind: 20, extension: 'jpg', size: 1, originalFileName: '文件' }
    // Fields of the reply win over those sent: ossPath becomes k2, while the rest is kept from the
    // sent record.
    expect(registeredPictures(sent, [{ id: 5, ossPath: 'k2' }])).toEqual([{ ...sent, id: 5, ossPath: 'k2' }])
    expect(registeredPictures(sent, [7])).toEqual([{ ...sent, id: 7 }])
    // An empty id registers nothing, so no picture without an id can reach the form.
    expect(registeredPictures(sent, [''])).toEqual([])
  })
})
