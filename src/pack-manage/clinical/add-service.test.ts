/*
 * Covers the order form from its text helpers up to the full screen. The screen tests script three
 * endpoints, play the picker screens by putting a record into storage and going back, and then
 * read the last request body, the toasts and the navigation calls. Storage is the channel in both
 * directions: it supplies the user and the order to change, and the form empties the order's key
 * once it has read it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { fill, tap, tapText } from '@/testing/act'
import { backend } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { storage } from '@/platform/storage'
import { abutmentText, countedText, freshCounts, systemNames } from './add-service'

describe('order form texts', () => {
  it('appends only counted materials, in list order', () => {
    const counts = freshCounts()
    // Indexes 0 and 4 are the first and fifth common materials; the four left at 0 must not appear
    // in the text.
    counts[0]!.value = 2
    counts[4]!.value = 1
    expect(countedText(counts)).toBe('直角种植基台*2，复合替代体*1，')
    expect(countedText(freshCounts())).toBe('')
  })

  // The rows show that the jaws can be combined, and that an empty system still leaves the closing
  // full stop right after the last comma.
  it.each([
    [{ upper: false, lower: false, full: true }, 'ABC', '基台信息：全口，ABC。'],
    [{ upper: true, lower: true, full: false }, '', '基台信息：上半口，下半口，。'],
    [{ upper: false, lower: false, full: false }, '', '基台信息：。'],
  ])('abutment remark %#', (jaws, system, text) => {
    expect(abutmentText(jaws, system)).toBe(text)
  })

  it('keeps system names once, in first-seen order', () => {
    // The second B is dropped although its length differs, since the name alone decides. The null
    // row and the numeric name are skipped without an error.
    expect(systemNames([{ name: 'B', length: 1 }, { name: 'A' }, { name: 'B', length: 2 }, null, { name: 3 }])).toEqual(['B', 'A'])
  })
})

describe('order form screen', () => {
  const OPT = 'ClinicalEmploy/ClinicalEmployOpt'
  const PROJECTS = 'BaseComponent/BaseServiceProjectSelect'
  const SYS = 'BusinessOrder/QueryAbutmentSys'
  // Searches the whole body, so popups drawn outside the screen's own element are found too.
  const page = () => new DOMWrapper(document.body)
  const body = (path: string) => backend.last(path)!.data as Record<string, unknown>
  const fieldErrors = (s: OpenedScreen) => s.screen().findAll('.van-field__error-message').map(e => e.text())

  beforeEach(() => {
    storage.set('UserInfo', { id: 1001, name: '陈晓', role: [], hospitalId: 'h0', hospitalName: '本院' })
    backend.on(SYS, { statusCode: 1, message: '', data: [{ name: 'ABC', length: 1 }, { name: 'Nobel', length: 2 }] })
    backend.on(PROJECTS, { statusCode: 1, message: '', data: [{ title: '取模', value: 'p1' }, { title: '戴牙', value: 'p2' }] })
    backend.on(OPT, { statusCode: 1, message: '', data: null })
  })

  // Stands in for a picker screen: it leaves the record under the key the form reads, then goes
  // back so that the form is shown again and takes it. The first settle lets the forward
  // navigation finish before the return.
  async function choose(s: OpenedScreen, key: string, record: Record<string, unknown>): Promise<void> {
    await s.settle()
    storage.set(key, record)
    await s.back()
    await s.settle()
  }

  it('checks the fields, then the projects, and files once going back on an empty message', async () => {
    // This user has no hospital, so the hospital field starts empty and the systems request below
    // carries no hospitalId key.
    storage.set('UserInfo', { id: 1001, name: '陈晓', role: [] })
    const s = await openScreen('pack-manage/clinical/add-service')
    expect(body(SYS)).toEqual({ isAll: true })
    await tapText(s, '提交临床预约', { selector: 'button' })
    // All four messages appear together in field order, while the projects are not mentioned yet
    // because a failed validation ends the save first.
    expect(fieldErrors(s)).toEqual(['请选择医院名称', '请选择医生姓名', '患者姓名不能为空', '预约时间不能为空'])
    await tap(s, 'input[placeholder="请选择医生姓名"]')
    expect(toastTitles()).toContain('请先选择医院')

    await tap(s, 'input[placeholder="请选择客户名称"]')
    await choose(s, 'useHospital', { id: 'h1', name: '华西' })
    await tap(s, 'input[placeholder="请选择医生姓名"]')
    expect(navCalls.at(-1)).toMatchObject({ route: 'pack-public/doctor-list', query: { hospitalId: 'h1', addDoctorBtn: 'false', onlyDoctor: 'false' } })
    await choose(s, 'useDoctor', { id: 'd1', name: '王医生' })
    // The spaces around the name are there to show that the request carries it trimmed.
    await fill(s, '请输入患者姓名', ' 张三 ')
    storage.set('UserInfo', { id: 1001, name: '陈晓', role: [] })
    await tap(s, 'input[placeholder="请选择预约时间"]')
    // Confirming without moving the picker takes its preset time. The date depends on the day of
    // the run, so the check further down matches a pattern ending in 08:00.
    page().find<HTMLElement>('.van-picker__confirm').element.click()
    await s.settle()
    await tapText(s, '提交临床预约', { selector: 'button' })
    expect(toastTitles()).toContain('服务项目不能为空')
    // Every field is valid by now, yet the empty project choice stops the save before a request
    // goes out.
    expect(backend.all(OPT)).toHaveLength(0)

    await tap(s, '[data-action="add-technician"]')
    await choose(s, 'useTechnician', { id: 7, name: 'T7' })
    expect(body(PROJECTS)).toEqual({ idList: [7] })
    await tap(s, '[data-msd-field]')
    await tap(s, '[data-msd-option]')
    // Both submits start before either has finished; filing twice would create two appointments.
    const taps = [tapText(s, '提交临床预约', { selector: 'button' }), tapText(s, '提交临床预约', { selector: 'button' })]
    await Promise.all(taps)
    await s.settle()
    expect(backend.all(OPT)).toHaveLength(1)
    expect(body(OPT)).toMatchObject({ id: null, opt: 0, technicianId: [7], projectIds: ['p1'], hospitalId: 'h1', doctorId: 'd1', patient: '张三' })
    expect(String(body(OPT).time)).toMatch(/^\d{4}-\d\d-\d\d 08:00$/)
    // The reply's message is empty, and the screen still goes back.
    expect(navCalls.at(-1)!.kind).toBe('navigateBack')
  })

  it('a new customer clears the doctor; a technician already chosen keeps the projects', async () => {
    const s = await openScreen('pack-manage/clinical/add-service')
    expect(body(SYS)).toEqual({ hospitalId: 'h0', isAll: true })
    await tap(s, 'input[placeholder="请选择医生姓名"]')
    await choose(s, 'useDoctor', { id: 'd1', name: '王医生' })
    await tap(s, 'input[placeholder="请选择客户名称"]')
    // The customer picked is h0 again, the one already set, so it is the act of picking that
    // clears the doctor and not a changed id.
    await choose(s, 'useHospital', { id: 'h0', name: '本院' })
    expect((s.screen().find('input[placeholder="请选择医生姓名"]').element as HTMLInputElement).value).toBe('')

    await tap(s, '[data-action="add-technician"]')
    await choose(s, 'useTechnician', { id: 7, name: 'T7' })
    await tap(s, '[data-msd-field]')
    await tap(s, '[data-msd-option]')
    await tap(s, '[data-action="add-technician"]')
    await choose(s, 'useTechnician', { id: 7, name: 'T7' })
    // Technician 7 is already in the list, so the second pick adds no tag and triggers no reload;
    // a reload could have cost the user the chosen project.
    expect(backend.all(PROJECTS)).toHaveLength(1)
    expect(s.screen().findAll('[data-technician-tag]')).toHaveLength(1)
    expect(s.screen().findAll('[data-msd-label]').map(l => l.text())).toEqual(['取模'])
  })

  it('a change loads the options before the stored projects and sends the stored time', async () => {
    // The stored project p2 is the second option, so its label can be shown only once the options
    // for technician 7 have loaded.
    storage.set('useClinicServices', { id: 'o1', technicianId: [7], technicianObj: [{ id: 7, name: 'T7' }], projectIds: ['p2'],
      hospitalId: 'h1', hospitalName: '华西', doctorId: 'd1', doctorName: '王医生', patient: '李四', aboutTime: '2024-05-17 10:30:00' })
    const s = await openScreen('pack-manage/clinical/add-service')
    await s.settle()
    // Reading the order uses it up, so the next opening starts a new appointment instead of
    // repeating this change.
    expect(storage.get('useClinicServices')).toBe('')
    expect(s.screen().findAll('[data-msd-label]').map(l => l.text())).toEqual(['戴牙'])
    await tapText(s, '提交临床预约', { selector: 'button' })
    await s.settle()
    // An exact match: the display names and technicianObj must stay out of the body, opt is 1 for
    // a change, and aboutTime goes out unchanged as time.
    expect(body(OPT)).toEqual({ id: 'o1', opt: 1, technicianId: [7], projectIds: ['p2'], hospitalId: 'h1', doctorId: 'd1',
      patient: '李四', remark: '', materials: '', time: '2024-05-17 10:30:00' })
  })

  it('appends counted materials per opening and the abutment text', async () => {
    const s = await openScreen('pack-manage/clinical/add-service')
    const plus = (name: string) => page().find(`[data-material="${name}"] [data-plus]`)
    const addMaterials = () => page().findAll('button').find(b => b.text() === '确定添加')!.trigger('click')
    await tapText(s, '选择常用材料', { leaf: true })
    await plus('直角种植基台').trigger('click')
    await plus('直角种植基台').trigger('click')
    await addMaterials()
    // The counts start from zero again on this opening. If they were kept, the first material
    // would be appended a second time with its 2.
    await tapText(s, '选择常用材料', { leaf: true })
    await plus('复合保护帽').trigger('click')
    await addMaterials()
    await s.settle()
    expect((s.screen().find('textarea[placeholder="请输入携带材料"]').element as HTMLTextAreaElement).value).toBe('直角种植基台*2，复合保护帽*1，')

    await tapText(s, '选择基台', { leaf: true })
    await page().find('[data-jaw="full"]').trigger('click')
    await page().find('.systems-popup input[placeholder="请输入"]').setValue('ABC')
    await page().find('[data-action="systems-ok"]').trigger('click')
    await s.settle()
    expect((s.screen().find('textarea[placeholder="请输入备注"]').element as HTMLTextAreaElement).value).toBe('基台信息：全口，ABC。')
  })

  it('says so when no system is bound', async () => {
    // Replaces the reply set before each test, and does so before opening, because the form loads
    // its systems while it opens.
    backend.on(SYS, { statusCode: 1, message: '', data: [] })
    const s = await openScreen('pack-manage/clinical/add-service')
    await tapText(s, '选择基台', { leaf: true })
    expect(toastTitles()).toContain('系统为空，请先绑定系统')
  })
})
