import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { fill, pagedReply, tap, tapText } from '@/testing/act'
import { backend, ok } from '@/testing/http'
import { answerModal, modals, toastTitles } from '@/testing/feedback'
import { fakeFile, mediaFake } from '@/testing/media'
import { scannerFake } from '@/testing/scanner'
import { linesOf, saveRows } from './add-metering'

const LIST = 'pack-produce/manual-metering/manual-metering'
const ADD = 'pack-produce/manual-metering/add-metering'
const M = 'ManualMeasurementServices/'
const HOST = 'https://oss.example.com/'
type Body = Record<string, any>

const record = (n: number) => ({ id: n, orderNumber: `NO-${n}`, hospital: '安贞口腔', doctor: '李医生', patient: '张三', postName: '上瓷', quantity: 2, time: '2027-01-01', remark: n === 1 ? '加急' : '' })

function orderOf(id: string, quantities: number[] = [1, 2]) {
  return ok({
    id, orderNumber: id, hospital: '安贞口腔', doctor: '李医生', patient: '张三', collectingMoldTime: '2026-12-30', preDeliveryTime: '2027-01-05',
    detail: quantities.map((q, i) => ({ id: `${id}-l${i}`, productId: `p${i}`, productName: `产品${i}`, toothPosition: ['11', '21', '', ''], quantity: q, remark: '' })),
  })
}

function serveEntry(posts = [{ key: 'k1', value: '上瓷' }, { key: 'k2', value: '车瓷' }]): void {
  backend.on(M + 'ManualMeasurementStaff', ok({ post: posts }))
  backend.on(M + 'ManualMeasurementOrder', req => orderOf(String((req.data as Body).number)))
  let n = 0
  backend.on('File/Signature', () => {
    const dir = `metering/obj${++n}`
    return ok({ Host: HOST, Dir: dir, Policy: 'p', AccessKeyId: 'k', Signature: 's', Attachment: [{ ossPath: dir, downloadUrl: `https://cdn.example.com/${dir}` }] })
  })
  backend.answer(HOST, { status: 200, body: '' })
  let id = 100
  backend.on('File/AddAttachmentList', req => ok((req.data as Body[]).map(r => ({ ...r, id: ++id }))))
}

async function query(s: OpenedScreen, no: string): Promise<void> {
  await fill(s, '请输入订单编号', no)
  await tap(s, '[data-query]')
  await s.settle()
}

async function takePhotos(s: OpenedScreen, count: number): Promise<void> {
  mediaFake.pickImages(Array.from({ length: count }, (_, i) => fakeFile(`p${i}.jpg`)))
  await tap(s, '[data-photo-take]')
  for (let i = 0; i < 4; i++) await s.settle()
}

const strip = (s: OpenedScreen) => s.screen().findAll('[data-photo] img').map(i => i.attributes('src'))

beforeEach(() => {
  storage.set('UserInfo', { id: 31, name: '王五', scanCode: 'YG31', role: ['manual-metering-add', 'manual-metering-del'] })
  storage.set('useApi', 'https://factory.example.com/')
  storage.set('AuthToken', 'tok')
})

describe('metering records', () => {
  it('pages by 20 until current × pageSize reaches total, and a search starts again', async () => {
    backend.on(M + 'ManualMeasurementQuery', pagedReply(40, record, { pageSize: 20, current: true, pageField: 'page' }))
    const s = await openScreen(LIST)
    expect(backend.last(M + 'ManualMeasurementQuery')!.data).toEqual({ page: 1, pageSize: 20, orderNumber: '' })
    expect(s.screen().text()).toContain('份数：40份')
    expect(s.screen().findAll('[data-record]')[0].text()).toContain('计量备注：加急')
    expect(s.screen().findAll('[data-record]')[1].text()).not.toContain('计量备注')
    await s.reachBottom()
    await s.settle()
    expect(backend.all(M + 'ManualMeasurementQuery').map(r => (r.data as Body).page)).toEqual([1, 2])
    expect(s.screen().findAll('[data-record]')).toHaveLength(40)
    expect(s.screen().text()).toContain('没有更多数据了')
    await s.reachBottom()
    expect(backend.all(M + 'ManualMeasurementQuery')).toHaveLength(2)
    await fill(s, '请输入订单编号', ' NO-3 ')
    await tap(s, '[data-search]')
    expect(backend.last(M + 'ManualMeasurementQuery')!.data).toEqual({ page: 1, pageSize: 20, orderNumber: 'NO-3' })
  })

  it('an empty list says so; a delete removes the card and keeps the count', async () => {
    backend.on(M + 'ManualMeasurementQuery', { statusCode: 1, message: '', data: [], total: 0, current: 1, pageSize: 20 })
    const empty = await openScreen(LIST)
    expect(empty.screen().text()).toContain('暂无相关数据')
    empty.unmount()
    backend.on(M + 'ManualMeasurementQuery', pagedReply(2, record, { pageSize: 20, current: true, pageField: 'page' }))
    backend.on(M + 'ManualMeasurementDel', ok(null, '删除成功'))
    const s = await openScreen(LIST)
    answerModal('confirm')
    await tap(s, s.screen().findAll('[data-delete]')[1])
    expect(modals.at(-1)).toMatchObject({ content: '您确定要删除吗？', confirmText: '删除', cancelText: '取消' })
    expect(backend.last(M + 'ManualMeasurementDel')!.data).toEqual({ id: 2 })
    expect(s.screen().findAll('[data-record]')).toHaveLength(1)
    expect(toastTitles()).toContain('删除成功')
    expect(s.screen().text()).toContain('份数：2份')
  })

  it.each([
    [[], false, false],
    [['manual-metering-add'], true, false],
    [['manual-metering-del'], false, true],
  ])('roles %j: add %s, delete %s', async (role, add, del) => {
    storage.set('UserInfo', { id: 31, role })
    backend.on(M + 'ManualMeasurementQuery', pagedReply(1, record, { pageSize: 20, current: true, pageField: 'page' }))
    const s = await openScreen(LIST)
    expect(s.screen().text().includes('新 增')).toBe(add)
    expect(s.screen().find('[data-delete]').exists()).toBe(del)
  })
})

describe('a new metering record', () => {
  it('saves the products above 0 and the strip, goes back after 2500 ms and the list reloads', async () => {
    serveEntry()
    backend.on(M + 'ManualMeasurementQuery', pagedReply(0, record, { pageSize: 20, current: true, pageField: 'page' }))
    backend.on(M + 'ManualMeasurementSave', ok(null, '保存成功'))
    const s = await openScreen(LIST)
    await tapText(s, '新 增')
    await s.settle()
    expect(s.route()).toBe(ADD)
    expect(backend.last(M + 'ManualMeasurementStaff')!.data).toEqual({ number: 'YG31' })
    expect(s.screen().find('[data-post]').text()).toContain('计量岗位：上瓷')
    await query(s, ' A1 ')
    expect(backend.last(M + 'ManualMeasurementOrder')!.data).toEqual({ number: 'A1', postId: 'k1' })
    expect(s.screen().text()).toContain('收模日期：2026-12-30')
    await takePhotos(s, 2)
    expect(strip(s)).toEqual(['https://cdn.example.com/metering/obj1.jpg', 'https://cdn.example.com/metering/obj2.jpg'])
    expect(backend.last('File/AddAttachmentList')!.data).toMatchObject([{ attachmentKind: '手动计量', attachmentType: '8', realkind: '54', originalFileName: '文件' }])
    // The first product down to 0: the minus button stops there.
    const minus = s.screen().findAll('[data-product]')[0].find('.van-stepper__minus')
    await minus.trigger('click')
    await minus.trigger('click')
    expect((s.screen().findAll('[data-product]')[0].find('input').element as HTMLInputElement).value).toBe('0')
    await fill(s, '请输入计量备注', '边缘修整')
    vi.useFakeTimers()
    await tap(s, '[data-save]')
    await s.settle()
    expect(backend.last(M + 'ManualMeasurementSave')!.data).toEqual({
      staffId: 31, orderId: 'A1', postId: 'k1', attachmentList: [101, 102],
      detail: [{ id: 'A1-l1', productId: 'p1', quantity: 2, remark: '' }],
    })
    expect(toastTitles()).toContain('保存成功')
    await tap(s, '[data-save]')
    expect(backend.all(M + 'ManualMeasurementSave')).toHaveLength(1)
    vi.advanceTimersByTime(2499)
    await s.settle()
    expect(s.route()).toBe(ADD)
    vi.advanceTimersByTime(1)
    await s.settle()
    vi.useRealTimers()
    await s.settle()
    expect(s.route()).toBe(LIST)
    expect(backend.all(M + 'ManualMeasurementQuery')).toHaveLength(2)
  })

  it('another order starts a new photo strip; the same order keeps it', async () => {
    serveEntry()
    const s = await openScreen(ADD)
    await query(s, 'A1')
    await takePhotos(s, 1)
    await query(s, 'A1')
    expect(strip(s)).toHaveLength(1)
    await query(s, 'B2')
    expect(strip(s)).toEqual([])
    backend.on(M + 'ManualMeasurementSave', ok(null, '保存成功'))
    await tap(s, '[data-save]')
    expect((backend.last(M + 'ManualMeasurementSave')!.data as Body)).toMatchObject({ orderId: 'B2', attachmentList: [] })
  })

  it('asks for an order, a number and a post; refuses a save with every quantity 0', async () => {
    serveEntry([])
    const s = await openScreen(ADD)
    expect(s.screen().find('[data-post]').text()).toContain('暂无岗位')
    await tap(s, '[data-photo-take]')
    await tap(s, '[data-save]')
    await tap(s, '[data-query]')
    await fill(s, '请输入订单编号', 'A1')
    await tap(s, '[data-query]')
    expect(toastTitles()).toEqual(['请先查询订单', '请先查询订单', '请输入订单编号', '请选择计量岗位'])
    expect(backend.all(M + 'ManualMeasurementOrder')).toHaveLength(0)
    expect(mediaFake.calls).toHaveLength(0)

    serveEntry()
    backend.on(M + 'ManualMeasurementOrder', orderOf('A1', [0, 0]))
    const again = await openScreen(ADD)
    await query(again, 'A1')
    await tap(again, '[data-save]')
    expect(toastTitles().at(-1)).toBe('暂无计量产品！')
    expect(backend.all(M + 'ManualMeasurementSave')).toHaveLength(0)
  })

  it('counts the strip into the nine photos: 8 and 2 more is refused, 1 more is taken', async () => {
    serveEntry()
    const s = await openScreen(ADD)
    await query(s, 'A1')
    await takePhotos(s, 8)
    expect(strip(s)).toHaveLength(8)
    await takePhotos(s, 2)
    expect(modals.at(-1)?.content).toBe('图片不能超过9张')
    expect(strip(s)).toHaveLength(8)
    await takePhotos(s, 1)
    expect(strip(s)).toHaveLength(9)
  })

  it('a cancelled choice frees the screen; a photo is deleted after the question; a scan queries', async () => {
    serveEntry()
    backend.on('File/DelAttachmentById', ok(null, '删除成功'))
    const s = await openScreen(ADD)
    scannerFake.answerText('A1')
    await s.tapBarButton(0)
    await s.settle()
    expect(backend.last(M + 'ManualMeasurementOrder')!.data).toEqual({ number: 'A1', postId: 'k1' })
    mediaFake.pickImages([])
    await tap(s, '[data-photo-take]')
    await s.settle()
    await takePhotos(s, 1)
    expect(strip(s)).toHaveLength(1)
    answerModal('confirm')
    await tap(s, '[data-photo-delete]')
    expect(modals.at(-1)?.content).toBe('是否删除该附件')
    expect(backend.last('File/DelAttachmentById')!.data).toEqual([101])
    expect(strip(s)).toEqual([])
    expect(toastTitles()).toContain('删除成功')
  })
})

describe('metering rules', () => {
  it('reads quantities as whole numbers from 0 and keeps only those above 0', () => {
    const lines = linesOf([{ id: 1, productId: 9, quantity: '3', remark: 'x' }, { id: 2, productId: 8, quantity: -2 }, { id: 3, productId: 7, quantity: 'junk' }, null])
    expect(lines.map(l => l.quantity)).toEqual([3, 0, 0])
    expect(saveRows(lines)).toEqual([{ id: 1, productId: 9, quantity: 3, remark: 'x' }])
  })
})
