/*
 * Drives the outbound issue screen through its one search field, with canned backend replies, and
 * checks requests, toasts, sounds and the saved document. The order of the codes matters: staff
 * must be loaded first, and an order code is tried as a material before it reaches the order
 * lookup, so the material request has to fail for an order to load. withStaffAndOrder brings the
 * screen to that state, and the tests using it then register their own barcode, batch or save
 * replies before acting. A later reply for the same path takes the place of the earlier one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { fill, tap, tapText } from '@/testing/act'
import {
  getOutBoundMaterial, getOutBoundMaterialDetail, getSingleOrder, getStaffInfo, outboundSave, type MaterialBatch, type SingleOrderReply,
} from '@/common/api'
import { answer, backend, type Partly } from '@/testing/http'
import { openModals, toastTitles } from '@/testing/feedback'
import { audioFake } from '@/testing/audio'
import { storage } from '@/platform/storage'

const ROUTE = 'pack-godown/outbound-manage/add-outbound'
const STAFF = 'OutboundManage/GetStaffInfo'
const ORDER = 'OrderQuery/GetSingleOrder'
const BARCODE = 'OutboundManage/GetOutBoundMaterial'
const DETAIL = 'OutboundManage/GetOutBoundMaterialDetail'
const SAVE = 'OutboundManage/OutboundSave'
const PLACEHOLDER = '根据物料编号/员工编号/订单编号/物料条码检索'

/**
 * Status 0 makes the API call reject, which is what sends a material lookup on to the order
 * lookup.
 */
const fail = (message: string) => ({ statusCode: 0, message, data: null })
/**
 * The position in this list matters as well as the id: the 板 button is data-unit 1, and one 板
 * holds 28 颗.
 */
const UNITS = [{ id: 'u1', name: '颗', conversionFactor: 1 }, { id: 'u2', name: '板', conversionFactor: 28 }]
/**
 * Builds a batch that passes as unblocked because its remark is empty. The barcode ends in the
 * batch number, so P1 gives 690000000000P1, which the duplicate test sends again. Overrides are
 * spread last, so an explicit undefined also wipes a default.
 */
const line = (batchNo: string, over: Partly<MaterialBatch> = {}): Partly<MaterialBatch> => ({
  id: 'm1', number: 'WL07', materialName: '树脂牙', specifications: '28颗', toothColor: 'A2', batchNo, barcode: `690000000000${batchNo}`,
  currentNum: 56, unit: '颗', auxiliaryUnit: '板', conversionFactor: 28, materialUnitList: UNITS, quantity: 1,
  isToothArrangement: 0, toothPosition: '1|||', remark: '', ...over,
})
/**
 * The order line is bound to material m1, the default id of line(), and tpa '12' marks teeth 11
 * and 12. A default batch has tooth position '1|||' and so covers tooth 11 alone.
 */
const ORDER_A = {
  order: { id: 'O1', orderNumber: 'A123', orderDoctorName: '李医生', patient: '王', orderHospitalName: '城东', hasBbeenAsSociated: false },
  orderDetail: [{ productName: '全口', toothColor: 'A2', bindMaterialList: ['m1'], toothPositionJsonEntity: { tpa: '12' } }],
} satisfies Partly<SingleOrderReply>

async function send(s: OpenedScreen, code: string): Promise<void> {
  await fill(s, PLACEHOLDER, code)
  await tapText(s, '查询', { leaf: true })
}

/**
 * Leaves the screen with staff S1 and order O1 loaded. The failing DETAIL reply is needed: if it
 * succeeded, A123 would be taken for a material and the order would never be requested.
 */
async function withStaffAndOrder(): Promise<OpenedScreen> {
  backend.on(STAFF, answer(getStaffInfo, { staffId: 'S1', staffScanCode: 'YG01', staffName: '李艳', departmentId: 'D1', departmentName: '仓库', factoryId: 'F1' }))
  backend.on(ORDER, answer(getSingleOrder, ORDER_A))
  backend.on(DETAIL, fail('物料不存在'))
  const s = await openScreen(ROUTE)
  await send(s, 'yg01')
  await send(s, 'A123')
  return s
}

const tooth = (s: OpenedScreen, id: string) => s.screen().find(`[data-tooth="${id}"]`).attributes('data-state')

beforeEach(() => {
  // The screen reads factoryId from this record on each code it routes, so it has to be stored
  // before the screen opens.
  storage.set('UserInfo', { id: 1001, name: '王测试', factoryId: 'F1', role: [] })
})

describe('outbound issue', () => {
  it('asks for staff first, then a failed material code becomes the order, and a bound order keeps the old one', async () => {
    backend.on(STAFF, answer(getStaffInfo, { staffId: 'S1', staffScanCode: 'YG01', staffName: '李艳', departmentName: '仓库' }))
    backend.on(DETAIL, fail('物料不存在'))
    let bound = false
    // The handler is a function, so it reads bound at each request and the same path can answer
    // first with a free order and later with a bound one.
    backend.on(ORDER, () => bound ? answer(getSingleOrder, { ...ORDER_A, order: { ...ORDER_A.order, orderNumber: 'B9', hasBbeenAsSociated: true } }) : answer(getSingleOrder, ORDER_A))
    const s = await openScreen(ROUTE)
    await send(s, 'M01')
    // toEqual on the whole list shows that M01 raised this toast and nothing else.
    expect(toastTitles()).toEqual(['请先查询员工信息'])
    await send(s, 'yg01')
    expect(backend.last(STAFF)?.data).toEqual({ id: 'yg01' })
    expect(s.screen().find('[data-staff]').text()).toBe('YG01 仓库 李艳：')
    await send(s, 'A123')
    // A123 is asked for as a material first; the refusal then leads to the order request checked
    // next.
    expect(backend.last(DETAIL)?.data).toEqual({ materialId: 'A123' })
    expect(backend.last(ORDER)?.data).toMatchObject({ orderNoOrBoxNo: 'A123' })
    expect(s.screen().text()).toContain('编号：A123')
    bound = true
    await send(s, 'B9')
    expect(toastTitles()).toContain('此订单已绑定过出库单')
    // The bound order B9 is turned down before any state is assigned, so A123 stays on screen.
    expect(s.screen().text()).toContain('编号：A123')
    const field = s.screen().find(`input[placeholder="${PLACEHOLDER}"]`)
    ;(field.element as HTMLInputElement).focus()
    await s.settle()
    // The field still held B9 from the last search; focusing it empties it, ready for the next
    // code.
    expect((field.element as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['its message', fail('订单不存在'), '订单不存在'],
    ['"未查询到指定信息" when the refusal has none', fail(''), '未查询到指定信息'],
  ])('a failed order lookup shows %s', async (_case, reply, text) => {
    backend.on(STAFF, answer(getStaffInfo, { staffId: 'S1', staffScanCode: 'YG01', staffName: '李艳', departmentName: '仓库' }))
    backend.on(DETAIL, fail('物料不存在'))
    backend.on(ORDER, reply)
    const s = await openScreen(ROUTE)
    await send(s, 'yg01')
    await send(s, 'A404')
    expect(toastTitles().at(-1)).toBe(text)
  })

  it('adds the good lines of a barcode, reports the blocked one, turns the teeth green and refuses the same barcode again', async () => {
    const s = await withStaffAndOrder()
    expect(tooth(s, '11')).toBe('marked')
    // Three cases in one reply: P1 fits the order line and tooth 11, P2 is another material
    // without teeth, and P3 is blocked by its remark. Two lines are therefore added and one is
    // reported.
    backend.on(BARCODE, answer(getOutBoundMaterial, [line('P1'), line('P2', { id: 'm2', toothPosition: '' }), line('P3', { remark: '批次已过期' })]))
    await send(s, '69000000000011')
    expect(backend.last(BARCODE)?.data).toEqual({ orderId: 'O1', barCode: '69000000000011' })
    expect(s.screen().findAll('[data-line]')).toHaveLength(2)
    expect(openModals().map(m => [m.content, m.showCancel, m.confirmText])).toEqual([['批次已过期', false, '确定']])
    // A mixed reply plays the success sound and then the failure sound, so the last one played
    // must be the failure.
    expect(audioFake.played().at(-1)).toMatch(/fail/)
    expect([tooth(s, '11'), tooth(s, '12')]).toEqual(['covered', 'marked'])
    const sent = backend.all(BARCODE).length
    await send(s, '690000000000P1')
    expect(toastTitles()).toContain('批号已扫描，请勿重复扫描！')
    // The repeat is caught by comparing with the lines already on screen, so the number of barcode
    // requests must not grow.
    expect(backend.all(BARCODE)).toHaveLength(sent)
    // The first line is P1, since the good lines keep the order of the reply. Without it nothing
    // covers tooth 11 and it goes back to marked.
    await tap(s, s.screen().findAll('[data-remove]')[0])
    expect(tooth(s, '11')).toBe('marked')
  })

  it('saves the document, then empties order and lines, keeps the staff and asks the list to reload', async () => {
    const s = await withStaffAndOrder()
    // P9 is blocked, so it must be missing from the saved detail list further down.
    backend.on(BARCODE, answer(getOutBoundMaterial, [line('P1'), line('P9', { id: 'm9', barcode: 'BX', remark: '禁止' })]))
    await send(s, '69000000000011')
    await tap(s, s.screen().find('[data-line] [data-unit="1"]'))
    backend.on(SAVE, answer(outboundSave, null, { message: '出库成功' }))
    await tap(s, '[data-save]')
    const body = backend.last(SAVE)?.data as { isAdd: boolean; dataInfo: Record<string, unknown>; detailList: Record<string, unknown>[] }
    expect(body.isAdd).toBe(true)
    // Object.keys keeps insertion order, so this fixes both the set of header fields and their
    // sequence.
    expect(Object.keys(body.dataInfo)).toEqual(['id', 'factoryId', 'warehouseId', 'orderId', 'orderNo', 'outKind', 'departmentId', 'staffId', 'outboundTime', 'remark'])
    expect(body.dataInfo).toMatchObject({ orderId: 'O1', outKind: 0, staffId: 'S1', remark: '排牙出库，订单编号：A123；' })
    // Switching to 板 changes the unit id to u2 and leaves the quantity at 0; the line is still
    // sent.
    expect(body.detailList.map(l => [l.batchNo, l.unitId, l.quantity])).toEqual([['P1', 'u2', 0]])
    expect(toastTitles()).toContain('出库成功')
    expect(s.screen().find('[data-order]').exists()).toBe(false)
    expect(s.screen().findAll('[data-line]')).toHaveLength(0)
    expect(s.screen().find('[data-staff]').text()).toContain('李艳')
    expect(storage.get('queryList')).toBe(true)
  })

  it('keeps the quantity a barcode reply gives, lets it grow and saves it', async () => {
    const s = await withStaffAndOrder()
    backend.on(BARCODE, answer(getOutBoundMaterial, [line('P1')]))
    await send(s, '69000000000011')
    const stepper = s.screen().find('[data-line] .van-stepper')
    expect((stepper.find('input').element as HTMLInputElement).value).toBe('1')
    // With 56 in stock the stepper must allow more than the 1 it starts with; a disabled plus
    // would mean the reply's quantity had become the upper limit.
    expect(stepper.find('.van-stepper__plus').classes()).not.toContain('van-stepper__plus--disabled')
    await tap(s, stepper.find('.van-stepper__plus'))
    backend.on(SAVE, answer(outboundSave, null, { message: '出库成功' }))
    await tap(s, '[data-save]')
    const body = backend.last(SAVE)?.data as { detailList: Record<string, unknown>[] }
    expect(body.detailList.map(l => [l.batchNo, l.unitId, l.quantity])).toEqual([['P1', 'u1', 2]])
  })

  it('offers the batches of a material code and adds the chosen ones; none chosen is refused', async () => {
    const s = await withStaffAndOrder()
    // This reply replaces the failing one, so WL07 now counts as a material. With a factor of 10,
    // a stock of 25 reads as 2 板 and 5 颗. No quantity is given, so the batch starts out unchosen.
    backend.on(DETAIL, answer(getOutBoundMaterialDetail, [line('P1', { barcode: undefined, quantity: undefined, currentNum: 25, conversionFactor: 10 })]))
    await send(s, 'WL07')
    expect(s.screen().find('[data-batch]').text()).toContain('批次库存：2板5颗')
    await tap(s, '[data-add-chosen]')
    expect(toastTitles()).toContain('未选中批次信息')
    // One step up gives the batch a quantity above 0, which is what counts as chosen.
    await tap(s, s.screen().find('[data-batch] .van-stepper__plus'))
    await tap(s, '[data-add-chosen]')
    expect(s.screen().findAll('[data-line]')).toHaveLength(1)
  })
})
