/*
 * Opens the doctor list and the doctor form as a user would and checks three things: what they
 * send, what they show and what they leave in storage. Replies are registered on the fake back end
 * before a screen opens, because loading starts with the opening. The form has two modes, told
 * apart by the query: `hid` alone adds a doctor for that customer, while `data` carries a whole
 * doctor as JSON to change. Habits link the cases, as they are read from `habitJson` for display
 * and built again from the habit kinds on saving.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openScreen } from '@/testing/open-screen'
import { fill, tapText } from '@/testing/act'
import { backend, type FakeRequest } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { storage } from '@/platform/storage'

const LIST = 'HospitalCustomerAppliaction/GetDoctorCustomerList'
const KINDS = 'HospitalCustomerAppliaction/GetHabitGetKindList'
const ADD = 'HospitalCustomerAppliaction/AddHospitalCustomerDoctor'
const EDIT = 'HospitalCustomerAppliaction/EditHospitalCustomerDoctor'
const GET_ID = 'HospitalCustomerAppliaction/GetId'

type Body = Record<string, unknown>
/**
 * The path must have been requested by now: `!` only quiets the compiler, so reading `data` of a
 * missing request would throw.
 */
const body = (path: string): Body => backend.last(path)!.data as Body

beforeEach(() => {
  storage.set('UserInfo', { id: 1001, name: '陈晓', role: [] })
})

describe('doctor list', () => {
  it('lists a customer\'s doctors with their habits, also a doctor whose habits do not parse', async () => {
    backend.on(LIST, (req: FakeRequest) => ({
      statusCode: 1, message: '', total: 2, pageSize: 10, current: (req.data as Body).pageIndex, data: [
        { id: 'd1', name: '王医生', doctorTypeName: '在职医生', habitJson: '[{"name":"紧","guid":"g1","kindname":"咬合"}]' },
        { id: 'd2', name: '李医生', habitJson: 'abc' },
      ],
    }))
    const s = await openScreen('pack-manage/custom/doctor-list', { query: { hospitalId: 'c-1', hospitalName: '成华齿科' } })
    expect(body(LIST)).toEqual({ pageIndex: 1, pageSize: 10, hospitalId: 'c-1', doctorName: '' })
    expect(s.screen().text()).toContain('成华齿科-医生列表')
    // One entry for two doctors: "abc" is not JSON, so d2 adds no habit, yet the next check still
    // finds its name on the page.
    expect(s.screen().findAll('.doctor-card__habit').map(h => h.text())).toEqual(['咬合：紧'])
    expect(s.screen().text()).toContain('李医生')
    await s.tapBarButton()
    expect(navCalls.at(-1)).toEqual({ kind: 'navigateTo', route: 'pack-manage/custom/add-doctor', query: { hid: 'c-1' } })
  })
})

describe('doctor form', () => {
  it('adds a doctor with the defaults and the new id, and tells the picker to reload', async () => {
    backend.on(GET_ID, { statusCode: 1, message: '', data: 'n-5' })
    backend.on(KINDS, { statusCode: 1, message: '', data: [{ name: '咬合', namevalue: 'g1', value: '' }, { name: '颜色', namevalue: 'g2', value: '' }] })
    backend.on(ADD, { statusCode: 1, message: '', data: null })
    const s = await openScreen('pack-manage/custom/add-doctor', { query: { hid: 'c-1' } })
    // A new doctor has no habits to look up, so the kinds are asked for without an id.
    expect(body(KINDS)).toEqual({})
    await tapText(s, '保存', { selector: 'button' })
    // Both kinds came back with an empty `value`, so neither becomes a habit and `habitJson` is
    // "[]". The id is the one GET_ID handed out.
    expect(body(ADD)).toEqual({ id: 'n-5', hospitalId: 'c-1', habitJson: '[]', doctorType: 0, isGender: 0, isStatus: 0, isVip: 1 })
    expect(storage.get('returnRefresh')).toBe(true)
    expect(navCalls.at(-1)).toMatchObject({ kind: 'navigateBack' })
  })

  it('changes a doctor\'s habits without touching returnRefresh; "/" for a doctor without type', async () => {
    backend.on(KINDS, { statusCode: 1, message: '', data: [{ name: '咬合', namevalue: 'g1', value: '紧' }, { name: '颜色', namevalue: 'g2', value: '' }] })
    backend.on(EDIT, { statusCode: 1, message: '修改成功', data: null })
    const doctor = { id: 'd1', hospitalId: 'c-1', name: '王医生', habitJson: '[{"name":"紧","guid":"g1","kindname":"咬合"}]' }
    const s = await openScreen('pack-manage/custom/add-doctor', { query: { data: JSON.stringify(doctor) } })
    expect(body(KINDS)).toEqual({ id: 'd1' })
    expect(s.screen().text()).toContain('医生类型：/')
    expect(s.screen().text()).toContain('颜色 医生习惯:')
    await fill(s, '请输入医生习惯', '')
    // The boxes follow the order of the kinds reply: box 0 belongs to g1, box 1 to g2.
    const boxes = s.screen().findAll('textarea[placeholder="请输入医生习惯"]')
    await boxes[0].setValue('松')
    await boxes[1].setValue('A2')
    await tapText(s, '修改', { selector: 'button' })
    // In each habit `name` is the typed text, `guid` the kind's `namevalue` and `kindname` the
    // kind's `name`, so "A2" in box 1 becomes g2 under 颜色. The missing type, shown as "/", is sent
    // as an empty string.
    expect(body(EDIT)).toEqual({ ...doctor, doctorType: '', habitJson: '[{"name":"松","guid":"g1","kindname":"咬合"},{"name":"A2","guid":"g2","kindname":"颜色"}]' })
    expect(storage.get('returnRefresh')).toBe('')
    expect(toastTitles()).toContain('修改成功')
  })

  it('keeps a changed doctor\'s stored habits when the habit kinds failed', async () => {
    backend.on(KINDS, { statusCode: 0, message: '习惯类型加载失败', data: null })
    backend.on(EDIT, { statusCode: 1, message: '', data: null })
    const doctor = { id: 'd1', doctorType: 2, habitJson: '[{"name":"紧","guid":"g1","kindname":"咬合"}]' }
    const s = await openScreen('pack-manage/custom/add-doctor', { query: { data: JSON.stringify(doctor) } })
    expect(toastTitles()).toContain('习惯类型加载失败')
    expect(s.screen().text()).toContain('医生类型：门诊管理者')
    await tapText(s, '修改', { selector: 'button' })
    // With no kinds loaded there are no boxes to build habits from. Sending "[]" here would wipe
    // the stored 紧, so the doctor has to go back exactly as it came.
    expect(body(EDIT)).toEqual(doctor)
  })
})
