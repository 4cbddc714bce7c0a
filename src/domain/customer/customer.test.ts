/*
 * Checks the rules of the customer, doctor and sign-in forms on plain records, without a page or a
 * back end. The tables of save checks go through the fields in the order the checks run, so they
 * fix which message comes first as well as which fields are required. The other cases compare
 * whole results, so a field that is added, lost or altered by mistake fails them too.
 */
import { describe, expect, it } from 'vitest'
import { customerCheck, doctorToSave, habitJsonOf, habitsOf, routeTree, withNewDefaults, withPlainDays, withScopes } from './customer'
import { signInCheck, stampLines } from './sign-in'

/**
 * Passes every check, so a case that spreads it and empties one field can fail on that field
 * alone.
 */
const complete = {
  name: '成华齿科', priceTemplateId: 6001, administrativeDivisions: '四川省/成都市/成华区',
  businessviewassociatedId: 'r-cd', licenseKey: 'L1', socialcreditcode: 'S1',
}

describe('customer save checks', () => {
  it.each([
    [{}, '请输入客户名称'],
    [{ name: '  ' }, '请输入客户名称'],
    [{ name: 'a' }, '请选择价格模板'],
    [{ name: 'a', priceTemplateId: 1 }, '请输入行政区划'],
    [{ name: 'a', priceTemplateId: 1, administrativeDivisions: 'x/y/z' }, '请选择销售路线'],
    [{ ...complete, licenseKey: '' }, '请输入许可证'],
    [{ ...complete, socialcreditcode: undefined }, '请输入社会信用编码'],
    [complete, null],
  ])('%j → %s', (record, message) => {
    expect(customerCheck(record)).toBe(message)
  })

  it('sets each licence range only when both of its days are set', () => {
    expect(withScopes({ alidityStart: '2025-01-01' })).not.toHaveProperty('alidityScope')
    // The business licence has only its end day, so no range for it may appear in the result.
    expect(withScopes({ alidityStart: '2025-01-01', alidity: '2030-01-01', validityOfBusinessLicenseEnd: '2031-01-01' })).toEqual({
      alidityStart: '2025-01-01', alidity: '2030-01-01', validityOfBusinessLicenseEnd: '2031-01-01', alidityScope: ['2025-01-01', '2030-01-01'],
    })
  })

  it('keeps the day of the back end\'s validity times', () => {
    // The name holds a space and must survive: only the four validity fields are cut at it.
    expect(withPlainDays({ alidity: '2030-01-01 00:00:00', validityOfBusinessLicenseStart: '2024-02-03 12:00:00', name: 'a b' }))
      .toEqual({ alidity: '2030-01-01', validityOfBusinessLicenseStart: '2024-02-03', name: 'a b' })
  })

  it('fills the new-customer defaults a record lacks, keeping what it holds', () => {
    const place = { name: '口腔诊所', province: '四川省', city: '成都市', counties: '成华区', administrativeDivisions: '四川省/成都市/成华区', address: '建设路' }
    expect(withNewDefaults(place)).toEqual({ ...place, payment: 0, isDoctorLimit: 0, region: '17:30:00', clientType: 0, print: 1, changeStaffType: [] })
    // A 0 is a held value. Only undefined and null are filled, so a test for falsy values would
    // turn this into 1.
    expect(withNewDefaults({ print: 0 }).print).toBe(0)
  })

  it('gives the route pickers a tree whose leaves have no children', () => {
    // The numeric key becomes text, the null entry is dropped, and the empty child list of B
    // disappears.
    expect(routeTree([{ title: 'A', key: 1, children: [{ title: 'B', key: 'b', children: [] }] }, null]))
      .toEqual([{ title: 'A', key: '1', children: [{ title: 'B', key: 'b' }] }])
  })
})

describe('doctor habits', () => {
  it('stores the kinds that have a text, in kind order', () => {
    // The names swap places: the row's value becomes the entry's name, and the row's name becomes
    // its kindname. The row with an empty value is left out.
    expect(habitJsonOf([{ name: '咬合', namevalue: 'g1', value: '紧' }, { name: '颜色', namevalue: 'g2', value: '' }]))
      .toBe('[{"name":"紧","guid":"g1","kindname":"咬合"}]')
  })

  // The last case is valid JSON but no list, so it takes a different path from the text that fails
  // to parse.
  it.each([['abc'], [''], [undefined], ['{"a":1}']])('habitJson %j gives no habit lines', text => {
    expect(habitsOf(text)).toEqual([])
  })

  it('keeps a changed doctor\'s stored habits when the kinds did not load', () => {
    const stored = { id: 'd1', habitJson: '[{"name":"紧","guid":"g1","kindname":"咬合"}]' }
    // Null means the kinds did not load and leaves the stored text alone. An empty list means they
    // loaded with nothing in it, and overwrites the text with '[]', as the last line of this test
    // shows.
    expect(doctorToSave(stored, null, 1)).toEqual({ ...stored, doctorType: 1 })
    expect(doctorToSave({ id: 'd2' }, null, '').habitJson).toBe('[]')
    expect(doctorToSave(stored, [], 0).habitJson).toBe('[]')
  })
})

describe('sign-in', () => {
  // The first case lacks all three values and must still report the customer name, which fixes the
  // order of the checks.
  it.each([
    [{ hospitalName: '', visitContentId: '', attachmentList: [] }, '客户名称不能为空！'],
    [{ hospitalName: '成华', visitContentId: '', attachmentList: [] }, '请选择拜访内容！'],
    [{ hospitalName: '成华', visitContentId: 8001, attachmentList: [] }, '请上传打卡照片！'],
    [{ hospitalName: '成华', visitContentId: 8001, attachmentList: [1] }, null],
  ])('%j → %s', (record, message) => {
    expect(signInCheck(record)).toBe(message)
  })

  it('puts the stamp lines 90 and 60 pixels above the bottom edge', () => {
    expect(stampLines(3000)).toEqual({ time: [20, 2910], address: [20, 2940] })
  })
})
