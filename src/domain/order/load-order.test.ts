/*
 * Drives `loadOrderIntoDraft` end to end against a faked back end and checks what a user of the
 * wizard would meet: the outcome, the stored draft, toasts, dialogs and navigation. Default
 * replies are registered before each test, and a test that needs another reply registers the same
 * route again. The request is built by a small helper per mode, the load is awaited, and the draft
 * is then read back from storage under `userEditOrder`, while an unfinished new order lives under
 * `userOrder`. Loads that stop at the product dialog must be started without awaiting, answered,
 * and awaited afterwards. Many assertions compare whole lists, so they rely on storage and the
 * recorded calls being empty when a test begins.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { backend, type FakeRequest } from '@/testing/http'
import { answerModal, modals, openModals, toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { defaultOrderDraft, type OrderDraft } from '@/domain/order/draft'
import { loadOrderIntoDraft, type BusyFlag, type LoadOrderRequest } from './load-order'
import { openNextScreen } from '@/components/orderOnline/next-screen'
import modifyReply from './fixtures/order-7001-modify.json'
import receivedReply from './fixtures/order-7002-received.json'
import noLinesReply from './fixtures/order-7003-no-lines.json'
import reworkReply from './fixtures/order-6900-rework-source.json'
import scanReply from './fixtures/clinical-order-8001-scan-record.json'
import noHospitalReply from './fixtures/clinical-order-8002-no-hospital.json'
import catalogueReply from './fixtures/order-attachment-list.json'
import designReply from './fixtures/design-requirements-list.json'
import products from './fixtures/products.json'

/**
 * The fake finds an order by the id of its first data record, so a new fixture has to be listed
 * here before a test can load it.
 */
const ORDERS = [modifyReply, receivedReply, noLinesReply, reworkReply, scanReply, noHospitalReply]
const QUERY = 'BusinessOrder/MobileQueryOnLineOrder'
const CLINICAL_QUERY = 'BusinessOrder/ClinicalQueryOnLineOrder'
const PRODUCT = 'Approval/GetProduct'
const DESIGN = 'BusinessOrder/GetDesignrequirementsList'
const ACCESSORIES = 'BusinessOrder/GetOrderAttachmentList'
const WIZARD = 'pack-order/online-order/create-order'
const ABNORMAL = '产品异常，继续将被删除！'

const body = (r: FakeRequest) => r.data as Record<string, unknown>

/**
 * The comparison is strict: an id sent as the text "7001" would miss the numeric 7001 and get the
 * not-found reply.
 */
function orderReply(req: FakeRequest) {
  const found = ORDERS.find(o => o.data[0].id === body(req).orderId)
  return found ?? { statusCode: 0, message: '订单不存在', data: null }
}

/**
 * A product id absent from the fixture gives a successful reply with no rows. That is the "not
 * found" case, which leads to the dialog; a reply with `statusCode` 0 is a failed lookup and ends
 * the load.
 */
function productReply(req: FakeRequest) {
  const rows = (products as Record<string, unknown[]>)[String(body(req).productId)] ?? []
  return { statusCode: 1, message: '', data: rows }
}

beforeEach(() => {
  // Both order queries share one handler, so the draft alone does not tell which was used; a test
  // that cares must look at the recorded requests.
  backend.on(QUERY, orderReply)
  backend.on(CLINICAL_QUERY, orderReply)
  backend.on(PRODUCT, productReply)
  backend.on(ACCESSORIES, catalogueReply)
  backend.on(DESIGN, designReply)
})

/**
 * Makes a new flag per call, so requests built with the default never block each other. A test
 * that checks the flag passes its own to keep hold of it.
 */
const busy = (): BusyFlag => ({ value: false })
const open = openNextScreen
const modify = (id: number, addType: unknown = 1, flag = busy()): LoadOrderRequest => ({ mode: 'modify', busy: flag, row: { id, addType }, open })
/**
 * The shipment type follows the scan files unless the third argument says otherwise: `rework(6900,
 * true)` asks for both.
 */
const rework = (orderId: number, includeScanFiles: boolean, keepShipmentType = includeScanFiles): LoadOrderRequest =>
  ({ mode: 'rework', orderId, lockOrderId: 0, orderNo: 'NB2405001', reworkStatus: '1', includeScanFiles, keepShipmentType, open })
const scan = (id: number, version: 0 | 1 = 0, flag = busy()): LoadOrderRequest =>
  ({ mode: 'scan', busy: flag, version, row: { id, scanTerraceNamr: '3Shape', scanDoctor: '陈医生', scanPatient: '周宁' }, open })

/**
 * Meaningful only after a load that returned "written". Otherwise the key reads as an empty string
 * and the cast hides that.
 */
const edited = () => storage.get<OrderDraft>('userEditOrder') as OrderDraft
const names = (d: OrderDraft) => d.productList.map(e => (e.product as { productName: string }).productName)
/**
 * Stores a new order with a recognisable patient name and returns it, so that a test can later
 * compare what is left under `userOrder` with what was put there.
 */
const unfinished = () => {
  const d = defaultOrderDraft()
  d.basicInfo.patientName = '未完成的新单'
  storage.set('userOrder', d)
  return d
}

/** Runs a load whose product dialog is answered with `answer` once it shows. */
async function withDialog(request: LoadOrderRequest, answer: 'confirm' | 'cancel') {
  // Awaiting here would hang: the load settles only after the dialog is answered, and the dialog
  // shows only after the lookups have been answered.
  const pending = loadOrderIntoDraft(request)
  await vi.waitFor(() => expect(openModals()).toHaveLength(1))
  answerModal(answer)
  return pending
}

describe('loading each stored order', () => {
  it.each([
    {
      name: 'modify: an order with singles, bridges, implant groups and whole jaws',
      // `buildHeader` turns a stored rework state of 0 into 1, 1 into 2 and anything else into 0.
      // The 1 expected here therefore comes from a stored 0, and the 2 of order 7003 from a stored
      // 1.
      request: () => modify(7001), dialog: null, outcome: 'written',
      products: ['全瓷冠', '种植基台', '全口义齿'], route: { kind: 'navigateTo', route: WIZARD },
      header: { showType: 1, id: 7001, orderNo: 'NB2404015', reworkStatus: 1, reworkOrderNo: 'NB2403001', istheurgentstate: 1 },
    },
    {
      name: 'modify: an order without lines opens the wizard without product lookups',
      request: () => modify(7003), dialog: null, outcome: 'written',
      products: [], route: { kind: 'navigateTo', route: WIZARD }, header: { id: 7003, reworkStatus: 2, shipmentType: 1 },
    },
    {
      name: 'rework: the source with a product no longer offered, taken on after 继续',
      // The source order must not lend its identity to the new one: `id` is the 0 given as
      // `lockOrderId`, while 6900 moves to `reworkOrderId`. `reworkStatus` stays the text '1'
      // because it is passed through as chosen, and any positive try-in state becomes 1.
      request: () => rework(6900, true), dialog: 'confirm' as const, outcome: 'written',
      products: ['全瓷冠'], route: { kind: 'navigateBack', delta: 1 },
      header: { id: 0, orderNo: 'NB2405001', reworkStatus: '1', reworkOrderNo: 'NB2403001', reworkOrderId: 6900, shipmentType: 1, tryWearStatus: 1 },
    },
    {
      name: 'scan record: the line whose product is not found is left out without asking',
      // The same situation that opens a dialog in the rework case above passes silently here,
      // hence `dialog: null` and a single product left.
      request: () => scan(8001), dialog: null, outcome: 'written',
      products: ['全瓷冠'], route: { kind: 'navigateTo', route: WIZARD },
      header: { id: 8001, tryWearStatus: 0, scanTerraceNamr: '3Shape', scanDoctorName: '陈医生', scanPatientName: '周宁' },
    },
    {
      name: 'scan record without a hospital: written at once, for the quick order',
      // The only case that passes version 1, and the only one that expects the `create-order-v2`
      // route.
      request: () => scan(8002, 1), dialog: null, outcome: 'written',
      products: [], route: { kind: 'navigateTo', route: 'pack-order/online-order/create-order-v2' }, header: { id: 8002 },
    },
  ])('$name', async ({ request, dialog, outcome, products: expected, route, header }) => {
    // The table holds functions, so each request and its busy flag are made inside the running
    // test and not while the table is built.
    const req = request()
    const result = dialog ? await withDialog(req, dialog) : await loadOrderIntoDraft(req)
    expect(result).toBe(outcome)
    if (!dialog) expect(modals).toEqual([])
    expect(toastTitles()).toEqual([])
    expect(names(edited())).toEqual(expected)
    // Only the fields listed in the case are compared; other header fields may differ without
    // failing.
    expect(edited().basicInfo).toMatchObject(header)
    expect(navCalls).toEqual([route])
    // An empty product list must come from sending no lookup at all, not from lookups that found
    // nothing.
    if (expected.length === 0) expect(backend.all(PRODUCT)).toEqual([])
  })

  it('modify writes every part of the draft as the order stored it', async () => {
    await loadOrderIntoDraft(modify(7001))
    const d = edited()
    expect(backend.find(QUERY)!.data).toEqual({ orderId: 7001, isReturnCombination: true, isGetPlantingInfo: true, isReturnPrice: true })
    // The lookups are expected in line order, each carrying the hospital of the order.
    expect(backend.all(PRODUCT).map(r => r.data)).toEqual(['p-zirconia', 'p-abutment', 'p-denture']
      .map(productId => ({ productId, HospitalGuid: 'h-100', isAuditing: false })))
    expect(backend.find(DESIGN)!.data).toEqual({ listProduct: ['p-zirconia', 'p-abutment', 'p-denture'] })
    expect(d.toothColorAttList.map(f => f.id)).toEqual([501])
    expect(d.clinicalPhotosAttList.map(f => f.id)).toEqual([502])
    // `readAccessories` appends the custom category last and leaves in it what no catalogue item
    // claimed. '咬合记录' is claimed by the catalogue here, so only '旧义齿' with its count of 2 remains.
    expect(d.annex.at(-1)).toEqual({ name: '自定义配件', orderAttachments: [{ name: '旧义齿', value: 2 }] })
    expect(d.design.designRequireData.map(i => `${i.designReqCategoryName}:${i.designReqName}`)).toEqual(['邻接:紧密', '咬合:轻接触'])
    // Both lines are plain free text whose line break survives. A "▲" line without a catalogue
    // match would stand before them with its mark still on.
    expect(d.design.customizeDesignRequire).toBe('颈部加厚\n参考旧义齿形态')
    const [crown, abutment, denture] = d.productList
    expect(crown.colorInfo).toMatchObject({ selectedColor: ['A2', 'A3.5'], baseColor: ['B2'], specialRemark: '切端透明' })
    // Each text is the slot name, then `evenLine` and `line` as two digits: '13:20' is tooth 13
    // with `evenLine` 2 and `line` 0. Slots without `oddLine` are filtered out.
    expect(crown.topArray!.filter(s => s.oddLine).map(s => `${s.name}:${s.evenLine}${s.line}`))
      .toEqual(['16:00', '13:20', '12:22', '11:22', '21:22', '24:20', '25:22'])
    // `buildProductEntry` spreads the product row over the stored line, so where both have a field
    // the row's value wins.
    expect(crown.product).toMatchObject({ id: 70011, productName: '全瓷冠', productPrice: 800 })
    // The stored quantity is kept as text and not counted again; it agrees with the seven slots
    // listed above.
    expect(crown.toothNum).toBe('7')
    expect(abutment.newproduct!.map(g => g.plantingPosition)).toEqual(['36', '46'])
    // The note runs over two lines of the design text, and `parseDesignText` joins everything
    // after the note mark up to the end of the block.
    expect(abutment.specialRemark).toBe('请注意咬合\n牙龈偏低')
    expect(abutment.colorInfo).toMatchObject({ selectedColor: [], baseColor: ['A1'], specialRemark: '' })
    expect(denture).toMatchObject({ upperJaw: true, lowerJaw: true, newproduct: [] })
    expect(denture.colorInfo).toMatchObject({ selectedColor: ['无'], specialRemark: '牙色参考比色图片' })
    // Checks that the key is absent, which a comparison with `undefined` or `false` would not tell
    // apart.
    expect('isAppForceOrder' in d).toBe(false)
  })

  it('scan record marks the draft forced and asks the clinical query in the clinical entry', async () => {
    // Has to be stored before the load starts, since it decides which of the two order queries is
    // sent.
    storage.set('useRoleType', 4)
    const d = unfinished()
    await loadOrderIntoDraft(scan(8001))
    expect(backend.all(CLINICAL_QUERY)).toHaveLength(1)
    expect(backend.all(QUERY)).toEqual([])
    expect(edited().isAppForceOrder).toBe(true)
    expect(edited().design.designRequireData.map(i => i.designReqId)).toEqual(['c2-1'])
    expect(edited().design.customizeDesignRequire).toBe('患者要求自然色')
    // The scan mode leaves an unfinished new order where it is; the loaded draft wins over it.
    expect(storage.get('userOrder')).toEqual(d)
  })
})

describe('modify mode', () => {
  it('refuses a voice order before anything is sent; the unfinished new order stays', async () => {
    const d = unfinished()
    const flag = busy()
    // The add type is given as text here and as the number 11 in the search-index test below; both
    // forms must be refused.
    expect(await loadOrderIntoDraft(modify(7001, '11', flag))).toBe('refused')
    expect(toastTitles()).toEqual(['语音下单，暂时不可修改！'])
    expect(backend.requests).toEqual([])
    expect(storage.get('userOrder')).toEqual(d)
    expect(flag.value).toBe(false)
  })

  it('refuses an order the factory has received, writing nothing and keeping the new order', async () => {
    const d = unfinished()
    expect(await loadOrderIntoDraft(modify(7002))).toBe('failed')
    expect(toastTitles()).toEqual(['此订单已被接收，需要修改请联系公司业务员。'])
    expect(storage.get('userEditOrder')).toBe('')
    expect(storage.get('userOrder')).toEqual(d)
    // The refusal comes after the order is fetched but before its products are looked up.
    expect(backend.all(PRODUCT)).toEqual([])
    expect(navCalls).toEqual([])
  })

  it('removes the unfinished new order once the stored one is written', async () => {
    unfinished()
    await loadOrderIntoDraft(modify(7001))
    // Modify mode clears the new order only after a successful write; the refused and cancelled
    // loads in this file check that it stays.
    expect(storage.get('userOrder')).toBe('')
    expect(edited().basicInfo.id).toBe(7001)
  })

  it('reads the id and add type of a search-index row', async () => {
    // This kind of row names its fields `ID` and `OST` where the others have `id` and `addType`.
    await loadOrderIntoDraft({ mode: 'modify', busy: busy(), row: { ID: 7003, OST: 1 }, open })
    expect(body(backend.find(QUERY)!).orderId).toBe(7003)
    expect(await loadOrderIntoDraft({ mode: 'modify', busy: busy(), row: { ID: 7003, OST: 11 }, open })).toBe('refused')
  })

  it('a second tap while a load runs starts nothing; the flag is freed when the load ends', async () => {
    const flag = busy()
    // The definite assignment holds because a promise runs its executor at once, so `release` is
    // set before the next line.
    let release!: () => void
    const gate = new Promise<void>(r => { release = r })
    // Keeps the first load waiting on its fetch until `release` is called, which leaves time for
    // the second tap.
    backend.on(QUERY, async (req: FakeRequest) => { await gate; return orderReply(req) })
    const first = loadOrderIntoDraft(modify(7003, 1, flag))
    // Read without any await in between: the flag must be set synchronously, or two quick taps
    // would both get through.
    expect(flag.value).toBe(true)
    expect(await loadOrderIntoDraft(modify(7003, 1, flag))).toBe('busy')
    release()
    expect(await first).toBe('written')
    expect(backend.all(QUERY)).toHaveLength(1)
    expect(flag.value).toBe(false)
  })
})

describe('products not found', () => {
  const retiredOrder = () => {
    // The imported fixture is one object shared by all tests in the file, so it is cloned before
    // being changed.
    const order = structuredClone(modifyReply)
    // The new id makes the lookup find nothing, and the new name is what the dialog must show.
    // Changing the middle line of three also shows that the outer two keep their order.
    order.data[0].orderDetailList[1].productGuid = 'p-retired'
    order.data[0].orderDetailList[1].productName = '旧款烤瓷冠'
    backend.on(QUERY, order)
  }

  it('asks with the names, 继续 and 取消; 继续 writes the others in line order', async () => {
    retiredOrder()
    expect(await withDialog(modify(7001), 'confirm')).toBe('written')
    expect(modals).toEqual([expect.objectContaining({ content: '旧款烤瓷冠' + ABNORMAL, confirmText: '继续', cancelText: '取消' })])
    expect(names(edited())).toEqual(['全瓷冠', '全口义齿'])
    expect(navCalls).toEqual([{ kind: 'navigateTo', route: WIZARD }])
  })

  it('取消 writes nothing, opens nothing and leaves the unfinished new order; the flag is freed', async () => {
    retiredOrder()
    const d = unfinished()
    const flag = busy()
    // Does not use `withDialog`, because the flag has to be seen while the dialog is still open: a
    // load waiting for an answer still counts as running.
    const pending = loadOrderIntoDraft(modify(7001, 1, flag))
    await vi.waitFor(() => expect(openModals()).toHaveLength(1))
    expect(flag.value).toBe(true)
    answerModal('cancel')
    expect(await pending).toBe('cancelled')
    expect(storage.get('userEditOrder')).toBe('')
    expect(storage.get('userOrder')).toEqual(d)
    expect(navCalls).toEqual([])
    expect(flag.value).toBe(false)
  })

  it('names every product not found once each, joined by "，"; two rows count as not found', async () => {
    // Every product but the denture gets two rows, and a lookup without exactly one match is not
    // accepted. Both lines receive zirconia rows, yet the dialog says '种植基台' for the second, so
    // the names come from the stored lines.
    backend.on(PRODUCT, (req: FakeRequest) => body(req).productId === 'p-denture'
      ? productReply(req)
      : { statusCode: 1, message: '', data: [...products['p-zirconia'], ...products['p-zirconia']] })
    await withDialog(modify(7001), 'confirm')
    expect(modals[0].content).toBe('全瓷冠，种植基台' + ABNORMAL)
    expect(names(edited())).toEqual(['全口义齿'])
  })
})

describe('product lookups', () => {
  it('are sent together and placed in line order whatever order they answer in', async () => {
    // Holds one resolver per product id, so the test decides when and in which order the lookups
    // are answered.
    const gates = new Map<string, () => void>()
    backend.on(PRODUCT, (req: FakeRequest) => new Promise(resolve => {
      gates.set(String(body(req).productId), () => resolve(productReply(req)))
    }))
    const pending = loadOrderIntoDraft(modify(7001))
    // No reply has been given yet, so three gates prove the requests went out together; sent one
    // after another, they would stop at one and time out here.
    await vi.waitFor(() => expect(gates.size).toBe(3))
    for (const id of ['p-denture', 'p-zirconia', 'p-abutment']) gates.get(id)!()
    await pending
    expect(names(edited())).toEqual(['全瓷冠', '种植基台', '全口义齿'])
  })

  it('one failure writes nothing and opens nothing, even when the others answer after it', async () => {
    const gates: (() => void)[] = []
    backend.on(PRODUCT, (req: FakeRequest) => {
      // Fails at once while the other two lookups are held back, so the failure is the first
      // answer to arrive.
      if (body(req).productId === 'p-abutment') return { statusCode: 0, message: '产品查询失败', data: null }
      return new Promise(resolve => gates.push(() => resolve(productReply(req))))
    })
    const flag = busy()
    const pending = loadOrderIntoDraft(modify(7001, 1, flag))
    await vi.waitFor(() => expect(gates).toHaveLength(2))
    // These late successes must neither write the draft nor navigate.
    gates.forEach(open => open())
    expect(await pending).toBe('failed')
    expect(toastTitles()).toEqual(['产品查询失败'])
    expect(storage.get('userEditOrder')).toBe('')
    expect(navCalls).toEqual([])
    expect(flag.value).toBe(false)
  })
})

describe('catalogue and fetch failures', () => {
  it('a failed fetch shows its message and writes nothing', async () => {
    // A transport error, in contrast to the next test, where the back end does answer but reports
    // a failure in the reply itself.
    backend.answer(QUERY, { error: '网络不可用' })
    expect(await loadOrderIntoDraft(modify(7001))).toBe('failed')
    expect(toastTitles()).toEqual(['网络不可用'])
    // Stricter than looking at the draft key: a failed modify load leaves nothing at all in
    // storage.
    expect(storage.keys()).toEqual([])
  })

  it('an order id the back end does not know shows its message', async () => {
    expect(await loadOrderIntoDraft(modify(9999))).toBe('failed')
    expect(toastTitles()).toEqual(['订单不存在'])
  })

  it('a failed accessory catalogue is shown and the load goes on, keeping the stored accessories', async () => {
    backend.on(ACCESSORIES, { statusCode: 0, message: '附件目录异常', data: null })
    expect(await loadOrderIntoDraft(modify(7001))).toBe('written')
    expect(toastTitles()).toEqual(['附件目录异常'])
    // Without a catalogue the custom category is the only one, and both stored accessories land
    // there with their counts 1 and 2, so saving again does not lose them.
    expect(edited().annex).toEqual([{ name: '自定义配件', orderAttachments: [{ name: '咬合记录', value: 1 }, { name: '旧义齿', value: 2 }] }])
  })

  it('a failed design catalogue ends the load before any product lookup', async () => {
    // Unlike the accessory catalogue, this one is required: with no categories to match, every "▲"
    // line would end up as free text instead of a design item.
    backend.on(DESIGN, { statusCode: 0, message: '设计要求异常', data: null })
    expect(await loadOrderIntoDraft(modify(7001))).toBe('failed')
    expect(toastTitles()).toEqual(['设计要求异常'])
    expect(backend.all(PRODUCT)).toEqual([])
    expect(storage.get('userEditOrder')).toBe('')
  })
})

describe('rework mode', () => {
  it('with scan files: useHistory, the photos marked isRework, the digitised files handed over, no design', async () => {
    const d = unfinished()
    // A leftover from an earlier load; it must be replaced by this order's files, not added to.
    storage.set('useDigitalizePhotosAttList', [1])
    await withDialog(rework(6900, true), 'confirm')
    expect(storage.get('useHistory')).toBe(true)
    // `digitisedScanIds` picks these by `realKind`, separately from the photos, which are sorted
    // by `attachmentKind`.
    expect(storage.get('useDigitalizePhotosAttList')).toEqual([613, 614])
    const e = edited()
    expect([...e.toothColorAttList, ...e.clinicalPhotosAttList].map(f => [f.id, f.isRework])).toEqual([[611, true], [612, true]])
    expect(e.design).toEqual({ designRequireData: [], customizeDesignRequire: '', weiShiImageArr: [] })
    expect(backend.all(DESIGN)).toEqual([])
    expect(e.annex[0].orderAttachments[0]).toMatchObject({ name: '咬合记录', value: 1 })
    // Rework, like scan, leaves the unfinished new order alone; only modify removes it.
    expect(storage.get('userOrder')).toEqual(d)
  })

  it('without scan files, as a model order: shipment type 0 and no hand-over of files', async () => {
    storage.set('useDigitalizePhotosAttList', [1])
    await withDialog(rework(6900, false, false), 'confirm')
    expect(edited().basicInfo.shipmentType).toBe(0)
    // With no scan files to hand over, the old ids must still be cleared, or they would be
    // attached to this order.
    expect(storage.get('useDigitalizePhotosAttList')).toBe('')
  })

  it('writes useHistory and drops old hand-over ids before the fetch; a cancelled load hands over no files', async () => {
    storage.set('useDigitalizePhotosAttList', [1])
    let seen: unknown[] = []
    backend.on(QUERY, (req: FakeRequest) => {
      // Storage is read inside the handler because the order of steps is the point: a check after
      // the load could not tell whether the keys were set before the fetch.
      seen = [storage.get('useHistory'), storage.get('useDigitalizePhotosAttList')]
      return orderReply(req)
    })
    expect(await withDialog(rework(6900, true), 'cancel')).toBe('cancelled')
    expect(seen).toEqual([true, ''])
    // File ids are handed over only by a load that gets past the dialog, so a cancelled one leaves
    // the key cleared.
    expect(storage.get('useDigitalizePhotosAttList')).toBe('')
    expect(storage.get('userEditOrder')).toBe('')
    expect(navCalls).toEqual([])
  })
})

describe('odd shapes in a stored order', () => {
  // One odd line or catalogue entry must not fail the whole order.
  function oddOrder() {
    const order = structuredClone(modifyReply.data[0]) as Record<string, unknown>
    const [zirconia, abutment] = order.orderDetailList as Record<string, unknown>[]
    // Two entries are no records and must be dropped. The first real line has its teeth as
    // comma-separated text, one with a space, plus a `tpa` that names no tooth; the second has a
    // `plantingList` that is no array, which `readImplantGroups` reads as no groups.
    order.orderDetailList = [
      null,
      { ...zirconia, toothPositionJsonEntity: { tpsignle: '16, 17', tpbridge: '13,12', tpa: 'x' } },
      'not a line',
      { ...abutment, productGuid: 'p-odd-row', productName: '奇怪的产品', plantingList: 'none' },
    ]
    return order
  }

  it('skips lines that are no records, reads teeth given as text, and names a product whose row is odd', async () => {
    backend.on(QUERY, { statusCode: 1, message: '', data: [oddOrder()] })
    // Exactly one row comes back, so a check on the count alone would accept it; a row that is no
    // record must count as not found too.
    backend.on(PRODUCT, (req: FakeRequest) => body(req).productId === 'p-odd-row'
      ? { statusCode: 1, message: '', data: [null] }
      : productReply(req))
    // Covers a null category, a `child` list with stray values, and a `child` that is no list.
    // `childrenOf` keeps only the records, so '咬合' ends up with no requirements.
    backend.on(DESIGN, {
      statusCode: 1, message: '',
      data: [null, { id: 'c1', name: '邻接', child: [null, 'x', { id: 'c1-1', name: '紧密' }] }, { id: 'c9', name: '咬合', child: 'none' }],
    })

    expect(await withDialog(modify(7001), 'confirm')).toBe('written')

    expect(modals[0].content).toBe(`奇怪的产品${ABNORMAL}`)
    expect(names(edited())).toEqual(['全瓷冠'])
    const chosen = (edited().productList[0]?.plantArray ?? []).map(s => s.name)
    // Teeth follow the order in which they are stored, the `tpsignle` ones before those of
    // `tpbridge`, and are not sorted by number. The space in '16, 17' is trimmed, and the 'x' adds
    // nothing.
    expect(chosen).toEqual(['16', '17', '13', '12'])
    expect(toastTitles()).not.toContain('加载订单失败')
  })
})
