/*
 * Drives the customer list, the customer form and the customer's attachment list through rendered
 * screens against a fake backend. Most cases compare whole request bodies, so an extra or missing
 * key fails as surely as a wrong value. The list cases follow a row from its card into the form
 * and out again in the save; the form cases separate a blank new customer, one prefilled from the
 * map and one being changed, which differ in ids, defaults and endpoint. Picker results travel
 * through storage and are taken when the form is shown again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { fill, tap, tapText } from '@/testing/act'
import { backend, type FakeRequest } from '@/testing/http'
import { answerModal, modals, toastTitles } from '@/testing/feedback'
import { mediaFake, fakeFile } from '@/testing/media'
import { navCalls } from '@/testing/navigator'
import { storage } from '@/platform/storage'
import { areaList } from '@vant/area-data'

const LIST = 'HospitalCustomerAppliaction/GetHospitalCustomerList'
const ROUTES = 'BusinessOrder/GetSalespersonRoute'
const GET_ID = 'HospitalCustomerAppliaction/GetId'
const ADD = 'HospitalCustomerAppliaction/AddHospitalCustomer'
const EDIT = 'HospitalCustomerAppliaction/EditHospitalCustomer'
const FILES = 'File/QueryAttachment'

type Body = Record<string, unknown>
const body = (path: string): Body => backend.last(path)!.data as Body
const page = () => new DOMWrapper(document.body)

/**
 * Two levels, so a test can stop at the region (r-east) or go on to the line (r-sh).
 */
const TREE = [{ title: '华东大区', key: 'r-east', children: [{ title: '上海线', key: 'r-sh', children: [] }] }]
/**
 * The days carry a time and the name holds "&" and "#", so the same row also tests the date
 * trimming and the passing of the record to the form.
 */
const ROW = { id: 'c-1', name: 'A&B#1', type: '正式客户', address: '建设路', priceTemplateId: 6001, priceTemplate: '标准',
  administrativeDivisions: '四川省/成都市/成华区', businessviewassociatedId: 'r-sh', licenseKey: 'L1', socialcreditcode: 'S1',
  attachmentNumber: 2, doctorNumber: 3, alidityStart: '2025-01-01 00:00:00', alidity: '2030-01-01 00:00:00' }

beforeEach(() => {
  storage.set('UserInfo', { id: 1001, name: '陈晓', role: [] })
  backend.on(ROUTES, { statusCode: 1, message: '', data: TREE })
})

function serveList(rows: Body[]): void {
  backend.on(LIST, (req: FakeRequest) => ({
    statusCode: 1, message: '', data: rows, total: rows.length, pageSize: 10, current: (req.data as Body).pageIndex,
  }))
}

describe('customer list', () => {
  it('asks for the app\'s list, sends the route only when one is chosen, and clears it when the popup closes untapped', async () => {
    serveList([ROW])
    const s = await openScreen('pack-manage/custom/custom-index')
    expect(body(LIST)).toEqual({ pageIndex: 1, pageSize: 10, salelineVal: '', isApp: 1 })
    expect(s.screen().text()).toContain('没有更多数据了')

    // Picking only the region and closing with the cross still applies it: r-east is sent as the
    // plain value and again as a one-entry list.
    await tap(s, '.route-picker')
    await page().findAll('.van-cascader__option').find(o => o.text() === '华东大区')!.trigger('click')
    await page().find('.van-cascader__close-icon').trigger('click')
    await s.settle()
    expect(body(LIST)).toEqual({ pageIndex: 1, pageSize: 10, salelineVal: 'r-east', isApp: 1, businessviewassociatedId: ['r-east'] })

    // The spaces around the name are trimmed before it is sent.
    await fill(s, '请输入客户名称检索', '  成华 ')
    await tapText(s, '查询', { leaf: true })
    expect(body(LIST)).toMatchObject({ hospitalName: '成华', salelineVal: 'r-east' })

    // Opened and closed without touching an option, the popup clears the route, while the name
    // typed earlier stays in the query.
    await tap(s, '.route-picker')
    await page().find('.van-cascader__close-icon').trigger('click')
    await s.settle()
    expect(body(LIST)).toEqual({ pageIndex: 1, pageSize: 10, salelineVal: '', isApp: 1, hospitalName: '成华' })
  })

  it.each([
    ['正式客户', 'van-tag--success'], ['意向客户', 'van-tag--primary'], ['休眠客户', 'van-tag--default'], ['拉黑客户', 'van-tag--danger'],
  ])('tags a %s', async (type, cls) => {
    serveList([{ ...ROW, type }])
    const s = await openScreen('pack-manage/custom/custom-index')
    expect(s.screen().find('.van-tag').classes()).toContain(cls)
  })

  it('shows no tag for another class, and "暂无相关数据" for no rows', async () => {
    serveList([{ ...ROW, type: '其他' }])
    const s = await openScreen('pack-manage/custom/custom-index')
    expect(s.screen().find('.van-tag').exists()).toBe(false)
    backend.reset()
    serveList([])
    // The list is opened anew so that it asks again and receives the empty reply.
    await s.back(0)
    await s.navigator.api.navigateTo('pack-manage/custom/custom-index')
    await s.settle()
    expect(s.screen().text()).toContain('暂无相关数据')
  })

  it('a name holding "&" and "#" survives card → form → body, and the template row is locked in change mode', async () => {
    serveList([ROW])
    backend.on(EDIT, { statusCode: 1, message: '', data: null })
    const s = await openScreen('pack-manage/custom/custom-index')
    await tapText(s, '客户地址：建设路')
    expect(s.route()).toBe('pack-manage/custom/add-custom')
    // Both characters have a meaning in a query string, so a record passed unescaped would be cut
    // short at the "&".
    expect((s.screen().find('input[placeholder="请输入客户名称"]').element as HTMLInputElement).value).toBe('A&B#1')
    expect(s.screen().text()).toContain('价格模板：标准')
    // The row came with template 6001, which locks it in change mode: the tap must leave the route
    // unchanged.
    await tapText(s, '价格模板：标准')
    expect(s.route()).toBe('pack-manage/custom/add-custom')
    // A changed customer keeps its own id, so no new one is requested.
    expect(backend.all(GET_ID)).toHaveLength(0)
    await tapText(s, '修改', { selector: 'button' })
    // The edit sends the row as it came, except that both days lose their time and are repeated as
    // a pair in alidityScope.
    expect(body(EDIT)).toEqual({ ...ROW, alidityStart: '2025-01-01', alidity: '2030-01-01', alidityScope: ['2025-01-01', '2030-01-01'] })
    expect(s.route()).toBe('pack-manage/custom/custom-index')
  })
})

describe('customer form', () => {
  // Template and channel come back from their pickers; route, licence and credit code are entered.
  async function completeForm(s: OpenedScreen): Promise<void> {
    // Stands in for the two pickers: the values are put where they would leave them, and going to
    // another screen and back makes the form collect them.
    storage.set('useTemplate', { id: 6001, name: '标准价格模板01' })
    storage.set('customerChannels', { value: 2, label: '代理商' })
    await s.navigator.api.navigateTo('pack-public/price-template-list')
    await s.back()
    // Collecting a value empties its slot, so it cannot be applied again at the next showing.
    expect(storage.get('useTemplate')).toBe('')
    await tap(s, '.route-picker')
    // The region must be tapped first to reveal its lines; the tap on the line then completes the
    // choice.
    await page().findAll('.van-cascader__option').find(o => o.text() === '华东大区')!.trigger('click')
    await page().findAll('.van-cascader__option').find(o => o.text() === '上海线')!.trigger('click')
    await s.settle()
    await fill(s, '请输入执业许可证号', 'L1')
    await fill(s, '请输入统一社会信用代码', 'S1')
  }
  // What completeForm adds to a record, shared by the expected bodies of both add cases.
  const completed = {
    priceTemplateId: 6001, priceTemplate: '标准价格模板01', customerChannelAttributeId: 2, customerChannel: '代理商',
    businessviewassociatedId: 'r-sh', licenseKey: 'L1', socialcreditcode: 'S1',
  }

  it('adds a blank new customer with the new id and the defaults, waiting for the id before saving', async () => {
    // Filled in when the id request arrives, which lets the test hold that reply back until after
    // the save is tapped.
    let answerId: (v: unknown) => void = () => {}
    backend.on(GET_ID, () => new Promise(r => { answerId = r }))
    backend.on(ADD, { statusCode: 1, message: '', data: null })
    backend.on('static/area-list.json', areaList)
    const s = await openScreen('pack-manage/custom/add-custom')
    await fill(s, '请输入客户名称', '口腔诊所')
    await tapText(s, '行政区划：')
    // The blank record gives no preset code, so confirming without scrolling takes the first entry
    // of each column.
    await page().find('.van-picker__confirm').trigger('click')
    await s.settle()
    await completeForm(s)
    await tapText(s, '保存', { selector: 'button' })
    // The tap has been accepted, but the save is still waiting for the id and nothing may have
    // been sent.
    expect(backend.all(ADD)).toHaveLength(0)
    answerId({ statusCode: 1, message: '', data: 'n-77' })
    await s.settle()
    // The late id is in the body, beside the typed values and the defaults of a blank new
    // customer.
    expect(body(ADD)).toEqual({
      name: '口腔诊所', administrativeDivisions: '北京市/北京市/东城区', ...completed,
      id: 'n-77', payment: 0, isDoctorLimit: 0, region: '17:30:00', clientType: 0, print: 1, changeStaffType: [],
    })
    expect(navCalls.at(-1)).toMatchObject({ kind: 'navigateBack' })
  })

  it('adds a customer prefilled by the map as it came: no new id and no defaults', async () => {
    backend.on(ADD, { statusCode: 1, message: '', data: null })
    const record = { name: '口腔诊所', province: '四川省', city: '成都市', counties: '成华区', administrativeDivisions: '四川省/成都市/成华区', address: '建设路' }
    // Data without type "1" is an addition, yet the record counts as handed in: it goes to the add
    // endpoint and gets neither an id nor defaults.
    const s = await openScreen('pack-manage/custom/add-custom', { query: { data: JSON.stringify(record) } })
    await completeForm(s)
    await tapText(s, '保存', { selector: 'button' })
    expect(backend.all(GET_ID)).toHaveLength(0)
    expect(body(ADD)).toEqual({ ...record, ...completed })
    expect(navCalls.at(-1)).toMatchObject({ kind: 'navigateBack' })
  })

  it('runs the checks in order and drops a second tap while saving', async () => {
    backend.on(GET_ID, { statusCode: 1, message: '', data: 'n-1' })
    // The delay keeps the first save in flight while the second tap arrives.
    backend.answer(EDIT, { delay: 50, body: { statusCode: 1, message: '修改成功', data: null } })
    // The divisions "a/b/c" pass, since the names are not looked up in the area table when saving.
    const full = { id: 'c-9', name: 'X', priceTemplateId: 1, administrativeDivisions: 'a/b/c', businessviewassociatedId: 'r-sh', licenseKey: 'L', socialcreditcode: 'S' }
    const s = await openScreen('pack-manage/custom/add-custom', { query: { type: '1', data: JSON.stringify({ ...full, socialcreditcode: '' }) } })
    await tapText(s, '修改', { selector: 'button' })
    // The credit code is the only required value left blank, so exactly one message is expected
    // and the save stops there.
    expect(toastTitles()).toEqual(['请输入社会信用编码'])
    await fill(s, '请输入统一社会信用代码', 'S')
    const button = s.screen().find('.add-custom__save button')
    // Neither click is awaited, so both happen before the first reply, 50 ms later. The 80 ms wait
    // below then covers that reply.
    void button.trigger('click')
    void button.trigger('click')
    await new Promise(r => setTimeout(r, 80))
    await s.settle()
    expect(backend.all(EDIT)).toHaveLength(1)
    // With no days in the record, no scope is added and it goes out unchanged.
    expect(body(EDIT)).toEqual(full)
    expect(toastTitles()).toContain('修改成功')
  })

  it('says "参数错误" and goes back for a data parameter that does not parse', async () => {
    const s = await openScreen('pack-manage/custom/add-custom', { query: { data: '{broken' } })
    expect(toastTitles()).toEqual(['参数错误'])
    expect(navCalls.at(-1)).toMatchObject({ kind: 'navigateBack' })
    // load returns before the id step, so no id is used up for a form that closes at once.
    expect(backend.all(GET_ID)).toHaveLength(0)
    void s
  })
})

describe('customer files', () => {
  async function openFiles(): Promise<OpenedScreen> {
    // Read again at each list request. The delete handler empties it, so the tile disappears only
    // if the screen takes up the deletion.
    let files = [{ id: 1, downloadUrl: 'https://img.example/1.jpg', attachmentName: '营业执照', createTime: '2026-12-01 10:00:00' }]
    backend.on(FILES, () => ({ statusCode: 1, message: '', data: files }))
    backend.on('File/DelAttachmentById', () => { files = []; return { statusCode: 1, message: '删除成功', data: null } })
    return openScreen('pack-manage/custom/attachment-list', { query: { hospitalId: 'c-1', hospitalName: 'A&B' } })
  }

  it('lists the customer\'s files and deletes one after asking', async () => {
    const s = await openFiles()
    expect(body(FILES)).toEqual({ quoteId: 'c-1', doctorName: '' })
    expect(s.screen().text()).toContain('A&B 附件列表')
    expect(s.screen().text()).toContain('营业执照')
    answerModal('confirm')
    await tap(s, '.attachment-tile__delete')
    expect(modals.at(-1)).toMatchObject({ content: '是否删除该附件', confirmText: '删除', cancelText: '取消' })
    // The body is a bare array of ids, even for a single file.
    expect(backend.last('File/DelAttachmentById')!.data).toEqual([1])
    expect(s.screen().text()).not.toContain('营业执照')
    expect(toastTitles()).toContain('删除成功')
  })

  it('uploads with the hospital-file terms, registers each file under the customer and reloads', async () => {
    backend.on('File/Signature', {
      statusCode: 1, message: '', data: { Host: 'https://oss.example/', Dir: 'd/1', Policy: 'p', AccessKeyId: 'a', Signature: 's', Attachment: [{ ossPath: 'd/1', downloadUrl: 'https://oss.example/d/1.jpg' }] },
    })
    // The storage host answers 204 with no body, which must count as a successful upload.
    backend.on('https://oss.example/', { status: 204 } as never)
    backend.on('File/AddAttachment', { statusCode: 1, message: '', data: 501 })
    const s = await openFiles()
    // The pick is prepared before the tap, because the tap opens the chooser straight away.
    mediaFake.pickImages([fakeFile('a.jpg')])
    await tap(s, '[data-action="add"]')
    await new Promise(r => setTimeout(r, 20))
    await s.settle()
    expect(backend.last('File/Signature')!.data).toMatchObject({ category: '医院附件' })
    // The file is registered under the hospitalId of the query, and the fixed name 医院附件 is sent in
    // place of "a.jpg".
    expect(body('File/AddAttachment')).toMatchObject({
      attachmentKind: '医院附件', attachmentType: '8', realkind: 34, originalFileName: '医院附件', quoteId: 'c-1',
    })
    // One request from opening the screen and one from the reload after the upload.
    expect(backend.all(FILES)).toHaveLength(2)
  })
})
