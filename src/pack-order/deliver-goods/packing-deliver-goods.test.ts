/*
 * Drives the whole packing screen through fake scans, taps and back-end replies, then checks the
 * requests sent, the texts, toasts and sounds. A common setup answers the shelf scan and the
 * shelf's two order lists from a variable the tests may change while the screen is open. The
 * suites go from packing on a shelf and finishing it, through the loose tab, to the network banner
 * and the values other screens hand back through storage. Handlers must be registered before the
 * scan or tap that needs them, and modal answers before the question opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { backend, type FakeRequest } from '@/testing/http'
import { answerModal, modals, toastTitles } from '@/testing/feedback'
import { broadcastFake } from '@/testing/broadcast'
import { audioFake } from '@/testing/audio'
import { navCalls } from '@/testing/navigator'
import { fill, tap, tapText } from '@/testing/act'

const ROUTE = 'pack-order/deliver-goods/packing-deliver-goods'
const BINDING = 'pack-order/deliver-goods/express-binding'
const PDA_ACTION = 'scan.rcv.message'
/**
 * The one packing object most replies carry. Its express is 顺丰, the courier for which the screen
 * shows the payment choice, so a test that changes the courier also sees that choice disappear.
 */
const OBJECT = { id: 9, label: '口腔A', express: '顺丰', iscourier: '2', iscourierName: 'T6顺丰标快', people: '王芳', phone: '139', shengshiqu: '广东省/深圳市/南山区', address: '科技园1号' }

type Row = { id: number; orderNumber: string; hospitalName: string }
const row = (id: number, orderNumber: string): Row => ({ id, orderNumber, hospitalName: '南山口腔' })

/** The back end's shelf HJ01: its pending and packed lists as the test sets them. */
let shelfLists: { pending: Row[]; packed: Row[] }

beforeEach(() => {
  storage.set('model', 'i6310')
  shelfLists = { pending: [], packed: [] }
  backend.on('PackingShipping/ScanShelves', {
    statusCode: 1, message: '', data: { shelvesData: { shelvesGuid: 'g-1', shelvesNumber: 'HJ01', shelvesLocation: 'A区' }, packPackingObjectData: OBJECT },
  })
  // A function rather than a fixed reply, so each request reads shelfLists as it is at that
  // moment. isScan 1 asks for the packed orders, any other value gets the pending ones.
  backend.on('PackingShipping/QueryShelvesOrder', (req: FakeRequest) => {
    const isScan = (req.data as { isScan: number }).isScan
    return { statusCode: 1, message: '', data: isScan === 1 ? shelfLists.packed : shelfLists.pending }
  })
  backend.on('ShippingShelves/QueryShelvesManage', { statusCode: 1, message: '', data: [], total: 0, pageSize: 10 })
})

/**
 * Reduces played file names to success or fail by substring. The spelling sucess matches the one
 * searched for in the played names; a sound of neither kind passes through unchanged and would
 * show up in a failing comparison.
 */
const sounds = () => audioFake.played().map(s => (s.includes('sucess') ? 'success' : s.includes('fail') ? 'fail' : s))

/**
 * Emits the code the way the scanner broadcast delivers it, under the key barocode, then waits for
 * the screen to settle so that assertions can follow directly.
 */
async function pda(s: OpenedScreen, code: string): Promise<void> {
  broadcastFake.emit(PDA_ACTION, { barocode: code })
  await s.settle()
}

/**
 * Sets the lists before the screen opens and scans the shelf in lower case, so each test built on
 * it starts with shelf HJ01 taken and its orders loaded.
 */
async function withShelf(pending: Row[], packed: Row[] = []): Promise<OpenedScreen> {
  shelfLists = { pending, packed }
  const s = await openScreen(ROUTE)
  await pda(s, 'hj01')
  return s
}

const text = (s: OpenedScreen) => s.screen().text()
const popupText = (s: OpenedScreen) => s.screen().find('[data-popup="packing"]').text()

describe('shelf packing', () => {
  it('packs a pending order on its number in any case, then refuses it a second time', async () => {
    const s = await withShelf([row(1, 'A1234567')])
    // The code was scanned as hj01; the request carries it in upper case.
    expect(backend.last('PackingShipping/ScanShelves')!.data).toEqual({ shelvesCode: 'HJ01' })
    expect(text(s)).toContain('货架信息：HJ01 A区 口腔A')
    await pda(s, 'a1234567')
    expect(text(s)).toContain('已装箱1')
    expect(text(s)).toContain('待装箱0')
    expect(toastTitles()).toContain('装箱成功！')
    expect(sounds().slice(-1)).toEqual(['success'])

    // Order 1 has left the pending list by now, so the repeat gets the same message as a number
    // that is not on the shelf at all.
    await pda(s, 'A1234567')
    expect(toastTitles().at(-1)).toBe('待装箱未查到符合订单！')
    expect(sounds().slice(-1)).toEqual(['fail'])
  })

  it('switches the continuous camera off when a camera-scanned order is not pending', async () => {
    const { scannerFake } = await import('@/testing/scanner')
    const s = await withShelf([row(1, 'A1234567'), row(2, 'B1234567')])
    // Two camera results are queued before the camera opens: the first is a pending order, the
    // second is on neither list.
    scannerFake.answerText('A1234567')
    scannerFake.answerText('Z9999999')
    await s.tapBarButton(0)
    // Several rounds are needed because one tap starts a chain: scan, pack, open the camera again,
    // scan, miss.
    for (let i = 0; i < 3; i++) await s.settle()
    expect(toastTitles().filter(t => t === '装箱成功！')).toHaveLength(1)
    expect(toastTitles().at(-1)).toBe('待装箱未查到符合订单！')
    // The camera was opened once more after the packed order, and not after the miss.
    expect(scannerFake.scanCount()).toBe(2)
  })

  // Two inputs that must leave the current shelf as it is: one too short to be looked up, and one
  // the back end answers with two packing objects instead of one.
  it('ignores a six-character input and shows a shelf bound to several packing objects without taking it', async () => {
    const s = await withShelf([row(1, 'A1234567')])
    // Counted after the shelf is loaded, so equality afterwards proves that the short input sent
    // no request of any kind.
    const before = backend.requests.length
    await pda(s, '123456')
    expect(backend.requests.length).toBe(before)
    // An array in place of a single object stands for a shelf bound to several. The refusal has to
    // come before anything is stored, which is why HJ01 and its one pending order are checked
    // next.
    backend.on('PackingShipping/ScanShelves', {
      statusCode: 1, message: '', data: { shelvesData: { shelvesGuid: 'g-2', shelvesNumber: 'HJ02' }, packPackingObjectData: [OBJECT, { ...OBJECT, id: 10 }] },
    })
    await pda(s, 'HJ02')
    expect(toastTitles().at(-1)).toBe('装箱对象重复！')
    expect(text(s)).toContain('货架信息：HJ01')
    expect(text(s)).toContain('待装箱1')
  })

  // Packing an order is known to the phone alone until the delivery is sent, so the back end still
  // lists it as pending. A reload must not bring it back to the pending side.
  it('keeps the orders packed on the phone after a delete in the pending popup reloads both lists', async () => {
    const s = await withShelf([row(1, 'A1234567'), row(2, 'B1234567'), row(4, 'D1234567')])
    await pda(s, 'A1234567')
    await tap(s, '[data-pending-count]')
    // Deleting order 2 leaves the back end's pending list at 1 and 4 and its packed list empty.
    // The screen must still count one packed, order 1, and one pending, order 4; taking the
    // reloaded lists as they are would give 0 and 2.
    backend.on('PackingShipping/DelShelvesOrder', (req: FakeRequest) => {
      shelfLists.pending = shelfLists.pending.filter(r => r.id !== (req.data as { orderId: number }).orderId)
      return { statusCode: 1, message: '删除成功', data: null }
    })
    const line = s.screen().findAll('[data-popup="packing"] .packing__row').find(r => r.text().includes('B1234567'))!
    await tap(s, line.find('.van-tag'))
    expect(backend.last('PackingShipping/DelShelvesOrder')!.data).toEqual({ orderId: 2, shelvesId: 'g-1' })
    expect(text(s)).toContain('已装箱1')
    expect(text(s)).toContain('待装箱1')
    expect(popupText(s)).not.toContain('A1234567')
  })
})

describe('finishing a shelf', () => {
  // Brings a shelf to the point of finishing: orders 3 and 5 packed, and 到付 chosen after the
  // scans. That choice is what appears as isFreightCollect 1 in the requests below.
  async function packedShelf(): Promise<OpenedScreen> {
    const s = await withShelf([row(3, 'A0000003'), row(5, 'A0000005')])
    await pda(s, 'A0000003')
    await pda(s, 'A0000005')
    await tapText(s, '到付')
    return s
  }

  it('without the waybill tick opens the binding screen with the delivery, sending nothing; 返回 changes nothing', async () => {
    const s = await packedShelf()
    await tapText(s, '完成包裹装箱', { selector: 'button' })
    const call = navCalls.find(c => c.route === BINDING)!
    // The delivery travels to the binding screen as JSON in the param query, so this is the full
    // request before courier and waybill are added.
    expect(JSON.parse(String(call.query!.param))).toEqual({
      orderIds: [3, 5], shelvesId: 'g-1', isPlaceExpressOrder: false, addressId: 9, courierCompany: '顺丰', isFreightCollect: 1,
    })
    expect(call.query!.isBatch).toBe('1')
    // Opening the binding screen must not deliver anything yet; otherwise going back could not
    // leave the shelf unchanged.
    expect(backend.all('PackingShipping/OrderDelivery')).toHaveLength(0)
    expect(s.title()).toBe('绑定快递')
    await tapText(s, '返回', { selector: 'button' })
    expect(s.route()).toBe(ROUTE)
    expect(text(s)).toContain('已装箱2')
    expect(text(s)).toContain('货架信息：HJ01')
  })

  it('binds a waybill whose question is confirmed and comes back to a cleared tab', async () => {
    const s = await packedShelf()
    await tapText(s, '完成包裹装箱', { selector: 'button' })
    // Answers with the question, status 2, until the request carries the confirmation flag, so one
    // scanned waybill produces exactly two requests.
    backend.on('PackingShipping/OrderDelivery', (req: FakeRequest) =>
      (req.data as { isWaybillNoDelivery?: boolean }).isWaybillNoDelivery
        ? { statusCode: 1, message: '', data: null }
        : { statusCode: 2, message: '该快递单号已使用，是否继续？', data: null })
    answerModal('confirm')
    await tap(s, '[data-courier="京东"]')
    await pda(s, 'SF1000')
    const sent = backend.all('PackingShipping/OrderDelivery').map(r => r.data)
    // Both spellings are expected: courierCompany is the packing object's 顺丰, while CourierCompany
    // is the 京东 tapped on the binding screen. The second request repeats the first and adds just
    // the flag.
    const first = { orderIds: [3, 5], shelvesId: 'g-1', isPlaceExpressOrder: false, addressId: 9, courierCompany: '顺丰', isFreightCollect: 1, Handover: false, WaybillNo: 'SF1000', CourierCompany: '京东' }
    expect(sent).toEqual([first, { ...first, isWaybillNoDelivery: true }])
    // No message: back at once (the delivery is done either way).
    expect(s.route()).toBe(ROUTE)
    expect(text(s)).toContain('已装箱0')
    expect(text(s)).toContain('货架信息：')
    expect(text(s)).not.toContain('HJ01')
    // The mark left for the packing screen has been taken and emptied, so showing the screen again
    // does not clear the tab again.
    expect(storage.get('bindPacking')).toBe('')
  })

  it('stays on the binding screen, storing nothing, when the waybill question is declined', async () => {
    const s = await packedShelf()
    await tapText(s, '完成包裹装箱', { selector: 'button' })
    backend.on('PackingShipping/OrderDelivery', { statusCode: 2, message: '该快递单号已使用，是否继续？', data: null })
    // Declining sends no second request, leaves the screen open and writes no hand-back, so the
    // packed orders would still be there on return.
    answerModal('cancel')
    await fill(s, '请输入快递单号', 'SF2000')
    await tapText(s, '绑定快递并装箱', { selector: 'button' })
    expect(modals.at(-1)!.content).toBe('该快递单号已使用，是否继续？')
    expect(backend.all('PackingShipping/OrderDelivery')).toHaveLength(1)
    expect(s.route()).toBe(BINDING)
    expect(storage.get('bindPacking')).toBe('')
    // The busy flag is free: a second try goes out.
    backend.on('PackingShipping/OrderDelivery', { statusCode: 1, message: '装箱成功', data: null })
    await tapText(s, '绑定快递并装箱', { selector: 'button' })
    expect(backend.all('PackingShipping/OrderDelivery')).toHaveLength(2)
    // This reply carries a message, unlike the one in the test before, and the mark is still in
    // storage at this point, waiting to be taken.
    expect(storage.get('bindPacking')).toBe(1)
  })

  // The other way to finish: the request goes straight from the packing screen, and the print uses
  // the courier and waybill number from its reply, the stored printer and the payment choice.
  it('with the waybill tick delivers at once and prints the waybill on the stored printer', async () => {
    storage.set('CloudPrinterIMEI', 'IMEI-1')
    const s = await packedShelf()
    await tapText(s, '装箱完成打印快递单')
    backend.on('PackingShipping/OrderDelivery', { statusCode: 1, message: '发货成功', data: { courierCompany: '顺丰', waybillNo: 'SF9' } })
    await tapText(s, '完成包裹装箱', { selector: 'button' })
    expect(backend.last('PackingShipping/OrderDelivery')!.data).toMatchObject({ isPlaceExpressOrder: true, orderIds: [3, 5] })
    expect(backend.last('PackingShipping/CloudPrinterPrinting')!.data).toEqual({ CourierCompany: '顺丰', WaybillNo: 'SF9', imei: 'IMEI-1', isFreightCollect: 1 })
    expect(text(s)).toContain('已装箱0')
  })
})

describe('loose packing', () => {
  // Order id n is numbered Ln. Extra fields are spread last inside data, so a test can override
  // the packing object as well as add flags.
  const looseReply = (id: number, extra: Record<string, unknown> = {}, message = '扫描成功') => ({
    statusCode: 1, message,
    data: { orderInfoData: { id, orderNumber: `L${id}`, orderHospitalName: '南山口腔' }, packPackingObjectData: OBJECT, ...extra },
  })

  // The back end lists L1 and L2 as pending whatever has been scanned, so one order scanned leaves
  // one unscanned.
  async function looseTab(): Promise<OpenedScreen> {
    backend.on('PackingShipping/UnsweptOrder', { statusCode: 1, message: '', data: [{ id: 1, orderNumber: 'L1' }, { id: 2, orderNumber: 'L2' }] })
    const s = await openScreen(ROUTE)
    await tap(s, '[data-pack-tab="1"]')
    return s
  }

  it('adds a scanned order once, and refuses it a second time', async () => {
    const s = await looseTab()
    backend.on('PackingShipping/BulkOrder', looseReply(1))
    await pda(s, 'l1')
    // No object is chosen at the first scan, so the request holds the order number alone. Its
    // reply sets object 9, which the second scan then sends along.
    expect(backend.last('PackingShipping/BulkOrder')!.data).toEqual({ orderNo: 'L1' })
    expect(text(s)).toContain('当前 1 份订单')
    expect(text(s)).toContain('装箱对象：口腔A')
    expect(text(s)).toContain('待装箱(1)')
    // The repeat does reach the back end; it is refused when the reply brings an order id already
    // in the list.
    await pda(s, 'l1')
    expect(backend.last('PackingShipping/BulkOrder')!.data).toEqual({ orderNo: 'L1', packingObjectId: 9 })
    expect(toastTitles().at(-1)).toBe('当前订单已扫描，请勿重复扫描！')
    expect(sounds().at(-1)).toBe('fail')
    expect(s.screen().findAll('[data-loose-order]')).toHaveLength(1)
  })

  it('follows a delivery already made on confirm, and resends without following on decline', async () => {
    const s = await looseTab()
    // Asks the follow question, status 3, unless the request says isFollow false, which is how the
    // declined scan gets an ordinary reply the second time.
    backend.on('PackingShipping/BulkOrder', (req: FakeRequest) =>
      (req.data as { isFollow?: boolean }).isFollow === false ? looseReply(2) : { ...looseReply(2), statusCode: 3, message: '可跟随已发货记录，是否跟随？' })
    answerModal('confirm')
    await pda(s, 'L2')
    expect(backend.last('PackingShipping/FollowDeliveryRecord')!.data).toEqual({ orderIds: [2], addressId: 9 })
    expect(toastTitles().at(-1)).toBe('跟随成功')
    // A followed order belongs to the earlier delivery, so it must not appear among those to be
    // packed here.
    expect(s.screen().findAll('[data-loose-order]')).toHaveLength(0)

    answerModal('cancel')
    await pda(s, 'L2')
    // No packingObjectId is expected: following did not choose an object, so this scan also began
    // without one.
    expect(backend.last('PackingShipping/BulkOrder')!.data).toEqual({ orderNo: 'L2', isFollow: false })
    expect(s.screen().findAll('[data-loose-order]')).toHaveLength(1)
  })

  it('removes only the order just scanned when the address question is declined', async () => {
    const s = await looseTab()
    backend.on('PackingShipping/BulkOrder', looseReply(1))
    await pda(s, 'L1')
    // The second order comes with a different packing object, 口腔B. Declining must drop both the
    // order and that object, leaving L1 and 口腔A as they were.
    backend.on('PackingShipping/BulkOrder', looseReply(2, { isAddressDiscrepancy: true, packPackingObjectData: { ...OBJECT, id: 10, label: '口腔B' } }, '地址不一致，'))
    answerModal('cancel')
    await pda(s, 'L2')
    expect(modals.at(-1)!.content).toBe('地址不一致，是否确认一起发货？')
    expect(s.screen().findAll('[data-loose-order]').map(r => r.text())).toEqual([expect.stringContaining('L1')])
    expect(text(s)).toContain('装箱对象：口腔A')
  })

  it('业务员直送 delivers without the binding screen and without a waybill', async () => {
    const s = await looseTab()
    backend.on('PackingShipping/BulkOrder', looseReply(1))
    await pda(s, 'L1')
    // L2 is pending but not scanned, so finishing asks whether to go on; the answer has to be
    // ready before the tap.
    answerModal('confirm')
    backend.on('PackingShipping/OrderDelivery', { statusCode: 1, message: '发货成功', data: null })
    await tapText(s, '业务员直送', { selector: 'button' })
    expect(modals.at(-1)!.content).toBe('还有未扫描订单， 是否继续装箱！')
    expect(navCalls.some(c => c.route === BINDING)).toBe(false)
    // There is no shelvesId, as a loose delivery has no shelf, and isFreightCollect is 0 because
    // no payment was chosen.
    expect(backend.last('PackingShipping/OrderDelivery')!.data).toEqual({
      orderIds: [1], isPlaceExpressOrder: false, addressId: 9, courierCompany: '顺丰', isFreightCollect: 0,
    })
    expect(s.screen().findAll('[data-loose-order]')).toHaveLength(0)
    // The direct mark held for that finish only.
    backend.on('PackingShipping/BulkOrder', looseReply(2))
    await pda(s, 'L2')
    // The fake list still holds L1, now unscanned again since the tab was cleared, so this finish
    // also gets a confirm ready.
    answerModal('confirm')
    await tapText(s, '完成包裹装箱', { selector: 'button', pick: 'last' })
    expect(navCalls.filter(c => c.route === BINDING)).toHaveLength(1)
  })
})

describe('the network banner', () => {
  // Fake timers are switched on inside the test, so they are undone here, even after a failure,
  // and do not reach the next suite.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('takes over from a dropped connection\'s toast, never beside it, and goes with the next answer', async () => {
    // Set before the screen opens, so the toast and banner delays run on the fake clock and wait
    // can pass 3000 ms at once.
    vi.useFakeTimers()
    const banner = (s: OpenedScreen) => s.screen().find('[data-network-error]').exists()
    const wait = async (s: OpenedScreen, ms: number) => {
      await vi.advanceTimersByTimeAsync(ms)
      await s.settle()
    }
    backend.answer('PackingShipping/ScanShelves', { offline: true })
    const s = await openScreen(ROUTE)
    await pda(s, 'HJ01')
    expect(toastTitles()).toEqual(['网络异常，请检查网络后重试'])
    expect(banner(s)).toBe(false)
    await wait(s, 3000)
    expect(banner(s)).toBe(true)
    // Another dropped request: its toast stands alone again, then the banner is back.
    await pda(s, 'HJ01')
    expect(toastTitles()).toHaveLength(2)
    expect(banner(s)).toBe(false)
    await wait(s, 3000)
    expect(banner(s)).toBe(true)
    // Status 0 is a refusal, but it is still an answer from the back end, so it proves the
    // connection works and the banner must go.
    backend.on('PackingShipping/ScanShelves', { statusCode: 0, message: '货架不存在', data: null })
    await pda(s, 'HJ01')
    expect(toastTitles().at(-1)).toBe('货架不存在')
    await wait(s, 3000)
    expect(banner(s)).toBe(false)
  })
})

describe('hand-backs and bookings', () => {
  // Both values come back through storage when the packing screen shows again. 京东 replaces the
  // object's courier, which also hides the payment choice, kept for 顺丰; the chosen address then
  // replaces the shelf's object.
  it('takes a courier from change mode and an address from the change-address screen for the shelf', async () => {
    backend.on('PackingShipping/ChangeAddress', { statusCode: 1, message: '', data: [{ ...OBJECT, id: 12, label: '口腔C', shengshiqu: '北京市/北京市/朝阳区', address: '望京2号' }] })
    const s = await withShelf([row(1, 'A1234567')])
    expect(text(s)).toContain('支付方式：')
    await tapText(s, '更换快递', { pick: 'first' })
    expect(s.title()).toBe('更换快递')
    await tap(s, '[data-courier="京东"]')
    await tapText(s, '确定', { selector: 'button' })
    expect(s.route()).toBe(ROUTE)
    expect(text(s)).toContain('快递公司：京东')
    expect(text(s)).not.toContain('支付方式：')

    await tapText(s, '更换地址', { pick: 'first' })
    // The address screen is asked for by shelf, so the request holds the shelf's id and not the
    // packing object's.
    expect(backend.last('PackingShipping/ChangeAddress')!.data).toEqual({ ShelvesId: 'g-1' })
    await tap(s, '[data-address-row]')
    expect(s.route()).toBe(ROUTE)
    expect(text(s)).toContain('收货地址：北京市/北京市/朝阳区望京2号')
    expect(storage.get('packPackingObjectData')).toBe('')
  })

  // With nothing scanned, each tab refuses with its own message. Once HJ01 is scanned the same
  // button books a waybill and prints it.
  it('books a waybill only for a known packing object, and asks for the unshipped counts when switched on', async () => {
    const s = await openScreen(ROUTE)
    await tapText(s, '打印快递单', { selector: 'button' })
    expect(toastTitles().at(-1)).toBe('请先扫描货架获取装箱对象！')
    await tap(s, '[data-pack-tab="1"]')
    await tapText(s, '打印快递单', { selector: 'button', pick: 'last' })
    expect(toastTitles().at(-1)).toBe('请先扫描选择装箱对象！')
    await tap(s, '[data-pack-tab="0"]')

    backend.on('PackingShipping/QueryUnshipped', { statusCode: 1, message: '', data: { tomorrowCount: 4, dayAfterTomorrowCount: 2 } })
    // Switched on before any object is known, so the counts are requested only when the shelf scan
    // supplies object 9.
    await tap(s, '[data-unshipped]')
    await pda(s, 'HJ01')
    expect(backend.last('PackingShipping/QueryUnshipped')!.data).toEqual({ packingObjectId: 9 })
    expect(text(s)).toContain('明日4份')
    expect(text(s)).toContain('后日2份')
    backend.on('PackingShipping/DeliveryExpressOrder', { statusCode: 1, message: '下单成功', data: { courierCompany: '顺丰', waybillNo: 'SF5' } })
    storage.set('CloudPrinterIMEI', 'IMEI-1')
    await tapText(s, '打印快递单', { selector: 'button' })
    expect(backend.last('PackingShipping/DeliveryExpressOrder')!.data).toEqual({ courierCompany: '顺丰', addressId: 9, shelvesId: 'g-1', packingRecordId: '', isFreightCollect: 0 })
    // The number printed is the one the booking reply has just returned, not a value typed or
    // scanned.
    expect(backend.last('PackingShipping/CloudPrinterPrinting')!.data).toMatchObject({ WaybillNo: 'SF5', imei: 'IMEI-1' })
  })
})
