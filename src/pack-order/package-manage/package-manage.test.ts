/*
 * Checks the pure rules of the parcel screen without opening it: remark tags, order-number length,
 * courier logos, the bodies of the parcel queries and the date presets. Most are tables of input
 * and expected result. The day is passed in as an argument, except for the presets, which need a
 * fixed clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  addRemarkTag, courierLogo, isOrderCode, managementBody, presetRange, receivedListBody, searchBody, type DrawerChoice,
} from './package-manage'

const DAY = '2027-01-01'
/**
 * The drawer as it is before anything is tapped: no `staffId` key at all, which differs from an
 * empty one.
 */
const NONE: DrawerChoice = { company: '', range: null }

describe('remark tags', () => {
  it('"重取咬蜡" then "补寄替代体" on an empty remark', () => {
    expect(addRemarkTag(addRemarkTag('', '重取咬蜡'), '补寄替代体')).toBe(' 重取咬蜡，补寄替代体')
  })
  it('a typed remark gets "，" and the tag', () => {
    expect(addRemarkTag('缺模型', '重取模型')).toBe('缺模型，重取模型')
  })
})

// The lengths 5, 6, 12 and 13 stand on both sides of each limit.
it.each([
  ['12345', false], ['123456', true], ['123456789012', true], ['1234567890123', false],
])('order code %j is an order number: %j', (code, ok) => {
  expect(isOrderCode(code)).toBe(ok)
})

// A name outside the table, even a full address, gives '' and never becomes part of an image
// address.
describe('courier logos come from the image host by the table', () => {
  it.each([
    ['顺丰', 'https://img.example/courier-logo/shunfeng.png'],
    ['EMS标准快递', 'https://img.example/courier-logo/yz.png'],
    ['https://evil.example/x.png', ''],
    [null, ''],
  ])('%j → %j', (company, logo) => {
    expect(courierLogo(company, 'https://img.example/')).toBe(logo)
  })
})

describe('parcel list bodies', () => {
  // The fields shared by most list types; each row below states just what its type changes. Page 2
  // shows that the page asked for is passed on.
  const base = { startTime: DAY + 'T00:00:00', endTime: DAY + 'T23:59:59', pageIndex: 2, timeType: null, isApp: false, staffId: '', company: '' }

  it('today\'s received list', () => {
    expect(receivedListBody(DAY, 1)).toEqual({ startTime: DAY + 'T00:00:00', endTime: DAY + 'T23:59:59', isApp: true, pageIndex: 1 })
  })

  it.each([
    [0, NONE, { ...base, timeType: 0, isToBeDismantled: true }],
    [1, NONE, { ...base, timeType: 1, isDisassemblyInspection: true }],
    [2, NONE, { ...base, isApp: true }],
    [3, NONE, { startTime: '', endTime: '', pageIndex: 2, timeType: null, isApp: true, company: '' }],
    [3, { staffId: 's-7', company: '京东', range: ['2026-12-01', '2026-12-31'] },
      { ...base, startTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59', staffId: 's-7', company: '京东', isApp: true }],
  ] as const)('list type %i with %j', (type, drawer, body) => {
    const sent = managementBody(type, 2, DAY, drawer as DrawerChoice)
    expect(sent).toEqual(body)
    // toEqual would also accept a `staffId` of undefined, so the missing key is tested separately.
    if (type === 3 && drawer.staffId === undefined) expect('staffId' in sent).toBe(false)
  })

  it('the search form', () => {
    expect(searchBody('SF100')).toEqual({ waybillNo: 'SF100', pageIndex: 1, pageSize: 10 })
  })
})

describe('date presets', () => {
  afterEach(() => { vi.useRealTimers() })
  // 本月 ends in '2027-3-31' with an unpadded month, as getDaysInMonth returns it. 最近三月 goes back 90
  // days, not three calendar months: from 15 March that is 15 December.
  it.each([
    ['当日', ['2027-03-15', '2027-03-15']],
    ['本月', ['2027-03-01', '2027-3-31']],
    ['上月', ['2027-02-01', '2027-02-28']],
    ['最近三月', ['2026-12-15', '2027-03-15']],
  ] as const)('%s on 15 March 2027 → %j', (preset, range) => {
    // The clock itself is faked because getTime is given just a number of days and no date. Month
    // 2 is March, as Date counts months from 0.
    vi.useFakeTimers({ now: new Date(2027, 2, 15, 10, 0, 0) })
    expect(presetRange(preset)).toEqual(range)
  })
})
