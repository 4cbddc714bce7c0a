/*
 * Runs the quick order page from the draft in storage to the request it sends. Most tests seed a
 * draft, open the page above the order list, act on it and then compare three places: the fields
 * on screen, the stored draft and the last request body. Other screens are bare components; what
 * they would hand back is written to storage before going back, since the page picks it up when it
 * is shown again. A draft with an order id goes to the update address, one without to the save
 * address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { storage } from '@/platform/storage'
import { backend } from '@/testing/http'
import { answerModal, modals, openModals, toastTitles } from '@/testing/feedback'
import { fakeFile, mediaFake } from '@/testing/media'
import { navCalls } from '@/testing/navigator'
import { scannerFake } from '@/testing/scanner'
import { decoderWorkerFake, installFakeDecoderWorker, removeFakeDecoderWorker } from '@/testing/decoder-worker'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { tap, tapText } from '@/testing/act'
import { slotsFromToothEntity } from '@/common/js/tooth'
import { readShadeRecord } from '@/common/js/shade'
import { defaultOrderDraft, type OrderDraft, type ProductEntry } from '@/store/order'
import { acceptUploads } from '@/testing/wizard-step-host'

const ROUTE = 'pack-order/online-order/create-order-v2'
const ORDER_LIST = 'pack-order/online-order/order-list'
const PRODUCTS = 'pack-order/online-order/product-v2'
const ACCESSORIES = 'pack-order/online-order/attachment-v2'
const HOSPITALS = 'pack-public/hospital-list'
const HISTORY = 'pack-public/history-order'
const LOGIN = 'pages/login/login'
const SAVE = 'BusinessOrder/BusinessSaveOnLineOrder'
const UPDATE = 'BusinessOrder/MobileUpdateOnLineOrder'
const DUPLICATE = 'BusinessOrder/QueryIsPatientRepetition'
const TRY_TYPES = 'BusinessOrder/QueryTryType'

/**
 * Renders next to nothing, so the neighbouring screens send no requests that would disturb the
 * counts and change no storage on their own.
 */
const Plain = defineComponent({ render: () => h('div', 'stand-in screen') })
const PLAIN_SCREENS = Object.fromEntries([ORDER_LIST, PRODUCTS, ACCESSORIES, HOSPITALS, HISTORY, LOGIN].map(r => [r, Plain]))

/** A crown line on 16 and 26 with 11 and 21 bridged, shades A2 and abutment B1. */
function line(): ProductEntry {
  // Teeth 16 and 26 are single and 11 and 21 form one bridge, four teeth in all, which matches the
  // toothNum of "4" below.
  const { topArray, bottomArray } = slotsFromToothEntity({ tpsignle: ['16', '26'], tpbridge: ['11,21'] })
  return {
    product: { productGuid: 'p-zirconia', productName: '全瓷冠', productProcessingdays: 5, productIsverifytoothcolor: 1 },
    colorInfo: readShadeRecord('A2/基牙B1'),
    topArray, bottomArray, upperJaw: false, lowerJaw: false, toothNum: '4', plantArray: [], newproduct: [],
  }
}

/** A filled-in new order as the page leaves it in the draft. */
function seed(change: (d: OrderDraft) => void = () => {}, key: 'userOrder' | 'userEditOrder' = 'userOrder'): OrderDraft {
  const d = defaultOrderDraft()
  // These fields satisfy every rule of the form, so a test that blanks one of them sees that one
  // message and no other.
  Object.assign(d.basicInfo, {
    orderNo: 'nb2405001', hospitalId: 'h-100', hospitalName: '明德口腔门诊部', doctorId: 'd-7', doctorName: '李医生', patient: '王芳',
  })
  d.productList = [line()]
  // One accessory has a count of 1 and the other 0; the payload test relies on the zero one being
  // left out.
  d.annex = [{ name: '模型', orderAttachments: [{ id: 1, name: '咬合记录', value: 1 }, { id: 2, name: '上颌模型', value: 0 }] }]
  // Applied after the defaults and before storing, so a test can override anything. The returned
  // object is what was stored and serves for comparing later.
  change(d)
  storage.set(key, d)
  return d
}

async function open(): Promise<OpenedScreen> {
  // The order list lies underneath, so that going back from the page has somewhere to land.
  const s = await openScreen(ORDER_LIST, { components: PLAIN_SCREENS })
  await s.navigator.api.navigateTo(ROUTE)
  await s.settle()
  // Drops the navigation made while opening, so a test can expect an empty list when a tap should
  // open nothing.
  navCalls.length = 0
  return s
}

const field = (s: OpenedScreen, name: string) => s.screen().get(`[data-field="${name}"]`)
/**
 * Uses find, not get, because an absent message is a valid answer that tests ask about with
 * exists().
 */
const fieldError = (s: OpenedScreen, name: string) => field(s, name).find('.van-field__error-message')
const notes = (s: OpenedScreen) => s.screen().get('[data-notes]').text()
/**
 * The body of the latest request to that address, or undefined when none went out.
 */
const sent = (path = SAVE) => backend.last(path)?.data as Record<string, unknown>
const draft = (key = 'userOrder') => storage.get<OrderDraft>(key) as OrderDraft
/**
 * Searched in the whole wrapper and not in the current screen, as are the other popups in these
 * tests.
 */
const finishPopup = (s: OpenedScreen) => s.wrapper.find('[data-popup="finish"]')

/** Back from a picker that stored its hand-back keys. */
async function backWith(s: OpenedScreen, keys: Record<string, unknown>): Promise<void> {
  // Stored before going back, because the page reads these keys at the moment it is shown again.
  for (const [k, v] of Object.entries(keys)) storage.set(k, v)
  await s.back()
}

beforeEach(() => {
  // Without this record the page relaunches the login screen, so every other test depends on it.
  storage.set('UserInfo', { id: 'u-1', name: '张销售', factoryId: 'f-1', role: [] })
  backend.on(TRY_TYPES, { statusCode: 1, message: '', data: [{ id: 31, name: '蜡型' }, { id: 32, name: '素胚' }] })
  // The answer to the duplicate question is in message, not in data: "0" means no such patient and
  // lets the order go straight through.
  backend.on(DUPLICATE, { statusCode: 1, message: '0', data: null })
})

describe('opening the quick order', () => {
  it('without a user record relaunches the login page at once and asks for nothing', async () => {
    storage.remove('UserInfo')
    // Opened by hand, because open() would clear the navigation record that this test reads.
    const s = await openScreen(ORDER_LIST, { components: PLAIN_SCREENS })
    await s.navigator.api.navigateTo(ROUTE)
    await s.settle()
    expect(navCalls.at(-1)).toMatchObject({ kind: 'reLaunch', route: LOGIN })
    // A relaunch replaces the whole stack, so neither the order list nor the page remains below
    // the login screen.
    expect(s.routes()).toEqual([LOGIN])
    expect(backend.all(TRY_TYPES)).toEqual([])
    expect(toastTitles()).toEqual([])
  })

  it('a scan order loaded for change: kind locked, number generated, its patient and remark in the fields', async () => {
    seed(d => {
      // The id turns the submission into an update. The patient is left undefined on purpose: the
      // name must then come from patientName, both in the field and in the request.
      Object.assign(d.basicInfo, { id: 8001, orderNo: '', shipmentType: 1, patient: undefined, patientName: '赵磊', remark: '咬合偏紧' })
      d.toothColorAttList = [{ id: 5, downloadUrl: 'https://cdn.example.com/5.jpg' }]
    }, 'userEditOrder')
    backend.on(UPDATE, { statusCode: 1, message: '', data: null })
    const s = await open()
    // An empty number on a scan order shows this text in place of an input to fill.
    expect(field(s, 'orderNo').find('input').element).toHaveProperty('value', '口扫单编号自动生成')
    expect(s.screen().get('[data-group="shipment"] [data-shipment="0"]').classes()).toContain('van-radio--disabled')
    expect(field(s, 'patient').find('input').element).toHaveProperty('value', '赵磊')
    expect(s.screen().get('textarea[placeholder="订单备注/设计要求"]').element).toHaveProperty('value', '咬合偏紧')
    expect(s.screen().findAll('[data-photo]')).toHaveLength(1)
    await tapText(s, '确认下单', { selector: 'button', anywhere: true })
    // One photo has three effects on the request: its id is in attachmentId, waitPictureStatus is
    // 2 and the remark gains the photo mark at its end.
    expect(sent(UPDATE)).toMatchObject({ id: 8001, patient: '赵磊', remark: '咬合偏紧▲有图片', waitPictureStatus: 2, attachmentId: [5] })
  })
})

describe('the form', () => {
  // Lengths 6 and 12 sit just outside the permitted 7 to 11.
  it.each([
    ['an order number of 6 characters', { orderNo: '123456' }, 'orderNo', '订单编号长度要在7到11个字符'],
    ['an order number of 12 characters', { orderNo: '123456789012' }, 'orderNo', '订单编号长度要在7到11个字符'],
    ['no patient', { patient: '' }, 'patient', '患者不能为空'],
    ['no hospital', { hospitalId: '', hospitalName: '' }, 'hospital', '请选择医院'],
    ['no doctor', { doctorId: '', doctorName: '' }, 'doctor', '请选择医生'],
  ])('%s is refused at its field and nothing is sent', async (_, header, name, message) => {
    // Changes a valid draft in one respect, which is why exactly one message may appear below.
    seed(d => Object.assign(d.basicInfo, header))
    const s = await open()
    await tapText(s, '确认下单', { selector: 'button', anywhere: true })
    expect(fieldError(s, name).text()).toBe(message)
    expect(s.screen().findAll('.van-field__error-message')).toHaveLength(1)
    // The rules run before the duplicate question, so a refused form causes neither request.
    expect(backend.all(DUPLICATE)).toEqual([])
    expect(backend.all(SAVE)).toEqual([])
  })

  it('a message goes once its field passes its rule, not before', async () => {
    // Breaks two fields at once, to show that correcting one leaves the other's message standing.
    seed(d => Object.assign(d.basicInfo, { orderNo: '123456', patient: '' }))
    const s = await open()
    await tapText(s, '确认下单', { selector: 'button', anywhere: true })
    // Seven characters is the shortest number that passes, so the message goes while typing,
    // without another submission.
    await s.screen().get('[data-field="orderNo"] input').setValue('1234567')
    expect(fieldError(s, 'orderNo').exists()).toBe(false)
    expect(fieldError(s, 'patient').text()).toBe('患者不能为空')
    // Blanks alone do not count as a name, so the message must stay.
    await s.screen().get('[data-field="patient"] input').setValue('  ')
    expect(fieldError(s, 'patient').text()).toBe('患者不能为空')
    await s.screen().get('[data-field="patient"] input').setValue('赵磊')
    expect(s.screen().findAll('.van-field__error-message')).toHaveLength(0)
  })

  it('an empty order number passes and goes empty, for the back end to assign', async () => {
    // The length rule applies to a number that was entered: six characters are refused, none at
    // all is accepted.
    seed(d => { d.basicInfo.orderNo = '' })
    backend.on(SAVE, { statusCode: 1, message: '', data: 1 })
    const s = await open()
    await tapText(s, '确认下单', { selector: 'button', anywhere: true })
    expect(sent().orderNumber).toBe('')
  })

  it('opening the page loads the code reader for the scan icon in the background', async () => {
    // Has to be in place before the page opens, as the page contacts the reader without any tap.
    installFakeDecoderWorker()
    // Runs the idle callback immediately, so the background load happens within open() and can be
    // checked right after.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => { cb(); return 1 })
    try {
      seed()
      await open()
      expect(decoderWorkerFake.kinds()).toEqual(['warm'])
    } finally {
      // In a finally block, so that a failed expectation does not leave the changed global or the
      // fake reader to the tests that follow.
      vi.unstubAllGlobals()
      removeFakeDecoderWorker()
    }
  })

  it('a scan without a text keeps the typed number; a scanned text replaces it; a failed scan says so', async () => {
    seed(d => { d.basicInfo.orderNo = 'NB2405777' })
    const s = await open()
    // Looks the element up on each call, so it reads the field as it is after the latest scan.
    const input = () => (field(s, 'orderNo').get('input').element as HTMLInputElement).value
    const scan = () => tap(s, '[data-field="orderNo"] .van-field__right-icon')

    scannerFake.answerCancel()
    await scan()
    expect(input()).toBe('NB2405777')
    // A scan that succeeds with an empty text is treated like a cancelled one: the number stays
    // and nothing is reported.
    scannerFake.answerText('')
    await scan()
    expect(input()).toBe('NB2405777')
    scannerFake.answerText('NB2405888')
    await scan()
    expect(input()).toBe('NB2405888')
    scannerFake.answerFailure('相机打开失败')
    await scan()
    // The exact list shows that just the failed scan spoke up; the cancelled and the empty one
    // left no toast.
    expect(toastTitles()).toEqual(['抱歉，扫码信息无效'])
    expect(input()).toBe('NB2405888')
    // The header was written before each scan.
    expect(draft().basicInfo.orderNo).toBe('NB2405888')
  })
})

describe('hospital and products', () => {
  it('"新增一个加工项目" without a hospital shows "请先选择医院" and opens nothing', async () => {
    seed(d => Object.assign(d.basicInfo, { hospitalId: '', hospitalName: '', doctorId: '', doctorName: '' }))
    const s = await open()
    await tapText(s, '新增一个加工项目', { selector: 'button', anywhere: true })
    expect(toastTitles()).toEqual(['请先选择医院'])
    // open() cleared this record, so an empty list means the tap itself led nowhere.
    expect(navCalls).toEqual([])
    expect(s.route()).toBe(ROUTE)
  })

  it('the hospital row hands back hospital and doctor; the product page then opens over a draft without the old hospital\'s products', async () => {
    seed()
    const s = await open()
    await tap(s, '[data-action="hospital"]')
    expect(navCalls.at(-1)).toMatchObject({ kind: 'navigateTo', route: HOSPITALS, query: { goDoctor: '1' } })
    // The picker returns both hospital and doctor, since the page asked for the doctor step
    // through goDoctor.
    await backWith(s, { useHospital: { id: 'h-200', name: '安贞口腔门诊部' }, useDoctor: { id: 'd-9', name: '周医生' } })
    expect(field(s, 'hospital').find('input').element).toHaveProperty('value', '安贞口腔门诊部')
    expect(field(s, 'doctor').find('input').element).toHaveProperty('value', '周医生')
    // Both keys are used up on return, so showing the page again later cannot apply an old choice.
    expect(storage.get('useHospital')).toBe('')
    expect(storage.get('useDoctor')).toBe('')
    await tapText(s, '新增一个加工项目', { selector: 'button', anywhere: true })
    expect(s.route()).toBe(PRODUCTS)
    expect(draft().basicInfo).toMatchObject({ hospitalId: 'h-200', doctorId: 'd-9', patient: '王芳' })
    // Writing the new hospital into the draft drops products chosen for the old one. It happens
    // before the product page opens, so that page starts from an empty list, while the patient is
    // kept.
    expect(draft().productList).toEqual([])
  })

  it('after another hospital the old products stay on screen until "确认下单" writes the header and finds none', async () => {
    seed()
    const s = await open()
    await tap(s, '[data-action="hospital"]')
    await backWith(s, { useHospital: { id: 'h-200', name: '安贞口腔门诊部' }, useDoctor: { id: 'd-9', name: '周医生' } })
    // Returning from the picker changes the fields but not yet the draft's products, so the old
    // entry is still listed.
    expect(s.screen().findAll('[data-entry]')).toHaveLength(1)
    await tapText(s, '确认下单', { selector: 'button', anywhere: true })
    expect(toastTitles()).toEqual(['请添加产品'])
    // Submitting writes the header first, which empties the list, and the product rule then stops
    // the order before the duplicate question.
    expect(s.screen().findAll('[data-entry]')).toHaveLength(0)
    expect(backend.all(DUPLICATE)).toEqual([])
  })

  it('shows each entry with its shades, teeth and implant groups; delete asks and replaces the draft\'s list', async () => {
    seed(d => {
      // A second entry without an abutment shade but with an implant group, so the two entries
      // show which parts of the display are optional.
      const implant = line()
      implant.product = { productGuid: 'p-implant', productName: '种植冠' }
      implant.colorInfo = readShadeRecord('A3')
      implant.newproduct = [{
        plantingPosition: '36',
        plantingInfoList: [{ plantingCategoryId: '1', plantingCategoryName: '种植系统', plantingId: '101', plantingName: '士卓曼' }],
        fit_data: [{ name: '36', num: 6, seat: 'br', oddLine: 1, evenLine: 0, line: 0, ischeck: true, forbid: false }],
      }]
      d.productList.push(implant)
    })
    const s = await open()
    const entries = () => s.screen().findAll('[data-entry]')
    expect(entries()[0].text()).toContain('产品：全瓷冠')
    expect(entries()[0].get('[data-shades="standard"]').text()).toBe('标准牙色：A2，')
    expect(entries()[0].get('[data-shades="abutment"]').text()).toBe('基牙牙色：B1，')
    // The cross shows each tooth's last digit in mouth order: 16, 11, 21 and 26 read as 6, 1, 1,
    // 6.
    expect(entries()[0].get('[data-cross]').text()).toBe('6116')
    expect(entries()[1].find('[data-shades="abutment"]').exists()).toBe(false)
    expect(entries()[1].get('[data-implant]').text()).toBe('种植位：36 ，种植系统：士卓曼，')
    expect(s.screen().find('[data-action="edit"]').exists()).toBe(false)

    // Queues two answers: the first delete is cancelled and keeps both entries, the second is
    // confirmed and removes the crown.
    answerModal('cancel', 'confirm')
    await tap(s, '[data-entry] [data-action="delete"]')
    expect(modals[0]).toMatchObject({ content: '您确定要删除该产品吗？' })
    expect(entries()).toHaveLength(2)
    await tap(s, '[data-entry] [data-action="delete"]')
    expect(entries()).toHaveLength(1)
    // Reads the stored draft, not the screen, to show that the deletion was written back.
    expect(draft().productList.map(e => (e.product as { productName: string }).productName)).toEqual(['种植冠'])
  })

  it('products and accessories edited on their own screens appear when the page is shown again', async () => {
    seed(d => { d.productList = [] })
    const s = await open()
    await tap(s, '[data-section="accessories"]')
    expect(s.route()).toBe(ACCESSORIES)
    // Edits the stored draft the way the accessory screen would, so the page can learn of the
    // change only by reading storage again.
    const d = draft()
    d.productList = [line()]
    d.annex = [
      { name: '模型', orderAttachments: [{ id: 1, name: '咬合记录', value: 2 }] },
      { name: '自定义配件', orderAttachments: [{ name: '旧义齿', value: 1 }, { name: '牙刷', value: 0 }] },
    ]
    storage.set('userOrder', d)
    await s.back()
    expect(s.screen().findAll('[data-entry]')).toHaveLength(1)
    // Accessories from all groups form one list. The toothbrush with a count of 0 is missing from
    // it.
    expect(s.screen().findAll('[data-accessory]').map(a => a.text())).toEqual(['名称：咬合记录数量：2', '名称：旧义齿数量：1'])
  })
})

describe('rework and try-in', () => {
  it('"返修" opens the history-order picker; "不选择关联" shows "未关联历史返工单"; "新做" removes every note', async () => {
    // An existing order is used here so that its id must reach the picker as lockOrderId, as text
    // like the other query values.
    seed(d => { d.basicInfo.id = 7001 })
    const s = await open()
    await tap(s, '[data-rework="1"]')
    expect(navCalls.at(-1)).toMatchObject({
      kind: 'navigateTo', route: HISTORY,
      query: { reworkStatus: '1', orderNo: 'nb2405001', hospitalId: 'h-100', isV2: '1', lockOrderId: '7001' },
    })
    // This key says that the picker was left without linking an earlier order, which sets the note
    // but fills in no header.
    await backWith(s, { useHistoryV2: true })
    expect(notes(s)).toBe('未关联历史返工单')
    expect(storage.get('useHistoryV2')).toBe('')
    await tap(s, '[data-rework="0"]')
    expect(notes(s)).toBe('')
  })

  it('an earlier order taken over becomes the header, with its patient in the field and its number in the notes', async () => {
    seed()
    const s = await open()
    await tap(s, '[data-rework="2"]')
    // Stands in storage as the edit draft, as the picker leaves it after an earlier order was
    // chosen. It names the patient under patientName only.
    const rework = defaultOrderDraft()
    Object.assign(rework.basicInfo, {
      id: 0, orderNo: 'nb2405001', reworkStatus: 2, reworkOrderNo: 'NB2403001', reworkOrderId: 6900, hospitalId: 'h-100',
      hospitalName: '明德口腔门诊部', doctorId: 'd-7', doctorName: '李医生', patientName: '孙悦', remark: '原单备注',
    })
    rework.productList = [line()]
    storage.set('userEditOrder', rework)
    await backWith(s, { useHistory: true })
    expect(notes(s)).toBe('返工订单：NB2403001')
    expect(field(s, 'patient').find('input').element).toHaveProperty('value', '孙悦')
    // Ids of the earlier order's photos, stored separately from the draft; the request has to
    // carry them as attachmentReworkId.
    storage.set('useDigitalizePhotosAttList', [613])
    backend.on(SAVE, { statusCode: 1, message: '', data: 1 })
    await tapText(s, '确认下单', { selector: 'button', anywhere: true })
    // A reworkStatus of 2 is sent as isreworkstatus 1, with the earlier order's id, not its
    // number, in reworkOrder.
    expect(sent()).toMatchObject({
      isreworkstatus: 1, reworkOrder: 6900, patient: '孙悦', remark: '原单备注', attachmentReworkId: [613],
    })
  })

  it('ticking "试戴" opens the popup; a chosen type ticks it and goes into the remark; none unticks it', async () => {
    seed()
    backend.on(SAVE, { statusCode: 1, message: '', data: 1 })
    const s = await open()
    const popup = () => s.wrapper.get('[data-popup="try-in"]')
    const ticked = () => s.screen().get('[data-try-in]').attributes('aria-checked')
    await tap(s, '[data-try-in]')
    expect((popup().element as HTMLElement).style.display).not.toBe('none')
    // A tap beside the popup must not close it, so the choice has to be ended with its own button.
    await s.wrapper.get('.van-overlay').trigger('click')
    await s.settle()
    expect((popup().element as HTMLElement).style.display).not.toBe('none')
    // Confirming without a type counts as no try-in: the box stays unticked and no note appears.
    await tapText(s, '选择试戴', { selector: 'button', anywhere: true })
    expect(ticked()).toBe('false')
    expect(notes(s)).toBe('')

    await tap(s, '[data-try-in]')
    // The second type in the reply has id 32, which is the trytypeId expected in the request.
    await popup().findAll('[data-try-type]')[1].trigger('click')
    await tapText(s, '选择试戴', { selector: 'button', anywhere: true })
    expect(ticked()).toBe('true')
    expect(notes(s)).toBe('试戴类型：素胚')
    await s.screen().get('textarea').setValue('尽快')
    await tapText(s, '确认下单', { selector: 'button', anywhere: true })
    // The try-in sentence goes on a new line after the typed remark and does not replace it.
    expect(sent()).toMatchObject({ istrystate: 1, trytypeId: 32, remark: '尽快\n试戴-新单需试：素胚。' })

    // The successful order above removed the draft, so the second half needs a fresh one.
    seed()
    const again = await open()
    await tap(again, '[data-try-in]')
    await again.wrapper.get('[data-popup="try-in"]').findAll('[data-try-type]')[0].trigger('click')
    await tapText(again, '选择试戴', { selector: 'button', anywhere: true })
    // Tapping the ticked box clears the type at once, without going through the popup.
    await tap(again, '[data-try-in]')
    expect(notes(again)).toBe('')
  })
})

describe('photos', () => {
  it('uploads are registered one by one as lists, counted against the nine on the page, and kept in the draft', async () => {
    // Eight photos leave room for one: picking two would make ten and is refused as a whole,
    // picking one makes nine and passes.
    seed(d => { d.toothColorAttList = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, downloadUrl: `https://cdn.example.com/${i}.jpg` })) })
    acceptUploads(backend)
    backend.on('File/AddAttachmentList', { statusCode: 1, message: '', data: [77] })
    const s = await open()
    mediaFake.pickImages([fakeFile('a.jpg'), fakeFile('b.jpg')])
    await tap(s, '[data-action="add-photo"]')
    expect(modals.at(-1)).toMatchObject({ content: '图片不能超过9张' })
    // The limit is checked before registration, so not even the first of the two files is
    // registered.
    expect(backend.all('File/AddAttachmentList')).toEqual([])

    mediaFake.pickImages([fakeFile('a.jpg')])
    await tap(s, '[data-action="add-photo"]')
    const [registered] = backend.all('File/AddAttachmentList').map(r => r.data as Record<string, unknown>[])
    // The body is a list even for a single photo, with one entry per registration request.
    expect(registered).toHaveLength(1)
    expect(registered[0]).toMatchObject({ attachmentKind: '口内参考照片', attachmentType: '8', realkind: '20', originalFileName: '文件' })
    // The id 77 comes from the registration reply and is added at the end, behind the photos
    // already there.
    expect(draft().toothColorAttList.map(p => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 77])
    expect(s.screen().findAll('[data-photo]')).toHaveLength(9)
  })

  it('a failed registration shows its message; a deleted photo leaves the draft and the payload', async () => {
    seed(d => { d.toothColorAttList = [{ id: 1, downloadUrl: 'https://cdn.example.com/1.jpg' }, { id: 2, downloadUrl: 'https://cdn.example.com/2.jpg' }] })
    acceptUploads(backend)
    // The upload itself succeeds and the registration fails, so the file must not be added to the
    // draft.
    backend.on('File/AddAttachmentList', { statusCode: 0, message: '登记失败', data: null })
    backend.on(SAVE, { statusCode: 1, message: '', data: 1 })
    const s = await open()
    mediaFake.pickImages([fakeFile('a.jpg')])
    await tap(s, '[data-action="add-photo"]')
    expect(toastTitles()).toEqual(['登记失败'])
    expect(draft().toothColorAttList).toHaveLength(2)

    answerModal('confirm')
    await tap(s, '[data-action="delete-photo"]')
    expect(modals.at(-1)).toMatchObject({ content: '您确定要删除图片吗？' })
    // The first delete button belongs to photo 1, so photo 2 remains in the draft and is the sole
    // id in the request.
    expect(draft().toothColorAttList.map(p => p.id)).toEqual([2])
    await tapText(s, '确认下单', { selector: 'button', anywhere: true })
    // With no remark typed, the photo mark alone makes up the text.
    expect(sent()).toMatchObject({ attachmentId: [2], waitPictureStatus: 2, remark: '▲有图片' })
  })
})

describe('"确认下单"', () => {
  it('sends the quick form of the payload: single teeth before the bridge, the page\'s patient, accessories and number', async () => {
    seed()
    backend.on(SAVE, { statusCode: 1, message: '', data: 1 })
    const s = await open()
    await tapText(s, '确认下单', { selector: 'button', anywhere: true })
    // The duplicate question goes out before the order and needs only hospital and patient.
    expect(backend.last(DUPLICATE)!.data).toEqual({ hospitalId: 'h-100', patient: '王芳' })
    // The description lists the single teeth 16 and 26 first and the bridge 11,21 after them. The
    // accessory with count 0 is missing from the JSON text, and the shades are joined back into
    // one string.
    expect(sent()).toMatchObject({
      id: '', orderNumber: 'nb2405001', patient: '王芳', remark: '', waitPictureStatus: 0, isdigitizing: 0,
      attachedfilejson: '[{"name":"咬合记录","sum":1}]',
      orderDetail: [{ productdescription: '16,26单冠;11,21连冠;', toothColor: 'A2/基牙B1', quantity: '4' }],
    })
  })

  it('a duplicate patient asks first; cancelled, nothing is sent and the button works again', async () => {
    seed()
    // The status still reports success; the "1" in message is what makes the page ask.
    backend.on(DUPLICATE, { statusCode: 1, message: '1', data: null })
    backend.on(SAVE, { statusCode: 1, message: '', data: 1 })
    const s = await open()
    await tapText(s, '确认下单', { selector: 'button', anywhere: true })
    // The question is left open here to check its wording, then answered cancel in the next step.
    expect(openModals()).toMatchObject([{ content: '该客户未发货订单中已经存在该患者，请注意检查是否为重复订单？', confirmText: '继续下单' }])
    answerModal('cancel')
    await s.settle()
    expect(backend.all(SAVE)).toEqual([])
    await tapText(s, '确认下单', { selector: 'button', anywhere: true })
    answerModal('confirm')
    await s.settle()
    // One request in total: the cancelled attempt sent nothing and the confirmed one was sent
    // once.
    expect(backend.all(SAVE)).toHaveLength(1)
  })

  it('statusCode 1: both drafts and the handed-over ids go, the finish popup stays until "下单完成" goes back', async () => {
    // Filled into the edit draft while the new-order draft below holds just defaults. The order
    // can be sent only if the page works from the edit draft, and both must be gone afterwards.
    seed(d => { d.basicInfo.shipmentType = 1; d.basicInfo.reworkStatus = 1 }, 'userEditOrder')
    storage.set('userOrder', defaultOrderDraft())
    storage.set('useDigitalizePhotosAttList', [613])
    backend.on(SAVE, { statusCode: 1, message: '下单成功', data: 7100 })
    const s = await open()
    await tapText(s, '确认下单', { selector: 'button', anywhere: true })
    expect(sent().attachmentReworkId).toEqual([613])
    expect(storage.get('userOrder')).toBe('')
    expect(storage.get('userEditOrder')).toBe('')
    // The photo ids go with the drafts, otherwise the next order would carry them too.
    expect(storage.get('useDigitalizePhotosAttList')).toBe('')
    expect(finishPopup(s).text()).toContain('下单提醒')
    expect(finishPopup(s).text()).toContain('温馨提示：系统已经收到您的订单，将尽快安排生产。')
    await s.wrapper.get('.van-overlay').trigger('click')
    await s.settle()
    // A tap beside the popup leaves it open, because leaving the page is tied to its button.
    expect(finishPopup(s).isVisible()).toBe(true)
    await tapText(s, '下单完成', { selector: 'button', anywhere: true })
    expect(navCalls.at(-1)).toEqual({ kind: 'navigateBack', delta: 1 })
    expect(s.route()).toBe(ORDER_LIST)
  })

  // Each row gives the address, the reply, the expected title and message, and whether the draft
  // is an existing order. Status 2 has a title of its own; status 0 and a network failure share
  // one.
  it.each([
    ['statusCode 2', SAVE, { body: { statusCode: 2, message: '订单编号已存在', data: null } }, '下单异常提示', '订单编号已存在', false],
    ['statusCode 0', SAVE, { body: { statusCode: 0, message: '医院已停用', data: null } }, '下单失败提示', '医院已停用', false],
    ['a network failure', SAVE, { error: '网络断开' }, '下单失败提示', '网络断开', false],
    ['a failed update', UPDATE, { error: '网络断开' }, '修改失败提示', '网络断开', true],
  ])('%s: a modal with the message, no finish popup; draft and handed-over ids stay for the next tap', async (_, path, answer, title, message, update) => {
    // The id 7001 sends the order to the update address, which is how the last row gets its
    // different title. The stored draft is kept for comparing afterwards.
    const d = seed(x => { x.basicInfo.reworkStatus = 1; if (update) x.basicInfo.id = 7001 })
    storage.set('useDigitalizePhotosAttList', [613])
    backend.answer(path, answer)
    const s = await open()
    await tapText(s, '确认下单', { selector: 'button', anywhere: true })
    expect(modals.at(-1)).toMatchObject({ title, content: message, confirmText: '确定' })
    // The popup may be absent or present but hidden; either counts as not shown.
    expect(finishPopup(s).exists() && finishPopup(s).isVisible()).toBe(false)
    // The failed attempt has to leave all that the next tap needs, so the draft must still equal
    // the seeded one.
    expect(draft()).toEqual(d)
    expect(storage.get('useDigitalizePhotosAttList')).toEqual([613])
    // Closes the open modal first; the second tap then proves that the button was released after
    // the failure.
    answerModal('confirm')
    await tapText(s, '确认下单', { selector: 'button', anywhere: true })
    expect(backend.all(path)).toHaveLength(2)
  })

  it('an implant group without its system is reported and the button works again', async () => {
    seed(d => {
      // The group names position 16 but lists no implant details, so the message can name the
      // product, the position and what is lacking.
      d.productList[0].newproduct = [{ plantingPosition: '16', plantingInfoList: [], fit_data: [] }]
    })
    const s = await open()
    await tapText(s, '确认下单', { selector: 'button', anywhere: true })
    expect(toastTitles()).toEqual(['全瓷冠种植位16未选择种植系统、种植直径'])
    await tapText(s, '确认下单', { selector: 'button', anywhere: true })
    // A second toast shows that the rules ran again, so the first refusal did not leave the button
    // locked.
    expect(toastTitles()).toHaveLength(2)
    // The implant rule is applied before the duplicate question, so neither tap reached the back
    // end.
    expect(backend.all(DUPLICATE)).toEqual([])
  })
})
