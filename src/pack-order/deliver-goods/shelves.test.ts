/*
 * Drives the shelf screens as a user would, against a faked back end: putting an order on its
 * shelf, looking up a fixed shelf, and paging through the orders on one shelf. A test registers
 * its replies, opens a screen, then scans or taps, and judges the outcome by the requests
 * recorded, the toasts and the rendered text. A reply has to be registered before the action that
 * asks for it, and a later one for the same path takes over from the earlier.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { backend, type FakeRequest } from '@/testing/http'
import { answerModal, toastTitles } from '@/testing/feedback'
import { broadcastFake } from '@/testing/broadcast'
import { audioFake } from '@/testing/audio'
import { fakeClipboard } from '@/testing/clipboard'
import { fill, pagedReply, tap, tapText } from '@/testing/act'
import { installFakeListLayout } from '@/testing/list-layout'

const LISTING = 'pack-order/deliver-goods/order-listing'
const PLACE = 'PackingShipping/ScanOrderShelves'
/**
 * The empty shelvesName is deliberate: the first test expects the card to leave out the 货架名称：
 * label when there is no name.
 */
const PLACEMENT = { shelvesName: '', shelvesLocation: 'A区1排', shelvesCode: 'HJ01', hospitalName: '南山口腔', doctorName: '李医生', patient: '张三' }

beforeEach(() => storage.set('model', 'i6310'))

/**
 * Settling after the broadcast lets the request and the redraw finish, so callers can assert
 * straight away.
 */
async function pda(s: OpenedScreen, code: string): Promise<void> {
  broadcastFake.emit('scan.rcv.message', { barocode: code })
  await s.settle()
}

/**
 * Looks the element up anew on each call, so it reads the prompt as it stands after the latest
 * scan.
 */
const prompt = (s: OpenedScreen) => s.screen().find('[data-prompt]').text()

describe('putting an order on its shelf', () => {
  it('shows the placement and its shelf code; a failure fills the prompt and keeps the card', async () => {
    backend.on(PLACE, { statusCode: 1, message: '', data: PLACEMENT })
    const s = await openScreen(LISTING)
    await pda(s, 'A0000101')
    expect(backend.last(PLACE)!.data).toEqual({ orderNo: 'A0000101' })
    expect(s.screen().text()).not.toContain('货架名称：')
    expect(prompt(s)).toBe('HJ01')
    expect(audioFake.played().at(-1)).toContain('sucess')

    // This reply carries no data, so the hospital name still found below can only come from the
    // first scan's card.
    backend.on(PLACE, { statusCode: 0, message: '订单未完成质检', data: null })
    await pda(s, 'A0000102')
    expect(prompt(s)).toBe('订单未完成质检')
    expect(toastTitles().at(-1)).toBe('订单未完成质检')
    expect(s.screen().find('[data-placement]').text()).toContain('医院名称：南山口腔')
    expect(audioFake.played().at(-1)).toContain('fail')
  })

  it('follows a delivery on confirm and says so in the prompt box; resends without following on decline', async () => {
    backend.on(PLACE, { statusCode: 1, message: '', data: PLACEMENT })
    const s = await openScreen(LISTING)
    await pda(s, 'A0000101')
    // The reply depends on the request: a first scan carries no isFollow, and undefined is not
    // false, so it gets status 3 and the question; only the resend after a decline gets HJ09.
    backend.on(PLACE, (req: FakeRequest) => (req.data as { isFollow?: boolean }).isFollow === false
      ? { statusCode: 1, message: '', data: { ...PLACEMENT, shelvesCode: 'HJ09' } }
      : { statusCode: 3, message: '可跟随，是否跟随？', data: null, extras: { orderId: 5, packingObjectId: 8 } })
    // The answer is set before the scan because the question comes up while the scan is being
    // handled.
    answerModal('confirm')
    await pda(s, 'A0000105')
    expect(backend.last('PackingShipping/FollowDeliveryRecord')!.data).toEqual({ orderIds: [5], addressId: 8 })
    expect(prompt(s)).toBe('跟随成功')

    answerModal('cancel')
    await pda(s, 'A0000106')
    expect(backend.last(PLACE)!.data).toEqual({ orderNo: 'A0000106', isFollow: false })
    // HJ09 differs from the HJ01 of the first scan, so this proves the prompt shows the resend's
    // reply.
    expect(prompt(s)).toBe('HJ09')
  })

  it('asks for an order number, and copies only a shelf code there is', async () => {
    const s = await openScreen(LISTING)
    await tapText(s, '查询', { leaf: true })
    expect(toastTitles().at(-1)).toBe('请先输入订单号！')
    await tapText(s, '复制货架号', { selector: 'button' })
    expect(toastTitles().at(-1)).toBe('货架号为空!')
    backend.on(PLACE, { statusCode: 1, message: '', data: PLACEMENT })
    await fill(s, '请输入订单号', 'A0000101')
    await tapText(s, '查询', { leaf: true })
    await tapText(s, '复制货架号', { selector: 'button' })
    // Comparing the whole list of writes also proves that the earlier tap, with no shelf code yet,
    // copied nothing.
    expect(fakeClipboard.writes).toEqual(['HJ01'])
  })
})

describe('the fixed shelf of a hospital or packing object', () => {
  it('lists the kind chosen and shows the tapped row', async () => {
    backend.on('PackingShipping/QueryFixedShelvesPage', pagedReply(12, n => ({ nameValue: `医院${n}`, shelvesLocation: `D${n}`, shelvesCode: `HJ8${n}` })))
    const s = await openScreen('pack-order/deliver-goods/hosptail-shelves-query')
    await tap(s, '[data-open-search]')
    expect(backend.last('PackingShipping/QueryFixedShelvesPage')!.data).toEqual({ Type: 1, NameValue: '', pageIndex: 1, pageSize: 10 })
    await tap(s, '[data-kind="2"]')
    expect(backend.last('PackingShipping/QueryFixedShelvesPage')!.data).toMatchObject({ Type: 2, pageIndex: 1 })
    // Rows are numbered from 1, so index 2 is row 3: HJ83 and 医院3.
    await tap(s, s.screen().findAll('[data-fixed-row]')[2])
    expect(s.screen().find('[data-shelf-code]').text()).toBe('HJ83')
    expect(s.screen().text()).toContain('医院名称：医院3')
  })

  it('reaches hospitals 11 and 12 without typing where ten do not fill the popup', async () => {
    // With the list's end in reach from the start, the second page must be asked for without a
    // scroll: 12 rows at 10 a page make pages 1 and 2, and no third.
    installFakeListLayout({ row: 45, endInReach: true })
    backend.on('PackingShipping/QueryFixedShelvesPage', pagedReply(12, n => ({ nameValue: `医院${n}`, shelvesCode: `HJ8${n}` })))
    const s = await openScreen('pack-order/deliver-goods/hosptail-shelves-query')
    await tap(s, '[data-open-search]')
    await s.settle()
    expect(backend.all('PackingShipping/QueryFixedShelvesPage').map(r => (r.data as { pageIndex: number }).pageIndex)).toEqual([1, 2])
    await tap(s, s.screen().findAll('[data-fixed-row]')[11])
    expect(s.screen().find('[data-shelf-code]').text()).toBe('HJ812')
  })
})

describe('the orders on one shelf', () => {
  it('lists the shelf page by page and takes an order off', async () => {
    backend.on('PackingShipping/QueryShelvesOrder', pagedReply(35, n => ({ id: n, orderNumber: `A${n}` }), { pageSize: 30 }))
    backend.on('PackingShipping/DelShelvesOrder', { statusCode: 1, message: '下架成功', data: null })
    const s = await openScreen('pack-order/deliver-goods/listing-order', { query: { id: 'shelf-1' } })
    expect(backend.last('PackingShipping/QueryShelvesOrder')!.data).toEqual({ pageIndex: 1, pageSize: 30, ShelvesId: 'shelf-1', orderNo: '' })
    expect(s.screen().text()).toContain('上架订单总数：35')
    // The first page holds 30 of the 35 orders; reaching the bottom brings the other 5 and the
    // end-of-list text.
    await s.reachBottom()
    expect(s.screen().findAll('[data-shelf-order]')).toHaveLength(35)
    expect(s.screen().text()).toContain('没有更多数据了')
    await tap(s, s.screen().findAll('[data-shelf-order] button')[0])
    expect(backend.last('PackingShipping/DelShelvesOrder')!.data).toEqual({ OrderId: 1, ShelvesId: 'shelf-1' })
    expect(toastTitles().at(-1)).toBe('下架成功')
    // Scrolling had left page 2 as the last request, so page 1 here shows that taking an order off
    // reloads the list from its start.
    expect(backend.last('PackingShipping/QueryShelvesOrder')!.data).toMatchObject({ pageIndex: 1 })
  })

  it('asks for the next page itself while the orders do not fill the screen', async () => {
    installFakeListLayout({ row: 40, endInReach: true })
    // 65 orders at 30 a page come as 30, 30 and 5, so the requests must stop after page 3.
    backend.on('PackingShipping/QueryShelvesOrder', pagedReply(65, n => ({ id: n, orderNumber: `A${n}` }), { pageSize: 30 }))
    const s = await openScreen('pack-order/deliver-goods/listing-order', { query: { id: 'shelf-1' } })
    await s.settle()
    expect(backend.all('PackingShipping/QueryShelvesOrder').map(c => (c.data as { pageIndex: number }).pageIndex)).toEqual([1, 2, 3])
    expect(s.screen().findAll('[data-shelf-order]')).toHaveLength(65)
    expect(s.screen().text()).toContain('没有更多数据了')
  })
})
