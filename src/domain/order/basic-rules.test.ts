/*
 * Checks the rules of the order wizard's basic step: the form messages, the header as it is
 * stored, the scan line and the history query. Each case starts from a complete header and
 * overrides only the fields under test, so a message that appears comes from the override.
 * validateBasicHeader runs checkBasicForm first, and its cases rely on that order.
 */
import { describe, expect, it } from 'vitest'
import { defaultBasicInfo, type BasicInfo } from '@/store/order'
import { checkBasicForm, historyQuery, scanText, validateBasicHeader } from './basic-rules'

/**
 * `over` is spread last so that a case can also blank a field filled here.
 */
const valid = (over: Partial<BasicInfo> = {}): BasicInfo => ({
  ...defaultBasicInfo(), hospitalId: 2001, hospitalName: '安贞口腔门诊部', doctorId: 5001, doctorName: '王伟', patientName: '张三', ...over,
})

/**
 * One id is a number and the other a text, so choosing type 2 below has to match '2' through the
 * loose id comparison.
 */
const TYPES = [{ id: 1, name: '蜡型试戴' }, { id: '2', name: '素烧试戴' }]

describe('the basic form rules', () => {
  // Both length limits are inclusive, and the length rule applies only when shipmentType counts as
  // 0. Missing ids are reported under the name fields, which carry the messages.
  it.each([
    ['an empty number on a model order', { orderNo: '' }, {}],
    ['7 characters', { orderNo: 'abc1234' }, {}],
    ['11 characters', { orderNo: 'NB240500011' }, {}],
    ['6 characters', { orderNo: 'NB2405' }, { orderNo: '订单编号长度在 7 到 11 个字符' }],
    ['12 characters', { orderNo: 'NB2405000111' }, { orderNo: '订单编号长度在 7 到 11 个字符' }],
    ['a short number on a scan order', { orderNo: 'K1', shipmentType: 1 }, {}],
    ['a blank patient name', { patientName: '  ' }, { patientName: '患者姓名不能为空' }],
    ['an age with a point', { patientAge: '4.5' }, { patientAge: '年龄只能输入数字' }],
    ['an age of digits', { patientAge: '42' }, {}],
    ['no hospital or doctor', { hospitalId: null, doctorId: '' }, { hospitalName: '请选择医院名称', doctorName: '请选择医生姓名' }],
  ] as const)('%s', (_, over, errors) => {
    expect(checkBasicForm(valid(over as Partial<BasicInfo>))).toEqual(errors)
  })
})

describe('validateBasicHeader', () => {
  it('upper-cases the number, sets the factory and settles the try-in fields', () => {
    const r = validateBasicHeader(valid({ orderNo: 'abc1234', tryWearStatus: 1, tryWearTypeId: 2 }), TYPES, 8)
    expect(r).toMatchObject({ ok: true, header: { orderNo: 'ABC1234', factoryId: 8, tryWearTypeId: 2, tryWearType: '素烧试戴' } })
    // With try-in off, the type id left from an earlier choice is cleared.
    const off = validateBasicHeader(valid({ tryWearStatus: 0, tryWearTypeId: 1 }), TYPES, 8)
    expect(off).toMatchObject({ ok: true, header: { tryWearTypeId: null } })
  })

  it('the form rules come before the try-in type', () => {
    // The try-in type is missing here too, but the form errors return first, so no toast is
    // expected.
    expect(validateBasicHeader(valid({ patientName: '', tryWearStatus: 1 }), TYPES, 8))
      .toEqual({ ok: false, errors: { patientName: '患者姓名不能为空' } })
    // The status as the text '1' counts as 1; the missing type is reported by toast with no field
    // errors.
    expect(validateBasicHeader(valid({ tryWearStatus: '1', tryWearTypeId: null }), TYPES, 8))
      .toEqual({ ok: false, errors: {}, toast: '请选择试戴类型' })
  })
})

describe('texts and queries', () => {
  // The dash belongs to the doctor and patient parts, so it stays in front of the patient when the
  // platform is missing.
  it.each([
    [{ scanTerraceNamr: '3Shape' }, '3Shape'],
    [{ scanTerraceNamr: '3Shape', scanDoctorName: '王伟', scanPatientName: '张三' }, '3Shape-王伟-张三'],
    [{ scanTerraceNamr: null, scanPatientName: '张三' }, '-张三'],
  ])('scan line of %o', (over, text) => {
    expect(scanText(valid(over as Partial<BasicInfo>))).toBe(text)
  })

  it('the history picker gets "null" for what is missing and the lock only for a stored order', () => {
    // Id 0 is not a stored order, so the exact comparison also proves that lockOrderId is absent.
    expect(historyQuery(valid({ reworkStatus: 1, orderNo: null, hospitalId: 2001, id: 0 })))
      .toEqual({ reworkStatus: '1', orderNo: 'null', hospitalId: '2001' })
    expect(historyQuery(valid({ reworkStatus: 2, orderNo: 'NB2405001', hospitalId: null, id: 7100 })))
      .toEqual({ reworkStatus: '2', orderNo: 'NB2405001', hospitalId: 'null', lockOrderId: '7100' })
  })
})
