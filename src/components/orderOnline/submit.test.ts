/*
 * Mounts the order wizard's submit step and checks what it shows and what "确认下单" sends. A test
 * writes a draft to storage, hosts the step over a chosen stack of screens, taps buttons by their
 * label, and then reads the fake backend, the modals, the toasts, the navigation calls and
 * storage. The draft travels through storage alone, so it has to be seeded before the step is
 * opened; a later seed replaces what the next tap works on. Expected values are literal strings
 * and payloads, so they depend on the exact sample data built by the helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { backend, type FakeRequest } from '@/testing/http'
import { answerModal, modals, openModals, toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { slotsFromToothEntity } from '@/common/js/tooth'
import { readShadeRecord } from '@/common/js/shade'
import { defaultOrderDraft, type OrderDraft, type ProductEntry } from '@/store/order'
import Submit from './submit.vue'
import { hostStep, type HostedStep, type HostOptions } from '@/testing/wizard-step-host'

const SAVE = 'BusinessOrder/BusinessSaveOnLineOrder'
const UPDATE = 'BusinessOrder/MobileUpdateOnLineOrder'
const DUPLICATE = 'BusinessOrder/QueryIsPatientRepetition'
const ORDER_LIST = 'pack-order/online-order/order-list'
const SCAN_LIST = 'pack-order/online-order/oral-scan-data'

/**
 * One product that fills each section of the confirmation. Tooth 16 stands alone and 11,21 form a
 * bridge, which makes three teeth and matches the toothNum of '3'. The shade record comes out on
 * the screen as "A2,A3," plus the separate note 牙色偏暖, and lowerJaw puts 下颌 in the lower-left cell.
 */
function line(): ProductEntry {
  const { topArray, bottomArray, chosen } = slotsFromToothEntity({ tpsignle: ['16'], tpbridge: ['11,21'] })
  return {
    product: { productGuid: 'p-zirconia', productName: '全瓷冠', productProcessingdays: 5, productIsverifytoothcolor: 0 },
    colorInfo: readShadeRecord('A2/A3/牙色偏暖'),
    topArray, bottomArray, upperJaw: false, lowerJaw: true,
    toothNum: '3', plantArray: chosen,
    newproduct: [{
      plantingPosition: '16',
      plantingInfoList: [
        { plantingCategoryId: '1', plantingCategoryName: '种植系统', plantingId: '101', plantingName: '士卓曼', numerical: '' },
        { plantingCategoryId: '2', plantingCategoryName: '种植直径', plantingId: '201', plantingName: '4.1', numerical: '' },
      ],
      fit_data: [],
    }],
  }
}

/**
 * Writes a complete, sendable draft under the given key and returns it, so a test can later
 * compare storage with what it put there. The draft has no order id unless the change sets one,
 * and that makes it a new order even under userEditOrder.
 */
function seed(change: (d: OrderDraft) => void = () => {}, key: 'userOrder' | 'userEditOrder' = 'userOrder'): OrderDraft {
  const d = defaultOrderDraft()
  Object.assign(d.basicInfo, {
    orderNo: 'NB2405001', hospitalId: 'h-100', hospitalName: '明德口腔门诊部', doctorId: 'd-7', doctorName: '李医生',
    patientName: '王芳', patientAge: '42', patientSex: 1, remark: '轻拿轻放',
  })
  d.productList = [line()]
  // The accessory with value 0 is there to be left out: the payload lists only 咬合记录 with 1 and 旧义齿
  // with 2.
  d.annex = [
    { name: '模型', orderAttachments: [{ id: 1, name: '咬合记录', value: 1 }, { id: 2, name: '上颌模型', value: 0 }] },
    { name: '自定义配件', orderAttachments: [{ id: 0, name: '旧义齿', value: 2 }] },
  ]
  d.design = {
    designRequireData: [{ designReqCategoryId: 'c1', designReqCategoryName: '邻接', designReqId: 'c1-1', designReqName: '紧密' }],
    customizeDesignRequire: '',
    weiShiImageArr: [],
  }
  // Runs after the sample values are in place, so a test can override any of them, and before the
  // write, so storage receives the result.
  change(d)
  storage.set(key, d)
  return d
}

/**
 * Body of the latest request to the path, undefined when none was sent; a test that expects no
 * request checks backend.all instead.
 */
const sent = (path = SAVE) => backend.last(path)?.data as Record<string, unknown>

/**
 * Calls initPage by hand after mounting, then waits for the pending work, so callers see a step
 * that has already loaded its draft.
 */
async function open(options: HostOptions = {}): Promise<HostedStep> {
  const h = await hostStep(Submit, {}, options)
  h.step().initPage!()
  await h.screen.settle()
  return h
}

/**
 * Matches the whole label, and throws when no button has it, so a renamed button fails here and
 * not in a later expectation. It returns only after the screen has settled.
 */
async function tap(h: HostedStep, text: string): Promise<void> {
  const button = h.screen.wrapper.findAll('button').find(b => b.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await h.screen.settle()
}

const popup = (h: HostedStep) => h.screen.wrapper.find('[data-popup="success"]')

beforeEach(() => {
  // The duplicate check answers through message: '0' lets the order go on, '1' raises the question
  // about a known patient. Tests that need another answer register it over this default.
  backend.on(DUPLICATE, { statusCode: 1, message: '0', data: null })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the confirmation', () => {
  it('shows the draft section by section, with the rework note in the remark once', async () => {
    seed(d => {
      Object.assign(d.basicInfo, { reworkStatus: 1, reworkOrderNo: 'NB2403001', reworkOrderId: 6900, tryWearStatus: 1, tryWearType: '蜡型' })
      d.toothColorAttList = [{ id: 1, downloadUrl: 'https://x/1.jpg' }]
    })
    const h = await open()
    const text = (section: string) => h.screen.screen().find(`[data-section="${section}"]`).text()
    expect(text('header')).toContain('订单编号：NB2405001')
    expect(text('header')).toContain('医院名称：明德口腔门诊部')
    expect(text('header')).toMatch(/患者姓名：王芳\s*年龄：42\s*性别：女/)
    expect(text('header')).toMatch(/是否试戴：是\s*试戴类型：蜡型/)
    expect(text('header')).toContain('订单状态：返修')
    expect(text('header')).toContain('历史单号：NB2403001')
    expect(text('products')).toContain('产品：全瓷冠')
    expect(text('products')).toContain('颜色：A2,A3,')
    expect(text('products')).toContain('数量：3')
    expect(text('products')).toContain('牙色说明：牙色偏暖')
    expect(h.screen.screen().find('[data-cell="lower-left"]').text()).toBe('下颌')
    expect(text('implants')).toMatch(/种植产品：全瓷冠\s*种植位：16，▲ 种植系统：士卓曼，▲ 种植直径：4.1，/)
    expect(text('accessories')).toMatch(/随单附件信息2/)
    expect(text('accessories')).toMatch(/名称：咬合记录\s*数量：1/)
    expect(text('design')).toMatch(/▲ 邻接：紧密\s*▲ 其他设计要求：无/)
    expect(h.screen.screen().find('[data-photo-tab="0"]').text()).toBe('比色照片1')
    // A function, because the field is read twice, and through value, since typed or bound text of
    // a textarea is not in its text content.
    const remark = () => (h.screen.screen().find('textarea[placeholder="请输入订单备注"]').element as HTMLTextAreaElement).value
    expect(remark()).toBe('轻拿轻放\n返修-原单号：NB2403001-免费。')
    // Loading the step again must not append the rework note a second time to a remark that
    // already ends with it.
    h.step().initPage!()
    await h.screen.settle()
    expect(remark()).toBe('轻拿轻放\n返修-原单号：NB2403001-免费。')
  })

  // The string in the second column only fills the test title; the number in the third is what the
  // edit event must carry.
  it.each([
    ['header', '0', 0], ['products', '1', 1], ['accessories', '3', 3], ['design', '2', 2],
  ])('"修改" of %s emits edit %s', async (section, _, step) => {
    seed()
    const h = await open()
    await h.screen.screen().find(`[data-section="${section}"] [data-edit]`).trigger('click')
    expect(h.events).toEqual([['edit', step]])
  })
})

describe('"确认下单" after the login has expired', () => {
  it('a 401 clears storage but keeps the order aside for the same user, and the login screen opens', async () => {
    storage.set('UserInfo', { id: 5, name: '李四', factoryId: 8 })
    storage.set('AuthToken', 'tok-SECRET-1')
    const entered = seed()
    // answer sets the raw response, here the HTTP status, while on supplies a body for a request
    // that succeeds.
    backend.answer(SAVE, { status: 401, body: '' })
    const h = await open({ below: [ORDER_LIST] })
    await tap(h, '确认下单')
    expect(modals.at(-1)).toMatchObject({ title: '下单失败提示', content: '登录过期请重新登录' })
    expect(navCalls.filter(c => c.kind === 'redirectTo')).toEqual([{ kind: 'redirectTo', route: 'pages/login/login', query: undefined }])
    // Comparing the full key list shows that the token, the user record and the draft's own key
    // are all gone. The draft survives only inside unsavedWork, next to the user and factory ids
    // it belongs to.
    expect(storage.keys()).toEqual(['unsavedWork'])
    expect(storage.get('unsavedWork')).toEqual({
      userId: 5, factoryId: 8, route: 'pack-order/online-order/create-order', values: { userOrder: entered },
    })
  })
})

describe('"确认下单"', () => {
  it('a model order: duplicate check, save with the typed remark, keys removed, popup, back to the placed-order list', async () => {
    seed(d => { d.clinicalPhotosAttList = [{ id: 31, downloadUrl: 'https://x/31.jpg' }] })
    // This order is not a rework, so the handed-over id 613 must not be sent: attachmentReworkId
    // stays empty, yet the key is still cleared after the save.
    storage.set('useDigitalizePhotosAttList', [613])
    backend.on(SAVE, { statusCode: 1, message: '下单成功', data: 7100 })
    const h = await open({ below: [ORDER_LIST] })
    await h.screen.screen().find('textarea[placeholder="请输入订单备注"]').setValue('轻拿轻放，加急')
    await tap(h, '确认下单')

    expect(backend.last(DUPLICATE)!.data).toEqual({ hospitalId: 'h-100', patient: '王芳' })
    // The typed remark gains "▲有图片", as the draft holds a clinical photo. attachedfilejson and
    // designrequirements are compared as strings, so key order, punctuation and line breaks count
    // too.
    expect(sent()).toMatchObject({
      id: '', orderNumber: 'NB2405001', patient: '王芳', remark: '轻拿轻放，加急▲有图片', isdigitizing: 0,
      attachedfilejson: '[{"name":"咬合记录","sum":1},{"name":"旧义齿","sum":2}]', attachmentId: [31], attachmentReworkId: [],
      designrequirements: '产品名称：全瓷冠，牙位：16，\n种植系统：士卓曼，种植直径：4.1，\n\n▲邻接:紧密',
    })
    expect(storage.get('userEditOrder')).toBe('')
    expect(storage.get('useDigitalizePhotosAttList')).toBe('')
    expect(storage.get('userOrder')).toEqual(defaultOrderDraft())
    expect(popup(h).text()).toContain('下单成功')
    expect(popup(h).text()).toContain('温馨提醒：请将下单编号贴纸和传统石膏模型一起发出。')
    // A tap on the overlay must leave the popup open; the user leaves it through "下单完成", which
    // also navigates back.
    await h.screen.wrapper.find('.van-overlay').trigger('click')
    await h.screen.settle()
    expect(popup(h).isVisible()).toBe(true)

    await tap(h, '下单完成')
    expect(popup(h).exists() && popup(h).isVisible()).toBe(false)
    expect(navCalls.at(-1)).toEqual({ kind: 'navigateBack', delta: 1 })
    expect(h.screen.route()).toBe(ORDER_LIST)
  })

  // The stack is listed from the bottom up, with the submit step on top of it. With the order list
  // and the scan list below, going back 2 skips the scan list; without an order list the delta
  // falls back to 1.
  it.each([
    ['a digital order above the scan list goes back to the placed-order list', [ORDER_LIST, SCAN_LIST], 2, ORDER_LIST],
    ['without the placed-order list it goes back one screen', ['pages/index/index'], 1, 'pages/index/index'],
  ])('%s', async (_, below, delta, route) => {
    // The draft sits under userEditOrder but has no id, so it goes to the save endpoint.
    // shipmentType 1 becomes isdigitizing 1, and scan file 880 becomes the only attachment.
    seed(d => { d.basicInfo.shipmentType = 1; d.oralScanFile = 880 }, 'userEditOrder')
    backend.on(SAVE, { statusCode: 1, message: '', data: 7101 })
    const h = await open({ below })
    await tap(h, '确认下单')
    expect(sent()).toMatchObject({ isdigitizing: 1, attachmentId: [880], isAppCreateScan: true })
    expect(popup(h).text()).toContain('温馨提醒：系统已经收到您的订单，将尽快安排生产。')
    await tap(h, '下单完成')
    expect(navCalls.at(-1)).toEqual({ kind: 'navigateBack', delta })
    expect(h.screen.route()).toBe(route)
  })

  it('statusCode 2: "下单异常提示" with the message; draft and handed-over ids stay; the next tap sends again', async () => {
    // With reworkStatus 1 the handed-over ids do belong in the payload, so the second send can
    // show that 613 outlived the refused first one.
    const d = seed(x => { x.basicInfo.reworkStatus = 1; x.basicInfo.reworkOrderId = 6900 })
    storage.set('useDigitalizePhotosAttList', [613])
    backend.on(SAVE, { statusCode: 2, message: '订单编号已存在', data: null })
    const h = await open()
    await tap(h, '确认下单')
    expect(modals.at(-1)).toMatchObject({ title: '下单异常提示', content: '订单编号已存在', confirmText: '确定', cancelText: '取消' })
    expect(storage.get('userOrder')).toEqual(d)
    expect(storage.get('useDigitalizePhotosAttList')).toEqual([613])
    expect(popup(h).exists() && popup(h).isVisible()).toBe(false)
    answerModal('confirm')
    await tap(h, '确认下单')
    expect(backend.all(SAVE)).toHaveLength(2)
    expect(sent().attachmentReworkId).toEqual([613])
  })

  it('an update that fails in transport: "修改失败提示" with the message, draft kept', async () => {
    const d = seed(x => { x.basicInfo.id = 7001 }, 'userEditOrder')
    backend.answer(UPDATE, { error: '网络断开' })
    const h = await open()
    await tap(h, '确认下单')
    // An id in basicInfo selects the update endpoint; the save endpoint must stay untouched even
    // though the update fails.
    expect(backend.all(SAVE)).toEqual([])
    expect(sent(UPDATE).id).toBe(7001)
    expect(modals.at(-1)).toMatchObject({ title: '修改失败提示', content: '网络断开' })
    expect(storage.get('userEditOrder')).toEqual(d)
  })

  it('a clinical update of a scan-list draft goes to the clinical endpoint with addType 7', async () => {
    seed(x => { x.basicInfo.id = 8001; x.isAppForceOrder = true }, 'userEditOrder')
    storage.set('useRoleType', 4)
    // Neither a message nor data comes back, so statusCode 1 alone has to be enough for the
    // success popup.
    backend.on('BusinessOrder/ClinicalUpdateOnLineOrder', { statusCode: 1, message: '', data: null })
    const h = await open()
    await tap(h, '确认下单')
    expect(sent('BusinessOrder/ClinicalUpdateOnLineOrder')).toMatchObject({ id: 8001, isAppForceOrder: true, addType: 7 })
    expect(popup(h).text()).toContain('下单成功')
  })

  it('a known patient: cancelling the question sends nothing and frees the button; "继续下单" sends', async () => {
    seed()
    backend.on(DUPLICATE, { statusCode: 1, message: '1', data: null })
    backend.on(SAVE, { statusCode: 1, message: '', data: 1 })
    const h = await open()
    // Set before the tap, because the question comes up while tap is still waiting for the screen
    // to settle.
    answerModal('cancel')
    await tap(h, '确认下单')
    expect(modals.at(-1)).toMatchObject({ content: '该客户未发货订单中已经存在该患者，请注意检查是否为重复订单？', confirmText: '继续下单' })
    expect(backend.all(SAVE)).toEqual([])
    answerModal('confirm')
    await tap(h, '确认下单')
    expect(backend.all(SAVE)).toHaveLength(1)
  })

  it('a failed duplicate check: toast with its message, nothing sent, handed-over ids kept', async () => {
    seed()
    storage.set('useDigitalizePhotosAttList', [613])
    backend.on(DUPLICATE, { statusCode: 0, message: '查询失败', data: null })
    const h = await open()
    await tap(h, '确认下单')
    expect(toastTitles()).toEqual(['查询失败'])
    expect(backend.all(SAVE)).toEqual([])
    expect(storage.get('useDigitalizePhotosAttList')).toEqual([613])
  })

  it('no product: "请添加产品" and nothing asked', async () => {
    seed()
    const h = await open()
    // Emptied after the step has loaded a valid draft, so the toast shows that the tap checks the
    // stored draft and not the one first displayed. The check comes before the duplicate query,
    // hence no requests at all.
    seed(d => { d.productList = [] })
    await tap(h, '确认下单')
    expect(toastTitles()).toEqual(['请添加产品'])
    expect(backend.requests).toEqual([])
  })

  it('an implant group without system or diameter is reported, and the button works again', async () => {
    // With the list empty both system and diameter are missing, and the toast names the two
    // together with the product and position 16.
    seed(d => { d.productList[0].newproduct![0].plantingInfoList = [] })
    const h = await open()
    await tap(h, '确认下单')
    expect(toastTitles()).toEqual(['全瓷冠种植位16未选择种植系统、种植直径'])
    expect(backend.requests).toEqual([])
    seed()
    backend.on(SAVE, { statusCode: 1, message: '', data: 1 })
    await tap(h, '确认下单')
    expect(backend.all(SAVE)).toHaveLength(1)
  })

  it('a second tap while the save runs is dropped', async () => {
    seed()
    // The save is held open: its promise resolves only when the test calls answer, which is
    // assigned once the request arrives. Both taps therefore fall within one running save.
    let answer: (body: unknown) => void = () => {}
    backend.on(SAVE, (_req: FakeRequest) => new Promise(resolve => { answer = resolve }))
    const h = await open()
    await tap(h, '确认下单')
    await tap(h, '确认下单')
    // The second tap is dropped before the duplicate check, not merely before the save.
    expect(backend.all(DUPLICATE)).toHaveLength(1)
    expect(backend.all(SAVE)).toHaveLength(1)
    // Ending the held save with statusCode 2 shows that the first tap's result still reaches the
    // user after the dropped one.
    answer({ statusCode: 2, message: '稍后再试', data: null })
    await h.screen.settle()
    expect(openModals().at(-1)).toMatchObject({ title: '下单异常提示' })
  })
})
