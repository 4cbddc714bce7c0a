/*
 * Opens the photo management screen against a faked backend and checks both what it sends and what
 * it shows. `serve` answers the order lookup and the file queries, and `signing` adds the two
 * steps an upload needs before it is registered. The tests then drive tabs, uploads, scans and
 * deletes through the page, reading the images back with `files`. The answers must be in place
 * before the action that asks for them. The last group calls the category and address rules
 * directly, without a screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { tap } from '@/testing/act'
import { addAttachment, delAttachmentById, getSingleOrder, queryAttachment } from '@/common/api'
import { answer, backend, ok } from '@/testing/http'
import { answerModal, toastTitles } from '@/testing/feedback'
import { fakeFile, mediaFake } from '@/testing/media'
import { broadcastFake } from '@/testing/broadcast'
import { categoryOf, fileAddress } from './photo-manage'

const ROUTE = 'pack-order/photo-manage'
const ORDER = 'OrderQuery/GetSingleOrder'
const FILES = 'File/QueryAttachment'
const ADD = 'File/AddAttachment'
const HOST = 'https://oss.example.com/'
type Body = Record<string, any>

/**
 * Only a query that includes kind 21 gets a file, so an image seen under another tab can only come
 * from an upload made in the test.
 */
function serve(): void {
  backend.on(ORDER, answer(getSingleOrder, {
    order: { id: 900, orderNumber: 'A1', boxNumber: 'H7', orderHospitalName: '安贞口腔', patient: '张三', orderDoctorName: '李医生' },
    orderDetail: [{ productName: '全瓷冠', detailCurrentPost: '上瓷', toothColor: 'A2', toothPositionObject: { firstQuadrant: '1', secondQuadrant: '', thirdQuadrant: '', fourthQuadrant: '' } }],
  }))
  backend.on(FILES, req => answer(queryAttachment, (req.data as Body).realKinds.includes(21)
    ? [{ id: 1, downloadUrl: 'https://cdn.example.com/q1.jpg', ossPath: 'q1.jpg' }]
    : []))
}

/**
 * The counter gives each signature its own path: the first upload is `order/obj1`, the next
 * `order/obj2`. The upload host itself answers 200 with an empty body.
 */
function signing(): void {
  let n = 0
  backend.on('File/Signature', () => {
    const dir = `order/obj${++n}`
    return ok({ Host: HOST, Dir: dir, Policy: 'p-SECRET', AccessKeyId: 'k-SECRET', Signature: 's-SECRET', Attachment: [{ ossPath: dir, downloadUrl: `https://cdn.example.com/${dir}`, attachmentName: 'obj' }] })
  })
  backend.answer(HOST, { status: 200, body: '' })
}

const files = (s: OpenedScreen) => s.screen().findAll('[data-photo] img').map(i => i.attributes('src'))

// The user, the service address and the token are stored before a screen opens.
beforeEach(() => {
  storage.set('UserInfo', { id: 31, factoryId: 8, name: '王五', role: [] })
  storage.set('useApi', 'https://factory.example.com/')
  storage.set('AuthToken', 'tok-SECRET-1')
})

describe('photo management', () => {
  it('opens with an order and the quality tab: asks the order, then that tab\'s files once', async () => {
    serve()
    const s = await openScreen(ROUTE, { query: { orderNo: 'A1', activeTab: 1 } })
    expect(backend.last(ORDER)?.data).toEqual({ boxNoDeliveryState: true, orderNumber: 'A1' })
    expect(backend.all(FILES).map(r => r.data)).toEqual([{ quoteId: 900, realKinds: [21] }])
    expect(s.screen().find('.photo-manage__tab--on').text()).toBe('质检照片')
    expect(s.screen().text()).toContain('医院名称：安贞口腔')
    expect(s.screen().text()).toContain('【上瓷】')
    expect(files(s)).toEqual(['https://cdn.example.com/q1.jpg'])
    await tap(s, '[data-tab="3"]')
    await tap(s, '[data-tab="1"]')
    // Three tab views lead to two queries: the opening asks for 21, tab 3 asks for 20 and 39
    // together, and the return to tab 1 shows the files already loaded.
    expect(backend.all(FILES).map(r => (r.data as Body).realKinds)).toEqual([[21], [20, 39]])
  })

  // The five categories have indexes 0 to 4. So 7, -1 and x fall back to the first tab, while 4 is
  // the highest value that opens its own.
  it.each([['7', 0], ['-1', 0], ['x', 0], ['4', 4]])('activeTab %s opens tab %s', async (tab, shown) => {
    serve()
    const s = await openScreen(ROUTE, { query: { orderNo: 'A1', activeTab: tab } })
    expect(s.screen().find('.photo-manage__tab--on').attributes('data-tab')).toBe(String(shown))
  })

  it('an upload on "口内参考照片" registers realkind 20 with the order, listed under the tab it was made for', async () => {
    serve()
    signing()
    const s = await openScreen(ROUTE, { query: { orderNo: 'A1', activeTab: 3 } })
    mediaFake.pickImages([fakeFile('a.jpg', 'aaaa')])
    let release!: () => void
    // The registration's reply is held back until `release` is called, which leaves time to change
    // tabs while the upload is under way. `release` has no value until the screen has sent this
    // request.
    backend.on(ADD, () => new Promise(r => { release = () => r(answer(addAttachment, 5001)) }))
    const started = tap(s, '[data-action="add-photo"]')
    await s.settle()
    await started
    // Counted before the tab changes, so the later check proves that the registration was already
    // sent from tab 3.
    const before = backend.all(ADD).length
    await tap(s, '[data-tab="0"]')
    release()
    await s.settle()
    expect(before).toBe(1)
    const sent = backend.last(ADD)?.data as Body
    expect(sent).toMatchObject({ realkind: 20, quoteId: 900, attachmentKind: '口内参考照片', attachmentType: '8', originalFileName: '文件' })
    // Tab 0 is showing when the reply arrives and must stay empty; the file belongs to tab 3,
    // where the upload began.
    expect(files(s)).toEqual([])
    await tap(s, '[data-tab="3"]')
    expect(files(s)).toEqual(['https://cdn.example.com/order/obj1.jpg'])
  })

  it('without an order a tab or an upload asks for one; an empty search asks for the number', async () => {
    const s = await openScreen(ROUTE)
    await tap(s, '[data-tab="2"]')
    await tap(s, '[data-action="add-photo"]')
    await s.screen().find('input[placeholder="请输入订单编号"]').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await s.settle()
    // The toasts are in the order of the actions: the tab, the upload, then the empty search. None
    // of them may reach the order service.
    expect(toastTitles()).toEqual(['请先查询订单', '请先查询订单', '请输入订单编号'])
    expect(backend.all(ORDER)).toHaveLength(0)
  })

  it('a PDA code looks the order up; a delete removes the file after the question', async () => {
    serve()
    storage.set('model', 'i6310')
    const s = await openScreen(ROUTE, { query: { activeTab: 1 } })
    broadcastFake.emit('scan.rcv.message', { barocode: 'A1' })
    await s.settle()
    // The file query carries the id of the order found, so it can only follow the order's reply;
    // the test waits a second time for it.
    await s.settle()
    expect(backend.last(ORDER)?.data).toMatchObject({ orderNumber: 'A1' })
    expect(files(s)).toHaveLength(1)
    backend.on('File/DelAttachmentById', answer(delAttachmentById, null, { message: '删除成功' }))
    // The answer is set before the tap that raises the question.
    answerModal('confirm')
    await tap(s, '[data-delete]')
    expect(backend.last('File/DelAttachmentById')?.data).toEqual([1])
    expect(files(s)).toEqual([])
    expect(toastTitles()).toEqual(['删除成功'])
  })
})

describe('photo rules', () => {
  // 5 is one past the last index and 1.5 is no whole number. An empty or undefined value is turned
  // away before it is read as a number, so it cannot pass as category 0.
  it.each([['0', 0], [4, 4], ['5', null], ['', null], ['1.5', null], [undefined, null]])('category %j', (v, n) => {
    expect(categoryOf(v)).toBe(n)
  })
  it('shows a file from its download address, else its path', () => {
    expect(fileAddress({ downloadUrl: 'https://a/x', ossPath: 'x' })).toBe('https://a/x')
    expect(fileAddress({ downloadUrl: '', ossPath: 'x' })).toBe('x')
  })
})
