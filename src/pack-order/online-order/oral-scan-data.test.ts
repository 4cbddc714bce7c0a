/*
 * Opens the scan-list screen at its real route against a fake back end, taps its cards, and then
 * checks the requests sent, the route reached and the draft left in storage. The wizard and the
 * quick order are stubs, so arriving there is all that counts. Replies are registered for both the
 * salesperson's and the clinic's paths before each test; a test picks the role through
 * `useRoleType`, which has to be stored before the screen opens because the first list request
 * already depends on it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { backend, type FakeRequest } from '@/testing/http'
import { openModals, toastTitles } from '@/testing/feedback'
import { storage } from '@/platform/storage'
import type { OrderDraft } from '@/domain/order/draft'
import scanReply from '@/domain/order/fixtures/clinical-order-8001-scan-record.json'
import noHospitalReply from '@/domain/order/fixtures/clinical-order-8002-no-hospital.json'
import catalogueReply from '@/domain/order/fixtures/order-attachment-list.json'
import designReply from '@/domain/order/fixtures/design-requirements-list.json'
import products from '@/domain/order/fixtures/products.json'
import type { ScanOrderRow } from './oral-scan-data'

const ROUTE = 'pack-order/online-order/oral-scan-data'
const WIZARD = 'pack-order/online-order/create-order'
const QUICK = 'pack-order/online-order/create-order-v2'
const SALES_LIST = 'BusinessOrder/QueryMobileScanOrderList'
const CLINIC_LIST = 'IntraoralScanning/QueryScanOrderList'

/**
 * Row 8001 fills both fields of a pair with different values (`scanDoctor` and `doctorName`, for
 * instance), which shows which one wins; row 8002 leaves the preferred one null or empty, which
 * shows the fallback.
 */
const ROWS: ScanOrderRow[] = [
  {
    id: 8001, createTimeStr: '2024-05-09 15:20', platformTypeData: '3Shape', onlinesources: 'TRIOS', hospitalName: '南湖口腔医院',
    scanDoctor: '陈医生', doctorName: '别的医生', scanPatient: '周宁', patient: '别的患者', scanRemark: '口扫导入', scanTerraceNamr: '3Shape',
  },
  {
    id: 8002, createTimeStr: '2024-05-09 16:02', platformTypeData: null, onlinesources: '先临三维', hospitalName: '',
    scanDoctor: '', doctorName: '吴医生', scanPatient: null, patient: '郑好', scanRemark: '', scanTerraceNamr: '先临三维',
  },
]
/**
 * Found by the id in `data[0]`, so the ids of `ROWS` have to match those of the fixtures.
 */
const ORDERS = [scanReply, noHospitalReply]

const Stub = (name: string) => defineComponent({ render: () => h('div', name) })
const body = (r: FakeRequest) => r.data as Record<string, unknown>

function answerOrders(path: string): void {
  // An id without a fixture gets a failed reply, not an empty success.
  backend.on(path, req => ORDERS.find(o => o.data[0].id === body(req).orderId) ?? { statusCode: 0, message: '订单不存在', data: null })
}

beforeEach(() => {
  // Both paths give the same rows, so the role cannot be told from the cards, only from the path
  // requested.
  const list = { statusCode: 1, message: '', data: ROWS, total: 2, pageSize: 10 }
  backend.on(SALES_LIST, list)
  backend.on(CLINIC_LIST, list)
  answerOrders('BusinessOrder/MobileQueryOnLineOrder')
  answerOrders('BusinessOrder/ClinicalQueryOnLineOrder')
  // The fixture is keyed by product id as text. An id it lacks gets a successful reply with an
  // empty list, which is how a product counts as unknown here.
  backend.on('Approval/GetProduct', req =>
    ({ statusCode: 1, message: '', data: (products as Record<string, unknown[]>)[String(body(req).productId)] ?? [] }))
  backend.on('BusinessOrder/GetOrderAttachmentList', catalogueReply)
  backend.on('BusinessOrder/GetDesignrequirementsList', designReply)
})

async function open(): Promise<OpenedScreen> {
  return openScreen(ROUTE, { components: { [WIZARD]: Stub('wizard'), [QUICK]: Stub('quick order') } })
}

const cards = (s: OpenedScreen) => s.screen().findAll('[data-scan-row]')

async function tap(s: OpenedScreen, index: number, text: string): Promise<void> {
  // The match is on the whole text: the second button's label is the first one's plus "V2", so a
  // partial match could find either.
  const button = cards(s)[index].findAll('button').find(b => b.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await s.settle()
}

describe('intra-oral scan list', () => {
  it.each([
    ['the salesperson', '', SALES_LIST],
    ['the clinical entry', 4, CLINIC_LIST],
  ])('for %s lists the waiting records on load', async (_, role, path) => {
    if (role !== '') storage.set('useRoleType', role)
    const s = await open()
    // Keeping requests to both list paths makes a call to the wrong one, or a second load, fail
    // the comparison.
    expect(backend.requests.filter(r => r.path.endsWith(SALES_LIST) || r.path.endsWith(CLINIC_LIST)).map(r => [r.path.split('api/')[1], r.data]))
      .toEqual([[path, { pageIndex: 1, timeTypeExpand: 4, oralScanOrderState: [0, 12], vagueName: '' }]])
    expect(s.screen().text()).toContain('共2份口扫数据')
  })

  it('shows each record with the first field that holds a value', async () => {
    const s = await open()
    const lines = cards(s).map(c => c.findAll('.oral-scan__line').map(l => l.text()))
    // For 8002 the null `platformTypeData` gives way to `onlinesources`, and the empty
    // `scanDoctor` to `doctorName`. The hospital has no second field, so its label stands alone.
    expect(lines).toEqual([
      ['口扫平台：3Shape', '医院名称：南湖口腔医院', '医生姓名：陈医生', '患者姓名：周宁', '口扫备注：口扫导入'],
      ['口扫平台：先临三维', '医院名称：', '医生姓名：吴医生', '患者姓名：郑好', '口扫备注：'],
    ])
    expect(cards(s)[0].text()).toContain('2024-05-09 15:20')
    expect(cards(s)[0].text()).toContain('待补充')
  })

  it('searches the typed hospital name from page 1', async () => {
    const s = await open()
    await s.screen().get('input[placeholder="口扫医院名称"]').setValue('南湖')
    await s.screen().get('[data-search]').trigger('click')
    await s.settle()
    // Typing alone does not change the query; the tap copies the text into the value that requests
    // use.
    expect(backend.last(SALES_LIST)!.data).toMatchObject({ pageIndex: 1, vagueName: '南湖' })
  })

  it('the first button loads the record into the draft for the wizard, leaving out the unknown product without asking', async () => {
    storage.set('useRoleType', 4)
    const s = await open()
    await tap(s, 0, '关联此口扫数据精准下口扫数据订单')
    expect(backend.last('BusinessOrder/ClinicalQueryOnLineOrder')!.data).toEqual({ orderId: 8001, isReturnCombination: true, isGetPlantingInfo: true })
    // The unknown product is dropped without a question to the user.
    expect(openModals()).toEqual([])
    expect(s.route()).toBe(WIZARD)
    const draft = storage.get<OrderDraft>('userEditOrder') as OrderDraft
    expect(draft.isAppForceOrder).toBe(true)
    expect(draft.basicInfo).toMatchObject({ id: 8001, scanTerraceNamr: '3Shape', scanDoctorName: '陈医生', scanPatientName: '周宁' })
    expect(draft.productList.map(e => (e.product as { productName?: string }).productName)).toHaveLength(1)
  })

  it('the second button loads the record for the quick order; a second tap while it loads is dropped', async () => {
    // The 20 ms delay keeps the first load running while the second click arrives.
    backend.answer('BusinessOrder/MobileQueryOnLineOrder', { delay: 20, body: noHospitalReply })
    const s = await open()
    const button = cards(s)[1].findAll('button').find(b => b.text() === '关联此口扫数据精准下口扫数据订单V2')!
    await button.trigger('click')
    await button.trigger('click')
    // Real timers run in these tests, so this waits out the 20 ms reply.
    await new Promise(r => setTimeout(r, 40))
    await s.settle()
    expect(backend.all('BusinessOrder/MobileQueryOnLineOrder').map(r => body(r).orderId)).toEqual([8002])
    expect(s.route()).toBe(QUICK)
    expect((storage.get<OrderDraft>('userEditOrder') as OrderDraft).basicInfo.id).toBe(8002)
  })

  it('a failed order request shows its message and opens nothing', async () => {
    // Takes the place of the reply registered before each test for this path.
    backend.on('BusinessOrder/MobileQueryOnLineOrder', { statusCode: 0, message: '订单不存在', data: null })
    const s = await open()
    await tap(s, 0, '关联此口扫数据精准下口扫数据订单')
    expect(toastTitles()).toEqual(['订单不存在'])
    expect(s.route()).toBe(ROUTE)
    expect(storage.get('userEditOrder')).toBe('')
  })
})
