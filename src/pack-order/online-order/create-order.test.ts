/*
 * Drives the order wizard's page through its rendered text and `data-field` rows, with the
 * backend, scanner, permissions and navigation faked. Each page test seeds a draft in storage,
 * opens the route, acts on it, then compares the screen with the draft read back from storage.
 * Picker screens are mounted empty, so a test plays the picker by writing the picked value to
 * storage before going back. The last block runs `planJump` alone with recorded saves, to pin
 * which steps are saved, in what order and where a jump ends.
 */
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { fill, tapText } from '@/testing/act'
import { backend } from '@/testing/http'
import { answerModal, modals, toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { scannerFake } from '@/testing/scanner'
import { permissionsFake } from '@/testing/permissions'
import { decoderWorkerFake, installFakeDecoderWorker, removeFakeDecoderWorker } from '@/testing/decoder-worker'
import { storage } from '@/platform/storage'
import { useOrderStore } from '@/store/order'
import { defaultOrderDraft, type BasicInfo, type OrderDraft } from '@/store/order'
import { planJump, type JumpSteps } from './create-order'

const ROUTE = 'pack-order/online-order/create-order'
const HOSPITALS = 'pack-public/hospital-list'
const DOCTORS = 'pack-public/doctor-list'
const HISTORY = 'pack-public/history-order'
const CHART = 'pack-order/online-order/select-tooth-pos'
const TRY_TYPES = [{ id: 1, name: '蜡型试戴' }, { id: 2, name: '素烧试戴' }]

/**
 * The tests check only that a picker's route opened and what the page does on return, so one empty
 * screen serves all four routes.
 */
const Plain = defineComponent({ name: 'plain-screen', setup: () => () => h('div', 'picker') })

/**
 * Overwrites the record set in `beforeEach`; a test that needs a role has to call this before it
 * opens the page.
 */
function user(roles: string[] = []): void {
  storage.set('UserInfo', { id: 1001, name: '王测试', factoryId: 8, role: roles })
}

/**
 * Call it before `open()`, so the page finds the draft when it loads. `change` runs after the
 * header is merged and gets the whole draft, for parts outside `basicInfo` such as the products.
 */
function seed(header: Partial<BasicInfo> = {}, change: (d: OrderDraft) => void = () => {}): void {
  const d = defaultOrderDraft()
  Object.assign(d.basicInfo, header)
  change(d)
  storage.set('userOrder', d)
}

/**
 * Enough for the basic step to pass: the order number and the age may stay empty.
 */
const VALID = { hospitalId: 2001, hospitalName: '安贞口腔门诊部', doctorId: 5001, doctorName: '王伟', patientName: '张三' }

/**
 * A function, not a value, so each call reads what is stored at that moment.
 */
const draft = () => storage.get('userOrder') as OrderDraft

async function open(): Promise<OpenedScreen> {
  const s = await openScreen(ROUTE, { components: { [HOSPITALS]: Plain, [DOCTORS]: Plain, [HISTORY]: Plain, [CHART]: Plain } })
  await s.settle()
  return s
}

const field = (s: OpenedScreen, name: string) => s.screen().find(`[data-field="${name}"]`)
/**
 * The element exists only while the field has an error, so tests use `exists()` for a cleared
 * message and `text()` for a shown one.
 */
const message = (s: OpenedScreen, name: string) => field(s, name).find('.van-field__error-message')
const active = (s: OpenedScreen) => s.screen().find('.create-order__title.is-active').text()

/**
 * Taps the button without claiming that the step changed: a failing form stays on the basic step,
 * so callers check `active` themselves.
 */
async function next(s: OpenedScreen): Promise<void> {
  await s.screen().find('.basic-step__next').trigger('click')
  await s.settle()
}

async function jump(s: OpenedScreen, title: string): Promise<void> {
  const el = s.screen().findAll('.create-order__title').find(t => t.find('.create-order__text').text() === title)
  // Without this, a changed title would surface as a click on undefined instead of naming the
  // title that is absent.
  if (!el) throw new Error(`no step title "${title}"`)
  await el.trigger('click')
  await s.settle()
}

beforeEach(() => {
  user()
  backend.on('BusinessOrder/QueryTryType', { statusCode: 1, message: '', data: TRY_TYPES })
})

describe('the basic step', () => {
  it('a message goes once its field is corrected; the others stay until theirs are', async () => {
    seed({ hospitalId: 2001, hospitalName: '安贞口腔门诊部', doctorId: 5001, doctorName: '王伟' })
    const s = await open()
    // Six characters, one short of the minimum of 7. Together with the fractional age and the
    // empty name, three fields fail at once.
    await fill(s, '请输入订单编号', 'NB2405')
    await fill(s, '请输入患者年龄', '4.5')
    await next(s)
    await fill(s, '请输入患者姓名', '张三')
    await fill(s, '请输入患者年龄', '4')
    expect(message(s, 'patientName').exists()).toBe(false)
    expect(message(s, 'patientAge').exists()).toBe(false)
    expect(message(s, 'orderNo').text()).toBe('订单编号长度在 7 到 11 个字符')
    // The added 0 makes it seven characters, the shortest length accepted.
    await fill(s, '请输入订单编号', 'NB24050')
    expect(message(s, 'orderNo').exists()).toBe(false)
  })

  it('shows the rules\' messages at their fields and moves on only when they pass', async () => {
    seed({ hospitalId: 2001, hospitalName: '安贞口腔门诊部', doctorId: 5001, doctorName: '王伟' })
    const s = await open()
    expect(backend.all('BusinessOrder/QueryTryType')).toHaveLength(1)
    // With its two spaces the text has 8 characters and would pass the 7 to 11 rule; the error
    // expected below shows that only the inner six count.
    await fill(s, '请输入订单编号', ' NB2405 ')
    await fill(s, '请输入患者年龄', '4.5')
    await next(s)
    expect(message(s, 'orderNo').text()).toBe('订单编号长度在 7 到 11 个字符')
    expect(message(s, 'patientName').text()).toBe('患者姓名不能为空')
    expect(message(s, 'patientAge').text()).toBe('年龄只能输入数字')
    expect(useOrderStore().stopType).toBe(true)
    expect(active(s)).toContain('基本信息')
    // The typed 4.5 has not reached the draft: a failing step stores nothing and the default
    // stays.
    expect(draft().basicInfo.patientAge).toBeNull()

    await fill(s, '请输入订单编号', 'abc1234')
    await fill(s, '请输入患者姓名', '张三')
    await fill(s, '请输入患者年龄', '42')
    await next(s)
    // Passing stores the form: the order number in upper case, the age still as a string, and the
    // factory id equal to the user record's 8.
    expect(draft().basicInfo).toMatchObject({ orderNo: 'ABC1234', patientName: '张三', patientAge: '42', factoryId: 8 })
    expect(useOrderStore().stopType).toBe(false)
    expect(active(s)).toContain('加工产品')
    expect(backend.last('BusinessOrder/QueryOnlineProductKind')!.data).toEqual({ hospitalId: 2001 })
  })

  it('asks for a try-in type and stores its name; "不试戴" clears it', async () => {
    seed(VALID)
    const s = await open()
    await tapText(s, '需试戴', { selector: 'button' })
    // The box is ticked but no type is chosen yet, so this first attempt must stay on the step.
    await next(s)
    expect(toastTitles()).toContain('请选择试戴类型')
    expect(active(s)).toContain('基本信息')
    await tapText(s, '素烧试戴', { selector: 'button' })
    await next(s)
    // Only the type's button was tapped; the stored name is the one listed for id 2 in
    // `TRY_TYPES`.
    expect(draft().basicInfo).toMatchObject({ tryWearStatus: 1, tryWearTypeId: 2, tryWearType: '素烧试戴' })
  })

  it('the urgent switch only for "apply-urgent", asking first', async () => {
    seed(VALID)
    let s = await open()
    expect(s.screen().text()).not.toContain('是否加急：')
    // The first page goes before the role changes, so the second one is built with the new user
    // record.
    s.unmount()

    user(['apply-urgent'])
    s = await open()
    const toggle = async () => { await field(s, 'urgent').find('.van-switch').trigger('click'); await s.settle() }
    await toggle()
    expect(modals[modals.length - 1]).toMatchObject({ content: '是否加急，加急会纳入考核！', confirmText: '加急', cancelText: '取消' })
    // The switch follows the answer, not the tap: after a cancel it must still be off, and the
    // same tap has to ask again.
    answerModal('cancel')
    await s.settle()
    expect(field(s, 'urgent').find('.van-switch--on').exists()).toBe(false)
    await toggle()
    answerModal('confirm')
    await s.settle()
    await next(s)
    expect(draft().basicInfo.istheurgentstate).toBe(1)
  })

  it('a shared scan file starts a digital-scan draft on load', async () => {
    seed(VALID)
    storage.set('useOralScanId', 613)
    const s = await open()
    // No button was tapped, so the load itself has written the scan id and the digital-scan header
    // into the draft.
    expect(draft()).toMatchObject({ oralScanFile: 613, basicInfo: { shipmentType: 1, scanTerraceNamr: '检测文件创建口扫订单' } })
    // The id has been taken over from its hand-over key.
    expect(storage.get('useOralScanId')).toBe('')
    expect(s.screen().findAll('input').map(i => (i.element as HTMLInputElement).value)).toContain('数字化口扫下单')
    expect((field(s, 'scan').find('input').element as HTMLInputElement).value).toBe('检测文件创建口扫订单')
    expect((field(s, 'orderNo').find('input').element as HTMLInputElement).value).toBe('数字化口扫订单编号自动生成')
  })

  it('opening the basic step loads the code reader for the scan icon in the background', async () => {
    installFakeDecoderWorker()
    // Runs the idle callback at once; otherwise the background load might not have started when
    // the worker's messages are checked.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => { cb(); return 1 })
    try {
      seed(VALID)
      await open()
      // Exactly one message, the warm-up: opening the page must not start a decode.
      expect(decoderWorkerFake.kinds()).toEqual(['warm'])
    } finally {
      // In `finally`, so a failed expectation cannot leave the stubs in place for later tests.
      vi.unstubAllGlobals()
      removeFakeDecoderWorker()
    }
  })

  it('the order-number scan: a scan without a text keeps the typed number', async () => {
    seed(VALID)
    const s = await open()
    const value = () => (s.screen().find('input[placeholder="请输入订单编号"]').element as HTMLInputElement).value
    const scan = async () => { await field(s, 'orderNo').find('.van-field__right-icon').trigger('click'); await s.settle() }
    await fill(s, '请输入订单编号', 'NB2405001')

    scannerFake.answerCancel()
    await scan()
    expect(value()).toBe('NB2405001')
    permissionsFake.set('CAMERA', { state: 'denied', outcome: 'denied' })
    await scan()
    expect(value()).toBe('NB2405001')
    // "Next" was never tapped, so the scan has stored the typed number itself before the camera
    // opened.
    expect(draft().basicInfo.orderNo).toBe('NB2405001')
    // The permission has to be back before the scanner's own failure can be tested; a denial would
    // end the scan earlier.
    permissionsFake.set('CAMERA', { state: 'granted' })
    scannerFake.answerFailure()
    await scan()
    expect(toastTitles()).toContain('抱歉，扫码信息无效')
    expect(value()).toBe('NB2405001')
    // The code holds an address whose `no` parameter becomes the order number. Its lower case is
    // kept here; upper case comes only when the step is stored.
    scannerFake.answerText('https://x.example.com/?no=nb2405777')
    await scan()
    expect(value()).toBe('nb2405777')
    expect(draft().basicInfo.orderNo).toBe('nb2405777')
  })

  it('hand-backs on show: another hospital clears the doctor, and the next store empties the products', async () => {
    seed(VALID, d => { d.productList = [{ product: { productGuid: 'sp-zirconia' }, toothNum: '1' }] })
    const s = await open()
    await field(s, 'hospitalName').trigger('click')
    await s.settle()
    expect(s.route()).toBe(HOSPITALS)
    // Written while the hospital list is on top, as the picker would do; the page takes it when it
    // is shown again and empties the key.
    storage.set('useHospital', { id: 2002, name: '爱牙口腔诊所' })
    await s.back()
    expect((field(s, 'hospitalName').find('input').element as HTMLInputElement).value).toBe('爱牙口腔诊所')
    expect((field(s, 'doctorName').find('input').element as HTMLInputElement).value).toBe('')
    expect(storage.get('useHospital')).toBe('')
    // Nothing is stored before the step passes.
    expect(draft().productList).toHaveLength(1)

    await field(s, 'doctorName').trigger('click')
    await s.settle()
    // The query carries 2002 from the form, although the draft still holds hospital 2001 at this
    // point.
    expect(navCalls[navCalls.length - 1]).toMatchObject({ route: DOCTORS, query: { hospitalId: 2002, addDoctorBtn: 'true', onlyDoctor: 'true' } })
    // A JSON string this time, where the hospital was an object: the page must read both forms.
    storage.set('useDoctor', JSON.stringify({ id: 5101, name: '赵医生' }))
    await s.back()
    await next(s)
    expect(draft().basicInfo).toMatchObject({ hospitalId: 2002, hospitalName: '爱牙口腔诊所', doctorId: 5101, doctorName: '赵医生' })
    // Products belong to the hospital they were chosen for, so storing 2002 over 2001 drops the
    // seeded one.
    expect(draft().productList).toEqual([])
  })

  it('the doctor needs a hospital first; a rework source locks both and the history hand-back replaces the header', async () => {
    seed({ patientName: '张三', shipmentType: 1, id: 0 })
    const s = await open()
    await field(s, 'doctorName').trigger('click')
    await s.settle()
    expect(toastTitles()).toContain('请先选择医院')
    expect(s.route()).toBe(ROUTE)

    await tapText(s, '返修', { selector: '.basic-step__tab' })
    await field(s, 'reworkOrderNo').trigger('click')
    await s.settle()
    expect(navCalls[navCalls.length - 1]).toMatchObject({ route: HISTORY, query: { reworkStatus: '1', orderNo: 'null', hospitalId: 'null' } })
    // The rework status must be in the draft before the picker opens, because the source below is
    // built on the stored header.
    expect(draft().basicInfo.reworkStatus).toBe(1)
    // Later keys win: `VALID` brings the hospital and doctor, then 李四 replaces its 张三. The rework
    // status and shipment type carried over from the draft give the scan rework label checked
    // below.
    const source = { ...draft().basicInfo, reworkOrderNo: 'NB2403001', reworkOrderId: 6900, ...VALID, patientName: '李四' }
    storage.set('userOrder', { ...draft(), basicInfo: source })
    // Only a flag: the new header itself is already in the draft, and the flag tells the page to
    // read it again.
    storage.set('useHistory', true)
    await s.back()
    expect((field(s, 'scan').find('input').element as HTMLInputElement).value).toBe('口扫返工订单')
    expect((field(s, 'hospitalName').find('input').element as HTMLInputElement).placeholder).toBe('历史单医院名称')
    expect((field(s, 'hospitalName').find('input').element as HTMLInputElement).value).toBe('安贞口腔门诊部')
    expect((s.screen().find('input[placeholder="请输入患者姓名"]').element as HTMLInputElement).value).toBe('李四')
    expect(storage.get('useHistory')).toBe('')

    await tapText(s, '新做', { selector: '.basic-step__tab' })
    expect(field(s, 'reworkOrderNo').exists()).toBe(false)
    expect((field(s, 'hospitalName').find('input').element as HTMLInputElement).placeholder).toBe('请选择医院名称')
  })
})

describe('moving between steps', () => {
  it('"订单确认" from step 0 checks the basic step and stops on the products with "请添加产品"', async () => {
    seed({ ...VALID, orderNo: 'abc1234' })
    const s = await open()
    await jump(s, '订单确认')
    expect(toastTitles()).toContain('请添加产品')
    expect(active(s)).toContain('加工产品')
    // The jump stopped at the products, yet the basic step had already been saved, with its number
    // in upper case.
    expect(draft().basicInfo.orderNo).toBe('ABC1234')
  })

  it('a failing basic form stops every forward jump on step 0', async () => {
    // The doctor and the patient are missing, so the basic save fails on each of the three jumps.
    seed({ hospitalId: 2001 })
    const s = await open()
    for (const title of ['加工产品', '设计要求', '订单确认']) {
      await jump(s, title)
      expect(active(s)).toContain('基本信息')
    }
    expect(message(s, 'patientName').text()).toBe('患者姓名不能为空')
  })

  it('backwards to "基本信息" stores nothing; the active title does nothing', async () => {
    seed(VALID)
    const s = await open()
    await next(s)
    expect(active(s)).toContain('加工产品')
    // Kept as text, so the later comparison covers the whole draft and not just the name.
    const before = JSON.stringify(storage.get('userOrder'))
    const requests = backend.requests.length
    await jump(s, '加工产品')
    expect(backend.requests.length).toBe(requests)
    // The basic step's input can still be filled while the products are active; this edit must not
    // reach the draft on the way back.
    await fill(s, '请输入患者姓名', '改过的名字')
    await jump(s, '基本信息')
    expect(active(s)).toContain('基本信息')
    expect(JSON.stringify(storage.get('userOrder'))).toBe(before)
  })

  it('with valid steps, "订单确认" stores design and accessories before the confirmation reads the draft', async () => {
    seed({ ...VALID, orderNo: 'NB2405001' }, d => {
      // One product is enough for the product step to pass, so a single jump runs through all the
      // saves to the confirmation.
      d.productList = [{ product: { productGuid: 'sp-zirconia', productName: '氧化锆全瓷冠' }, toothNum: '1', topArray: [], bottomArray: [] }]
    })
    const s = await open()
    await jump(s, '订单确认')
    expect(active(s)).toContain('订单确认')
    expect(s.screen().find('[data-section="products"]').text()).toContain('产品：氧化锆全瓷冠')
  })
})

describe('planJump', () => {
  type Call = string
  // `stopAt` names the save that fails; null lets every save pass.
  function steps(stopAt: string | null = null): { steps: JumpSteps; calls: Call[] } {
    const calls: Call[] = []
    let stop = false
    // Records a call without an argument as the bare name, so `design` and `design(false)` count
    // as different calls.
    const step = (name: string) => async (active?: boolean) => {
      calls.push(active === undefined ? name : `${name}(${active})`)
      // A save that finishes later than the jump's next line must still be waited for.
      await new Promise(r => setTimeout(r, 1))
      // Set only after the wait and overwritten by each save, so a jump that reads `stopType` too
      // early sees the previous save's result.
      stop = name === stopAt
      calls.push(`${name} done`)
    }
    return {
      calls,
      steps: {
        basicSave: step('basic'), productSave: step('product'), designSave: step('design'), attachmentSave: step('attachment'),
        stopType: () => stop,
      },
    }
  }

  // Columns are current step, target, failing save, outcome and saves. Forward jumps save from the
  // current step up to the one before the target: 2 to 4 runs design, then attachment. Backward
  // jumps save only the step before the target: 4 to 2 runs product; a jump to 0 saves nothing.
  // The argument of design and attachment is true only when the jump starts on that step. A
  // failing save ends the jump there.
  it.each([
    [0, 1, null, { kind: 'next', from: 0 }, ['basic']],
    [0, 4, null, { kind: 'next', from: 3 }, ['basic', 'product', 'design(false)', 'attachment(false)']],
    [2, 4, null, { kind: 'next', from: 3 }, ['design(true)', 'attachment(false)']],
    [3, 4, null, { kind: 'next', from: 3 }, ['attachment(true)']],
    [4, 2, null, { kind: 'next', from: 1 }, ['product']],
    [4, 3, null, { kind: 'next', from: 2 }, ['design(false)']],
    [1, 3, null, { kind: 'next', from: 2 }, ['product', 'design(false)']],
    [3, 1, null, { kind: 'next', from: 0 }, ['basic']],
    [2, 0, null, { kind: 'show', step: 0 }, []],
    [0, 4, 'basic', { kind: 'show', step: 0 }, ['basic']],
    [0, 4, 'product', { kind: 'show', step: 1 }, ['basic', 'product']],
  ] as const)('from %i to %i (stop at %s)', async (current, target, stopAt, outcome, order) => {
    const { steps: s, calls } = steps(stopAt)
    // `planJump` takes the target first, the reverse of the table's order. The expected log is
    // built from the table by pairing each save with its end, so `design(false)` is followed by
    // `design done`.
    expect(await planJump(target, current, s)).toEqual(outcome)
    // Each save ends before the next one starts.
    expect(calls).toEqual(order.flatMap(n => [n, `${n.replace(/\(.*\)/, '')} done`]))
  })
})
