// The order payload and the stored-order loader against each other, with the stand-in's
// store as the back end between them: each stored order of the fixtures is read into a
// draft, written as a payload, saved, read back and written again.
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { backend, type FakeRequest } from '@/testing/http'
import { answerModal } from '@/testing/feedback'
import { loadOrderIntoDraft, type LoadOrderRequest } from '@/domain/order/load-order'
import { openNextScreen } from '@/components/orderOnline/next-screen'
import { buildOrderPayload, confirmationRemark, hasOrderId, type OrderFormData } from '@/domain/order/payload'
import type { OrderDraft, ProductEntry } from '@/domain/order/draft'
import type { ToothEntry } from '@/common/js/tooth'
import products from '@/domain/order/fixtures/products.json'
import accessoryCatalogue from '@/domain/order/fixtures/order-attachment-list.json'
import designCatalogue from '@/domain/order/fixtures/design-requirements-list.json'
import modifyReply from '@/domain/order/fixtures/order-7001-modify.json'
import { findOrder, saveOrder, savedOrderReply, type StoreContext } from './orders.mjs'

const NOW = new Date(2024, 4, 10, 9, 30, 15)
let ctx: StoreContext

function queryReply(req: FakeRequest) {
  const { orderId } = req.data as { orderId: unknown }
  const order = findOrder(ctx, '', orderId)
  return savedOrderReply(ctx, '', orderId) ?? (order ? { statusCode: 1, message: '', data: [order] } : { statusCode: 0, message: '订单不存在', data: null })
}

beforeEach(() => {
  ctx = { state: {} }
  backend.on('BusinessOrder/MobileQueryOnLineOrder', queryReply)
  backend.on('BusinessOrder/ClinicalQueryOnLineOrder', queryReply)
  backend.on('Approval/GetProduct', (req: FakeRequest) =>
    ({ statusCode: 1, message: '', data: (products as Record<string, unknown[]>)[String((req.data as { productId: unknown }).productId)] ?? [] }))
  backend.on('BusinessOrder/GetOrderAttachmentList', accessoryCatalogue)
  backend.on('BusinessOrder/GetDesignrequirementsList', designCatalogue)
})

async function read(request: LoadOrderRequest): Promise<OrderDraft> {
  storage.remove('userEditOrder')
  // The loader asks before leaving out a product that the hospital no longer has.
  answerModal('confirm')
  expect(await loadOrderIntoDraft(request)).toBe('written')
  return storage.get<OrderDraft>('userEditOrder') as OrderDraft
}

/** What the confirmation step sends for a draft. */
function write(draft: OrderDraft): OrderFormData {
  const digitalizedIds = storage.get<unknown>('useDigitalizePhotosAttList')
  const built = buildOrderPayload(draft, {
    remark: confirmationRemark(draft.basicInfo),
    now: NOW,
    digitalizedIds: Array.isArray(digitalizedIds) ? digitalizedIds : [],
  })
  if (!built.payload) throw new Error(built.error)
  return built.payload
}

const busy = () => ({ value: false })

const names = (slots: readonly ToothEntry[] | undefined) => (slots ?? []).map(s => s.name).sort()

/** A draft entry as order entry shows and edits it; the order of the candidate slots does not count. */
function entryView(e: ProductEntry) {
  const product = e.product && typeof e.product === 'object' ? e.product : {}
  return {
    productGuid: product.productGuid,
    colorInfo: e.colorInfo,
    toothNum: String(e.toothNum),
    upperJaw: e.upperJaw,
    lowerJaw: e.lowerJaw,
    topArray: e.topArray,
    bottomArray: e.bottomArray,
    specialRemark: e.specialRemark,
    plantArray: names(e.plantArray),
    newproduct: (e.newproduct ?? []).map(g => ({
      plantingPosition: g.plantingPosition,
      plantingInfoList: g.plantingInfoList,
      fit_data: [...g.fit_data].sort((a, b) => a.name.localeCompare(b.name)),
    })),
  }
}

// Absent, null and the empty text all mean "none" to order entry.
const orNone = (value: unknown) => (value === null || value === undefined ? '' : value)

function draftView(d: OrderDraft) {
  const h = d.basicInfo
  const fields = [
    'hospitalId', 'hospitalName', 'doctorId', 'doctorName', 'patientName', 'patientAge', 'patientSex', 'orderNo',
    'shipmentType', 'reworkOrderNo', 'reworkOrderId', 'tryWearStatus', 'tryWearTypeId',
  ] as const
  return {
    header: { ...Object.fromEntries(fields.map(f => [f, orNone(h[f])])), reworkStatus: Number(h.reworkStatus) },
    annex: d.annex,
    design: d.design,
    shadePhotos: d.toothColorAttList.map(f => f.id),
    otherFiles: d.clinicalPhotosAttList.map(f => f.id),
    entries: d.productList.map(entryView),
  }
}

/**
 * The payload without what a save changes (the new order's id), the clock sets, the files
 * (below) or the reading mode marks (a scan record's draft is forced; a modified one is not).
 */
function payloadView(p: OrderFormData) {
  const {
    id: _id, expecteddeliveryTime: _e, receivemodelTime: _r, attachmentId: _f, attachmentReworkId: _rf, addType: _a,
    isAppForceOrder: _force, trytypeId, planting, ...rest
  } = p
  return { ...rest, trytypeId: orNone(trytypeId), planting: planting.map(({ orderId: _o, ...row }) => row) }
}

const fileIds = (p: OrderFormData) => [...p.attachmentId, ...p.attachmentReworkId].map(String).sort()

const open = openNextScreen
const rework = (orderId: number, includeScanFiles: boolean): LoadOrderRequest =>
  ({ mode: 'rework', orderId, lockOrderId: 0, orderNo: 'NB2405009', reworkStatus: '1', includeScanFiles, keepShipmentType: includeScanFiles, open })
const scan = (id: number): LoadOrderRequest =>
  ({ mode: 'scan', busy: busy(), version: 0, row: { id, scanTerraceNamr: '3Shape', scanDoctor: '陈医生', scanPatient: '周宁' }, open })
const modify = (id: number | string): LoadOrderRequest => ({ mode: 'modify', busy: busy(), row: { id, addType: 1 }, open })

describe('write → read → write', () => {
  it.each([
    ['modify: singles, bridges, implant groups with a special note, whole jaws, photos', modify(7001)],
    ['modify: no lines, a remake without a source, free design text only', modify(7003)],
    ['rework of an order with its digitised scan files', rework(6900, true)],
    ['rework of a received order', rework(7002, false)],
    ['scan record in the clinical role', scan(8001)],
    ['scan record without a hospital', scan(8002)],
  ])('%s', async (_, request) => {
    if (request.mode === 'scan') storage.set('useRoleType', 4)
    const first = await read(request)
    const handedOver = storage.get<unknown[]>('useDigitalizePhotosAttList')
    const sent = write(first)
    const saved = saveOrder(ctx, '', sent, { update: hasOrderId(sent.id), clinical: request.mode === 'scan' })
    expect(saved).toMatchObject({ statusCode: 1 })
    storage.remove('useDigitalizePhotosAttList')

    const again = await read(modify(saved.data as number))
    // The notes the confirmation step adds are in the stored remark and are not added again.
    expect(again.basicInfo.remark ?? '').toBe(sent.remark)
    expect(draftView(again)).toEqual(draftView(first))
    const resent = write(again)
    expect(payloadView(resent)).toEqual(payloadView(sent))
    // A rework's digitised scans are sent once, with the new order; they stay with it afterwards.
    const scans = (Array.isArray(handedOver) ? handedOver : []).map(String)
    expect(fileIds(resent)).toEqual(fileIds(sent).filter(id => !scans.includes(id)))
    expect(saveOrder(ctx, '', resent, { update: true, clinical: false })).toMatchObject({ statusCode: 1 })
    expect(findOrder(ctx, '', saved.data)!.fileList.map(f => String(f.id))).toEqual(expect.arrayContaining(fileIds(sent)))
  })

  it('writes the stored texts of an order entered on the phone as they were', async () => {
    const stored = modifyReply.data[0]
    const sent = write(await read(modify(7001)))
    expect(sent.designrequirements).toBe(stored.designrequirements)
    expect(sent.orderDetail.map(l => [l.toothColor, l.productToothPosition, l.productdescription, l.quantity])).toEqual(
      stored.orderDetailList.map(l => [l.toothColor, l.productToothPosition, l.productdescription, l.quantity]))
    expect(sent.planting.map(r => [r.plantingPosition, r.plantingCategoryName, r.plantingName, r.numerical])).toEqual(
      stored.orderDetailList.flatMap(l => (l.plantingList ?? []).flatMap(g =>
        g.plantingInfoList.map(p => [g.plantingPosition, p.plantingCategoryName, p.plantingName, p.numerical]))))
    expect(JSON.parse(sent.attachedfilejson)).toEqual(JSON.parse(stored.attachedfilejson))
  })
})
